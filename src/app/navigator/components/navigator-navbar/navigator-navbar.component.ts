/*
 * Draws the bottom tabs from the page's inputs and reports taps through outputs. It holds no state
 * of its own: a tap on the map or instrument tab emits a boolean, and the selected tab changes
 * when the page sets instrumentOpen in return. The route tab is the one with logic, since it may
 * emit two events in a fixed order. All inputs are signals, so OnPush is enough to redraw the bar
 * when one is set.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { clipboard, compass, earth, ellipsisVertical, list } from 'ionicons/icons';

/**
 * Prefix of the translation keys; the template appends suffixes such as '.TEXT-MAP' before
 * translating.
 */
const KEYS = 'PAGES.NAVIGATOR.TEMPLATE.NAVIGATOR-NAVBAR';

/**
 * The bottom bar of the advanced layout: map or instrument view, the route, the kneeboard and
 * the "more" menu. Every tab only tells the page.
 */
@Component({
  selector: 'app-navigator-navbar',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.navigator-navbar--hidden]': 'isModalFlightplannerOpen()' },
  template: `
    <nav class="navigator-navbar" data-testid="navigator-navbar">
      <button type="button" class="navbar-tab" [class.navbar-tab--selected]="!instrumentOpen()" data-testid="navbar-tab-map" (click)="clickedInstrument.emit(false)">
        <ion-icon aria-hidden="true" name="earth"></ion-icon>
        <span class="navbar-tab__label">{{ keys + '.TEXT-MAP' | translate }}</span>
      </button>
      <button type="button" class="navbar-tab" data-testid="navbar-tab-route" (click)="clickRoute()">
        <ion-icon aria-hidden="true" name="list"></ion-icon>
        <span class="navbar-tab__label">{{ keys + '.TEXT-ROUTE' | translate }}</span>
        @if (isFlying()) {
          <span class="navbar-tab__badge">1</span>
        }
      </button>
      <button type="button" class="navbar-tab" data-testid="navbar-tab-notes" (click)="clickedFlightleg.emit()">
        <ion-icon aria-hidden="true" name="clipboard"></ion-icon>
        <span class="navbar-tab__label">{{ keys + '.TEXT-NOTES' | translate }}</span>
        @if (isChronometerActive() || isTimerActive()) {
          <span class="navbar-tab__badge">{{ flightlegBadge() }}</span>
        }
      </button>
      <button type="button" class="navbar-tab" [class.navbar-tab--selected]="instrumentOpen()" data-testid="navbar-tab-hsi" (click)="clickedInstrument.emit(true)">
        <ion-icon aria-hidden="true" name="compass"></ion-icon>
        <span class="navbar-tab__label">{{ keys + '.TEXT-HSI' | translate }}</span>
      </button>
      <button type="button" class="navbar-tab" data-testid="navbar-tab-more" (click)="clickedMore.emit($event)">
        <ion-icon aria-hidden="true" name="ellipsis-vertical"></ion-icon>
        <span class="navbar-tab__label">{{ keys + '.TEXT-MORE' | translate }}</span>
        @if (plansScheduled()) {
          <span class="navbar-tab__badge">{{ plansScheduled() }}</span>
        }
      </button>
    </nav>
  `,
  styleUrl: './navigator-navbar.component.scss',
})
export class NavigatorNavbarComponent {
  /**
   * Has two effects: it puts the hidden class on the host, and it stops the route tab after its
   * first event.
   */
  readonly isModalFlightplannerOpen = input(false);
  /**
   * Shows the fixed badge 1 on the route tab and decides which of the two flight events that tab
   * raises.
   */
  readonly isFlying = input(false);
  /**
   * Null, undefined and 0 all hide the badge; other numbers are shown as they are.
   */
  readonly plansScheduled = input<number | null | undefined>(0);
  /**
   * Drives both the map and the instrument tab in opposition, so exactly one of them is selected.
   */
  readonly instrumentOpen = input(false);
  readonly isChronometerActive = input(false);
  readonly isTimerActive = input(false);
  /**
   * Shown only while the chronometer or the timer is active, and then even when it is 0; the page
   * has to supply the right count.
   */
  readonly flightlegBadge = input(0);

  /**
   * Raised by the route tab when no flight is in progress; its counterpart below is raised during
   * one.
   */
  readonly clickedFlight = output<void>();
  readonly clickedEditFlight = output<void>();
  readonly clickedFlightleg = output<void>();
  /** True opens the instrument view, false shows the map again. */
  readonly clickedInstrument = output<boolean>();
  /** The tap event, to anchor the "more" menu. */
  readonly clickedMore = output<Event>();

  protected readonly keys = KEYS;

  constructor() {
    // The names must match those in the template; only the hyphenated one needs an explicit key.
    addIcons({ earth, list, clipboard, compass, 'ellipsis-vertical': ellipsisVertical });
  }

  /** Back to the map, then the flight in progress or a new one; nothing more while planning. */
  protected clickRoute(): void {
    // Emitted before the checks below, so the map comes back even when the planner is open, and
    // listeners handle it before any flight event.
    this.clickedInstrument.emit(false);
    // With the planner already open, a further event would ask the page to open a flight on top of
    // it.
    if (this.isModalFlightplannerOpen()) return;
    if (this.isFlying()) this.clickedEditFlight.emit();
    else this.clickedFlight.emit();
  }
}
