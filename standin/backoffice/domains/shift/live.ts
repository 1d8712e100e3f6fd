// What the shift figures read from the floor as it stands: the deposit money
// the desk still holds (the deposit ledger, carried from shift to shift), what
// the open rooms and cards owe and the hand cards by type.
import { allHandCards } from '../hand-cards/state.ts'
import { HAND_TYPES } from '../hand-cards/seed.ts'
import { placedLines } from '../orders.ts'
import { feesOf, roomFeeOf } from '../settlement/accounts.ts'
import { allDepositLines } from '../settlement/deposit-ledger.ts'
import { dealtCards, occupiedRooms, roomOrderIds } from '../settlement/owners.ts'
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

const REFUNDED_LINE = 1
const SETTLED_LINE = 3
const cents = (v: unknown): number => Math.round(Number(v ?? 0) * 100) || 0

function owedByLines(orderIds: readonly string[]): number {
  return orderIds.flatMap((id) => placedLines(id)).filter((l) => l.status !== REFUNDED_LINE && l.status !== SETTLED_LINE).reduce((sum, l) => sum + cents(l.afterMoney), 0)
}

/** What the open rooms and cards owe before reductions: their unpaid lines and their fees. */
function unsettledMoney(): number {
  let owed = 0
  for (const room of occupiedRooms()) {
    const f = feesOf(room.fields.id)
    owed += cents(f.roomMoney ?? roomFeeOf(room)) + cents(f.extraBedMoney) + cents(f.timeMoney) + cents(f.serviceMoney) + owedByLines(roomOrderIds(room))
  }
  for (const card of dealtCards()) {
    const f = feesOf(card.handId)
    owed += cents(f.roomMoney) + cents(f.timeMoney) + cents(f.serviceMoney) + owedByLines([card.opening!.orderBizId])
  }
  return owed / 100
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
