/*
 * Runs one table through the pure function browserNetworkStatus, each row holding a label, the
 * plugin's status, whether the Network Information API exists and the expected result. Just the
 * row that is online, unknown and without the API is rewritten; the other three come back
 * unchanged.
 */
import { browserNetworkStatus, type NetworkStatus } from './network.adapter';

describe('browserNetworkStatus', () => {
  it.each<[string, NetworkStatus, boolean, NetworkStatus]>([
    ['online without the API counts as wifi', { connected: true, connectionType: 'unknown' }, false, { connected: true, connectionType: 'wifi' }],
    ['offline stays none', { connected: false, connectionType: 'none' }, false, { connected: false, connectionType: 'none' }],
    ['with the API an unknown kind stays unknown', { connected: true, connectionType: 'unknown' }, true, { connected: true, connectionType: 'unknown' }],
    ['a known kind is kept', { connected: true, connectionType: 'cellular' }, false, { connected: true, connectionType: 'cellular' }],
  ])('%s', (_case, status, hasApi, expected) => {
    expect(browserNetworkStatus(status, hasApi)).toEqual(expected);
  });
});
