/*
 * Mounts the whole designer page with faked shop and template reads, and checks which editor it
 * shows and under which ticket key that editor reads. Editors arrive through dynamic imports, so
 * opening the page and choosing a kind both wait for pending promises, then for the chunk, then
 * for what the new editor requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import ReceiptTemplatePage from '../ReceiptTemplatePage.vue'

const api = vi.hoisted(() => ({ readShop: vi.fn(), ticketGet: vi.fn(), logError: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/printing/dispatcher', async (original) => ({ ...(await original<object>()), readShop: api.readShop }))
vi.mock('@/core/api', async (original) => ({
  ...(await original<object>()),
  // A fixed answer and no spy: the editors ask for it while opening, but no case here looks at the
  // call.
  memParamGet: () => Promise.resolve({ code: 0, data: {}, msg: '' }),
  systemSettingParamTicketGet: api.ticketGet,
}))
vi.mock('@/core/api/account', async (original) => ({ ...(await original<object>()), webAuthorizeBtn: () => Promise.resolve({ code: 0, data: [], msg: '' }) }))
// Spied on so that a failure that is only logged can be told from one shown to the user.
vi.mock('@/core/log', async (original) => ({ ...(await original<object>()), logError: api.logError }))
vi.mock('@/widgets/message', () => ({ message: shown }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
beforeEach(() => {
  vi.clearAllMocks()
  api.readShop.mockResolvedValue({ code: 0, data: { name: '本店', scode: '100101' }, msg: '' })
  api.ticketGet.mockResolvedValue({ code: 0, data: {}, msg: '' })
})

async function openPage() {
  wrapper = mount(ReceiptTemplatePage, { global: { plugins: dialogPlugins() }, attachTo: document.body })
  // The order of the waits matters: the shop's answer lets the page pick an editor, the import
  // brings its chunk, and the last flush lets the mounted editor finish its reads.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}
/**
 * Searched anew on each call, because choosing another kind replaces the editor element.
 */
const editor = () => wrapper!.find('[data-test="template-editor"]')
const choose = async (code: number) => {
  await wrapper!.get(`[data-test="kind-${code}"]`).trigger('click')
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('the designer page', () => {
  it('opens on the checkout bill with only the first group open', async () => {
    await openPage()
    expect(wrapper!.get('[data-test="kind-11"]').attributes('aria-current')).toBe('true')
    expect(wrapper!.get('[data-test="kind-11"]').isVisible()).toBe(true)
    // get finds the kinds of closed groups too: they are in the page but hidden, so the check is
    // on visibility and not on presence.
    expect(wrapper!.get('[data-test="kind-21"]').isVisible()).toBe(false)
    expect(wrapper!.get('[data-test="kind-41"]').isVisible()).toBe(false)
    expect(editor().exists()).toBe(true)
    expect(api.ticketGet).toHaveBeenCalledWith('statement', '100101')
  })

  it.each([
    ['refused: its msg', () => Promise.resolve({ code: 1404, data: null, msg: '门店不存在' }), 1, 0],
    ['failed: logged only', () => Promise.reject(new Error('network')), 0, 1],
  ])('shows no editor when the shop read is %s', async (_name, answer, errors, logged) => {
    api.readShop.mockImplementation(answer)
    await openPage()
    expect(editor().exists()).toBe(false)
    expect(shown.error).toHaveBeenCalledTimes(errors)
    // Counts only entries with the shop read's own text, so other log entries do not disturb the
    // number.
    expect(api.logError.mock.calls.filter(([what]) => what === '获取门店信息失败')).toHaveLength(logged)
  })

  it('re-creates the editor for another kind, and leaves the chosen one alone', async () => {
    await openPage()
    // 11 is already open, so the count stays at the one read from opening; a re-created editor
    // would read again.
    await choose(11)
    expect(api.ticketGet).toHaveBeenCalledTimes(1)
    await choose(12)
    expect(api.ticketGet).toHaveBeenLastCalledWith('preBilling', '100101')
    expect(wrapper!.get('[data-test="kind-12"]').attributes('aria-current')).toBe('true')
  })

  it('opens every kind in its editor, read under its own ticket key', async () => {
    await openPage()
    // The cashier group is open from the start, so only the headers of the other three are
    // clicked.
    for (const group of ['member', 'technician', 'other']) await wrapper!.get(`[data-test="kind-group-${group}"]`).trigger('click')
    for (const [code, apiType] of [
      [17, 'handover'], [33, 'deposit'], [18, 'item-summary'], [21, 'recharge'], [22, 'reverse'], [23, 'time'], [24, 'time/reverse'], [25, 'transfer'], [26, 'consume'],
      [27, 'integral/add'], [28, 'integral/reduce'], [29, 'integral/exchange'], [31, 'dispatch'], [32, 'work'], [34, 'technician'], [35, 'technician-all'], [41, 'shopNotice'],
    ] as const) {
      await choose(code)
      // The code is compared along with the flag so that a failure in the loop names the kind.
      expect([code, editor().exists()]).toEqual([code, true])
      expect(api.ticketGet).toHaveBeenLastCalledWith(apiType, '100101')
    }
  }, 90_000)
})
