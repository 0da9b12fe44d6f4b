/*
 * Gives components one injectable door to plain helper functions. Every method hands its arguments
 * on unchanged and returns the helper's result, so the rules live in the imported modules and a
 * change of behaviour belongs there. The class holds no fields, so calls don't depend on one
 * another.
 */
import { Injectable } from '@angular/core';
import type { CompanyConfiguration } from '../../models/company';
import {
  BusyRecord,
  getTimeLimits,
  getTimePadding,
  getTimesBetweenTimes,
  PaddingDirection,
  TimeLimits,
} from '../../utils/booking-time';
import { objectsAreEquals } from '../../utils/compare';
import { shortenEmail } from '../../utils/shorten-email';
import { arraySort, CfiTimeEntry, FeedEntry, sortCfiTimes, sortFeed } from '../../utils/sorting';

/** Small stateless helpers shared by several areas: comparison, sorting and booking-grid times. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  /**
   * Sensitive to the order of keys: equal fields in a different order give false.
   */
  objectsAreEquals(a: unknown, b: unknown): boolean {
    return objectsAreEquals(a, b);
  }

  arraySort<T>(list: T[], key: string, ascending = true): T[] {
    return arraySort(list, key, ascending);
  }

  sortFeed<T extends FeedEntry>(items: T[]): T[] {
    return sortFeed(items);
  }

  sortCfiTimes<T extends CfiTimeEntry>(times: readonly T[]): T[] {
    return sortCfiTimes(times);
  }

  /**
   * With the default step of 30 minutes, 08:00 to 12:00 gives nine slots, the end included.
   */
  getTimesBetweenTimes(from: string, to: string, step = 30, inclusive = true): string[] {
    return getTimesBetweenTimes(from, to, step, inclusive);
  }

  /**
   * Callers must handle undefined as well as a slot from the grid.
   */
  getTimePadding(time: string, allowedTimes: readonly string[], direction: PaddingDirection): string | undefined {
    return getTimePadding(time, allowedTimes, direction);
  }

  /**
   * `allowedTimes` is the grid from getTimesBetweenTimes; the limits returned are slots on it.
   */
  getTimeLimits(
    configuration: Pick<CompanyConfiguration, 'turnsFrom' | 'turnsTo'> | null | undefined,
    cfiTimes: unknown,
    busy: BusyRecord | null | undefined,
    start: Date | string | number,
    allowedTimes: readonly string[],
  ): TimeLimits {
    return getTimeLimits(configuration, cfiTimes, busy, start, allowedTimes);
  }

  shortenEmail(address: string | null | undefined): string {
    return shortenEmail(address);
  }
}
