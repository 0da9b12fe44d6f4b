/*
 * Shows a button styled as a search field in which a list of terms rolls by, one at a time. A
 * `RollingTerms` instance holds the active and the leaving index as signals; the template turns
 * them into a `data-place` attribute for each term, and the styles animate the move between
 * places. The timer starts in the constructor and is stopped when the component is destroyed. A
 * tap is only emitted, which leaves the navigation to the parent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { RollingTerms } from './rolling-terms';
import { HOME_ICONS } from '../home-icons';

/** The rolling terms, in order. */
export const SEARCHBAR_TERMS = [
  'PAGES.HOME.TEMPLATE.HOME-SEARCHBAR.TEXT-KEY-AERODROMES',
  'PAGES.HOME.TEMPLATE.HOME-SEARCHBAR.TEXT-KEY-HELIPORTS',
  'PAGES.HOME.TEMPLATE.HOME-SEARCHBAR.TEXT-KEY-SCHOOLS',
  'PAGES.HOME.TEMPLATE.HOME-SEARCHBAR.TEXT-KEY-PLACES',
  'PAGES.HOME.TEMPLATE.HOME-SEARCHBAR.TEXT-KEY-PHONES',
] as const;

/** A bar that looks like a search field, with a rolling term; a tap leads to the explore tab's search. */
@Component({
  selector: 'app-home-searchbar',
  imports: [IonIcon, IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="home-searchbar ion-activatable" data-test="home-searchbar" (click)="clickSearchbar.emit()">
      <ion-icon name="search" aria-hidden="true"></ion-icon>
      <span class="home-searchbar__label">{{ 'PAGES.HOME.TEMPLATE.HOME-SEARCHBAR.TEXT-SEARCH' | translate }}</span>
      <span class="home-searchbar__terms" aria-live="polite" aria-atomic="true">
        @for (key of terms; track key; let index = $index) {
          <b
            class="home-searchbar__term"
            data-test="home-searchbar-term"
            [attr.data-place]="rolling.placeOf(index)"
            [attr.aria-hidden]="index !== rolling.activeIndex()"
            >{{ key | translate }}</b
          >
        }
      </span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 16px 12px;
    }
    .home-searchbar {
      position: relative;
      display: flex;
      align-items: center;
      gap: 6px;
      width: 100%;
      height: 44px;
      padding: 0 14px;
      overflow: hidden;
      border: 0;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
      font: inherit;
      font-size: 15px;
      color: var(--ion-color-medium, #636469);
      cursor: pointer;
    }
    ion-icon {
      flex: 0 0 auto;
      font-size: 18px;
    }
    .home-searchbar__terms {
      position: relative;
      flex: 1 1 auto;
      height: 1.4em;
      overflow: hidden;
      text-align: left;
    }
    .home-searchbar__term {
      position: absolute;
      left: 0;
      top: 0;
      line-height: 1.4em;
      white-space: nowrap;
      color: var(--ion-color-dark);
      opacity: 0;
      transform: translateY(100%);
      transition:
        transform 450ms cubic-bezier(0.22, 1, 0.36, 1),
        opacity 450ms ease;
    }
    .home-searchbar__term[data-place='active'] {
      opacity: 1;
      transform: translateY(0);
    }
    .home-searchbar__term[data-place='exiting'] {
      opacity: 0;
      transform: translateY(-100%);
    }
  `,
})
export class HomeSearchbarComponent {
  /**
   * Carries no value; the term on screen at the moment of the tap is not passed on.
   */
  readonly clickSearchbar = output<void>();

  protected readonly terms = SEARCHBAR_TERMS;
  /**
   * The count must equal the number of rendered terms, since the template passes each term's loop
   * index to `placeOf`. With a larger count there would be turns in which no term is active.
   */
  readonly rolling = new RollingTerms(SEARCHBAR_TERMS.length);

  constructor() {
    // Registered before rendering, because the template refers to the `search` icon by name.
    addIcons(HOME_ICONS);
    this.rolling.start();
    // Without this the interval would go on changing the signals after the bar has gone, and each
    // new bar would add another one.
    inject(DestroyRef).onDestroy(() => this.rolling.stop());
  }
}
