/*
 * Turns the page's estimations record into the texts of the route bar and turns taps into events
 * for the page. On each check the template calls methods that read the record and the map settings
 * afresh and pass them to the pure rules in route-indicators-rules; nothing is cached here.
 * Choosing a point, by the previous or next button or by a dot on the progress bar, goes through
 * one path that emits the target and then refreshes the progress bar. The expanded state is the
 * only state held here, and the record's canCancelFlight overrides it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronForward, chevronUp, closeCircle, radio } from 'ionicons/icons';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { FlightsService } from '../../../core/services/state/flights.service';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { MAP_COLORS } from '../../../core/navigation/navigator-settings';
import { BarFlightProgressComponent } from '../bar-flight-progress/bar-flight-progress.component';
import { NavigatorUtilsService } from '../../services/navigator-utils.service';
import { isActionsRowShown, isExpandToggleShown, nextRoutePoint, routeIndicatorFigures, type RouteIndicatorFigures } from './route-indicators-rules';

/**
 * Prefix of the translation keys: the template appends a suffix such as '.TEXT-ETE' and pipes the
 * result through translate, so renaming a suffix there means renaming it in the language files.
 */
const KEYS = 'PAGES.NAVIGATOR.TEMPLATE.MAP-ROUTE-INDICATORS';

/**
 * The top bar of the advanced layout during a flight: target, ETE, distance, bearing and the two
 * ETAs as the page computed them, and the previous, next, share and end actions. It computes no
 * navigation and never writes to the record.
 */
@Component({
  selector: 'app-map-route-indicators',
  imports: [IonIcon, TranslatePipe, BarFlightProgressComponent],
  // The estimations record changes in place and the time suffix follows the stored settings:
  // both are read at every check of the host.
  changeDetection: ChangeDetectionStrategy.Eager,
  host: {
    '[style.--route-color]': 'colors.COLOR_LINE',
    '[style.--bearing-color]': 'colors.COLOR_BRG',
  },
  template: `
    @let f = figures();
    <div class="route-indicators" data-testid="route-indicators">
      <div class="route-indicators__figures" data-testid="route-indicators-figures" (click)="isExpanded.set(true)">
        <div class="route-indicators__row">
          <div class="route-figure">
            <span class="route-figure__label">{{ keys + '.TEXT-WPT' | translate }}</span>
            <span class="route-figure__value route-figure__value--route" data-testid="route-indicator-wpt">
              @if (f.wpt) { {{ f.wpt }} } @else { <span class="route-figure__placeholder"></span> }
            </span>
          </div>
          <div class="route-figure">
            <span class="route-figure__label">{{ keys + '.TEXT-ETE' | translate }}</span>
            <span class="route-figure__value" data-testid="route-indicator-ete">
              @if (f.ete) { {{ f.ete }} } @else { <span class="route-figure__placeholder"></span> }
              <small class="route-figure__unit">{{ f.unitEte }}</small>
            </span>
          </div>
          <div class="route-figure">
            <span class="route-figure__label">{{ keys + '.TEXT-DIST' | translate }}</span>
            <span class="route-figure__value" data-testid="route-indicator-dist">
              @if (f.distance) { {{ f.distance }} } @else { <span class="route-figure__placeholder"></span> }
              <small class="route-figure__unit">{{ f.unitDistance }}</small>
            </span>
          </div>
        </div>
        <div class="route-indicators__row">
          <div class="route-figure">
            <span class="route-figure__label">{{ keys + '.TEXT-BRG' | translate }}</span>
            <span class="route-figure__value route-figure__value--bearing" data-testid="route-indicator-brg">
              @if (f.brg) { {{ f.brg }}º } @else { <span class="route-figure__placeholder"></span> }
            </span>
          </div>
          <div class="route-figure">
            <span class="route-figure__label">{{ keys + '.TEXT-ETA' | translate }}</span>
            <span class="route-figure__value" data-testid="route-indicator-eta">
              @if (f.eta) { {{ f.eta }} } @else { <span class="route-figure__placeholder"></span> }
              <small class="route-figure__unit">{{ f.timeSuffix }}</small>
            </span>
          </div>
          <div class="route-figure">
            <span class="route-figure__label">{{ keys + '.TEXT-ETA-DEST' | translate }}</span>
            <span class="route-figure__value" data-testid="route-indicator-eta-dest">
              @if (f.toEta) { {{ f.toEta }} } @else { <span class="route-figure__placeholder"></span> }
              <small class="route-figure__unit">{{ f.timeSuffix }}</small>
            </span>
          </div>
        </div>
      </div>

      @if (isActionsRowShown()) {
        <app-bar-flight-progress
          class="route-indicators__progress"
          [estimationIndicators]="estimationIndicators()"
          (clickedTargetWaypoint)="chooseTarget($event)"
        ></app-bar-flight-progress>
        <div class="route-indicators__actions" data-testid="route-indicators-actions">
          <button type="button" class="route-action route-action--route" data-testid="route-action-previous" (click)="clickPrevious()">
            <ion-icon aria-hidden="true" name="chevron-back"></ion-icon>
          </button>
          <button type="button" class="route-action route-action--route" data-testid="route-action-next" (click)="clickNext()">
            <ion-icon aria-hidden="true" name="chevron-forward"></ion-icon>
          </button>
          <button
            type="button"
            class="route-action"
            [class.route-action--shared]="isLivePlanCreated()"
            data-testid="route-action-share"
            (click)="clickedShare.emit()"
          >
            <ion-icon aria-hidden="true" name="radio"></ion-icon>
          </button>
          <button type="button" class="route-action route-action--end" data-testid="route-action-end" (click)="clickedCancel.emit()">
            <span class="route-action__end-label">{{ keys + '.BUTTON-END' | translate }}</span>
            <ion-icon aria-hidden="true" class="route-action__end-icon" name="close-circle"></ion-icon>
          </button>
        </div>
      }
    </div>

    @if (isExpandToggleShown()) {
      <button type="button" class="route-indicators__toggle" data-testid="route-indicators-toggle" (click)="isExpanded.set(!isExpanded())">
        <ion-icon aria-hidden="true" [name]="isExpanded() ? 'chevron-up' : 'chevron-down'"></ion-icon>
      </button>
    }
  `,
  styleUrl: './map-route-indicators.component.scss',
})
export class MapRouteIndicatorsComponent {
  /**
   * May be null or undefined before there is anything to show; readers use optional chaining and
   * the figures then fall back to placeholders. A change made inside the same object does not
   * notify this signal, so values derived from it must not be memoised in a computed.
   */
  readonly estimationIndicators = input<EstimationIndicators | null | undefined>(undefined);
  /**
   * Only colours the share button through a class; the button stays enabled and emits the same
   * event in both states.
   */
  readonly isLivePlanCreated = input(false);

  /**
   * Carries the chosen point itself, whichever control it came from. It is not raised when there
   * is no point to go to.
   */
  readonly clickedTargetWaypoint = output<PlanWaypoint>();
  readonly clickedShare = output<void>();
  readonly clickedCancel = output<void>();
  /** No control of this bar raises it; the page binds it like the others. */
  readonly clickedEdit = output<void>();

  /**
   * Templates reach class members but not module constants, hence these two fields; colors feeds
   * the host's CSS variables.
   */
  protected readonly keys = KEYS;
  protected readonly colors = MAP_COLORS;
  /** Collapsed whenever the bar is created. */
  protected readonly isExpanded = signal(false);

  /**
   * Source of the route in which the next point is looked up; the previous point does not need it.
   */
  private readonly flightsService = inject(FlightsService);
  private readonly navigatorUtilsService = inject(NavigatorUtilsService);
  /**
   * The progress bar lives inside the actions row, so this is undefined while the row is hidden
   * and must be read with optional chaining.
   */
  private readonly progress = viewChild(BarFlightProgressComponent);

  constructor() {
    // Registers the icons under the exact names used in the template. Both toggle chevrons are
    // needed, since the name is picked at run time; a key that does not match its name leaves the
    // button without its registered icon.
    addIcons({
      'chevron-back': chevronBack,
      'chevron-forward': chevronForward,
      'chevron-up': chevronUp,
      'chevron-down': chevronDown,
      'close-circle': closeCircle,
      radio,
    });
  }

  protected figures(): RouteIndicatorFigures {
    // The UTC setting is forced to a boolean, so a missing value counts as local time and gives
    // the suffix 'hs' instead of 'Z'.
    return routeIndicatorFigures(this.estimationIndicators(), !!this.navigatorUtilsService.getMapSettings().useTimeUtc);
  }

  /**
   * Inside the body the bare name is the imported rule, not this method, so there is no recursion;
   * the same holds for the toggle below.
   */
  protected isActionsRowShown(): boolean {
    // Without a record canCancelFlight is undefined and the row follows isExpanded alone. Once it
    // is true the row shows even if isExpanded is false, and isExpanded keeps its value for when
    // it turns false again.
    return isActionsRowShown(this.isExpanded(), this.estimationIndicators()?.canCancelFlight);
  }

  /**
   * The exact complement of the forced row: the toggle is present unless canCancelFlight is true,
   * so a missing record still leaves a way to expand the bar.
   */
  protected isExpandToggleShown(): boolean {
    return isExpandToggleShown(this.estimationIndicators()?.canCancelFlight);
  }

  /** The record's previous point, not looked up in the route: on the first leg, the departure. */
  protected clickPrevious(): void {
    // With no record or no previous point this passes undefined, which chooseTarget ignores.
    this.chooseTarget(this.estimationIndicators()?.prevWaypoint);
  }

  /**
   * Looks the current target up in the stored route and takes its successor. With timestamps 1, 2,
   * 3 and a target of 2 it chooses point 3; with a target of 3 there is no successor and the tap
   * does nothing.
   */
  protected clickNext(): void {
    this.chooseTarget(nextRoutePoint(this.estimationIndicators()?.nextWaypoint, this.flightsService.flightRoute));
  }

  /** Tells the page, then moves the progress bar to the new target. */
  protected chooseTarget(point: PlanWaypoint | null | undefined): void {
    // Holds the empty case for all callers: past the last point, with no record or with a target
    // outside the route, neither the event nor the refresh happens.
    if (!point) return;
    // Output listeners run synchronously, so the page has handled the new target before the next
    // line runs. Swapping the two lines would refresh the progress bar from the old target.
    this.clickedTargetWaypoint.emit(point);
    // An explicit call, because a record updated in place does not signal a changed input to the
    // child.
    this.progress()?.refreshValues();
  }
}
