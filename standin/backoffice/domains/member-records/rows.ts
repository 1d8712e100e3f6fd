// The rows of the record lists, from the bookings of recharges and reverses
// and from the seeded past; member fields are read at each answer.
import { demoShop } from '../../seed/shop.ts'
import { memberState, profileOf } from '../members/state.ts'
import type { MemberSeed } from '../members/seed.ts'
import { recordsOfKind, type RechargeRecord } from '../member-money/records.ts'

export interface StoredRow {
  id: string
  /**
   * 0 is a recharge and 1 a reverse; lists.ts splits its statistics by this.
   */
  type: 0 | 1
  memId: string
  at: number
  scode: string
  shopName: string
  moneyFlow: '0' | '1'
  moneyShop: string
  orderNo: string
  actualMoney: string
  giveMoney: string
  totalMoney: string
  payMethod: string
  /**
   * Gifts as one text, items here and coupons in giveCoupon, both built by storedOf.
   */
  giveItemInfo: string
  giveCoupon: string
  commissionName: string
  optName: string
  remark: string
}

export interface DetailLine {
  itemNo: string
  itemName: string
  retailPrice: string
  amount: number
  totalMoney: string
  /**
   * Null when a reversed line's holding can't be found any more.
   */
  expTime: number | null
}

export interface CountedRow {
  id: string
  type: 0 | 1
  /**
   * 0 for items and 1 for categories. This is not the holding type, where a category is 2.
   */
  pathType: 0 | 1
  memId: string
  at: number
  scode: string
  shopName: string
  moneyFlow: '0' | '1'
  moneyShop: string
  orderNo: string
  totalMoney: string
  totalAmount: number
  payMethod: string
  commissionName: string
  optName: string
  remark: string
  lines: DetailLine[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * A lone object is treated as a list of one, and anything else that isn't an array as empty, so
 * callers can map without checking.
 */
const list = (v: unknown): Array<Record<string, unknown>> => (Array.isArray(v) ? (v as Array<Record<string, unknown>>) : v && typeof v === 'object' ? [v as Record<string, unknown>] : [])
/**
 * Text that isn't a number becomes "0.00" instead of "NaN".
 */
const cents = (v: unknown): string => (Number(v) || 0).toFixed(2)

function payText(body: Record<string, unknown>): string {
  return list(body.payMethod).map((l) => `${text(l.cashierName)} ${cents(l.actualMoney)}`).join('，')
}

/**
 * Status '1' alone reaches the lists, so a submission still waiting doesn't show.
 */
const booked = (r: RechargeRecord): boolean => r.status === '1'

function storedOf(r: RechargeRecord): StoredRow {
  const b = r.body
  // The gifts as they were booked into the card's holdings.
  const gifts = memberState(r.memId)?.holdings.filter((h) => h.id.startsWith(`hold-${r.bizId}-`)) ?? []
  // Uses boughtAmount, not what is left, so the record doesn't change as the gifts are used up.
  // Two items read like 足疗60分钟×2，肩颈理疗×1.
  const giftText = (type: number) => gifts.filter((g) => g.type === type).map((g) => `${g.itemName}×${g.boughtAmount}`).join('，')
  return {
    id: r.bizId, type: r.reverse ? 1 : 0, memId: r.memId, at: r.at, scode: demoShop.scode, shopName: demoShop.shopName,
    moneyFlow: '1', moneyShop: demoShop.shopName, orderNo: r.orderNo,
    actualMoney: cents(b.actualMoney), giveMoney: cents(b.giveMoney), totalMoney: cents(b.totalMoney),
    payMethod: payText(b), giveItemInfo: giftText(0), giveCoupon: giftText(1),
    commissionName: text(b.empName), optName: r.optName, remark: text(b.remark),
  }
}

/**
 * A recharge's lines come from the holdings it created, a reverse's from the holdings its request
 * names.
 */
function linesOf(r: RechargeRecord): DetailLine[] {
  const st = memberState(r.memId)
  if (!r.reverse) {
    // Relies on holdings being booked with the record's bizId in their id. The closing dash keeps
    // one bizId from matching a longer one that begins with it.
    const held = st?.holdings.filter((h) => h.id.startsWith(`hold-${r.bizId}-`)) ?? []
    // Priced at retail: 2 at 198.00 make 396.00. Where the card type allows a changed payment, the
    // lines can add up to something other than the record's total.
    return held.map((h) => ({ itemNo: h.itemNo, itemName: h.itemName, retailPrice: h.retailPrice, amount: h.boughtAmount, totalMoney: cents(Number(h.retailPrice) * h.boughtAmount), expTime: h.expTime }))
  }
  return list(r.body.itemList).map((row) => {
    const held = st?.holdings.find((h) => h.id === text(row.remainId))
    // The holding's own price comes first; the one in the request serves when the holding is gone.
    const price = held?.retailPrice ?? cents(row.retailPrice)
    return { itemNo: held?.itemNo ?? '', itemName: held?.itemName ?? text(row.itemName), retailPrice: price, amount: Number(row.amount) || 0, totalMoney: cents(Number(price) * (Number(row.amount) || 0)), expTime: held?.expTime ?? null }
  })
}

/**
 * Builds the row from the stored request body, with the detail lines attached. A record without a
 * timesType is listed under items.
 */
function countedOf(r: RechargeRecord): CountedRow {
  const b = r.body
  return {
    id: r.bizId, type: r.reverse ? 1 : 0, pathType: r.timesType ?? 0, memId: r.memId, at: r.at, scode: demoShop.scode, shopName: demoShop.shopName,
    moneyFlow: '1', moneyShop: demoShop.shopName, orderNo: r.orderNo, totalMoney: cents(b.totalMoney), totalAmount: Number(b.totalAmount) || 0,
    payMethod: payText(b), commissionName: text(b.empName), optName: r.optName, remark: text(b.remark), lines: linesOf(r),
  }
}

/**
 * Worked out anew on each call, so a record shows up as soon as its status is '1', with nothing to
 * refresh.
 */
export const liveStoredRows = (): StoredRow[] => recordsOfKind('value').filter(booked).map(storedOf)
export const liveCountedRows = (): CountedRow[] => recordsOfKind('times').filter(booked).map(countedOf)

/** The member's fields of a row, read now; a seeded row of a member since deleted keeps its snapshot. */
export function memberFields(memId: string, snapshot?: MemberSeed): Record<string, unknown> | undefined {
  const st = memberState(memId)
  // The live member wins over the snapshot, so a changed name or phone shows on old rows too. With
  // neither, undefined tells withMember to drop the row.
  const m = st?.seed ?? snapshot
  if (!m) return undefined
  // A deleted member has no profile to read, so the shop is the demo shop and the points come from
  // the snapshot, or 0.
  const profile = st ? profileOf(st) : { shopName: demoShop.shopName, totalPoints: m.totalPoints ?? 0 }
  // Name, phone, status and shop each go out under two keys with the same value; change both
  // together.
  return {
    cardNo: m.cardNo, memName: m.name, memTypeName: m.memTypeName, memPhone: m.phone, memStatus: m.status,
    name: m.name, phone: m.phone, status: m.status, sex: m.sex, expTime: m.expTime, totalPoints: profile.totalPoints,
    createShop: profile.shopName, memShopName: profile.shopName,
  }
}
