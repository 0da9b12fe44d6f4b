/**
 * The part of a failed call that `trackError` reads: the reply body (`error`) of an HTTP
 * failure, or the value itself for anything else (a device error, a text, nothing).
 */
export function failureError(failure: unknown): unknown {
  if (failure && typeof failure === 'object' && 'error' in failure) {
    return (failure as { error: unknown }).error;
  }
  return failure;
}
