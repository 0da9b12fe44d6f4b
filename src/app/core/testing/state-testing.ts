import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CrashReporterAdapter } from '../platform/crash-reporter.adapter';
import { SecretStoreAdapter } from '../platform/secret-store.adapter';
import { FakeCrashReporterAdapter } from '../platform/testing/fake-crash-reporter.adapter';
import { FakeSecretStoreAdapter } from '../platform/testing/fake-secret-store.adapter';
import { FakeStorage, provideFakeStorage } from './fake-storage';

/** The stores behind the state services in a test; keep them to simulate a restart. */
export interface StateTestingStores {
  storage: FakeStorage;
  secrets: FakeSecretStoreAdapter;
  crashReporter: FakeCrashReporterAdapter;
}

export function createStateTestingStores(
  storageSeed: Record<string, unknown> = {},
  secretSeed: Record<string, string> = {},
): StateTestingStores {
  return {
    storage: new FakeStorage(storageSeed),
    secrets: new FakeSecretStoreAdapter(secretSeed),
    crashReporter: new FakeCrashReporterAdapter(),
  };
}

/** Providers that run the real storage and state services over in-memory stores. */
export function provideStateTesting(stores: StateTestingStores): Provider[] {
  return [
    ...provideFakeStorage(stores.storage),
    { provide: SecretStoreAdapter, useValue: stores.secrets },
    { provide: CrashReporterAdapter, useValue: stores.crashReporter },
  ];
}

/**
 * A fresh app over the same stores, as after a restart: new service instances
 * that restore from what was stored.
 */
export function restartWith(stores: StateTestingStores, extra: Provider[] = []): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...provideStateTesting(stores), ...extra] });
}
