import type { Decimal } from '@/core/money'
import { dec } from './money'
import type { SettleAccount } from '../model'
import type { AccountSums } from './pricingContext'
import { text } from './lineRules'

const money = (value: unknown) => dec(value)
// Two decimals; a zero never reads "-0.00".
function two(value: Decimal): string {
  return value.isZero() ? '0.00' : value.toFixed(2)
}

const MINUTE_MS = 60_000

/** The minimum charge starts once the free minutes after opening are over. */
function minimumChargeApplies(card: SettleAccount, now: number): boolean {
  if (card.checked !== true || text(card.keep) !== '0' || text(card.lowConsumptionMode) !== '2') return false
  const createTime = Number(card.createTime)
  if (!Number.isFinite(createTime)) return false
  const freeUntil = createTime + Number(card.noChargeMinutes || 0) * MINUTE_MS
  return freeUntil < now
}

/** Hand-card totals; with parent sums the card's money also goes into its room's. */
export function summarizeHandCard(card: SettleAccount, sums: AccountSums, parent: AccountSums | null, now: number): void {
  card.itemMoney = sums.itemOriginal.toString()
  card.eraseMoney = two(sums.erase)
  let minDiff = money(0)
  if (minimumChargeApplies(card, now)) {
    const base = sums.itemMinMoney.add(money(card.roomMoney)).add(money(card.timeMoney)).add(money(card.serviceMoney)).add(money(card.settleMoney))
    const diff = money(card.minimumConsumption).sub(base)
    if (diff.gt(0)) minDiff = diff
  }
  card.minMoneyDiff = minDiff.toString()
  const total = sums.item.add(money(card.roomMoney)).add(money(card.timeMoney)).add(money(card.serviceMoney)).add(minDiff)
  card.reduceMoney = two(sums.reduce)
  card.totalMoneyShow = two(total)
  if (!parent) return
  parent.hand = parent.hand.add(money(card.totalMoneyShow))
  parent.reduce = parent.reduce.add(money(card.reduceMoney))
  parent.erase = parent.erase.add(money(card.eraseMoney))
}

/** Not kept: every hand card in it closes, or without hand cards the room itself does. */
export function isRoomClosed(room: SettleAccount): boolean {
  const cards = room.handList ?? []
  return cards.length > 0 ? cards.every((card) => text(card.keep) === '0') : text(room.keep) === '0'
}

/** Room totals, with the waiver of the room fee above `roomFeeLimit`. */
export function summarizeRoom(room: SettleAccount, sums: AccountSums): void {
  room.eraseMoney = two(sums.erase)
  const closed = isRoomClosed(room)
  const cards = room.handList ?? []
  const roomMoney = money(room.roomMoney)
  const extraBed = money(room.extraBedMoney)
  const roomReduce = money(room.reduceMoney)
  const fees = money(room.timeMoney).add(money(room.serviceMoney))
  const counted = closed && room.checked === true && (cards.length === 0 || Boolean(room.allHandChecked))
  const roomFee = counted ? roomMoney.add(extraBed) : money(0)
  let total = sums.item.add(sums.hand).add(roomFee).add(fees).sub(roomReduce)
  let shown = sums.reduce.add(roomReduce)

  const limit = money(room.roomFeeLimit)
  // Only a room fee that is charged can be waived.
  if (counted && limit.gt(0) && total.gt(limit)) {
    room.derateFlag = true
    const fullFee = roomMoney.add(extraBed)
    const onRoomMoney = fullFee.gt(0) ? roomMoney.div(fullFee).mul(roomReduce).toDecimalPlaces(2) : money(0)
    const restReduce = roomReduce.sub(onRoomMoney)
    shown = sums.reduce.add(roomMoney).add(restReduce)
    total = sums.item.add(sums.hand).add(extraBed).sub(restReduce).add(fees)
  }
  room.reduceMoneyShow = two(shown)
  room.totalMoneyShow = two(total)
}
