import { ExceptionCode, type PluginListenerHandle } from '@capacitor/core';

/** Removes a listener installed through an adapter. Safe to call more than once. */
export type RemoveListener = () => void;

/**
 * True for the rejection a Capacitor plugin gives where the running platform has no
 * such facility (no web implementation, or a browser without the underlying API).
 */
export function isUnavailableOnPlatform(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const code = (error as { code?: unknown }).code;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}

/**
 * Runs a plugin call; where the platform lacks the facility it resolves with `fallback`
 * instead of failing, so a browser session never sees "not implemented" errors.
 * Every other failure still reaches the caller.
 */
export async function unlessUnavailable<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isUnavailableOnPlatform(error)) return fallback;
    throw error;
  }
}

/**
 * Turns a plugin's awaited listener handle into a synchronous remover. Removing before the
 * handle has arrived still removes it; a listener the platform cannot install is a no-op.
 */
export function pluginListener(add: () => Promise<PluginListenerHandle>): RemoveListener {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  add().then(
    (installed) => {
      if (removed) {
        void installed.remove();
      } else {
        handle = installed;
      }
    },
    (error: unknown) => {
      if (!isUnavailableOnPlatform(error)) throw error;
    },
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle?.remove();
  };
}
