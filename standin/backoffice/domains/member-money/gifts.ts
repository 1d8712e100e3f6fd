// Gift money and gift rows of a stored-value recharge, held to the card
// type's settings and the activity the amount selects.
import { allItems } from '../catalogue/state.ts'
import { MEMBER_CODE, refuseMember } from '../members/refused.ts'
import { retainDigit } from '../shop-settings.ts'
import { money, mul, mulRatio, roundBy, type Money } from '../settlement/money.ts'
import { countOf, expiryOf } from './checks.ts'
import type { GiveRuleSeed } from './seed.ts'

const BAD = MEMBER_CODE.badQuery
const MAX_GIFTS = 50
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * The amount must match exactly, and the first match wins. With activities at 100 and 500, a
 * recharge of 300 selects none.
 */
export const activityFor = (rules: readonly GiveRuleSeed[], amount: Money): GiveRuleSeed | undefined => rules.find((r) => money(r.actualMoney) === amount)

/** Fixed gift money, or the rate of the amount rounded to the shop's decimals; 0 without an activity or with gifts of money off. */
export function expectedGift(params: Record<string, unknown>, rule: GiveRuleSeed | undefined, amount: Money): Money {
  if (!rule || Number(params.rechargeGiveMoney) !== 1) return 0n
  if (text(params.rechargeGiveMoneyType) === '0') return money(rule.giveMoney || '0')
  // The rate is a percentage: 300 at a `giveRate` of 5 gives 15.
  return roundBy('2', String(retainDigit()), mulRatio(mul(amount, money(rule.giveRate || '0')), 1n, 100n))
}

/**
 * A checked gift, ready for `addHoldings`; a null `expTime` means no end and is stored there as
 * FOREVER.
 */
export interface GiftRow {
  type: 0 | 1
  itemId: string
  itemNo: string
  itemName: string
  retailPrice: string
  amount: number
  expTime: number | null
}

/**
 * Takes only the id, count and expiry from the submission. Number, name and price come from the
 * catalogue for a service and from the activity for a coupon, so the sender cannot set them.
 */
function row(entry: unknown, params: Record<string, unknown>, rule: GiveRuleSeed | undefined, now: number): GiftRow {
  if (!entry || typeof entry !== 'object') return refuseMember(BAD, 'giveItem格式错误')
  const e = entry as Record<string, unknown>
  const type = Number(e.type)
  const amount = countOf(e.amount, '赠送数量')
  const expTime = expiryOf(e.expTime, now)
  const itemId = text(e.itemId)
  if (type === 0) {
    if (Number(params.rechargeGiveItem) !== 1) refuseMember(BAD, '未开启赠送服务项目')
    // The type is checked along with the id, so a catalogue entry of another type is refused as
    // unknown.
    const item = allItems().find((i) => i.id === itemId && i.type === 0)
    if (!item) return refuseMember(MEMBER_CODE.unknown, '赠送的服务项目不存在')
    return { type: 0, itemId, itemNo: item.no, itemName: item.name, retailPrice: item.retailPrice.toFixed(2), amount, expTime }
  }
  if (type === 1) {
    if (Number(params.rechargeGiveCoupon) !== 1) refuseMember(BAD, '未开启赠送优惠券')
    // Coupons come only from the activity.
    const given = rule?.giveItem.find((g) => g.type === 1 && g.itemId === itemId)
    if (!given) return refuseMember(BAD, '赠送的优惠券不属于该储值活动')
    return { type: 1, itemId, itemNo: given.itemNo, itemName: given.itemName, retailPrice: given.retailPrice, amount, expTime }
  }
  return refuseMember(BAD, '赠送类型错误')
}

/**
 * Compares position by position, so the same gifts in another order do not match. Only id and
 * count are compared.
 */
const sameRows = (a: GiftRow[], b: Array<{ itemId: string; amount: number }>) =>
  a.length === b.length && a.every((r, i) => r.itemId === b[i].itemId && r.amount === b[i].amount)

/** The gift rows sent; rows of a kind the operator may not change must be the activity's. */
export function giftRows(v: unknown, params: Record<string, unknown>, rule: GiveRuleSeed | undefined, now: number): GiftRow[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) return refuseMember(BAD, 'giveItem格式错误')
  if (v.length > MAX_GIFTS) refuseMember(BAD, '最多添加50个赠品')
  // Each row is checked by itself first; the comparison with the activity below needs the whole
  // list.
  const rows = v.map((e) => row(e, params, rule, now))
  const locked: Array<[0 | 1, unknown, unknown]> = [[0, params.modifyGiveItem, params.rechargeGiveItem], [1, params.modifyRechargeGiveCoupon, params.rechargeGiveCoupon]]
  // Services and coupons are locked separately. If services may not be changed and the activity
  // gives 2 of one item, exactly one service row with that id and count 2 must come, while coupons
  // may still be free.
  for (const [type, modifiable, switchedOn] of locked) {
    if (text(modifiable) === '1') continue
    // With the gift kind switched off or no activity selected, the expected list is empty, so a
    // locked kind must then have no rows.
    const given = Number(switchedOn) === 1 ? (rule?.giveItem ?? []).filter((g) => g.type === type) : []
    if (!sameRows(rows.filter((r) => r.type === type), given)) refuseMember(BAD, '赠品与储值活动不符')
  }
  return rows
}
