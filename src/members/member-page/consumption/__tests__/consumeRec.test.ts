/*
 * Mounts the consumption record page with stubs for table, filter bar and screening row, and plays
 * their events to check the requests that follow. The page waits for the filter's ready event,
 * loads the records, opens the first one and loads its lines in pages of 5. Shop lists are loaded
 * separately, from the user set before mounting. The default answers are set again before each
 * test, so a test may replace one freely.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import type { TableRow } from '@/widgets/table'
import ConsumeRec from '../ConsumeRec.vue'

const api = vi.hoisted(() => ({
  memReportConsumePage: vi.fn(),
  memReportConsumeItem: vi.fn(),
  shopInfoGetShareMemShopCount: vi.fn(),
  shopInfoGetShareMemShopList: vi.fn(),
}))
vi.mock('@/core/api/memberRecords', () => ({ memReportConsumePage: api.memReportConsumePage, memReportConsumeItem: api.memReportConsumeItem }))
vi.mock('@/core/api/shop', () => ({ shopInfoGetShareMemShopCount: api.shopInfoGetShareMemShopCount, shopInfoGetShareMemShopList: api.shopInfoGetShareMemShopList }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: vi.fn() }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const refused = (code: number, msg: string) => Promise.resolve({ code, data: null, msg })
/**
 * The error carries the fields that Axios puts on a request without an answer, so code that tells
 * network failures from other errors recognises it.
 */
const lost = () => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true }))

/**
 * Lives outside the stub so that tests can count the calls the page makes through its table ref.
 */
const resetExpandStatus = vi.fn()
const tableStub = defineComponent({
  name: 'ConsumeTable',
  props: { rows: Array, expandedKeys: Array, pageNum: Number, pageSize: Number, total: Number },
  emits: ['page-change', 'expand-change', 'load-expand-more'],
  setup: (_props, { expose }) => {
    expose({ resetExpandStatus })
    return () => h('div')
  },
})
const filterStub = defineComponent({ name: 'ZubCommonfilter', props: { config: Object }, emits: ['ready', 'filter'], setup: () => () => h('div') })
/**
 * The page reads the chosen shops from the exposed formData. These values stay fixed whatever
 * initialData says, so seeing them in a request proves that they were read from the screening row.
 */
const screeningData = { memScode: '100102', operateScode: '100101' }
const screeningStub = defineComponent({
  name: 'ZubScreening',
  props: { initialData: Object, isMemScode: Boolean, isOperateStoreNoclearable: Boolean, storesList: Array, cardStoreList: Array },
  setup: (_props, { expose }) => {
    expose({ formData: screeningData })
    return () => h('div')
  },
})

const RANGE = { orderTime: ['2026-12-28 08:00:00', '2026-12-29 07:59:59'] }
const START = new Date(2026, 11, 28, 8).getTime()
const END = new Date(2026, 11, 29, 7, 59, 59).getTime()
const rows = (n: number): TableRow[] => Array.from({ length: n }, (_, i) => ({ id: `r${i + 1}`, payWay: '会员卡' }))
/**
 * The page size for lines is 5, so lines(5) stands for a full page and a smaller number for the
 * last one.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `品项${i}` }))

let wrapper: VueWrapper | undefined
/**
 * The user goes into the store before mounting, because shop type and shop code decide which shop
 * lists the page builds. The default is a branch.
 */
async function open(user: Record<string, unknown> = { ccode: '1001', scode: '100101', storeType: 1, shopName: '一店' }) {
  const plugins = dialogPlugins()
  useUserStore().setUser(user)
  wrapper = mount(ConsumeRec, {
    props: { pageId: 'menu-4' },
    global: { plugins, stubs: { ConsumeTable: tableStub, ZubCommonfilter: filterStub, ZubScreening: screeningStub, 'zub-icon': true, ZubDialog: true } },
  })
  await settle()
  return wrapper
}
const table = () => wrapper!.findComponent(tableStub)
const filter = () => wrapper!.findComponent(filterStub)
/**
 * Fails outright when no list request was sent, so a test cannot pass on a missing request.
 */
const lastBody = () => api.memReportConsumePage.mock.calls.at(-1)![0] as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  api.memReportConsumePage.mockImplementation(() => ok({ list: rows(3), totalCount: 3, statistics: { consumeTotalMoney: '80.00' } }))
  api.memReportConsumeItem.mockImplementation(() => ok({ list: lines(5) }))
  api.shopInfoGetShareMemShopCount.mockReturnValue(ok({ shopCount: 2 }))
  api.shopInfoGetShareMemShopList.mockReturnValue(ok([{ id: '1', scode: '100101', name: '一店' }, { id: '2', scode: '100102', name: '二店' }]))
})
afterEach(() => wrapper?.unmount())

describe('the first query', () => {
  // The ready event carries a keyword and a quick range on purpose: the first query must send an
  // empty keyword and leave quickTime out.
  it('waits for the filter bar, then sends the range without any scode and opens the first record', async () => {
    await open()
    expect(api.memReportConsumePage).not.toHaveBeenCalled()
    filter().vm.$emit('ready', { ...RANGE, quickTime: 'today', keyword: 'x' })
    await settle()
    expect(lastBody()).toEqual({ pageNum: 1, pageSize: 20, keyword: '', startTime: START, endTime: END, memScode: '' })
    expect(api.memReportConsumeItem).toHaveBeenCalledWith('r1', { pageNum: 1, pageSize: 5 })
    expect(table().props('expandedKeys')).toEqual(['r1'])
    expect(resetExpandStatus).toHaveBeenCalledTimes(1)
  })

  it('a refused list keeps the rows it shows; missing figures show 0', async () => {
    await open()
    filter().vm.$emit('ready', RANGE)
    await settle()
    // Replaced only after the first query has succeeded, so there are rows and totals on screen
    // for the refusal to leave alone.
    api.memReportConsumePage.mockImplementation(() => refused(400, '查询失败'))
    filter().vm.$emit('filter', RANGE)
    await settle()
    expect(table().props('rows')).toHaveLength(3)
    // The statistics of the answer hold only consumeTotalMoney, so this figure falls back to 0.
    expect(wrapper!.find('[data-test="record-stat-consumeGiveMoney"]').text()).toContain('0')
    expect(wrapper!.find('[data-test="record-stat-consumeTotalMoney"]').text()).toContain('80.00')
  })
})

describe('筛选', () => {
  it('without screening items sends empty shops and stays on the page it is on', async () => {
    await open()
    filter().vm.$emit('ready', RANGE)
    await settle()
    table().vm.$emit('page-change', { page: 2, limit: 10 })
    await settle()
    // Once for the page change, once for the first record of the new page.
    expect(resetExpandStatus).toHaveBeenCalledTimes(3)
    filter().vm.$emit('filter', { ...RANGE, keyword: '张三' })
    await settle()
    // The filter keeps page 2 and size 10 from the page change. Unlike the first query, scode is
    // now sent, as an empty text.
    expect(lastBody()).toEqual({ pageNum: 2, pageSize: 10, keyword: '张三', startTime: START, endTime: END, memScode: '', scode: '' })
  })

  it('with both items applied sends the shops chosen in the screening row', async () => {
    await open()
    filter().vm.$emit('ready', RANGE)
    await settle()
    await wrapper!.find('[data-test="consume-advanced-open"]').trigger('click')
    wrapper!.findComponent({ name: 'ConsumeScreeningDialog' }).vm.$emit('confirm', ['memScode', 'operateStore'])
    await settle()
    const screening = wrapper!.findComponent(screeningStub)
    expect(screening.props()).toMatchObject({ isMemScode: true, isOperateStoreNoclearable: true })
    // The issuing shop starts empty, while the operating shop starts as the user's own, 100101.
    expect(screening.props('initialData')).toMatchObject({ memScode: '', operateScode: '100101' })
    // Applying screening items only shows the row; nothing is requested until the filter event
    // comes.
    expect(api.memReportConsumePage).toHaveBeenCalledTimes(1)
    filter().vm.$emit('filter', RANGE)
    await settle()
    expect(lastBody()).toMatchObject({ memScode: '100102', scode: '100101' })
  })
})

describe('the shop lists', () => {
  // The last two columns are the shop codes expected as operating and issuing shops; the empty
  // code is the entry for all shops. Two shops share here, so the branch may pick among all
  // issuing shops but only itself as operating shop.
  it.each([
    ['a branch', { ccode: '1001', scode: '100102', storeType: 1, shopName: '二店' }, ['100102'], ['', '100101', '100102']],
    ['the head office', { ccode: '1001', scode: '100101', storeType: 0, shopName: '一店' }, ['', '100101', '100102'], ['', '100101', '100102']],
  ])('at %s', async (_case, user, operating, issuing) => {
    await open(user)
    filter().vm.$emit('ready', RANGE)
    await settle()
    // Sets the page's state directly to bring up the screening row without the dialog. This ties
    // the test to the variable name applied, so renaming it there means changing it here.
    wrapper!.findComponent({ name: 'ConsumeRec' }).vm.$.setupState.applied = ['memScode', 'operateStore']
    await settle()
    const screening = wrapper!.findComponent(screeningStub)
    expect((screening.props('storesList') as Array<{ scode: string }>).map((s) => s.scode)).toEqual(operating)
    expect((screening.props('cardStoreList') as Array<{ scode: string }>).map((s) => s.scode)).toEqual(issuing)
  })

  // The list request depends on the count, so losing the count ends the chain; one message is
  // shown, not one for each list.
  it('a lost count request shows the failure and leaves both lists empty', async () => {
    api.shopInfoGetShareMemShopCount.mockImplementation(lost)
    await open()
    expect(messages.error).toHaveBeenCalledTimes(1)
    expect(api.shopInfoGetShareMemShopList).not.toHaveBeenCalled()
  })
})

describe('the lines of the open record', () => {
  // Leaves the first record open with its first page of 5 lines loaded, so the next request for
  // lines is for page 2.
  async function opened() {
    await open()
    filter().vm.$emit('ready', RANGE)
    await settle()
    return (table().props('rows') as TableRow[])[0]
  }

  // A page is taken as the last when it holds fewer than 5 lines: 5 gives false, 2 and 0 give
  // true. A refusal also counts as finished, with no lines, so the table stops asking.
  it.each([
    ['a full page: more may follow', () => ok({ list: lines(5) }), 5, false],
    ['a short page: finished', () => ok({ list: lines(2) }), 2, true],
    ['an empty page: finished', () => ok({ list: [] }), 0, true],
    ['a refusal: finished', () => refused(400, '失败'), 0, true],
  ])('%s', async (_case, answer, count, finished) => {
    const row = await opened()
    api.memReportConsumeItem.mockImplementation(answer)
    const done = vi.fn()
    table().vm.$emit('load-expand-more', row, done)
    await settle()
    expect(api.memReportConsumeItem).toHaveBeenLastCalledWith('r1', { pageNum: 2, pageSize: 5 })
    expect(done).toHaveBeenCalledWith(expect.any(Array), finished)
    expect((done.mock.calls[0][0] as unknown[]).length).toBe(count)
    expect(row.loading).toBe(false)
  })

  it('a lost request ends loading without calling the table back; a second ask while loading sends nothing', async () => {
    const row = await opened()
    let fail: (e: unknown) => void = () => undefined
    api.memReportConsumeItem.mockImplementation(() => new Promise((_r, reject) => (fail = reject)))
    const done = vi.fn()
    table().vm.$emit('load-expand-more', row, done)
    // Sent with no wait in between, so the loading flag has to be set before the first request is
    // awaited, or both would go out.
    table().vm.$emit('load-expand-more', row, done)
    await settle()
    // One call is the first page loaded on opening, the other the pending page 2.
    expect(api.memReportConsumeItem).toHaveBeenCalledTimes(2)
    fail(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true }))
    await settle()
    expect(row.loading).toBe(false)
    // The callback would tell the table whether the lines are finished, which a lost request
    // cannot know.
    expect(done).not.toHaveBeenCalled()
  })

  it('opening a second record closes the first and starts its lines afresh', async () => {
    await opened()
    const second = (table().props('rows') as TableRow[])[1]
    table().vm.$emit('expand-change', second, ['r2'])
    await settle()
    expect(table().props('expandedKeys')).toEqual(['r2'])
    expect(api.memReportConsumeItem).toHaveBeenLastCalledWith('r2', { pageNum: 1, pageSize: 5 })
    // Page 1 has been loaded, so pageNum already points to the next page; its 5 lines filled the
    // page, so the record is not finished.
    expect(second).toMatchObject({ pageNum: 2, finished: false, loading: false })
    // An empty key list is how the table reports that the record was closed.
    table().vm.$emit('expand-change', second, [])
    await settle()
    expect(table().props('expandedKeys')).toEqual([])
  })
})
