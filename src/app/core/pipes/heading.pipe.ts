import { Pipe, PipeTransform } from '@angular/core';
import { headingText } from '../utils/heading-text';

/** A heading in degrees as three digits ("007", "360"). */
@Pipe({ name: 'heading' })
export class HeadingPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return headingText(value);
  }
}
