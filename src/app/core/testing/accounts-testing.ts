/*
 * Builds a complete set of test providers for the accounts code, together with handles on the
 * fakes behind them. createAccountsTesting makes the stores and fakes first, then registers those
 * same instances with Angular, so a test can steer a fake or read what it recorded while the
 * services use it. Requests pass through the app's interceptor and stop at the testing back end,
 * where the test answers them. flushMicrotasks then lets the promise work that follows an answer
 * run on.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService, type TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { of, type Observable } from 'rxjs';
import es from '../../../assets/i18n/es.json';
import { AnalyticsAdapter } from '../platform/analytics.adapter';
import { CrashReporterAdapter } from '../platform/crash-reporter.adapter';
import { DeviceAdapter } from '../platform/device.adapter';
import { LogSink } from '../platform/log-sink';
import { NetworkAdapter } from '../platform/network.adapter';
import { PushAdapter } from '../platform/push.adapter';
import { FakeAnalyticsAdapter } from '../platform/testing/fake-analytics.adapter';
import { FakeCrashReporterAdapter } from '../platform/testing/fake-crash-reporter.adapter';
import { FakeDeviceAdapter } from '../platform/testing/fake-device.adapter';
import { FakeLogSink } from '../platform/testing/fake-log-sink';
import { FakeNetworkAdapter } from '../platform/testing/fake-network.adapter';
import { FakePushAdapter } from '../platform/testing/fake-push.adapter';
import { apiInterceptor } from '../services/api/api.interceptor';
import { createStateTestingStores, provideStateTesting, type StateTestingStores } from './state-testing';

/** The crash-reporter fake; it counts `clearUser` calls. */
export class ForgetfulCrashReporter extends FakeCrashReporterAdapter {}

/**
 * The fakes here are the very objects that `providers` registers. Replacing a field afterwards
 * does not change what Angular injects; change the fake itself instead.
 */
export interface AccountsTesting {
  stores: StateTestingStores;
  crashReporter: ForgetfulCrashReporter;
  network: FakeNetworkAdapter;
  device: FakeDeviceAdapter;
  push: FakePushAdapter;
  analytics: FakeAnalyticsAdapter;
  log: FakeLogSink;
  /**
   * Must be given to TestBed before anything is injected from it.
   */
  providers: (Provider | EnvironmentProviders)[];
}

/**
 * The real state services over in-memory stores, the real HTTP stack (with the app's interceptor)
 * over `HttpTestingController`, and fakes for every device facility the accounts code touches.
 */
export function createAccountsTesting(storageSeed: Record<string, unknown> = {}, secretSeed: Record<string, string> = {}): AccountsTesting {
  // Both seeds are placed in the stores before any service exists, so a service's first read can
  // already find them.
  const stores = createStateTestingStores(storageSeed, secretSeed);
  const crashReporter = new ForgetfulCrashReporter();
  // Has to come before provideStateTesting(stores) below, so that the state services and the
  // returned `crashReporter` share one instance and its recorded calls are in one place.
  stores.crashReporter = crashReporter;
  const network = new FakeNetworkAdapter();
  const device = new FakeDeviceAdapter();
  const push = new FakePushAdapter();
  const analytics = new FakeAnalyticsAdapter();
  const log = new FakeLogSink();
  return {
    stores,
    crashReporter,
    network,
    device,
    push,
    analytics,
    log,
    providers: [
      ...provideStateTesting(stores),
      { provide: CrashReporterAdapter, useValue: crashReporter },
      { provide: NetworkAdapter, useValue: network },
      { provide: DeviceAdapter, useValue: device },
      { provide: PushAdapter, useValue: push },
      { provide: AnalyticsAdapter, useValue: analytics },
      { provide: LogSink, useValue: log },
      provideHttpClient(withInterceptors([apiInterceptor])),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'es', loader: provideTranslateLoader(ErrorTextsLoader) }),
    ],
  };
}

/** Only the back end's error texts are known, in Spanish; every other text shows its key. */
class ErrorTextsLoader implements TranslateLoader {
  /**
   * Takes no language into account: whichever language is asked for, the Spanish error texts come
   * back.
   */
  getTranslation(): Observable<TranslationObject> {
    // `of` emits synchronously, so the texts are there without a wait or an HTTP request to
    // answer.
    return of({ ERRORS: es.ERRORS });
  }
}

/** Lets pending promise chains (store writes, awaited calls) run to their next real wait. */
export async function flushMicrotasks(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // Each await gives up one turn of the microtask queue, so the default lets a chain of about 50
    // steps finish. Timers and unanswered requests do not advance here.
    await Promise.resolve();
  }
}
