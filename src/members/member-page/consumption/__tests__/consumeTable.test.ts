/*
 * Mounts the consumption table with one page of three records and the first one open, then passes
 * the same wrapper a second page through setProps. The table is therefore updated rather than
 * mounted again, and leftovers of the old page would show up in the assertions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import type { TableRow } from '@/widgets/table'
import ConsumeTable from '../ConsumeTable.vue'
import { consumeColumns, lineColumns } from '../consumeColumns'

const t = (key: string) => key
const page = (prefix: string): TableRow[] => Array.from({ length: 3 }, (_, i) => ({ id: `${prefix}${i}`, cardNo: `${prefix}-card-${i}` }))

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function draw(rows: TableRow[]) {
  wrapper = mount(ConsumeTable, {
    props: { columns: consumeColumns(t), rows, total: 6, pageNum: 1, pageSize: 3, expandedKeys: [rows[0].id], itemColumns: lineColumns(t), expandTitle: '消费详情' },
    global: { plugins: dialogPlugins() },
  })
  return wrapper
}
const cardTexts = (w: VueWrapper) => w.findAll('tr.consume-table__row').map((row) => row.findAll('td')[2].text())

describe('a new page drawn over the last one', () => {
  it("shows the new records and opens the new first record's lines in an area of its own, scrolled to the top", async () => {
    const first = page('a')
    const w = draw(first)
    // The lines are written through the reactive twin of the row, as useConsumeLines does, so that
    // a table already mounted sees the change; a plain write would trigger no redraw.
    reactive(first[0]).list = [{ name: '旧品项' }]
    await w.vm.$nextTick()
    const oldArea = w.get('[data-test="consume-lines"]').element as HTMLElement
    oldArea.scrollTop = 120

    const second = page('b')
    reactive(second[0]).list = [{ name: '新品项' }]
    await w.setProps({ rows: second, pageNum: 2, expandedKeys: [second[0].id] })

    expect(cardTexts(w)).toEqual(['b-card-0', 'b-card-1', 'b-card-2'])
    // Row numbers run on across pages: page 2 with size 3 starts at (2 - 1) * 3 + 1 = 4.
    expect(w.findAll('tr.consume-table__row td:nth-child(2)').map((cell) => cell.text())).toEqual(['4', '5', '6'])
    const area = w.get('[data-test="consume-lines"]')
    expect(area.element).not.toBe(oldArea)
    expect((area.element as HTMLElement).scrollTop).toBe(0)
    expect(area.text()).toContain('新品项')
    expect(area.text()).not.toContain('旧品项')
    expect(w.findAll('.consume-table__open')).toHaveLength(1)
  })
})
