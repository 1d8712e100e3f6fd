/**
 * Abandoned requests (a newer duplicate, a failed token refresh) get a promise
 * that neither resolves nor rejects, so callers must not rely on `finally`.
 */
export function neverSettles<T>(): Promise<T> {
  return new Promise<T>(() => {})
}
