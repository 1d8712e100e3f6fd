import { Amount, type Decimal } from '@/core/money'
import type { ClockRecord } from '../../model/clockRecord'

import { AddClockType } from '@/core/clock/addClockRules'

export { AddClockType, halfPriceText } from '@/core/clock/addClockRules'

const ADD_CLOCK = 3
const GIFT_STATUS = 2
const SERVICE_TYPE = 0

/** A service item of the item page, as the add-clock dialog reads it. */
export interface AddClockItem {
  id?: string
  no?: string
  name?: string
  addClockPrice?: unknown
  price?: unknown
  retailPrice?: unknown
  alterPriceFlag?: unknown
  halfClockFlag?: unknown
  refItem?: unknown
  giveFlag?: unknown
  [field: string]: unknown
}

/** An entry of the item's linked items. */
export interface RelatedItem {
  itemId?: string
  id?: string
  itemNo?: string
  no?: string
  itemName?: string
  name?: string
  itemType?: unknown
  type?: unknown
  amount?: unknown
  addClockPrice?: unknown
  price?: unknown
  retailPrice?: unknown
  [field: string]: unknown
}

export type AddClockLine = Record<string, unknown>

const isPresent = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const isMoney = (v: unknown): boolean => isPresent(v) && Number.isFinite(Number(v))

/** The first value that is present and not zero, as an exact amount; 0 when none is. */
function firstNonZero(...values: unknown[]): Decimal {
  for (const v of values) {
    if (isMoney(v) && !new Amount(v).isZero()) return new Amount(v)
  }
  return new Amount(0)
}

/** The first value that is present, a zero included; 0 when none is. */
function firstPresent(...values: unknown[]): Decimal {
  const found = values.find(isMoney)
  return new Amount(found ?? 0)
}

/** What an item charges for an added clock. */
export const addClockPriceOf = (item: AddClockItem): Decimal => firstNonZero(item.addClockPrice, item.price, item.retailPrice)

/** A typed 0 or nothing falls back to the item's own price. */
export const priceToSend = (field: unknown, linePrice: unknown, item: AddClockItem): Decimal =>
  firstNonZero(field, linePrice, item.addClockPrice, item.price, item.retailPrice)

const countOr1 = (v: unknown): Decimal => (isMoney(v) && !new Amount(v).isZero() ? new Amount(v) : new Amount(1))
const num = (d: Decimal): number => d.toNumber()

export interface AddClockInput {
  record: ClockRecord
  item: AddClockItem
  addClockType: AddClockType
  count: unknown
  /** The price field as typed. */
  priceField: unknown
  /** The line's `price`: the item's add-clock price, or half of it. */
  linePrice: unknown
  related: readonly RelatedItem[]
  /** A fresh group identifier; used only when the item has linked items. */
  groupNo: () => string
}

export function buildAddClockLines(input: AddClockInput): AddClockLine[] {
  const { record, item } = input
  const price = num(priceToSend(input.priceField, input.linePrice, item))
  const count = new Amount(input.count)
  const grouped = isPresent(item.refItem)
  const groupNo = grouped ? input.groupNo() : undefined
  const main: AddClockLine = {
    orderId: record.orderId,
    amount: num(count),
    price,
    modifyMoney: price,
    itemType: SERVICE_TYPE,
    itemId: item.id,
    itemNo: item.no,
    itemName: item.name,
    selectTech: 1,
    itemStatus: 0,
    mainFlag: 1,
    techId: record.id,
    techNo: record.workNo,
    clockType: ADD_CLOCK,
    addClockType: input.addClockType,
    oriId: record.serviceId,
    ...(grouped ? { itemGroupNo: groupNo, refType: 0 } : {}),
  }
  if (!grouped) return [main]
  const gift = Number(item.giveFlag) === 1
  const linked = input.related.map((rel): AddClockLine => {
    const type = Number(rel.itemType ?? rel.type ?? 0)
    const service = type === SERVICE_TYPE
    const linePrice = gift ? 0 : num(firstPresent(rel.addClockPrice, rel.price, rel.retailPrice))
    return {
      orderId: record.orderId,
      orderBizId: record.orderId,
      amount: num(countOr1(rel.amount).times(countOr1(input.count))),
      price: linePrice,
      modifyMoney: linePrice,
      itemType: type,
      itemId: rel.itemId ?? rel.id,
      itemNo: rel.itemNo ?? rel.no,
      itemName: rel.itemName ?? rel.name,
      selectTech: service ? 1 : 0,
      ...(service ? { techId: record.id, techNo: record.workNo, techName: record.name, techSex: record.techSex ?? record.sex ?? '' } : {}),
      itemStatus: gift ? GIFT_STATUS : 0,
      mainFlag: 0,
      itemGroupNo: groupNo,
      refType: 0,
      memId: record.memId ?? '',
      oriId: record.serviceId,
      clockType: ADD_CLOCK,
      addClockType: input.addClockType,
    }
  })
  return [main, ...linked]
}

/** A unique group identifier for a main line and its linked lines. */
export function newGroupNo(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}
