import { inject, Injectable } from '@angular/core';
import { Country } from '../../models/country';
import { Language } from '../../models/language';
import { UserApiService } from '../api/user-api.service';

/** The app's languages and countries, and the country the main back end places the caller in. */
@Injectable({ providedIn: 'root' })
export class LocaleUtilsService {
  private readonly userApi = inject(UserApiService);

  readonly languages: readonly Language[] = [Language.Spanish, Language.English];
  /** The package synchronisation downloads each of these. */
  readonly countries: readonly Country[] = [Country.Argentina, Country.Chile];

  /**
   * The caller's country code as the back end reports it, which may be one the app does not
   * serve (start-up decides what to do with it). Never fails: Argentina on any failure.
   */
  async getCurrentCountry(): Promise<string> {
    try {
      const reply = await this.userApi.getCountry();
      const country: unknown = reply?.data?.country;
      return typeof country === 'string' && country !== '' ? country : Country.Argentina;
    } catch {
      return Country.Argentina;
    }
  }
}
