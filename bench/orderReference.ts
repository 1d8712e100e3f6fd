// The same records drawn by a plain Vue table and grid: the yardstick the order
// page is measured against in the same run. Its 下单 sends the requests the page
// sent, in the page's order, to the same stand-in, and draws the answers. Tiles
// and lines carry the texts, marks and element structure the page draws (the
// bench checks it).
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
        h('button', { id: 'order-open', type: 'button', onClick: () => void sendOpening() }, '下单'),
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

/** Resolves after the next frame is drawn: a task posted from its frame callback. */
const afterFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(null)
    }),
  )

/** The frame after `done()` first holds, looked for in each frame's callback. */
const frameWhen = (done: () => boolean) =>
  new Promise<number>((resolve) => {
    const look = () => {
      if (!done()) return requestAnimationFrame(look)
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(null)
    }
    requestAnimationFrame(look)
  })

async function timed(change: () => void): Promise<number> {
  // What was drawn before is painted before the clock starts (two frames); then the change
  // comes at any point of a frame, as an answer reaches the page at any point.
  await afterFrame()
  await afterFrame()
  await new Promise((resolve) => setTimeout(resolve, Math.random() * 16.7))
  const start = performance.now()
  change()
  await nextTick()
  return (await afterFrame()) - start
}

/** One request as the order page sent it; `after`: the earlier request whose answer it waited for, or -1. */
export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
  after: number
}

const LINES_PATH = 'order-item/query'
const ITEMS_PATH = 'reception/query-page'
let opening: { requests: SentRequest[]; operator: string; chained: boolean; lines: number; result: Promise<number> | null } | null = null

function send(request: SentRequest): Promise<void> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open(request.method, request.url)
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value)
    xhr.onloadend = () => {
      const answer = JSON.parse(xhr.responseText || '{}') as { data?: unknown }
      // As the page lists them: the operator's name on each line, the status a number.
      if (request.url.includes(LINES_PATH)) {
        lines.value = ((answer.data ?? []) as Row[]).map((line) => ({ ...line, opName: opening?.operator, itemStatus: line.status, status: Number(line.status) }))
      } else if (request.url.includes(ITEMS_PATH)) {
        items.value = ((answer.data as { list?: Row[] } | undefined)?.list ?? []) as Row[]
      }
      resolve()
    }
    xhr.send(request.body)
  })
}

/** The 下单 click: the page's requests in its order, at once or each after the answer it waited for. */
function sendOpening(): void {
  const armed = opening
  if (!armed) return
  const start = (document as Document & { __openAt?: number }).__openAt ?? performance.now()
  const answered: Array<Promise<void>> = []
  armed.requests.forEach((request, index) => {
    const waited = armed.chained && request.after >= 0 ? answered[request.after] : undefined
    answered[index] = waited ? waited.then(() => send(request)) : send(request)
  })
  armed.result = frameWhen(() => items.value.length > 0 && document.querySelectorAll('tbody > tr').length >= armed.lines).then((at) => at - start)
}

declare global {
  interface Window {
    __reference: {
      arm(requests: SentRequest[], operator: string, chained: boolean, lines: number): void
      opened(): Promise<number>
      page(items: Row[]): Promise<number>
      addRow(id: string, itemName: string): Promise<number>
      clear(): void
      layout(widths: number[]): void
      focusBox(on: boolean): void
    }
  }
}

// The clock starts where the order page's does: at the press on the button.
window.addEventListener('pointerdown', (event) => ((document as Document & { __openAt?: number }).__openAt = event.timeStamp), true)

window.__reference = {
  arm: (requests, operator, chained, count) => {
    opening = { requests, operator, chained, lines: count, result: null }
  },
  opened: async () => {
    while (!opening?.result) await afterFrame()
    const result = await opening.result
    opening = null
    return result
  },
  page: (i) => timed(() => (items.value = i)),
  // Started where the page's clock starts: in the task right after a frame is drawn.
  addRow: async (id, itemName) => {
    await afterFrame()
    const start = await afterFrame()
    lines.value = [...lines.value, { ...lines.value[0], id, itemName, status: -1 }]
    return (await frameWhen(() => document.querySelectorAll('tbody > tr').length >= lines.value.length)) - start
  },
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
