/*
 * Checks how the commission report turns raw codes into cell texts, first through the single text
 * functions and then through the formatters of the finished columns. The tables give codes as
 * numbers and as text, since both must read the same, and include values outside the known ones to
 * pin down each fallback.
 */
import { describe, expect, it } from 'vitest'
import { COMMISSION_TYPES, clockTypeText, commissionColumns, commissionTypeText, empTypeText, overtimeText, roomText } from '../commissionCells'

describe('the commission cells', () => {
  it('lists the types 0 to 7, then 11, 8, 9, 10', () => {
    // The order is the rule here, not just the set: 11 stands between 7 and 8.
    expect(COMMISSION_TYPES.map((c) => c.code)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 11, 8, 9, 10])
  })

  // An unlisted type is shown as it came, 12 as "12", so no row loses its type.
  it.each([
    [0, '开台营销提成'],
    ['2', '服务项目提成'],
    [11, '套票营销提成'],
    [10, '清扫提成'],
    [12, '12'],
    ['x', 'x'],
    ['', ''],
  ])('type %s shows %s', (code, shown) => {
    expect(commissionTypeText(code)).toBe(shown)
  })

  // Unlike the commission type, an unknown department is left blank.
  it.each([
    [0, '技师'],
    [1, '楼面'],
    ['1', '楼面'],
    [2, ''],
    [null, ''],
  ])('department %s shows "%s"', (value, shown) => {
    expect(empTypeText(value)).toBe(shown)
  })

  // Known clock types run from 1 to 5; 6 already falls outside and shows nothing.
  it.each([
    [1, '轮钟'],
    [2, '点钟'],
    [3, '加钟'],
    [4, 'Call钟'],
    [5, '选钟'],
    [6, ''],
    ['', ''],
  ])('clock type %s shows "%s"', (value, shown) => {
    expect(clockTypeText(value)).toBe(shown)
  })

  // 0 is a real answer and must not be taken for a missing value, which shows "--".
  it.each([
    [0, '否'],
    ['0', '否'],
    [1, '是'],
    ['1', '是'],
    ['', '--'],
    [undefined, '--'],
  ])('overtime %s shows %s', (value, shown) => {
    expect(overtimeText(value)).toBe(shown)
  })

  // The number is added in brackets only when there is one. Without a name the number is dropped
  // too, and the text keeps its leading space.
  it.each([
    ['V房', 'V105', 'V房 (V105)'],
    ['V房', '', 'V房'],
    ['', 'V105', ' --'],
  ])('room %s / %s shows "%s"', (name, no, shown) => {
    expect(roomText(name, no)).toBe(shown)
  })

  it('applies the cells by key and keeps the default actual-money column at least 100 px wide', () => {
    const columns = commissionColumns()
    // Type 12 is unlisted on purpose, so the column must show the same fallback as the text
    // function.
    const row = { empName: '张伟', empNo: 'Y001', commissionType: 12, empType: 1 }
    // Formatters are called with the row, a column and a cell value; the empty object and the 0
    // are fillers, so the text has to come from the row.
    const text = (key: string) => String(columns.find((c) => c.prop === key)!.formatter!(row, {}, 0))
    expect([text('empName'), text('commissionType'), text('empType')]).toEqual(['张伟 (Y001)', '12', '楼面'])
    expect(columns.find((c) => c.prop === 'actualMoney')).toMatchObject({ minWidth: 100 })
    // With a minimum and no fixed width the column may grow beyond 100 px.
    expect(columns.find((c) => c.prop === 'actualMoney')!.width).toBeUndefined()
  })
})
