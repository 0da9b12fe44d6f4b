/*
 * Builds the fakes shared by the kneeboard tests and wires them into Angular's test injector. The
 * fakes live outside TestBed, so a test can throw away its services and create new ones over the
 * same storage, which is how a restart is simulated. The two last helpers let asynchronous writes
 * finish and read back what was stored.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CrashReporterAdapter } from '../../platform/crash-reporter.adapter';
import { HapticsAdapter } from '../../platform/haptics.adapter';
import { LocalNotificationsAdapter } from '../../platform/local-notifications.adapter';
import { FakeCrashReporterAdapter } from '../../platform/testing/fake-crash-reporter.adapter';
import { FakeHapticsAdapter } from '../../platform/testing/fake-haptics.adapter';
import { FakeLocalNotificationsAdapter } from '../../platform/testing/fake-local-notifications.adapter';
import { FakeStorage, provideFakeStorage } from '../../testing/fake-storage';

/** What a kneeboard test keeps across a simulated restart of the app. */
export interface KneeboardFakes {
  storage: FakeStorage;
  crashReporter: FakeCrashReporterAdapter;
  haptics: FakeHapticsAdapter;
  notifications: FakeLocalNotificationsAdapter;
}

export function createKneeboardFakes(seed: Record<string, unknown> = {}): KneeboardFakes {
  return {
    storage: new FakeStorage(seed),
    crashReporter: new FakeCrashReporterAdapter(),
    haptics: new FakeHapticsAdapter(),
    notifications: new FakeLocalNotificationsAdapter(),
  };
}

export function provideKneeboardTesting(fakes: KneeboardFakes): Provider[] {
  return [
    ...provideFakeStorage(fakes.storage),
    provideTranslateService({}),
    { provide: CrashReporterAdapter, useValue: fakes.crashReporter },
    { provide: HapticsAdapter, useValue: fakes.haptics },
    { provide: LocalNotificationsAdapter, useValue: fakes.notifications },
  ];
}

/** New service instances over the same store, as after closing and reopening the app. */
export function restartKneeboard(fakes: KneeboardFakes, extra: Provider[] = []): void {
  // The reset comes first because TestBed refuses new providers once something has been injected;
  // the old service instances go with it, the fakes do not.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...provideKneeboardTesting(fakes), ...extra] });
}

/** Lets pending store operations complete without moving the fake clock. */
export async function settle(): Promise<void> {
  // Advancing by 0 ms runs what is already due and flushes promise callbacks; five rounds let
  // short chains of awaits finish. Fake timers must be on.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

/** The stored JSON record under `key`, parsed. */
export function storedRecord(fakes: KneeboardFakes, key: string): unknown {
  const value = fakes.storage.data.get(key);
  // Values stored without JSON, such as a number, come back as they are, and a missing key gives
  // undefined.
  return typeof value === 'string' ? JSON.parse(value) : value;
}
