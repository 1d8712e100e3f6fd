import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { BaseTable } from '..'
import { cellText, layoutColumns } from '../columns'

describe('column widths', () => {
  it.each([
    ['four columns share a 1 000 px window', 4, 1000, 250],
    ['twenty columns get the 80 px floor, not 50', 20, 1000, 80],
    ['three columns drop the fraction', 3, 1000, 333],
  ])('%s', (_name, count, windowWidth, width) => {
    const columns = Array.from({ length: count }, (_, i) => ({ prop: `c${i}` }))
    expect(layoutColumns(columns, windowWidth).map((c) => c.options.width)).toEqual(Array(count).fill(width))
  })

  it('keeps a given width and keys a column without prop by its index', () => {
    const [fixed, free] = layoutColumns([{ prop: 'a', width: 60, align: 'center', slotName: 's', formatter: () => 'x' }, { label: 'b' }], 300)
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
    await nextTick()
    await nextTick()
    expect(wrapper.findAll('.price').map((c) => c.text())).toEqual(['¥8', '¥9'])
    expect(wrapper.text()).toContain('--')
    const table = wrapper.findComponent({ name: 'ElTable' })
    expect(table.props('fit')).toBe(false)
    expect(table.props('showHeader')).toBe(true)
    const exposed = wrapper.vm as unknown as { table: { setCurrentRow: (row?: unknown) => void }; setCurrentRow: () => void }
    const spy = vi.spyOn(exposed.table, 'setCurrentRow')
    exposed.setCurrentRow()
    expect(spy).toHaveBeenCalledWith(undefined)
    wrapper.unmount()
  })
})
