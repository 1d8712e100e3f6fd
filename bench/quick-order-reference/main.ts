// The yardstick of the quick order's opening: a plain Vue page whose button
// sends the requests the page sent at its opening, in its order (each after
// the answer it waited for), to the same stand-in, and draws the same elements
// and texts from the answers: the toolbar with the function buttons the page
// showed, the category bar, the item grid, the paging, the ticket strip and a
// plain right column, in place of a board as large as the one the page hides.
import { createApp, h, nextTick, shallowRef } from 'vue'
import { BROWSER_STYLE, browser, text, toolbar, type Row } from './browserPart.ts'
import './sale.ts'


/** One request as the page sent it; `after`: the earlier request whose answer it waited for, or -1. */
export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
  after: number
}

const items = shallowRef<Row[]>([])
const categories = shallowRef<Row[]>([])
const tickets = shallowRef<Row[]>([])
const buttons = shallowRef<string[]>([])
// Before the press: a board of as many elements as the page the app leaves; after it, the page.
const boardElements = shallowRef(0)
const opened = shallowRef(false)
const bills = shallowRef<{ props: string[]; rows: Row[] }>({ props: [], rows: [] })
const methods = shallowRef<Row[]>([])
const methodRow = (m: Row) =>
  h('div', { class: 'method' }, [
    h('label', `${text(m.name).slice(0, 4)}: `),
    // The page's own rule: group-buy coupons (16) and platform vouchers (7) are verified, not typed in.
    Number(m.typeNo) === 16 || (Number(m.typeNo) === 7 && (Number(m.meituanFlag) === 1 || Number(m.douyinFlag) === 1))
      ? h('span', '点击验券')
      : h('input', { placeholder: [5, 13].includes(Number(m.typeNo)) ? '点击处理' : '点击输入金额', readonly: true }),
  ])

const panel = () =>
  h('div', { class: 'right' }, [
    h('div', { class: 'lines' }, '暂无数据'),
    h('div', { class: 'totals' }, [...['数量合计：0', '消费合计：0.00', '抹零合计：0.00', '折后合计：', '0.00', '优惠金额：0.00', '所得积分：0'].map((t) => h('span', t)), h('button', '清空')]),
    h('div', { class: 'member' }, [h('span', '会员信息'), h('button', '选择会员'), ...['会员卡：', '会员：', '余额：', '积分：', '手机：'].map((t) => h('span', t))]),
    h('div', { class: 'payment' }, [
      h('div', '支付信息'),
      h('div', { class: 'methods' }, methods.value.map(methodRow)),
      h('button', { disabled: true }, '确认支付'),
      h('label', [h('input', { type: 'checkbox', checked: true }), '打印小票']),
      h('label', [h('input', { type: 'checkbox', disabled: true }), '发送短信']),
    ]),
  ])

const board = () => h('div', { class: 'board' }, Array.from({ length: Math.ceil(boardElements.value / 3) }, (_, n) => h('div', { class: 'room' }, [h('span', `V${n}`), h('span', '空闲')])))

const quickOrderPage = () =>
  h('div', { class: 'quick-order' }, [
    toolbar(buttons.value),
    h('div', { class: 'body' }, [browser({ categories: categories.value, items: items.value, tickets: tickets.value }), panel()]),
  ])

createApp({
  render: () =>
    h('div', { class: 'page' }, [
      // Opens on the click, as the app's top menu does; both clocks start at the press.
      h('button', { id: 'open', type: 'button', onPointerdown: (event: PointerEvent) => (pressAt = event.timeStamp), onClick: () => void sendOpening(pressAt) }, '水吧'),
      opened.value ? quickOrderPage() : board(),
      h('table', { class: 'bills' }, bills.value.rows.map((row, n) => h('tr', [h('td', String(n + 1)), ...bills.value.props.map((p) => h('td', text(row[p])))]))),
    ]),
}).mount('#reference')

const style = document.createElement('style')
style.textContent = `${BROWSER_STYLE}
.page { display: flex; flex-direction: column; height: 100vh; font: 14px sans-serif; }
.quick-order { display: flex; flex-direction: column; flex: 1; min-height: 0; }
.body { display: flex; flex: 1; min-height: 0; }
.board { display: flex; flex-wrap: wrap; }
.room { width: 96px; height: 64px; border: 1px solid #ccc; }
.right { width: 596px; display: flex; flex-direction: column; }
.lines { flex: 1; }
.totals span { margin-right: 12px; }
.method { display: flex; gap: 8px; }
.bills { border-collapse: collapse; font-size: 12px; }
.bills td { border: 1px solid #ddd; padding: 2px 6px; white-space: nowrap; }
`
document.head.append(style)

const afterFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(null)
    }),
  )

async function frameWhen(done: () => boolean): Promise<number> {
  for (;;) {
    await nextTick()
    const at = await afterFrame()
    if (done()) return at
  }
}

let armed: { requests: SentRequest[]; tiles: number; buttons: string[]; result: Promise<number> | null } | null = null
let pressedAt = 0
let pressAt = 0

function send(request: SentRequest): Promise<void> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open(request.method, request.url)
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value)
    xhr.onloadend = () => {
      const answer = JSON.parse(xhr.responseText || '{}') as { data?: unknown }
      if (request.url.includes('reception/query-page')) items.value = ((answer.data as { list?: Row[] } | undefined)?.list ?? []) as Row[]
      else if (request.url.includes('getCashierByScene')) methods.value = (Array.isArray(answer.data) ? answer.data : []) as Row[]
      else if (request.url.includes('category/query-child')) categories.value = (Array.isArray(answer.data) ? answer.data : []) as Row[]
      else if (request.url.includes('hand-ticket/cashier/query-page')) tickets.value = ((answer.data as { list?: Row[] } | undefined)?.list ?? []) as Row[]
      else if (request.body?.includes('fastSettleButtonCommon')) buttons.value = armed?.buttons ?? []
      resolve()
    }
    xhr.send(request.body)
  })
}

function sendOpening(at: number): void {
  const opening = armed
  if (!opening) return
  pressedAt = at
  opened.value = true
  const answered: Array<Promise<void>> = []
  opening.requests.forEach((request, index) => {
    const waited = request.after >= 0 ? answered[request.after] : undefined
    answered[index] = waited ? waited.then(() => send(request)) : send(request)
  })
  opening.result = frameWhen(() => document.querySelectorAll('.grid > .tile').length >= opening.tiles && document.querySelector('.payment') !== null).then((at) => at - pressedAt)
}

declare global {
  interface Window {
    __quickOrderReference: {
      /** The opening's requests, the tiles it drew, the function buttons it showed and the elements of the page it left. */
      arm(requests: SentRequest[], tiles: number, buttons: string[], boardElements: number): void
      opened(): Promise<number>
      clear(): void
      /** A bill page's answer text drawn as a plain table: ms from the answer to the frame showing it. */
      billTable(answer: string, props: string[]): Promise<number>
    }
  }
}

window.__quickOrderReference = {
  arm: (requests, tiles, labels, elements) => {
    armed = { requests, tiles, buttons: labels, result: null }
    boardElements.value = elements
  },
  opened: async () => {
    while (!armed?.result) await afterFrame()
    const result = await armed.result
    armed = null
    return result
  },
  clear: () => {
    opened.value = false
    boardElements.value = 0
    items.value = []
    methods.value = []
    categories.value = []
    tickets.value = []
    buttons.value = []
    bills.value = { props: [], rows: [] }
  },
  billTable: async (answer, props) => {
    const at = performance.now()
    const rows = ((JSON.parse(answer) as { data?: { list?: Row[] } }).data?.list ?? []) as Row[]
    bills.value = { props, rows }
    const drawn = await frameWhen(() => document.querySelectorAll('.bills tr').length >= rows.length)
    return drawn - at
  },
}
