// What a booked recharge changes on the card: first recharge done, a
// validity that starts at the first recharge starts, and held counts grow.
import { FOREVER, type HoldingSeed } from '../members/seed.ts'
import type { MemberState } from '../members/state.ts'

/** Months and days of the validity kinds: year, half year, month, day. */
const PERIODS: Record<number, [number, number]> = { 0: [12, 0], 1: [6, 0], 2: [1, 0], 3: [0, 1] }

/** Today plus the period, field by field; a day past the month's end rolls into the next month. */
export function validUntil(expType: number, now = Date.now()): number {
  const [months, days] = PERIODS[expType] ?? PERIODS[0]
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth() + months, d.getDate() + days, 23, 59, 59, 999).getTime()
}

/** Marks the card recharged; answers whether this was its first recharge. */
export function markRecharged(st: MemberState, now = Date.now()): boolean {
  const first = !st.recharged
  st.recharged = true
  if (st.seed.activateStatus === 1 && st.seed.expConfig === 1) {
    // The validity starts with the first recharge.
    st.seed.activateStatus = 2
    if (st.seed.expEnable === '1' && st.seed.expTime === null) st.seed.expTime = validUntil(Number(st.seed.form?.expType ?? 0), now)
  }
  return first
}

export interface HeldCounts {
  type: 0 | 1 | 2
  itemId: string
  itemNo: string
  itemName: string
  retailPrice: string
  amount: number
  expTime: number | null
}

export function addHoldings(st: MemberState, bizId: string, rows: readonly HeldCounts[]): void {
  rows.forEach((r, n) => {
    const holding: HoldingSeed = {
      id: `hold-${bizId}-${n + 1}`, type: r.type, itemId: r.itemId, itemNo: r.itemNo, itemName: r.itemName, retailPrice: r.retailPrice,
      boughtAmount: r.amount, amount: r.amount, expTime: r.expTime ?? FOREVER,
    }
    st.holdings.push(holding)
  })
}
