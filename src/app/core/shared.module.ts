import { NgModule } from '@angular/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { DateGalleryPipe } from './pipes/date-gallery.pipe';
import { FilePipe } from './pipes/file.pipe';
import { HeadingPipe } from './pipes/heading.pipe';

const SHARED = [DateGalleryPipe, FilePipe, HeadingPipe, ImageCropperComponent];

/** The pipes and the image-cropping element, for the page modules whose views use them. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
