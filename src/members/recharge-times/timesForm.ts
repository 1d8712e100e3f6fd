import type { TimesRechargeItem } from '@/core/api/memberMoney.types'
import type { MemberPayLine } from '../payment-method'

/** The counted recharge as the operator fills it; the submission adds the rest. */
export interface TimesForm {
  empId: string
  totalMoney: string | number
  commissionMoney: string | number
  remark: string
  payMethod: MemberPayLine[]
  itemList: TimesRechargeItem[]
}

export const emptyTimesForm = (): TimesForm => ({ empId: '', totalMoney: '', commissionMoney: '', remark: '', payMethod: [], itemList: [] })

export const REMARK_MAX = 50
export const TOTAL_MAX_LENGTH = 10
