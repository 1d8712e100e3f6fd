/*
 * Covers the composable that reads a table's saved columns, offers them in a chooser and saves a
 * new choice. The column API, the messages and the translations are replaced by spies and a marker
 * function, so each test sets the server's answer first, then calls a page method and checks the
 * columns, the chooser state and the text shown. The first group of tests mostly runs on the
 * default behaviour, the second with options that change the ticking, the texts and what follows a
 * save. Both need an active Pinia with a user's ccode set, because the requests carry it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { announceSessionEnd } from '@/core/session'
import { useUserStore } from '@/core/stores/user'

const api = vi.hoisted(() => ({ fieldInfo: vi.fn(), get: vi.fn(), setting: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/core/api/dataTable', () => ({
  dataTableFieldsFieldInfo: api.fieldInfo,
  dataTableFieldsGet: api.get,
  dataTableFieldsSetting: api.setting,
}))
vi.mock('../../message', () => ({ message: shown }))
const refusal = vi.hoisted(() => vi.fn())
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: refusal }))
// Captions come back as their key in marks, so an expected label shows exactly which key was
// looked up.
vi.mock('@/i18n', () => ({ t: (key: string) => `«${key}»` }))

import { useSavedColumns } from '../useSavedColumns'

function setup(unsavedOrderByCurrent?: boolean) {
  // A fresh store per test keeps the user of one test out of the next; it must be active before
  // useUserStore is called.
  setActivePinia(createPinia())
  useUserStore().user = { ccode: '1001' }
  return useSavedColumns({
    tableKey: 'pub_syslog_info',
    captionGroup: 'set.operaLogTable',
    defaults: [{ prop: 'funcModule', label: '功能名称' }, { prop: 'ip', label: 'IP' }],
    columnSettings: { createTime: { type: 'time', width: 160 } },
    unsavedOrderByCurrent,
  })
}

beforeEach(() => {
  // mockReset also drops answers queued with the Once variants, which would otherwise be served to
  // a later test.
  for (const fn of [api.fieldInfo, api.get, api.setting, shown.success, shown.error, shown.warning, refusal]) fn.mockReset()
})

describe('a page with saved columns', () => {
  it('shows the saved order with captions and its own settings per key', async () => {
    api.fieldInfo.mockResolvedValue({ code: 0, data: ['createTime', 'funcModule'], msg: '' })
    const page = setup()
    await page.loadSavedColumns()
    expect(api.fieldInfo).toHaveBeenCalledWith('1001', 'pub_syslog_info')
    // The label is looked up as caption group plus key, so funcModule no longer carries the label
    // from the defaults. createTime is not among the defaults at all and still gets its type and
    // width from columnSettings.
    expect(page.columns.value).toEqual([
      { prop: 'createTime', label: '«set.operaLogTable.createTime»', type: 'time', width: 160 },
      { prop: 'funcModule', label: '«set.operaLogTable.funcModule»' },
    ])
  })

  // A successful but empty answer means nothing was saved, which is no failure: the defaults stay
  // and no notice appears.
  it('keeps its columns silently on an empty list', async () => {
    api.fieldInfo.mockResolvedValue({ code: 0, data: [], msg: '' })
    const page = setup()
    await page.loadSavedColumns()
    expect(page.columns.value.map((c) => c.prop)).toEqual(['funcModule', 'ip'])
    expect(refusal).not.toHaveBeenCalled()
  })

  // The answers are functions called inside the test, because this table is built before
  // beforeEach runs and the reset there would wipe them.
  it.each([
    ['a refusal', () => api.fieldInfo.mockResolvedValue({ code: 1024, data: null, msg: '无权限' }), '无权限'],
    ['a lost read', () => api.fieldInfo.mockRejectedValue(Object.assign(new Error('x'), { isAxiosError: true })), expect.any(String)],
  ])('keeps its columns and shows the text on %s', async (_name, answer, text) => {
    answer()
    const page = setup()
    await page.loadSavedColumns()
    expect(page.columns.value.map((c) => c.prop)).toEqual(['funcModule', 'ip'])
    expect(refusal).toHaveBeenCalledExactlyOnceWith(text)
  })

  it('opens the chooser with every field, the shown ones marked, in the saved order', async () => {
    api.get.mockResolvedValue({
      code: 0,
      data: { all: [{ columnKey: 'funcModule', cancel: 0 }, { columnKey: 'ip', cancel: 1 }, { columnKey: 'optName', cancel: 1 }], show: ['ip', 'funcModule'] },
      msg: '',
    })
    const page = setup()
    await page.openTableSetting()
    expect(page.setting.open).toBe(true)
    // The props carry the caption group as prefix and keep the order of the field list; def is 1
    // for the keys found in show and 0 for optName, which is missing there.
    expect(page.setting.columns).toEqual([
      { prop: 'set.operaLogTable.funcModule', cancel: 0, def: 1 },
      { prop: 'set.operaLogTable.ip', cancel: 1, def: 1 },
      { prop: 'set.operaLogTable.optName', cancel: 1, def: 0 },
    ])
    // The saved order travels separately from the columns: ip comes first here although funcModule
    // leads the list above.
    expect(page.setting.showSortList).toEqual(['set.operaLogTable.ip', 'set.operaLogTable.funcModule'])
  })

  it('shows the refusal of the fields and stays closed', async () => {
    api.get.mockResolvedValue({ code: 500, data: null, msg: '读取失败' })
    const page = setup()
    await page.openTableSetting()
    expect(refusal).toHaveBeenCalledWith('读取失败')
    expect(page.setting.open).toBe(false)
  })

  // The cases walk through the fallbacks. Without saved keys the ticks come from the current
  // columns; without a field list the saved keys become the list; without data the current columns
  // do. In the last two nothing says what may be removed, so the entries get cancel 0.
  it.each([
    ['no saved keys: the current columns are the shown ones', { all: [{ columnKey: 'funcModule', cancel: 0 }, { columnKey: 'ip', cancel: 1 }, { columnKey: 'optName', cancel: 1 }], show: [] }, [
      { prop: 'set.operaLogTable.funcModule', cancel: 0, def: 1 },
      { prop: 'set.operaLogTable.ip', cancel: 1, def: 1 },
      { prop: 'set.operaLogTable.optName', cancel: 1, def: 0 },
    ], ['set.operaLogTable.funcModule', 'set.operaLogTable.ip']],
    ['saved keys with no field list: only they, fixed and ticked', { all: [], show: ['ip'] }, [{ prop: 'set.operaLogTable.ip', cancel: 0, def: 1 }], ['set.operaLogTable.ip']],
    ['no data: the current columns, fixed and ticked', null, [
      { prop: 'set.operaLogTable.funcModule', cancel: 0, def: 1 },
      { prop: 'set.operaLogTable.ip', cancel: 0, def: 1 },
    ], ['set.operaLogTable.funcModule', 'set.operaLogTable.ip']],
  ])('the chooser lists, with %s', async (_name, data, listed, order) => {
    api.get.mockResolvedValue({ code: 0, data, msg: '' })
    // With true, a missing saved order is filled from the current columns instead of being left
    // empty.
    const page = setup(true)
    await page.openTableSetting()
    expect(page.setting.columns).toEqual(listed)
    expect(page.setting.showSortList).toEqual(order)
  })

  it('with nothing saved and no order of its own, the chooser keeps the field list\'s order', async () => {
    api.get.mockResolvedValue({ code: 0, data: { all: [{ columnKey: 'ip', cancel: 1 }, { columnKey: 'funcModule', cancel: 0 }], show: [] }, msg: '' })
    const page = setup()
    await page.openTableSetting()
    // Both fields are ticked because both are current columns, but the order stays empty, so the
    // chooser falls back to the field list with ip in front.
    expect(page.setting.columns.map((c) => c.def)).toEqual([1, 1])
    expect(page.setting.showSortList).toEqual([])
  })

  it('saves the choice in order for the company and shows it', async () => {
    api.setting.mockResolvedValue({ code: 0, data: null, msg: '' })
    const page = setup()
    await page.confirmTableSetting([{ prop: 'ip' }, { prop: 'funcModule', width: 200 }])
    // columnSort is the position in the confirmed list, counted from 0. The width of 200 given
    // with funcModule is not sent, and it does not appear in the columns shown afterwards either.
    expect(api.setting).toHaveBeenCalledWith('1001', {
      tableKey: 'pub_syslog_info',
      columns: [
        { columnKey: 'ip', columnSort: 0 },
        { columnKey: 'funcModule', columnSort: 1 },
      ],
    })
    expect(shown.success).toHaveBeenCalledWith('«system.operaSuccess»')
    expect(page.columns.value).toEqual([
      { prop: 'ip', label: '«set.operaLogTable.ip»' },
      { prop: 'funcModule', label: '«set.operaLogTable.funcModule»' },
    ])
    // The new columns are built from the confirmed choice itself, without a second read.
    expect(api.fieldInfo).not.toHaveBeenCalled()
  })

  it('a refused save shows its message and keeps the columns', async () => {
    api.setting.mockResolvedValue({ code: 400, data: null, msg: '字段不存在' })
    const page = setup()
    await page.confirmTableSetting([{ prop: 'ip' }])
    expect(shown.error).toHaveBeenCalledWith('字段不存在')
    expect(api.fieldInfo).not.toHaveBeenCalled()
    expect(page.columns.value.map((c) => c.prop)).toEqual(['funcModule', 'ip'])
  })

  // Without an answer the save may or may not have taken effect. The page therefore trusts neither
  // the old columns nor the choice: funcModule was confirmed, but the read returns ip and that is
  // what shows.
  it('a save without an answer says the result is unknown and reads the columns again', async () => {
    api.setting.mockRejectedValue(Object.assign(new Error('timeout'), { isAxiosError: true }))
    api.fieldInfo.mockResolvedValue({ code: 0, data: ['ip'], msg: '' })
    const page = setup()
    await page.confirmTableSetting([{ prop: 'funcModule' }])
    expect(shown.warning).toHaveBeenCalledWith('保存结果未知，已重新读取列设置，请核对后再操作')
    expect(page.columns.value.map((c) => c.prop)).toEqual(['ip'])
  })

  it('the chooser waits while a save is unanswered, and a session end lets it go', async () => {
    // This promise never settles, so the save stays unanswered for the whole test; awaiting it
    // below would hang, hence the void.
    api.setting.mockReturnValue(new Promise(() => {}))
    api.get.mockResolvedValue({ code: 0, data: { all: [], show: [] }, msg: '' })
    const page = setup()
    void page.confirmTableSetting([{ prop: 'ip' }])
    await page.openTableSetting()
    // The call returned without asking for the fields, since the running save still blocks the
    // chooser.
    expect(api.get).not.toHaveBeenCalled()
    // The end of the session releases the block even though the old save has not been answered,
    // and the next call opens the chooser.
    announceSessionEnd()
    await page.openTableSetting()
    expect(page.setting.open).toBe(true)
  })

  it('each view keeps its own columns, and a reply goes to the view that asked', async () => {
    setActivePinia(createPinia())
    useUserStore().user = { ccode: '1001' }
    const view = ref('settled')
    // A function as tableKey makes the key follow the view, so one composable serves several
    // tables.
    const page = useSavedColumns({ tableKey: () => view.value, captionGroup: 'g', defaults: [{ prop: 'a', label: 'A' }] })
    let answer!: (reply: unknown) => void
    // The first read waits until answer is called, the second returns at once with an empty list.
    // This lets the later request finish before the earlier one.
    api.fieldInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce({ code: 0, data: [], msg: '' })
    const late = page.loadSavedColumns()
    view.value = 'open'
    await page.loadSavedColumns()
    answer({ code: 0, data: ['b'], msg: '' })
    await late
    // The late reply b was asked for by settled, so the open view now showing keeps its default a.
    // Switching back reveals b without a further read, as the two recorded calls confirm.
    expect(page.columns.value.map((c) => c.prop)).toEqual(['a'])
    view.value = 'settled'
    expect(page.columns.value.map((c) => c.prop)).toEqual(['b'])
    expect(api.fieldInfo.mock.calls.map(([, key]) => key)).toEqual(['settled', 'open'])
  })
})

describe('a page that ticks by its shown columns and reads again after a save', () => {
  // Sets the options the first group leaves out: ticking by the current columns, a success text of
  // its own, a new read after a save, and a fail text for each of the three requests.
  function own() {
    setActivePinia(createPinia())
    useUserStore().user = { ccode: '1001' }
    return useSavedColumns({
      tableKey: 'base_inventory_supplier',
      captionGroup: 'g',
      defaults: [{ prop: 'no', label: '编码' }, { prop: 'name', label: '名称' }],
      tickBy: 'current',
      savedText: '表格设置保存成功',
      rereadAfterSave: true,
      failTexts: { read: '获取表头失败', get: '获取表格设置失败', save: '保存表格设置失败' },
    })
  }

  it('tells how the read ended and words only a read without an answer', async () => {
    // The three answers are queued in the order of the calls; the awaits inside the array below
    // run one after another, so each call meets its own answer.
    api.fieldInfo.mockResolvedValueOnce({ code: 0, data: [], msg: '' }).mockResolvedValueOnce({ code: 7, data: null, msg: '不行' })
    api.fieldInfo.mockRejectedValueOnce(Object.assign(new Error('x'), { isAxiosError: true }))
    const page = own()
    expect([await page.loadSavedColumns(), await page.loadSavedColumns(), await page.loadSavedColumns()]).toEqual(['answered', 'refused', 'unanswered'])
    // The refusal with code 7 is reported through the return value alone, even though it has a
    // msg; the caller decides what to show. Just the read that got no answer puts up the fail
    // text.
    expect(refusal).not.toHaveBeenCalled()
    expect(shown.error).toHaveBeenCalledExactlyOnceWith('获取表头失败')
  })

  it('ticks the current columns with the saved order, and an empty saved list gives no order', async () => {
    api.get.mockResolvedValue({ code: 0, data: { all: [{ columnKey: 'no', cancel: 0 }, { columnKey: 'name', cancel: 1 }, { columnKey: 'phone', cancel: 1 }], show: [] }, msg: '' })
    const page = own()
    await page.openTableSetting()
    // no and name are current columns and ticked; phone is offered but not shown, so it gets 0.
    expect(page.setting.columns.map((c) => c.def)).toEqual([1, 1, 0])
    expect(page.setting.showSortList).toEqual([])
  })

  // A refusal with an empty msg has nothing to show, so it falls back to the same fail text as a
  // request that broke off.
  it.each([
    ['a refusal without msg', () => api.get.mockResolvedValue({ code: 9, data: null, msg: '' }), '获取表格设置失败'],
    ['a failed request', () => api.get.mockRejectedValue(Object.assign(new Error('x'), { isAxiosError: true })), '获取表格设置失败'],
  ])('the chooser load says so on %s', async (_case, answer, text) => {
    answer()
    const page = own()
    await page.openTableSetting()
    expect(page.setting.open).toBe(false)
    expect(shown.error).toHaveBeenCalledWith(text)
  })

  it('a saved choice shows its own text and reads the columns again; a refusal without msg its fail text', async () => {
    // The first save succeeds and the second is refused with an empty msg; both run on the same
    // page so that the second starts from the columns the first left behind.
    api.setting.mockResolvedValueOnce({ code: 0, data: null, msg: '' }).mockResolvedValueOnce({ code: 5, data: null, msg: '' })
    api.fieldInfo.mockResolvedValue({ code: 0, data: ['name'], msg: '' })
    const page = own()
    await page.confirmTableSetting([{ prop: 'name' }])
    expect(shown.success).toHaveBeenCalledExactlyOnceWith('表格设置保存成功')
    // The columns now come from this read and not from the confirmed list.
    expect(api.fieldInfo).toHaveBeenCalledTimes(1)
    expect(page.columns.value.map((c) => c.prop)).toEqual(['name'])
    await page.confirmTableSetting([{ prop: 'no' }])
    expect(shown.error).toHaveBeenCalledWith('保存表格设置失败')
    // The refused choice of no is not taken over: the page still shows name from the earlier read.
    expect(page.columns.value.map((c) => c.prop)).toEqual(['name'])
  })
})
