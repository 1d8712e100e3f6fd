/*
 * Finds the first reason that holds an execution back, from a snapshot of the sale. The order
 * counts: the money is compared only once lines exist and the figures are ready. A payable of
 * 10.00 with 5.00 paid leaves 5 due and warns.
 */
import { Amount, isValidAmount } from '@/core/money'

export interface ConfirmFacts {
  lineCount: number
  ready: boolean
  /**
   * Null counts as 0 in the comparison.
   */
  payable: string | null
  paid: string
  /**
   * Only picks the text when money is still due.
   */
  payLineCount: number
}

export interface ConfirmRefusal {
  kind: 'error' | 'warning'
  text: string
}

/** Why the ordinary execution may not go out yet; null when it may. */
export function confirmSettleRefusal(facts: ConfirmFacts): ConfirmRefusal | null {
  if (facts.lineCount === 0) return { kind: 'error', text: '请先选择品项' }
  if (!facts.ready) return { kind: 'warning', text: '账单金额计算中，请稍后再试' }
  const due = new Amount(isValidAmount(facts.payable) ? facts.payable : 0).minus(new Amount(facts.paid)).toDecimalPlaces(2)
  if (due.greaterThan(0)) return { kind: 'warning', text: facts.payLineCount > 0 ? '支付金额不足，请继续选择支付方式' : '请先选择支付方式' }
  if (due.lessThan(0)) return { kind: 'warning', text: '支付金额不正确，请重新选择支付方式' }
  return null
}
