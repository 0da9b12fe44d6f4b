import { Injectable } from '@angular/core';
import type { Country } from '../../models/country';
import { formatLocalIsoMillis, toValidDate } from '../../utils/local-iso-time';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class PackagesService extends UpdatingStateService {
  static readonly KEY_DOWNLOADED_DATE = 'packagesDownloadedDate';
  static readonly KEY_DOWNLOADED_COUNTRIES = 'packagesDownloadedCountries';

  /** Pattern of the stored download time: local time with milliseconds and zone offset. */
  readonly DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

  protected readonly storageKeys = [PackagesService.KEY_DOWNLOADED_DATE, PackagesService.KEY_DOWNLOADED_COUNTRIES];

  protected readonly storedShapes: StoredShapes = {
    [PackagesService.KEY_DOWNLOADED_DATE]: 'date',
    [PackagesService.KEY_DOWNLOADED_COUNTRIES]: 'texts',
  };

  /** Time of the last complete package download, in `DATE_FORMAT`. */
  get downloadedDate(): string | undefined {
    return this.value(PackagesService.KEY_DOWNLOADED_DATE);
  }

  get downloadedCountries(): Country[] | undefined {
    return this.value(PackagesService.KEY_DOWNLOADED_COUNTRIES);
  }

  /** The date-time (a value or an ISO 8601 text) in local time in `DATE_FORMAT`; throws if it is no valid time. */
  getFormattedDate(date: Date | string): string {
    return formatLocalIsoMillis(toValidDate(date));
  }

  /**
   * Stores the formatted text, not the value given (no value clears it). An invalid
   * date fails the call and leaves the stored date as it was.
   */
  setDownloadedDate(date: Date | string | undefined, silent = false): Promise<void> {
    let text: string | undefined;
    try {
      text = date === undefined ? undefined : this.getFormattedDate(date);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.store(PackagesService.KEY_DOWNLOADED_DATE, text, silent);
  }

  setDownloadedCountries(countries: Country[] | undefined, silent = false): Promise<void> {
    return this.store(PackagesService.KEY_DOWNLOADED_COUNTRIES, countries, silent);
  }
}
