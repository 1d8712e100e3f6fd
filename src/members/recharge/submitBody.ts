/*
 * Assembles the body of a submission from the form, the pre-data, the member and the employee
 * list. Lines and rows are copied, so later edits of the form's own entries do not reach a body
 * already built.
 */
import type { EmployeeBrief } from '@/core/api/employees.types'
import type { MemberProfile } from '@/core/api/members.types'
import type { MemberPayLine } from '../payment-method'
import type { RechargeData, RechargeForm, RechargeSubmit } from './types'

export interface SubmitExtra {
  payCode?: string
  payMethod?: MemberPayLine[]
}

/**
 * Only the empty string becomes the number 0; other text goes out as typed.
 */
const orZero = (value: string) => (value === '' ? 0 : value)

/** The request of a submission: a copy of the form with the token, the member, the employee and the extra fields on top. */
export function rechargeSubmitOf(form: RechargeForm, data: RechargeData, member: MemberProfile, employees: readonly EmployeeBrief[], extra: SubmitExtra = {}): RechargeSubmit {
  // Ids are compared as text. Without a match empNo and empName are empty, while empId keeps the
  // form's value.
  const employee = employees.find((emp) => String(emp.id) === form.empId)
  // Order matters: later entries replace the form's fields, and extra comes last, so its payMethod
  // replaces the copied lines. A key present in extra with the value undefined overwrites as well.
  return {
    ...form,
    payMethod: form.payMethod.map((line) => ({ ...line })),
    giveItem: form.giveItem.map((row) => ({ ...row })),
    rechargeToken: data.rechargeToken,
    memId: String(member.id),
    memName: String(member.name ?? ''),
    cardNo: String(member.cardNo ?? ''),
    commissionType: data.params.commissionType === undefined || data.params.commissionType === null ? '' : String(data.params.commissionType),
    empNo: employee ? String(employee.workNo ?? '') : '',
    empName: employee ? String(employee.name ?? '') : '',
    giveMoney: orZero(form.giveMoney),
    commissionMoney: orZero(form.commissionMoney),
    ...extra,
  }
}
