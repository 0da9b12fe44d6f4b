/*
 * Shows one aerodrome in tabs, with the open tab held in a signal and the displayed lists and
 * texts derived from the aerodrome input through computed signals. Those follow the input when the
 * parent replaces it. Elevation is the exception: it is worked out at initialisation from the
 * aerodrome and the map's altitude unit, then kept in two signals. The winds click leaves as an
 * output, so the parent decides what happens next.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trendingUp, warning } from 'ionicons/icons';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { Unit } from '../../../core/models/unit';
import { FilePipe } from '../../../core/pipes/file.pipe';
import { FlightComputerUtilsService } from '../../../core/services/data/flight-computer-utils.service';
import { NavigatorUtilsService } from '../../../navigator/services/navigator-utils.service';
import { AerodromePreviewTab } from '../../models/aerodrome-preview-tab';
import { MarkerDistanceComponent } from '../marker-distance/marker-distance.component';
import { aerodromeElevation, aerodromeNameLine, aerodromeTitle, fatoLines, frequencyType, isHeliport, runwaySize } from './aerodrome-preview';

/**
 * An aerodrome in the map-point sheet: Info (figures, name, elevation, schools), Runways or FATO,
 * and Radio. Its winds item asks the sheet for the aerodrome's meteorology.
 */
@Component({
  selector: 'app-preview-aerodrome',
  imports: [IonIcon, MarkerDistanceComponent, TranslatePipe, FilePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preview-aerodrome.component.html',
  styleUrl: './preview-aerodrome.component.scss',
})
export class PreviewAerodromeComponent implements OnInit {
  readonly aerodrome = input.required<Aerodrome>();
  /**
   * These four figures come ready made from the parent and are not calculated here; null stands
   * for a figure that was not given.
   */
  readonly distanceValue = input<number | null>(null);
  readonly distanceUnit = input<string | null>(null);
  readonly crsTo = input<string | null>(null);
  readonly crsFrom = input<string | null>(null);
  readonly clickMeteorology = output<void>();

  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly flightComputer = inject(FlightComputerUtilsService);

  /**
   * Angular templates reach only members of their component, so the enum is exposed as a field.
   */
  protected readonly Tab = AerodromePreviewTab;
  readonly selectedTabState = signal(AerodromePreviewTab.Info);
  readonly elevationValueState = signal<string | null>(null);
  readonly elevationUnitState = signal<Unit | null>(null);

  protected readonly title = computed(() => aerodromeTitle(this.aerodrome()));
  protected readonly nameLine = computed(() => aerodromeNameLine(this.aerodrome()));
  protected readonly isHeliport = computed(() => isHeliport(this.aerodrome()));
  protected readonly fatoLines = computed(() => fatoLines(this.aerodrome()));
  /**
   * A missing list becomes an empty one, here and in the next two, so readers can loop over it
   * without a null check.
   */
  protected readonly runways = computed(() => this.aerodrome().runways ?? []);
  protected readonly frequencies = computed(() => this.aerodrome().frequencies ?? []);
  protected readonly schools = computed(() => this.aerodrome().schools ?? []);
  protected readonly runwaySize = runwaySize;
  protected readonly frequencyType = frequencyType;

  constructor() {
    addIcons({ trendingUp, warning });
  }

  ngOnInit(): void {
    // Required inputs are set by now; reading the aerodrome in the constructor would throw.
    this.loadElevation();
  }

  clickTab(tab: AerodromePreviewTab): void {
    this.selectedTabState.set(tab);
  }

  clickWinds(): void {
    this.clickMeteorology.emit();
  }

  /** Once, at start: later changes of the altitude unit are not followed while the preview is open. */
  loadElevation(): void {
    const unit = this.navigatorUtils.getMapSettings().mapUnitsAltitude;
    const elevation = aerodromeElevation(this.aerodrome(), unit, this.flightComputer.convertUnits);
    // Value and unit come from the same result and are set together, so a number is not shown with
    // the unit of another calculation.
    this.elevationValueState.set(elevation.value);
    this.elevationUnitState.set(elevation.unit);
  }
}
