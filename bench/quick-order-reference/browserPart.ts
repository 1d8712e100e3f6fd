// The plain page's toolbar and item browser (categories, tiles, paging, tickets),
// shared by the opening and the sale, drawn from the records the page was answered.
import { h } from 'vue'

/**
 * Field values stay unknown, so the drawing code passes them through `Number()` or `text()`: a
 * flag of 1 and one of '1' both count as set.
 */
export type Row = Record<string, unknown>

/**
 * `toolbar` takes the buttons and `browser` the other three lists, which is why `browser` omits
 * `buttons` from its parameter.
 */
export interface BrowserShown {
  /** The function buttons' texts as the page showed them. */
  buttons: string[]
  categories: Row[]
  /**
   * Each record becomes one tile, in the order given; nothing here cuts the list to a page.
   */
  items: Row[]
  tickets: Row[]
}

/**
 * Only undefined and null turn blank: a price of 0 is still drawn as "0", which a plain truthiness
 * test would lose.
 */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The opening's clock stops by counting `.grid > .tile`, so the class and its place directly under
 * the grid must stay. An item with both flags gets both marks, M first.
 */
const tile = (item: Row) =>
  h('div', { class: 'tile' }, [
    h('div', { class: 'name' }, [
      Number(item.meituanFlag) === 1 ? h('span', { class: 'mark' }, 'M') : null,
      Number(item.douyinFlag) === 1 ? h('span', { class: 'mark' }, '♪') : null,
      text(item.name),
    ]),
    h('div', { class: 'line' }, [h('span', { class: 'no' }, text(item.no)), h('span', { class: 'price' }, text(item.retailPrice))]),
  ])

export const toolbar = (buttons: readonly string[]) =>
  h('div', { class: 'toolbar' }, [
    h('input', { placeholder: '品项名称/编码/简码' }),
    h('button', '⌕'),
    h('span', ['列表', ' / ', '图片']),
    h('span', [h('button', '−'), '100%', h('button', '+')]),
    h('button', '核券下单'),
    h('span', { class: 'functions' }, buttons.map((label) => h('button', label))),
  ])

/**
 * Three fixed buttons surround the categories, so 5 categories draw 8 buttons and an empty list
 * still draws 3.
 */
const categoryBar = (categories: readonly Row[]) =>
  h('div', { class: 'categories' }, [h('button', '‹'), h('button', '全部分类'), ...categories.map((c) => h('button', text(c.name))), h('button', '›')])

/**
 * Without tickets the strip is left out entirely, heading included, and the grid takes up its
 * height.
 */
const ticketStrip = (tickets: readonly Row[]) =>
  tickets.length === 0
    ? null
    : h('div', { class: 'tickets' }, [
        h('div', '全部套票'),
        h('div', { class: 'ticket-row' }, tickets.map((t) => h('div', { class: 'ticket' }, [h('div', text(t.name)), h('div', [h('span', text(t.no)), h('span', text(t.retailPrice))])]))),
      ])

/** The left column: categories, the grid, the paging and the ticket strip. */
export const browser = (shown: Omit<BrowserShown, 'buttons'>) =>
  h('div', { class: 'left' }, [
    categoryBar(shown.categories),
    h('div', { class: 'grid' }, shown.items.map(tile)),
    h('div', { class: 'paging' }, [h('button', '上一页'), h('button', '下一页')]),
    ticketStrip(shown.tickets),
  ])

/**
 * With `border-box` a tile's 142 by 76 includes border and padding; its margins make that 149 by
 * 83. Tiles past the grid's height are clipped but remain in the document, so they still count.
 */
export const BROWSER_STYLE = `
.toolbar { display: flex; gap: 6px; height: 40px; align-items: center; }
.functions { display: flex; gap: 8px; margin-left: auto; }
.functions button { width: 84px; }
.left { flex: 1; display: flex; flex-direction: column; min-width: 0; }
.categories { display: flex; gap: 12px; height: 32px; }
.grid { flex: 1; display: flex; flex-wrap: wrap; align-content: flex-start; overflow: hidden; padding-top: 9px; }
.tile { width: 142px; height: 76px; margin: 0 0 7px 7px; border: 1px solid #ccc; box-sizing: border-box; padding: 8px; }
.line { display: flex; justify-content: space-between; }
.mark { margin-right: 2px; }
.paging { display: flex; justify-content: center; gap: 24px; }
.ticket-row { display: flex; gap: 12px; }
.ticket { width: 136px; height: 72px; border: 1px solid #ccc; }
`
