import type { CodeRow } from './codeTable'

/** `typeNo` of a payment method, `paymentType` / `cashierType` of a payment line. */
export const PaymentTypeCode = {
  cash: 1,
  membershipCard: 2,
  bankCard: 3,
  accountHanging: 4,
  freeOrder: 5,
  employee: 6,
  voucher: 7,
  runOrder: 8,
  erasing: 9,
  meituan: 10,
  weixin: 11,
  zhifubao: 12,
  lumopay: 13,
  douyin: 14,
  sigOrder: 15,
  groupBuyingCoupon: 16,
} as const

/** The branded online payment, under the name the member module uses. */
export const ZUB_PAY_TYPE_NO = PaymentTypeCode.lumopay

// Icons are symbols of the shared icon sprite.
export const paymentTypeRows: readonly CodeRow<{ icon: string }>[] = [
  { value: 1, key: 'cashType.cash', icon: 'xianjin1' },
  { value: 2, key: 'cashType.membershipCard', icon: 'huiyuanka1' },
  { value: 3, key: 'cashType.bankCard', icon: 'yinhangka1' },
  { value: 4, key: 'cashType.accountHanging', icon: 'guazhang' },
  { value: 5, key: 'cashType.freeOrder', icon: 'miandan' },
  { value: 6, key: 'cashType.employee', icon: 'yuangong' },
  { value: 7, key: 'cashType.voucher', icon: 'daijinquan' },
  { value: 8, key: 'cashType.runOrder', icon: 'paodan' },
  { value: 9, key: 'cashType.erasing', icon: 'moling' },
  { value: 10, key: 'cashType.meituan', icon: 'meituan1' },
  { value: 11, key: 'cashType.weixin', icon: 'weixin1' },
  { value: 12, key: 'cashType.zhifubao', icon: 'zhifubao1' },
  { value: 13, key: 'cashType.lumopay', icon: 'lumopay' },
  { value: 14, key: 'cashType.douyin', icon: 'douyin1' },
  { value: 15, key: 'cashType.sigOrder', icon: 'qiandan' },
  { value: 16, key: 'cashType.groupBuyingCoupon', icon: 'tuangouquan' },
]
