import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { IonDatetime, IonDatetimeButton, IonModal, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AppLifecycleAdapter } from '../../core/platform/app-lifecycle.adapter';
import type { RemoveListener } from '../../core/platform/plugin-call';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { departureFromPicked, departureMinimum, pickerValue } from '../modal-flightplanner/departure-time';

/** Above every other back handler: a press closes the popover and nothing else. */
export const DEPARTURE_DATE_BACK_PRIORITY = 9999;
export const DEPARTURE_DATETIME_ID = 'popover-departure-date-datetime';

/**
 * The departure day and time: a date and a time button over one picker (Monday first, 24-hour),
 * nothing before now on the clock shown (UTC in UTC mode). The first pick closes it with
 * {startsAt}; a tap outside or back closes it without data.
 */
@Component({
  selector: 'app-popover-departure-date',
  imports: [IonDatetimeButton, IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="popover-departure-date" data-test="popover-departure-date">
      <ion-datetime-button [datetime]="datetimeId"></ion-datetime-button>
      <ion-modal [keepContentsMounted]="true">
        <ng-template>
          <ion-datetime
            data-test="departure-datetime"
            presentation="date-time"
            hourCycle="h23"
            [id]="datetimeId"
            [firstDayOfWeek]="1"
            [locale]="locale"
            [min]="minimum()"
            [value]="value()"
            [formatOptions]="formatOptions"
            (ionChange)="changeStartsAt($event)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    </div>
  `,
  styles: `
    .popover-departure-date {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
  `,
})
export class PopoverDepartureDateComponent implements OnInit, OnDestroy {
  @Input() startsAt: string | null = null;

  private readonly popoverController = inject(PopoverController);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly pickerModal = viewChild(IonModal);

  protected readonly datetimeId = DEPARTURE_DATETIME_ID;
  protected readonly locale = inject(TranslateService).getCurrentLang() === 'en' ? 'en-GB' : 'es-AR';
  protected readonly formatOptions = {
    date: { weekday: 'short', day: '2-digit', month: 'long' },
    time: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  } as const;
  protected readonly minimum = signal('');
  protected readonly value = signal<string | undefined>(undefined);
  private removeBackButton?: RemoveListener;
  private closed = false;

  get useTimeUtc(): boolean {
    return this.navigatorUtils.getMapSettings().useTimeUtc;
  }

  ngOnInit(): void {
    this.removeBackButton = this.lifecycle.onBackButton(DEPARTURE_DATE_BACK_PRIORITY, () => this.close());
    this.setMinDate();
    this.value.set(pickerValue(this.startsAt, this.useTimeUtc) ?? this.minimum());
  }

  ngOnDestroy(): void {
    this.removeBackButton?.();
  }

  /** Now as a wall-clock time on the clock shown. */
  setMinDate(now = Date.now()): void {
    this.minimum.set(departureMinimum(this.useTimeUtc, now));
  }

  /** The first pick builds the departure text and closes the picker and the popover with it. */
  changeStartsAt(event: Event): void {
    if (this.closed) return;
    const picked = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const startsAt = departureFromPicked(typeof picked === 'string' ? picked : undefined, this.useTimeUtc);
    if (!startsAt) return;
    this.pickerModal()
      ?.dismiss()
      .catch(() => undefined);
    void this.close({ startsAt });
  }

  private async close(data?: { startsAt: string }): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.removeBackButton?.();
    this.removeBackButton = undefined;
    await this.popoverController.dismiss(data).catch(() => undefined);
  }
}
