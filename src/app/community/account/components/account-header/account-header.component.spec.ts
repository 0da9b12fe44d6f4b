/*
 * Tests the header in two layers. The pure functions for pills and avatar are checked with tables
 * of profiles, and then the component is rendered with a stubbed NavController to see what reaches
 * the DOM and where a tap leads. The rendered tests share one list of visited addresses, which
 * each render starts afresh. Elements are found by their data-test attribute, so styling and tag
 * changes do not break the tests.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import type { UserProfile, UserPublicProfile } from '../../../../core/models/user-profile';
import { avatarUrl, headerPills } from './account-header-values';
import { AccountHeaderComponent } from './account-header.component';

/**
 * No translations are loaded, so the tables compare the i18n keys themselves.
 */
const ADD_LICENSE = 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-HEADER.BUTTON-ADD-LICENSE';
const ADD_BASE = 'PAGES.ACCOUNT.TEMPLATE.ACCOUNT-HEADER.BUTTON-ADD-BASE';

describe('account header values', () => {
  const full = { name: 'Ana', license: 'PPA 1', base: 'SADF', file: { filename: 'users/1/a.jpg' } };

  // Each row holds a title, a profile, whether it is the own one, and the expected pills as kind,
  // text and add flag. The last row has a licence of two spaces: trimmed it is empty, and on a
  // public profile it therefore gives no pill.
  it.each([
    ['own, both set', full, true, [['license', 'PPA 1', false], ['base', 'SADF', false]]],
    ['public, both set', full, false, [['license', 'PPA 1', false], ['base', 'SADF', false]]],
    ['own, both empty', { name: 'Ana', license: '', base: '' }, true, [['license', ADD_LICENSE, true], ['base', ADD_BASE, true]]],
    ['public, both empty', { name: 'Ana', license: '', base: '' }, false, []],
    ['own, base missing', { name: 'Ana', license: 'PPA 1' }, true, [['license', 'PPA 1', false], ['base', ADD_BASE, true]]],
    ['public, licence blank', { name: 'Ana', license: '  ', base: 'SADF' }, false, [['base', 'SADF', false]]],
  ] as [string, Partial<UserPublicProfile>, boolean, [string, string, boolean][]][])('pills: %s', (_case, profile, mine, pills) => {
    // The icon is left out of the comparison, so a wrong icon would not fail these rows.
    expect(headerPills(profile as UserPublicProfile, mine).map((p) => [p.kind, p.text, p.add])).toEqual(pills);
  });

  it.each([
    ['a profile with a picture', { name: 'Ana', file: { filename: 'users/1/a.jpg' } }, `${environment.galleryUrl}/users/1/a.jpg`],
    ['a profile without file', { name: 'Ana' }, environment.emptyAvatarUrl],
    ['a file without a name', { name: 'Ana', file: { filename: '' } }, environment.emptyAvatarUrl],
    ['no profile', undefined, environment.emptyAvatarUrl],
  ])('avatar of %s', (_case, profile, url) => {
    expect(avatarUrl(profile as UserPublicProfile | undefined)).toBe(url);
  });
});

describe('app-account-header', () => {
  let forward: string[];

  function render(profile: Partial<UserProfile> | undefined, myProfile: boolean) {
    // The navigation stub below closes over this list. Its `push` returns the new length, so `> 0`
    // makes the stub resolve to true, like a navigation that succeeded.
    forward = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: NavController, useValue: { navigateForward: async (url: string) => forward.push(url) > 0 } },
      ],
    });
    const fixture = TestBed.createComponent(AccountHeaderComponent);
    // Inputs are set before the first change detection, so the first render already sees the
    // profile.
    fixture.componentRef.setInput('profile', profile);
    fixture.componentRef.setInput('myProfile', myProfile);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  const find = (root: HTMLElement, test: string) => root.querySelector<HTMLElement>(`[data-test="${test}"]`);

  it('shows nothing while no profile is set', () => {
    const { root } = render(undefined, true);
    expect(root.textContent?.trim()).toBe('');
  });

  it('own profile: the camera button emits editAvatar and an add pill opens the profile form', () => {
    const { fixture, root } = render({ name: 'Piloto Demo', license: '', base: 'SADF' }, true);
    let edits = 0;
    fixture.componentInstance.editAvatar.subscribe(() => edits++);
    find(root, 'account-camera')!.click();
    find(root, 'account-pill-add-license')!.click();
    // One camera tap gives one event and no navigation; the add pill navigates and emits nothing,
    // so the two actions stay apart.
    expect([edits, forward]).toEqual([1, ['/account/edit-profile']]);
    expect(find(root, 'account-avatar')!.getAttribute('src')).toBe(environment.emptyAvatarUrl);
    expect(find(root, 'account-name')!.textContent).toBe('Piloto Demo');
  });

  it('public profile: no camera button and no add pills', () => {
    const { root } = render({ name: 'Valentina', license: '', base: 'SCTB', file: { filename: 'users/2/a.jpg' } }, false);
    // The empty licence would give an add pill on the own profile; here it must leave no element
    // at all.
    expect([find(root, 'account-camera'), find(root, 'account-pill-add-license')]).toEqual([null, null]);
    expect(find(root, 'account-pill-base')!.textContent?.trim()).toBe('SCTB');
    expect(find(root, 'account-avatar')!.getAttribute('src')).toBe(`${environment.galleryUrl}/users/2/a.jpg`);
  });
});
