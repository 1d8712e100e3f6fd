/**
 * A lazily loaded page root that is fetched once: the router and the idle
 * warm-up share the one promise, so a page warmed ahead opens without waiting
 * for a module task. A failed fetch is forgotten and tried again next time.
 */
export function pageRoot<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = undefined
      throw err
    }))
}
