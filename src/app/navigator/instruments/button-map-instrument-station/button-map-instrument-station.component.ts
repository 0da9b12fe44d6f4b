/*
 * Draws the station button and turns a map search into a new station. The text and its colour are
 * computed from the inputs and the current instrument, so they follow changes without any call. A
 * tap opens the search, converts the result to a waypoint and emits it; the component keeps no
 * copy, so the shown station changes only when the parent passes a new one in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { InstrumentsService } from '../../../core/services/state/instruments.service';
import type { MapSearchResult } from '../../../core/map/models/map-search-result';
import type { Navdata } from '../../../core/map/models/navdata';
import { NavigatorUtilsService } from '../../services/navigator-utils.service';
import { stationColor, stationText } from '../instrument-rules';
import { MapSearchLauncher } from '../map-search-launcher';

/** Below the ADF and VOR dials: the station's distance and name; a tap picks another station. */
@Component({
  selector: 'app-button-map-instrument-station',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="instrument-button"
      data-testid="instrument-station"
      [class.instrument-button--hidden]="isHidden()"
      [attr.aria-hidden]="isHidden()"
      [attr.tabindex]="isHidden() ? -1 : null"
      (click)="clickStation()"
    >
      <span class="instrument-button__text">
        @if (station(); as text) {
          @if (text.distance) {
            <span class="station-distance" data-testid="instrument-station-distance">{{ text.distance }}</span>&ngsp;
          }
          @if (text.unit) {
            <span class="station-unit" data-testid="instrument-station-unit">{{ text.unit }}</span>&ngsp;
          }
          <span class="station-label" data-testid="instrument-station-label" [style.color]="color()">{{ text.label }}</span>
        } @else {
          {{ 'PAGES.NAVIGATOR.TEMPLATE.BUTTON-MAP-INSTRUMENT-STATION.TEXT-STATION' | translate }}
        }
      </span>
      <ion-icon aria-hidden="true" class="instrument-button__chevron" name="chevron-forward"></ion-icon>
    </button>
  `,
  styleUrl: './button-map-instrument-station.component.scss',
})
export class ButtonMapInstrumentStationComponent {
  /** Invisible and untappable, keeping its place. */
  readonly isHidden = input(false);
  /**
   * Null and undefined both mean no station, and the template then shows the translated prompt.
   */
  readonly planWaypoint = input<PlanWaypoint | null | undefined>(undefined);
  /**
   * May be missing while a station is set; the button then shows the name alone.
   */
  readonly navdata = input<Navdata | null | undefined>(undefined);
  /** The newly picked station. */
  readonly clickedPlanWaypoint = output<PlanWaypoint>();

  private readonly instrumentsService = inject(InstrumentsService);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly mapSearch = inject(MapSearchLauncher);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * The comma expression reads changed() only to make this computed depend on it, then yields the
   * id. Without that read, the colour could stay that of an earlier instrument.
   */
  private readonly instrumentId = computed(() => (this.instrumentsService.changed(), this.instrumentsService.instrumentId));
  protected readonly station = computed(() => stationText(this.planWaypoint(), this.navdata()));
  /**
   * Undefined for instruments other than the VOR and ADF, which leaves the inline colour unset so
   * that the stylesheet decides.
   */
  protected readonly color = computed(() => stationColor(this.instrumentId()));

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  protected async clickStation(): Promise<void> {
    // The hidden class, aria-hidden and tabindex only affect presentation and focus; this check is
    // what stops a click from starting a search.
    if (this.isHidden()) return;
    try {
      // A search closed without a result gives undefined, which toStation passes through, so
      // nothing is emitted and the parent keeps its station.
      const station = this.toStation(await this.mapSearch.open());
      if (station) this.clickedPlanWaypoint.emit(station);
    } catch (error) {
      this.errorsUtils.captureException(error);
    }
  }

  /**
   * The first kind present wins, in the order aerodrome, waypoint, user waypoint. The null passed
   * to each converter leaves the station without a type.
   */
  private toStation(result: MapSearchResult | undefined): PlanWaypoint | undefined {
    if (result?.aerodrome) return this.navigatorUtils.aerodromeToPlanWaypoint(result.aerodrome, null);
    if (result?.waypoint) return this.navigatorUtils.waypointToPlanWaypoint(result.waypoint, null);
    if (result?.waypointUser) return this.navigatorUtils.waypointUserToPlanWaypoint(result.waypointUser, null);
    return undefined;
  }
}
