/*
 * Exercises the stock warnings composable in a throwaway mounted component, with the list, total,
 * depot and permission requests mocked. Unlike a page that waits for its filter, this one loads as
 * soon as the depot request settles, so by the time a test has opened it one list and one total
 * have normally been answered. The tests then fire a filter or kind switch and check how the
 * second request depends on the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { useInventoryWarning } from '../useInventoryWarning'

const api = vi.hoisted(() => ({ page: vi.fn(), total: vi.fn(), depots: vi.fn(), codes: vi.fn() }))
vi.mock('@/core/api/inventoryReports', () => ({ inventoryWarningPage: api.page, inventoryWarningTotal: api.total }))
vi.mock('@/core/api/inventory', () => ({ inventoryDepotList: api.depots }))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.codes }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const refused = (msg: string) => Promise.resolve({ code: 500, data: null, msg })
const lost = () => Promise.reject(new Error('offline'))
type Page = ReturnType<typeof useInventoryWarning>
let wrapper: VueWrapper | undefined
/**
 * The flush runs the whole opening chain: depots, then the list, then the total. With the default
 * answers the card already stands at 3 when this returns.
 */
async function open(): Promise<Page> {
  let page!: Page
  const plugins = dialogPlugins()
  useUserStore().user = { scode: '100101' }
  wrapper = mount(defineComponent({ setup: () => ((page = useInventoryWarning()), () => null) }), { global: { plugins } })
  await flushPromises()
  return page
}

// The total of 3 set here is the value the failure cases below expect to survive.
beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(shown)]) fn.mockReset()
  api.depots.mockImplementation(() => ok([]))
  api.codes.mockImplementation(() => ok([]))
  api.page.mockImplementation(() => ok({ list: [{ name: '冰红茶', amount: 3 }], totalCount: 1 }))
  api.total.mockImplementation(() => ok(3))
})
afterEach(() => wrapper?.unmount())

describe('the stock warnings', () => {
  it.each([
    ['answered', () => ok([])],
    ['lost', lost],
  ])('lists once the depots are %s, then asks the total with the same kind, keyword and depot', async (_case, depots) => {
    // A lost depot request does not reject further up: `depotOptions` turns it into an empty list,
    // so the first load still follows.
    api.depots.mockImplementation(depots)
    const page = await open()
    expect(api.page).toHaveBeenCalledTimes(1)
    // The switch and the filter are sent back to back. The switch's load is outdated when its list
    // arrives and stops before asking a total, so the last total belongs to the filter.
    page.switchKind(1)
    page.filter({ depotId: 'D2', keyword: '油' })
    await flushPromises()
    // An exact match, so it also proves that the page number and size are not sent with the total.
    expect(api.total.mock.calls.at(-1)![0]).toEqual({ type: 1, keyword: '油', depotId: 'D2' })
    expect(page.stockTotal.value).toBe(3)
  })

  it.each([
    // list answer, total answer, card after, message
    ['a refused list asks no total', () => refused('忙'), () => ok(9), 3, '忙'],
    ['a refused total is silent', () => ok({ list: [], totalCount: 0 }), () => refused('忙'), 3, undefined],
    ['a lost total says so under the new rows', () => ok({ list: [], totalCount: 0 }), lost, 3, '获取数据失败'],
  ])('%s', async (_case, list, total, card, text) => {
    const page = await open()
    api.page.mockImplementationOnce(list)
    api.total.mockImplementationOnce(total)
    // Counted after opening, because the opening load has already asked one total.
    const totals = api.total.mock.calls.length
    page.filter({})
    await flushPromises()
    expect(page.stockTotal.value).toBe(card)
    // `undefined` stands for no error message at all, which works because the mock is reset before
    // each test.
    expect(shown.error.mock.calls.at(-1)?.[0]).toBe(text)
    // Holds for the first case alone: the second also answers 忙, but its expected text is
    // `undefined`, and there the total is asked.
    if (text === '忙') expect(api.total.mock.calls.length).toBe(totals)
  })
})
