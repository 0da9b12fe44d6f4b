import { inject, Injectable } from '@angular/core';
import type { AnalyticsEvent } from '../../models/analytics-event';
import { AnalyticsAdapter, type AnalyticsParams } from '../../platform/analytics.adapter';
import { PushAdapter, type PushPermissionState } from '../../platform/push.adapter';

export interface MessagingToken {
  /** None where the platform has no messaging service (the browser). */
  token: string | undefined;
}

/** Analytics and the messaging token. Failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class AnalyticsUtilsService {
  private readonly analytics = inject(AnalyticsAdapter);
  private readonly push = inject(PushAdapter);

  setScreenName(name: string): Promise<void> {
    return this.analytics.setScreenName(name);
  }

  logEvent(name: AnalyticsEvent, parameters: AnalyticsParams = {}): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  /** Sent as the decimal text of the id's numeric value: 42 and "042" both give "42". */
  async setUserId(id: number | string): Promise<void> {
    await this.analytics.setUserId(analyticsUserId(id));
  }

  async getToken(): Promise<MessagingToken> {
    return { token: await this.push.getToken() };
  }

  grantPermission(): Promise<PushPermissionState> {
    return this.push.requestPermission();
  }
}

/** The decimal text of a user id; an id that is not a whole number fails rather than sending "NaN". */
export function analyticsUserId(id: number | string): string {
  const value = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  if (!Number.isSafeInteger(value)) {
    throw new Error('The analytics user id must be a whole number');
  }
  return String(value);
}
