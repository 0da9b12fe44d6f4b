/*
 * Records analytics calls in arrays, in call order, for a test to compare afterwards; nothing is
 * sent anywhere.
 */
import { AnalyticsAdapter, AnalyticsParams } from '../analytics.adapter';

export class FakeAnalyticsAdapter extends AnalyticsAdapter {
  screens: string[] = [];
  events: { name: string; params: AnalyticsParams }[] = [];
  userIds: string[] = [];
  userProperties: { name: string; value: string }[] = [];

  async setScreenName(name: string): Promise<void> {
    this.screens.push(name);
  }

  /**
   * An event logged without params is stored with an empty object, so expectations compare against
   * {} and not undefined.
   */
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
  }

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.push({ name, value });
  }
}
