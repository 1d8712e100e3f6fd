/*
 * Draws `GridTable` with rows, columns and slots and reads back cell texts, attributes and emitted
 * events. The second group fills the expand slot with `ExpandLines`, which receives the row and a
 * loader from the grid; a scroll inside those lines thus comes out as an event of the grid. Which
 * rows are open is set by the `openKeys` prop, and the tests do not feed emitted keys back into
 * it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import ExpandLines from '../ExpandLines.vue'
import GridTable from '../GridTable.vue'
import type { ExpandLoader } from '../expandLoader'
import type { TableColumn, TableRow } from '../types'

/**
 * Parsed as local time, so the expected text does not hang on one time zone as long as the cell
 * formats local time too.
 */
const at = dayjs('2026-12-30 09:05:07').valueOf()
const columns: TableColumn[] = [
  { prop: 'itemName', label: '品项名称' },
  { prop: 'payTime', label: '结账时间', type: 'time', width: 180 },
  { prop: 'amount', label: '数量', formatter: (row) => `${String(row.amount)}份` },
  { prop: 'status', label: '状态', slotName: 'status-cell' },
]

/**
 * Mounts a small host component that renders the grid, so the returned wrapper is the host's.
 * Events of the grid must be read through `findComponent(GridTable)`. Props and slots given here
 * override the defaults, which stand on page 3 at 20 a page.
 */
function draw(rows: TableRow[], props: Record<string, unknown> = {}, slots: Record<string, (scope: never) => unknown> = {}) {
  return mount(
    defineComponent({
      setup: () => () =>
        h(GridTable, { columns, rows, testId: 'grid', total: 45, page: 3, pageSize: 20, ...props }, { 'status-cell': ({ row, index }: { row: TableRow; index: number }) => h('b', `${String(row.status)}#${index}`), ...slots }),
    }),
    { global: { plugins: dialogPlugins() } },
  )
}

const cells = (wrapper: ReturnType<typeof draw>) => wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))

describe('the grid table', () => {
  it('numbers rows on across pages, shows "--" for empty values, times, formatter texts and named cells', () => {
    const wrapper = draw([
      { itemName: '足疗', payTime: at, amount: 2, status: 1 },
      { itemName: '', payTime: null, amount: 1, status: 2 },
    ])
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual(['行号', '品项名称', '结账时间', '数量', '状态'])
    // Page 3 at 20 a page starts at (3 - 1) * 20 + 1 = 41. The index handed to the slot counts
    // from 0 within the page, hence "#0" beside row number 41.
    expect(cells(wrapper)).toEqual([
      ['41', '足疗', '2026-12-30 09:05:07', '2份', '1#0'],
      ['42', '--', '--', '1份', '2#1'],
    ])
  })

  it.each([
    ['a page', 2, 'update:current-page', { page: 2, limit: 20 }],
    ['a size, keeping the page', 40, 'update:page-size', { page: 3, limit: 40 }],
  ] as const)('a change of %s emits page-change', async (_name, value, event, expected) => {
    const wrapper = draw([])
    await wrapper.findComponent({ name: 'ElPagination' }).vm.$emit(event, value)
    // The outer array lists the emissions and the inner one their arguments, so this also proves
    // that the event came exactly once.
    expect(wrapper.findComponent(GridTable).emitted('page-change')).toEqual([[expected]])
  })

  it('offers the page sizes 5 to 40 and shows the empty text without rows', () => {
    const wrapper = draw([])
    expect(wrapper.findComponent({ name: 'ElPagination' }).props('pageSizes')).toEqual([5, 10, 20, 30, 40])
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('offers the page\'s own sizes, names each row by its test id and key, and pins a column fixed to the right', () => {
    const wrapper = draw([{ id: 7, itemName: '足疗', status: 1 }, { id: 'x', itemName: '修脚', status: 2 }], {
      columns: [{ prop: 'itemName', label: '品项名称' }, { prop: '', label: '操作', width: 100, fixed: 'right', slotName: 'status-cell' }],
      rowKey: 'id', rowTestId: 'bill-row', pageSizes: [10, 20],
    })
    expect(wrapper.findComponent({ name: 'ElPagination' }).props('pageSizes')).toEqual([10, 20])
    expect(wrapper.findAll('[data-test="bill-row"]').map((tr) => tr.attributes('data-id'))).toEqual(['7', 'x'])
    // The heading cell is pinned along with the cell of each row, so two rows give three matches.
    expect(wrapper.findAll('.zub-grid-table__pinned').map((cell) => cell.text())).toEqual(['操作', '1#0', '2#1'])
  })

  it('leaves rows unnamed without a row test id', () => {
    const wrapper = draw([{ id: 7, itemName: '足疗' }], { rowKey: 'id' })
    expect(wrapper.find('tbody tr').attributes('data-id')).toBeUndefined()
    expect(wrapper.findAll('.zub-grid-table__pinned')).toHaveLength(0)
  })
})

describe('the grid table with an expand area', () => {
  // Row a's two lines cover a time of 0, an empty time and a missing `who`; row b has no lines at
  // all.
  const rows = [
    { id: 'a', itemName: '足疗', list: [{ no: 'x1', at: 0, who: '王芳' }, { no: '', at: '' }] },
    { id: 'b', itemName: '修脚', list: [] },
  ]
  const lineColumns = [{ prop: 'no', label: '编号' }, { prop: 'at', label: '时间', type: 'time' as const }, { prop: 'who', label: '技师', slotName: 'who-cell' }]
  const open = (openKeys: string[]) =>
    draw(rows, { columns: [{ prop: 'itemName', label: '品项名称' }], rowKey: 'id', openKeys }, {
      expand: ({ row, loader }: { row: TableRow; loader: ExpandLoader }) =>
        h(ExpandLines, { row, columns: lineColumns, title: `单号 ${String(row.id)}`, loader }, { 'who-cell': ({ row: line }: { row: TableRow }) => h('i', `${String(line.who ?? '-')}!`) }),
    }).findComponent(GridTable)

  it('leads each row with an arrow that opens it alone or closes the open one, and draws the open row\'s lines under it', async () => {
    const w = open(['a'])
    const arrows = w.findAll('.zub-expand-arrow')
    expect(arrows.map((a) => a.classes().includes('is-open'))).toEqual([true, false])
    expect(w.findAll('.zub-grid-table__open')).toHaveLength(1)
    expect(w.find('.zub-expand-title').text()).toBe('单号 a')
    // A time of 0 draws as blank while an empty string draws as "--". The missing `who` goes
    // through the slot, which supplies its own "-" before the "!".
    expect(w.findAll('.zub-expand-scroll tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['1', 'x1', '', '王芳!'],
      ['2', '--', '--', '-!'],
    ])
    // Row a is still the open key when the second arrow is pressed, so the `['b']` expected below
    // shows that opening a row replaces the open key and does not add to it.
    await arrows[0].trigger('click')
    await arrows[1].trigger('click')
    expect(w.emitted('expand-change')).toEqual([
      [rows[0], []],
      [rows[1], ['b']],
    ])
  })

  it('asks for more once the open area is scrolled down to its end, and not after the last page', () => {
    const w = open(['a'])
    const area = w.find('.zub-expand-scroll').element as HTMLElement
    // Heights are fixed by hand so that the end of the scroll can be worked out: 195 + 100 = 295
    // of 300, and being 5 short already counts as the end.
    Object.defineProperty(area, 'clientHeight', { value: 100, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { value: 300, configurable: true })
    area.scrollTop = 195
    area.dispatchEvent(new Event('scroll'))
    const asked = w.emitted('load-expand-more') as Array<[TableRow, (page: unknown[], last: boolean) => void]>
    expect(asked).toHaveLength(1)
    expect(asked[0][0]).toStrictEqual(rows[0])
    // The event's second argument is the callback that takes the next page; `true` marks it as the
    // last one. The scroll after it, 1 short of the end, must leave the count at 1.
    asked[0][1]([], true)
    area.scrollTop = 199
    area.dispatchEvent(new Event('scroll'))
    expect(w.emitted('load-expand-more')).toHaveLength(1)
  })

  it('closes the lines with a summary row and draws a line column through its formatter', () => {
    const w = draw(rows, { columns: [{ prop: 'itemName', label: '品项名称' }], rowKey: 'id', openKeys: ['a'] }, {
      expand: ({ row, loader }: { row: TableRow; loader: ExpandLoader }) =>
        h(ExpandLines, { row, columns: [{ prop: 'no', label: '编号', formatter: (line: TableRow) => (line.no ? `#${String(line.no)}` : '-') }], loader, summary: ['合计', '2'] }),
    }).findComponent(GridTable)
    // The formatter decides the text for an empty value too, so the second line reads "-" and not
    // "--". The summary cells are drawn as given, with the first one standing in the line number
    // column.
    expect(w.findAll('.zub-expand-scroll tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([['1', '#x1'], ['2', '-'], ['合计', '2']])
    expect(w.find('.zub-expand-scroll tbody tr:last-child').classes()).toContain('zub-expand-lines__summary')
  })

  it('draws no arrows nor areas without the slot', () => {
    // `openKeys` names row a here, yet without an expand slot it has no effect.
    const w = draw(rows, { rowKey: 'id', openKeys: ['a'] })
    expect(w.findAll('.zub-expand-arrow')).toHaveLength(0)
    expect(w.findAll('.zub-grid-table__open')).toHaveLength(0)
  })
})
