/*
 * Offers three destinations in a popover and reports the chosen one by closing with a result. The
 * component navigates nowhere itself: a tap goes through close(), which hands an object with a
 * single true key to the popover controller, and whoever opened the popover receives it as the
 * dismissal data. The count of scheduled plans comes in from the opener and affects only the
 * badge.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonIcon, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, flag, list } from 'ionicons/icons';

/** How the navigator's "more" menu closed; nothing when closed from outside. */
export type PopoverButtonFlightResult = { clickedFlights: true } | { clickedWaypointsUser: true } | { clickedAircraft: true };

/** Style class of the popover: its size and corners live in the global styles. */
export const POPOVER_BUTTON_FLIGHT_CLASS = 'popover-button-flight';

/**
 * Prefix of the item texts; the template appends the item's suffix before translating, so the full
 * keys appear nowhere in one piece.
 */
const KEYS = 'PAGES.NAVIGATOR.TEMPLATE.POPOVER-BUTTON-FLIGHT';

/**
 * The navigator's "more" menu: my flights, my waypoints, my aircraft. Opened through the popover
 * controller, hence a plain `@Input`.
 */
@Component({
  selector: 'app-popover-button-flight',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="popover-button-flight">
      <button type="button" class="popover-item" data-testid="popover-item-flights" (click)="close({ clickedFlights: true })">
        <ion-icon aria-hidden="true" name="list"></ion-icon>
        <span class="popover-item__text">{{ keys + '.ITEM-FLIGHTS' | translate }}</span>
        @if (plansScheduled) {
          <span class="popover-item__badge" data-testid="popover-badge">{{ plansScheduled }}</span>
        }
      </button>
      <button type="button" class="popover-item" data-testid="popover-item-waypoints-user" (click)="close({ clickedWaypointsUser: true })">
        <ion-icon aria-hidden="true" name="flag"></ion-icon>
        <span class="popover-item__text">{{ keys + '.ITEM-WAYPOINTS-USER' | translate }}</span>
      </button>
      <button type="button" class="popover-item" data-testid="popover-item-aircraft" (click)="close({ clickedAircraft: true })">
        <ion-icon aria-hidden="true" name="airplane"></ion-icon>
        <span class="popover-item__text">{{ keys + '.ITEM-AIRCRAFT' | translate }}</span>
      </button>
    </div>
  `,
  styles: `
    .popover-button-flight {
      display: flex;
      flex-direction: column;
      padding: 6px 0;
    }
    .popover-item {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px 18px;
      border: 0;
      background: transparent;
      color: var(--ion-color-dark, #222);
      font-size: 15px;
      font-weight: 600;
      text-align: left;
    }
    .popover-item ion-icon {
      flex: 0 0 auto;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .popover-item__text {
      flex: 1 1 auto;
    }
    .popover-item__badge {
      min-width: 20px;
      height: 20px;
      padding: 0 6px;
      border-radius: 10px;
      background: var(--ion-color-danger, #eb445a);
      color: #fff;
      font-size: 12px;
      line-height: 20px;
      text-align: center;
    }
  `,
})
export class PopoverButtonFlightComponent {
  /** Scheduled flight plans, shown as a badge when not 0. */
  @Input() plansScheduled?: number | null = 0;

  /**
   * Templates can reach class members but not module constants, hence this copy.
   */
  protected readonly keys = KEYS;
  private readonly popoverController = inject(PopoverController);

  constructor() {
    // Registers the icons under the names that the template's ion-icon elements use; an icon added
    // there must be added here as well.
    addIcons({ list, flag, airplane });
  }

  /**
   * The union type admits one key per result, so the opener can tell the choices apart by testing
   * which key is present.
   */
  protected close(result: PopoverButtonFlightResult): void {
    // The dismissal is not awaited, and its rejection, as when no popover is open any more, is
    // dropped on purpose: the menu has nothing left to do, and an uncaught one would surface as an
    // unhandled rejection.
    this.popoverController.dismiss(result).catch(() => undefined);
  }
}
