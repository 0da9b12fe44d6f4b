/*
 * Turns the decoded report, the vertical visibility and the aerodrome's position into short texts
 * and flight categories for the template. Angular fills the inputs after the constructor has run,
 * so ngOnInit reads them, once, and stores the results in signals. The wind and hasCeiling are
 * computed instead and follow their sources. Formatting is left to the functions of
 * overview-values and the category rules to decodedCategories.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline, eyeOutline, speedometerOutline, sunnyOutline, thermometerOutline } from 'ionicons/icons';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { DecodedMetar, NearMetStation } from '../../../core/models/met-report';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { readMapSettings } from '../../../core/navigation/navigator-settings';
import type { FlightCategory } from '../../models/flight-category';
import { decodedCategories } from '../../reading/decoded-categories';
import { civilTwilight, NO_TIME, pressureInhg, valueWithUnit, visibilityText, type VisibilityText, windLine, windText, type WindText } from './overview-values';

/** Six cells summing up the shown METAR or SPECI; its values are worked out once, at creation. */
@Component({
  selector: 'app-aerodrome-meteorology-overview',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-meteorology-overview.component.html',
  styleUrl: './aerodrome-meteorology-overview.component.scss',
})
export class AerodromeMeteorologyOverviewComponent implements OnInit {
  private readonly navigatorService = inject(NavigatorService);

  readonly metStation = input<NearMetStation | null | undefined>(undefined);
  readonly metarDecoded = input<DecodedMetar | null | undefined>(undefined);
  /** Feet, read from the shown report's text: a sky hidden by it has that ceiling. */
  readonly verticalVisibility = input<number | null | undefined>(undefined);
  /** The page's aerodrome: twilight is worked out where the pilot lands, not at the station. */
  readonly aerodrome = input<Pick<Aerodrome, 'latitude' | 'longitude'> | null | undefined>(undefined);

  /**
   * Shows the dash until ngOnInit runs, and keeps it on a day without a civil dawn.
   */
  protected readonly sunrise = signal(NO_TIME);
  protected readonly sunset = signal(NO_TIME);
  protected readonly pressureInhg = signal<string | undefined>(undefined);
  /**
   * Infinity stands for no ceiling, so test hasCeiling before showing this as a number.
   */
  protected readonly ceiling = signal(Infinity);
  protected readonly visibility = signal<VisibilityText | undefined>(undefined);
  protected readonly category = signal<FlightCategory | undefined>(undefined);
  protected readonly categoryHorizontal = signal<FlightCategory | undefined>(undefined);
  protected readonly categoryVertical = signal<FlightCategory | undefined>(undefined);

  /**
   * With no report windText gets undefined and gives empty texts, which windLine then turns into
   * the dash.
   */
  protected readonly wind = computed(() => windText(this.metarDecoded()?.wind));
  protected readonly hasCeiling = computed(() => Number.isFinite(this.ceiling()));

  constructor() {
    addIcons({ arrowDownOutline, eyeOutline, speedometerOutline, sunnyOutline, thermometerOutline });
  }

  ngOnInit(): void {
    const decoded = this.metarDecoded();
    // The day is that of the current moment, not of the report's issue time.
    const twilight = civilTwilight(new Date(), this.aerodrome(), this.useTimeUtc());
    this.sunrise.set(twilight.dawn);
    this.sunset.set(twilight.dusk);
    // The bare name is the imported function, the one on `this` is the signal; without a QNH it
    // stays undefined.
    this.pressureInhg.set(pressureInhg(decoded?.altimeter));
    const categories = decodedCategories(decoded, this.verticalVisibility());
    this.ceiling.set(categories.ceiling);
    this.visibility.set(visibilityText(decoded?.visibility));
    this.category.set(categories.category);
    this.categoryHorizontal.set(categories.horizontal);
    this.categoryVertical.set(categories.vertical);
  }

  protected useTimeUtc(): boolean {
    // The double negation turns a missing setting into false, which means local time and the "hs"
    // suffix.
    return !!readMapSettings(this.navigatorService.mapSettings).useTimeUtc;
  }

  protected withUnit(value: unknown, unit: string): string {
    return valueWithUnit(value, unit);
  }

  /**
   * The template reaches only class members, hence this wrapper; the call inside goes to the
   * imported function, not back to itself.
   */
  protected windLine(wind: WindText): string {
    return windLine(wind);
  }
}
