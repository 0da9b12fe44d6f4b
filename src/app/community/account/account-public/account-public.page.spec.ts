/*
 * Checks the id parser as a plain function, then the page class against a fake HTTP back end. Each
 * page test opens the page with a path id, fires the entry hook by hand, lets microtasks run so
 * the requests go out, answers them and reads the signals. The verify call after each test fails
 * on a request nobody expected, so a test has to name every call the page makes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { flushMicrotasks } from '../../../core/testing/accounts-testing';
import { LoginPagesTesting } from '../../../core/testing/login-pages-testing';
import { AccountPublicPage, publicUserId } from './account-public.page';

const API = `${environment.apiUrl}/v3`;

/**
 * Untyped view of the page, so the tests can reach its protected members by name.
 */
type Page = Record<string, any>;

describe('publicUserId', () => {
  it.each([
    ['1002', 1002],
    ['0', 0],
    ['abc', undefined],
    ['12/../1', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j names %j', (text, id) => {
    expect(publicUserId(text)).toBe(id);
  });
});

describe('AccountPublicPage', () => {
  let t: LoginPagesTesting;
  let page: Page;

  function open(id: string): void {
    t = new LoginPagesTesting();
    TestBed.configureTestingModule({
      providers: [...t.providers, { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } }],
    });
    // With an empty template no child component is built; the tests see the class logic alone.
    TestBed.overrideComponent(AccountPublicPage, { set: { imports: [], template: '' } });
    page = TestBed.createComponent(AccountPublicPage).componentInstance as unknown as Page;
  }

  afterEach(() => t.backend.verify());

  it('asks for the user (no cache) and the gallery by the path id, and keeps only published photos', async () => {
    open('1002');
    page['ionViewWillEnter']();
    expect(page['profile']()).toBeUndefined();
    await flushMicrotasks();
    t.backend.expectOne(`${API}/user/id/1002`).flush({ data: { id: 1002, name: 'Valentina Ríos' } });
    t.backend.expectOne(`${API}/social/user/1002/images/0`).flush({
      data: [
        { id: 721, status: 0, file: { filename: 'feed/721.jpg' } },
        { id: 702, status: 1, file: { filename: 'feed/702.jpg' } },
      ],
    });
    await flushMicrotasks();
    expect(page['profile']()).toEqual({ id: 1002, name: 'Valentina Ríos' });
    // Photo 721 has status 0 and is dropped; 702 has status 1 and stays.
    expect(page['photos']().map((p: { id: number }) => p.id)).toEqual([702]);
  });

  it('a failed user request shows the failure in place of the placeholder', async () => {
    open('999');
    page['ionViewWillEnter']();
    await flushMicrotasks();
    t.backend.expectOne(`${API}/user/id/999`).flush({ error: 'user_not_exist', metadata: null }, { status: 404, statusText: 'Not Found' });
    t.backend.expectOne(`${API}/social/user/999/images/0`).flush({ data: [] });
    await flushMicrotasks();
    // The two loads are independent: the gallery's empty answer still arrives as [] although the
    // user request failed.
    expect([page['profile'](), page['photos']()]).toEqual([undefined, []]);
    expect(page['loadFailure'].shown()).toMatchObject({ offline: false });
  });

  it('an id that is not a number asks for nothing', async () => {
    open('abc');
    page['ionViewWillEnter']();
    await flushMicrotasks();
    // The matcher accepts any request, so a single call to any address would fail here.
    t.backend.expectNone(() => true);
  });
});
