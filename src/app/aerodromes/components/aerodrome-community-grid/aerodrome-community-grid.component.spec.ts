/*
 * Checks the picture grid through its rendered elements: clicks are made on the DOM and the
 * resulting routes, login redirects and analytics parameters are compared. The render helper takes
 * the file list and the login state, which decide between picture cells, the empty state and
 * placeholder cells, and between feed and login. Recorders are renewed on each render.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { AerodromeFile } from '../../../core/models/aerodrome-file';
import { AnalyticsUtilsService } from '../../../core/services/app/analytics-utils.service';
import { AuthService } from '../../../core/services/state/auth.service';
import { makeAerodrome } from '../../../core/testing/package-fixtures';
import { AerodromeCommunityGridComponent } from './aerodrome-community-grid.component';

describe('app-aerodrome-community-grid', () => {
  let events: unknown[];
  let routes: unknown[][];
  let logins: unknown[][];

  // An undefined list stands for one that has not arrived, an empty array for an aerodrome without
  // pictures; the two render differently.
  function render(files: AerodromeFile[] | undefined, loggedIn = true) {
    events = [];
    routes = [];
    logins = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: AuthService, useValue: { loggedIn } },
        { provide: Router, useValue: { navigate: async (...args: unknown[]) => void routes.push(args), navigateByUrl: async (url: string) => void routes.push([url]) } },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => void logins.push(args) } },
        { provide: AnalyticsUtilsService, useValue: { logEvent: async (_name: unknown, params: unknown) => void events.push(params) } },
      ],
    });
    const fixture = TestBed.createComponent(AerodromeCommunityGridComponent);
    fixture.componentRef.setInput('aerodrome', makeAerodrome({ id: 3, country: 'AR' as never }));
    fixture.componentRef.setInput('aerodromeFiles', files);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const picture = (id: number) => ({ id, file: { filename: `feed/${id}.jpg` } }) as AerodromeFile;

  // Signed out on purpose: the cell still opens the feed, while the add control goes to the login.
  it('a cell opens the feed; its add control only adds, through the sign-in when signed out', async () => {
    const root = render([picture(1)], false);
    root.querySelector<HTMLElement>('[data-test="grid-cell"]')!.click();
    root.querySelector<HTMLElement>('[data-test="grid-add"]')!.click();
    // Yields once so that promise steps queued by the clicks can run before the recorders are
    // read.
    await Promise.resolve();
    // A single feed route after two clicks proves that the add click did not bubble up to its
    // cell; otherwise the same URL would appear twice.
    expect(routes).toEqual([['/feed/aerodrome/AR/3']]);
    expect(logins).toEqual([[['/login'], { queryParams: { nextUrl: '/aerodrome-detail/AR/3' } }]]);
    // Both taps are logged, also the one that ended at the login, because logging comes before the
    // login check.
    expect(events).toEqual([{ button: 'grid-item' }, { button: 'add-picture-grid' }]);
  });

  it('no picture: the empty state with its add control; signed in it opens the feed\'s add action', async () => {
    const root = render([]);
    expect(root.querySelector('[data-test="grid-empty"]')).not.toBeNull();
    root.querySelector<HTMLElement>('[data-test="grid-add"]')!.click();
    await Promise.resolve();
    expect(routes).toEqual([[['/feed/aerodrome/AR/3'], { queryParams: { action: 'add-picture' } }]]);
  });

  it('while the list is missing: three empty cells without add controls', () => {
    const root = render(undefined);
    expect(root.querySelectorAll('[data-test="grid-cell"]')).toHaveLength(3);
    // Placeholders fill the row while it is unknown whether there are pictures, so nothing offers
    // to add one yet.
    expect(root.querySelector('[data-test="grid-add"]')).toBeNull();
  });
});
