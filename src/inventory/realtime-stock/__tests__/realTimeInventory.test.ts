/*
 * Exercises the real-time stock composable inside a throwaway mounted component, with its list,
 * depot and permission requests and the message widget replaced by mocks. A test opens the page,
 * scripts the next list answers, fires the page's own events and lets the pending promises settle
 * before it looks at request bodies, cards, rows or messages. The settling matters because the
 * events return at once while the load they start is still waiting. Mounting alone asks for depots
 * but no list, so the first list request comes from `ready`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { useRealTimeInventory } from '../useRealTimeInventory'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they refer to have to be created
 * through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ select: vi.fn(), depots: vi.fn(), codes: vi.fn() }))
vi.mock('@/core/api/inventoryReports', () => ({ inventoryReportInventoryRealTimeSelect: api.select }))
vi.mock('@/core/api/inventory', () => ({ inventoryDepotList: api.depots }))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.codes }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
type Page = ReturnType<typeof useRealTimeInventory>
let wrapper: VueWrapper | undefined
/**
 * The user is set before mounting because the shop code is read once during setup; a later change
 * would not reach the depot request. The flush lets the depot answer arrive.
 */
async function open(): Promise<Page> {
  let page!: Page
  const plugins = dialogPlugins()
  useUserStore().user = { scode: '100101' }
  wrapper = mount(defineComponent({ setup: () => ((page = useRealTimeInventory()), () => null) }), { global: { plugins } })
  await flushPromises()
  return page
}
const bodies = () => api.select.mock.calls.map(([b]) => b as Record<string, unknown>)

// `mockReset` drops implementations as well as recorded calls, so the defaults are given again
// here. The list request gets none: each test scripts its own.
beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(shown)]) fn.mockReset()
  api.depots.mockImplementation(() => ok([{ id: 'D1', name: '总仓' }]))
  api.codes.mockImplementation(() => ok([]))
})
afterEach(() => wrapper?.unmount())

describe('the real-time stock', () => {
  it('asks the depots of the shop, and a kind switch keeps the page, size and filter values', async () => {
    api.select.mockImplementation(() => ok({ list: [], totalCount: 0 }))
    const page = await open()
    expect(api.depots).toHaveBeenCalledWith({ scode: '100101' })
    page.ready({ depotId: 'D1', keyword: '可' })
    page.pageChange({ page: 3, limit: 5 })
    // `ready` and `pageChange` have each sent a request already, so the checks look at the last
    // body, which carries page 3 and size 5 along with kind 1.
    page.switchKind(1)
    await flushPromises()
    expect(bodies().at(-1)).toEqual({ pageNum: 3, pageSize: 5, depotId: 'D1', keyword: '可', type: 1 })
    expect(page.filterConfig.value.fields[1]!.label).toBe('原料查询')
    // A null depot and an absent keyword both go out as "", and filtering leaves the page at 3;
    // `ready` is what resets it to 1.
    page.filter({ depotId: null })
    await flushPromises()
    expect(bodies().at(-1)).toEqual({ pageNum: 3, pageSize: 5, depotId: '', keyword: '', type: 1 })
  })

  it('takes the cards only from the statistics: a missing field is 0, no statistics leaves them', async () => {
    const page = await open()
    api.select.mockImplementationOnce(() => ok({ list: [{ name: '可乐' }], totalCount: 1, statistics: { realInventory: 480, unSettle: -24 } }))
    page.ready({})
    await flushPromises()
    expect({ ...page.cards }).toEqual({ realInventory: 480, unSettle: -24, totalAmount: 0 })
    // This answer has no `statistics`, so the cards stay at 480 and -24 while the rows and the
    // total are replaced.
    api.select.mockImplementationOnce(() => ok({ list: [], totalCount: 0 }))
    page.filter({})
    await flushPromises()
    expect([{ ...page.cards }, page.rows.value, page.total.value]).toEqual([{ realInventory: 480, unSettle: -24, totalAmount: 0 }, [], 0])
  })

  // The two texts come from different places: a refusal shows the back office's own msg from
  // `readShown`, while a lost request is only logged there and `load` adds the translated text.
  it.each([
    ['refused', () => Promise.resolve({ code: 500, data: null, msg: '查询超时' }), '查询超时'],
    ['lost', () => Promise.reject(new Error('offline')), '获取数据失败'],
  ])('a %s list shows its text and keeps the rows', async (_case, answer, text) => {
    const page = await open()
    api.select.mockImplementationOnce(() => ok({ list: [{ name: '可乐' }], totalCount: 1 }))
    page.ready({})
    await flushPromises()
    api.select.mockImplementationOnce(answer)
    page.filter({})
    await flushPromises()
    expect(shown.error).toHaveBeenCalledWith(text)
    expect(page.rows.value).toEqual([{ name: '可乐' }])
  })
})
