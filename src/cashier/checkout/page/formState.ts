// The settle form and the whole-bill reductions in their starting shapes.

export interface SettleForm {
  memId: string
  preSettleNo: string
  shouldMoney: string
  actualMoney: string
  reduceMoney: string
  remark: string
  smsFlag: number
  payCode: string
  memActualMoney: string
  memGiveMoney: string
  payMethod: Record<string, unknown>[]
  [field: string]: unknown
}

export const initialForm = (): SettleForm => ({
  memId: '', preSettleNo: '', shouldMoney: '', actualMoney: '', reduceMoney: '',
  remark: '', smsFlag: 0, payCode: '', memActualMoney: '', memGiveMoney: '', payMethod: [],
})

export const FEE_KINDS = ['item', 'time', 'service', 'room'] as const
export type FeeKind = (typeof FEE_KINDS)[number]

export interface FeeReduction {
  discountsType: number
  discountsTotalMoney: string
  discountsRatio: number
  shareMoney: string
}

export const emptyDiscounts = (): Record<FeeKind, FeeReduction> =>
  Object.fromEntries(FEE_KINDS.map((k) => [k, { discountsType: 0, discountsTotalMoney: '0', discountsRatio: 100, shareMoney: '0' }])) as Record<FeeKind, FeeReduction>
