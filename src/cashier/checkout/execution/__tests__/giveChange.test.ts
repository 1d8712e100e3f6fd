/*
 * Checks the step between an overpaid bill and its execution. giveChange allocates the change over
 * the deposits, shows the groups in a dialog and waits for the answer. Confirming leads either to
 * the free order or to the settlement with the deposit elements, depending on the clicked method;
 * a rejection ends the flow.
 */
import { describe, expect, it, vi } from 'vitest'
import { giveChange, type GiveChangeDeps } from '../giveChange'
import type { DepositLine } from '../inputs'

const deposit: DepositLine = { id: 'd1', depositId: 'd1', isDeposit: true, depositType: '1', shouldMoney: '100.00', cashierId: 'c1', openId: 'o1', orderId: 'b1', createTime: 1 }

/**
 * confirm selects whether the dialog resolves or rejects, the two ways a cashier can leave it.
 */
function deps(confirm: boolean) {
  const d: GiveChangeDeps = {
    payMethod: () => [deposit],
    actualMoney: () => '80.00',
    receivedAmount: () => '100.00',
    remainingAmount: () => '-20.00',
    openPayChangeDialog: vi.fn(() => (confirm ? Promise.resolve() : Promise.reject(new Error('cancel')))),
    freeOrder: vi.fn(),
    executeSettle: vi.fn(async () => undefined),
  }
  return d
}

describe('giving change', () => {
  it('a bill of 80 over a cash deposit of 100: one group giving 20, then the execution with 20 back and 80 paying', async () => {
    const d = deps(true)
    // No method is passed, so the flow ends in the settlement: 100 received for a bill of 80
    // leaves 20 to return.
    await giveChange(d)
    expect(d.openPayChangeDialog).toHaveBeenCalledWith({
      actualMoney: '80.00',
      receivedAmount: '100.00',
      remainingAmount: '-20.00',
      changeList: [expect.objectContaining({ cashierId: 'c1', money: '100.00', refundMoney: '20.00' })],
    })
    expect(d.executeSettle).toHaveBeenCalledWith({
      depositInfo: [
        { openId: 'o1', orderId: 'b1', depositId: 'd1', money: '20.00', cashierId: 'c1', type: '2' },
        { openId: 'o1', orderId: 'b1', depositId: 'd1', money: '80.00', cashierId: 'c1', type: '3' },
      ],
    })
  })

  it('after a click on the free-order method the free order runs instead', async () => {
    const d = deps(true)
    // typeNo 5 takes the free-order branch, which receives the clicked method unchanged.
    await giveChange(d, { typeNo: 5, id: 'free' })
    expect(d.freeOrder).toHaveBeenCalledWith({ typeNo: 5, id: 'free' })
    expect(d.executeSettle).not.toHaveBeenCalled()
  })

  it('cancelling does nothing', async () => {
    const d = deps(false)
    // The await must resolve although the dialog rejects, so cancelling is an ordinary end and not
    // an error for the caller.
    await giveChange(d, { typeNo: 1 })
    expect(d.executeSettle).not.toHaveBeenCalled()
    expect(d.freeOrder).not.toHaveBeenCalled()
  })
})
