/**
 * Texts for coupon payment and removal, plus one log message.
 */
export const COUPON_TEXTS = {
  nothingLeft: '支付金额与账单总额相同，无需再用其他方式付款',
  voucherBudgetGone: '代金券剩余可抵扣金额不足，无法核销',
  baseDataFailed: '团购券品项资料读取失败',
  removeConfirm: '删除',
} as const
