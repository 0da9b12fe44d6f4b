import { Pipe, PipeTransform } from '@angular/core';
import { pluralKey } from '../utils/plural-key';

/** Picks the singular or plural text of a count: `'KEY' | pluralKey: n | translate: { count: n }`. */
@Pipe({ name: 'pluralKey' })
export class PluralKeyPipe implements PipeTransform {
  transform(key: string, count: number | string | null | undefined): string {
    return pluralKey(key, count);
  }
}
