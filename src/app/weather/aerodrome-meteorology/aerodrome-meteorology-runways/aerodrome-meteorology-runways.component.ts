/*
 * Builds one card per runway with the wind components of both ends and lets the pilot switch the
 * active end or the dial's orientation. ngOnInit passes the inputs and the map speed unit to
 * buildRunwayCards and keeps the cards in a signal. Clicks then change only a card's inverted flag
 * or useNorth, and the template derives the active end and the turn from those. The wind direction
 * values are computed and follow the report, while the cards keep what they were built with.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { repeatOutline } from 'ionicons/icons';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { AerodromeRunway } from '../../../core/models/aerodrome';
import type { MagneticVariationResult } from '../../../core/models/magnetic-variation-result';
import type { DecodedMetar } from '../../../core/models/met-report';
import { RunwaySurface } from '../../../core/models/runway-surface';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { readMapSettings } from '../../../core/navigation/navigator-settings';
import { buildRunwayCards, dialRotation, magneticWindDirection, type RunwayEndWind, type RunwayWindCard, type SpeedUnit } from './runway-wind';

/**
 * A surface not listed here is drawn without a fill, see surfaceFill.
 */
const SURFACE_FILLS: Readonly<Record<number, string>> = {
  [RunwaySurface.Dirt]: '#5e964f',
  [RunwaySurface.Asphalt]: '#4a4a4a',
  [RunwaySurface.Concrete]: '#4a4a4a',
  [RunwaySurface.Water]: '#1997f7',
};

/** Centre-line dashes of a paved runway, as y positions on the unturned bar. */
const CENTRE_DASHES = [33, 45, 57, 69, 81];

/** Wind components per runway end, on one dial per runway; built once from the inputs at creation. */
@Component({
  selector: 'app-aerodrome-meteorology-runways',
  imports: [IonIcon, TranslatePipe, TextTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-meteorology-runways.component.html',
  styleUrl: './aerodrome-meteorology-runways.component.scss',
})
export class AerodromeMeteorologyRunwaysComponent implements OnInit {
  private readonly navigatorService = inject(NavigatorService);

  readonly aerodromeRunways = input<readonly AerodromeRunway[] | null | undefined>([]);
  readonly metarDecoded = input<DecodedMetar | null | undefined>(undefined);
  readonly magneticVariation = input<MagneticVariationResult | null | undefined>(undefined);
  /** Gust speed in the report's unit, read from the shown report's text. */
  readonly windGust = input<number | null | undefined>(undefined);

  readonly runways = signal<RunwayWindCard[]>([]);
  readonly useNorth = signal(false);
  /**
   * Starts with the unit of the default settings, so that it always holds a valid one; ngOnInit
   * puts the user's unit in its place.
   */
  protected readonly speedUnit = signal<SpeedUnit>(readMapSettings(undefined).mapUnitsSpeed);

  protected readonly windDirection = computed(() => this.metarDecoded()?.wind?.degrees);
  /**
   * Runway headings are magnetic and the reported wind is true, so the variation is taken off: 230
   * with -5 gives 235.
   */
  protected readonly windDirectionMagnetic = computed(() => magneticWindDirection(this.windDirection(), this.magneticVariation()?.variation));
  /**
   * Tested on the text, because a variable wind comes without degrees.
   */
  protected readonly isWindVrb = computed(() => this.metarDecoded()?.wind?.direction === 'VRB');
  protected readonly magneticVariationLabel = computed(() => this.magneticVariation()?.label ?? '');
  /**
   * A direction of 0 is how a calm wind arrives, so it gets no arrow. A missing variation or
   * direction that leaves no finite magnetic value hides it too.
   */
  protected readonly showArrow = computed(() => {
    const direction = this.windDirection();
    return typeof direction === 'number' && direction !== 0 && Number.isFinite(this.windDirectionMagnetic());
  });

  protected readonly centreDashes = CENTRE_DASHES;

  constructor() {
    addIcons({ repeatOutline });
  }

  ngOnInit(): void {
    const speedUnit = readMapSettings(this.navigatorService.mapSettings).mapUnitsSpeed;
    // The label must name the unit the components are converted to, so the same value goes to the
    // signal and to buildRunwayCards.
    this.speedUnit.set(speedUnit);
    const decoded = this.metarDecoded();
    this.runways.set(
      buildRunwayCards(this.aerodromeRunways(), {
        wind: decoded?.wind,
        gust: this.windGust(),
        variation: this.magneticVariation()?.variation,
        speedUnit,
      }),
    );
  }

  clickInvert(index: number, inverted: boolean): void {
    // Only the picked card is copied, with the new flag; both ends were worked out at the start,
    // so nothing is recalculated.
    this.runways.update((cards) => cards.map((card, i) => (i === index ? { ...card, inverted } : card)));
  }

  clickUseNorth(useNorth: boolean): void {
    this.useNorth.set(useNorth);
  }

  protected activeEnd(card: RunwayWindCard): RunwayEndWind {
    // Inverted means that end two is the active one.
    return card.inverted ? card.winds.two : card.winds.one;
  }

  protected dialTurn(card: RunwayWindCard): string {
    // The minus turns the dial counterclockwise: heading 290 gives rotate(-290deg). With north up
    // the rotation is 0 and prints as "0deg".
    return `rotate(${-dialRotation(card, this.useNorth())}deg)`;
  }

  protected surfaceFill(card: RunwayWindCard): string {
    return SURFACE_FILLS[card.surface] ?? 'none';
  }

  protected isPaved(card: RunwayWindCard): boolean {
    return card.surface === RunwaySurface.Asphalt || card.surface === RunwaySurface.Concrete;
  }

  protected designatorSize(designator: unknown): number {
    // "27R" has three characters and gets 7, "27" gets 10; a missing designator counts as empty
    // text and gets 10.
    return String(designator ?? '').length > 2 ? 7 : 10;
  }
}
