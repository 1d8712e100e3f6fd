/** An item as the item lists deliver it. */
export interface ItemRecord {
  id?: unknown
  no?: unknown
  name?: unknown
  type?: unknown
  retailPrice?: unknown
  typeName?: unknown
  salesCommissions?: unknown
  [field: string]: unknown
}

export interface OrderLine {
  itemId: unknown
  itemNo: unknown
  itemName: unknown
  itemType: unknown
  price: unknown
  discount: string
  typeName: unknown
  marketCommission: unknown
  [field: string]: unknown
}

const orEmpty = (value: unknown): unknown => (value === undefined || value === null ? '' : value)

/** An item → a new order line at full price; the item's `id` becomes `itemId`. */
export function itemToOrderLine(item: ItemRecord): OrderLine {
  const { id, ...rest } = item
  return {
    ...rest,
    itemId: id,
    itemNo: item.no,
    itemName: item.name,
    itemType: item.type,
    price: item.retailPrice,
    discount: '100%',
    typeName: orEmpty(item.typeName),
    marketCommission: orEmpty(item.salesCommissions),
  }
}
