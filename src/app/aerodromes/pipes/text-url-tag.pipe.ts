import { Pipe, PipeTransform } from '@angular/core';
import { textUrlTag } from '../modal-details-list/linked-text';

/** Outside text as escaped markup whose http(s) addresses are links; show it through `[innerHTML]`. */
@Pipe({ name: 'textUrlTag' })
export class TextUrlTagPipe implements PipeTransform {
  transform(value: unknown, newWindow = false): string {
    return textUrlTag(value, newWindow);
  }
}
