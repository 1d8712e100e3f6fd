/*
 * Mounts `ZubTable` into the document body and checks what it draws and emits for a given set of
 * props. `mountTable` keeps the current wrapper in a shared variable, which the hook after each
 * test unmounts and resets, so no table outlives its test. Results are read from body cells,
 * classes and emitted events; the highlight cases also read the row objects, because the table
 * writes its marked-up text onto them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import ZubTable from '../ZubTable.vue'
import type { TableColumn, TableRow } from '../types'
import { flush, testPlugins } from '../../__tests__/support'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Unmounting comes first, while the table's nodes are still in the document; clearing the body
  // then removes whatever else was left there.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Selection, action column and pager are off unless a test turns them on, which leaves the row
 * number as the first cell. The given props are spread last, so they win over these defaults.
 */
async function mountTable(props: Record<string, unknown>) {
  wrapper = mount(ZubTable, {
    props: { showSelection: false, isToolShow: false, showPagination: false, ...props } as never,
    global: { plugins: testPlugins() },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}

/** Cell texts of the body, row by row (fixed-column copies left out). */
function bodyCells(w: VueWrapper): string[][] {
  return w
    .findAll('.el-table__body-wrapper tbody tr.el-table__row')
    .map((tr) => tr.findAll('td').map((td) => td.text()))
}

describe('row numbers', () => {
  it.each([
    [3, 20, 41],
    [1, 10, 1],
    [2, 5, 6],
  ])('on page %d at %d a page the first row is %d', async (page, limit, first) => {
    const w = await mountTable({ columns: [{ prop: 'name', label: '名称' }], tableData: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }], page, limit })
    // The first number is (page - 1) * limit + 1: page 3 at 20 gives 41, and page 2 at 5 gives 6.
    // The second row checks that counting goes on from there.
    expect(bodyCells(w).map((cells) => cells[0])).toEqual([String(first), String(first + 1)])
  })

  it('follow the page the owner passes back', async () => {
    const w = await mountTable({ columns: [{ prop: 'name', label: '名称' }], tableData: [{ id: 1, name: 'a' }], page: 1, limit: 10 })
    await w.setProps({ page: 4 })
    // (4 - 1) * 10 + 1 = 31.
    expect(bodyCells(w)[0][0]).toBe('31')
  })
})

describe('cell text', () => {
  const stamp = dayjs('2026-03-04 05:06:07').valueOf()
  const columns: TableColumn[] = [
    { prop: 'at', label: '时间', type: 'time' },
    { prop: 'day', label: '日期', type: 'timeDate' },
    { prop: 'plain', label: '普通' },
    { prop: 'plain', label: '格式', formatter: (row) => `#${String(row.plain)}` },
  ]
  // A plain 0 is a value and prints "0", while a time of 0 prints blank and an empty or missing
  // value prints "--". The last column shares its `prop` with the one before but has a formatter,
  // whose text is used as it is: a missing field gives "#undefined", not the placeholder.
  it.each([
    ['a time and a date', { at: stamp, day: stamp, plain: 'x' }, ['2026-03-04 05:06:07', '2026-03-04', 'x', '#x']],
    ['zero', { at: 0, day: '', plain: 0 }, ['', '--', '0', '#0']],
    ['missing values', {}, ['--', '--', '--', '#undefined']],
    ['empty text', { at: '', plain: '' }, ['--', '--', '--', '#']],
  ])('%s', async (_name, row, expected) => {
    // `isIndex: false` drops the row number column, so the cells line up with `columns` one to
    // one.
    const w = await mountTable({ columns, tableData: [{ id: 1, ...row }], isIndex: false })
    expect(bodyCells(w)[0]).toEqual(expected)
  })
})

describe('keyword highlight', () => {
  const columns: TableColumn[] = [{ prop: 'name', label: '名称', customHighlight: true }, { prop: 'note', label: '备注' }]

  it('wraps the keyword in escaped cell text and draws no markup from the data', async () => {
    const rows: TableRow[] = [
      { id: 1, name: '<img src=x onerror=alert(1)>会员', note: '<b>会员</b>' },
      { id: 2, name: '会员卡会员', note: '' },
      { id: 3, name: '散客', note: '' },
    ]
    const w = await mountTable({ columns, tableData: rows, searchKeyword: '会员', isIndex: false })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('b').exists()).toBe(false)
    expect(bodyCells(w)[0]).toEqual(['<img src=x onerror=alert(1)>会员', '<b>会员</b>'])
    // One match in the first name and two in the second make three. The note of the first row
    // holds the keyword as well but stays unmarked, since its column does not set
    // `customHighlight`.
    expect(w.findAll('.zub-highlight').map((s) => s.text())).toEqual(['会员', '会员', '会员'])
    // The table stores its markup in `name_html` on the page's own row object: the text is escaped
    // first and the span is put around the keyword. A row without a match gets no such field.
    expect(rows[0].name_html).toBe('&lt;img src=x onerror=alert(1)&gt;<span class="zub-highlight">会员</span>')
    expect(rows[2].name_html).toBeUndefined()
  })

  it('never draws a highlight field that came with the data', async () => {
    // The name does not contain the keyword, so no markup is computed for this row. The cell must
    // fall back to `name` instead of picking up the `name_html` that arrived with it.
    const rows: TableRow[] = [{ id: 1, name: '散客', name_html: '<img src=x onerror=alert(1)>' }]
    const w = await mountTable({ columns, tableData: rows, searchKeyword: '会员', isIndex: false })
    expect(w.find('img').exists()).toBe(false)
    expect(bodyCells(w)[0][0]).toBe('散客')
  })

  it('is computed for a new list, not for a new keyword alone', async () => {
    const w = await mountTable({ columns, tableData: [{ id: 1, name: '甲乙' }], searchKeyword: '', isIndex: false })
    expect(w.findAll('.zub-highlight')).toHaveLength(0)
    await w.setProps({ searchKeyword: '甲' })
    expect(w.findAll('.zub-highlight')).toHaveLength(0)
    // The row has the same content as before, but the array is new, and that is what brings the
    // highlight. A page therefore has to pass the keyword before the list or along with it; a
    // keyword changed later waits for the next list.
    await w.setProps({ tableData: [{ id: 1, name: '甲乙' }] })
    expect(w.findAll('.zub-highlight').map((s) => s.text())).toEqual(['甲'])
  })
})

describe('the action column', () => {
  const columns: TableColumn[] = [{ prop: 'name', label: '名称' }]

  function actionTexts(w: VueWrapper): string[] {
    return w.findAll('.el-table__body-wrapper tr.el-table__row')[0].findAll('.zub-action').map((a) => a.text())
  }

  it('keeps delete through deleteShow when itemToolShow names an unknown "del"', async () => {
    const w = await mountTable({ columns, tableData: [{ id: 1, name: 'a' }], isToolShow: true, itemToolShow: ['edit', 'del'] })
    // `deleteShow` is not passed, so its default puts the delete action here; the entry "del" adds
    // nothing and raises no error.
    expect(actionTexts(w)).toEqual(['编辑', '删除'])
  })

  it('lists actions in their fixed order', async () => {
    const w = await mountTable({
      columns,
      tableData: [{ id: 1, name: 'a' }],
      isToolShow: true,
      editShow: false,
      deleteShow: false,
      itemToolShow: ['invalidate', 'detail', 'setDefault', 'additem'],
      resetShow: true,
    })
    // The order of `itemToolShow` is ignored: "invalidate" is named first and drawn last. The
    // reset action comes from its own `resetShow` flag and still takes its place among the others.
    expect(actionTexts(w)).toEqual(['新增', '详情', '设为默认仓库', '重置密码', '作废'])
  })

  it('greys out a blocked delete that raises nothing; others carry the row and position', async () => {
    const rows = [{ id: 1, name: 'a', inNotDelBtn: 1 }, { id: 2, name: 'b' }]
    const w = await mountTable({ columns, tableData: rows, isToolShow: true })
    const trs = w.findAll('.el-table__body-wrapper tr.el-table__row')
    const blocked = trs[0].find('.zub-action--delete')
    expect(blocked.classes()).toContain('zub-action--disabled')
    await blocked.trigger('click')
    expect(w.emitted('del')).toBeUndefined()
    await trs[1].find('.zub-action--delete').trigger('click')
    await trs[1].find('.zub-action--edit').trigger('click')
    // `del` carries the row and its position counted from 0, so the second row reports 1; `edit`
    // carries the row alone.
    expect(w.emitted('del')).toEqual([[rows[1], 1]])
    expect(w.emitted('edit')).toEqual([[rows[1]]])
  })
})

describe('the pager', () => {
  it('reports a page move with the current size, and a size change with the current page', async () => {
    const w = await mountTable({ columns: [{ prop: 'name', label: '名称' }], tableData: [{ id: 1, name: 'a' }], showPagination: true, total: 100, limit: 20 })
    await w.findAll('.el-pager li').find((li) => li.text() === '3')!.trigger('click')
    expect(w.emitted('update:page')).toEqual([[3]])
    expect(w.emitted('page-change')).toEqual([[{ page: 3, limit: 20 }]])
    // The test does not hand the new page back, yet the numbers move to (3 - 1) * 20 + 1 = 41, so
    // the table follows its own pager without waiting for the owner.
    expect(bodyCells(w)[0][0]).toBe('41')
  })
})

describe('own expand arrows', () => {
  it('open one row at a time and close the open one', async () => {
    const rows = [{ id: 'a', list: [] }, { id: 'b', list: [] }]
    const w = await mountTable({ columns: [{ prop: 'id', label: 'ID' }], tableData: rows, isExpand: true, customExpand: true, expandRowKeys: ['a'] })
    const arrows = w.findAll('.el-table__body-wrapper .zub-expand-arrow')
    expect(arrows[0].classes()).toContain('is-open')
    // `expandRowKeys` stays at `['a']` throughout. The first click therefore closes a row that is
    // open, and the second asks for b alone although a is still listed.
    await arrows[0].trigger('click')
    await arrows[1].trigger('click')
    expect(w.emitted('expand-change')).toEqual([
      [rows[0], []],
      [rows[1], ['b']],
    ])
  })
})

describe('an expanded row', () => {
  it('shows its sub-table and asks for more when its area is scrolled to the end', async () => {
    const rows = [{ id: 'a', list: [{ no: 'x1', at: 0 }, { no: '', at: '' }] }]
    const w = await mountTable({
      columns: [{ prop: 'id', label: 'ID' }],
      tableData: rows,
      isExpand: true,
      expandRowKeys: ['a'],
      expandTitle: (row: TableRow) => `单号 ${String(row.id)}`,
      itemcolumns: [{ prop: 'no', label: '编号' }, { prop: 'at', label: '时间', type: 'time' }],
    })
    expect(w.find('.zub-expand-title').text()).toBe('单号 a')
    const subRows = w.findAll('.zub-expand tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    // Only the line number and the two data columns are compared; the slice leaves out what
    // follows them in the row.
    expect(subRows.map((cells) => cells.slice(0, 3))).toEqual([
      ['1', 'x1', ''],
      ['2', '--', '--'],
    ])

    const area = w.find('.zub-expand-scroll').element as HTMLElement
    Object.defineProperty(area, 'clientHeight', { value: 100, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { value: 300, configurable: true })
    // 195 + 100 = 295 of a height of 300: the area counts as scrolled to its end 5 short of it.
    area.scrollTop = 195
    area.dispatchEvent(new Event('scroll'))
    const asked = w.emitted('load-expand-more') as Array<[TableRow, (page: unknown[], last: boolean) => void]>
    expect(asked).toHaveLength(1)
    expect(asked[0][0]).toStrictEqual(rows[0])
    // Answers the request with an empty page marked as the last, after which scrolling further
    // must not ask again.
    asked[0][1]([], true)
    area.scrollTop = 199
    area.dispatchEvent(new Event('scroll'))
    expect(w.emitted('load-expand-more')).toHaveLength(1)

    await w.findAll('.zub-expand .zub-item-del')[1].trigger('click')
    // The event gives the deleted line first and the row it belongs to second, so the page can
    // tell whose list to change.
    expect(w.emitted('delItem')).toEqual([[rows[0].list[1], rows[0]]])
  })
})

describe('selection', () => {
  it('marks the selected rows unless the page styles rows itself', async () => {
    const rows = [{ id: 1, name: 'a' }, { id: 2, name: 'b' }]
    const w = await mountTable({ columns: [{ prop: 'name', label: '名称' }], tableData: rows, showSelection: true })
    await w.findAll('.el-table__body-wrapper tr.el-table__row')[1].find('.el-checkbox__original').setValue(true)
    await flush()
    // Only the last emission counts here. Its single argument is the array of all selected rows,
    // hence the nested brackets.
    expect(w.emitted('selection-change')?.at(-1)).toEqual([[rows[1]]])
    const classes = w.findAll('.el-table__body-wrapper tr.el-table__row').map((tr) => tr.classes().includes('selected-row'))
    expect(classes).toEqual([false, true])
  })

  it('keeps some rows out of the selection', async () => {
    const rows = [{ id: 1, name: 'a', locked: true }, { id: 2, name: 'b' }]
    const w = await mountTable({
      columns: [{ prop: 'name', label: '名称' }],
      tableData: rows,
      showSelection: true,
      rowSelectable: (row: TableRow) => !row.locked,
    })
    const boxes = w.findAll('.el-table__body-wrapper tr.el-table__row .el-checkbox')
    // The second row has no `locked` field, so `!row.locked` is true and its box stays usable.
    expect(boxes.map((b) => b.classes().includes('is-disabled'))).toEqual([true, false])
  })
})
