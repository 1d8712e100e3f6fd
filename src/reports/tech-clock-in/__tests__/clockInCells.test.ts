/*
 * Checks the column module without mounting a table: the query-mode default, the text of the
 * formatted cells and the default column list. Cell cases go through `show`, which takes a
 * formatter straight from the settings by column key, so they cover what a cell displays wherever
 * its column stands. The expected labels are the Chinese captions, so the cases also depend on the
 * translations behind the formatters.
 */
import { describe, expect, it } from 'vitest'
import type { TableColumn } from '@/widgets/table'
import { CLOCK_IN_COLUMN_SETTINGS, clockInColumns, modeDefault } from '../clockInColumns'

/**
 * Calls the column's own formatter with a bare row. A key whose settings have no formatter, such
 * as `openId`, would throw here, so cases belong to formatted columns.
 */
const show = (key: string, row: Record<string, unknown>): string => {
  const formatter = (CLOCK_IN_COLUMN_SETTINGS[key] as TableColumn).formatter as (r: Record<string, unknown>) => string
  return formatter(row)
}

describe('the query mode default', () => {
  it.each([
    [{ reportStatisticMode: '1' }, 1],
    [{ reportStatisticMode: '0' }, 0],
    [{ reportStatisticMode: '' }, 0],
    [{ reportStatisticMode: ' ' }, 0],
    [{ reportStatisticMode: '2.5' }, 2.5],
    [{ reportStatisticMode: 'place' }, 'place'],
    [{}, undefined],
  ])('%j gives %j', (params, expected) => {
    expect(modeDefault(params)).toBe(expected)
  })
})

describe('the clock-in cells', () => {
  it.each([
    ['techName', { techName: '王芳', techNo: '102' }, '王芳 (102)'],
    ['clockType', { clockType: 1 }, '轮钟'],
    ['clockType', { clockType: 4 }, 'Call钟'],
    ['clockType', { clockType: 5 }, '选钟'],
    ['clockType', { clockType: 9 }, ''],
    ['overtimeFlag', { overtimeFlag: 0 }, '否'],
    ['overtimeFlag', { overtimeFlag: '0' }, '否'],
    ['overtimeFlag', { overtimeFlag: 1 }, '是'],
    ['overtimeFlag', {}, '--'],
    ['settledStatus', { settledStatus: 0 }, '未结账'],
    ['settledStatus', { settledStatus: 1 }, '已结账'],
    ['settledStatus', { settledStatus: 2 }, ''],
    ['roomName', { roomName: '豪华包', roomNo: 'V108' }, '豪华包 (V108)'],
    ['roomName', { roomName: '豪华包', roomNo: '' }, '豪华包'],
    ['roomName', { roomName: '', roomNo: 'V108' }, ' --'],
  ])('%s of %j shows %j', (key, row, expected) => {
    expect(show(key, row)).toBe(expected)
  })

  // The builder swaps the fixed width for a minimum on a copy. The check on the settings after the
  // call proves the shared entry still has its 100 px width for saved columns.
  it('the default columns keep their order and widths; actualMoney is at least 100 px by default', () => {
    const columns = clockInColumns()
    expect(columns.map((c) => c.prop)).toEqual([
      'techName', 'postName', 'openId', 'itemName', 'clockType', 'overtimeFlag', 'itemNum', 'settledStatus', 'totalMoney', 'actualMoney', 'roomName',
      'handNo', 'memberName', 'commissionMoney', 'placeOrderTime', 'workTime', 'offWorkTime', 'settledTime',
    ])
    expect(columns.find((c) => c.prop === 'actualMoney')).toMatchObject({ minWidth: 100, label: '实付总金额' })
    expect(columns.find((c) => c.prop === 'actualMoney')?.width).toBeUndefined()
    expect(CLOCK_IN_COLUMN_SETTINGS.actualMoney).toEqual({ width: 100 })
    expect(columns.filter((c) => c.type === 'time').map((c) => c.prop)).toEqual(['placeOrderTime', 'workTime', 'offWorkTime', 'settledTime'])
  })
})
