/*
 * Draws a tool entry as a full-width row and sends its taps to the same opener as the hub tile, so
 * both lead to the same place for the same entry. A disabled row dims its icon and label, swaps
 * the chevron for the coming-soon text and drops the ripple. The coming-soon text sits outside the
 * dimmed part and keeps its full strength.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon, IonRippleEffect } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { FlightComputerItemOpener } from '../flight-computer-item/flight-computer-item-opener';
import type { FlightComputerItem } from '../../models/flight-computer-item';
import { ModalFlightComputerCategoryComponent } from '../../modal-flight-computer-category/modal-flight-computer-category.component';

/** One row of the older tool list: icon, label and a chevron, or the coming-soon label when disabled. */
@Component({
  selector: 'app-item-flight-computer',
  imports: [IonIcon, IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="row ion-activatable"
      [class.row--disabled]="item().disabled"
      [attr.aria-disabled]="item().disabled ? 'true' : null"
      data-test="item-flight-computer"
      (click)="clickItem()"
    >
      <span class="row__dimmable">
        @if (item().icon; as name) {
          <ion-icon aria-hidden="true" class="row__icon" [name]="name"></ion-icon>
        }
        <span class="row__text">{{ item().text | translate }}</span>
      </span>
      @if (item().disabled) {
        <span class="row__soon" data-test="item-flight-computer-soon">{{ 'PAGES.FLIGHT-COMPUTER.TEMPLATE.ITEM-FLIGHT-COMPUTER.TEXT-COMING-SOON' | translate }}</span>
      } @else {
        <ion-icon aria-hidden="true" class="row__chevron" name="chevron-forward"></ion-icon>
        <ion-ripple-effect></ion-ripple-effect>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 10px;
    }
    .row {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      padding: 12px 16px;
      border: 0;
      border-radius: 12px;
      background: var(--ion-color-light);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
      color: var(--ion-color-dark);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .row--disabled {
      cursor: default;
    }
    .row__dimmable {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 12px;
      min-width: 0;
    }
    .row--disabled .row__dimmable {
      opacity: 0.4;
    }
    .row__icon {
      flex: none;
      font-size: 24px;
      color: var(--ion-color-primary);
    }
    .row__text {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-weight: 600;
    }
    .row__chevron {
      flex: none;
      font-size: 20px;
      color: var(--ion-color-medium);
    }
    .row__soon {
      flex: none;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ItemFlightComputerComponent {
  /**
   * The row draws `icon` alone; an entry that has just an `image` or `iconSrc` appears here
   * without a picture.
   */
  readonly item = input.required<FlightComputerItem>();

  /**
   * Provided in root, so rows and tiles share one instance. It keeps no state between taps.
   */
  private readonly opener = inject(FlightComputerItemOpener);

  constructor() {
    // Ionicons finds a bundled icon by its registered name, so this key must equal the `name` in
    // the template. It covers the chevron only; the names that entries carry in `icon` need their
    // own registration.
    addIcons({ 'chevron-forward': chevronForward });
  }

  /**
   * Called for disabled rows too, since the button stays clickable; the opener returns early for
   * them. The modal class is passed from here because the opener does not import it.
   */
  clickItem(): Promise<void> {
    return this.opener.open(this.item(), ModalFlightComputerCategoryComponent);
  }
}
