// The yardstick of the quick order's opening: a plain Vue page whose button
// sends the requests the page sent at its opening, in its order (each after
// the answer it waited for), to the same stand-in, and draws the same item
// grid and a plain right column from the answers.
import { createApp, h, nextTick, shallowRef } from 'vue'
import './sale.ts'

type Row = Record<string, unknown>

/** One request as the page sent it; `after`: the earlier request whose answer it waited for, or -1. */
export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
  after: number
}

const items = shallowRef<Row[]>([])
const bills = shallowRef<{ props: string[]; rows: Row[] }>({ props: [], rows: [] })
const methods = shallowRef<Row[]>([])
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const tile = (item: Row) =>
  h('div', { class: 'tile' }, [
    h('div', { class: 'name' }, text(item.name)),
    h('div', { class: 'line' }, [h('span', { class: 'no' }, text(item.no)), h('span', { class: 'price' }, text(item.retailPrice))]),
  ])

const panel = () =>
  h('div', { class: 'right' }, [
    h('div', { class: 'lines' }, '暂无数据'),
    h('div', { class: 'totals' }, ['数量合计：0', '消费合计：0.00', '抹零合计：0.00', '折后合计：0.00', '优惠金额：0.00', '所得积分：0'].map((t) => h('span', t))),
    h('div', { class: 'member' }, [h('span', '会员信息'), h('button', '选择会员')]),
    h('div', { class: 'payment' }, [
      ...methods.value.map((m) => h('div', { class: 'method' }, [h('label', `${text(m.name)}:`), h('input', { placeholder: '点击输入金额' })])),
      h('button', { disabled: true }, '确认支付'),
    ]),
  ])

createApp({
  render: () =>
    h('div', { class: 'page' }, [
      h('button', { id: 'open', type: 'button', onPointerdown: (event: PointerEvent) => void sendOpening(event.timeStamp) }, '水吧'),
      h('div', { class: 'body' }, [h('div', { class: 'grid' }, items.value.map(tile)), panel()]),
      h('table', { class: 'bills' }, bills.value.rows.map((row, n) => h('tr', [h('td', String(n + 1)), ...bills.value.props.map((p) => h('td', text(row[p])))]))),
    ]),
}).mount('#reference')

const style = document.createElement('style')
style.textContent = `
.page { display: flex; flex-direction: column; height: 100vh; font: 14px sans-serif; }
.body { display: flex; flex: 1; min-height: 0; }
.grid { flex: 1; display: flex; flex-wrap: wrap; align-content: flex-start; overflow: hidden; padding-top: 9px; }
.tile { width: 142px; height: 76px; margin: 0 0 7px 7px; border: 1px solid #ccc; box-sizing: border-box; padding: 8px; }
.line { display: flex; justify-content: space-between; }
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

let armed: { requests: SentRequest[]; tiles: number; result: Promise<number> | null } | null = null
let pressedAt = 0

function send(request: SentRequest): Promise<void> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open(request.method, request.url)
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value)
    xhr.onloadend = () => {
      const answer = JSON.parse(xhr.responseText || '{}') as { data?: unknown }
      if (request.url.includes('reception/query-page')) items.value = ((answer.data as { list?: Row[] } | undefined)?.list ?? []) as Row[]
      else if (request.url.includes('getCashierByScene')) methods.value = (Array.isArray(answer.data) ? answer.data : []) as Row[]
      resolve()
    }
    xhr.send(request.body)
  })
}

function sendOpening(at: number): void {
  const opening = armed
  if (!opening) return
  pressedAt = at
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
      arm(requests: SentRequest[], tiles: number): void
      opened(): Promise<number>
      clear(): void
      /** A bill page's answer text drawn as a plain table: ms from the answer to the frame showing it. */
      billTable(answer: string, props: string[]): Promise<number>
    }
  }
}

window.__quickOrderReference = {
  arm: (requests, tiles) => {
    armed = { requests, tiles, result: null }
  },
  opened: async () => {
    while (!armed?.result) await afterFrame()
    const result = await armed.result
    armed = null
    return result
  },
  clear: () => {
    items.value = []
    methods.value = []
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
