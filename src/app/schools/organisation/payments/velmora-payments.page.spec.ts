/*
 * Drives the payments page through its three loads with replies that each test settles by hand, in
 * the order it chooses. The fake API hands out one pending promise per call, so index 0 is the
 * first request of its kind and index 1 the next. A test renders, calls ionViewWillEnter itself,
 * resolves or rejects, then awaits settle before counting elements by their data-test name. A fake
 * network adapter plays the loss and return of the connection.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { NetworkAdapter } from '../../../core/platform/network.adapter';
import { FakeNetworkAdapter } from '../../../core/platform/testing/fake-network.adapter';
import { ErrorsUtilsService } from '../../../core/services/app/errors-utils.service';
import { PaymentApiService } from '../../api/payment-api.service';
import { VelmoraPaymentsPage } from './velmora-payments.page';

interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; the !
 * tells TypeScript so.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('app-velmora-payments', () => {
  let money: Pending<unknown>[];
  let hours: Pending<unknown>[];
  let transactions: Pending<unknown>[];
  // push returns the new length, so that length minus 1 is the index of the promise just added.
  // The arrays are looked up at call time, which lets beforeEach replace them under the same
  // mocks.
  const api = {
    getBalanceMoney: vi.fn(() => money[money.push(pending()) - 1].promise),
    getBalanceAircraftHours: vi.fn(() => hours[hours.push(pending()) - 1].promise),
    getTransactions: vi.fn(() => transactions[transactions.push(pending()) - 1].promise),
  };

  let network: FakeNetworkAdapter;

  beforeEach(() => {
    // Made before the module is configured, because useValue takes the instance as it is at that
    // moment; the tests later switch this same one.
    network = new FakeNetworkAdapter();
    money = [];
    hours = [];
    transactions = [];
    // Clears the recorded calls but keeps the implementations; the mocks live for the whole group,
    // and call lists and counts are compared exactly.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PaymentApiService, useValue: api },
        { provide: NetworkAdapter, useValue: network },
        { provide: ErrorsUtilsService, useValue: { trackError: vi.fn().mockResolvedValue({ title: 'Ocurrió un problema', description: 'Intentá de nuevo más tarde.' }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ memberId: '11' }) } } },
      ],
    });
  });

  function render() {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(VelmoraPaymentsPage);
    const host = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const count = (name: string) => host.querySelectorAll(`[data-test="${name}"]`).length;
    // Gives undefined when the element is absent, which tells a missing description from an empty
    // one.
    const read = (name: string) => host.querySelector(`[data-test="${name}"]`)?.textContent?.trim();
    const failureText = () => [read('load-failure-text'), read('load-failure-description')];
    const settle = async () => {
      // The timer fires after the queued promise callbacks, so the page has taken in the settled
      // replies before its view is drawn again.
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    fixture.detectChanges();
    return { fixture, page, host, count, failureText, settle };
  }

  it('starts the three loads together for the member and shows each list as its reply comes', async () => {
    const { page, count, settle } = render();
    page.ionViewWillEnter();
    // Checked before any reply, so no load can be waiting for another; each gets the route's id as
    // the string '11'.
    expect([api.getBalanceMoney, api.getBalanceAircraftHours, api.getTransactions].map((f) => f.mock.calls)).toEqual([[['11']], [['11']], [['11']]]);
    await settle();
    expect(count('skeleton-balance-item')).toBe(4);

    transactions[0].resolve({ data: { transactions: [{ type: 'out', datetime: '2024-12-29T17:30:00Z', amount: 10, currency: 'ARS' }] } });
    await settle();
    expect(count('transaction-item')).toBe(1);
    expect(count('skeleton-balance-item')).toBe(4);

    hours[0].resolve({ data: { memberBalanceAircraftHours: [{ balance: 0 }, { balance: 4 }] } });
    money[0].resolve({ data: { memberBalanceMoney: [{ balance: 1, currency: 'ARS' }] } });
    await settle();
    // Two hour records give one card: the zero balance has no kind and is dropped, the 4 stays.
    expect([count('skeleton-balance-item'), count('balance-money-item'), count('balance-hour-item'), count('payments-empty')]).toEqual([0, 1, 1, 0]);
  });

  it('shows only the empty card when both balance lists are empty, and no movements area', async () => {
    const { page, count, settle } = render();
    page.ionViewWillEnter();
    money[0].resolve({ data: { memberBalanceMoney: [] } });
    // The reply holds a record, but zero hours of a removed kind leave no card, so the list counts
    // as empty.
    hours[0].resolve({ data: { memberBalanceAircraftHours: [{ balance: 0, aircraftHourType: null }] } });
    transactions[0].resolve({ data: { transactions: [] } });
    await settle();
    expect([count('payments-empty'), count('balance-money-item'), count('balance-hour-item'), count('payments-transactions')]).toEqual([1, 0, 0, 0]);
  });

  it('keeps the shown lists on a later entry, and after a failure, and takes the latest reply', async () => {
    const { page, count, settle } = render();
    page.ionViewWillEnter();
    money[0].resolve({ data: { memberBalanceMoney: [{ balance: 1, currency: 'ARS' }] } });
    hours[0].resolve({ data: { memberBalanceAircraftHours: [] } });
    transactions[0].resolve({ data: { transactions: [{ type: 'in', datetime: '2024-12-29T17:30:00Z', amount: 10, currency: 'ARS' }] } });
    await settle();

    page.ionViewWillEnter();
    await settle();
    expect([count('skeleton-balance-item'), count('balance-money-item'), count('transaction-item')]).toEqual([0, 1, 1]);

    money[1].reject({ error: { error: 'server_error' } });
    // A reply without a transactions list must not clear the shown movements, just as the rejected
    // money request must not clear its card; only hours brings something new.
    transactions[1].resolve({ data: {} });
    hours[1].resolve({ data: { memberBalanceAircraftHours: [{ balance: 2 }] } });
    await settle();
    expect([count('balance-money-item'), count('balance-hour-item'), count('transaction-item')]).toEqual([1, 1, 1]);
  });

  it.each([
    ['without a connection', { status: 0 }, ['There is no internet connection.', undefined]],
    ['with an error reply', { status: 500, error: { error: 'server_error' } }, ['Ocurrió un problema', 'Intentá de nuevo más tarde.']],
  ])('a first balance request failing %s ends the placeholders with the failure, and the return of the connection loads again', async (_case, failure, shown) => {
    const { page, count, failureText, settle } = render();
    page.ionViewWillEnter();
    money[0].reject(failure);
    hours[0].resolve({ data: { memberBalanceAircraftHours: [] } });
    transactions[0].reject(failure);
    await settle();
    // Two requests failed, but a single failure is shown, and no movements area.
    expect([count('skeleton-balance-item'), count('payments-transactions'), count('load-failure')]).toEqual([0, 0, 1]);
    expect(failureText()).toEqual(shown);

    // The connection has to go before it can come back; its return starts the reload without
    // another ionViewWillEnter, hence index 1 below.
    network.setConnection('none');
    network.setConnection('wifi');
    await settle();
    expect(count('skeleton-balance-item')).toBe(4);
    money[1].resolve({ data: { memberBalanceMoney: [{ balance: 1, currency: 'ARS' }] } });
    hours[1].resolve({ data: { memberBalanceAircraftHours: [] } });
    transactions[1].resolve({ data: { transactions: [{ type: 'in', datetime: '2024-12-29T17:30:00Z', amount: 10, currency: 'ARS' }] } });
    await settle();
    expect([count('load-failure'), count('balance-money-item'), count('transaction-item')]).toEqual([0, 1, 1]);
  });

  it('shows the failure of the movements under loaded balances, and nothing again once the connection is back while none is shown', async () => {
    const { page, count, settle } = render();
    page.ionViewWillEnter();
    money[0].resolve({ data: { memberBalanceMoney: [{ balance: 1, currency: 'ARS' }] } });
    hours[0].resolve({ data: { memberBalanceAircraftHours: [] } });
    // Resolves, yet without the list it counts as a failed load of the movements alone.
    transactions[0].resolve({ data: {} });
    await settle();
    expect([count('balance-money-item'), count('load-failure')]).toEqual([1, 1]);

    page.ionViewWillEnter();
    transactions[1].resolve({ data: { transactions: [] } });
    money[1].resolve({ data: { memberBalanceMoney: [{ balance: 1, currency: 'ARS' }] } });
    hours[1].resolve({ data: { memberBalanceAircraftHours: [] } });
    await settle();
    expect(count('load-failure')).toBe(0);
    network.setConnection('none');
    network.setConnection('wifi');
    // The two calls are the two entries: with no failure on show, the return of the connection
    // starts nothing.
    expect(api.getBalanceMoney).toHaveBeenCalledTimes(2);
  });
});
