import { itemManageDetailGoods } from '@/core/api/items'
import { itemKey } from './stock'
import { ItemType, type OrderLineFields } from './types'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

const LOOKUP_LIMIT_MS = 10_000

type UnitLine = OrderLineFields & { goodsInventoryId?: unknown; type?: unknown; id?: unknown }

const inFlight = new Map<string, Promise<string>>()

const hasUnit = (line: UnitLine): boolean => line.goodsInventoryId !== undefined && line.goodsInventoryId !== null && line.goodsInventoryId !== ''
const isGoods = (line: UnitLine): boolean => Number(line.itemType ?? line.type) === ItemType.Goods

function lookUp(id: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), LOOKUP_LIMIT_MS)
  })
  // Overlapping lookups of one item share this request, so it must not be
  // dropped as a duplicate of another.
  const answer = unwrap(itemManageDetailGoods(id, { isMore: true }), 'silent').then((detail) => {
    const units = detail?.itemGoodsInventoryList ?? []
    const unit = units.find((u) => String(u.defaultFlag) === '1') ?? units[0]
    return unit?.id === undefined || unit.id === null ? '' : String(unit.id)
  })
  return Promise.race([answer, limit])
    .catch((err: unknown) => {
      if (!isBackOfficeRefusal(err)) logError('getDefaultGoodsInventoryId err: ', err)
      return ''
    })
    .then((result) => {
      clearTimeout(timer)
      inFlight.delete(id)
      return result
    })
}

/** The packing unit of a goods line: its own, else the goods' default unit, else the empty text. */
export function getDefaultGoodsInventoryId(line: UnitLine): Promise<string> {
  if (hasUnit(line)) return Promise.resolve(String(line.goodsInventoryId))
  const key = itemKey(line)
  if (!isGoods(line) || key === '') return Promise.resolve('')
  const running = inFlight.get(key)
  if (running) return running
  const lookup = lookUp(key)
  inFlight.set(key, lookup)
  return lookup
}

/** Fills `goodsInventoryId` on goods lines lacking one, one lookup per item; the list changes in place. */
export async function checkGoodsInventory<T extends UnitLine>(lines: T[]): Promise<T[]> {
  const groups = new Map<string, T[]>()
  for (const line of lines) {
    const key = itemKey(line)
    if (hasUnit(line) || !isGoods(line) || key === '') continue
    groups.set(key, [...(groups.get(key) ?? []), line])
  }
  await Promise.all(
    [...groups].map(async ([key, group]) => {
      const id = await getDefaultGoodsInventoryId({ itemId: key, itemType: 1 })
      if (id !== '') for (const line of group) line.goodsInventoryId = id
    }),
  )
  return lines
}
