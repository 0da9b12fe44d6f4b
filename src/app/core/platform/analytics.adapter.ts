import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LogSink } from './log-sink';
import { scrubSecrets } from './scrub-secrets';

export type AnalyticsParams = Record<string, unknown>;

function createAnalytics(): AnalyticsAdapter {
  if (environment.analyticsProvider === 'none') return new NoopAnalyticsAdapter();
  return new ConsoleAnalyticsAdapter(inject(LogSink));
}

/** Screen names, events, the user id and user properties for the analytics provider. */
@Injectable({ providedIn: 'root', useFactory: createAnalytics })
export abstract class AnalyticsAdapter {
  abstract setScreenName(name: string): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
}

export class NoopAnalyticsAdapter extends AnalyticsAdapter {
  async setScreenName(): Promise<void> {}
  async logEvent(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async setUserProperty(): Promise<void> {}
}

/** Browser build: everything goes to the log sink, with secrets scrubbed. */
export class ConsoleAnalyticsAdapter extends AnalyticsAdapter {
  static readonly PREFIX = '[analytics]';

  constructor(private readonly sink: LogSink) {
    super();
  }

  async setScreenName(name: string): Promise<void> {
    this.write('screen', name);
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.write('event', name, params);
  }

  async setUserId(id: string): Promise<void> {
    this.write('user id', id);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    // As a record, so a property named like a secret is redacted by its name.
    this.write('user property', { [name]: value });
  }

  private write(kind: string, ...values: unknown[]): void {
    this.sink.write('info', ConsoleAnalyticsAdapter.PREFIX, kind, ...values.map((v) => scrubSecrets(v)));
  }
}
