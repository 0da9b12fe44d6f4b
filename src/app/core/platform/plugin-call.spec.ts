/*
 * Checks how plugin failures are sorted and how an asynchronous listener handle becomes a
 * synchronous remover. The first cases tell a missing facility, which yields the fallback, from a
 * real failure, which is passed on. The pluginListener cases then control when the handle arrives,
 * before or after the removal, or not at all.
 */
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { isUnavailableOnPlatform, pluginListener, unlessUnavailable } from './plugin-call';

describe('plugin calls', () => {
  // The decision rests on the code property of an object, so a plain string spelling a code, or
  // undefined, counts as an ordinary failure.
  it.each([
    [new CapacitorException('"StatusBar" plugin is not implemented on web', ExceptionCode.Unimplemented), true],
    [new CapacitorException('Browser does not support the vibrate API', ExceptionCode.Unavailable), true],
    [new Error('Permission denied'), false],
    ['UNIMPLEMENTED', false],
    [undefined, false],
  ])('isUnavailableOnPlatform(%s) is %s', (error, expected) => {
    expect(isUnavailableOnPlatform(error)).toBe(expected);
  });

  it('resolves with the fallback where the platform lacks the facility, and passes real failures on', async () => {
    const unimplemented = new CapacitorException('not implemented on web', ExceptionCode.Unimplemented);
    const denied = new Error('Permission denied');

    await expect(unlessUnavailable(() => Promise.reject(unimplemented), 'fallback')).resolves.toBe('fallback');
    await expect(unlessUnavailable(() => Promise.resolve('value'), 'fallback')).resolves.toBe('value');
    // toBe compares identity: the caller must get the very same error object, not a wrapped copy.
    await expect(unlessUnavailable(() => Promise.reject(denied), 'fallback')).rejects.toBe(denied);
  });

  describe('pluginListener', () => {
    // The promise stays pending until install() is called, which lets each test choose whether
    // removal comes before or after installation.
    function deferredHandle() {
      const handle: PluginListenerHandle = { remove: vi.fn(async () => undefined) };
      let resolve!: (h: PluginListenerHandle) => void;
      const added = new Promise<PluginListenerHandle>((r) => (resolve = r));
      return { handle, added, install: () => resolve(handle) };
    }

    it('removes the listener once installed; a second removal does nothing', async () => {
      const { handle, added, install } = deferredHandle();
      const remove = pluginListener(() => added);
      install();
      // pluginListener attached its callback to this promise first, so the handle is stored by the
      // time the test goes on.
      await added;

      remove();
      remove();

      expect(handle.remove).toHaveBeenCalledTimes(1);
    });

    it('removes a listener whose handle arrives after the removal', async () => {
      const { handle, added, install } = deferredHandle();
      const remove = pluginListener(() => added);

      remove();
      install();
      await added;
      await Promise.resolve();

      expect(handle.remove).toHaveBeenCalledTimes(1);
    });

    it('is a no-op where the platform cannot install the listener', async () => {
      const remove = pluginListener(() => Promise.reject(new CapacitorException('no', ExceptionCode.Unimplemented)));
      await Promise.resolve();

      // The rejection left no handle behind, so the remover has nothing to call.
      expect(() => remove()).not.toThrow();
    });
  });
});
