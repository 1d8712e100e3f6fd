/*
 * Mounts the counted consumption dialog for one member and settles a line against mocked calls.
 * `openWithLine` brings the dialog to the state the cases start from: it searches and picks the
 * first holding, which adds a line. From there the cases cover repeated presses, the locked tab, a
 * missing clock type, a refused or lost answer, and the repeated status query. Elements are found
 * by their `data-test` names in the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { NO_REPLY_CODE, RequestRefusal } from '@/core/http'
import ConsumptionTimesDialog from '../ConsumptionTimesDialog.vue'

const api = vi.hoisted(() => ({
  memProfileSearchById: vi.fn(),
  memProfileItemTimesList: vi.fn(),
  clockTechPageInfo: vi.fn(),
  empInfoList: vi.fn(),
  bizOrderFastOrderSettleExecute: vi.fn(),
  bizOrderSettleOrderStatusQuery: vi.fn(),
}))
vi.mock('@/core/api/members', () => ({ memProfileSearchById: api.memProfileSearchById, memProfileItemTimesList: api.memProfileItemTimesList }))
vi.mock('@/core/api/clock', () => ({ clockTechPageInfo: api.clockTechPageInfo }))
vi.mock('@/core/api/employees', () => ({ empInfoList: api.empInfoList }))
vi.mock('@/core/api/orders', () => ({ bizOrderFastOrderSettleExecute: api.bizOrderFastOrderSettleExecute }))
vi.mock('@/core/api/settle', () => ({ bizOrderSettleOrderStatusQuery: api.bizOrderSettleOrderStatusQuery }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const MEMBER = { id: 'mem-16', name: '计次', cardNo: 'HY16', status: 1, activateStatus: 2, rechargeFlag: 1 }
const FOOT = { itemId: 'foot', itemNo: 'FW001', itemName: '足疗', categoryId: 'c-foot', categoryName: '足疗', amount: 3, retailPrice: '198.00', salesCommissions: 10 }
/**
 * `skillList` names the `itemId` of the holding above.
 */
const TECH = { id: 't1', name: '小美', sex: 0, workNo: '01', skillList: ['foot'] }

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the defaults are set again below
  // for tests that follow one with its own answers.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  api.memProfileSearchById.mockImplementation(() => ok(MEMBER))
  api.memProfileItemTimesList.mockImplementation(() => ok([{ ...FOOT }]))
  api.clockTechPageInfo.mockImplementation(() => ok({ list: [TECH] }))
  api.empInfoList.mockImplementation(() => ok([]))
  api.bizOrderFastOrderSettleExecute.mockImplementation(() => ok({ id: 'cc-1', orderStatus: '2002' }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // One case switches to fake timers; left on, the `wait` of a following test would never resolve.
  vi.useRealTimers()
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Three rounds let work started by an earlier round finish as well. It needs real timers, because
 * `wait` hangs on a fake clock that nobody advances.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle()
    await wait(0)
  }
}
const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!
async function click(target: Element): Promise<void> {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}
/**
 * The order matters: the holdings table has a row to click only after the search has been
 * answered.
 */
async function openWithLine(): Promise<void> {
  wrapper = mount(ConsumptionTimesDialog, { props: { modelValue: true, memberData: MEMBER }, global: { plugins: dialogPlugins(), stubs: { transition: false } }, attachTo: document.body })
  await flush()
  await click(el('counted-search'))
  await click(el('counted-holdings').querySelector('tbody tr')!)
}
const sent = () => api.bizOrderFastOrderSettleExecute.mock.calls.length

describe('settling a counted consumption', () => {
  it('sends once however often 结算 is pressed, and closes on 2002', async () => {
    await openWithLine()
    // Both presses happen before anything is awaited, so the second one meets a settlement still
    // in progress.
    el('counted-settle').click()
    el('counted-settle').click()
    await flush()
    expect(sent()).toBe(1)
    expect(messages.success).toHaveBeenCalledWith('计次消费完成')
    expect(wrapper!.emitted('cancel')).toHaveLength(1)
  })

  it('while lines are chosen the other tab changes nothing', async () => {
    await openWithLine()
    // Opening has already queried the holdings, so the count so far is the baseline and not zero.
    const asked = api.memProfileItemTimesList.mock.calls.length
    await click(el('counted-tab-2'))
    expect(api.memProfileItemTimesList.mock.calls.length).toBe(asked)
    expect(el('counted-tab-0').getAttribute('aria-selected')).toBe('true')
  })

  it('a technician without a clock type warns and sends nothing', async () => {
    // The technician is written straight into the component's setup state, which leaves the line
    // with a technician but no clock type.
    await openWithLine()
    ;(wrapper!.vm as unknown as { $: { setupState: { current: { techId: string } } } }).$.setupState.current.techId = 't1'
    await flush()
    await click(el('counted-settle'))
    expect(messages.warning).toHaveBeenCalledWith('请选择上钟类型')
    expect(sent()).toBe(0)
  })

  // The last value is the number of lines left. A refusal is a definite answer, so the line stays
  // for another try. Without a reply the settlement may have gone through, so the line is removed
  // and the holdings are queried once more.
  it.each([
    ['a refusal keeps the lines and says to retry', () => Promise.resolve({ code: 4005, data: null, msg: '会员可用次数不足' }), 'error', '操作失败，请重试', 1],
    ['a lost answer says the result is unknown and reloads the holdings', () => Promise.reject(new RequestRefusal(NO_REPLY_CODE, '网络异常')), 'warning', '计次消费结果未知，请核对会员余次', 0],
  ] as const)('%s', async (_n, answer, kind, text, linesLeft) => {
    api.bizOrderFastOrderSettleExecute.mockImplementation(answer)
    await openWithLine()
    const asked = api.memProfileItemTimesList.mock.calls.length
    await click(el('counted-settle'))
    expect(messages[kind]).toHaveBeenCalledWith(text)
    expect(el('counted-lines').querySelectorAll('tbody tr').length).toBe(linesLeft)
    expect(api.memProfileItemTimesList.mock.calls.length).toBe(asked + (linesLeft === 0 ? 1 : 0))
    // Neither outcome closes the dialog.
    expect(wrapper!.emitted('cancel')).toBeUndefined()
  })

  it('2001 is followed every 2 s, a lost query is asked again, and closing stops it', async () => {
    api.bizOrderFastOrderSettleExecute.mockImplementation(() => ok({ id: 'cc-1', orderStatus: '2001' }))
    api.bizOrderSettleOrderStatusQuery.mockImplementation(() => ok({ orderStatus: '2001' }))
    await openWithLine()
    // Switched only after the dialog is open, since `openWithLine` waits on real timers. For the
    // same reason the button is pressed directly and not through `click`.
    vi.useFakeTimers()
    el('counted-settle').click()
    await vi.advanceTimersByTimeAsync(1900)
    expect(api.bizOrderSettleOrderStatusQuery).toHaveBeenCalledTimes(0)
    // At 2100 ms the first query has gone out; the next step reaches 4100 ms and the second.
    await vi.advanceTimersByTimeAsync(200)
    expect(api.bizOrderSettleOrderStatusQuery).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.bizOrderSettleOrderStatusQuery).toHaveBeenCalledTimes(2)
    // Queries three and four both get no reply. That the fourth is sent at all shows that a lost
    // one does not end the series.
    api.bizOrderSettleOrderStatusQuery.mockImplementation(() => Promise.reject(new RequestRefusal(NO_REPLY_CODE, '网络异常')))
    await vi.advanceTimersByTimeAsync(2000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.bizOrderSettleOrderStatusQuery).toHaveBeenCalledTimes(4)
    wrapper!.unmount()
    wrapper = undefined
    // Ten seconds would hold five more queries if unmounting left the timer running.
    await vi.advanceTimersByTimeAsync(10000)
    expect(api.bizOrderSettleOrderStatusQuery).toHaveBeenCalledTimes(4)
  })
})
