import { createTextVNode, h, type VNode } from 'vue'
import { iconSymbolId } from '@/widgets/icon/symbolId'
import { ensureIconSprite } from '@/widgets/icon/sprite/mountSprite'
import type { ItemShowType } from './tileSizes'
import './itemTile.css'

// The markup of one item or ticket tile as a plain render function: a page of
// the grid draws some fifty at once, and as vnodes of the grid they cost no
// component each. The tile component draws the same markup on its own.

export interface TileContent {
  showType: ItemShowType
  name?: unknown
  code?: unknown
  price?: unknown
  picture?: string
  meituan?: boolean
  douyin?: boolean
  stockText?: string
  durationText?: string
  memberPriceText?: string
  selected?: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
// A text node of its own: a tile drawn again with another record changes the
// node's value instead of replacing the node, which the browser lays out cheaper.
const textChild = (value: unknown): VNode[] => [createTextVNode(text(value))]

function badge(name: string): VNode {
  ensureIconSprite()
  const href = `#${iconSymbolId('icon', name, false, undefined)}`
  return h('svg', { class: 'icon icon-font', 'aria-hidden': 'true', style: 'width:var(--tile-badge);height:var(--tile-badge);color:inherit', 'data-test': `badge-${name.replace(/2$/, '')}` }, [h('use', { href })])
}

/** One tile; `index` lets the grid find the tile's record from a click. */
export function itemTile(tile: TileContent, index?: number): VNode {
  const picture = tile.showType === 2
  const name = h('div', { class: tile.meituan || tile.douyin ? 'item-tile__name item-tile__name--badged' : 'item-tile__name' }, [
    tile.meituan ? badge('meituan2') : null,
    tile.douyin ? badge('douyin2') : null,
    h('span', { class: 'item-tile__name-text', 'data-test': 'tile-name' }, textChild(tile.name)),
  ])
  const body = picture
    ? [
        name,
        h('div', { class: 'item-tile__code' }, textChild(`(${text(tile.code)})`)),
        tile.stockText ? h('div', { class: 'item-tile__stock', 'data-test': 'tile-stock' }, textChild(tile.stockText)) : null,
        tile.durationText ? h('div', { class: 'item-tile__duration' }, textChild(tile.durationText)) : null,
        h('div', { class: 'item-tile__price' }, textChild(tile.price)),
        tile.memberPriceText ? h('div', { class: 'item-tile__member-price', 'data-test': 'tile-member-price' }, textChild(tile.memberPriceText)) : null,
      ]
    : [name, h('div', { class: 'item-tile__line' }, [h('span', { class: 'item-tile__code' }, textChild(tile.code)), h('span', { class: 'item-tile__price' }, textChild(tile.price))])]
  return h(
    'div',
    {
      class: `item-tile ${picture ? 'item-tile--picture' : 'item-tile--list'}${tile.selected ? ' is-lit' : ''}`,
      'data-test': 'item-tile',
      'data-index': index,
    },
    [picture ? h('div', { class: 'item-tile__frame' }, tile.picture ? [h('img', { src: tile.picture, alt: '' })] : []) : null, h('div', { class: 'item-tile__body' }, body)],
  )
}
