import { Pipe, PipeTransform } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { GalleryFile } from '../models/gallery-file';

/** The address of a picture on the user-content host; empty when there is no file to show. */
@Pipe({ name: 'file' })
export class FilePipe implements PipeTransform {
  transform(file: GalleryFile | null | undefined): string {
    const name = file?.filename;
    if (typeof name !== 'string' || name === '') return '';
    return `${environment.galleryUrl}/${name}`;
  }
}
