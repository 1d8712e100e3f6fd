/*
 * Turns a loosely typed item record into the content of one grid tile. Name, code, price and the
 * two channel flags are filled for both show types, while picture, stock, duration and member
 * price stay empty in list tiles.
 */
import { defaultPicture, formatPriceText, type TileContent } from '@/cashier/order'
import type { ItemShowType } from './browserTypes'

// What a grid cell shows of an item record.

const SERVICE = 0
// A non-empty text or a non-zero number.
const isSet = (value: unknown): boolean => (typeof value === 'string' ? value !== '' : typeof value === 'number' && value !== 0 && Number.isFinite(value))

/** "会员价:{price}" from the first member price that is set, or nothing. */
export function memberPriceText(item: Record<string, unknown>): string {
  // Order decides, not size: 0, '' and 88 choose 88. A text such as '0.00' counts as set because
  // it is not empty.
  const price = [item.memberPrice1, item.memberPrice2, item.memberPrice3].find(isSet)
  return price === undefined ? '' : `会员价:${formatPriceText(price)}`
}

export function tileContent(item: Record<string, unknown>, showType: ItemShowType): TileContent {
  const picture = showType === 2
  // `Number(null)` and `Number('')` are both 0, so without these checks an item with no type would
  // pass as a service.
  const service = item.type !== undefined && item.type !== null && item.type !== '' && Number(item.type) === SERVICE
  return {
    showType,
    name: item.name,
    code: item.no,
    price: item.retailPrice,
    picture: picture ? (typeof item.imageUrl === 'string' && item.imageUrl !== '' ? item.imageUrl : defaultPicture(item.type)) : '',
    meituan: Number(item.meituanFlag) === 1,
    douyin: Number(item.douyinFlag) === 1,
    stockText: picture && String(item.showInventory) === '1' ? `库存: ${String(item.inventoryCount ?? 0) || 0}` : '',
    durationText: picture && service ? `时长:${String(item.headClockDuration ?? '')}分` : '',
    memberPriceText: picture ? memberPriceText(item) : '',
  }
}
