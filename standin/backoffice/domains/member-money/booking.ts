// What a booked recharge changes on the card: first recharge done, a
// validity that starts at the first recharge starts, and held counts grow.
import { FOREVER, type HoldingSeed } from '../members/seed.ts'
import type { MemberState } from '../members/state.ts'

/** Marks the card recharged; answers whether this was its first recharge. */
export function markRecharged(st: MemberState): boolean {
  const first = !st.recharged
  st.recharged = true
  if (st.seed.activateStatus === 1 && st.seed.expConfig === 1) st.seed.activateStatus = 2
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
