/*
 * Mounts the line table with five columns and two lines and checks what it draws and what it
 * emits. The table is treated as a view: it gets lines, faults and totals as props and reports
 * edits by line index and field, leaving the data to its parent. The fixtures below are shared by
 * all the tests, so a changed column or line shifts the expected cell texts, header counts and
 * widths.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import type { LineColumn } from '../lineColumns'
import LossLineTable from '../LossLineTable.vue'

/**
 * One column for each case: a dashed text, the unit select, an input that recomputes on blur, an
 * input that does not, and a text with a total.
 */
const COLUMNS: LineColumn[] = [
  { label: 'table.inventoryTransfer.barcode', width: 120, field: 'barcode', dash: true, test: 'line-barcode' },
  { label: 'table.inventoryTransfer.unitId', width: 100, field: 'convertUnitId', cell: 'unit', test: 'line-unit', required: true },
  { label: 'table.inventoryTransfer.wholeAmount', width: 120, field: 'wholeAmount', cell: 'input', test: 'line-whole', required: true, blur: true },
  { label: 'table.inventoryTransfer.price', width: 120, field: 'unitPrice', cell: 'input', test: 'line-price' },
  { label: 'table.inventoryTransfer.total', width: 100, field: 'totalMoney', test: 'line-total', sum: 'totalMoney' },
]
const UNITS = [{ unitId: 'u1', unitName: '瓶' }, { unitId: 'u2', unitName: '箱' }]
/**
 * Line "a" has an empty barcode and quantity and the second unit, so the dash, the blank input and
 * a select not on its first option all show up.
 */
const LINES = [
  { id: 'a', barcode: '', convertUnitId: 'u2', unitConvertList: UNITS, wholeAmount: '', unitPrice: 2, totalMoney: 4 },
  { id: 'b', barcode: '690', convertUnitId: 'u1', unitConvertList: UNITS, wholeAmount: 1, unitPrice: 3, totalMoney: 3 },
]

/**
 * The given props are spread last and so win over the defaults, which have no faults and an
 * editable table.
 */
function table(props: { faults?: ReadonlySet<string>; detail?: boolean } = {}) {
  return mount(LossLineTable, {
    props: { columns: COLUMNS, lines: LINES, faults: new Set<string>(), rules: { wholeAmount: 'intNumber9999999p', unitPrice: 'money' }, totals: { totalMoney: 7 }, detail: false, test: 'transfer', ...props },
    global: { plugins: dialogPlugins() },
  })
}

describe('the loss family line table', () => {
  it('draws the row number, the columns, the action and the totals under their own column', () => {
    const w = table()
    const rows = w.findAll('[data-test="transfer-line"]')
    expect(rows).toHaveLength(2)
    // Inputs hold their value outside the text, so both read as ''. The select reads as its two
    // option labels joined, which is why the chosen unit is checked by its value.
    expect(rows[0].findAll('td').map((td) => td.text())).toEqual(['1', '--', '瓶箱', '', '', '4', '删除'])
    expect((rows[0].find('[data-test="line-unit"]').element as HTMLSelectElement).value).toBe('u2')
    expect(w.find('[data-test="transfer-sum"]').findAll('td').map((td) => td.text())).toEqual(['合计', '', '', '', '', '7', ''])
    expect(w.find('[data-test="sum-total"]').text()).toBe('7')
    // Only the unit and the whole amount are marked required.
    expect(w.findAll('th .edit-lines__mark')).toHaveLength(2)
  })

  it('names an edit by line and field, and asks a recompute on blur only where the column says', async () => {
    const w = table()
    const second = w.findAll('[data-test="transfer-line"]')[1]
    await second.find('[data-test="line-whole"]').setValue('3')
    await second.find('[data-test="line-unit"]').setValue('u2')
    await second.find('[data-test="line-price"]').trigger('blur')
    await second.find('[data-test="line-whole"]').trigger('blur')
    await second.find('[data-test="line-delete"]').trigger('click')
    // Line indexes count from 0, so the second line reports 1.
    expect(w.emitted('edit')).toEqual([[1, 'wholeAmount', '3'], [1, 'convertUnitId', 'u2']])
    // Both inputs lost focus, but the price column has no `blur`, which leaves a single event.
    expect(w.emitted('blur')).toEqual([[1]])
    expect(w.emitted('remove')).toEqual([[1]])
  })

  it('marks a failing cell with its rule message, and in detail mode disables the cells and drops the action column', () => {
    // A fault key is the line index, a slash and the field, so the same field on the second line
    // stays valid.
    const faulty = table({ faults: new Set(['0/wholeAmount']) })
    const cells = faulty.findAll('[data-test="transfer-line"]').map((r) => r.find('[data-test="line-whole"]'))
    expect(cells.map((c) => c.attributes('aria-invalid'))).toEqual(['true', 'false'])
    expect(faulty.findAll('.loss-frame__fault').map((f) => f.text())).toEqual(['请输入0-9999999.99的数字'])

    const shown = table({ detail: true })
    expect(shown.findAll('input, select').every((c) => (c.element as HTMLInputElement).disabled)).toBe(true)
    expect(shown.find('[data-test="line-delete"]').exists()).toBe(false)
    // Five columns and the row number make 6 headers once the action column is gone.
    expect(shown.findAll('th')).toHaveLength(COLUMNS.length + 1)
    // The least width is the sum of the tracks, here 615px; the action column would add its own
    // 80.
    expect((shown.find('table').element as HTMLElement).style.minWidth).toBe(`${55 + 120 + 100 + 120 + 120 + 100}px`)
  })
})
