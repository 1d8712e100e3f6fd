// Counted consumptions executed at the counter, and how their status answers.

export interface CountedSale {
  id: string
  orderNo: string
  /** Status answers still "2001" before the sale reads as settled. */
  waits: number
  queries: number
  /** The sent lines' own ids: sent again they answer this sale. */
  lineIds: string[]
}

let sales = new Map<string, CountedSale>()
let seq = 0
let nextWaits = 0

export function resetCounted(): void {
  sales = new Map()
  seq = 0
  nextWaits = 0
}

export function newCountedSale(now: number, lineIds: string[]): CountedSale {
  seq += 1
  const d = new Date(now)
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  const s: CountedSale = { id: `counted-${seq}`, orderNo: `JC${day}${String(seq).padStart(4, '0')}`, waits: nextWaits, queries: 0, lineIds }
  sales.set(s.id, s)
  return s
}

/** The sale that booked any of these lines; `partly` when it booked other lines beside or without them. */
export function countedSaleOfLines(ids: string[]): { sale: CountedSale; partly: boolean } | undefined {
  const sent = new Set(ids)
  if (sent.size === 0) return undefined
  for (const sale of sales.values()) {
    if (!sale.lineIds.some((id) => sent.has(id))) continue
    return { sale, partly: sale.lineIds.length !== sent.size || !sale.lineIds.every((id) => sent.has(id)) }
  }
  return undefined
}

export const countedSaleById = (id: string): CountedSale | undefined => sales.get(id)

/** How many status queries of the sales executed from now on answer "2001" first. */
export function scriptCountedWaits(body: Record<string, unknown>): { waits: number } {
  const w = Number(body.waits ?? 0)
  nextWaits = Number.isInteger(w) && w >= 0 ? w : 0
  return { waits: nextWaits }
}
