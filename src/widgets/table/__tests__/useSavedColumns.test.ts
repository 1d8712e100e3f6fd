import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/core/stores/user'

const api = vi.hoisted(() => ({ fieldInfo: vi.fn(), get: vi.fn(), setting: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }))
vi.mock('@/core/api/dataTable', () => ({
  dataTableFieldsFieldInfo: api.fieldInfo,
  dataTableFieldsGet: api.get,
  dataTableFieldsSetting: api.setting,
}))
vi.mock('../../message', () => ({ message: shown }))
vi.mock('@/i18n', () => ({ t: (key: string) => `«${key}»` }))

import { useSavedColumns } from '../useSavedColumns'

function setup() {
  setActivePinia(createPinia())
  useUserStore().user = { ccode: '1001' }
  return useSavedColumns({
    tableKey: 'pub_syslog_info',
    captionGroup: 'set.operaLogTable',
    defaults: [{ prop: 'funcModule', label: '功能名称' }, { prop: 'ip', label: 'IP' }],
    columnSettings: { createTime: { type: 'time', width: 160 } },
  })
}

beforeEach(() => {
  for (const fn of [api.fieldInfo, api.get, api.setting, shown.success, shown.error]) fn.mockReset()
})

describe('a page with saved columns', () => {
  it('shows the saved order with captions and its own settings per key', async () => {
    api.fieldInfo.mockResolvedValue({ code: 0, data: ['createTime', 'funcModule'], msg: '' })
    const page = setup()
    await page.loadSavedColumns()
    expect(api.fieldInfo).toHaveBeenCalledWith('1001', 'pub_syslog_info')
    expect(page.columns.value).toEqual([
      { prop: 'createTime', label: '«set.operaLogTable.createTime»', type: 'time', width: 160 },
      { prop: 'funcModule', label: '«set.operaLogTable.funcModule»' },
    ])
  })

  it.each([
    ['an empty list', { code: 0, data: [], msg: '' }],
    ['a refusal', { code: 1024, data: null, msg: '无权限' }],
  ])('keeps its columns silently on %s', async (_name, reply) => {
    api.fieldInfo.mockResolvedValue(reply)
    const page = setup()
    await page.loadSavedColumns()
    expect(page.columns.value.map((c) => c.prop)).toEqual(['funcModule', 'ip'])
    expect(shown.error).not.toHaveBeenCalled()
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
    expect(page.setting.columns).toEqual([
      { prop: 'set.operaLogTable.funcModule', cancel: 0, def: 1 },
      { prop: 'set.operaLogTable.ip', cancel: 1, def: 1 },
      { prop: 'set.operaLogTable.optName', cancel: 1, def: 0 },
    ])
    expect(page.setting.showSortList).toEqual(['set.operaLogTable.ip', 'set.operaLogTable.funcModule'])
  })

  it('shows the refusal of the fields and stays closed', async () => {
    api.get.mockResolvedValue({ code: 500, data: null, msg: '读取失败' })
    const page = setup()
    await page.openTableSetting()
    expect(shown.error).toHaveBeenCalledWith('读取失败')
    expect(page.setting.open).toBe(false)
  })

  it('saves the choice in order for the company and reads the columns again', async () => {
    api.setting.mockResolvedValue({ code: 0, data: null, msg: '' })
    api.fieldInfo.mockResolvedValue({ code: 0, data: ['ip', 'funcModule'], msg: '' })
    const page = setup()
    await page.confirmTableSetting([{ prop: 'ip' }, { prop: 'funcModule', width: 200 }])
    expect(api.setting).toHaveBeenCalledWith('1001', {
      tableKey: 'pub_syslog_info',
      columns: [
        { columnKey: 'ip', columnSort: 0 },
        { columnKey: 'funcModule', columnSort: 1 },
      ],
    })
    expect(shown.success).toHaveBeenCalledWith('«system.operaSuccess»')
    expect(page.columns.value.map((c) => c.prop)).toEqual(['ip', 'funcModule'])
  })

  it('a refused save shows its message and keeps the columns', async () => {
    api.setting.mockResolvedValue({ code: 400, data: null, msg: '字段不存在' })
    const page = setup()
    await page.confirmTableSetting([{ prop: 'ip' }])
    expect(shown.error).toHaveBeenCalledWith('字段不存在')
    expect(api.fieldInfo).not.toHaveBeenCalled()
    expect(page.columns.value.map((c) => c.prop)).toEqual(['funcModule', 'ip'])
  })
})
