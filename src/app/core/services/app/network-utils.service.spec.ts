/*
 * Drives the service over a fake network adapter whose connection type each test sets by hand. One
 * group of tests checks the two one-shot questions, which read the platform's status at call time.
 * The other checks the listener, which depends on order: its starting state comes from an
 * asynchronous reading, so a test must let that reading settle before it changes the connection.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkAdapter, type ConnectionType } from '../../platform/network.adapter';
import { FakeNetworkAdapter } from '../../platform/testing/fake-network.adapter';
import { NetworkUtilsService } from './network-utils.service';

describe('NetworkUtilsService', () => {
  let network: FakeNetworkAdapter;
  let service: NetworkUtilsService;

  beforeEach(() => {
    network = new FakeNetworkAdapter();
    TestBed.configureTestingModule({ providers: [{ provide: NetworkAdapter, useValue: network }] });
    service = TestBed.inject(NetworkUtilsService);
  });

  // The "unknown" row is where the two answers part: it counts as a connection, but not as one
  // good enough to sync on.
  it.each<[ConnectionType, boolean, boolean]>([
    ['wifi', true, true],
    ['cellular', true, true],
    ['unknown', true, false],
    ['none', false, false],
  ])('a %s connection: hasConnection %s, canSync %s', async (type, hasConnection, canSync) => {
    network.setConnection(type);

    await expect(service.hasConnection()).resolves.toBe(hasConnection);
    await expect(service.canSync()).resolves.toBe(canSync);
  });

  it('asks the platform each time, so a change is seen at once', async () => {
    network.setConnection('none');
    await expect(service.hasConnection()).resolves.toBe(false);

    network.setConnection('wifi');
    await expect(service.hasConnection()).resolves.toBe(true);
  });

  it('tells of each return of the connection, not of changes while connected, until removed', async () => {
    const returns: number[] = [];
    const remove = service.onConnectionReturn(() => returns.push(returns.length));
    // Lets the first status reading land. The fake starts out connected, so the move to cellular
    // that follows is no return.
    await Promise.resolve();
    network.setConnection('cellular');
    network.setConnection('none');
    network.setConnection('none');
    network.setConnection('wifi');
    network.setConnection('none');
    network.setConnection('unknown');
    remove();
    network.setConnection('none');
    network.setConnection('wifi');
    // Each call pushes the length so far, so [0, 1] means two calls: none to wifi, then none to
    // unknown. The repeated none adds nothing, and neither does the wifi after the removal.
    expect(returns).toEqual([0, 1]);
  });

  it.each([
    ['gone as the listening began', 'none', 1],
    ['there as the listening began', 'wifi', 0],
  ] as const)('a connection %s: its first report of a connection counts as a return %i times', async (_case, start, returns) => {
    // Set before listening, so that the first reading records it. From none, the later cellular is
    // a return; from wifi, it is only a change of type.
    network.setConnection(start);
    const calls = vi.fn();
    service.onConnectionReturn(calls);
    await Promise.resolve();
    network.setConnection('cellular');
    expect(calls).toHaveBeenCalledTimes(returns);
  });

  it('lets a platform failure reach the caller', async () => {
    vi.spyOn(network, 'getStatus').mockRejectedValue(new Error('no network facility'));

    await expect(service.hasConnection()).rejects.toThrow('no network facility');
    await expect(service.canSync()).rejects.toThrow('no network facility');
  });
});
