import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, type Observable, ReplaySubject, share } from 'rxjs';
import { type NotamGlossary, readGlossary } from '../notam/glossary-map';
import { buildKeysRegex } from '../notam/notam-marking';

export const NOTAM_GLOSSARY_URL = 'assets/notam_keys.json';

/** The NOTAM abbreviation glossary that ships with the app, and its matcher. */
@Injectable({ providedIn: 'root' })
export class NotamKeysService {
  private readonly http = inject(HttpClient);

  /**
   * The glossary, read on the first subscription and replayed to every later one. A failed
   * read is not kept: the next subscriber reads the file again.
   */
  readonly abbrevs$: Observable<NotamGlossary> = defer(() => this.http.get<unknown>(NOTAM_GLOSSARY_URL)).pipe(
    map(readGlossary),
    share({ connector: () => new ReplaySubject<NotamGlossary>(1), resetOnError: true, resetOnComplete: false, resetOnRefCountZero: false }),
  );

  buildKeysRegex(keys: readonly string[]): RegExp {
    return buildKeysRegex(keys);
  }
}
