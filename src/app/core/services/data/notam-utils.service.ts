import { Injectable } from '@angular/core';
import { getNotamWithCriticalKeywords, isNotamCritical } from '../../notam/critical-keywords';
import { translateRawNotam } from '../../notam/notam-translation';

/**
 * Critical-phrase marking and Spanish rendering of NOTAM texts. Stateless.
 * The marked text is markup: show it only through `[innerHTML]`, which sanitises it.
 */
@Injectable({ providedIn: 'root' })
export class NotamUtilsService {
  /** The escaped NOTAM with each critical phrase in a `<span class="notam-keyword">`; "" for no text. */
  getNotamWithCriticalKeywords(text: string | null | undefined): string {
    return getNotamWithCriticalKeywords(text);
  }

  /** True when the NOTAM holds at least one critical phrase; false for no text. */
  isNotamCritical(text: string | null | undefined): boolean {
    return isNotamCritical(text);
  }

  /** The NOTAM in plain Spanish; "" for no text. */
  translateRawNotam(text: string | null | undefined): string {
    return translateRawNotam(text);
  }
}
