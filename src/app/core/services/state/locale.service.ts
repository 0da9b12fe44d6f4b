/*
 * Remembers the selected language and country as two separate stored values, so setting one does
 * not touch the other. Getters read through the inherited `value`, and setters write through the
 * inherited `store`, which gets `silent` passed on.
 */
import { Injectable } from '@angular/core';
import type { Country } from '../../models/country';
import type { Language } from '../../models/language';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class LocaleService extends UpdatingStateService {
  static readonly KEY_SELECTED_LANGUAGE = 'selectedLanguage';
  static readonly KEY_SELECTED_COUNTRY = 'selectedCountry';

  protected readonly storageKeys = [LocaleService.KEY_SELECTED_LANGUAGE, LocaleService.KEY_SELECTED_COUNTRY];

  /**
   * The 'text' shape does not say which texts are allowed. `Language` and `Country` narrow them
   * for the compiler only, and nothing in this class checks them at run time.
   */
  protected readonly storedShapes: StoredShapes = {
    [LocaleService.KEY_SELECTED_LANGUAGE]: 'text',
    [LocaleService.KEY_SELECTED_COUNTRY]: 'text',
  };

  get selectedLanguage(): Language | undefined {
    return this.value(LocaleService.KEY_SELECTED_LANGUAGE);
  }

  get selectedCountry(): Country | undefined {
    return this.value(LocaleService.KEY_SELECTED_COUNTRY);
  }

  setSelectedLanguage(language: Language | undefined, silent = false): Promise<void> {
    return this.store(LocaleService.KEY_SELECTED_LANGUAGE, language, silent);
  }

  setSelectedCountry(country: Country | undefined, silent = false): Promise<void> {
    return this.store(LocaleService.KEY_SELECTED_COUNTRY, country, silent);
  }
}
