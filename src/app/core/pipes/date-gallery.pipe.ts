import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateInput, monthKey, relativeDate } from '../utils/relative-date';

/**
 * A date as a relative text ("Hace 5 minutos", "05 de Marzo"), seen from `reference` or else
 * from now. Awaitable because the lookups wait for the dictionary to load: use with `async`.
 * Pure, so a view that wants a moving text passes its own clock as the reference.
 * An invalid date gives the empty text.
 */
@Pipe({ name: 'dateGallery' })
export class DateGalleryPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  async transform(value: DateInput | null | undefined, reference?: DateInput | null): Promise<string> {
    const text = relativeDate(value, reference ?? Date.now());
    if (!text) return '';
    const params: Record<string, string | number> = { ...text.params };
    if (text.monthCode) {
      params['month'] = await this.lookup(monthKey(text.monthCode));
    }
    return this.lookup(text.key, params);
  }

  private async lookup(key: string, params?: Record<string, string | number>): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key, params)));
  }
}
