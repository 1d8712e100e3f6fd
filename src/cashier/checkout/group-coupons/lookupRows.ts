import { couponItemKey, passesFilter, platformOf, GroupCouponType, type CouponEntry, type GroupBuyCoupon, type GroupCouponDialogType, type Row } from './couponTypes'

export interface LookupContext {
  dialogType: GroupCouponDialogType
  platformFilter: string
  itemData?: Row | null
  checkedItemList: readonly Row[]
  listed: readonly CouponEntry[]
}

export interface LookupOutcome {
  /** The whole answer refused for a provider outside the filter (a dictionary key). */
  refused?: string
  /** One dictionary key per dropped row, in row order. */
  warnings: string[]
  added: CouponEntry[]
}

const num = (v: unknown): number => {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 0 : n
}

function faceValueOf(row: GroupBuyCoupon): number {
  const first = [row.couponPayable, row.skuMarketPrice, row.couponMoney, row.couponPrice].find((v) => v !== undefined && v !== null && String(v) !== '')
  const n = Number(first)
  return first === undefined || !Number.isFinite(n) ? 0 : n
}

export function entryOf(row: GroupBuyCoupon): CouponEntry {
  return {
    tradeNo: String(row.tradeNo ?? ''),
    couponCode: String(row.couponCode ?? ''),
    provider: String(row.provider ?? ''),
    couponType: Number(row.couponType),
    itemType: row.itemType,
    itemId: row.itemId,
    skuThirdId: String(row.skuThirdId ?? ''),
    couponName: String(row.skuName ?? ''),
    platform: platformOf(row.provider),
    availableCount: num(row.maxCount) || 1,
    faceValue: faceValueOf(row),
    couponPayable: num(row.couponPayable),
    couponPaid: num(row.couponPaid),
    skuPrice: num(row.skuPrice),
    currentCount: 1,
    selected: true,
  }
}

/** Why a row may not be listed in this dialog (a dictionary key), or null. */
function rowRefusal(row: GroupBuyCoupon, ctx: LookupContext): string | null {
  const key = couponItemKey(row.itemId, row.itemType)
  const isVoucher = Number(row.couponType) === GroupCouponType.voucher
  if (ctx.dialogType === 'itemLevel' && key !== couponItemKey(ctx.itemData?.itemId, ctx.itemData?.itemType)) return 'groupCouponNotMatchItem'
  if (ctx.dialogType !== 'voucher' && isVoucher) return 'groupCouponVoucherNotAllowed'
  if (ctx.dialogType === 'voucher' && !isVoucher) return 'groupCouponVoucherNotMatch'
  if (ctx.dialogType === 'project' && !ctx.checkedItemList.some((l) => couponItemKey(l.itemId, l.itemType) === key)) return 'groupCouponNoMatchedItem'
  return null
}

/** Sorts a lookup's rows into new list entries and warnings. */
export function screenRows(rows: readonly GroupBuyCoupon[], ctx: LookupContext): LookupOutcome {
  if (rows.some((r) => !passesFilter(r.provider, ctx.platformFilter))) {
    return { refused: ctx.platformFilter === 'meituan' ? 'groupCouponOnlyVerifyMeituan' : 'groupCouponOnlyVerifyDouyin', warnings: [], added: [] }
  }
  const warnings: string[] = []
  const added: CouponEntry[] = []
  for (const row of rows) {
    const refusal = rowRefusal(row, ctx)
    if (refusal) {
      warnings.push(refusal)
      continue
    }
    const entry = entryOf(row)
    // A coupon already listed comes once; rows without a trade number cannot be told apart.
    if (entry.tradeNo !== '' && [...ctx.listed, ...added].some((e) => e.tradeNo === entry.tradeNo)) continue
    added.push(entry)
  }
  return { warnings, added }
}

