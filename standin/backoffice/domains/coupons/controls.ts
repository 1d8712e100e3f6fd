// Scenario set-up of the coupon family: more codes, and the records as stored.
import { registerControlRoute } from '../../control.ts'
import { addCouponCode, type CouponCode, type CouponCodeRow } from './codes.ts'
import { allVerifyRecords } from './records.ts'

/**
 * Lets a test scenario add coupon codes and read back the stored verification records. A posted
 * body is checked and built into a complete code before it reaches the table in codes.ts, so a bad
 * row leaves the table as it was. Invalid input throws an Error naming the field. Added codes last
 * until resetCouponCodes rebuilds the table from the seeds.
 */
const str = (v: unknown, name: string): string => {
  if (typeof v !== 'string') throw new Error(`${name} must be text`)
  return v
}

/**
 * Normalises to two decimals: 6 becomes "6.00" and a missing value "0.00". Negative amounts, a
 * third decimal and null are refused.
 */
const moneyText = (v: unknown, name: string): string => {
  const t = v === undefined ? '0.00' : String(v)
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) throw new Error(`${name} must be money`)
  return Number(t).toFixed(2)
}

function rowOf(raw: unknown, i: number): CouponCodeRow {
  if (typeof raw !== 'object' || raw === null) throw new Error(`rows[${i}] must be a record`)
  const r = raw as Record<string, unknown>
  const couponType = r.couponType
  if (couponType !== 0 && couponType !== 1) throw new Error(`rows[${i}].couponType must be 0 or 1`)
  // Zero is allowed and gives a row with nothing left to redeem, from which takeCoupons returns
  // false.
  const maxCount = r.maxCount ?? 1
  if (typeof maxCount !== 'number' || !Number.isInteger(maxCount) || maxCount < 0) throw new Error(`rows[${i}].maxCount must be a whole number`)
  const itemType = r.itemType ?? ''
  // The list holds numbers, so the text "1" is refused.
  if (itemType !== '' && ![0, 1, 2, 3].includes(itemType as number)) throw new Error(`rows[${i}].itemType must be 0 to 3 or empty`)
  // A missing couponPayable stays empty while the other amounts fall back to "0.00". A missing
  // tradeNo becomes empty text, so two such rows in one code are rejected by addCouponCode as a
  // repeat.
  return {
    tradeNo: str(r.tradeNo ?? '', 'tradeNo'), provider: str(r.provider ?? 'meituan', 'provider'), couponType,
    skuName: str(r.skuName ?? '', 'skuName'), skuThirdId: str(r.skuThirdId ?? '', 'skuThirdId'),
    itemId: str(r.itemId ?? '', 'itemId'), itemType: itemType as CouponCodeRow['itemType'], maxCount,
    couponPayable: r.couponPayable === undefined ? '' : moneyText(r.couponPayable, 'couponPayable'),
    couponPaid: moneyText(r.couponPaid, 'couponPaid'), skuPrice: moneyText(r.skuPrice, 'skuPrice'),
    skuMarketPrice: moneyText(r.skuMarketPrice, 'skuMarketPrice'), merchantAmount: moneyText(r.merchantAmount, 'merchantAmount'),
  }
}

function codeOf(body: Record<string, unknown>): CouponCode {
  const code = str(body.code, 'code').trim()
  if (code === '') throw new Error('code is required')
  if (!Array.isArray(body.rows)) throw new Error('rows must be a list')
  // An empty list is accepted and makes a known code with no rows.
  const c: CouponCode = { code, rows: body.rows.map(rowOf) }
  // Any other verify value is ignored without an error, leaving the code to verify normally.
  if (body.verify === 'failed') c.verify = 'failed'
  return c
}

export function couponControls(): void {
  // POST /__standin/coupons/codes {code, rows: [{tradeNo, provider, couponType, skuName, skuThirdId, itemId, itemType, maxCount, couponPayable, couponPaid, skuPrice, skuMarketPrice, merchantAmount}], verify?: "failed"}: adds or replaces a code.
  registerControlRoute('POST', 'coupons/codes', (body) => addCouponCode(codeOf(body)))
  // GET /__standin/coupons/records: every verification record as stored, oldest first.
  registerControlRoute('GET', 'coupons/records', () => ({ records: allVerifyRecords() }))
}
