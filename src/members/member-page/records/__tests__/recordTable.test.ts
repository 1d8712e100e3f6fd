/*
 * Mounts the records table with made-up stored-value rows and checks what it draws: red amounts,
 * row numbers, formatted cells, tooltips and pinned offsets. The columns come from the real
 * default keys and cell attributes, so a changed key order or minimum width there can break the
 * cell indexes and pixel offsets expected here. The last cases drive the pager and check the
 * emitted page request.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { cellAttributes, columnsOf } from '../cellAttributes'
import { RECORD_KINDS } from '../recordKinds'
import RecordTable from '../RecordTable.vue'

/**
 * The caption function returns the key itself, so no translation is needed.
 */
const columns = columnsOf(RECORD_KINDS.stored.defaultKeys, (key) => key, cellAttributes('stored'))
const row = (id: string, type: number, fields: Record<string, unknown> = {}) => ({
  id, type, cardNo: `V${id}`, memPhone: '13912345678', memStatus: 3, actualMoney: '10.00', giveMoney: '2.00', totalMoney: '12.00', payMethod: '现金 10.00', ...fields,
})

function draw(rows: Record<string, unknown>[], pageNum = 1, pageSize = 20) {
  return mount(RecordTable, { props: { columns, rows, total: 45, pageNum, pageSize }, global: { plugins: dialogPlugins() } })
}
const cells = (w: ReturnType<typeof draw>, index: number) => w.findAll('tbody tr')[index].findAll('td')

describe('the stored-value records table', () => {
  it.each([
    ['a reversal', 1, 3],
    ['a recharge', 0, 0],
    ['a reversal told as text', '1', 3],
  ])('%s has %s amounts in red', (_case, type, red) => {
    const w = draw([row('1', type as number)])
    // The three are the default columns drawn through an amount slot: actualMoney, giveMoney and
    // totalMoney.
    expect(w.findAll('.record-reverse-amount')).toHaveLength(red)
  })

  it('numbers rows across pages and formats each cell by its key', () => {
    const w = draw([row('1', 0), row('2', 0, { payMethod: '', memPhone: '' })], 3, 20)
    const first = cells(w, 0).map((td) => td.text())
    // Two pages of 20 rows come before page 3, so its first row is 41.
    expect(first[0]).toBe('41')
    expect(first[4]).toBe('139****5678')
    expect(first[5]).toBe('冻结')
    expect(cells(w, 1)[4].text()).toBe('--')
  })

  it('gives the one-line cells a tooltip text only when they hold one', () => {
    const w = draw([row('1', 0), row('2', 0, { payMethod: '' })])
    // The row number takes the first cell, which moves each key one cell to the right.
    const pay = RECORD_KINDS.stored.defaultKeys.indexOf('payMethod') + 1
    expect(cells(w, 0)[pay].find('[data-tip]').attributes('data-tip')).toBe('现金 10.00')
    expect(cells(w, 1)[pay].find('[data-tip]').exists()).toBe(false)
  })

  it('pins the row number and the first three columns at growing offsets', () => {
    const w = draw([row('1', 0)])
    const lefts = cells(w, 0).slice(0, 5).map((td) => (td.element as HTMLElement).style.left)
    // Each offset sums the widths to its left: 60 for the row number, plus 130 for cardNo is 190,
    // plus 100 for memName is 290. The fifth cell, memPhone, is not pinned.
    expect(lefts).toEqual(['0px', '60px', '190px', '290px', ''])
  })

  it.each([
    ['a page', { page: 2, limit: 20 }, (w: ReturnType<typeof draw>) => w.findComponent({ name: 'ElPagination' }).vm.$emit('update:current-page', 2)],
    ['a page size', { page: 1, limit: 40 }, (w: ReturnType<typeof draw>) => w.findComponent({ name: 'ElPagination' }).vm.$emit('update:page-size', 40)],
  ])('reports %s with the other value kept', (_case, change, act) => {
    const w = draw([row('1', 0)])
    act(w)
    expect(w.emitted('page-change')).toEqual([[change]])
  })
})
