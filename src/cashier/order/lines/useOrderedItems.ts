import { bizOrderNocheckOrderItemQuery } from '@/core/api/orders'
import { lineTotal, unitPriceOf } from './money'
import { newUniqueId } from './uniqueId'
import { settledWithin } from './settledWithin'
import { OrderItemStatus, type OrderItem, type RelationMap } from './types'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

export interface Holder<T> {
  value: T
}

export interface OrderedItemsBindings {
  props: { roomInfo?: { orderBizId?: unknown } | null }
  userInfo: { name?: unknown } | Holder<{ name?: unknown }>
  refItemsData: Holder<RelationMap>
  confirmItemList: Holder<OrderItem[]>
}

/** 1 replace the list, 2 refresh placed lines in place, 3 placed lines then the unplaced ones. */
export type UpdateType = 1 | 2 | 3

// Two answers drawn apart cost the page a second full frame; an answer later than this is not waited for.
const DRAW_TOGETHER_MS = 150

type PlacedLine = Record<string, unknown> & { id?: unknown; mainId?: unknown; status?: unknown; price?: unknown; modifyMoney?: unknown; amount?: unknown }

const userName = (info: OrderedItemsBindings['userInfo']): unknown => ('value' in info ? info.value : info)?.name

/** Placed lines → list lines with fresh uniqueIds and their relations; the map gains their entries. */
export function rebuildPlacedLines(answer: PlacedLine[], opName: unknown, map: RelationMap): OrderItem[] {
  const ids = new Set(answer.map((line) => String(line.id)))
  const children = new Map<string, string[]>()
  for (const line of answer) {
    const mainId = line.mainId
    // A child whose main is not in this answer loads as a plain line.
    if (mainId === undefined || mainId === null || mainId === '' || !ids.has(String(mainId))) continue
    children.set(String(mainId), [...(children.get(String(mainId)) ?? []), String(line.id)])
  }
  const status = new Map(answer.map((line) => [String(line.id), Number(line.status)]))
  const lines: OrderItem[] = answer.map((line) => ({
    ...line,
    itemOrderId: line.id,
    uniqueId: newUniqueId(),
    prices: lineTotal(unitPriceOf(line), line.amount),
    opName,
    itemStatus: line.status,
    status: Number(line.status),
  }))
  const idOf = new Map(answer.map((line) => [String(line.id), line.id]))
  const uniqueOf = new Map(lines.map((line) => [String(line.id), line.uniqueId]))
  for (const line of lines) {
    const childIds = children.get(String(line.id))
    if (!childIds) continue
    line.refItem = childIds.map((id) => idOf.get(id))
    line.giveFlag = status.get(childIds[0]) === OrderItemStatus.give ? 1 : 0
    const childUniques = childIds.map((id) => uniqueOf.get(id) as string)
    map[line.uniqueId] = { child: childUniques }
    for (const child of childUniques) map[child] = { main: line.uniqueId }
  }
  return lines
}

/** Brings an order's placed lines into the screen's list, by one of three modes. */
export function useOrderedItems({ props, userInfo, refItemsData, confirmItemList }: OrderedItemsBindings) {
  /**
   * `drawWith`: a read whose answer is drawn together with the lines (the opening's
   * first item page), waited for a little before the lines are put in the list.
   */
  async function orderItem({ updateType = 1, orderId, drawWith }: { updateType?: UpdateType; orderId?: unknown; drawWith?: Promise<unknown> } = {}): Promise<void> {
    try {
      const id = orderId ?? props.roomInfo?.orderBizId
      const placed = await unwrap(bizOrderNocheckOrderItemQuery<PlacedLine[]>({ orderIdList: [id] }), 'silent')
      if (drawWith) await settledWithin(drawWith, DRAW_TOGETHER_MS)
      let rebuilt: OrderItem[]
      try {
        rebuilt = rebuildPlacedLines(Array.isArray(placed) ? placed : [], userName(userInfo), refItemsData.value)
      } catch (err) {
        logError('handleRefInfo err: ', err)
        return
      }
      const list = confirmItemList.value
      if (updateType === 2) {
        const byOrderId = new Map(rebuilt.map((line) => [String(line.itemOrderId), line]))
        confirmItemList.value = list.map((line) => byOrderId.get(String(line.itemOrderId)) ?? line)
      } else if (updateType === 3) {
        confirmItemList.value = [...rebuilt, ...list.filter((line) => line.status === OrderItemStatus.notOrder)]
      } else {
        confirmItemList.value = rebuilt
      }
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('orderItem err: ', err)
    }
  }

  return { orderItem }
}
