/*
 * Turns the state of the exchange form into the request body and the receipt data. `exchangeBody`
 * picks the fields of the chosen way and returns the points spent beside them; those same points
 * are meant for `redeemFormData`, so that receipt and request agree. `changeFormData` builds the
 * receipt for points added or taken by hand. The functions only read their arguments.
 */
import { EXCHANGE_WAY, type ExchangeWay } from './exchangeFigures'

export interface ExchangeForm {
  way: ExchangeWay
  integrals: number | string
  giftQuantity: number | string
  couponQuantity: number | string
  exchangeMoney: number
  exchangeRate: number
  /**
   * Sent as it stands and not recomputed from `giftQuantity`, so it has to be brought up to date
   * whenever the gift or its quantity changes.
   */
  giftNeedPoints: number
  giftId: string
  giftName: string
  couponId: number | string
  couponName: string
  expTime: number | ''
}

export interface ExchangeMember {
  id?: unknown
  cardNo?: unknown
  name?: unknown
  totalPoints?: unknown
}

/**
 * A factory and not a shared constant, so a form that is edited cannot alter the starting values
 * of the next one.
 */
export const newExchangeForm = (): ExchangeForm => ({
  way: EXCHANGE_WAY.gift, integrals: 0, giftQuantity: 1, couponQuantity: 1, exchangeMoney: 0, exchangeRate: 1, giftNeedPoints: 0,
  giftId: '', giftName: '', couponId: '', couponName: '', expTime: '',
})

const WAY_TEXT: Readonly<Record<ExchangeWay, string>> = { 3: '兑换礼品', 4: '兑换优惠券', 5: '兑换余额' }

/** The body of the chosen way, and the points it spends. */
export function exchangeBody(form: ExchangeForm, memId: string, couponPoints: number): { body: Record<string, unknown>; points: number } {
  if (form.way === EXCHANGE_WAY.gift) {
    return {
      body: { memId, way: 3, giftId: form.giftId, giftName: form.giftName, giftQuantity: form.giftQuantity, integrals: form.giftNeedPoints },
      points: form.giftNeedPoints,
    }
  }
  if (form.way === EXCHANGE_WAY.money) {
    // The field may hold typed text; body and receipt both need the number, since the receipt
    // subtracts it.
    const points = Number(form.integrals)
    return { body: { memId, way: 5, integrals: points, exchangeRate: form.exchangeRate, exchangeMoney: form.exchangeMoney }, points }
  }
  // `couponPoints` is the total for all coupons, worked out by the caller; it is not multiplied by
  // the quantity here.
  return {
    body: { memId, way: 4, couponId: form.couponId, couponName: form.couponName, couponQuantity: form.couponQuantity, expTime: form.expTime, integrals: couponPoints },
    points: couponPoints,
  }
}

/** The receipt of an exchange describes the way that was made, not the gift fields left from another way. */
export function redeemFormData(form: ExchangeForm, member: ExchangeMember, points: number): Record<string, unknown> {
  // Absent or non-numeric points count as 0, so the balances on the receipt never become NaN.
  const before = Number(member.totalPoints ?? 0) || 0
  const detail =
    form.way === EXCHANGE_WAY.gift
      ? { exchangeDetail: `${form.giftName}x${form.giftQuantity}`, exchangeCost: form.giftNeedPoints }
      : form.way === EXCHANGE_WAY.coupon
        ? { exchangeDetail: `${form.couponName}x${form.couponQuantity}`, exchangeCost: points }
        : { exchangeDetail: `${points}积分换${form.exchangeMoney}元`, exchangeCost: points }
  return {
    memberCardNo: member.cardNo ?? '', memberName: member.name ?? '', reducePoints: points, lastPoints: before, currentPoints: before - points,
    exchangeType: WAY_TEXT[form.way], ...detail,
  }
}

/** Receipt data of a change by hand. */
export function changeFormData(direction: 'add' | 'reduce', member: ExchangeMember, amount: number | string): Record<string, unknown> {
  const before = Number(member.totalPoints ?? 0) || 0
  // Only the arithmetic uses the converted number. The receipt prints `amount` as given, so '20'
  // added to 120 shows '20' and 140.
  const change = Number(amount) || 0
  const common = { memberCardNo: member.cardNo ?? '', memberName: member.name ?? '', lastPoints: before }
  return direction === 'add'
    ? { ...common, addPoints: amount, currentPoints: before + change }
    : { ...common, reducePoints: amount, currentPoints: before - change }
}
