// The same records drawn by a plain Vue table and grid: the yardstick the order
// page's rendering is measured against in the same run. Tiles and lines carry
// the texts, marks and element structure the page draws (the bench checks it).
import { createApp, defineComponent, h, nextTick, shallowRef, type VNode } from 'vue'
import dayjs from 'dayjs'

type Row = Record<string, unknown>

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const STATUS: Record<number, string> = { [-1]: '未落单', 0: '已落单', 1: '已退', 2: '已落单', 3: '已结账' }
const CLOCK: Record<number, string> = { 1: '轮钟', 2: '点钟', 3: '加钟', 4: 'Call钟', 5: '选钟' }

const icon = (name: string): VNode => h('svg', { class: 'icon', 'aria-hidden': 'true', style: 'width:16px;height:16px' }, [h('use', { href: `#icon-${name}` })])

function lineMark(line: Row): string {
  if (Number(line.status) === 1) return 'tui'
  if (String(line.itemStatus) === '2' || Number(line.status) === 2) return 'zengsong'
  if (Number(line.bizType) === 2) return 'taocan'
  if (Number(line.bizType) === 3) return 'xixiang'
  return ''
}
const platformMark = (line: Row): string => (line.couponProvider === 'meituan' ? 'meituan2' : line.couponProvider === 'douyin' ? 'douyin2' : '')

function serviceDuration(line: Row): string {
  if (Number(line.itemType) !== 0) return ''
  const value = Number(line.clockType) === 3 ? [line.addClockDuration, line.serviceDuration, line.headClockDuration].find(isSet) : [line.serviceDuration, line.headClockDuration].find(isSet)
  if (!isSet(value)) return ''
  return String(value).includes('分') ? String(value) : `${String(value)}分`
}
function employee(line: Row): string {
  if (Number(line.itemType) === 0) return isSet(line.techId) ? `${text(line.techName)}(${text(line.techNo)})` : '--'
  return isSet(line.empId) ? `${text(line.empName)}(${text(line.empNo)})` : '--'
}

// Per column: the record's field, and how the page formats it (a blank text falls back to the field, then "--").
const COLUMNS: Array<[string, ((line: Row, index: number) => unknown)?]> = [
  ['columnNo', (_l, i) => i + 1],
  ['handNo'],
  ['typeName', (l) => (isSet(l.typeName) ? l.typeName : l.categoryName)],
  ['itemNo'],
  ['itemName'],
  ['price', (l) => (isSet(l.modifyMoney) && String(l.itemStatus) !== '2' ? l.modifyMoney : l.price)],
  ['amount'],
  ['discount', (l) => (isSet(l.discount) ? (String(l.discount).includes('%') ? l.discount : `${String(l.discount)}%`) : '')],
  ['prices', (l) => ([0, 1, 2].includes(Number(l.status)) ? l.afterMoney : l.prices)],
  ['status', (l) => STATUS[Number(l.status)] ?? ''],
  ['empName', employee],
  ['marketName'],
  ['techNo'],
  ['techName'],
  ['clockType', (l) => CLOCK[Number(l.clockType)] ?? ''],
  ['placeTime', (l) => (isSet(l.placeTime) ? dayjs(Number(l.placeTime)).format('YYYY-MM-DD HH:mm:ss') : '')],
  ['serviceDuration', serviceDuration],
  ['opName'],
  ['remark'],
]
function cellText(line: Row, index: number, column: number): string {
  const [key, format] = COLUMNS[column]
  const formatted = format?.(line, index)
  return text(isSet(formatted) ? formatted : isSet(line[key]) ? line[key] : '--')
}
const NAME_CELL = 4
const HEADS = ['行号', '手牌号', '所属类型', '编码', '品项名称', '零售价', '数量', '折扣%', '金额', '状态', '提成员工', '营销员', '技师工号', '技师', '钟型', '落单时间', '服务时长', '操作员', '备注']

function cell(line: Row, index: number, column: number): VNode {
  const content =
    column === NAME_CELL
      ? [h('span', [lineMark(line) ? icon(lineMark(line)) : null, platformMark(line) ? icon(platformMark(line)) : null, h('span', text(line.itemName))])]
      : cellText(line, index, column)
  return h('td', { key: column }, [h('div', { class: 'cell' }, content)])
}

function tile(item: Row, index: number): VNode {
  const name = h('div', [
    Number(item.meituanFlag) === 1 ? icon('meituan2') : null,
    Number(item.douyinFlag) === 1 ? icon('douyin2') : null,
    h('span', text(item.name)),
  ])
  return h('div', { key: index, class: 'tile', style: 'width:142px;height:76px;float:left;margin:0 0 7px 7px' }, [
    h('div', [name, h('div', [h('span', text(item.no)), h('span', text(item.retailPrice))])]),
  ])
}

const lines = shallowRef<Row[]>([])
// The page's column widths: both tables lay out fixed, column by column.
const widths = shallowRef<number[]>([])
const items = shallowRef<Row[]>([])

const Reference = defineComponent({
  setup() {
    return () =>
      h('div', [
        h('div', { class: 'grid', style: 'display:flow-root' }, items.value.map(tile)),
        h('table', { style: `table-layout:fixed;width:${widths.value.reduce((sum, w) => sum + w, 0)}px` }, [
          h('colgroup', widths.value.map((width, i) => h('col', { key: i, width }))),
          h('thead', h('tr', HEADS.map((head) => h('th', head)))),
          h('tbody', lines.value.map((line, i) => h('tr', { key: String(line.id), class: 'line' }, COLUMNS.map((_, column) => cell(line, i, column))))),
        ]),
      ])
  },
})

createApp(Reference).mount('#app')

// Stops where the page's clock stops: in the next frame's callback, after a layout read.
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => (void document.body.offsetHeight, resolve())))

async function timed(change: () => void): Promise<number> {
  // What was drawn before is painted before the clock starts (two frames); then the change
  // comes at any point of a frame, as an answer reaches the page at any point.
  await frame()
  await frame()
  await new Promise((resolve) => setTimeout(resolve, Math.random() * 16.7))
  const start = performance.now()
  change()
  await nextTick()
  await frame()
  return performance.now() - start
}

declare global {
  interface Window {
    __reference: {
      open(lines: Row[], items: Row[]): Promise<number>
      page(items: Row[]): Promise<number>
      addRow(row: Row): Promise<number>
      clear(): void
      layout(widths: number[]): void
      focusBox(on: boolean): void
    }
  }
}

window.__reference = {
  // The page draws its placed lines before the item page answers, and counts from that answer:
  // here too the lines are drawn first, and the clock runs for the grid.
  open: async (l, i) => {
    lines.value = l
    return timed(() => (items.value = i))
  },
  page: (i) => timed(() => (items.value = i)),
  addRow: (row) => timed(() => (lines.value = [...lines.value, row])),
  clear: () => ((lines.value = []), (items.value = [])),
  layout: (w) => (widths.value = w),
  // The order page keeps the focus in its search box, and a focused text box has the browser
  // bring layout up to date at the start of each frame: timed apart, with one focused here too.
  focusBox: (on) => {
    document.getElementById('focus-box')?.remove()
    if (!on) return
    const box = document.createElement('input')
    box.id = 'focus-box'
    box.style.cssText = 'position:fixed;left:0;bottom:0;width:200px'
    document.body.append(box)
    box.focus()
  },
}
