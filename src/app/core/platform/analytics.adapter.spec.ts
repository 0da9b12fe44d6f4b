/*
 * Calls each method of the console adapter once on a fake sink, then checks the order and labels
 * of the entries and that no secret value got through.
 */
import { ConsoleAnalyticsAdapter } from './analytics.adapter';
import { FakeLogSink } from './testing/fake-log-sink';

describe('ConsoleAnalyticsAdapter', () => {
  it('writes screens, events, the user id and properties to the log sink without tokens', async () => {
    const sink = new FakeLogSink();
    const analytics = new ConsoleAnalyticsAdapter(sink);
    await analytics.setScreenName('/tabs/home');
    await analytics.logEvent('select_app_tab', { tab: 'home', authToken: 'secret-1' });
    await analytics.setUserId('42');
    // The value is redacted because the adapter writes it as a record keyed by the property name.
    await analytics.setUserProperty('messagingToken', 'secret-2');

    expect(sink.entries.map((e) => [e.prefix, e.values[0]])).toEqual([
      ['[analytics]', 'screen'],
      ['[analytics]', 'event'],
      ['[analytics]', 'user id'],
      ['[analytics]', 'user property'],
    ]);
    const text = sink.text();
    expect(text).toContain('/tabs/home');
    expect(text).toContain('select_app_tab');
    expect(text).toContain('"tab":"home"');
    // Both secret values share this prefix, so one check covers the event parameter and the
    // property.
    expect(text).not.toContain('secret-');
  });
});
