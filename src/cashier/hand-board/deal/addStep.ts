import { aboveZero } from '@/cashier/shared/deposits/depositAmount'
import { isBranded, type OpenHandEntry } from './openHandEntry'

export type AddStepOutcome =
  | { kind: 'refused'; key: 'cashier.hand.addHandTip1' | 'cashier.hand.addHandTip2' | 'cashier.hand.addHandTip3' }
  | { kind: 'invalid' }
  | { kind: 'online' }
  | { kind: 'append' }

export interface AddStepInput {
  form: Pick<OpenHandEntry, 'handNo' | 'deposit' | 'cashierId' | 'paymentType'>
  list: ReadonlyArray<Pick<OpenHandEntry, 'handNo'>>
  /** The form's own validation (the deposit's money rule). */
  valid: boolean
  /** The paying method's type number as the method list has it. */
  methodTypeNo?: unknown
}

/** The add step's checks, in order; the first refusal ends the step. */
export function checkAddStep({ form, list, valid, methodTypeNo }: AddStepInput): AddStepOutcome {
  if (!form.handNo) return { kind: 'refused', key: 'cashier.hand.addHandTip1' }
  if (list.some((e) => e.handNo === form.handNo)) return { kind: 'refused', key: 'cashier.hand.addHandTip2' }
  if (String(form.deposit ?? '') !== '' && !form.cashierId) return { kind: 'refused', key: 'cashier.hand.addHandTip3' }
  if (!valid) return { kind: 'invalid' }
  if (aboveZero(form.deposit) && isBranded(methodTypeNo ?? form.paymentType)) return { kind: 'online' }
  return { kind: 'append' }
}
