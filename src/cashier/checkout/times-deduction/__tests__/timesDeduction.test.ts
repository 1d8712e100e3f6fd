/*
 * Runs the whole offer of counted services on a checkout fixture, with the availability request
 * and the dialog replaced. The path goes from the member and the tree to the request, through the
 * dialog, into the split lines and the stored parameters, and ends with a new calculation. The
 * cases also pin the three answers of loadTimesDeduction: true once offered or silently refused,
 * NOTHING_TO_DEDUCT when there is nothing to offer, and undefined when the request fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memRechargeTimeRecordAutoDeductAvailableList } from '@/core/api'
import { checkoutFixture } from '../../pay-lines/__tests__/fixture'
import type { SettleAccount } from '../../model'
import { useTimesDeduction, NOTHING_TO_DEDUCT } from '../useTimesDeduction'
import type { TimesDeductChoice } from '../timesTypes'

vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), memRechargeTimeRecordAutoDeductAvailableList: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

const available = vi.mocked(memRechargeTimeRecordAutoDeductAvailableList)
const lineA = (id: string) => ({ id, itemId: 'A', itemName: '足疗', amount: 2, status: '0', bizType: '0', checked: true, categoryId: 's', categoryParentId: 'b' })
/**
 * Two rooms with the same item at 2 each, 4 in all, so a choice of 3 has to run out inside the
 * second room.
 */
const tree = (): SettleAccount[] => [
  { id: 'r1', openType: '1', openId: 'o1', orderId: 'd1', checked: true, itemList: [lineA('a1')], handList: [] },
  { id: 'r2', openType: '1', openId: 'o2', orderId: 'd2', checked: true, itemList: [lineA('a2')], handList: [] },
] as SettleAccount[]

function setup(choice: TimesDeductChoice | null) {
  // The single pay line is a voucher, so the pay lines show whether the vouchers were dropped.
  const f = checkoutFixture({ tree: tree(), lines: [{ cashierId: 'v1', paymentType: 7, shouldMoney: 10 }] })
  f.page.memberInfo.value = { id: 'm1' }
  const reprice = vi.fn()
  const getCalculateData = vi.fn(async () => undefined)
  const openDialog = vi.fn(async () => {
    // A null choice stands for the operator cancelling, which the dialog reports by rejecting.
    if (!choice) throw new Error('cancelled')
    return choice
  })
  // The voucher clearing is the fixture's own rather than a stub, so a case can see both its
  // effect on the pay lines and whether it asked first.
  const times = useTimesDeduction(f.page, { reprice, getCalculateData, clearVoucherLines: f.payments.clearVoucherLines, openDialog })
  return { ...f, times, reprice, getCalculateData, openDialog }
}

const rowA = { itemId: 'A', itemName: '足疗', amount: 3, usableAmount: 3, useAmount: 3 }
/**
 * Code 0 is success; another code is a refusal that still arrives as a resolved reply.
 */
const answer = (data: object, code = 0) => ({ code, msg: '', data })

// Drops the recorded calls, without which the "not called" checks would see those of earlier
// cases.
beforeEach(() => vi.clearAllMocks())

describe('offering the member\'s counts', () => {
  it('applies 3 counts over two rooms as −2 and −1, sends the choice and drops the vouchers silently', async () => {
    const s = setup({ type: 0, list: [rowA], itemList: [rowA], categoryList: [] })
    available.mockResolvedValue(answer({ itemList: [rowA], categoryList: [] }) as never)
    expect(await s.times.loadTimesDeduction()).toBe(true)
    expect(available).toHaveBeenCalledWith({ memId: 'm1', itemList: [expect.objectContaining({ id: 'a1', amount: 2 }), expect.objectContaining({ id: 'a2', amount: 2 })] })
    const deducted = s.page.dataList.value.map((a) => a.itemList!.filter((l) => l.bizType === '6').map((l) => [l.offsetId, l.amount]))
    // The 3 counts are spent in tree order: 2 on a1, then the last 1 on a2.
    expect(deducted).toEqual([[['a1', -2]], [['a2', -1]]])
    // Only the id and the chosen amount of each row are stored, not the whole row from the dialog.
    expect(s.page.timesDeductParams.value).toEqual({ deductType: 0, deductItemList: [{ itemId: 'A', useAmount: 3 }] })
    expect(s.page.isTimesDeducted.value).toBe(true)
    expect(s.page.formData.payMethod).toEqual([])
    // Vouchers go without a question here, unlike a clearing that asks first.
    expect(s.ui.confirm).not.toHaveBeenCalled()
    expect(s.getCalculateData).toHaveBeenCalledOnce()
  })

  it.each([
    ['nothing held', answer({ itemList: [], categoryList: [] }), NOTHING_TO_DEDUCT],
    ['a refusal, silently', answer({}, 500), true],
  ])('%s answers %s and opens nothing', async (_case, reply, expected) => {
    const s = setup(null)
    available.mockResolvedValue(reply as never)
    expect(await s.times.loadTimesDeduction()).toBe(expected)
    expect(s.openDialog).not.toHaveBeenCalled()
    // The busy mask must also end on these early exits, or the page would stay blocked.
    expect(s.page.loading.value).toBe(false)
  })

  it('a failed request answers nothing and ends the mask', async () => {
    const s = setup(null)
    available.mockRejectedValue(new Error('offline'))
    // Undefined keeps a failed request apart from both "offered" and "nothing to deduct".
    expect(await s.times.loadTimesDeduction()).toBeUndefined()
    expect(s.page.loading.value).toBe(false)
  })

  it('is not offered again once applied, nor without a member', async () => {
    const s = setup(null)
    s.page.isTimesDeducted.value = true
    expect(await s.times.loadTimesDeduction()).toBe(NOTHING_TO_DEDUCT)
    s.page.isTimesDeducted.value = false
    s.page.memberInfo.value = {}
    expect(await s.times.loadTimesDeduction()).toBe(NOTHING_TO_DEDUCT)
    // Both conditions are decided before the request: counts already applied, then a member record
    // without an id.
    expect(available).not.toHaveBeenCalled()
  })

  it('cancelled in the dialog changes nothing but counts as offered', async () => {
    const s = setup(null)
    available.mockResolvedValue(answer({ itemList: [rowA] }) as never)
    // True says the offer was made, not that it was accepted; the flag, the voucher line and the
    // missing calculation show that the bill stayed as it was.
    expect(await s.times.loadTimesDeduction()).toBe(true)
    expect(s.page.isTimesDeducted.value).toBe(false)
    expect(s.page.formData.payMethod).toHaveLength(1)
    expect(s.getCalculateData).not.toHaveBeenCalled()
  })
})
