/*
 * Shows one availability entry as a card and reports a tap on its trash icon to the parent. The
 * entry comes in as a signal input; computed values choose between date and weekday text, while
 * the two time getters read the entry as the template renders. Nothing is deleted here.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, trash } from 'ionicons/icons';
import { normalizeClockTime } from '../../../../core/utils/booking-time';
import type { CfiTime } from '../../../api/organisation-records';
import { formatCfiDate } from '../cfi-time-form';
import { CFI_TIME_CARD_STYLES } from './cfi-time-card.styles';

/** One availability entry: its weekday or date, and its times or the day off; the trash icon asks to delete it. */
@Component({
  selector: 'app-velmora-cfi-time-item',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cfi-time" data-test="cfi-time-item" [attr.data-id]="cfiTime().id">
      <ion-icon aria-hidden="true" class="cfi-time__icon" name="calendar"></ion-icon>
      <div class="cfi-time__text">
        <p class="cfi-time__day" data-test="cfi-time-day">
          @if (isDated()) {
            {{ date() }}
          } @else {
            {{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-CFI-TIME-ITEM.TEXT-DAYWEEK-DAY' | translate: { day: (weekdayKey() | translate).toLowerCase() } }}
          }
        </p>
        <p class="cfi-time__times" data-test="cfi-time-times">
          @if (cfiTime().unavailable === true) {
            {{ 'PAGES.SCHOOLS.TEMPLATE.VELMORA-CFI-TIME-ITEM.TEXT-UNAVAILABLE' | translate }}
          } @else {
            De {{ timeFrom }} a {{ timeTo }}
          }
        </p>
      </div>
      <button type="button" class="cfi-time__remove" data-test="cfi-time-remove" (click)="clickRemove()">
        <ion-icon aria-hidden="true" name="trash" color="danger"></ion-icon>
      </button>
    </div>
  `,
  styles: [
    CFI_TIME_CARD_STYLES,
    `
      .cfi-time__remove {
        flex: 0 0 auto;
        padding: 6px;
        border: none;
        background: none;
        font-size: 20px;
        cursor: pointer;
      }
    `,
  ],
})
export class VelmoraCfiTimeItemComponent {
  readonly cfiTime = input.required<CfiTime>();
  /**
   * Carries no value, so the listener has to know which entry this card was given.
   */
  readonly clickedRemove = output<void>();

  /**
   * The date decides the kind of entry, not the weekday: Sunday is 0 and would fail a plain truth
   * test.
   */
  readonly isDated = computed(() => typeof this.cfiTime().date === 'string' && this.cfiTime().date !== '');
  readonly date = computed(() => formatCfiDate(this.cfiTime().date));
  /**
   * Builds a translation key such as INTERFACES.WEEK-DAYS.0 for Sunday. The template reads it only
   * for entries without a date, where the weekday is expected to be set.
   */
  readonly weekdayKey = computed(() => `INTERFACES.WEEK-DAYS.${this.cfiTime().dayWeek}`);

  constructor() {
    addIcons({ calendar, trash });
  }

  /** "HH:mm" of the start; what cannot be read shows as written. */
  get timeFrom(): string {
    return clockText(this.cfiTime().timeFrom);
  }

  get timeTo(): string {
    return clockText(this.cfiTime().timeTo);
  }

  clickRemove(): void {
    this.clickedRemove.emit();
  }
}

/**
 * Cuts "08:00:00" to "08:00". Text that cannot be read as a time, such as "8h", is returned
 * unchanged, and a missing time becomes an empty string so the card never prints "null" or
 * "undefined".
 */
function clockText(time: string | null | undefined): string {
  return normalizeClockTime(time) ?? (typeof time === 'string' ? time : '');
}
