import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal, untracked, type DoCheck } from '@angular/core';
import type { PlanWaypoint } from '../../../core/models/plan-waypoint';
import { FlightComputerUtilsService } from '../../../core/services/data/flight-computer-utils.service';
import { FlightsService } from '../../../core/services/state/flights.service';
import { NavigatorService } from '../../../core/services/state/navigator.service';
import type { EstimationIndicators } from '../../../core/map/models/estimation-indicators';
import { MAP_COLORS } from '../../../core/navigation/navigator-settings';
import { loadPoints, loadProgressAverage, type FlightProgressPoint } from './flight-progress';

/**
 * The route as a bar: one dot per point, placed by distance, and the part flown filled in. It
 * recomputes when its host asks (`refreshValues`), when its record is replaced and when the
 * record's target changes (an automatic switch); a tap on a dot chooses that point as the target.
 */
@Component({
  selector: 'app-bar-flight-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--target-color]': 'colors.COLOR_LINE' },
  template: `
    <div class="progress" data-testid="flight-progress">
      <div class="progress__track">
        <div class="progress__fill" data-testid="flight-progress-fill" [style.width]="progressAverage() ?? '0%'"></div>
      </div>
      @for (point of points(); track point.timestamp) {
        <button
          type="button"
          class="progress__dot"
          data-testid="flight-progress-dot"
          [class.progress__dot--to]="point.isTo"
          [class.progress__dot--active]="point.isActive"
          [class.progress__dot--next]="point.isNext"
          [style.left.%]="point.isTo ? null : point.left || 0"
          (click)="clickTargetWaypoint(point)"
        >
          @if (point.isTo || point.isActive || point.isNext) {
            <span class="progress__label">{{ point.label }}</span>
          }
        </button>
      }
    </div>
  `,
  styleUrl: './bar-flight-progress.component.scss',
})
export class BarFlightProgressComponent implements DoCheck {
  readonly estimationIndicators = input<EstimationIndicators | null | undefined>(undefined);
  readonly clickedTargetWaypoint = output<PlanWaypoint | undefined>();

  readonly points = signal<FlightProgressPoint[]>([]);
  readonly progressAverage = signal<string | undefined>(undefined);
  protected readonly colors = MAP_COLORS;

  private readonly flightsService = inject(FlightsService);
  private readonly navigatorService = inject(NavigatorService);
  private readonly maths = inject(FlightComputerUtilsService);
  /** The target the dots were last computed for. */
  private shownTarget?: number;

  constructor() {
    // Once at creation and whenever the host hands another record; changes in place wait for the host.
    effect(() => {
      this.estimationIndicators();
      untracked(() => this.refreshValues());
    });
  }

  /** The record is changed in place: a new target is seen at the host's next check. */
  ngDoCheck(): void {
    if (this.estimationIndicators()?.nextWaypoint?.timestamp !== this.shownTarget) this.refreshValues();
  }

  refreshValues(): void {
    const route = this.flightsService.flightRoute ?? [];
    const target = this.estimationIndicators()?.nextWaypoint;
    this.shownTarget = target?.timestamp;
    const points = loadPoints(route, target, this.maths);
    this.points.set(points);
    this.progressAverage.set(loadProgressAverage(route, points, target, this.navigatorService.userLatLng, this.progressAverage(), this.maths));
  }

  /** The route point of the dot, or none when it has left the route. */
  clickTargetWaypoint(point: FlightProgressPoint): void {
    const route = this.flightsService.flightRoute ?? [];
    this.clickedTargetWaypoint.emit(route.find((candidate) => candidate.timestamp === point.timestamp));
  }
}
