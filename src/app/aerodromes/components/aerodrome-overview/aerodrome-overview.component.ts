/*
 * Fills the summary card of an aerodrome from its input, the user's map settings and a single
 * position reading. The code, the LAD flag, the closed flag and the first activity are computed
 * and follow the inputs, while control, condition and elevation are worked out once on init and
 * kept in signals. The distance is a load state that starts as loading and ends as loaded or
 * failed, and the value, unit and failure signals derive from it. A successful reading is also
 * passed on to the navigator service as the user's position.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, type OnInit, signal } from '@angular/core';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, compassOutline, headset, informationCircle, swapVertical, warning, warningOutline } from 'ionicons/icons';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { AerodromeActivity } from '../../../core/models/aerodrome-activity';
import type { LatLng } from '../../../core/models/lat-lng';
import { Unit } from '../../../core/models/unit';
import { ForegroundPositionAdapter } from '../../../core/platform/foreground-position.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { FlightComputerUtilsService } from '../../../core/services/data/flight-computer-utils.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import { failed, loaded, loadedData, LOADING, type LoadState } from '../../../core/utils/load-state';
import { readMapSettings } from '../../../core/navigation/navigator-settings';
import { aerodromeElevation } from '../../../planner/components/preview-aerodrome/aerodrome-preview';
import { isOverviewLad, overviewCode, overviewCondition, overviewControl, overviewDistance } from './aerodrome-overview-values';

/** ms the one position reading may take before the card gives up and shows "–". */
export const OVERVIEW_POSITION_TIMEOUT_MS = 20_000;

/** The detail page's first card: name, code, condition, control, elevation, distance and notices. */
@Component({
  selector: 'app-aerodrome-overview',
  imports: [IonIcon, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-overview.component.html',
  styleUrl: './aerodrome-overview.component.scss',
})
export class AerodromeOverviewComponent implements OnInit {
  readonly aerodrome = input.required<Aerodrome>();
  readonly aerodromeActivities = input<AerodromeActivity[] | null | undefined>([]);

  private readonly navigatorService = inject(NavigatorService);
  private readonly flightComputer = inject(FlightComputerUtilsService);
  private readonly positions = inject(ForegroundPositionAdapter);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly control = signal('');
  protected readonly condition = signal('');
  protected readonly elevationValue = signal<string | null>(null);
  protected readonly elevationUnit = signal<Unit | null>(null);
  /** The distance from the phone's one position reading. */
  private readonly distance = signal<LoadState<{ value: number; unit: string }>>(LOADING);
  /**
   * Null both while loading and after a failure; distanceFailed is what tells the two apart.
   */
  protected readonly distanceValue = computed(() => loadedData(this.distance())?.value ?? null);
  protected readonly distanceUnit = computed(() => loadedData(this.distance())?.unit ?? null);
  /** No position came: the pill shows "–" instead of its spinner. */
  protected readonly distanceFailed = computed(() => this.distance().status === 'failed');

  protected readonly code = computed(() => overviewCode(this.aerodrome()));
  protected readonly isLad = computed(() => isOverviewLad(this.aerodrome()));
  /**
   * A LAD aerodrome hides this and the control entry even when their texts are filled.
   */
  protected readonly showCondition = computed(() => this.condition() !== '' && !this.isLad());
  protected readonly showControl = computed(() => this.control() !== '' && !this.isLad());
  protected readonly isUncontrolled = computed(() => this.control() === 'NON-CONTROLLED');
  protected readonly showElevation = computed(() => this.elevationValue() !== null);
  protected readonly isClosed = computed(() => this.aerodrome().closed === 1);
  /**
   * Only the first activity is used; a null, undefined or empty list gives undefined.
   */
  protected readonly activity = computed(() => this.aerodromeActivities()?.[0]);

  constructor() {
    addIcons({ airplane, compassOutline, headset, informationCircle, swapVertical, warning, warningOutline });
  }

  ngOnInit(): void {
    // A required input cannot be read in the constructor, because Angular throws until it is
    // bound, so these values are taken here.
    this.control.set(overviewControl(this.aerodrome()));
    this.condition.set(overviewCondition(this.aerodrome()));
    this.loadElevation();
    this.loadDistance();
  }

  loadElevation(): void {
    const unit = readMapSettings(this.navigatorService.mapSettings).mapUnitsAltitude;
    // convertUnits is handed over without its service, so it has to work when called without a
    // receiver.
    const elevation = aerodromeElevation(this.aerodrome(), unit, this.flightComputer.convertUnits);
    // Without an elevation both signals stay null and showElevation stays false.
    if (elevation.value === null) return;
    this.elevationValue.set(elevation.value);
    this.elevationUnit.set(elevation.unit);
  }

  /** One reading of the phone's position, then the watch stops. */
  loadDistance(): void {
    // Stays undefined until watch returns, so a callback that runs during that call has nothing to
    // stop yet; done records that case.
    let stop: (() => void) | undefined;
    let done = false;
    // May run more than once: clearing stop means the watch is stopped a single time, even when
    // destruction follows a reading.
    const finish = () => {
      done = true;
      stop?.();
      stop = undefined;
    };
    const fail = () => {
      finish();
      this.distance.set(failed({ offline: false }));
    };
    stop = this.positions.watch(
      { enableHighAccuracy: false, timeout: OVERVIEW_POSITION_TIMEOUT_MS },
      (reading) => {
        // Ignores readings that arrive after the first one, after a failure or after the component
        // is destroyed.
        if (done) return;
        finish();
        // Nautical miles apply when the settings hold no distance unit.
        const unit = readMapSettings(this.navigatorService.mapSettings).mapUnitsDistance ?? Unit.Nm;
        const distance = (from: LatLng, to: LatLng) => this.flightComputer.calculateDistance(from, to);
        const value = overviewDistance(reading, this.aerodrome(), unit, distance, this.flightComputer.convertUnits);
        // Without a computable distance the card shows the failure and the position is not stored.
        if (value === undefined) {
          this.distance.set(failed({ offline: false }));
          return;
        }
        // Not awaited: a failed save is reported, yet the distance is still shown. The non-null
        // assertions assume that a defined distance implies both coordinates were present.
        this.navigatorService
          .setUserLatLng({ lat: reading.latitude!, lng: reading.longitude! })
          .catch((error: unknown) => this.errorsUtils.captureException(error));
        this.distance.set(loaded({ value, unit }));
      },
      () => {
        // An error after the first reading must not replace a loaded distance with a failure.
        if (!done) fail();
      },
    );
    // Stops the watch when a callback already ran inside the watch call, before stop was assigned.
    if (done) finish();
    // Leaving the page before any reading ends the watch and makes later callbacks do nothing.
    this.destroyRef.onDestroy(finish);
  }
}
