/*
 * Runs the home tab's task list with a fake backend and a fake alert controller, its template
 * emptied, and checks the rows, where each tap leads and how the activation e-mail is sent again.
 * `open` creates the component for a given user and favourites and waits until it has settled. The
 * tests then call the component's methods directly and read the recorded navigations, alerts and
 * toasts.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../../environments/environment';
import type { AerodromeFavorite } from '../../../../core/models/aerodrome-favorite';
import type { UserProfile } from '../../../../core/models/user-profile';
import { flushMicrotasks } from '../../../../core/testing/accounts-testing';
import { LoginPagesTesting } from '../../../../core/testing/login-pages-testing';
import { HomeTasksComponent } from './home-tasks.component';

const SEND = `${environment.apiUrl}/v3/user/activation/send`;
/**
 * With this profile the e-mail and profile rows are open and the sign-up row is done, while the
 * favourite row depends on the list given to `open`.
 */
const ANA = { id: 1003, name: 'Ana María Pérez', email: 'ana.maria@demo.test', emailActive: false, license: '' } as UserProfile;
const FAVORITE = { aerodromeId: 3, aerodrome: { id: 3, country: 'AR', name: 'SAN FERNANDO' } } as AerodromeFavorite;

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

describe('HomeTasksComponent', () => {
  let t: LoginPagesTesting;
  let fixture: ComponentFixture<HomeTasksComponent>;
  let tasks: HomeTasksComponent;
  let alerts: { header: string; message: string; buttons: AlertButton[] }[];
  // Holds the resolver of the last presented alert, so a test decides when that alert counts as
  // being on screen.
  let presented: () => void;
  let clicked: number;

  // Undefined favourites mean not known yet, which is different from an empty list: the first
  // gives no rows at all, the second an open favourite row.
  async function open(user: UserProfile | null, favorites: AerodromeFavorite[] | undefined): Promise<void> {
    t = new LoginPagesTesting();
    alerts = [];
    clicked = 0;
    TestBed.configureTestingModule({
      providers: [
        ...t.providers,
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              // The promise stays pending until the test calls `presented`, which opens a gap
              // between asking for the alert and having it shown.
              return { present: () => new Promise<void>((resolve) => (presented = resolve)) };
            },
          },
        },
      ],
    });
    TestBed.overrideComponent(HomeTasksComponent, { set: { imports: [], template: '' } });
    fixture = TestBed.createComponent(HomeTasksComponent);
    tasks = fixture.componentInstance;
    // Subscribed before the inputs are set, so no emission can be missed.
    tasks.clickedEmail.subscribe(() => clicked++);
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('aerodromeFavorites', favorites);
    await settle();
  }

  // Change detection passes the inputs on first; the two waits then let pending work and promise
  // callbacks finish before anything is checked.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    await flushMicrotasks();
  }

  // Gives undefined while the task list itself is undefined, so the placeholder state can be told
  // apart from an empty list.
  const rows = () => tasks.tasks()?.map((task) => [task.text, task.done]);

  afterEach(() => t.backend.verify());

  it('signed out: four open tasks, the e-mail one with an empty address, every tap to "/login"', async () => {
    await open(null, []);
    expect(rows()).toEqual([
      ['PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-EMAIL', false],
      ['PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-FAVORITE', false],
      ['PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-PROFILE', false],
      ['PAGES.HOME.TEMPLATE.HOME-TASKS.TEXT-TASK-SIGNUP', false],
    ]);
    // Without a user each of the four rows leads to the login page, whatever its own task is.
    for (const task of tasks.tasks()!) tasks.clickTask(task);
    expect(t.navigations).toEqual([0, 1, 2, 3].map(() => ['forward', '/login']));
  });

  it('signed in before the favourites are known: the placeholder stays, then the rows with their done flags', async () => {
    await open(ANA, undefined);
    expect(tasks.tasks()).toBeUndefined();
    fixture.componentRef.setInput('aerodromeFavorites', [FAVORITE]);
    await settle();
    // The one favourite closes the second row, and being signed in closes the fourth.
    expect(rows()?.map(([, done]) => done)).toEqual([false, true, false, true]);
  });

  it('signed in: the open rows lead to the explore tab and the profile form, a done row does nothing', async () => {
    await open(ANA, []);
    // The first row is skipped here because it opens an alert instead of navigating.
    const [, favorite, profile, signup] = tasks.tasks()!;
    tasks.clickTask(favorite);
    tasks.clickTask(profile);
    // The sign-up row is already done, so three taps leave only two navigations.
    tasks.clickTask(signup);
    expect(t.navigations).toEqual([
      ['forward', '/tabs/explore'],
      ['forward', '/account/edit-profile'],
    ]);
  });

  it('the e-mail row presents the alert and reports it once it is on screen', async () => {
    await open(ANA, []);
    tasks.clickTask(tasks.tasks()![0]);
    // The alert is created asynchronously, so its options are recorded only after the pending
    // callbacks have run.
    await flushMicrotasks();
    expect(alerts.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
      [
        'PAGES.HOME.TEMPLATE.HOME-TASKS.ALERT-EMAIL-HEADER',
        ['PAGES.HOME.TEMPLATE.HOME-TASKS.ALERT-EMAIL-BUTTON-CLOSE', 'PAGES.HOME.TEMPLATE.HOME-TASKS.ALERT-EMAIL-BUTTON-OK'],
      ],
    ]);
    // The alert has been asked for but its `present` is still pending, so nothing may be reported
    // yet.
    expect(clicked).toBe(0);
    presented();
    await flushMicrotasks();
    expect(clicked).toBe(1);
  });

  it('"I can\'t find it" shows the check-your-email toast, naming the shortened address, only once the e-mail was sent', async () => {
    await open(ANA, []);
    const translate = TestBed.inject(TranslateService);
    // A real translation with a placeholder is needed to see the address in the title; the message
    // has none, so its key comes back unchanged.
    translate.setTranslation('es', { PAGES: { HOME: { TEMPLATE: { 'HOME-TASKS': { 'TOAST-EMAIL-TITLE': 'Revisa tu e-mail {{ email }}' } } } } });
    translate.use('es');
    // Not awaited here, because the call finishes only after the request below has been answered.
    const sending = tasks.handleClickSendActivationEnail();
    const request = t.backend.expectOne({ method: 'POST', url: SEND });
    await flushMicrotasks();
    // The request is out but unanswered, so a toast at this point would claim a sending that is
    // not confirmed.
    expect(t.toasts).toEqual([]);
    request.flush({ data: true });
    await sending;
    expect(t.toasts.map((toast) => [toast.header, toast.message])).toEqual([
      ['Revisa tu e-mail an***@demo.test', 'PAGES.HOME.TEMPLATE.HOME-TASKS.TOAST-EMAIL-MESSAGE'],
    ]);
  });

  it('a failed resend shows the error as a toast and never "Check your email"', async () => {
    await open(ANA, []);
    const sending = tasks.handleClickSendActivationEnail();
    t.backend.expectOne(SEND).flush({ error: 'server_error', metadata: {} }, { status: 500, statusText: 'Error' });
    await sending;
    // Comparing the whole list proves that the error toast is the only one, and awaiting `sending`
    // without a catch shows that the failure is handled inside the method.
    expect(t.toastHeaders()).toEqual(['Ocurrió un problema']);
  });
});
