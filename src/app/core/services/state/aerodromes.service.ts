/*
 * Holds the aerodrome favourites, their order and a list of opened file names in memory, each
 * under its own storage key. Reads come straight from memory, while writes go through the
 * inherited store(), which changes memory at once, awaits the write and then fires updateEvent
 * unless silent. Until init() has restored a key or a setter has filled it, its getter gives
 * undefined.
 */
import { Injectable } from '@angular/core';
import type { AerodromeFavorite } from '../../models/aerodrome-favorite';
import type { AerodromesOrder } from '../../models/aerodromes-order';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class AerodromesService extends UpdatingStateService {
  static readonly KEY_AERODROME_FAVORITES = 'aerodromeFavorites';
  static readonly KEY_AERODROMES_ORDER = 'aerodromesOrder';
  /**
   * The stored text differs from the constant's name. Lists already saved sit under this exact
   * text, so changing it would leave them unread.
   */
  static readonly KEY_AERODROMES_AIP_OPENED = 'aerodromesAisOpened';

  protected readonly storageKeys = [
    AerodromesService.KEY_AERODROME_FAVORITES,
    AerodromesService.KEY_AERODROMES_ORDER,
    AerodromesService.KEY_AERODROMES_AIP_OPENED,
  ];

  protected readonly storedShapes: StoredShapes = {
    [AerodromesService.KEY_AERODROME_FAVORITES]: 'records',
    [AerodromesService.KEY_AERODROMES_ORDER]: 'text',
    [AerodromesService.KEY_AERODROMES_AIP_OPENED]: 'texts',
  };

  /**
   * Hands out the array held in memory, not a copy: changing it in place would alter the state
   * with no write and no event, so pass a new array to the setter.
   */
  get aerodromeFavorites(): AerodromeFavorite[] | undefined {
    return this.value(AerodromesService.KEY_AERODROME_FAVORITES);
  }

  get aerodromesOrder(): AerodromesOrder | undefined {
    return this.value(AerodromesService.KEY_AERODROMES_ORDER);
  }

  /** File names of the AIS documents already opened. */
  get aerodromesAipOpened(): string[] | undefined {
    return this.value(AerodromesService.KEY_AERODROMES_AIP_OPENED);
  }

  /**
   * If the write fails, the promise rejects and no event fires, yet memory already holds the new
   * list.
   */
  setAerodromeFavorites(favorites: AerodromeFavorite[] | undefined, silent = false): Promise<void> {
    return this.store(AerodromesService.KEY_AERODROME_FAVORITES, favorites, silent);
  }

  setAerodromesOrder(order: AerodromesOrder | undefined, silent = false): Promise<void> {
    return this.store(AerodromesService.KEY_AERODROMES_ORDER, order, silent);
  }

  setAerodromesAipOpened(fileNames: string[] | undefined, silent = false): Promise<void> {
    return this.store(AerodromesService.KEY_AERODROMES_AIP_OPENED, fileNames, silent);
  }
}
