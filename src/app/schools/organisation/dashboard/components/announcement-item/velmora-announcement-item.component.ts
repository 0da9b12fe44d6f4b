/*
 * Draws a single announcement from its one input and keeps no state of its own. The private flag
 * picks the icon and is mirrored in a data attribute, while the date passes through a pipe whose
 * asynchronous result is unwrapped by the async pipe. Title and message are interpolated as text,
 * so markup in them appears literally; line breaks in the message survive through the pre-line
 * style.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { globe, people } from 'ionicons/icons';
import { DateGalleryPipe } from '../../../../../core/pipes/date-gallery.pipe';
import type { Announcement } from '../../../../api/organisation-records';

/** One announcement: members-only or public, its text with its line breaks, and its age. */
@Component({
  selector: 'app-velmora-announcement-item',
  imports: [IonIcon, AsyncPipe, DateGalleryPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="announcement" data-test="announcement-item">
      <ion-icon aria-hidden="true" class="announcement__icon" [name]="announcement().private ? 'people' : 'globe'" [attr.data-private]="announcement().private"></ion-icon>
      <div class="announcement__text">
        <h3 class="announcement__title">{{ announcement().title }}</h3>
        <p class="announcement__message">{{ announcement().message }}</p>
        <p class="announcement__date">{{ announcement().createdAt | dateGallery | async }}</p>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .announcement {
      display: flex;
      gap: 12px;
      margin: 8px 0;
      padding: 12px 14px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.1);
    }
    .announcement__icon {
      flex: 0 0 auto;
      margin-top: 2px;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .announcement__text {
      min-width: 0;
    }
    .announcement__title {
      margin: 0;
      font-size: 15px;
      font-weight: 700;
    }
    .announcement__message {
      margin: 4px 0;
      white-space: pre-line;
    }
    .announcement__date {
      margin: 0;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class VelmoraAnnouncementItemComponent {
  /**
   * Required, so the parent has to bind a record; a private value that is false or absent gives
   * the globe icon.
   */
  readonly announcement = input.required<Announcement>();

  constructor() {
    // Registers both icons, since which one the template asks for depends on the record.
    addIcons({ people, globe });
  }
}
