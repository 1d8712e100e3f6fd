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
