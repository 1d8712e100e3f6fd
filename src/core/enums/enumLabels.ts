import { cashierEnums } from './cashierEnums'

// The quick order's member screens draw only these payment icons.
const QUICK_ORDER_ICONS: Readonly<Record<string, string>> = {
  1: 'xianjin', 2: 'huiyuanka', 3: 'yinhangka', 7: 'youhuiquan', 11: 'weixin', 12: 'zhifubao', 13: 'lumopay',
}

/** The member and payment label tables, built anew on each call in the current language. */
export function useEnumLabels() {
  const tables = cashierEnums()
  const paymentTypeList = tables.paymentTypeList.map((row) => ({ ...row, icon: QUICK_ORDER_ICONS[String(row.value)] ?? '' }))
  const PAYMENT_TYPE_ENUM = Object.fromEntries(paymentTypeList.map(({ value, ...entry }) => [String(value), entry]))
  return { ...tables, paymentTypeList, PAYMENT_TYPE_ENUM }
}
