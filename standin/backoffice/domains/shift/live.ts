// What the shift figures read from the floor as it stands: the deposit money
// the desk still holds (the deposit ledger, carried from shift to shift), the
// open orders' unpaid lines and the hand cards by type.
import { allHandCards } from '../hand-cards/state.ts'
import { HAND_TYPES } from '../hand-cards/seed.ts'
import { unsettledMoney } from '../orders.ts'
import { allDepositLines } from '../settlement/deposit-ledger.ts'
import type { LiveFigures, Paid } from './figures.ts'

const RECEIVED = 1

function heldDeposits(): Paid[] {
  const byMethod = new Map<string, bigint>()
  for (const l of allDepositLines()) {
    // A taking still waiting for its online payment holds nothing yet.
    if (l.mainId === '' && l.status !== RECEIVED) continue
    byMethod.set(l.cashierName, (byMethod.get(l.cashierName) ?? 0n) + l.money)
  }
  return [...byMethod].map(([cashierName, m]) => ({ cashierName, money: Number(m) / 1_000_000 }))
}

export function liveFigures(): LiveFigures {
  const cards = allHandCards()
  return {
    deposits: heldDeposits(),
    unsettledMoney: unsettledMoney(),
    handTypes: HAND_TYPES.map((t) => ({
      handTypeId: t.handTypeId, handTypeName: t.handTypeName,
      totalNumber: cards.filter((c) => c.handTypeId === t.handTypeId).length,
      unsettledNumber: cards.filter((c) => c.handTypeId === t.handTypeId && c.opening).length,
    })),
  }
}
