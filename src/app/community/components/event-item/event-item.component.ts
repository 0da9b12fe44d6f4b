/*
 * Draws a community post as a card that is one single link, or nothing at all while no event is
 * given. The event input feeds two computed values, the router link and the formatted start, and
 * the template reads them inside its check for an event; picture, title and place come straight
 * from the post. The isUnique input works apart from the event: it toggles a class on the host,
 * which changes the width from a fixed 296px to the whole row.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline } from 'ionicons/icons';
import type { CommunityPost } from '../../../core/models/community-post';
import { AppRoute } from '../../../core/models/app-route';
import { eventCardStart } from '../../event/event-post';

/** One event of a horizontal strip: picture, title, start and place; the whole card opens the event. */
@Component({
  selector: 'app-event-item',
  imports: [RouterLink, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (event(); as item) {
      <a class="event-item" data-test="event-item" [routerLink]="link()">
        <img class="event-item__image" [src]="item.image" [alt]="item.title" />
        <span class="event-item__text">
          <span class="event-item__title">{{ item.title }}</span>
          <span class="event-item__line" data-test="event-item-start">
            <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon>
            <span>{{ start() }}</span>
          </span>
          <span class="event-item__line" data-test="event-item-location">
            <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
            <span>{{ item.location }}</span>
          </span>
        </span>
      </a>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 296px;
      flex: 0 0 auto;
    }
    :host(.event-item--unique) {
      width: 100%;
    }
    .event-item {
      display: flex;
      gap: 12px;
      align-items: center;
      padding: 8px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      color: var(--ion-color-dark);
      text-decoration: none;
    }
    .event-item__image {
      flex: 0 0 110px;
      width: 110px;
      height: 86px;
      border-radius: 8px;
      object-fit: cover;
      background: var(--ion-color-light);
    }
    .event-item__text {
      display: flex;
      flex-direction: column;
      gap: 6px;
      min-width: 0;
    }
    .event-item__title {
      overflow: hidden;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .event-item__line {
      display: flex;
      gap: 6px;
      align-items: center;
      overflow: hidden;
      font-size: 13px;
      color: var(--ion-color-medium);
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .event-item__line ion-icon {
      flex: 0 0 auto;
      color: var(--ion-color-primary);
    }
  `,
  host: {
    '[class.event-item--unique]': 'isUnique()',
  },
})
export class EventItemComponent {
  /**
   * Optional and nullable, so a host may bind it before its data has arrived.
   */
  readonly event = input<CommunityPost | null | undefined>();
  /** Set by the host when its list holds this one event: the card then fills the row. */
  readonly isUnique = input(false, { transform: booleanAttribute });

  /**
   * The id falls back to an empty segment when there is no event; the template does not read the
   * link in that case. For id 301 the card points to /event/301.
   */
  protected readonly link = computed(() => [AppRoute.Event, String(this.event()?.id ?? '')]);
  /**
   * Recomputed when the event changes. A start at 22:13 UTC on 14 November gives "14/11 - 22:13
   * hs" on a device set to UTC.
   */
  protected readonly start = computed(() => eventCardStart(this.event()?.eventInit));

  constructor() {
    // The template refers to the icons by name, so they have to be registered before it draws
    // them.
    addIcons({ calendarOutline, locationOutline });
  }
}
