/*
 * Shows a titled row of events and switches its layout when there is exactly one. A single
 * computed flag drives both the row's class and the items' own input, so the two cannot disagree.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TextTitleComponent } from '../../../core/components/text-title/text-title.component';
import type { CommunityPost } from '../../../core/models/community-post';
import { EventItemComponent } from '../../../community/components/event-item/event-item.component';

/** The aerodrome's events side by side in a scrolling row; a single one fills the row. */
@Component({
  selector: 'app-aerodrome-events',
  imports: [TextTitleComponent, EventItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-title class="aerodrome-events__title" [text]="title()"></app-text-title>
    <div class="aerodrome-events__row" [class.aerodrome-events__row--unique]="isUnique()">
      @for (event of events() ?? []; track event.id) {
        <app-event-item [event]="event" [isUnique]="isUnique()"></app-event-item>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 20px;
    }
    .aerodrome-events__title {
      padding: 0 16px 10px;
    }
    .aerodrome-events__row {
      display: flex;
      gap: 12px;
      padding: 4px 16px 8px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .aerodrome-events__row--unique {
      overflow-x: visible;
    }
  `,
})
export class AerodromeEventsComponent {
  readonly title = input<string>('');
  /**
   * Accepts null and undefined besides a list; the template treats both as an empty row, with the
   * title still shown.
   */
  readonly events = input<CommunityPost[] | null | undefined>([]);

  /**
   * A missing list counts as length 0 and is therefore not unique. One event gives true, which
   * stops the row from scrolling; none or two or more give false.
   */
  protected readonly isUnique = computed(() => (this.events()?.length ?? 0) === 1);
}
