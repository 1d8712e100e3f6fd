/*
 * Checks the refund of a single deposit, from its limits to the line it adds to the bill.
 * refundBounds works out what the taking still holds and the least that may be returned;
 * handleClickPayMethodItem passes these limits to a dialog and turns its answer into a new deposit
 * line. The bill's line array is shared state: an added refund lowers the limit of the next click.
 * A rejected dialog adds nothing, but an unknown result also makes the accounts reload.
 */
import { describe, expect, it, vi } from 'vitest'
import { handleClickPayMethodItem, REFUND_RESULT_UNKNOWN, refundBounds, type DepositRefundResult } from '../depositRefund'
import type { DepositLine, PayLine } from '../inputs'

function taking(id: string, money: number | string): DepositLine {
  return { id, depositId: id, isDeposit: true, depositType: '1', shouldMoney: money, cashierId: 'c1', sourceName: '牡丹厅', sourceNo: 'V01' }
}
/**
 * Refund amounts are negative, and mainDepositId ties them to the taking they reduce.
 */
const refund = (id: string, mainId: string, money: string): DepositLine => ({ id, depositId: id, mainDepositId: mainId, isDeposit: true, depositType: '2', shouldMoney: money })

describe('how much of a deposit may be given back', () => {
  const holds100 = taking('a', 100)
  const holds15 = taking('b', 15)
  // The minimum is the overpayment when the taking can cover it: 20 over with 100 held gives
  // 20.00, and 15 over with 15 held gives 15.00. If it holds less, as 15 against 20, one deposit
  // cannot return the whole sum and the minimum falls to 0.01, the same as when nothing is
  // overpaid.
  it.each<[string, DepositLine, PayLine[], unknown, ReturnType<typeof refundBounds>]>([
    ['over-paid by 20, the taking holds 100: at least 20', holds100, [holds100], '-20.00', { kind: 'open', maxInputMoney: '100.00', minInputMoney: '20.00' }],
    ['over-paid by 20, the taking holds 15: at least 0.01', holds15, [holds15], -20, { kind: 'open', maxInputMoney: '15.00', minInputMoney: '0.01' }],
    ['over-paid by exactly what it holds: all of it', holds15, [holds15], -15, { kind: 'open', maxInputMoney: '15.00', minInputMoney: '15.00' }],
    ['not over-paid: at least 0.01', holds100, [holds100], '30.00', { kind: 'open', maxInputMoney: '100.00', minInputMoney: '0.01' }],
    ['paid exactly: at least 0.01', holds100, [holds100], 0, { kind: 'open', maxInputMoney: '100.00', minInputMoney: '0.01' }],
    ['the most is what is left after earlier refunds', holds100, [holds100, refund('r', 'a', '-62.50')], 10, { kind: 'open', maxInputMoney: '37.50', minInputMoney: '0.01' }],
    ['a taking whose refunds already equal it', holds100, [holds100, refund('r', 'a', '-100.00')], 0, { kind: 'refunded' }],
    ['a refund line itself', refund('r', 'a', '-10.00'), [holds100, refund('r', 'a', '-10.00')], 0, { kind: 'refunded' }],
    ['a consumption line', { ...refund('u', 'a', '10'), depositType: '3' }, [holds100], 0, { kind: 'none' }],
  ])('%s', (_label, line, shown, remaining, expected) => {
    expect(refundBounds(line, shown, remaining)).toEqual(expected)
  })
})

describe('a click on a deposit line', () => {
  // appendLine pushes into the very array that showPayMethodList returns, so a second click in the
  // same test sees the first refund.
  function deps(lines: PayLine[], answer: () => Promise<DepositRefundResult>) {
    return {
      showPayMethodList: () => lines,
      remainingAmount: () => 0,
      tipRefunded: vi.fn(),
      openRefundDialog: vi.fn(answer),
      appendLine: vi.fn((line: DepositLine) => void lines.push(line)),
      recalcIfMember: vi.fn(),
      reloadAccounts: vi.fn(async () => undefined),
    }
  }

  it('adds the refund as a negative deposit line of its taking, whose opening and method it keeps, then re-prices for a member', async () => {
    // These extra fields are absent from the dialog's answer, so finding them on the new line
    // shows that they were copied from the taking.
    const a = { ...taking('a', 100), openId: 'o1', orderId: 'b1', sourceType: '1', cashierNo: '01', cashierName: '现金', paymentType: 1 }
    // The answer holds only the ids and the room's name and number.
    const d = deps([a], async () => ({ id: 'n1', mainId: 'a', money: '-50.00', sourceName: '牡丹厅', sourceNo: 'V01' }))
    await handleClickPayMethodItem(a, d)
    expect(d.openRefundDialog).toHaveBeenCalledWith({ depositData: a, maxInputMoney: '100.00', minInputMoney: '0.01' })
    expect(d.appendLine).toHaveBeenCalledWith(
      expect.objectContaining({
        isDeposit: true, depositType: '2', depositName: '牡丹厅(V01)', shouldMoney: '-50.00', depositId: 'n1', mainDepositId: 'a',
        openId: 'o1', orderId: 'b1', sourceType: '1', cashierId: 'c1', cashierNo: '01', cashierName: '现金', paymentType: 1,
      }),
    )
    expect(d.recalcIfMember).toHaveBeenCalledOnce()
    await handleClickPayMethodItem(a, d)
    // The appended -50.00 now counts: 100 - 50 leaves 50.00 as the maximum.
    expect(d.openRefundDialog).toHaveBeenLastCalledWith(expect.objectContaining({ maxInputMoney: '50.00' }))
  })

  it.each<[string, unknown, number]>([
    ['a cancelled dialog changes nothing', new Error('cancel'), 0],
    ['a refund whose answer never came adds no line and reads the account again', REFUND_RESULT_UNKNOWN, 1],
  ])('%s', async (_label, reason, reloads) => {
    const a = taking('a', 100)
    const d = deps([a], () => Promise.reject(reason))
    // The dialog's rejection must be handled inside the call; if it escaped, this await would
    // throw and fail the test.
    await handleClickPayMethodItem(a, d)
    expect(d.appendLine).not.toHaveBeenCalled()
    expect(d.recalcIfMember).not.toHaveBeenCalled()
    expect(d.reloadAccounts).toHaveBeenCalledTimes(reloads)
  })

  it('a taking with nothing left only tips', async () => {
    const a = taking('a', 100)
    // 100 - 100 leaves nothing, so the dialog's answer here must never be used.
    const d = deps([a, refund('r', 'a', '-100.00')], async () => ({ id: 'x', money: '-1.00' }))
    await handleClickPayMethodItem(a, d)
    expect(d.tipRefunded).toHaveBeenCalledOnce()
    expect(d.openRefundDialog).not.toHaveBeenCalled()
  })
})
