/**
 * Numbers the loads of one kind: an answer applies only while its load is the
 * latest, so a superseded search, page or view never shows. Nothing waits on
 * the answer, so a request the client abandons leaves nothing hanging.
 */
export function useLatest() {
  let latest = 0
  return {
    /** Starts a load; the returned check tells whether it is still the latest. */
    next(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
    /** Supersedes every load under way. */
    drop(): void {
      latest += 1
    },
  }
}
