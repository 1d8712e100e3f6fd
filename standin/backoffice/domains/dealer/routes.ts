// A route table of the dealer family; each file under dealer/ exports one and
// dealer.ts registers them all.
import type { Handler } from '../../router.ts'

export interface DealerRoute {
  method: 'GET' | 'POST'
  path: string
  handler: Handler
}

export interface DealerTable {
  routes: DealerRoute[]
  /** Restores the table's own state (called with the domain's reset). */
  reset?: () => void
  /** What the table adds to GET /__standin/dealer/state. */
  state?: () => Record<string, unknown>
}
