/*
 * Draws one favourite aerodrome as a tappable tile with its code and a badge for its NOTAMs.
 * Everything shown is computed from the inputs: the code and its LAD styling come from the shared
 * favourite-code functions, and the badge shows a spinner, a count or nothing depending on the
 * NOTAM list. A tap navigates to the aerodrome's detail page first and logs afterwards, so
 * analytics can't delay or prevent the opening.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge, IonSpinner } from '@ionic/angular';
import type { AerodromeFavorite } from '../../models/aerodrome-favorite';
import { AnalyticsEvent } from '../../models/analytics-event';
import { AppRoute } from '../../models/app-route';
import type { NotamEntry } from '../../models/notam-entry';
import { AnalyticsUtilsService } from '../../services/app/analytics-utils.service';
import { favoriteCode, isLadAerodrome } from './favorite-code';
import { ZOOM_IN_STYLES } from '../zoom-in.styles';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Taken from the favourites model by indexed access, so the tile's input type follows any change
 * to that model.
 */
export type FavoriteAerodrome = AerodromeFavorite['aerodrome'];

/** One favourite aerodrome of the favourites strip: its code and a NOTAM count badge. */
@Component({
  selector: 'app-aerodrome-favorite-item',
  imports: [TranslatePipe, IonBadge, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (aerodrome(); as item) {
      <button type="button" class="tile" [class.zoom-in]="showAnimation()" [attr.aria-label]="spokenCode() + (notamCount() > 0 ? ' ' + ('SHARED.A11Y.NOTAMS' | translate: { count: notamCount() }) : '') + ' ' + (aerodrome()?.name ?? '')" (click)="clickItem()">
        <span class="code" [class.lad]="isLad()">{{ code() }}</span>{{ ' ' }}
        @let list = notams();
        @if (list === null || list === undefined) {
          <span class="badge badge-loading"><ion-spinner name="crescent" aria-hidden="true"></ion-spinner></span>
        } @else if (list.length > 0) {
          <ion-badge class="badge" color="danger">{{ list.length }}</ion-badge>
        }
      </button>
    }
  `,
  styles: [
    `
    :host {
      display: inline-block;
    }
    .tile {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 2px;
      border: none;
      border-radius: 12px;
      background: #fff;
      color: var(--ion-color-dark);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      cursor: pointer;
    }
    .code {
      font-size: 11px;
      font-weight: 700;
      line-height: 1.1;
      text-align: center;
      white-space: pre-line;
      word-break: break-all;
    }
    .code.lad {
      font-size: 9px;
    }
    .badge {
      position: absolute;
      right: -6px;
      bottom: -6px;
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 20px;
      height: 20px;
      padding: 0 5px;
      border-radius: 10px;
      font-size: 11px;
    }
    .badge-loading {
      background: var(--ion-color-light);
    }
    .badge-loading ion-spinner {
      width: 12px;
      height: 12px;
    }
  `,
    ZOOM_IN_STYLES,
  ],
})
export class AerodromeFavoriteItemComponent {
  /**
   * Null and undefined are both accepted and draw nothing at all, so a host may bind it before its
   * data has arrived.
   */
  readonly aerodrome = input<FavoriteAerodrome | null | undefined>();
  /** The aerodrome's NOTAMs; absent while they are still being fetched. */
  readonly notams = input<NotamEntry[] | null | undefined>();
  /**
   * With booleanAttribute the bare attribute counts as true, while the text "false" counts as
   * false.
   */
  readonly showAnimation = input(false, { transform: booleanAttribute });
  /**
   * Sent along with the tap event and not used for drawing.
   */
  readonly source = input<string>('');

  private readonly router = inject(Router);
  private readonly analyticsUtils = inject(AnalyticsUtilsService);

  /**
   * Depends on the subtype, not on the code's text, and switches to the smaller font that a long
   * two-line code needs.
   */
  readonly isLad = computed(() => isLadAerodrome(this.aerodrome()));
  /**
   * May contain a line break, as in "LAD" above "BA123". The pre-line rule in the styles makes
   * that break visible; without it the browser would collapse it to a space.
   */
  readonly code = computed(() => favoriteCode(this.aerodrome()));
  /**
   * Gives 0 both for an unknown and for an empty list, which suits the spoken label, where the
   * count is left out in either case. The badge can't use it, as it has to tell the two apart, so
   * the template tests the list itself.
   */
  protected readonly notamCount = computed(() => this.notams()?.length ?? 0);
  /** The code as a screen reader hears it first: what the tile shows, on one line; the name follows it. */
  protected readonly spokenCode = computed(() => this.code().replace(/\s+/g, ' ').trim());

  /**
   * Does nothing without an aerodrome. Otherwise it resolves after the log attempt, whether that
   * succeeded or not, but a rejected navigation is passed to the caller and nothing is logged.
   */
  async clickItem(): Promise<void> {
    // Read once, so the page opened and the event logged describe the same aerodrome even if the
    // input changes during the navigation.
    const aerodrome = this.aerodrome();
    if (!aerodrome) return;
    // The array gives the path piece by piece: country CL and id 7 lead to /aerodrome-detail/CL/7.
    await this.router.navigate(['/', AppRoute.PathAerodromeDetail, aerodrome.country, aerodrome.id]);
    await this.analyticsUtils
      .logEvent(AnalyticsEvent.SelectAerodromeFavoriteItem, {
        source: this.source(),
        id: aerodrome.id,
        country: aerodrome.country,
        name: aerodrome.name,
      })
      .catch(() => undefined);
  }
}
