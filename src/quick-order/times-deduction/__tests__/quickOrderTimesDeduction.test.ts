/*
 * Exercises the offer of a member's counted services on a quick-order bill, with the availability
 * request mocked and the dialog replaced by a promise. Each test builds a fresh unit through
 * setup, calls openMemberTimes, then looks at the resolved value, the request body, the bill lines
 * in the shared ref and the pre-settlement callback. The first group covers when the request or
 * the dialog is skipped, the second what a choice, a cancel and a clearing leave behind.
 */
import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberProfile } from '@/core/api'
import { NO_REPLY_CODE, RequestRefusal } from '@/core/http'
import type { TimesDeductChoice } from '@/cashier/checkout'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { FUN_STATE, quickOrderTimesDeduction } from '../quickOrderTimesDeduction'

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const api = vi.hoisted(() => ({ available: vi.fn() }))
// The real module is spread first, so its other exports stay real and just this one request is
// replaced.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), memRechargeTimeRecordAutoDeductAvailableList: api.available }))

beforeEach(() => {
  // Drops the recorded calls as well as the prepared answer; the cases that expect no request
  // would otherwise see those of earlier tests.
  api.available.mockReset()
})

const member = { id: 'm1', name: '王', cardNo: '8', phone: '1' } as MemberProfile
/**
 * Tests with several lines must pass their own uniqueId, since a deduction line points back to its
 * source by that id.
 */
const tea = (fields: Partial<QuickOrderLine> = {}): QuickOrderLine => ({ uniqueId: 'a', itemId: 'tea', itemName: '茶', amount: 2, categoryId: 's', categoryParentId: 'b', categoryName: '饮品', ...fields })
const rows = { itemList: [{ itemId: 'tea', useAmount: 2, usableAmount: 5 }], categoryList: [] }
/**
 * `list` fills the request fields and `itemList` pays the lines, so both carry the count. A count
 * of 0 leaves `list` empty, which is the case applyChoice ignores.
 */
const choice = (useAmount: number): TimesDeductChoice => ({ type: 0, list: useAmount ? [{ itemId: 'tea', useAmount }] : [], itemList: useAmount ? [{ itemId: 'tea', useAmount }] : [], categoryList: [] })

function setup(lines: QuickOrderLine[], who: MemberProfile | null = member, answer?: () => Promise<TimesDeductChoice>) {
  const confirmItemList = ref(lines)
  const callPreSettle = vi.fn()
  // Without an answer the dialog rejects as a cancel does, so tests about the offer alone leave
  // the bill as it was.
  const openDialog = vi.fn(answer ?? (() => Promise.reject(new Error('cancelled'))))
  let n = 0
  // Counted ids make the added lines predictable: the first one is d1.
  const unit = quickOrderTimesDeduction({ confirmItemList, memberInfo: () => who, callPreSettle, openDialog, newId: () => `d${++n}` })
  return { unit, confirmItemList, callPreSettle, openDialog }
}

describe('offering the counted services', () => {
  it.each([
    ['no member', [tea()], null],
    ['only package tickets, sub-items and gifts', [tea({ bizType: '2' }), tea({ uniqueId: 'b', bizType: '3' }), tea({ uniqueId: 'c', itemStatus: 2 })], member],
  ])('%s: no request, straight on', async (_name, lines, who) => {
    const { unit } = setup(lines, who)
    await expect(unit.openMemberTimes()).resolves.toBe(FUN_STATE.CONTINUE)
    expect(api.available).not.toHaveBeenCalled()
  })

  it('asks with the deductible lines only, in bill order', async () => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: { itemList: [], categoryList: [] } })
    // The text amount '2' must arrive as the number 2, and line b must be left out without
    // disturbing the order of a and c.
    const { unit } = setup([tea({ amount: '2' }), tea({ uniqueId: 'b', bizType: '2' }), tea({ uniqueId: 'c', itemId: 'nut' })])
    await unit.openMemberTimes()
    expect(api.available).toHaveBeenCalledWith({
      memId: 'm1',
      itemList: [
        { id: 'a', itemId: 'tea', amount: 2, itemName: '茶', categoryParentId: 'b', categoryId: 's', categoryName: '饮品' },
        { id: 'c', itemId: 'nut', amount: 2, itemName: '茶', categoryParentId: 'b', categoryId: 's', categoryName: '饮品' },
      ],
    })
  })

  it.each([
    ['a refusal', () => api.available.mockResolvedValue({ code: 500, msg: '不可用', data: null })],
    ['nothing held', () => api.available.mockResolvedValue({ code: 0, msg: '', data: { itemList: [], categoryList: [] } })],
    ['an empty answer', () => api.available.mockResolvedValue({ code: 0, msg: '', data: null })],
  ])('%s goes straight on without the dialog', async (_name, arrange) => {
    arrange()
    const { unit, openDialog } = setup([tea()])
    await expect(unit.openMemberTimes()).resolves.toBe(FUN_STATE.CONTINUE)
    expect(openDialog).not.toHaveBeenCalled()
  })

  it('a lost request rejects', async () => {
    // Unlike a refusal by the back office, a request without a reply is rethrown, so the caller
    // does not go on as if nothing were held.
    api.available.mockRejectedValue(new RequestRefusal(NO_REPLY_CODE, '网络异常'))
    const { unit } = setup([tea()])
    await expect(unit.openMemberTimes()).rejects.toBeInstanceOf(RequestRefusal)
  })

  it('the dialog gets the answer; the lines sent are copies', async () => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: rows })
    const { unit, openDialog, confirmItemList } = setup([tea()])
    // This is true although the dialog rejects here: the call does not wait for the dialog's
    // outcome.
    await expect(unit.openMemberTimes()).resolves.toBe(true)
    expect(openDialog).toHaveBeenCalledWith({ timesData: rows })
    const sent = api.available.mock.calls[0]?.[0] as { itemList: Array<{ id: string }> }
    sent.itemList[0]!.id = 'changed'
    expect(confirmItemList.value[0]?.uniqueId).toBe('a')
  })
})

describe('the dialog outcome', () => {
  it('a choice adds the deduction lines, the request fields and a pre-settlement', async () => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: rows })
    const { unit, confirmItemList, callPreSettle } = setup([tea()], member, async () => choice(2))
    await unit.openMemberTimes()
    // openMemberTimes resolves before the choice is applied. The pre-settlement is the last step
    // of applying it, so waiting for that call makes the checks below meaningful.
    await vi.waitFor(() => expect(callPreSettle).toHaveBeenCalledTimes(1))
    // The choice of 2 meets a quantity of 2, so min(2, 2) = 2 is taken and the new line carries
    // -2.
    expect(confirmItemList.value.map((line) => [line.uniqueId, line.amount, line.bizType ?? ''])).toEqual([['a', 2, ''], ['d1', -2, '6']])
    expect(unit.deductParams.value).toEqual({ deductType: 0, deductItemList: [{ itemId: 'tea', useAmount: 2 }] })
    expect(unit.isTimesDeductioned.value).toBe(true)
    // With a deduction in place the offer is not repeated.
    await expect(unit.openMemberTimes()).resolves.toBe(FUN_STATE.CONTINUE)
  })

  it.each([
    ['every count at 0', async () => choice(0)],
    ['a cancel', () => Promise.reject(new Error('cancel'))],
  ])('%s changes nothing', async (_name, answer) => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: rows })
    const { unit, confirmItemList, callPreSettle } = setup([tea()], member, answer)
    await unit.openMemberTimes()
    // Nothing observable happens in these cases, so there is no call to wait for; two microtask
    // turns let the dialog's promise reach its handler before the checks.
    await Promise.resolve()
    await Promise.resolve()
    expect(confirmItemList.value).toEqual([tea()])
    expect(callPreSettle).not.toHaveBeenCalled()
    expect(unit.deductParams.value).toBeNull()
  })

  it('clearing removes every trace and offers the services again', async () => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: rows })
    const { unit, confirmItemList, callPreSettle, openDialog } = setup([tea()], member, async () => choice(2))
    await unit.openMemberTimes()
    await vi.waitFor(() => expect(callPreSettle).toHaveBeenCalled())
    unit.clearDeduction()
    // Both the added line and the marks on the source line must be gone for this to equal a fresh
    // line.
    expect(confirmItemList.value).toEqual([tea()])
    expect(unit.deductParams.value).toBeNull()
    await expect(unit.openMemberTimes()).resolves.toBe(true)
    expect(openDialog).toHaveBeenCalledTimes(2)
  })
})
