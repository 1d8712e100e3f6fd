/*
 * Mounts the record page with mocked requests and stubbed widgets, and checks what it asks for, in
 * which order, and what it does with each kind of answer. `open` prepares default replies, signs
 * in a branch operator and mounts one of the page kinds. The tests then act by emitting events
 * from the stubs and read the result from the props the page hands down. The clock is fixed, so
 * the expected time windows are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { resetClock, setClock } from '@/core/time'
import { useUserStore } from '@/core/stores/user'
import type { TableRow } from '@/widgets/table'
import RecordPage from '../RecordPage.vue'

/**
 * Created in `vi.hoisted` because the mock factories below are moved above the imports and need
 * these functions by then.
 */
const api = vi.hoisted(() => ({
  webAuthorizeBtn: vi.fn(),
  shopInfoGetShareMemShopList: vi.fn(),
  systemSettingParamBusinessGet: vi.fn(),
  dataTableFieldsFieldInfo: vi.fn(),
  dataTableFieldsGet: vi.fn(),
  dataTableFieldsSetting: vi.fn(),
  memRechargeRecordPage: vi.fn(),
  memRechargeTimeRecordPage: vi.fn(),
  memRechargeTimeRecordDetailPage: vi.fn(),
}))
vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: api.webAuthorizeBtn }))
vi.mock('@/core/api/shop', () => ({ shopInfoGetShareMemShopList: api.shopInfoGetShareMemShopList }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamBusinessGet: api.systemSettingParamBusinessGet }))
vi.mock('@/core/api/dataTable', () => ({
  dataTableFieldsFieldInfo: api.dataTableFieldsFieldInfo, dataTableFieldsGet: api.dataTableFieldsGet, dataTableFieldsSetting: api.dataTableFieldsSetting,
}))
vi.mock('@/core/api/memberRecords', () => ({
  memRechargeRecordPage: api.memRechargeRecordPage, memRechargeTimeRecordPage: api.memRechargeTimeRecordPage, memRechargeTimeRecordDetailPage: api.memRechargeTimeRecordDetailPage,
}))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

/**
 * `ok` and `refused` both fulfil their promise and differ by the code in the reply; `lost` rejects
 * in the shape of an axios network error; `never` leaves the request open for good.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const refused = (code: number, msg: string) => Promise.resolve({ code, data: null, msg })
const lost = () => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true }))
const never = () => new Promise(() => undefined)

/**
 * Lives outside the stub, so the tests can count the calls the page makes on its table.
 */
const resetExpandStatus = vi.fn()
const tableStub = defineComponent({
  name: 'ZubTable',
  props: { columns: Array, tableData: Array, expandRowKeys: Array, page: Number, limit: Number, total: Number },
  emits: ['page-change', 'expand-change', 'load-expand-more'],
  setup: (_props, { expose }) => {
    // A method of a component is reachable through a template ref only when exposed, so the stub
    // has to expose it for the page's call to land.
    expose({ resetExpandStatus })
    return () => h('div')
  },
})
const filterStub = defineComponent({
  name: 'ZubFilterSelect',
  emits: ['submit'],
  // The `append` slot is rendered so that what the page places inside the filter is in the DOM and
  // can be clicked.
  setup: (_props, { slots }) => () => h('div', [slots.append?.()]),
})
const settingStub = defineComponent({ name: 'ZubTableSetting', props: { modelValue: Boolean, columns: Array, showSortList: Array }, emits: ['confirm'], setup: () => () => h('div') })
/**
 * Draws the slots without any open or closed state, so dialog content is rendered right away.
 */
const slotStub = defineComponent({ setup: (_p, { slots }) => () => h('div', [slots['custom-content']?.(), slots.default?.()]) })

const record = (id: string, fields: TableRow = {}): TableRow => ({ id, type: 0, cardNo: `V${id}`, ...fields })
const page = (list: TableRow[]) => ({ list, totalCount: list.length, statistics: { memCount: list.length } })
/**
 * `from` shifts the names, so a second page, `lines(5, 5)`, carries items 5 to 9 and not the first
 * five again. The expiry is the local midnight of 31 December 2099.
 */
const lines = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ itemName: `品项${from + i}`, amount: 1, expTime: new Date(2099, 11, 31).getTime(), type: 0 }))

let wrapper: VueWrapper | undefined
async function open(kind: 'stored' | 'item' | 'category', setup: () => void = () => undefined) {
  // One permission code is granted; the test of the reversal button relies on its own code being
  // absent.
  api.webAuthorizeBtn.mockReturnValue(ok(['add_recharge']))
  api.shopInfoGetShareMemShopList.mockReturnValue(ok([{ id: '1', scode: '100101', name: '一店' }]))
  api.systemSettingParamBusinessGet.mockReturnValue(ok({ businessStartTime: '08:00:00' }))
  api.dataTableFieldsFieldInfo.mockReturnValue(ok([]))
  // An implementation builds new rows for each call. The page writes state such as `list` and
  // `finished` onto rows, which would otherwise carry over from one load to the next.
  api.memRechargeRecordPage.mockImplementation(() => ok(page([record('1'), record('2')])))
  api.memRechargeTimeRecordPage.mockImplementation(() => ok(page([record('1'), record('2', { type: 1 })])))
  api.memRechargeTimeRecordDetailPage.mockImplementation(() => ok({ list: lines(5) }))
  // Runs after the defaults and before mounting, so a test's own replies win and already apply to
  // the first requests.
  setup()
  const plugins = dialogPlugins()
  // The operator has to be in the store before the page mounts, since the first list request
  // already carries the branch's code '100101'.
  useUserStore().setUser({ ccode: '1001', scode: '100101', storeType: 1, shopName: '一店' })
  wrapper = mount(RecordPage, {
    props: { kind, pageId: 'menu-21' },
    global: {
      plugins,
      stubs: { 'zub-table': tableStub, 'zub-filter-select': filterStub, 'zub-table-setting': settingStub, 'zub-dialog': slotStub, 'zub-icon': true },
    },
  })
  // The opening requests follow one another, so a single round could end before the list has
  // arrived.
  await settle()
  await settle()
  return wrapper
}
const table = () => wrapper!.findComponent(tableStub)
// The stored-value page draws its own table; the counted pages the kit's.
const storedTable = () => wrapper!.findComponent({ name: 'RecordTable' })
/**
 * Reads columns and rows from whichever table the page drew, so the same assertions serve the
 * stored-value page and the counted pages.
 */
const shown = () => (storedTable().exists() ? { columns: storedTable().props('columns'), rows: storedTable().props('rows') } : { columns: table().props('columns'), rows: table().props('tableData') })
const columnKeys = () => (shown().columns as Array<{ prop: string }>).map((c) => c.prop)
const rows = () => shown().rows as TableRow[]

beforeEach(() => {
  vi.clearAllMocks()
  // 10 March 2026, 09:30 local time. With the business start at 08:00 the default window runs from
  // 08:00 to 09:30:05 that day.
  setClock(() => new Date(2026, 2, 10, 9, 30).getTime())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The fixed clock is module state and would otherwise stay in force after this test.
  resetClock()
})

describe('opening a record page', () => {
  it('asks stores, hours and codes, then the saved columns, then the list from the business start to now + 5 s', async () => {
    await open('stored')
    const order = [api.shopInfoGetShareMemShopList, api.systemSettingParamBusinessGet, api.webAuthorizeBtn, api.dataTableFieldsFieldInfo, api.memRechargeRecordPage]
    // Vitest numbers calls across all mocks, so the first call numbers of different functions can
    // be compared; they must already be in ascending order.
    const firsts = order.map((fn) => fn.mock.invocationCallOrder[0])
    expect(firsts).toEqual([...firsts].sort((a, b) => a - b))
    expect(api.memRechargeRecordPage).toHaveBeenCalledWith(expect.objectContaining({
      pageNum: 1, pageSize: 20, memTypeId: '', scode: '100101', keyword: '', moneyFlow: '',
      startTime: new Date(2026, 2, 10, 8).getTime(), endTime: new Date(2026, 2, 10, 9, 30, 5).getTime(),
    }))
  })

  it('loads no list while the saved columns never answer, and none without a reply', async () => {
    await open('stored', () => api.dataTableFieldsFieldInfo.mockReturnValue(never()))
    expect(api.memRechargeRecordPage).not.toHaveBeenCalled()
    wrapper!.unmount()
    // `lost` is handed over as a function, so the rejected promise comes into being when the page
    // asks and not earlier, when nobody would be handling it.
    await open('stored', () => api.dataTableFieldsFieldInfo.mockImplementation(lost))
    expect(api.memRechargeRecordPage).not.toHaveBeenCalled()
  })

  it('a preset button loads nothing; the next search uses its window', async () => {
    await open('stored')
    await wrapper!.get('[data-test="record-preset-3"]').trigger('click')
    // The single call is the one from opening the page; the click on the preset adds none.
    expect(api.memRechargeRecordPage).toHaveBeenCalledTimes(1)
    wrapper!.findComponent(filterStub).vm.$emit('submit', { keyword: '139' })
    await settle()
    // The preset chosen before takes effect here: the window covers the whole of March, up to the
    // last millisecond of the 31st.
    expect(api.memRechargeRecordPage).toHaveBeenLastCalledWith(expect.objectContaining({
      keyword: '139', startTime: new Date(2026, 2, 1).getTime(), endTime: new Date(2026, 2, 31, 23, 59, 59, 999).getTime(),
    }))
  })

  it('warns and opens nothing without the code of a button', async () => {
    await open('stored')
    await wrapper!.get('[data-test="record-add-reversal"]').trigger('click')
    expect(messages.warning).toHaveBeenCalledWith('请先开通权限')
  })
})

describe('saved columns', () => {
  it('shows exactly the saved keys in their order', async () => {
    // The saved list replaces the default columns altogether, in its own order, and is not merged
    // with them.
    await open('stored', () => api.dataTableFieldsFieldInfo.mockReturnValue(ok(['optName', 'memPhone', 'cardNo', 'remark'])))
    expect(columnKeys()).toEqual(['optName', 'memPhone', 'cardNo', 'remark'])
  })

  it.each([
    ['applies the choice on code 0', () => ok(null), ['memName', 'cardNo'], 'success'],
    ['keeps the columns on a refusal', () => refused(400, '字段不存在'), 'defaults', 'error'],
  ])('%s', async (_case, answer, expected, shown) => {
    await open('stored')
    // Taken before the choice is confirmed, so the refusal case can compare against the columns
    // that were really on show.
    const defaults = columnKeys()
    api.dataTableFieldsSetting.mockImplementation(answer)
    wrapper!.findComponent(settingStub).vm.$emit('confirm', [{ prop: 'memName' }, { prop: 'cardNo' }])
    await settle()
    // The position in the confirmed list becomes `columnSort`, counted from 0.
    expect(api.dataTableFieldsSetting).toHaveBeenCalledWith('1001', {
      tableKey: 'mem_recharge_record', columns: [{ columnKey: 'memName', columnSort: 0 }, { columnKey: 'cardNo', columnSort: 1 }],
    })
    expect(columnKeys()).toEqual(expected === 'defaults' ? defaults : expected)
    if (shown === 'success') expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('offers the current columns as chosen when nothing is saved', async () => {
    await open('stored')
    // `show` is empty, so nothing is saved. The page then marks as chosen what it shows at
    // present: `cardNo` is among the defaults and gets `def: 1`, `remark` is not and gets 0.
    api.dataTableFieldsGet.mockReturnValue(ok({ all: [{ columnKey: 'cardNo', cancel: 0 }, { columnKey: 'remark', cancel: 1 }], show: [] }))
    await wrapper!.get('[data-test="record-table-setting"]').trigger('click')
    await settle()
    expect(wrapper!.findComponent(settingStub).props('columns')).toEqual([
      { prop: 'table.vipRecharge.cardNo', cancel: 0, def: 1 },
      { prop: 'table.vipRecharge.remark', cancel: 1, def: 0 },
    ])
  })
})

describe('list answers', () => {
  it('drops the answer of an earlier query that arrives after a later one', async () => {
    await open('stored')
    let answerFirst: (v: unknown) => void = () => undefined
    // The first search gets a promise the test holds back and the second is answered at once,
    // which reverses the order of the replies.
    api.memRechargeRecordPage.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockReturnValueOnce(ok(page([record('later')])))
    const filter = wrapper!.findComponent(filterStub)
    filter.vm.$emit('submit', { keyword: 'a' })
    filter.vm.$emit('submit', { keyword: 'b' })
    await settle()
    // The older reply arrives last. Without a check of which query is current it would overwrite
    // the rows of keyword 'b'.
    answerFirst({ code: 0, data: page([record('earlier')]), msg: '' })
    await settle()
    expect(rows().map((r) => r.id)).toEqual(['later'])
  })

  it('leaves rows as they were on a refusal, without a message', async () => {
    await open('stored')
    api.memRechargeRecordPage.mockReturnValueOnce(refused(500, '系统繁忙'))
    wrapper!.findComponent(filterStub).vm.$emit('submit', { keyword: '' })
    await settle()
    // The rows from the opening stay on show, although the refused reply carried no data.
    expect(rows().map((r) => r.id)).toEqual(['1', '2'])
    expect(messages.error).not.toHaveBeenCalled()
  })
})

describe('counted records', () => {
  it('opens the first record of each load with its first five lines, the perpetual expiry as 永久有效', async () => {
    await open('item')
    expect(table().props('expandRowKeys')).toEqual(['1'])
    // The first argument tells the kinds apart: 0 for the item page, 1 for the category page in
    // the next test.
    expect(api.memRechargeTimeRecordDetailPage).toHaveBeenCalledWith(0, { pageNum: 1, pageSize: 5, recordId: '1' })
    expect(rows()[0].list).toHaveLength(5)
    // The perpetual expiry gets its wording in a field of its own; `expTime` still holds the
    // formatted date.
    expect((rows()[0].list as TableRow[])[0]).toMatchObject({ expTime: '2099-12-31', expTimeText: '永久有效' })
  })

  it('keeps one record open: opening the second closes the first', async () => {
    await open('category')
    // The table reports both rows as expanded. The page keeps the row just opened and hands back
    // ['2'], which closes the first.
    table().vm.$emit('expand-change', rows()[1], ['1', '2'])
    await settle()
    expect(table().props('expandRowKeys')).toEqual(['2'])
    expect(api.memRechargeTimeRecordDetailPage).toHaveBeenLastCalledWith(1, { pageNum: 1, pageSize: 5, recordId: '2' })
    // An empty key list means that the row was closed, so no record stays open.
    table().vm.$emit('expand-change', rows()[1], [])
    await settle()
    expect(table().props('expandRowKeys')).toEqual([])
  })

  // Opening has already brought five lines as page 1. A full page of five makes 10 and moves on to
  // page 3; two lines make 7 and finish on page 2; a refusal adds none, leaves 5 and finishes as
  // well.
  it.each([
    ['a full page asks on', () => ok({ list: lines(5, 5) }), [5, false], { pageNum: 3, finished: false }, 10],
    ['a short page finishes', () => ok({ list: lines(2, 5) }), [2, true], { pageNum: 2, finished: true }, 7],
    ['a refusal finishes with nothing', () => refused(400, '记录不存在'), [0, true], { pageNum: 2 }, 5],
  ])('loading more: %s', async (_case, answer, callback, state, total) => {
    await open('item')
    // Set after opening and for one call, so it answers the request for more lines and not the
    // automatic first page.
    api.memRechargeTimeRecordDetailPage.mockImplementationOnce(answer)
    const done = vi.fn()
    table().vm.$emit('load-expand-more', rows()[0], done)
    await settle()
    expect(done).toHaveBeenCalledTimes(1)
    // The callback receives the newly loaded lines, not the whole list, and a flag that nothing
    // more will come.
    expect([(done.mock.calls[0][0] as unknown[]).length, done.mock.calls[0][1]]).toEqual(callback)
    expect(rows()[0]).toMatchObject({ ...state, loading: false })
    expect(rows()[0].list).toHaveLength(total)
  })

  it('a lost detail request ends loading without calling the table back; a finished record asks nothing', async () => {
    await open('item')
    api.memRechargeTimeRecordDetailPage.mockImplementationOnce(lost)
    const done = vi.fn()
    table().vm.$emit('load-expand-more', rows()[0], done)
    await settle()
    expect(rows()[0].loading).toBe(false)
    // Unlike a refusal, which calls back with no lines and the finished flag, a lost request
    // leaves the callback alone.
    expect(done).not.toHaveBeenCalled()
    // Marks the record as complete by hand; the call count taken next must then stay unchanged.
    rows()[0].finished = true
    const calls = api.memRechargeTimeRecordDetailPage.mock.calls.length
    table().vm.$emit('load-expand-more', rows()[0], done)
    await settle()
    expect(api.memRechargeTimeRecordDetailPage.mock.calls.length).toBe(calls)
  })

  it('search and paging clear the table expansion state; the automatic opening does not', async () => {
    await open('item')
    expect(resetExpandStatus).not.toHaveBeenCalled()
    wrapper!.findComponent(filterStub).vm.$emit('submit', { keyword: '' })
    table().vm.$emit('page-change', { page: 2, limit: 10 })
    await settle()
    // One reset for the search and one for the page change. The automatic opening of the first
    // record after those loads adds none.
    expect(resetExpandStatus).toHaveBeenCalledTimes(2)
    expect(api.memRechargeTimeRecordPage).toHaveBeenLastCalledWith(0, expect.objectContaining({ pageNum: 2, pageSize: 10 }))
    // The stored-value page sends an empty `memTypeId`; on the item page the key must be missing
    // altogether, hence the check for the property and not for its value.
    expect(api.memRechargeTimeRecordPage.mock.calls.at(-1)?.[1]).not.toHaveProperty('memTypeId')
  })
})
