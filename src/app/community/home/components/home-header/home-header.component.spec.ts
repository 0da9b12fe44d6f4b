/*
 * Renders the home header with its real template and checks what a user sees and where a tap
 * leads. Each test sets the profile and the notifications, finds the parts by their data-test
 * names, and reads text, attributes and classes from the DOM. Navigations and analytics events are
 * recorded by the shared helper object, which is made anew for each render.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import type { AppNotification } from '../../../../core/models/app-notification';
import type { UserProfile } from '../../../../core/models/user-profile';
import { LoginPagesTesting } from '../../../../core/testing/login-pages-testing';
import { HomeHeaderComponent } from './home-header.component';

const ANA = { id: 1003, name: 'Ana María Pérez', email: 'ana@demo.test' } as UserProfile;
/**
 * Two entries, so a bell that printed a count would show text and fail the last check.
 */
const UNREAD = [{ id: 601 }, { id: 602 }] as AppNotification[];

describe('HomeHeaderComponent', () => {
  let t: LoginPagesTesting;

  // The inputs are set before the wait, so the first completed render already contains them. The
  // helper is replaced here too, so its records are to be read only after this call.
  async function render(profile: UserProfile | null, notifications: AppNotification[] | null): Promise<HTMLElement> {
    t = new LoginPagesTesting();
    TestBed.configureTestingModule({ providers: t.providers });
    const fixture = TestBed.createComponent(HomeHeaderComponent);
    fixture.componentRef.setInput('profile', profile);
    fixture.componentRef.setInput('notifications', notifications);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The assertion only quiets the type checker: a part that is not rendered comes back as null and
  // fails where it is first used.
  const part = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`[data-test="${name}"]`)!;

  it('with a profile: the first name in bold, the placeholder avatar without a picture, links to the account', async () => {
    const root = await render(ANA, null);
    expect(part(root, 'home-header-name').textContent).toBe('Ana');
    // Runs of whitespace are collapsed so that line breaks in the markup do not matter. The
    // translation key itself is expected in the text.
    expect(part(root, 'home-header-line').textContent?.replace(/\s+/g, ' ').trim()).toBe('PAGES.HOME.TEMPLATE.HOME-HEADER.TEXT-HELLO, Ana.');
    expect(part(root, 'home-header-avatar').querySelector('img')!.getAttribute('src')).toBe(environment.emptyAvatarUrl);
    // The order of the two clicks matters, since both expected lists below follow it: the line
    // reports 'username', then the avatar reports 'avatar'.
    part(root, 'home-header-line').click();
    part(root, 'home-header-avatar').click();
    // Nothing is awaited after the clicks, so the navigation has to be recorded before click()
    // returns.
    expect(t.navigations).toEqual([
      ['forward', '/account'],
      ['forward', '/account'],
    ]);
    expect(t.accounts.analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['select_home_header_button', { button: 'username' }],
      ['select_home_header_button', { button: 'avatar' }],
    ]);
  });

  it('without a profile: the sign-in line leading to "/login"; the bell always to "/notifications"', async () => {
    const root = await render(null, null);
    expect(part(root, 'home-header-line').textContent?.trim()).toBe('PAGES.HOME.TEMPLATE.HOME-HEADER.TEXT-SIGNIN');
    part(root, 'home-header-line').click();
    part(root, 'home-header-bell').click();
    expect(t.navigations).toEqual([
      ['forward', '/login'],
      ['forward', '/notifications'],
    ]);
  });

  it.each<[AppNotification[] | null, string | null]>([
    [UNREAD, 'true'],
    [[], 'false'],
    [null, 'false'],
  ])('unread notifications %j: the bell is dotted and pulsing %s, with no number', async (notifications, unread) => {
    const root = await render(ANA, notifications);
    const bell = part(root, 'home-header-bell');
    // Attribute values are strings, so null notifications have to give the text 'false' and not a
    // missing attribute.
    expect(bell.getAttribute('data-unread')).toBe(unread);
    expect(bell.classList.contains('home-header__bell--unread')).toBe(unread === 'true');
    expect(bell.textContent?.trim()).toBe('');
  });
});
