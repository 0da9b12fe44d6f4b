import { ElementRef, inject, Injectable, signal, type OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { FlightplannerResult } from '../../core/flights/flightplanner';
import type { MapSettings } from '../../core/models/map-settings';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';
import { ErrorsUtilsService } from '../../core/services/app/errors-utils.service';
import { ExploreUtilsService } from '../../core/services/data/explore-utils.service';
import { ToastUtilsService } from '../../core/services/ui/toast-utils.service';
import { NavigatorUtilsService } from '../../navigator/services/navigator-utils.service';
import { UiUtilsService } from '../../navigator/services/ui-utils.service';
import { RouteWarningsUtilsService } from '../services/route-warnings-utils.service';
import { PlannerFigures } from './flightplanner-figures';
import { PlannerAnalytics } from './planner-analytics';
import { PlannerHeights } from './planner-heights';
import { PlannerRouteEditor } from './planner-route-editor';
import { PlannerSearch } from './planner-search';
import { PlannerSearchbars } from './planner-searchbars';
import { PlannerTimers } from './planner-timers';
import { PlannerWarnings } from './planner-warnings';

/**
 * One opened planner's state: its route, figures, search, step and modes, and the few
 * operations every part of it shares. Provided by the planner page, so each planner has its own.
 */
@Injectable()
export class PlannerState implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly navigatorUtils = inject(NavigatorUtilsService);
  private readonly toastUtils = inject(ToastUtilsService);
  private readonly errorsUtils = inject(ErrorsUtilsService);
  private readonly exploreUtils = inject(ExploreUtilsService);
  private readonly routeWarningsUtils = inject(RouteWarningsUtilsService);

  readonly timers = new PlannerTimers();
  readonly analytics = new PlannerAnalytics(inject(AnalyticsUtilsService), (error) => this.captureException(error));
  /** The working route and its edits. */
  readonly route = new PlannerRouteEditor();
  /** Distance, time, fuel, altitude summary and departure time. */
  readonly figures = new PlannerFigures(this.route);
  /** The three search fields and their results. */
  readonly search = new PlannerSearch(
    (items, query) => this.exploreUtils.searchOnSearchableItems(items, query),
    (ms, run) => this.timers.later(ms, run),
  );
  readonly searchbars = inject(PlannerSearchbars);
  readonly warnings = new PlannerWarnings(
    (points, previous) => this.routeWarningsUtils.getRouteWarnings(points, {}, previous),
    (error) => this.errorsUtils.trackError(error),
    () => this.timers.destroyed,
  );

  isEditing = false;
  readonly step = signal<1 | 2>(1);
  readonly showWaypointInput = signal(false);
  readonly markerPointActive = signal(false);
  /** False while another tab than the navigator's shows. */
  readonly viewActive = signal(true);
  readonly isModalSimulatorOpened = signal(false);
  /** Kept a moment after the keyboard goes, so that the footer does not jump up under it. */
  readonly forceFooterHidden = signal(false);

  private readonly heights = new PlannerHeights(inject(UiUtilsService), this.timers, () => ({
    header: this.offsetHeight('.planner__step'),
    footer: this.offsetHeight('.planner__footer'),
  }));

  ngOnDestroy(): void {
    this.timers.destroy();
  }

  mapSettings(): MapSettings {
    return this.navigatorUtils.getMapSettings();
  }

  /** Closes the search, hides the intermediate field, recomputes every figure and previews the route. */
  refresh(): void {
    this.search.clear();
    this.search.activeInput.set(null);
    this.showWaypointInput.set(false);
    this.figures.recompute({ distance: true, time: true, fuel: true, altitude: true }, this.mapSettings());
    this.previewRoute();
    this.updateHeights();
  }

  previewRoute(): void {
    this.navigatorUtils.previewRoute(this.route.all());
  }

  /** Given heights are reported at once; otherwise the cards are measured once they have settled. */
  updateHeights(header?: number, footer?: number): void {
    this.heights.update(header, footer);
  }

  hideKeyboard(): void {
    this.keyboard.hide().catch((error: unknown) => this.captureException(error));
  }

  async showToast(key: string): Promise<void> {
    await this.toastUtils.show(this.translate.instant(key)).catch((error: unknown) => this.captureException(error));
  }

  /** Clears the route preview and closes the planner, with a result or none. */
  close(result?: FlightplannerResult): void {
    this.navigatorUtils.previewRoute([]);
    this.modalController.dismiss(result).catch(() => undefined);
  }

  /** The planner's own modal, for telling whether something lies above it. */
  ownModal(): Element | null {
    return this.host.closest('ion-modal');
  }

  captureException(error: unknown): void {
    this.errorsUtils.captureException(error);
  }

  private offsetHeight(selector: string): number {
    return this.host.querySelector<HTMLElement>(selector)?.offsetHeight ?? 0;
  }
}
