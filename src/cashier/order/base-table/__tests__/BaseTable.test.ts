/*
 * Checks the table at two levels. The plain functions layoutColumns and cellText are called with
 * literal input, while BaseTable is mounted into document.body and judged by the DOM it draws, the
 * events it reports and the handle it exposes. The mounted tests cover both ways of drawing:
 * through ElTable, and through the lean lines chosen with `lean`. Each mounted test unmounts its
 * wrapper at the end, so that its markup does not stay in the shared document.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { BaseTable } from '..'
import { cellText, layoutColumns } from '../columns'

describe('column widths', () => {
  it.each([
    ['four columns share a 1 000 px window', 4, 1000, 250],
    ['twenty columns get the 80 px floor, not 50', 20, 1000, 80],
    ['three columns drop the fraction', 3, 1000, 333],
  ])('%s', (_name, count, windowWidth, width) => {
    // No column gives a width, so each takes the floored share or the 80 px floor, whichever is
    // larger. Three columns of 333 leave 1 px of the window over, and twenty of 80 come to 1600
    // px, wider than the window.
    const columns = Array.from({ length: count }, (_, i) => ({ prop: `c${i}` }))
    expect(layoutColumns(columns, windowWidth).map((c) => c.options.width)).toEqual(Array(count).fill(width))
  })

  it('keeps a given width and keys a column without prop by its index', () => {
    // The share counts every column, also those with a width of their own: 300 / 2 gives 150 for
    // the free column, not the 240 left beside the fixed one.
    const [fixed, free] = layoutColumns([{ prop: 'a', width: 60, align: 'center', slotName: 's', formatter: () => 'x' }, { label: 'b' }], 300)
    // slotName and formatter must not be among the options; they stay on the descriptor, where the
    // cell drawing reads them.
    expect(fixed.options).toEqual({ prop: 'a', width: 60, align: 'center' })
    expect(free.key).toBe('column-1')
    expect(free.options.width).toBe(150)
  })
})

describe('cell text', () => {
  it.each([
    ['0 shows 0', { prop: 'v' }, { v: 0 }, 0],
    ['the empty text shows --', { prop: 'v' }, { v: '' }, '--'],
    ['no value shows --', { prop: 'v' }, {}, '--'],
    ['a formatter wins', { prop: 'v', formatter: () => 'f' }, { v: 1 }, 'f'],
    ['an empty formatter result falls back to the value', { prop: 'v', formatter: () => '' }, { v: 1 }, 1],
    ['then to --', { prop: 'v', formatter: () => undefined }, {}, '--'],
  ])('%s', (_name, descriptor, row, text) => {
    // toBe compares without conversion, so a value comes back with its own type: the number 0
    // stays a number and is not taken for an empty value.
    expect(cellText(descriptor, row, {}, 0)).toBe(text)
  })
})

describe('the table', () => {
  it('draws named slots, hands switches off and lets the caller clear the current row', async () => {
    const wrapper = mount(BaseTable, {
      props: { columns: [{ prop: 'name', label: '名称' }, { prop: 'price', label: '价', slotName: 'price' }], data: [{ name: '茶', price: 8 }, { name: '', price: 9 }] },
      slots: { price: ({ row }: { row: Record<string, unknown> }) => h('b', { class: 'price' }, `¥${String(row.price)}`) },
      attachTo: document.body,
    })
    // ElTable's columns register with it as they mount, so its cells are not there right after
    // mount and are read only after these ticks.
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.price').map((c) => c.text())).toEqual(['¥8', '¥9'])
    // The dashes come from the second record's empty name; the price column is drawn by its slot.
    expect(wrapper.text()).toContain('--')
    const table = wrapper.findComponent({ name: 'ElTable' })
    // Neither switch is passed above. fit must reach ElTable as false, although ElTable's own
    // default is true, while showHeader must stay on.
    expect(table.props('fit')).toBe(false)
    expect(table.props('showHeader')).toBe(true)
    const exposed = wrapper.vm as unknown as { table: { setCurrentRow: (row?: unknown) => void }; setCurrentRow: () => void }
    // The spy sits on the exposed inner table, so the outer setCurrentRow has to go through that
    // same object when it is called.
    const spy = vi.spyOn(exposed.table, 'setCurrentRow')
    exposed.setCurrentRow()
    expect(spy).toHaveBeenCalledWith(undefined)
    wrapper.unmount()
  })
})

describe('the lean lines (chosen with `lean`, a row key and the order screens\' options)', () => {
  // The first column has no value in the records: its text comes from the formatter's zero-based
  // index plus one. It is also the only fixed column, which the offset and scrolling tests rely
  // on.
  const columns = [{ prop: 'no', label: '行号', width: 60, fixed: 'left', formatter: (_r: unknown, _c: unknown, _v: unknown, i: number) => i + 1 }, { prop: 'name', label: '名称' }]
  // Listeners are spread in as `on...` props, the form in which Vue passes them to a component.
  const mountLean = (data: Record<string, unknown>[], listeners: Record<string, unknown> = {}) =>
    mount(BaseTable, { props: { lean: true, columns, data, rowKey: 'id', highlightCurrentRow: true, height: 300, ...listeners } as Record<string, unknown>, attachTo: document.body })

  it('draws the toolkit\'s markup without its table, and "--" for an empty cell', () => {
    const wrapper = mountLean([{ id: 'a', name: '茶' }, { id: 'b', name: '' }])
    expect(wrapper.findComponent({ name: 'ElTable' }).exists()).toBe(false)
    expect(wrapper.findAll('.el-table__header-wrapper th .cell').map((c) => c.text())).toEqual(['行号', '名称'])
    expect(wrapper.findAll('.el-table__body-wrapper tbody tr').map((r) => r.findAll('td .cell').map((c) => c.text()))).toEqual([['1', '茶'], ['2', '--']])
    // The lines are not laid out as a table: each cell carries its column's width, as the header's columns.
    const widths = wrapper.findAll('.el-table__header col').map((c) => `${c.attributes('width')}px`)
    // The header's col elements hold bare numbers and the cells inline styles, hence the px added
    // above. Both lines must match the same list, or header and lines would drift apart.
    expect(wrapper.findAll('tbody tr').map((r) => r.findAll('td').map((td) => (td.element as HTMLElement).style.width))).toEqual([widths, widths])
    // Offsets add up from 0 over the fixed columns, so the first sits at 0px; a second fixed one
    // would sit at 60px.
    expect((wrapper.find('tbody td').element as HTMLElement).style.left).toBe('0px')
    wrapper.unmount()
  })

  it('a click makes the line current; replaced lines find it again by key; setCurrentRow() clears it', async () => {
    const changes: unknown[] = []
    const onCurrentChange = (row: Record<string, unknown> | null) => changes.push(row?.name ?? null)
    const wrapper = mountLean([{ id: 'a', name: '茶' }, { id: 'b', name: '水' }], { onCurrentChange })
    await wrapper.findAll('tbody tr')[1].trigger('click')
    expect(wrapper.findAll('tbody tr')[1].classes()).toContain('current-row')
    // Key b moves from the second place to the first and comes as a new object, so neither
    // position nor object identity could find the current line again.
    await wrapper.setProps({ data: [{ id: 'b', name: '新水' }, { id: 'c', name: '果' }] })
    expect(wrapper.findAll('tbody tr')[0].classes()).toContain('current-row')
    ;(wrapper.vm as unknown as { setCurrentRow: () => void }).setCurrentRow()
    // The highlight leaves the DOM only with the next render.
    await nextTick()
    expect(wrapper.find('tbody tr.current-row').exists()).toBe(false)
    // One entry for each change: the click reports 水, the replaced data reports the new record
    // under the same key, and clearing reports null.
    expect(changes).toEqual(['水', '新水', null])
    wrapper.unmount()
  })

  it('an added line draws only itself', async () => {
    // The array is reactive so that the push below reaches the mounted table without setProps.
    const data = reactive([{ id: 'a', name: '茶' }, { id: 'b', name: '水' }])
    const drawn: unknown[] = []
    const wrapper = mount(BaseTable, {
      props: { lean: true, columns: [{ prop: 'name', label: '名称', slotName: 'name' }], data, rowKey: 'id' },
      slots: { name: ({ row }: { row: Record<string, unknown> }) => (drawn.push(row.name), h('b', String(row.name))) },
      attachTo: document.body,
    })
    expect(drawn).toEqual(['茶', '水'])
    data.push({ id: 'c', name: '果' })
    await nextTick()
    expect(wrapper.findAll('tbody tr b').map((b) => b.text())).toEqual(['茶', '水', '果'])
    // The slot notes a name each time it draws. Had the push redrawn the old lines too, 茶 and 水
    // would be listed twice.
    expect(drawn).toEqual(['茶', '水', '果'])
    wrapper.unmount()
  })

  it('fixed cells stick only while the lines are scrolled sideways, by the pointer or by the caller', async () => {
    const wrapper = mountLean([{ id: 'a', name: '茶' }])
    const root = wrapper.find('.base-table--lean')
    const scroller = wrapper.find('.base-table__scroll').element as HTMLElement
    const header = wrapper.find('.el-table__header-wrapper').element as HTMLElement
    const handle = (wrapper.vm as unknown as { table: { setScrollLeft: (left?: number) => void; setScrollTop: (top?: number) => void } }).table
    // Each step holds its name, its action, whether the scrolled class is expected and the
    // header's expected offset. The steps build on each other: scrolling down keeps the 120 set
    // before it. The pointer steps dispatch the scroll event themselves; the caller's steps use
    // only the handle, and class and header must follow all the same.
    const steps: Array<[string, () => void, boolean, number]> = [
      ['at rest', () => undefined, false, 0],
      ['scrolled sideways', () => ((scroller.scrollLeft = 120), scroller.dispatchEvent(new Event('scroll'))), true, 120],
      ['scrolled down only', () => ((scroller.scrollTop = 40), scroller.dispatchEvent(new Event('scroll'))), true, 120],
      ['put back by the caller', () => handle.setScrollLeft(0), false, 0],
      ['moved by the caller', () => handle.setScrollLeft(30), true, 30],
    ]
    for (const [step, act, sticking, left] of steps) {
      act()
      await nextTick()
      // The step's name is passed as the message, so a failure in the loop tells which step it
      // was.
      expect(root.classes().includes('base-table--scrolled-x'), step).toBe(sticking)
      expect(header.scrollLeft, step).toBe(left)
    }
    wrapper.unmount()
  })

  it('an option it does not draw goes to the toolkit\'s table', () => {
    // `lean` is not passed here. With it, showSummary would only be named in the warning and not
    // drawn.
    const wrapper = mount(BaseTable, { props: { columns, data: [], rowKey: 'id', showSummary: true }, attachTo: document.body })
    expect(wrapper.findComponent({ name: 'ElTable' }).exists()).toBe(true)
    wrapper.unmount()
  })

  it.each([
    { name: 'a row key alone', props: { rowKey: 'id' }, lean: false },
    { name: 'a row key and an option lean lines do not draw', props: { rowKey: 'id', showSummary: true }, lean: false },
    { name: 'lean', props: { lean: true, rowKey: 'id' }, lean: true },
  ])('draws the toolkit\'s table unless asked for lean lines: $name', ({ props, lean }) => {
    const wrapper = mount(BaseTable, { props: { columns, data: [{ id: 'a', name: '茶' }], ...props } as Record<string, unknown>, attachTo: document.body })
    // The two checks are opposites: exactly one of the two tables may be in the DOM.
    expect(wrapper.findComponent({ name: 'ElTable' }).exists()).toBe(!lean)
    expect(wrapper.find('.base-table--lean').exists()).toBe(lean)
    wrapper.unmount()
  })

  // `told` lists the names in the order ignoredByLean gathers them: a missing row key, then
  // attributes and listeners, then switches that are on, then column options. `span-method` is
  // reported camel-cased, and `fixed` only because its value is right; the left-fixed column of
  // the shared list passes.
  it.each([
    { name: 'only what it draws', props: { rowKey: 'id', height: 300, highlightCurrentRow: true, onRowClick: () => undefined }, cols: columns, told: null },
    { name: 'a switch', props: { rowKey: 'id', showSummary: true }, cols: columns, told: 'showSummary' },
    { name: 'a listener and an option', props: { rowKey: 'id', onSortChange: () => undefined, 'span-method': () => undefined }, cols: columns, told: 'onSortChange, spanMethod' },
    { name: 'a column option', props: { rowKey: 'id' }, cols: [{ prop: 'name', sortable: true }, { prop: 'x', fixed: 'right' }], told: 'columns[0].sortable, columns[1].fixed' },
    { name: 'no row key', props: {}, cols: columns, told: 'rowKey (missing)' },
  ])('warns in development of what lean lines ignore: $name', ({ props, cols, told }) => {
    // Silences the console and records the calls. Vue may warn through the same function, so only
    // texts starting with BaseTable are counted below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mount(BaseTable, { props: { lean: true, columns: cols, data: [], ...props } as Record<string, unknown>, attachTo: document.body })
    // Everything ignored must come in a single warning; two separate ones would fail, as would any
    // warning when `told` is null.
    expect(warn.mock.calls.map((call) => String(call[0])).filter((text) => text.startsWith('BaseTable'))).toEqual(told === null ? [] : [`BaseTable lean ignores: ${told}`])
    wrapper.unmount()
    warn.mockRestore()
  })
})
