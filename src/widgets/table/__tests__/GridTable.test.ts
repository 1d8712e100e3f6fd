import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import GridTable from '../GridTable.vue'
import type { TableColumn, TableRow } from '../types'

const at = dayjs('2026-12-30 09:05:07').valueOf()
const columns: TableColumn[] = [
  { prop: 'itemName', label: '品项名称' },
  { prop: 'payTime', label: '结账时间', type: 'time', width: 180 },
  { prop: 'amount', label: '数量', formatter: (row) => `${String(row.amount)}份` },
  { prop: 'status', label: '状态', slotName: 'status-cell' },
]

function draw(rows: TableRow[], props: Record<string, unknown> = {}) {
  return mount(
    defineComponent({
      setup: () => () =>
        h(GridTable, { columns, rows, testId: 'grid', total: 45, page: 3, pageSize: 20, ...props }, { 'status-cell': ({ row, index }: { row: TableRow; index: number }) => h('b', `${String(row.status)}#${index}`) }),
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
    expect(wrapper.findComponent(GridTable).emitted('page-change')).toEqual([[expected]])
  })

  it('offers the page sizes 5 to 40 and shows the empty text without rows', () => {
    const wrapper = draw([])
    expect(wrapper.findComponent({ name: 'ElPagination' }).props('pageSizes')).toEqual([5, 10, 20, 30, 40])
    expect(wrapper.text()).toContain('暂无数据')
  })
})
