/*
 * Pins the column rules of printed receipts at two levels: the layout functions are called
 * directly for widths and alignment, then the components are mounted to show that the same numbers
 * reach their `col` and `th` elements. The five order columns are shared input, in drawing order.
 * Widths are percentages of the table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonOrderList from '../sections/CommonOrderList.vue'
import CommonTable from '../sections/CommonTable.vue'
import { cellAlign, commonColumnWidth, layOrderColumns, orderFooterWidths } from '../layout/columns'

const ORDER_COLUMNS = [
  { key: 'name', label: '项目' },
  { key: 'amount', label: '数量' },
  { key: 'unit', label: '单位' },
  { key: 'price', label: '单价' },
  { key: 'totalPrice', label: '金额' },
]

describe('table column widths', () => {
  // Equal columns need not fill the paper: three take 90 %, four 80 % and six 60 %.
  it.each([
    [1, 100],
    [2, 50],
    [3, 30],
    [4, 20],
    [5, 20],
    [6, 10],
  ])('%i columns take %i %% each', (count, width) => {
    expect(commonColumnWidth(count)).toBe(width)
  })

  // Indexes are zero-based, so cell 3 of 4 is the last. A lone cell is both first and last, and
  // left wins.
  it.each([
    [0, 4, 'left'],
    [1, 4, 'center'],
    [2, 4, 'center'],
    [3, 4, 'right'],
    [0, 1, 'left'],
  ])('cell %i of %i is aligned %s', (index, count, align) => {
    expect(cellAlign(index, count)).toBe(align)
  })

  it('a six-column table draws each column at 10 %', () => {
    const columns = Array.from({ length: 6 }, (_, i) => ({ key: `c${i}`, label: `列${i}` }))
    const widths = mount(CommonTable, { props: { tableData: { columns, list: [] } } })
      .findAll('col')
      .map((col) => col.attributes('style'))
    expect(widths).toEqual(Array(6).fill('width: 10%;'))
  })
})

describe('order list columns', () => {
  // Dropping the unit widens the others from 15 to 20, so both layouts add up to 100.
  it.each([
    [0, ['name', 'amount', 'price', 'totalPrice'], [40, 20, 20, 20], ['left', 'center', 'center', 'right']],
    [1, ['name', 'amount', 'unit', 'price', 'totalPrice'], [40, 15, 15, 15, 15], ['left', 'center', 'center', 'center', 'right']],
  ])('showUnit %i shows %j at %j %%', (showUnit, keys, widths, aligns) => {
    const laid = layOrderColumns(ORDER_COLUMNS, showUnit === 1)
    expect(laid.map((c) => c.key)).toEqual(keys)
    expect(laid.map((c) => c.width)).toEqual(widths)
    expect(laid.map((c) => c.align)).toEqual(aligns)
  })

  // Without the unit, the last 40 equals price plus total, 20 + 20.
  it.each([
    [true, [40, 25, 35]],
    [false, [40, 20, 40]],
  ])('the section footer with the unit shown %s splits %j', (showUnit, widths) => {
    expect(orderFooterWidths(showUnit)).toEqual(widths)
  })

  // `showUnit` is the string '0' here, which is truthy in JavaScript, so a bare truthiness test
  // would show the unit.
  it('draws the shown columns with their widths and the last one right-aligned', () => {
    const wrapper = mount(CommonOrderList, {
      props: {
        formData: { showUnit: '0' },
        orderListData: [{ handNo: 'A1', orderData: [{ itemType: 0, columns: ORDER_COLUMNS, list: [{ name: '足疗', unit: '钟' }] }] }],
      },
    })
    expect(wrapper.findAll('col').map((col) => col.attributes('style'))).toEqual(['width: 40%;', 'width: 20%;', 'width: 20%;', 'width: 20%;'])
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['项目', '数量', '单价', '金额'])
    expect(wrapper.findAll('th').at(-1)?.attributes('style')).toContain('text-align: right')
    expect(wrapper.text()).not.toContain('钟')
  })
})
