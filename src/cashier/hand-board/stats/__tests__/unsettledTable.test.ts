/*
 * Checks the row windowing and keying helpers as plain functions, then mounts the table to see
 * their effect in the DOM. The helper cases pass numbers straight in, so they need no layout; the
 * mounted cases count and read the rows drawn for a long list and for an empty one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UnsettledTable from '../UnsettledTable.vue'
import { rowKeys, visibleWindow } from '../visibleRows'

describe('the rows in view', () => {
  // The args are count, scrollTop, viewHeight, rowHeight and overscan. A 400 px view is raised to
  // 20 rows of 40 px, so scrollTop 4000 gives first row 100, start 100 - 6 = 94 and end 100 + 20 +
  // 6 = 126. At 39,800 the first row is 995 and the end, 1021, is cut to 1000.
  it.each([
    { name: 'no rows', args: [0, 0, 400, 40, 6], want: { start: 0, end: 0 } },
    { name: 'top of a long table', args: [1000, 0, 400, 40, 6], want: { start: 0, end: 26 } },
    { name: 'scrolled to row 100', args: [1000, 4000, 400, 40, 6], want: { start: 94, end: 126 } },
    { name: 'bottom, clipped to the last row', args: [1000, 39_800, 400, 40, 6], want: { start: 989, end: 1000 } },
    { name: 'fewer rows than fit', args: [5, 0, 400, 40, 6], want: { start: 0, end: 5 } },
    { name: 'not measured yet: one screenful', args: [1000, 0, 0, 40, 0], want: { start: 0, end: 20 } },
  ])('$name', ({ args: [count, top, view, height, overscan], want }) => {
    expect(visibleWindow(count, top, view, height, overscan)).toEqual(want)
  })

  it('keys follow the card number, with its occurrence when one repeats or is missing', () => {
    // An absent handNo and an undefined one share the empty base, so they count up together as #0
    // and #1.
    expect(rowKeys([{ handNo: 'A1' }, { handNo: 'A2' }, { handNo: 'A1' }, {}, { handNo: undefined }])).toEqual(['A1#0', 'A2#0', 'A1#1', '#0', '#1'])
  })
})

describe('the unsettled table', () => {
  const columns = [
    { prop: 'handNo', label: '手牌号' },
    { prop: 'remark', label: '备注' },
  ] as const

  it('draws a thousand rows as a window of them, in answer order, with every column', () => {
    // The first row has no remark, which must draw as an empty cell and not as the word undefined.
    const rows = Array.from({ length: 1000 }, (_, i) => ({ handNo: `H${i + 1}`, remark: i === 0 ? undefined : `r${i + 1}` }))
    const wrapper = mount(UnsettledTable, { props: { rows, columns: [...columns] }, global: { stubs: { ElTooltip: true } } })
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual(['手牌号', '备注'])
    const drawn = wrapper.findAll('tr.el-table__row')
    expect(drawn.length).toBeGreaterThan(10)
    expect(drawn.length).toBeLessThan(60)
    expect(drawn[0].findAll('td').map((td) => td.text())).toEqual(['H1', ''])
    expect(drawn[1].findAll('td').map((td) => td.text())).toEqual(['H2', 'r2'])
  })

  it('shows the kit\'s empty text without rows', () => {
    const wrapper = mount(UnsettledTable, { props: { rows: [], columns: [...columns] }, global: { stubs: { ElTooltip: true } } })
    expect(wrapper.findAll('tr.el-table__row')).toHaveLength(0)
    expect(wrapper.find('.el-table__empty-text').text()).not.toBe('')
  })
})
