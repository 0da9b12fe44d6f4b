/*
 * Pins how failures are told apart as connection failures or others, and that data can be read
 * from a loaded state alone.
 */
import { failed, isConnectionFailure, loaded, loadedData, LOADING } from './load-state';

describe('load state', () => {
  it.each([
    ['a reply-less HTTP failure', { status: 0, error: {} }, true],
    ['one wrapped in another failure', { name: 'StationChoiceError', cause: { status: 0 } }, true],
    ['an error reply', { status: 500, error: { error: 'server_error' } }, false],
    ['an error reply wrapped', { cause: { status: 401 } }, false],
    ['a plain error', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s is a connection failure: %s', (_case, error, offline) => {
    // Status 0 marks a request that got no reply, found on the error itself or on its cause; a
    // real status such as 401 does not count.
    expect(isConnectionFailure(error)).toBe(offline);
  });

  it('gives the data of a loaded state only', () => {
    expect(loadedData(loaded([1]))).toEqual([1]);
    expect(loadedData(LOADING)).toBeUndefined();
    // A failed state written out by hand must behave like one made by failed().
    expect(loadedData({ status: 'failed', failure: { offline: true } })).toBeUndefined();
    expect(loadedData(failed({ offline: false }))).toBeUndefined();
    expect(failed({ offline: true })).toEqual({ status: 'failed', failure: { offline: true } });
  });
});
