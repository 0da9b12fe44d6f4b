/*
 * Sends planner events and screen names without making the caller wait: each method returns at
 * once and passes a rejected promise to the captureException callback.
 */
import { AnalyticsEvent } from '../../core/models/analytics-event';
import type { AnalyticsUtilsService } from '../../core/services/app/analytics-utils.service';

/** The planner's analytics: its screen name and its buttons; a failed report goes to the crash reporter. */
export class PlannerAnalytics {
  constructor(
    private readonly analytics: Pick<AnalyticsUtilsService, 'logEvent' | 'setScreenName'>,
    private readonly captureException: (error: unknown) => void,
  ) {}

  screen(name: string): void {
    this.analytics.setScreenName(name).catch((error: unknown) => this.captureException(error));
  }

  /**
   * The extra values are spread last, so a key named button among them would replace the button
   * name.
   */
  button(button: string, extra: Record<string, unknown> = {}): void {
    this.event(AnalyticsEvent.SelectFlightplannerButton, { button, ...extra });
  }

  event(event: AnalyticsEvent, params: Record<string, unknown>): void {
    this.analytics.logEvent(event, params).catch((error: unknown) => this.captureException(error));
  }
}
