/*
 * Runs the member's times-deduction dialog inside a small host component and checks what a
 * confirmed or cancelled choice does to the bill. Only two api calls and the messages are mocked;
 * the dialog and the deduction logic are real. Tests open it through openFor, act on the elements
 * in document.body, and then read the line list, the pre-settle callback and the deduction
 * parameters.
 */
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { memParamGet, memRechargeTimeRecordAutoDeductAvailableList, type MemberProfile } from '@/core/api'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { usePromiseDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { MemberTimesDeductionDialog, type TimesDeductChoice } from '@/cashier/checkout'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { quickOrderTimesDeduction, type QuickOrderTimesDeduction } from '../quickOrderTimesDeduction'

// Spreads the real module first, so the rest of the api keeps its own exports.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), memParamGet: vi.fn(), memRechargeTimeRecordAutoDeductAvailableList: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

let wrapper: VueWrapper | undefined
// The tests search the whole document body, so leftovers of one dialog would be found by the next
// test. Clearing the mocks resets their call counts.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

/**
 * Several rounds are needed because one awaited step can start another; each round also lets a
 * zero-delay timer run.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
/**
 * Accepts the test mark on the input itself or on an element around it.
 */
const counts = () => [...document.body.querySelectorAll<HTMLInputElement>('input[data-test="times-count"], [data-test="times-count"] input')]
async function setCount(index: number, value: string) {
  const input = counts()[index]!
  input.value = value
  // Setting value from a script fires no event, so the dialog would not notice the new count
  // without this.
  input.dispatchEvent(new Event('input'))
  await flush()
}
async function confirm() {
  document.body.querySelector<HTMLButtonElement>('[data-test="times-confirm"]')!.click()
  await flush()
  // Real time passes here, so work put on a short timer by the click is done before the checks.
  await new Promise((resolve) => setTimeout(resolve, 30))
  await flush()
}

/**
 * A function, so each call gives fresh objects and the cancel test can compare with an unchanged
 * bill.
 */
const lines = (): QuickOrderLine[] => [
  { uniqueId: 'a', itemId: 'tea', itemName: '茶', amount: 2 },
  { uniqueId: 'b', itemId: 'nut', itemName: '果', amount: 3 },
]

async function openFor(data: Record<string, unknown>) {
  vi.mocked(memParamGet).mockResolvedValue({ code: 0, msg: '', data: { modifyTimeCount: '1' } } as never)
  vi.mocked(memRechargeTimeRecordAutoDeductAvailableList).mockResolvedValue({ code: 0, msg: '', data } as never)
  const confirmItemList = ref(lines())
  const callPreSettle = vi.fn()
  let unit: QuickOrderTimesDeduction | undefined
  const Host = defineComponent({
    setup() {
      const dialog = usePromiseDialog<TimesDeductChoice>(MemberTimesDeductionDialog)
      unit = quickOrderTimesDeduction({
        confirmItemList,
        memberInfo: () => ({ id: 'm1' }) as MemberProfile,
        callPreSettle,
        openDialog: (props) => dialog.openDialog(props),
      })
      return () => h('div')
    },
  })
  // Mounting runs setup, which assigns unit; before this line it is undefined.
  wrapper = mount(Host, { global: { plugins: dialogPlugins() }, attachTo: document.body })
  await unit!.openMemberTimes()
  await flush()
  return { confirmItemList, callPreSettle, unit: unit! }
}

const row = (itemId: string, useAmount: number) => ({ itemId, itemNo: itemId, itemName: itemId, amount: 5, usableAmount: 5, useAmount })

describe('the 会员充次信息 dialog of the counter sale', () => {
  it('shows the cycle line, refuses uses over the cycle limit, then applies an allowed choice', async () => {
    // With a limit of 5 and 3 already used, 2 uses remain. The proposed 2 and 1 make 3, which is
    // refused.
    const { confirmItemList, callPreSettle, unit } = await openFor({ itemList: [row('tea', 2), row('nut', 1)], categoryList: [], cycleLimitType: 1, cycleLimitCount: 5, cycleDeductedTimes: 3 })
    expect(document.body.textContent).toContain('会员充次信息')
    expect(document.body.querySelector('[data-test="times-limit"]')?.textContent).toBe('今日已扣3次，剩余可扣2次（上限5次）')
    await confirm()
    expect(message.warning).toHaveBeenCalledWith('使用数量已超过扣次上限（上限5次），请修改后重试', expect.objectContaining({ duration: 3500 }))
    expect(callPreSettle).not.toHaveBeenCalled()
    // Index 1 is the nut row; with it at 0 the total is 2, which just fits.
    await setCount(1, '0')
    await confirm()
    expect(callPreSettle).toHaveBeenCalledTimes(1)
    // The deduction line's id is generated, so it is shown as 'new' and only its place, amount and
    // kind are compared.
    expect(confirmItemList.value.map((line) => [line.uniqueId === 'a' || line.uniqueId === 'b' ? line.uniqueId : 'new', line.amount, line.bizType ?? ''])).toEqual([
      ['a', 2, ''],
      ['new', -2, '6'],
      ['b', 3, ''],
    ])
    // The row set to 0 is not in the parameters, only the one in use.
    expect(unit.deductParams.value).toEqual({ deductType: 0, deductItemList: [{ itemId: 'tea', useAmount: 2 }] })
  })

  it('cancelling leaves the bill as it was', async () => {
    const { confirmItemList, callPreSettle } = await openFor({ itemList: [row('tea', 2)], categoryList: [] })
    document.body.querySelector<HTMLButtonElement>('[data-test="times-cancel"]')!.click()
    await flush()
    expect(confirmItemList.value).toEqual(lines())
    expect(callPreSettle).not.toHaveBeenCalled()
  })
})
