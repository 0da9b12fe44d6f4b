/*
 * Draws three round buttons with two optional badges and turns taps into outputs. Data comes in
 * through signal inputs, which the template reads directly for classes and badges, with nothing
 * derived in between. The flightleg and more taps are emitted straight from the template, while
 * the flight tap passes through a method that can drop it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge, IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { clipboard, ellipsisVertical, navigate } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The round flight, kneeboard and more buttons at the bottom right of the map in the simple
 * layout. Keeps no state: the page sets every input and handles every tap.
 */
@Component({
  selector: 'app-map-action-buttons',
  imports: [TranslatePipe, IonBadge, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="map-action-buttons"
      [class.map-action-buttons--flying]="isFlying()"
      [class.map-action-buttons--flightplanner-open]="isModalFlightplannerOpen()"
      [class.map-action-buttons--hidden]="isNavigatorAdvanced() && !isModalFlightplannerOpen()"
    >
      <div class="map-action-buttons__item map-action-buttons__item--flight">
        <ion-button [attr.aria-label]="'SHARED.A11Y.PLAN-FLIGHT' | translate" class="map-action-button map-action-button--flight" shape="round" color="primary" (click)="clickFlight()">
          <ion-icon aria-hidden="true" slot="icon-only" name="navigate"></ion-icon>
        </ion-button>
      </div>
      <div class="map-action-buttons__item map-action-buttons__item--flightleg">
        <ion-button [attr.aria-label]="'PAGES.FLIGHTLEG.TITLE' | translate" class="map-action-button map-action-button--flightleg" shape="round" (click)="clickedFlightleg.emit()">
          <ion-icon aria-hidden="true" slot="icon-only" name="clipboard"></ion-icon>
        </ion-button>
        @if (isChronometerActive() || isTimerActive()) {
          <ion-badge class="map-action-button__badge" color="danger">{{ flightlegBadge() }}</ion-badge>
        }
      </div>
      <div class="map-action-buttons__item map-action-buttons__item--more">
        <ion-button [attr.aria-label]="'SHARED.A11Y.MORE-OPTIONS' | translate" class="map-action-button map-action-button--more" shape="round" (click)="clickedMore.emit($event)">
          <ion-icon aria-hidden="true" slot="icon-only" name="ellipsis-vertical"></ion-icon>
        </ion-button>
        @if (plansScheduled()) {
          <ion-badge class="map-action-button__badge" color="danger">{{ plansScheduled() }}</ion-badge>
        }
      </div>
    </div>
  `,
  styleUrl: './map-action-buttons.component.scss',
})
export class MapActionButtonsComponent {
  /**
   * Has three effects: it adds its own class, keeps the group visible in the advanced layout and
   * blocks the flight tap.
   */
  readonly isModalFlightplannerOpen = input(false);
  /**
   * Hides the group only while the planner is closed: true with a closed planner gives the hidden
   * class, true with an open one does not.
   */
  readonly isNavigatorAdvanced = input(false);
  readonly isFlying = input(false);
  /**
   * Either this flag or isTimerActive shows the flightleg badge. The number itself is not tested,
   * so a set flag with flightlegBadge 0 shows "0".
   */
  readonly isChronometerActive = input(false);
  readonly isTimerActive = input(false);
  /** The user's scheduled flight plans. */
  readonly plansScheduled = input(0);
  /** Kneeboard timers running, 0 to 2. */
  readonly flightlegBadge = input(0);

  readonly clickedFlight = output<void>();
  readonly clickedFlightleg = output<void>();
  /** The tap event, to anchor the more-popover. */
  readonly clickedMore = output<Event>();

  /**
   * The ion-icon elements look up their pictures by name, so the keys here must match the name
   * attributes in the template.
   */
  constructor() {
    addIcons({ navigate, clipboard, 'ellipsis-vertical': ellipsisVertical });
  }

  /**
   * The button is not disabled while the planner is open; the tap still arrives here and is
   * dropped without an output.
   */
  protected clickFlight(): void {
    if (this.isModalFlightplannerOpen()) return;
    this.clickedFlight.emit();
  }
}
