// The payment lines of a counter sale: the checkout's rules for methods, the
// online payment, free orders and change, then what is particular here. The
// lines add up to the bill; a voucher pays no more than its count of faces
// nor than the lines it may pay for; the member card pays at most the lines a
// card may pay (gift money only those gift money may pay) and what the card
// holds; coupon lines name coupons verified and not yet settled.
import { checkoutMethod } from '../cashier-methods/state.ts'
import { unsettledCouponsMissing } from '../coupons.ts'
import { recordsOfGroup, type VerifyRecord } from '../coupons/records.ts'
import { blockedLabel, memberState, spendable, type MemberState } from '../members/state.ts'
import { payLines, type ExecuteCaller, type PayLine } from '../settlement/execute-checks.ts'
import { CARD_LINE_MISSING, MEMBER_LIMIT } from '../settlement/member-terms.ts'
import { min, money, text2, type Money } from '../settlement/money.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'
import type { PricedSale, SaleLine } from './lines.ts'

const TYPE = { memberCard: 2, voucher: 7 } as const
const MONEY = /^\d{1,9}(\.\d{1,2})?$/

export interface MemberPay {
  st: MemberState
  actual: Money
  give: Money
}

export interface CheckedPay {
  pay: PayLine[]
  online: boolean
  payCode: string
  freeMoney: Money
  member?: MemberPay
  /** Coupon records the sale pays or whose goods it sells. */
  couponGroups: string[]
}

const partOf = (v: unknown, name: string): Money => {
  const t = text(v)
  if (t === '') return 0n
  if (!MONEY.test(t)) refuse(SETTLE_CODE.badQuery, `${name}格式错误`)
  return money(t)
}

const sum = (values: Money[]): Money => values.reduce((a, b) => a + b, 0n)

/** Whether a voucher method may pay for a goods line, by its limit. */
function voucherCovers(method: NonNullable<ReturnType<typeof checkoutMethod>>, line: SaleLine): boolean {
  const flag = text(method.limitFlag)
  if (flag === '0') return true
  if (flag === '1') return (method.usableCategoryIds ?? []).some((id) => id === line.categoryId || (line.categoryParentId !== '' && id === line.categoryParentId))
  if (flag === '2') return (method.usableItemIds ?? []).includes(line.item.id)
  return false
}

function checkVouchers(entries: Record<string, unknown>[], pay: PayLine[], sale: PricedSale): void {
  const byMethod = new Map<string, Money>()
  pay.forEach((p, n) => {
    if (p.paymentType !== TYPE.voucher || p.isCoupon) return
    const method = checkoutMethod(p.cashierId)!
    const face = money(text(method.enableCouponFlag) === '1' ? method.offsetMoney : method.couponMoney)
    const count = Number(entries[n].amount)
    if (!Number.isInteger(count) || count < 1) refuse(SETTLE_CODE.badQuery, `${p.cashierName}张数错误`)
    if (p.actual > face * BigInt(count)) refuse(SETTLE_CODE.badQuery, `${p.cashierName}金额${text2(p.actual)}超出${count}张券面${text2(face * BigInt(count))}`)
    byMethod.set(p.cashierId, (byMethod.get(p.cashierId) ?? 0n) + p.actual)
  })
  for (const [id, paid] of byMethod) {
    const method = checkoutMethod(id)!
    const covered = sum(sale.lines.filter((l) => voucherCovers(method, l)).map((l) => l.after))
    if (paid > covered) refuse(SETTLE_CODE.badQuery, covered === 0n ? '已选择的品项或套票无法使用该代金券' : `${method.name}最多可抵扣${text2(covered)}`)
  }
}

function checkMember(body: Record<string, unknown>, entries: Record<string, unknown>[], pay: PayLine[], sale: PricedSale): MemberPay | undefined {
  const memId = text(body.memId)
  const cards = pay.map((p, n) => ({ p, entry: entries[n] })).filter(({ p }) => p.paymentType === TYPE.memberCard)
  const actual = partOf(body.memActualMoney, 'memActualMoney')
  const give = partOf(body.memGiveMoney, 'memGiveMoney')
  if (memId === '') {
    if (cards.length > 0 || actual + give > 0n) refuse(SETTLE_CODE.badQuery, '会员卡支付须选择会员')
    return undefined
  }
  const st = memberState(memId)
  if (!st) return refuse(SETTLE_CODE.unknown, '会员不存在')
  if (cards.length > 1) refuse(SETTLE_CODE.badQuery, '会员卡只能支付一次')
  const card = cards[0]
  if (!card && actual + give > 0n) refuse(SETTLE_CODE.badQuery, CARD_LINE_MISSING)
  const paid = card?.p.actual ?? 0n
  if (paid !== actual + give) refuse(SETTLE_CODE.badQuery, `会员卡支付${text2(paid)}与实充${text2(actual)}加赠送${text2(give)}不符`)
  if (card && text(card.entry.payerId) !== memId) refuse(SETTLE_CODE.badQuery, '会员卡支付的付款会员不符')
  if (paid === 0n) return { st, actual, give }
  const label = blockedLabel(st)
  if (label) refuse(MEMBER_LIMIT.card, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行操作`)
  const limit = st.seed.dailyUseLimit
  if (limit !== undefined && st.usedToday >= limit) refuse(MEMBER_LIMIT.card, `会员卡今日使用次数已达上限（${limit}次）`)
  const cardLines = sale.lines.filter((l) => (l.item.memberUseFlag ?? '0') === '0')
  const cardMax = min(sum(cardLines.map((l) => l.cardPayable)), sale.actualMoney)
  const giveMax = min(sum(cardLines.filter((l) => (l.item.memberDonateFlag ?? '0') === '0').map((l) => l.cardPayable)), cardMax)
  if (paid > cardMax) refuse(MEMBER_LIMIT.actual, `会员卡本单最多可支付${text2(cardMax)}`)
  if (give > giveMax) refuse(MEMBER_LIMIT.give, `会员赠送本单最多可支付${text2(giveMax)}`)
  const can = spendable(st)
  if (actual > can.actual) refuse(MEMBER_LIMIT.actual, `会员实充余额不足，可用${text2(can.actual)}`)
  if (give > can.give) refuse(MEMBER_LIMIT.give, `会员赠送余额不足，可用${text2(can.give)}`)
  return { st, actual, give }
}

// A coupon verified on the spot pays its deal's market price, whatever the guest paid the platform.
const worth = (r: VerifyRecord): Money => money(r.skuMarketPrice)

/** The verified coupons the sale pays with or sells, each pay line within what its coupons are worth. */
function couponGroups(pay: PayLine[], sale: PricedSale): string[] {
  const paying = pay.filter((x) => x.isCoupon)
  const ids = [...new Set([...paying.map((p) => p.couponRecordId), ...sale.lines.map((l) => l.couponRecordId)].filter((id) => id !== ''))]
  if (paying.some((p) => p.couponRecordId === '')) refuse(SETTLE_CODE.unknown, '团购券记录不存在，请重新验券')
  if (unsettledCouponsMissing(ids).length > 0) refuse(SETTLE_CODE.unknown, '团购券记录不存在或已结账，请重新验券')
  for (const id of new Set(paying.map((p) => p.couponRecordId))) {
    const records = recordsOfGroup(id)
    const paid = sum(paying.filter((p) => p.couponRecordId === id).map((p) => p.actual))
    const most = sum(records.map(worth))
    if (paid > most) refuse(SETTLE_CODE.badQuery, `团购券${records[0]!.skuName}金额${text2(paid)}超出券面${text2(most)}`)
  }
  return ids
}

export function checkPay(body: Record<string, unknown>, sale: PricedSale, caller: ExecuteCaller): CheckedPay {
  const { pay, online, freeMoney } = payLines(body, caller)
  const entries = (Array.isArray(body.payMethod) ? body.payMethod : []) as Record<string, unknown>[]
  const paid = sum(pay.map((p) => p.actual))
  if (paid !== sale.actualMoney) refuse(SETTLE_CODE.badQuery, `支付金额${text2(paid)}与应收金额${text2(sale.actualMoney)}不符`)
  checkVouchers(entries, pay, sale)
  const member = checkMember(body, entries, pay, sale)
  return { pay, online, payCode: text(body.payCode), freeMoney, member, couponGroups: couponGroups(pay, sale) }
}
