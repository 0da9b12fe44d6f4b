import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonBackModalComponent } from '../../../core/components/button-back-modal/button-back-modal.component';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { Aerodrome } from '../../../core/models/aerodrome';
import type { LatLng } from '../../../core/models/lat-lng';
import type { UserWaypoint } from '../../../core/models/user-waypoint';
import type { Waypoint } from '../../../core/models/waypoint';
import { AnalyticsUtilsService } from '../../../core/services/analytics-utils.service';
import { ErrorsUtilsService } from '../../../core/services/errors-utils.service';
import type { AirspaceInfo } from '../../models/airspace';
import { ModalOutsideTapDirective } from '../modal-outside-tap.directive';

/** What a tap or long press on the map found, as the navigator page hands it to the sheet. */
export interface MapPointsSheetInputs {
  latLng: LatLng;
  aerodromes: Aerodrome[];
  waypoints: Waypoint[];
  waypointsUser: UserWaypoint[];
  /** In collection order. */
  airspacesInfo: AirspaceInfo[];
  actionFlightFrom: boolean;
  actionFlightWaypoint: boolean;
  actionFlightTo: boolean;
  actionShowAerodrome: boolean;
}

/** Closing data: `clickedInstrument` asks the navigator to open its instrument view. */
export interface MapMarkerResult {
  clickedInstrument: true;
}

/**
 * The points and airspaces under a tap on the navigator's map, listed read-only. The modal
 * controller assigns the inputs before the first render, so they are plain fields.
 */
@Component({
  selector: 'app-modal-map-points-sheet',
  imports: [ButtonBackModalComponent, TextTitleComponent, IonItem, IonLabel, IonList, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map-points-sheet.component.html',
  styleUrl: './map-points-sheet.component.scss',
  hostDirectives: [ModalOutsideTapDirective],
})
export class MapPointsSheetComponent implements MapPointsSheetInputs {
  latLng: LatLng = { lat: 0, lng: 0 };
  aerodromes: Aerodrome[] = [];
  waypoints: Waypoint[] = [];
  waypointsUser: UserWaypoint[] = [];
  airspacesInfo: AirspaceInfo[] = [];
  actionFlightFrom = true;
  actionFlightWaypoint = false;
  actionFlightTo = true;
  actionShowAerodrome = true;

  constructor() {
    const errorsUtils = inject(ErrorsUtilsService);
    inject(AnalyticsUtilsService)
      .setScreenName('modal-map-marker')
      .catch((error) => errorsUtils.captureException(error));
  }

  protected aerodromeCode(aerodrome: Aerodrome): string {
    return aerodrome.oaci || aerodrome.local || aerodrome.iata || aerodrome.name;
  }

  /** The limit's value as written in the data; a record without it shows nothing. */
  protected limit(airspace: AirspaceInfo, which: 'top' | 'bottom'): string {
    const value = (airspace.alt_limits as Partial<AirspaceInfo['alt_limits']> | undefined)?.[which]?.value;
    return typeof value === 'string' ? value : '';
  }
}
