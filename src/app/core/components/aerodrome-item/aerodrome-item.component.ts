/*
 * Shows one aerodrome as a list row whose displayed values all derive from the `aerodrome` input.
 * The computed signals follow that input, so handing the row another aerodrome refreshes them.
 * `failedPictures` is the only state the row keeps itself, and it just grows through
 * `pictureFailed`. A tap anywhere on the host element starts the navigation to the detail page and
 * logs the selection.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, location } from 'ionicons/icons';
import type { Aerodrome } from '../../models/aerodrome';
import { AnalyticsEvent } from '../../models/analytics-event';
import { AppRoute } from '../../models/app-route';
import { FilePipe } from '../../pipes/file.pipe';
import { AerodromesUtilsService } from '../../services/data/aerodromes-utils.service';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../services/app/errors-utils.service';
import { aerodromeCode } from './aerodrome-item-values';

/**
 * The aerodrome row of the app's lists. With `canOpen` false a tap does nothing here and the
 * host handles it on the row or around it.
 */
@Component({
  selector: 'app-aerodrome-item',
  imports: [IonIcon, TranslatePipe, TitleCasePipe, FilePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './aerodrome-item.component.html',
  styleUrl: './aerodrome-item.component.scss',
  host: { '[class.aerodrome-item--explore]': 'source() === "explore"', '(click)': 'clickAerodrome()' },
})
export class AerodromeItemComponent {
  readonly aerodrome = input<Aerodrome | null | undefined>(undefined);
  readonly canOpen = input(true);
  /**
   * The value 'explore' adds a modifier class to the host; whatever the value, it goes along with
   * the analytics event.
   */
  readonly source = input('');

  private readonly router = inject(Router);
  private readonly aerodromesUtils = inject(AerodromesUtilsService);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);

  /**
   * The first activity stands for the aerodrome; undefined without an aerodrome or with an empty
   * list.
   */
  protected readonly activity = computed(() => {
    const aerodrome = this.aerodrome();
    return aerodrome ? this.aerodromesUtils.getAerodromeActivities(aerodrome)[0] : undefined;
  });
  protected readonly code = computed(() => {
    const aerodrome = this.aerodrome();
    return aerodrome ? aerodromeCode(aerodrome) : '';
  });
  /**
   * Anything but an array, null included, becomes an empty list, so readers can iterate without a
   * check.
   */
  protected readonly schools = computed(() => {
    const schools = this.aerodrome()?.schools;
    return Array.isArray(schools) ? schools : [];
  });
  /** Pictures that did not load: their school shows the empty circle instead of a broken image. */
  protected readonly failedPictures = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ airplane, location });
  }

  /**
   * Copies the set because a signal compares by reference: adding to the same set would notify
   * nobody. Schools with the same picture string share one entry.
   */
  protected pictureFailed(picture: string): void {
    this.failedPictures.update((failed) => new Set(failed).add(picture));
  }

  protected clickAerodrome(): void {
    const aerodrome = this.aerodrome();
    if (!this.canOpen() || !aerodrome) return;
    // Navigation and logging run side by side, each with its own catch, so a failure of one is
    // reported without stopping the other.
    this.router
      .navigate(['/', AppRoute.PathAerodromeDetail, aerodrome.country, aerodrome.id])
      .catch((error: unknown) => this.errorsUtils.captureException(error));
    this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectAerodromeItem, { source: this.source(), id: aerodrome.id, country: aerodrome.country, name: aerodrome.name })
      .catch((error: unknown) => this.errorsUtils.captureException(error));
  }
}
