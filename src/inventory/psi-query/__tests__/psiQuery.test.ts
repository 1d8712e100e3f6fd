/*
 * Tests the purchase, sales and inventory query in two layers: the pure helpers that build a
 * request body and the cards, then the `usePsiQuery` store that decides when to send. The API
 * modules and the message widget are replaced, so the bodies received by the mock show what was
 * asked and in which order. Each store case has to call `ready` before a request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { CARD_FIELDS, COLUMN_PROPS, cardsFrom, filterOf, rangeMs } from '../psiQuery'
import { usePsiQuery } from '../usePsiQuery'

const api = vi.hoisted(() => ({ inventoryReportInventoryManagementSelect: vi.fn() }))
vi.mock('@/core/api/inventoryReports', () => api)
vi.mock('@/core/api/inventory', () => ({ inventoryDepotList: vi.fn(() => Promise.resolve({ code: 0, data: [], msg: '' })) }))
const shown = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

/**
 * Runs the composable inside a mounted component so that it has a setup context and the plugins.
 * Setup runs synchronously during mount, so `exposed` is filled by the time it is returned.
 */
function store(): ReturnType<typeof usePsiQuery> {
  let exposed: ReturnType<typeof usePsiQuery> | undefined
  mount(defineComponent({ setup: () => ((exposed = usePsiQuery()), () => h('div')) }), { global: { plugins: dialogPlugins() } })
  return exposed!
}
const sentBodies = () => api.inventoryReportInventoryManagementSelect.mock.calls.map(([b]) => b)
const RANGE = ['2026-11-01 09:00:00', '2026-12-01 08:59:59']

// Call records are emptied so that `sentBodies` starts from nothing; the default answer carries
// one row and statistics with a final amount of 3.
beforeEach(() => {
  vi.clearAllMocks()
  api.inventoryReportInventoryManagementSelect.mockResolvedValue({ code: 0, data: { list: [{ name: '水' }], totalCount: 1, statistics: { finalAmount: 3 } }, msg: '' })
})

describe('the query body', () => {
  it('sends the range ends as local epoch ms, empty texts without a range, and never the quick time', () => {
    // Date counts months from 0, so 10 is November. Both sides use local time, which keeps the
    // check valid in any time zone.
    expect(rangeMs(RANGE)).toEqual({ startTime: new Date(2026, 10, 1, 9).getTime(), endTime: new Date(2026, 11, 1, 8, 59, 59).getTime() })
    expect(filterOf({ dateRange: null, quickTime: 'custom', depotId: undefined, keyword: '水' })).toEqual({ depotId: '', startTime: '', endTime: '', keyword: '水' })
  })

  it('has 34 columns and 20 cards; a missing card field is 0, no statistics keeps the cards', () => {
    expect([COLUMN_PROPS.length, CARD_FIELDS.length]).toEqual([34, 20])
    const cards = cardsFrom({ finalAmount: 5 }, {})
    expect([cards.finalAmount, cards.returnDepotMoney]).toEqual([5, 0])
    // The second argument is the previous set of cards, returned with equal values when there are
    // no statistics.
    expect(cardsFrom(undefined, cards)).toEqual(cards)
  })
})

describe('the query store', () => {
  it('loads nothing before ready; ready starts on page 1 of 20, a filter and a kind switch keep the page', async () => {
    const q = store()
    // Sent too early, the kind is remembered and appears as type 1 in the first body, while page 3
    // of 50 is discarded for page 1 of 20.
    q.switchKind(1)
    q.changePage({ page: 3, limit: 50 })
    await settle()
    expect(sentBodies()).toHaveLength(0)
    q.ready({ dateRange: RANGE, quickTime: 'lastMonth', depotId: 'd1', keyword: '' })
    await settle()
    expect(sentBodies()[0]).toEqual({ pageNum: 1, pageSize: 20, depotId: 'd1', startTime: rangeMs(RANGE).startTime, endTime: rangeMs(RANGE).endTime, keyword: '', type: 1 })
    q.changePage({ page: 2, limit: 20 })
    q.filtered({ dateRange: null, depotId: '', keyword: '油' })
    q.switchKind(0)
    // Choosing the kind already shown sends nothing, so four calls after `ready` give three
    // bodies. Page 2 survives both the filter and the switch of kind.
    q.switchKind(0)
    await settle()
    expect(sentBodies().slice(1).map((b) => [b.pageNum, b.keyword, b.type])).toEqual([[2, '', 1], [2, '油', 1], [2, '油', 0]])
    expect([q.rows.value.length, q.total.value, q.cards.value.finalAmount]).toEqual([1, 1, 3])
  })

  it('an answer without statistics keeps the cards; a request without an answer says "获取数据失败"', async () => {
    const q = store()
    q.ready({ dateRange: RANGE })
    await settle()
    // Applies to the next request only. It empties the rows, but the final amount stays at the 3
    // of the first answer.
    api.inventoryReportInventoryManagementSelect.mockResolvedValueOnce({ code: 0, data: { list: [], totalCount: 0 }, msg: '' })
    q.filtered({ dateRange: RANGE })
    await settle()
    expect([q.rows.value.length, q.cards.value.finalAmount]).toEqual([0, 3])
    // A rejected promise stands for a request that got no answer, as opposed to an answer carrying
    // an error code.
    api.inventoryReportInventoryManagementSelect.mockRejectedValueOnce(new Error('network'))
    q.filtered({ dateRange: RANGE })
    await settle()
    expect(shown.error).toHaveBeenCalledWith('获取数据失败')
  })
})
