/*
 * Mounts the bill table with two small columns and checks its rows, its current row and its
 * treatment of texts too long for their cell. `rows` builds the records, `draw` mounts the table,
 * and `texts` and `highlighted` read the result back from the DOM. The table keeps no choice of
 * its own here: the owner passes `current` in, and a click is only reported through
 * `current-change`.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import BillTable from '../BillTable.vue'
import { mayOverflow, type BillTableColumn } from '../billTableColumn'

type Row = { id: string; name: string; money: number }
/**
 * Turns 0 and '' into a dash, so an expected '-' proves that the column's own `show` was used.
 */
const show = (value: unknown) => (value === 0 || value === '' ? '-' : String(value))
const columns: BillTableColumn[] = [
  { prop: 'name', label: '名称', width: 120, show },
  { prop: 'money', label: '金额', width: 80, show },
]
/**
 * Id and money both come from the position, so the first row has money 0 and reads '-', the second
 * reads '1'.
 */
const rows = (...names: string[]): Row[] => names.map((name, n) => ({ id: String(n), name, money: n }))

function draw(props: { rows: Row[]; current?: Row | null; indexOffset?: number; selectable?: boolean }) {
  return mount(BillTable<Row>, { props: { columns, testId: 'bills', ...props }, global: { plugins: dialogPlugins() } })
}
type Drawn = ReturnType<typeof draw>
/**
 * One array per body row; cell 0 is the row number, so the columns start at cell 1.
 */
const texts = (w: Drawn) => w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
const highlighted = (w: Drawn) => w.findAll('tbody tr').map((tr) => tr.classes('current-row'))

describe('the bill table draws its rows', () => {
  it('numbers rows across pages and shows each cell by its column', () => {
    // An offset of 30 makes the first row 30 + 0 + 1 = 31.
    const w = draw({ rows: rows('可乐', '雪碧'), indexOffset: 30 })
    expect(w.findAll('thead th').map((th) => th.text())).toEqual(['行号', '名称', '金额'])
    expect(texts(w)).toEqual([['31', '可乐', '-'], ['32', '雪碧', '1']])
  })

  it('renumbers the same rows on another page', async () => {
    const list = rows('可乐', '雪碧')
    const w = draw({ rows: list })
    // Only the offset changes and the row array stays the same, so the numbers must not depend on
    // new records arriving.
    await w.setProps({ indexOffset: 10 })
    expect(texts(w).map((cells) => cells[0])).toEqual(['11', '12'])
  })

  it('shows the empty text without rows', () => {
    const w = draw({ rows: [] })
    expect(w.findAll('tbody tr')).toHaveLength(0)
    expect(w.find('.bill-table__empty').text()).toBe('暂无数据')
  })

  it('redraws a row whose record was replaced', async () => {
    const list = reactive(rows('可乐', '雪碧'))
    const w = draw({ rows: list })
    // Replaces the element through the reactive array while the `rows` prop itself stays the same;
    // the row must follow the change inside the array.
    list[1] = { id: '1', name: '橙汁', money: 5 }
    await nextTick()
    expect(texts(w)[1]).toEqual(['2', '橙汁', '5'])
  })
})

describe('the current row', () => {
  it('follows the owner, also when new rows come with a new current one', async () => {
    const first = rows('可乐', '雪碧')
    const w = draw({ rows: first, current: first[0] })
    expect(highlighted(w)).toEqual([true, false])
    await w.setProps({ current: first[1] })
    expect(highlighted(w)).toEqual([false, true])
    const next = rows('橙汁', '酸梅汤', '豆浆')
    // Rows and current record change in one update; the highlight must be looked up in the new
    // rows, not the old ones.
    await w.setProps({ rows: next, current: next[2] })
    expect(highlighted(w)).toEqual([false, false, true])
    await w.setProps({ current: null })
    expect(highlighted(w)).toEqual([false, false, false])
  })

  it('is found in reactive rows by the plain record the owner holds', () => {
    const plain = rows('可乐', '雪碧')
    // Reading a reactive array yields proxies, and a proxy is never === its plain record. A direct
    // comparison of row and `current` would highlight nothing here.
    const w = draw({ rows: reactive(plain), current: plain[1] })
    expect(highlighted(w)).toEqual([false, true])
  })

  // The first row is current in each case. Clicking row 1 reports it, clicking row 0 reports
  // nothing, and with `selectable` off no click is reported.
  it.each([
    ['another row is reported', true, 1, [[1]]],
    ['the current row again is not', true, 0, []],
    ['nothing in a table without a current row', false, 1, []],
  ])('a click: %s', async (_case, selectable, clicked, reported) => {
    const list = rows('可乐', '雪碧')
    const w = draw({ rows: list, current: list[0], selectable })
    await w.findAll('tbody tr')[clicked].findAll('td')[1].trigger('click')
    // `indexOf` compares by identity, so the event must carry the very record that was passed in,
    // not a copy.
    expect((w.emitted('current-change') ?? []).map(([row]) => list.indexOf(row as Row))).toEqual(reported.map(([n]) => n))
    // `current` is still passed in this case, yet without `selectable` no row may be marked.
    if (!selectable) expect(highlighted(w)).toEqual([false, false])
  })
})

describe('cut texts', () => {
  // Length alone does not decide: '12345.00' and 'WWWWWWWW' both have eight characters and the
  // same 100 px, but only the second may be cut.
  it.each([
    ['a time in 150 px', '2026-12-27 18:00:00', 150, true],
    ['an amount in 100 px', '12345.00', 100, false],
    ['six characters in 140 px', '快速下单订单', 140, false],
    ['eight characters in 100 px', '快速下单订单快速', 100, true],
    ['a long latin name in 100 px', 'WWWWWWWW', 100, true],
    ['a dash', '-', 100, false],
  ])('%s may be cut: %s', (_case, text, width, cut) => {
    expect(mayOverflow(text, width)).toBe(cut)
  })

  it('clips only the cells whose text may not fit', () => {
    // The name column is 120 wide: eleven Chinese characters may not fit, two do.
    const w = draw({ rows: rows('一瓶很长很长名字的饮料', '可乐') })
    expect(w.findAll('tbody tr').map((tr) => tr.findAll('td')[1].classes('bill-table__cut'))).toEqual([true, false])
  })

  // Own properties hide the element's layout getters, so the test decides whether a text
  // overflows: 300 in 120 is cut, 40 in 120 fits.
  const cutTo = (el: Element, scroll: number, client: number) => {
    Object.defineProperty(el, 'scrollWidth', { configurable: true, value: scroll })
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: client })
  }

  it('share one tooltip, shown whole over a cut cell and not over one that fits', async () => {
    const w = draw({ rows: rows('一瓶很长很长名字的饮料', '可乐') })
    const [long, short] = w.findAll('tbody tr').map((tr) => tr.findAll('td')[1])
    cutTo(long.element, 300, 120)
    cutTo(short.element, 40, 120)
    const tip = () => w.findComponent({ name: 'ElTooltip' })
    expect(w.findAllComponents({ name: 'ElTooltip' })).toHaveLength(1)
    await long.trigger('mouseover')
    expect([tip().props('visible'), tip().props('content')]).toEqual([true, '一瓶很长很长名字的饮料'])
    await short.trigger('mouseover')
    expect(tip().props('visible')).toBe(false)
    // Opens the tooltip again first; it was already hidden over the short cell, so leaving the
    // table would otherwise prove nothing.
    await long.trigger('mouseover')
    await w.find('table').trigger('mouseleave')
    expect(tip().props('visible')).toBe(false)
  })
})
