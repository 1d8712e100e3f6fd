// The yardstick of the counter sale's list: a plain Vue page drawing the same
// toolbar, item browser, cards, summary, member strip and payment panel as the
// page, with the same texts, priced with the same decimal library. Its three changes: an editor box
// confirmed (a line added), the member chosen or cleared (every line priced
// again), a pre-settlement answer taken in. Each resolves with the ms from its
// start to the task after the next frame that shows it.
/* eslint-disable vue/one-component-per-file -- the plain page in parts, each reading only what it shows */
import { Decimal } from 'decimal.js'
import { createApp, defineComponent, h, nextTick, shallowRef } from 'vue'
import { browser, toolbar, type BrowserShown } from './browserPart.ts'

/** What a line starts from: the item as the item page answered it. */
export interface SaleItem {
  itemName: string
  itemNo: string
  retailPrice: string
  /**
   * Only the exact text '0' lets a member's rate apply to this item; with anything else priced
   * keeps the retail price.
   */
  discountFlag: string
  amount: number
}

export interface SaleMember {
  name: string
  cardNo: string
  /** As shown, masked. */
  phone: string
  totalMoney: string
  totalPoints: string
  /**
   * A percentage of the retail price as text: "80" means the member pays 80%. Blank or non-numeric
   * text counts as no rate.
   */
  discountRate: string
}

export interface SaleMethod {
  id: string
  name: string
}

/**
 * A line still carries all of its item's fields, so reprice can hand it back to priced as if it
 * were a fresh item.
 */
interface Line extends SaleItem {
  /**
   * Vue's list key. It survives re-pricing, so a changed line patches its existing card and isn't
   * drawn as a new one.
   */
  key: number
  price: string
  /**
   * The unit price after the discount, already rounded to two decimals; totals multiply this
   * rounded text by the amount.
   */
  modifyMoney: string
  /**
   * The percentage paid, not the part taken off: 100 means no discount.
   */
  discount: number
}

interface Summary {
  totalQuantity: number
  consumptionTotal: string
  discountedTotal: string
  bonusAmount: string
  eraseMoney: string
  earnedPoints: number
}

/**
 * As shallow refs, these redraw only when their value is replaced. Pushing to the array or
 * changing a line in place would leave the old list on screen.
 */
const lines = shallowRef<Line[]>([])
const member = shallowRef<SaleMember | null>(null)
const methods = shallowRef<SaleMethod[]>([])
/**
 * The data of the last pre-settlement answer. Adding a line or changing the member empties it,
 * since its amounts belonged to the earlier sale; that also disables the pay button until another
 * answer comes.
 */
const answer = shallowRef<Record<string, unknown>>({})
/**
 * The item whose editor box is open, null while it is closed; confirming adds this very item.
 */
const editorOpen = shallowRef<SaleItem | null>(null)
const searchOpen = shallowRef<SaleMember | null>(null)
const shown = shallowRef(false)
const browsed = shallowRef<BrowserShown>({ buttons: [], categories: [], items: [], tickets: [] })
/**
 * Only counts up, across loads too, so a new line can't take the key of a dropped one.
 */
let nextKey = 1

const fixed2 = (d: Decimal): string => d.toFixed(2)
/**
 * Blank text is refused explicitly because Number('') is 0 and would pass as a number. "12.5" and
 * 0 pass; "abc", null and Infinity don't.
 */
const isNumber = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '' && Number.isFinite(Number(value))

// A rate member prices the lines that take a discount; without one the retail price holds.
function priced(item: SaleItem & { key?: number }, rate: SaleMember | null): Line {
  const retail = new Decimal(item.retailPrice)
  // All three conditions must hold, otherwise the line stays at 100%. The isNumber test also keeps
  // bad text away from the Decimal constructor, which throws on it.
  const takes = rate !== null && item.discountFlag === '0' && isNumber(rate.discountRate)
  const discount = takes ? new Decimal(rate.discountRate) : new Decimal(100)
  // Pricing starts from retailPrice each time, so repeated member changes don't compound. Retail
  // "19.90" at rate "85" gives 16.915, which rounds to "16.92". The spread comes first so that the
  // new prices replace those of a line priced before, and a key is drawn from the counter only
  // when the item has none.
  return { ...item, key: item.key ?? nextKey++, price: fixed2(retail), modifyMoney: fixed2(retail.mul(discount).div(100)), discount: discount.toNumber() }
}

/**
 * Adds up in Decimal and rounds only at the end, so no binary fractions creep in. One line of 3 at
 * price "19.90" and modifyMoney "16.92" gives consumption 59.70, discounted 50.76 and bonus 8.94.
 * An empty list gives zeros.
 */
function summaryOf(list: readonly Line[], pre: Record<string, unknown>): Summary {
  let quantity = new Decimal(0)
  let consumption = new Decimal(0)
  let discounted = new Decimal(0)
  for (const line of list) {
    const amount = new Decimal(line.amount)
    quantity = quantity.add(amount)
    consumption = consumption.add(new Decimal(line.price).mul(amount))
    discounted = discounted.add(new Decimal(line.modifyMoney).mul(amount))
  }
  // The answer's fields are untyped, so the value goes through String before Decimal; a missing,
  // non-numeric or zero value shows as 0.00.
  const erase = isNumber(pre.eraseMoney) && Number(pre.eraseMoney) !== 0 ? new Decimal(String(pre.eraseMoney)) : new Decimal(0)
  return {
    totalQuantity: quantity.toNumber(),
    consumptionTotal: fixed2(consumption),
    discountedTotal: fixed2(discounted),
    bonusAmount: fixed2(consumption.sub(discounted)),
    eraseMoney: fixed2(erase),
    earnedPoints: isNumber(pre.totalIntegral) ? Number(pre.totalIntegral) : 0,
  }
}

/**
 * Paying needs at least one line and a numeric shouldMoney in the answer. An amount of 0 counts as
 * numeric, so it enables the button too.
 */
const ready = (): boolean => lines.value.length > 0 && isNumber(answer.value.shouldMoney)

/**
 * The total multiplies the rounded unit price, as summaryOf does, so the card totals add up to the
 * discounted total. The classes card and total are also what armEditor counts and totals reads;
 * renaming them breaks both.
 */
const card = (line: Line) =>
  h('div', { class: 'card', key: line.key }, [
    h('div', { class: 'row' }, [
      h('div', { class: 'name' }, [h('span', { class: 'item' }, `${line.itemName}(${line.itemNo})`)]),
      h('div', { class: 'money' }, [h('span', `${line.modifyMoney}×${line.amount}`), h('span', { class: 'total' }, fixed2(new Decimal(line.modifyMoney).mul(line.amount)))]),
    ]),
    h('div', { class: 'row' }, [
      h('div', { class: 'detail' }, `折扣: ${line.discount}%`),
      h('div', { class: 'buttons' }, ['修改', '删除', '赠送'].map((text) => h('button', { type: 'button' }, text))),
    ]),
  ])

/**
 * Reads lines directly for the clear button. As it runs inside SummaryBox's render, that read is
 * tracked there as well.
 */
const summaryView = (s: Summary) =>
  h('div', { class: 'summary' }, [
    h('div', { class: 'cells' }, [
      h('div', `数量合计：${s.totalQuantity}`),
      h('div', `消费合计：${s.consumptionTotal}`),
      h('div', `抹零合计：${s.eraseMoney}`),
      h('div', ['折后合计：', h('b', s.discountedTotal)]),
      h('div', `优惠金额：${s.bonusAmount}`),
      h('div', `所得积分：${s.earnedPoints}`),
    ]),
    h('button', { type: 'button', disabled: lines.value.length === 0 }, '清空'),
  ])

/**
 * Without a member the cells stay and only their values go blank. The button with the id
 * sale-clear exists only while a member is chosen, so one must be drawn before it can be clicked.
 */
const memberView = () => {
  const m = member.value
  return h('div', { class: 'box member' }, [
    h('div', { class: 'head' }, [h('b', '会员信息'), m ? h('button', { id: 'sale-clear', type: 'button', onClick: clearMember }, '清除会员') : h('button', { type: 'button' }, '选择会员')]),
    h('div', { class: 'grid3' }, [
      h('div', `会员卡：${m?.cardNo ?? ''}`),
      h('div', `会员：${m?.name ?? ''}`),
      h('div'),
      h('div', `余额：${m?.totalMoney ?? ''}`),
      h('div', `积分：${m?.totalPoints ?? ''}`),
      h('div', `手机：${m?.phone ?? ''}`),
    ]),
  ])
}

/**
 * Through ready this part depends on the lines and the answer as well as the methods. The disabled
 * state of sale-pay is what answer watches to know that the panel was repainted.
 */
const paymentView = () =>
  h('div', { class: 'box payment' }, [
    h('b', '支付信息'),
    h('div', { class: 'pay-body' }, [
      h('div', { class: 'methods' }, methods.value.map((m) => h('div', { class: 'method', key: m.id }, [h('span', m.name), h('input', { readonly: true, placeholder: '点击输入金额' })]))),
      h('button', { id: 'sale-pay', type: 'button', class: 'confirm', disabled: !ready() }, '确认支付'),
    ]),
    h('div', { class: 'footer' }, [h('label', [h('input', { type: 'checkbox', checked: true }), '打印小票']), h('label', [h('input', { type: 'checkbox', disabled: true }), '发送短信'])]),
  ])

const field = (label: string, control: ReturnType<typeof h>) => h('label', { class: 'field' }, [h('span', label), control])

/**
 * The inputs have no listeners: whatever is typed, confirming adds the item as it was handed to
 * armEditor.
 */
const editorView = (item: SaleItem) =>
  h('div', { class: 'modal' }, [
    h('div', { class: 'dialog' }, [
      h('div', { class: 'title' }, `消费商品 - ${item.itemName}`),
      h('div', { class: 'form' }, [
        field('手工单号', h('input')),
        field('提成员工', h('select', [h('option', '请选择')])),
        field('商品数量', h('span', [h('button', { type: 'button' }, '−'), h('span', String(item.amount)), h('button', { type: 'button' }, '+')])),
        field('零售价', h('input', { value: item.retailPrice })),
        field('营销员', h('select', [h('option', '请选择')])),
        field('营销提成', h('input', { value: '0' })),
        field('折扣(%)', h('span', [h('input', { value: '100' }), `折后价：${item.retailPrice}`])),
        field('备注', h('input')),
      ]),
      h('div', { class: 'dialog-footer' }, [h('button', { type: 'button' }, '取消'), h('button', { id: 'sale-editor-confirm', type: 'button', onClick: confirmEditor }, '确定')]),
    ]),
  ])

const searchView = (found: SaleMember) =>
  h('div', { class: 'modal' }, [
    h('div', { class: 'dialog' }, [
      h('div', { class: 'title' }, '会员查询'),
      h('div', { class: 'form' }, [field('卡号', h('input', { value: found.cardNo })), field('会员', h('span', found.name)), field('余额', h('span', found.totalMoney))]),
      h('div', { class: 'dialog-footer' }, [h('button', { type: 'button' }, '取消'), h('button', { id: 'sale-member-confirm', type: 'button', onClick: confirmMember }, '确定')]),
    ]),
  ])

/**
 * The summary of the latest render, kept for discounted. It is a plain variable, so writing it
 * during a render triggers no further redraw.
 */
let summaryShown: Summary = summaryOf([], {})

// Each part reads only what it shows, as the page's parts do.
const List = defineComponent({ render: () => h('div', { class: 'list' }, lines.value.map(card)) })
const SummaryBox = defineComponent({
  render: () => {
    summaryShown = summaryOf(lines.value, answer.value)
    return summaryView(summaryShown)
  },
})
const Browser = defineComponent({ render: () => browser(browsed.value) })
const Toolbar = defineComponent({ render: () => toolbar(browsed.value.buttons) })
const MemberBox = defineComponent({ render: memberView })
const PaymentBox = defineComponent({ render: paymentView })
/**
 * Each closed box leaves a null in its place, so opening or closing one doesn't shift the other.
 */
const Dialogs = defineComponent({ render: () => h('div', [editorOpen.value ? editorView(editorOpen.value) : null, searchOpen.value ? searchView(searchOpen.value) : null]) })

// Mounted once, when the module loads, and drawing an empty div until load sets shown. The root's
// render reads only shown, so later changes to lines, member or answer redraw just the parts that
// read them.
createApp({
  render: () =>
    shown.value
      ? h('div', { class: 'sale' }, [h(Toolbar), h('div', { class: 'sale-body' }, [h(Browser), h('div', { class: 'right' }, [h(List), h(SummaryBox), h(MemberBox), h(PaymentBox)])]), h(Dialogs)])
      : h('div'),
}).mount(
  (() => {
    const root = document.createElement('div')
    // The style rules and the measuring selectors are scoped by this id, which keeps them off the
    // rest of the host page.
    root.id = 'sale-reference'
    document.body.append(root)
    return root
  })(),
)

const style = document.createElement('style')
style.textContent = `
#sale-reference .sale { position: fixed; inset: 0; z-index: 10; display: flex; flex-direction: column; background: #fff; font: 13px sans-serif; }
#sale-reference .sale-body { display: flex; flex: 1; min-height: 0; }
#sale-reference .right { width: 596px; display: flex; flex-direction: column; min-height: 0; }
#sale-reference .list { flex: 1; min-height: 0; overflow-y: auto; padding: 4px 8px; }
#sale-reference .card { margin-top: 8px; padding: 8px 10px; border: 1px solid #dcdfe6; border-radius: 6px; }
#sale-reference .row { display: flex; align-items: center; justify-content: space-between; gap: 8px; min-height: 24px; }
#sale-reference .name { font-weight: 600; white-space: nowrap; overflow: hidden; }
#sale-reference .money { display: flex; gap: 12px; }
#sale-reference .total { min-width: 64px; text-align: right; font-weight: 600; }
#sale-reference .buttons { display: flex; gap: 6px; }
#sale-reference .buttons button { width: 64px; height: 22px; font-size: 12px; }
#sale-reference .summary { display: flex; justify-content: space-between; padding: 6px 8px; border-top: 1px solid #dcdfe6; }
#sale-reference .cells { display: grid; grid-template-columns: repeat(3, 140px); row-gap: 6px; }
#sale-reference .box { margin: 4px 8px; padding: 6px 10px; border: 1px solid #dcdfe6; border-radius: 6px; }
#sale-reference .member { height: 88px; box-sizing: border-box; }
#sale-reference .head { display: flex; justify-content: space-between; height: 26px; }
#sale-reference .grid3 { display: grid; grid-template-columns: 150px 92px 112px; row-gap: 4px; }
#sale-reference .payment { height: 220px; box-sizing: border-box; display: flex; flex-direction: column; }
#sale-reference .pay-body { display: flex; flex: 1; min-height: 0; gap: 8px; }
#sale-reference .methods { flex: 1; overflow-y: auto; }
#sale-reference .method { display: flex; align-items: center; height: 34px; gap: 4px; }
#sale-reference .confirm { width: 80px; height: 150px; }
#sale-reference .footer { display: flex; gap: 16px; height: 28px; }
#sale-reference .modal { position: fixed; inset: 0; background: rgba(0, 0, 0, 0.5); display: flex; align-items: flex-start; justify-content: center; }
#sale-reference .dialog { width: 688px; margin-top: 15vh; background: #fff; padding: 16px; }
#sale-reference .form { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
#sale-reference .field { display: flex; gap: 8px; align-items: center; }
#sale-reference .dialog-footer { display: flex; justify-content: flex-end; gap: 8px; margin-top: 12px; }
`
document.head.append(style)

/**
 * A frame callback runs before its frame is painted. The message posted from inside it arrives as
 * a separate task, so the time taken there can include the style, layout and paint work that a
 * reading in the callback itself would miss.
 */
const afterFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(null)
    }),
  )

// From a click's time stamp, or a given start, to the task after the next frame once the change is in.
let pending: { done: () => boolean; resolve: (ms: number) => void } | null = null
/**
 * NaN until something is armed, so asking too early gives no believable time.
 */
let result: Promise<number> = Promise.resolve(NaN)

/**
 * A promise's executor runs at once, so pending and result are both in place on return. Arm before
 * the click: finish does nothing when pending is empty.
 */
function timed(done: () => boolean): void {
  result = new Promise((resolve) => (pending = { done, resolve }))
}

/**
 * The start must be on the performance.now clock; an event's timeStamp is, so the two can be
 * subtracted.
 */
async function finish(from: number): Promise<void> {
  const open = pending
  if (!open) return
  // Taken before the first await, so a second click during the wait finds nothing to finish and
  // can't resolve this measurement again.
  pending = null
  // Vue's flush comes first, then the frame. If done doesn't hold yet, another frame is awaited,
  // and the time reported is that of the first check that passes.
  for (;;) {
    await nextTick()
    const at = await afterFrame()
    if (open.done()) return open.resolve(at - from)
  }
}

const drawn = async (): Promise<void> => {
  await nextTick()
  await afterFrame()
}

/**
 * Closing the box, adding the line and emptying the answer happen in one tick, so Vue draws them
 * in a single flush. finish comes last, so its nextTick waits for that flush.
 */
function confirmEditor(event: MouseEvent): void {
  const item = editorOpen.value
  if (!item) return
  editorOpen.value = null
  lines.value = [...lines.value, priced(item, member.value)]
  answer.value = {}
  void finish(event.timeStamp)
}

/**
 * Reads the current member, so callers must set or clear it first. The array is new but the lines
 * keep their keys and order.
 */
function reprice(): void {
  lines.value = lines.value.map((line) => priced(line, member.value))
  answer.value = {}
}

function confirmMember(event: MouseEvent): void {
  const found = searchOpen.value
  if (!found) return
  searchOpen.value = null
  member.value = found
  reprice()
  void finish(event.timeStamp)
}

/**
 * With no member, priced puts every line back to 100% of its retail price.
 */
function clearMember(event: MouseEvent): void {
  member.value = null
  reprice()
  void finish(event.timeStamp)
}

declare global {
  interface Window {
    __quickOrderSale: {
      /** Draws a sale of these items for this member (or none) with these payment methods, beside the browser the page showed. */
      load(items: SaleItem[], rateMember: SaleMember | null, cashMethods: SaleMethod[], shownBrowser: BrowserShown): Promise<void>
      hide(): void
      /** The line totals as drawn. */
      totals(): string[]
      /** The summary's discounted total as drawn. */
      discounted(): string
      /** Opens the editor box for the item; the next click on its 确定 is timed. */
      armEditor(item: SaleItem): Promise<void>
      /** Drops the last line, untimed. */
      dropLast(): Promise<void>
      /** Opens the search box with the member; the next click on its 确定 is timed. */
      armChoose(found: SaleMember): Promise<void>
      /** The next click on 清除会员 is timed. */
      armClear(): void
      /** The armed change: ms from its click to the task after the frame that shows it. */
      result(): Promise<number>
      /** Empties the answer, untimed. */
      forgetAnswer(): Promise<void>
      /** Takes in a pre-settlement answer's text: ms to the task after the frame with the repainted panel. */
      answer(text: string): Promise<number>
    }
  }
}

window.__quickOrderSale = {
  load: async (items, rateMember, cashMethods, shownBrowser) => {
    browsed.value = shownBrowser
    member.value = rateMember
    methods.value = cashMethods
    // The items come without keys, so each line gets a new one, and loading the same goods again
    // builds new cards.
    lines.value = items.map((item) => priced(item, rateMember))
    answer.value = {}
    shown.value = true
    await drawn()
  },
  hide: () => {
    shown.value = false
    lines.value = []
  },
  // Read from the document in card order, so the change must have been drawn before this is
  // called.
  totals: () => Array.from(document.querySelectorAll('#sale-reference .total'), (e) => e.textContent ?? ''),
  discounted: () => summaryShown.discountedTotal,
  armEditor: async (item) => {
    // Counted before the click: with 100 lines the measurement ends once 101 cards are in the
    // document.
    const count = lines.value.length + 1
    timed(() => document.querySelectorAll('#sale-reference .card').length === count)
    editorOpen.value = item
    await drawn()
  },
  dropLast: async () => {
    // slice makes a new array, which the shallow ref needs in order to redraw; on an empty list it
    // stays empty.
    lines.value = lines.value.slice(0, -1)
    await drawn()
  },
  armChoose: async (found) => {
    timed(() => member.value !== null)
    searchOpen.value = found
    await drawn()
  },
  // Opens no box, so nothing has to be drawn first; the button is already there while a member is
  // shown.
  armClear: () => timed(() => member.value === null),
  result: () => result,
  forgetAnswer: async () => {
    answer.value = {}
    await drawn()
  },
  answer: (text) => {
    // Taken before the parsing, so reading the answer's text is part of the measured time.
    const from = performance.now()
    const reply = JSON.parse(text) as { code?: number; data?: Record<string, unknown> | null }
    // Only code 0 brings data in. Any other code, or data that is null, leaves the answer empty
    // and the pay button disabled.
    answer.value = reply.code === 0 ? (reply.data ?? {}) : {}
    // The end is the button becoming enabled, so it should be disabled beforehand; forgetAnswer
    // does that.
    timed(() => (document.querySelector('#sale-pay') as HTMLButtonElement | null)?.disabled === false)
    void finish(from)
    return result
  },
}
