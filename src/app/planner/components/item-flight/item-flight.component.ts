/*
 * Draws one flight plan as a tappable list row. Signals computed from the plan input give the date
 * line, route, status and aircraft registration, and the template picks its wording and icon from
 * them. The date line and status also depend on the current time, while the registration is looked
 * up in a service by the plan's profile hash. A click on the host element is passed to the parent
 * as an output, and the row does no navigation itself.
 */
import { AsyncPipe } from '@angular/common';
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward, timeOutline } from 'ionicons/icons';
import type { FlightPlan } from '../../../core/models/flight-plan';
import { DateGalleryPipe } from '../../../core/pipes/date-gallery.pipe';
import { AircraftUtilsService } from '../../../core/services/sync/aircraft-utils.service';
import { flightDateLine, flightRouteText, flightRowStatus, planDateMs, ROUTE_GENERIC_KEY, ROW_STATUS_KEYS } from './flight-row';

/**
 * One flight plan in a list: date line with the aircraft, route and status. Every text comes
 * from the plan and the clock when the row is made; the row keeps nothing of its own.
 */
@Component({
  selector: 'app-item-flight',
  imports: [AsyncPipe, IonIcon, TranslatePipe, DateGalleryPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'item-flight',
    '[class.item-flight--next]': 'isNext()',
    '[class.item-flight--past]': 'isPast()',
    '[attr.data-status]': 'status()',
    role: 'button',
    '(click)': 'clickFlight()',
  },
  template: `
    <div class="item-flight__body">
      <p class="item-flight__date" data-test="item-flight-date">
        @if (dateLine(); as line) {
          @if (line.kind === 'relative') {
            <span>{{ line.dateMs | dateGallery | async }}</span>
          } @else {
            <span>{{ line.weekdayKey | translate }} {{ line.date }}</span>
          }
        }
        @if (registration(); as registration) {
          <span class="item-flight__rule"></span>
          <span class="item-flight__registration" data-test="item-flight-registration">{{ registration }}</span>
        }
      </p>
      <p class="item-flight__route" data-test="item-flight-route">
        @let route = routeText();
        {{ route.key | translate: { waypointFrom: route.genericFrom ? (genericKey | translate) : route.waypointFrom, waypointTo: route.waypointTo } }}
      </p>
      <p class="item-flight__status item-flight__status--{{ status() }}" data-test="item-flight-status">
        <ion-icon aria-hidden="true" [name]="status() === 'finished' ? 'checkmark-circle' : 'time-outline'"></ion-icon>
        <span>{{ statusKey() | translate }}</span>
      </p>
    </div>
    <ion-icon aria-hidden="true" class="item-flight__chevron" name="chevron-forward"></ion-icon>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      box-sizing: border-box;
      height: 100%;
      padding: 12px 16px;
      border-bottom: 1px solid var(--ion-color-light-shade, #e6e6e6);
      background: var(--ion-background-color, #fff);
      cursor: pointer;
    }
    :host(.item-flight--next) {
      border-left: 4px solid var(--ion-color-primary);
    }
    :host(.item-flight--past) {
      opacity: 0.7;
    }
    .item-flight__body {
      flex: 1;
      min-width: 0;
    }
    p {
      margin: 0;
    }
    .item-flight__date {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .item-flight__rule {
      width: 1px;
      height: 12px;
      background: var(--ion-color-medium);
    }
    .item-flight__route {
      margin: 4px 0;
      font-size: 16px;
      font-weight: 700;
      color: var(--ion-color-dark);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .item-flight__status {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .item-flight__status--finished {
      color: #0fb5cc;
    }
    .item-flight__status--delayed {
      color: var(--ion-color-danger);
    }
    .item-flight__chevron {
      flex: none;
      color: var(--ion-color-medium);
    }
  `,
})
export class ItemFlightComponent {
  readonly plan = input.required<FlightPlan>();
  /** Set by lists that mark the next flight; adds a host style class only. */
  readonly isNext = input(false, { transform: booleanAttribute });
  /** Set by lists that mark flights gone by; adds a host style class only. */
  readonly isPast = input(false, { transform: booleanAttribute });
  /**
   * Carries no payload: the parent already knows which plan it bound to this row.
   */
  readonly clicked = output<void>();

  private readonly aircraftUtils = inject(AircraftUtilsService);

  /**
   * The template can reach class members but not module constants, so the key is exposed here. It
   * is translated and used as the departure name when the route has genericFrom set.
   */
  protected readonly genericKey = ROUTE_GENERIC_KEY;
  protected readonly dateMs = computed(() => planDateMs(this.plan()));
  /**
   * Undefined without a date, and the template then leaves the date out. The test is against
   * undefined, not falsiness, so a timestamp of 0 still counts as a date. Date.now() is not a
   * signal: passing time alone does not recompute the line, a new plan does.
   */
  protected readonly dateLine = computed(() => {
    const date = this.dateMs();
    return date === undefined ? undefined : flightDateLine(date, Date.now());
  });
  protected readonly routeText = computed(() => flightRouteText(this.plan()));
  /**
   * The value is used in the data-status attribute, in the CSS class suffix and in the choice of
   * icon. Changing a status name such as 'finished' or 'delayed' therefore means changing the
   * template and styles too. Like dateLine, it reads the clock when it is computed.
   */
  protected readonly status = computed(() => flightRowStatus(this.plan(), Date.now()));
  protected readonly statusKey = computed(() => ROW_STATUS_KEYS[this.status()]);
  /**
   * Undefined when the plan has no hash, when the hash matches no known profile, or when the
   * profile has no registration. The template then drops the separator together with the text, so
   * no stray rule is left beside the date.
   */
  protected readonly registration = computed(() => {
    const hash = this.plan().aircraftProfileHash;
    return hash ? this.aircraftUtils.getAircraftProfileByHash(hash)?.registration : undefined;
  });

  constructor() {
    // Ionicons finds icons by registered name, so these keys must match the names in the template
    // exactly. Without the registration the bundled icons would not be found under those names.
    addIcons({ 'checkmark-circle': checkmarkCircle, 'chevron-forward': chevronForward, 'time-outline': timeOutline });
  }

  /**
   * Bound to the host's click, so a tap anywhere in the row, including on the chevron, bubbles up
   * to it.
   */
  clickFlight(): void {
    this.clicked.emit();
  }
}
