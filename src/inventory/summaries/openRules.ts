// Which summary rows are open and which lines each holds. Rows are keyed by
// their place and identity, so one item on two rows keeps two sets of lines.
import type { TableRow } from '@/widgets/table'

export type SummaryKind = 'storage' | 'return' | 'issue'

export interface LineState {
  lines: TableRow[]
  /** Next page to ask (stock-in only). */
  nextPage: number
  total: number
  more: boolean
  loading: boolean
}

export interface OpenState {
  open: string[]
  lines: Map<string, LineState>
}

export const freshLines = (): LineState => ({ lines: [], nextPage: 1, total: 0, more: true, loading: false })
export const emptyOpenState = (): OpenState => ({ open: [], lines: new Map() })

/** The key a row is known by: its place on the page and the identity the back office gives it. */
export function rowKey(kind: SummaryKind, row: TableRow, place: number): string {
  const identity = kind === 'storage' ? `${String(row.itemId ?? '')}-${String(row.depotId ?? '')}` : String(row.itemId ?? '')
  return `${place}/${identity}`
}

const hasLines = (s: OpenState, key: string) => (s.lines.get(key)?.lines.length ?? 0) > 0

/** A stock-in load closes the open row and forgets every row's lines before it is sent, whatever comes back. */
export function beforeListLoad(kind: SummaryKind, s: OpenState): void {
  if (kind !== 'storage') return
  s.open = []
  s.lines.clear()
}

/** New rows came: nothing of the old ones is kept; the issue summary opens its first row and asks its lines. */
export function afterListLoad(kind: SummaryKind, s: OpenState, keys: readonly string[]): string | null {
  s.open = []
  s.lines.clear()
  if (kind !== 'issue' || keys.length === 0) return null
  s.open = [keys[0]!]
  s.lines.set(keys[0]!, freshLines())
  return keys[0]!
}

/**
 * A row's toggle: answers whether its lines are to be asked now. Stock-in and
 * issue keep one row open; a stock-in row closed by its own toggle forgets its
 * lines, one closed because another opened keeps them.
 */
export function toggleRow(kind: SummaryKind, s: OpenState, key: string, opening: boolean): boolean {
  if (!opening) {
    s.open = s.open.filter((k) => k !== key)
    if (kind === 'storage') s.lines.delete(key)
    return false
  }
  s.open = kind === 'return' ? [...s.open.filter((k) => k !== key), key] : [key]
  if (hasLines(s, key)) return false
  if (kind === 'storage') s.lines.set(key, freshLines())
  else if (!s.lines.has(key) || !s.lines.get(key)!.loading) s.lines.set(key, freshLines())
  else return false
  return true
}

/** A stock-in row asks its next page only while it has more and none is under way. */
export function mayAskMore(state: LineState | undefined): boolean {
  return state !== undefined && state.more && !state.loading
}

/** A page of lines came for the row: page 1 replaces, later pages append; more while fewer than the total are held. */
export function takePage(state: LineState, list: readonly TableRow[], totalCount: number): void {
  state.total = totalCount
  state.lines = state.nextPage === 1 ? [...list] : [...state.lines, ...list]
  state.more = state.lines.length < state.total
  state.nextPage += 1
}
