/*
 * Mounts the dialog for counted services and drives it through the page's DOM, as an operator
 * would. The request that decides whether counts may be edited is mocked, and so are the messages,
 * so each case controls that setting and can read the warnings. The outcome is judged by the
 * emitted confirm event: absent after a refusal, otherwise carrying the chosen rows and the type
 * of the choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { memParamGet } from '@/core/api'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { message } from '@/widgets/message'
import MemberTimesDeductionDialog from '../MemberTimesDeductionDialog.vue'

// Replaces one request and keeps the rest of the module real, so other imports from it still work.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), memParamGet: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

let wrapper: VueWrapper | undefined
// The queries search the whole document body, so a dialog left over from one case would be found
// by the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

/**
 * One pass is not enough: the mocked reply, the render it causes and follow-up work resolve in
 * successive turns, so microtasks and timers are drained four times.
 */
async function flush() {
  for (let i = 0; i < 4; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
/**
 * The test attribute may sit on the input itself or on a wrapper around it; both forms are
 * accepted.
 */
const counts = () => [...document.body.querySelectorAll<HTMLInputElement>('input[data-test="times-count"], [data-test="times-count"] input')]
/**
 * Leaves 10 − 8 = 2 counts in the period.
 */
const limited = { cycleLimitType: 3, cycleLimitCount: 10, cycleDeductedTimes: 8 }
const row = (itemId: string, useAmount: number) => ({ itemId, itemNo: itemId, itemName: itemId, amount: 5, usableAmount: 5, useAmount })

async function open(timesData: Record<string, unknown>, modifyTimeCount = '1') {
  // The reply has to be in place before mounting, so that the dialog meets it whenever it asks.
  vi.mocked(memParamGet).mockResolvedValue({ code: 0, msg: '', data: { modifyTimeCount } } as never)
  wrapper = mount(MemberTimesDeductionDialog, { props: { modelValue: true, timesData }, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await flush()
}

async function setCount(index: number, value: string) {
  const input = counts()[index]!
  input.value = value
  // Setting the value from script fires no event, so the input event is sent by hand for the model
  // to follow.
  input.dispatchEvent(new Event('input'))
  await flush()
}

async function confirm() {
  document.body.querySelector<HTMLButtonElement>('[data-test="times-confirm"]')!.click()
  await flush()
  // Gives the form's validation real time to finish before the outcome is read.
  await new Promise((resolve) => setTimeout(resolve, 30))
  await flush()
}

describe('the counted-service dialog', () => {
  it('shows the period head and refuses 3 counts with 2 left, then passes 2', async () => {
    // The row's 3 is within its usable 5, so it is the period limit and not the row's own check
    // that refuses.
    await open({ ...limited, itemList: [row('A', 3)], categoryList: [] })
    expect(document.body.querySelector('[data-test="times-limit"]')!.textContent).toBe('本月已扣8次，剩余可扣2次（上限10次）')
    await confirm()
    expect(message.warning).toHaveBeenCalledWith('使用数量已超过扣次上限（上限10次），请修改后重试', { duration: 3500 })
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    await setCount(0, '2')
    await confirm()
    expect(wrapper!.emitted('confirm')).toEqual([[expect.objectContaining({ type: 0, list: [expect.objectContaining({ itemId: 'A', useAmount: 2 })] })]])
  })

  it('leaves out rows of 0 and refuses a count above the usable one', async () => {
    // Without limit fields only the row check applies: 6 is above the usable 5, which marks one
    // form item as an error. B, at 0, raises none and is missing from the answer.
    await open({ itemList: [row('A', 6), row('B', 0)] })
    await confirm()
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    expect(document.body.querySelectorAll('.el-form-item.is-error')).toHaveLength(1)
    await setCount(0, '1')
    await confirm()
    expect(wrapper!.emitted('confirm')![0]![0]).toMatchObject({ type: 0, list: [{ itemId: 'A', useAmount: 1 }], categoryList: [] })
  })

  it.each([
    ['"1" edits the item counts', '1', false],
    ['another value keeps them read-only', '0', true],
  ])('modifyTimeCount %s', async (_case, flag, readOnly) => {
    await open({ itemList: [row('A', 1)] }, flag)
    // The item counts open for editing on the text '1' alone; '0' leaves them read-only.
    expect(counts()[0]!.readOnly).toBe(readOnly)
  })

  it('without item rows opens on the category tab, read-only, and takes the proposal', async () => {
    await open({ ...limited, itemList: [], categoryList: [row('C', 4)] })
    expect(counts()[0]!.readOnly).toBe(true)
    expect(document.body.textContent).toContain('注意：品类扣次时按照充次的过期时间、小类、大类的顺序依次抵扣')
    await confirm()
    // Type 2 marks the category choice, where type 0 went with items. The proposal of 4 goes out
    // although the period has 2 left, so the limit does not stop this kind of choice.
    expect(wrapper!.emitted('confirm')![0]![0]).toMatchObject({ type: 2, itemList: [], categoryList: [{ itemId: 'C', useAmount: 4 }] })
  })
})
