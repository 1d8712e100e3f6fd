// Every movement of deposit money of the openings: takings (types 1, 4, 5),
// refunds (2) and what a settlement consumed (3). Refunds and consumption
// carry negative money and name their taking by `mainId`, so a taking's
// remaining money is its own money less what points at it.
import { SEED_DEPOSITS } from '../../seed/checkout.ts'
import { handCards } from '../hand-cards.ts'
import { DEPOSIT_METHODS } from '../opening/seed.ts'
import { findRoom } from '../rooms/state.ts'
import { money, text2, type Money } from './money.ts'
import { dealtCards, occupiedRooms } from './owners.ts'
import { text } from './refused.ts'

export const DEPOSIT_TYPE = { openDesk: 1, refund: 2, consumed: 3, renew: 4, dealCards: 5 } as const
const TAKINGS: ReadonlySet<number> = new Set([DEPOSIT_TYPE.openDesk, DEPOSIT_TYPE.renew, DEPOSIT_TYPE.dealCards])
const STATE = { received: 1, refunded: 2, deducted: 3 } as const
const MINUTE = 60_000

export interface DepositLine {
  id: string
  mainId: string
  type: number
  /** Signed: takings positive, refunds and consumption negative. */
  money: Money
  cashierId: string
  cashierNo: string
  cashierName: string
  paymentType: number
  tradeNo: string
  openId: string
  orderBizId: string
  sourceId: string
  sourceNo: string
  sourceName: string
  /** 1 a room, 2 a hand card. */
  sourceType: 1 | 2
  status: number
  remark: string
  createTime: number
}

let lines: DepositLine[] = []
let seq = 0

const nextId = (): string => {
  seq += 1
  return `392${String(Date.now()).slice(-8)}${String(seq).padStart(8, '0')}`
}

/** The seeded takings, tied to the openings on the floor at reset. */
export function resetDepositLedger(): void {
  lines = []
  seq = 0
  const cash = DEPOSIT_METHODS.find((m) => m.typeNo === '1')!
  const online = DEPOSIT_METHODS.find((m) => m.typeNo === '13')!
  SEED_DEPOSITS.forEach((d, n) => {
    const owner = d.openKind === 'room' ? roomOwner(d.owner) : cardOwner(d.owner)
    if (!owner) return
    const m = d.method === 'cash' ? cash : online
    const id = `3910000000000000${String(n + 1).padStart(3, '0')}`
    lines.push({
      id, mainId: '', type: d.openKind === 'room' ? DEPOSIT_TYPE.openDesk : DEPOSIT_TYPE.dealCards, money: money(d.money),
      cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo), tradeNo: d.method === 'online' ? `T${id}` : '',
      ...owner.ref, status: STATE.received, remark: '', createTime: owner.openedAt + d.afterMinutes * MINUTE,
    })
  })
}

type OwnerRef = Pick<DepositLine, 'openId' | 'orderBizId' | 'sourceId' | 'sourceNo' | 'sourceName' | 'sourceType'>

function roomOwner(id: string): { ref: OwnerRef; openedAt: number } | undefined {
  const room = occupiedRooms().find((r) => r.fields.id === id)
  if (!room) return undefined
  return { ref: { openId: room.opening!.id, orderBizId: text(room.fields.orderBizId), sourceId: id, sourceNo: room.fields.no, sourceName: room.fields.name, sourceType: 1 }, openedAt: room.opening!.openedAt }
}

function cardOwner(handId: string): { ref: OwnerRef; openedAt: number } | undefined {
  const card = dealtCards().find((c) => c.handId === handId)
  if (!card) return undefined
  return { ref: { openId: card.opening!.openId, orderBizId: card.opening!.orderBizId, sourceId: handId, sourceNo: card.handNo, sourceName: card.handName, sourceType: 2 }, openedAt: card.opening!.openedAt }
}

export const isTaking = (line: DepositLine): boolean => TAKINGS.has(line.type)

/** Every line, in the order they were written. */
export const allDepositLines = (): readonly DepositLine[] => lines

export const findTaking = (id: string): DepositLine | undefined => lines.find((l) => l.id === id && isTaking(l))

export function remainingOf(taking: DepositLine): Money {
  return lines.filter((l) => l.mainId === taking.id).reduce((left, l) => left + l.money, taking.money)
}

/** The takings of an opening with money left. */
export const takingsOf = (openId: string): DepositLine[] => lines.filter((l) => l.openId === openId && isTaking(l))

function sourceStatus(line: DepositLine): number {
  if (line.sourceType === 2) return handCards((c) => c.handId === line.sourceId)[0]?.status ?? 1
  try {
    return findRoom(line.sourceId).fields.status
  } catch {
    return 1
  }
}

export function depositView(line: DepositLine): Record<string, unknown> {
  return { ...line, money: text2(line.money), sourceStatus: sourceStatus(line), refundedFlag: 2 }
}

/** Every line of those openings, in the order they were written. */
export const linesOfOpenings = (openIds: ReadonlySet<string>): Record<string, unknown>[] => lines.filter((l) => openIds.has(l.openId)).map(depositView)

/** Writes a refund (2) or consumption (3) of a taking; `amount` is positive. */
export function drawOn(taking: DepositLine, type: 2 | 3, amount: Money, remark = '', now = Date.now()): DepositLine {
  const line: DepositLine = {
    ...taking, id: nextId(), mainId: taking.id, type, money: -amount, status: type === DEPOSIT_TYPE.refund ? STATE.refunded : STATE.deducted, remark, createTime: now,
  }
  lines.push(line)
  return line
}

/** Takes written lines back out of the ledger (a reversed bill's consumption). */
export function strikeDepositLines(ids: readonly string[]): void {
  if (ids.length > 0) lines = lines.filter((l) => !ids.includes(l.id))
}

/** What the takings of an opening still hold, all together. */
export const heldBy = (openId: string): Money => takingsOf(openId).reduce((sum, t) => sum + remainingOf(t), 0n)

export interface TakingInput {
  type: 1 | 4 | 5
  money: number
  cashierId: string
  tradeNo?: string
  openId: string
  orderBizId: string
  sourceId: string
  sourceNo: string
  sourceName: string
  sourceType: 1 | 2
  remark?: string
}

/** A deposit taken when a room is opened or a card dealt, so the checkout finds it. */
export function recordTaking(input: TakingInput, now = Date.now()): DepositLine | undefined {
  const m = DEPOSIT_METHODS.find((d) => d.id === input.cashierId)
  if (!m || !(input.money > 0)) return undefined
  const { money: amount, tradeNo, remark, ...rest } = input
  const line: DepositLine = {
    ...rest, id: nextId(), mainId: '', money: money(amount.toFixed(2)), cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo),
    tradeNo: tradeNo ?? '', status: STATE.received, remark: remark ?? '', createTime: now,
  }
  // The desk now holds this money until it is used or given back; the shift reads it from here.
  lines.push(line)
  return line
}

/** Every taking with what it still holds, for the tests' checks. */
export const takingsState = (): Array<Record<string, unknown>> =>
  lines.filter(isTaking).map((t) => ({ id: t.id, openId: t.openId, sourceNo: t.sourceNo, cashierName: t.cashierName, paymentType: t.paymentType, money: text2(t.money), remaining: text2(remainingOf(t)) }))
