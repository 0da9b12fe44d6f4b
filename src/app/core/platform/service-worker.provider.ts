import { EnvironmentProviders } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';

/** The worker script that production builds emit beside index.html (ngsw-config.json). */
export const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';
/**
 * Registered once the app is stable (its first screen up and idle), or after this long at the
 * latest, so that the worker's download and precaching never compete with the first screen.
 */
export const SERVICE_WORKER_REGISTRATION = 'registerWhenStable:30000';

/**
 * Whether the browser build keeps its files in a service worker: production builds only (the
 * development server and the browser-test build have no worker script), and never inside the
 * phone apps, whose files are on the device and come new with each store update.
 */
export function usesServiceWorker(production: boolean, nativePlatform: boolean): boolean {
  return production && !nativePlatform;
}

/**
 * The app's files for a browser start without a connection. A new version is fetched in the
 * background and serves the next start; the open page keeps the version it started with, so it
 * is never reloaded under the pilot.
 */
export function provideOfflineAppFiles(): EnvironmentProviders {
  return provideServiceWorker(SERVICE_WORKER_SCRIPT, {
    enabled: usesServiceWorker(environment.production, Capacitor.isNativePlatform()),
    registrationStrategy: SERVICE_WORKER_REGISTRATION,
  });
}
