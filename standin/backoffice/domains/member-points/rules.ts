// Points rules of the card types and the exchangeable gifts and coupons.

/** How many points make 1.00 of stored value, by card type; absent: the type sets no rate. */
const RATES: Readonly<Record<string, unknown>> = {
  'mt-1': 100, 'mt-2': 100, 'mt-3': 100, 'mt-4': 100, 'mt-5': 100, 'mt-6': 100, 'mt-7': 100, 'mt-8': 100,
  // 会员价卡 sets its rate to the text "0": no exchange into stored value.
  'mt-9': '0',
}

export interface PointsRule {
  exchangeRate?: unknown
  roundingFlag: number
}

export function pointsRuleOf(memTypeId: string): PointsRule {
  return Object.hasOwn(RATES, memTypeId) ? { exchangeRate: RATES[memTypeId], roundingFlag: 0 } : { roundingFlag: 0 }
}

/** The usable rate of a type, or none when it sets none (missing, empty or 0 in any form). */
export function usableRate(memTypeId: string): number | undefined {
  const rate = Number(pointsRuleOf(memTypeId).exchangeRate ?? '')
  return Number.isFinite(rate) && rate > 0 ? rate : undefined
}

export interface Gift {
  id: string
  name: string
  integrals: number
}

export const GIFTS: readonly Gift[] = [
  { id: 'gift-1', name: '精美毛巾', integrals: 33 },
  { id: 'gift-2', name: '矿泉水', integrals: 2.5 },
  { id: 'gift-3', name: '足浴套装', integrals: 300 },
]

export interface ExchangeCoupon {
  id: string
  name: string
  points: number
  faceValue: string
}

export const COUPONS: readonly ExchangeCoupon[] = [
  { id: '111', name: '100元代金券', points: 100, faceValue: '100.00' },
  { id: '123', name: '200元代金券', points: 100, faceValue: '200.00' },
]
