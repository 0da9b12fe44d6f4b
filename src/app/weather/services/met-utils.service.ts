import { inject, Injectable } from '@angular/core';
import type { Country } from '../../core/models/country';
import type { LatLng } from '../../core/models/lat-lng';
import type { NearMetStation } from '../../core/models/met-report';
import type { MetStation } from '../../core/models/met-station';
import { Unit, UnitId } from '../../core/models/unit';
import { FlightComputerUtilsService } from '../../core/services/data/flight-computer-utils.service';
import { NavigatorService } from '../../core/services/state/navigator.service';
import { PackagesUtilsService } from '../../core/services/data/packages-utils.service';
import { UtilsService } from '../../core/services/app/utils.service';
import { readMapSettings } from '../../core/navigation/navigator-settings';

function coordinates(point: { latitude?: unknown; longitude?: unknown } | LatLng | null | undefined): LatLng | undefined {
  if (!point) return undefined;
  const lat = 'lat' in point ? point.lat : point.latitude;
  const lng = 'lng' in point ? point.lng : point.longitude;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** The meteorological stations of the offline packages. Stateless: package and settings are read at every call. */
@Injectable({ providedIn: 'root' })
export class MetUtilsService {
  private readonly packagesUtils = inject(PackagesUtilsService);
  private readonly flightComputer = inject(FlightComputerUtilsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly utils = inject(UtilsService);

  /** The package's stations; none when the package has none or cannot be read. */
  async getMetStations(country: Country): Promise<MetStation[]> {
    const stations = (await this.packagesUtils.readPackage(country)).metStations;
    return Array.isArray(stations) ? stations : [];
  }

  /**
   * The stations nearest first, each with its aerodrome's distance from `position` in the user's
   * distance unit. Equal distances keep the package order; stations without a distance go last.
   */
  async getNearMetStations(country: Country, position: LatLng): Promise<NearMetStation[]> {
    const stations = await this.getMetStations(country);
    const unit = readMapSettings(this.navigatorService.mapSettings).mapUnitsDistance ?? Unit.Nm;
    const from = coordinates(position);
    const near = stations.map((station): NearMetStation => {
      if (!station.aerodrome) return station;
      const to = coordinates(station.aerodrome);
      if (!from || !to) return { ...station };
      const metres = this.flightComputer.calculateDistance(from, to);
      const distance = this.flightComputer.convertUnits(UnitId.Longitude, metres, Unit.Mt, unit);
      return distance === null || distance === undefined ? { ...station } : { ...station, distance, distanceUnit: unit };
    });
    return this.utils.arraySort(near, 'distance');
  }
}
