/*
 * Draws one tool entry as a button and passes its taps to the shared opener. The template takes
 * the first picture it finds, in the order `image`, `iconSrc`, `icon`. The opener then decides
 * between doing nothing, navigating and showing the category modal, so the tile holds no
 * navigation logic.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon, IonRippleEffect } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { FlightComputerItem } from '../../models/flight-computer-item';
import { ModalFlightComputerCategoryComponent } from '../../modal-flight-computer-category/modal-flight-computer-category.component';
import { FlightComputerItemOpener } from './flight-computer-item-opener';

/** A hub tile: the icon or picture over the label on one line. */
@Component({
  selector: 'app-flight-computer-item',
  imports: [IonIcon, IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="tile ion-activatable"
      [class.tile--disabled]="item().disabled"
      [attr.aria-disabled]="item().disabled ? 'true' : null"
      [attr.data-test]="'flight-computer-item'"
      (click)="clickItem()"
    >
      <span class="tile__icon">
        @if (item().image; as image) {
          <img class="tile__image" [src]="image" alt="" />
        } @else if (item().iconSrc; as src) {
          <ion-icon aria-hidden="true" [src]="src"></ion-icon>
        } @else if (item().icon; as name) {
          <ion-icon aria-hidden="true" [name]="name"></ion-icon>
        }
      </span>
      <span class="tile__text">{{ item().text | translate }}</span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .tile {
      position: relative;
      overflow: hidden;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      min-height: 104px;
      padding: 16px 8px;
      border: 0;
      border-radius: 16px;
      background: var(--ion-color-light);
      color: var(--ion-color-dark);
      font: inherit;
      cursor: pointer;
    }
    .tile--disabled {
      opacity: 0.5;
      cursor: default;
    }
    .tile__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      font-size: 34px;
      color: var(--ion-color-primary);
    }
    .tile__image {
      width: 40px;
      height: 40px;
      object-fit: contain;
      border-radius: 8px;
    }
    .tile__text {
      max-width: 100%;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-weight: 600;
    }
  `,
})
export class FlightComputerItemComponent {
  /**
   * An entry with none of the three pictures keeps the empty 40 px icon box, so its label stays
   * level with those of its neighbours.
   */
  readonly item = input.required<FlightComputerItem>();

  private readonly opener = inject(FlightComputerItemOpener);

  /**
   * A disabled tile still receives clicks, as the button carries `aria-disabled` and not the
   * native `disabled`; the opener's first check is what stops them. The promise lasts until
   * navigation ends or, for a family of tools, until the modal has closed and any picked row has
   * been opened, so callers can await the whole action.
   */
  clickItem(): Promise<void> {
    return this.opener.open(this.item(), ModalFlightComputerCategoryComponent);
  }
}
