import type { EnvironmentProviders, Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, map } from 'rxjs';
import { BrowserUtilsService } from '../services/ui/browser-utils.service';
import { LoadingUtilsService } from '../services/ui/loading-utils.service';
import { PendingSyncUtilsService } from '../services/sync/pending-sync-utils.service';
import { ToastUtilsService } from '../services/ui/toast-utils.service';
import { createAccountsTesting, type AccountsTesting } from './accounts-testing';

export interface ShownToast {
  header: string;
  message: string | undefined;
  options: Record<string, unknown> | undefined;
}

/**
 * Records toasts, overlays and navigations instead of showing or performing them. What a new
 * session sends and fetches in the background is recorded too: left to the real service it would
 * reach the test back end whenever its code finished loading, often after the test had ended.
 */
export class LoginPagesTesting {
  readonly accounts: AccountsTesting;
  /**
   * Full history: dismissAll does not touch it, so a toast that was shown and closed can still be
   * checked.
   */
  readonly toasts: ShownToast[] = [];
  /** The toasts still on screen: those shown since the last `dismissAll`. */
  onScreen: ShownToast[] = [];
  /**
   * Entries read "show:<id>" or "dismiss:<id>"; a call without an id is recorded with the text
   * "undefined" in its place.
   */
  readonly overlays: string[] = [];
  readonly navigations: [kind: string, target: unknown, extras?: unknown][] = [];
  readonly opened: [url: string, inApp: boolean | undefined][] = [];
  readonly backgroundSync: string[] = [];
  /**
   * Drives the route: calling next() with new params updates both the snapshot and the observable
   * map.
   */
  readonly query: BehaviorSubject<Params>;

  constructor(query: Params = {}, storage: Record<string, unknown> = {}, secrets: Record<string, string> = {}) {
    this.accounts = createAccountsTesting(storage, secrets);
    this.query = new BehaviorSubject<Params>(query);
  }

  get providers(): (Provider | EnvironmentProviders)[] {
    const query = this.query;
    const nav = (kind: string) => async (target: unknown, extras?: unknown) => {
      // Extras are left out when not given, so a plain call compares equal to a pair such as
      // ['root', target]; a third element of undefined would change the array's length.
      this.navigations.push(extras === undefined ? [kind, target] : [kind, target, extras]);
      return true;
    };
    return [
      ...this.accounts.providers,
      {
        provide: ActivatedRoute,
        useValue: {
          // A getter, so each read reflects the current query and not the one at set-up time.
          get snapshot() {
            return { queryParamMap: convertToParamMap(query.value) };
          },
          queryParamMap: query.pipe(map((params) => convertToParamMap(params))),
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateRoot: nav('root'),
          navigateForward: nav('forward'),
          navigateBack: nav('back'),
          setDirection: () => undefined,
        },
      },
      {
        provide: ToastUtilsService,
        useValue: {
          show: async (header: string, message?: string, options?: Record<string, unknown>) => {
            this.toasts.push({ header, message, options });
            this.onScreen.push({ header, message, options });
          },
          dismissAll: async () => {
            // Assigns a new array instead of emptying the old one, so a reference taken earlier
            // keeps its toasts.
            this.onScreen = [];
          },
        },
      },
      {
        provide: LoadingUtilsService,
        useValue: {
          show: async (options: { id?: string } = {}) => {
            this.overlays.push(`show:${options.id}`);
          },
          dismiss: async (options: { id?: string } = {}) => {
            this.overlays.push(`dismiss:${options.id}`);
            // Answers true even if no overlay was shown before.
            return true;
          },
        },
      },
      {
        provide: PendingSyncUtilsService,
        useValue: {
          // `void` drops the new array length that push returns, so the promise resolves to
          // undefined.
          sendPending: async () => void this.backgroundSync.push('send'),
          receiveAircraftProfiles: async () => void this.backgroundSync.push('aircraft'),
          countUnsent: () => 0,
        },
      },
      {
        provide: BrowserUtilsService,
        useValue: {
          openExternalUrl: async (url: string, inApp?: boolean) => {
            this.opened.push([url, inApp]);
          },
        },
      },
    ];
  }

  get backend(): HttpTestingController {
    // The first inject call builds the test module, after which TestBed accepts no more providers.
    return TestBed.inject(HttpTestingController);
  }

  toastHeaders(): string[] {
    return this.toasts.map((t) => t.header);
  }
}

/**
 * One object shared by all its importers; a test that needs other values should spread it into a
 * new one.
 */
export const DEMO_USER = {
  id: 1001,
  name: 'Piloto Demo',
  email: 'piloto@demo.test',
  emailActive: true,
  license: 'PPA',
  base: 'SADF',
  dni: '30123456',
  documentType: 1,
  instagram: 'piloto.demo',
  emailNotifications: 1,
  pushNotifications: 1,
  fileId: 5001,
};
