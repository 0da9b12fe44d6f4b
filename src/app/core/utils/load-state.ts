/** Where one load stands: still loading, loaded with its data, or failed with what to tell the pilot. */
export type LoadState<T> = { status: 'loading' } | { status: 'loaded'; data: T } | { status: 'failed'; failure: LoadFailure };

/** What a failed load shows: the no-connection text, or the back end's message for its error. */
export interface LoadFailure {
  offline: boolean;
  title?: string;
  description?: string;
}

export const LOADING: LoadState<never> = { status: 'loading' };

export const loaded = <T>(data: T): LoadState<T> => ({ status: 'loaded', data });

export const failed = (failure: LoadFailure): LoadState<never> => ({ status: 'failed', failure });

/** The data of a loaded state, else nothing. */
export function loadedData<T>(state: LoadState<T>): T | undefined {
  return state.status === 'loaded' ? state.data : undefined;
}

/**
 * A call that got no reply at all (no network, refused connection, time-out): status 0 on the
 * failure itself or on the failure it wraps.
 */
export function isConnectionFailure(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) {
    if ((current as { status?: unknown }).status === 0) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
