// The order line and its codes, shared by every screen that takes an order.
import { BizType as BizTypeCode } from '@/core/enums'

export { ItemStatus } from '@/core/enums'

type NumberOf<Code> = Code extends `${infer N extends number}` ? N : never

/** `status` of a line on the order screens. */
export const OrderItemStatus = {
  notOrder: -1,
  ordered: 0,
  refund: 1,
  give: 2,
  checkout: 3,
} as const
export type OrderItemStatus = (typeof OrderItemStatus)[keyof typeof OrderItemStatus]

/** `bizType` of an order line: the shared codes, kept as numbers on the order screens. */
export const BizType = Object.fromEntries(Object.entries(BizTypeCode).map(([key, code]) => [key, Number(code)])) as {
  readonly [K in keyof typeof BizTypeCode]: NumberOf<(typeof BizTypeCode)[K]>
}
export type BizType = (typeof BizType)[keyof typeof BizType]

/** `itemType` of a line, `type` of an item record. */
export const ItemType = {
  Service: 0,
  Goods: 1,
  Dish: 2,
} as const
export type ItemType = (typeof ItemType)[keyof typeof ItemType]

/** An item as the item page answers it. */
export interface ItemRecord {
  id?: unknown
  no?: unknown
  name?: unknown
  type?: unknown
  retailPrice?: unknown
  typeName?: unknown
  salesCommissions?: unknown
  headClockDuration?: unknown
  [field: string]: unknown
}

/** Fields of a line built from an item record, before it becomes a list line. */
export interface OrderLineFields {
  itemId?: unknown
  itemNo?: unknown
  itemName?: unknown
  itemType?: unknown
  price?: unknown
  discount?: unknown
  typeName?: unknown
  marketCommission?: unknown
  [field: string]: unknown
}

/** One line of an order screen's `confirmItemList`. */
export interface OrderItem extends OrderLineFields {
  uniqueId: string
  status: number
  id?: unknown
  itemOrderId?: unknown
  oriOrderId?: unknown
  bizType?: unknown
  itemStatus?: unknown
  amount?: unknown
  modifyMoney?: unknown
  /** Line total as a two-decimal text. */
  prices?: string
  afterMoney?: unknown
  categoryId?: unknown
  categoryName?: unknown
  clockType?: unknown
  techId?: unknown
  techNo?: unknown
  techName?: unknown
  techSex?: unknown
  selectTech?: unknown
  clockRecordId?: unknown
  serviceDuration?: unknown
  headClockDuration?: unknown
  addClockDuration?: unknown
  addClockPrice?: unknown
  empId?: unknown
  empNo?: unknown
  empName?: unknown
  marketId?: unknown
  marketNo?: unknown
  marketName?: unknown
  goodsInventoryId?: unknown
  showInventory?: unknown
  inventoryCount?: unknown
  inventoryLowerLimit?: unknown
  handNo?: unknown
  placeTime?: unknown
  opName?: unknown
  remark?: unknown
  manualNo?: unknown
  mainId?: unknown
  groupId?: unknown
  refItem?: unknown[]
  giveFlag?: number
  mainFlag?: number
  itemGroupNo?: unknown
  refType?: number
}

/** A relation map entry: a main line lists its children, a child names its main. */
export interface RelationEntry {
  child?: string[]
  main?: string
}

/** `refItemsData`: keyed by the lines' `uniqueId`. */
export type RelationMap = Record<string, RelationEntry>
