/*
 * Turns a selected order line and the add-clock dialog's answer into new lines that point back to
 * the placed ones through oriId. The main line takes its price from the dialog; a child takes its
 * price from the related items, and a service child also takes the main line's technician. The
 * inputs are copied, not changed.
 */
import { ItemType, itemToOrderLine, type ItemRecord, type OrderItem, type RelationMap } from '../lines'

type Rec = Record<string, unknown>

/** What the add-clock dialog hands back. */
export interface AddClockChoice {
  amount: number
  addClockType: 0 | 1
  addClockPrice: unknown
  marketCommission: unknown
}

export interface AddClockInput {
  line: OrderItem
  choice: AddClockChoice
  order: { orderBizId: unknown }
  memId: unknown
  list: OrderItem[]
  map: RelationMap
  /** The related items of the line's item, as the item service answers them; absent when not read. */
  related?: ItemRecord[]
}

/**
 * 0 counts as given; the prices below depend on it.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The add-clock lines: the selected line first, then each related child present in the list. */
export function buildAddClockLines({ line, choice, order, memId, list, map, related }: AddClockInput): Rec[] {
  const main: Rec = {
    ...line,
    marketCommission: choice.marketCommission,
    price: choice.addClockPrice,
    modifyMoney: choice.addClockPrice,
    selectTech: 1,
    itemStatus: 0,
    mainFlag: 0,
    memId: set(memId) ? memId : '',
    oriId: line.itemOrderId,
    amount: choice.amount,
    addClockType: choice.addClockType,
    clockType: 3,
    orderBizId: order.orderBizId,
    orderId: order.orderBizId,
  }
  const lines: Rec[] = [main]
  // Only an absent list stops here; with an empty one the children still follow, at their own
  // prices.
  if (!related) return lines
  const relatedLines = related.map((item) => ({ ...itemToOrderLine(item), addClockPrice: item.addClockPrice }))
  for (const childId of map[line.uniqueId]?.child ?? []) {
    const child = list.find((l) => l.uniqueId === childId)
    if (!child) continue
    // Ids are compared as text, so 12 and '12' match.
    const item = relatedLines.find((r) => String(r.itemId) === String(child.itemId))
    const addPrice = item?.addClockPrice
    const service = Number(child.itemType) === ItemType.Service
    const ownOrder = set(child.orderBizId) || set(child.orderId)
    // An add-clock price of 60 fills both price and modifyMoney. A price of 0 leaves price at the
    // child's own 8 but sets modifyMoney to 0.
    lines.push({
      ...(ownOrder ? {} : { orderBizId: order.orderBizId, orderId: order.orderBizId }),
      ...child,
      price: set(addPrice) && Number(addPrice) !== 0 ? addPrice : child.price,
      modifyMoney: set(addPrice) ? addPrice : child.price,
      ...(service ? { selectTech: 1, techId: line.techId, techNo: line.techNo, techSex: line.techSex } : { selectTech: 0 }),
      itemStatus: 0,
      mainFlag: 0,
      memId: set(memId) ? memId : '',
      oriId: child.itemOrderId,
      amount: choice.amount,
      clockType: 3,
    })
  }
  return lines
}
