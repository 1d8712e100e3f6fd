// The page's own texts where no shared key exists.
export const PAY_TEXTS = {
  noLines: '请先选择品项',
  calculating: '账单金额计算中，请稍后再试',
  fullyPaid: '支付金额与账单总额相同，无需再用其他方式付款',
} as const
