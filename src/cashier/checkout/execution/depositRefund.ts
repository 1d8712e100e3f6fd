import { Amount, Decimal } from '@/core/money'
import { DepositTypeCode } from './depositCodes'
import { depositRemaining, isTaking } from './depositLines'
import type { DepositLine, PayLine } from './inputs'

export type RefundChoice =
  | { kind: 'open'; maxInputMoney: string; minInputMoney: string }
  /** The line holds nothing more to give back. */
  | { kind: 'refunded' }
  /** A consumption line: the click does nothing. */
  | { kind: 'none' }

const SMALLEST = new Decimal('0.01')

/**
 * How much of a deposit line may be given back now. While the bill is over-paid
 * the refund must take at least the over-payment, when the taking holds that much.
 */
export function refundBounds(line: DepositLine, showPayMethodList: readonly PayLine[], remainingAmount: unknown): RefundChoice {
  if (String(line.depositType) === DepositTypeCode.CONSUMPTION_DEPOSIT) return { kind: 'none' }
  if (!isTaking(line)) return { kind: 'refunded' }
  const max = depositRemaining(line, showPayMethodList)
  if (max.lte(0)) return { kind: 'refunded' }
  const remaining = new Amount(remainingAmount)
  const over = remaining.abs()
  const min = remaining.gte(0) || max.lt(over) ? SMALLEST : over
  return { kind: 'open', maxInputMoney: max.toFixed(2), minInputMoney: min.toFixed(2) }
}

/** The refund the deposit dialog answers: the new line with its money already negated. */
export interface DepositRefundResult {
  id: string
  mainId?: string
  money: string
  sourceName?: string
  sourceNo?: string
  [field: string]: unknown
}

/**
 * The refund as a deposit line of the pay form, lowering its taking's remaining money.
 * The back office answers only the new line's ids and its room's or card's name:
 * whose opening it is and the way the money went back come from the refunded line,
 * or the line would stop counting (its opening unknown) and show no method.
 */
export function refundDepositLine(result: DepositRefundResult, refunded: DepositLine): DepositLine {
  return {
    ...result,
    openId: refunded.openId,
    orderId: refunded.orderId,
    sourceType: refunded.sourceType,
    cashierId: refunded.cashierId,
    cashierNo: refunded.cashierNo,
    cashierName: refunded.cashierName,
    paymentType: refunded.paymentType,
    isDeposit: true,
    depositType: DepositTypeCode.REFUNDED_DEPOSIT,
    depositName: `${result.sourceName ?? ''}(${result.sourceNo ?? ''})`,
    shouldMoney: result.money,
    depositId: result.id,
    mainDepositId: result.mainId,
  }
}

/** What the refund dialog rejects with when the refund's answer never came: it may have been booked. */
export const REFUND_RESULT_UNKNOWN = 'refund-result-unknown'

export interface DepositClickDeps {
  showPayMethodList: () => readonly PayLine[]
  remainingAmount: () => unknown
  /** "已退押金无需退款" */
  tipRefunded: () => void
  /** Resolves with the refund made inside the dialog; rejects when it is cancelled. */
  openRefundDialog: (props: { depositData: DepositLine; maxInputMoney: string; minInputMoney: string }) => Promise<DepositRefundResult>
  appendLine: (line: DepositLine) => void
  recalcIfMember: () => void
  /** Reads the account and its deposit lines again, so the page shows what was booked. */
  reloadAccounts: () => Promise<void>
}

/** A click on a deposit row of the chosen lines, or on its refund icon. */
export async function handleClickPayMethodItem(line: DepositLine, deps: DepositClickDeps): Promise<void> {
  const choice = refundBounds(line, deps.showPayMethodList(), deps.remainingAmount())
  if (choice.kind === 'none') return
  if (choice.kind === 'refunded') {
    deps.tipRefunded()
    return
  }
  let result: DepositRefundResult
  try {
    result = await deps.openRefundDialog({ depositData: line, maxInputMoney: choice.maxInputMoney, minInputMoney: choice.minInputMoney })
  } catch (reason) {
    if (reason === REFUND_RESULT_UNKNOWN) await deps.reloadAccounts()
    return
  }
  deps.appendLine(refundDepositLine(result, line))
  deps.recalcIfMember()
}
