// The six stock documents and what their lists do differently. The stock-in,
// issue and return lists form one family, the loss, count and transfer lists
// the other.
import type { InventoryOrderType } from '@/core/api/inventory.types'

/**
 * Types 0, 1 and 2 carry `storage`; types 3, 4 and 5 get `loss` through the shared `lossFamily`
 * object.
 */
export type ListFamily = 'storage' | 'loss'
/**
 * buildQuery keeps a Record keyed by this union, so a name added here does not compile there until
 * it has a source value. A stored advanced name outside the union is dropped by its `name in
 * source` test.
 */
export type QueryField = 'timeType' | 'startTime' | 'endTime' | 'scode' | 'depotId' | 'outDepotId' | 'inDepotId' | 'auditStatus' | 'supplierId' | 'createOptId' | 'keyword' | 'auditOptId'
/**
 * Each name is also a QueryField, which lets a stored value replace the source value of the same
 * name on a search. It still reaches the query only if the type's `fields.search` lists it.
 */
export type AdvancedField = 'auditStatus' | 'supplierId' | 'createOptId' | 'auditOptId' | 'keyword'

/** A column of the expanded lines: its field, its caption key, and how it is drawn. */
export interface LineColumn {
  /**
   * Field of the line, or for a column with `derive` a name of its own: `profitLoss` is worked out
   * from checkAmount and systemAmount.
   */
  prop: string
  caption: string
  /** Derived from the line (the count's profit-or-loss). */
  derive?: (line: Record<string, unknown>) => number
  /** Summed in the total row. */
  summed?: boolean
}

/** `none`: the field is left out of the query; `own`: the operator's shop; `empty`: "". */
type ShopRule = 'none' | 'own' | 'empty'

/**
 * One record holds what sets a list apart, so shared code reads its rules here instead of
 * branching on the type. buildQuery, for one, takes `barFields`, `scode` and `fields` from it, and
 * documentListPage takes `list` and `type`.
 */
export interface DocumentType {
  /**
   * The key documentType searches by. The issue editor passes the same number, 1, when it saves.
   */
  type: InventoryOrderType
  /**
   * Becomes the Vue component name in documentListPage, so changing it renames the component.
   */
  list: string
  family: ListFamily
  tableKey: string
  group: string
  labelKey: string
  editor: string
  defaults: readonly string[]
  /** Fields of the bar besides the time: the depot(s) and, on the return list, the supplier. */
  barFields: readonly ('depotId' | 'outDepotId' | 'inDepotId' | 'supplierId')[]
  /**
   * Names only. The stored values reach buildQuery separately, and a chosen field without a stored
   * value is sent as "".
   */
  advanced: readonly AdvancedField[]
  /** The shop in the query at the first load and on a search. */
  scode: { first: ShopRule; search: ShopRule }
  /** What the query carries (the shop aside); `first` where the first load differs. */
  fields: { first: readonly QueryField[]; search: readonly QueryField[] }
  /** The shop of the depot and operator options; suppliers asked or not. */
  options: { scode: 'own' | 'empty'; suppliers: boolean; operatorPageSize: number; auditorOptions: boolean }
  lines: readonly LineColumn[]
  linePageSize: number
  /** The list keeps only these fields of a row (all where absent). */
  keptFields?: readonly string[]
}

/**
 * Without a complete range dayRange returns {}, so startTime and endTime are then present in the
 * query but undefined. timeType does not depend on the range; a missing or non-numeric one becomes
 * 0.
 */
const STAMP: readonly QueryField[] = ['timeType', 'startTime', 'endTime']
/**
 * Holds supplierId for lists whose bar has no supplier too: buildQuery then sends "" unless a
 * search supplies an advanced value.
 */
const ALL_STORAGE: readonly QueryField[] = [...STAMP, 'depotId', 'auditStatus', 'supplierId', 'createOptId', 'keyword', 'auditOptId']
/**
 * Has no supplierId, and buildQuery copies only listed fields, so a supplier value can't enter
 * these queries.
 */
const LOSS_FIELDS: readonly QueryField[] = [...STAMP, 'depotId', 'auditStatus', 'createOptId', 'keyword', 'auditOptId']
/**
 * `id` is kept although no `defaults` list names it. The transfer entry reuses this list but swaps
 * depotName for its two depot names.
 */
const LOSS_KEPT = ['id', 'no', 'depotName', 'createOptName', 'totalMoney', 'auditStatus', 'auditOptName', 'auditTime', 'createTime', 'remark']

/**
 * The line's field and the caption key often differ: sm('artNo', 'code') reads artNo under the
 * caption table.storageManagement.code.
 */
const sm = (prop: string, key: string, summed = false): LineColumn => ({ prop, caption: `table.storageManagement.${key}`, summed })
/**
 * Shared by the stock-in and return entries, so a column changed here changes for both.
 */
const STORAGE_LINES: readonly LineColumn[] = [
  sm('artNo', 'code'), sm('name', 'name'), sm('barcode', 'barcode'), sm('unitName', 'unit'), sm('amount', 'quantity', true),
  sm('unitPrice', 'price'), sm('totalMoney', 'total', true), sm('giveAmount', 'giftQuantity', true), sm('giveMoney', 'giftTotal', true),
]
/**
 * useEmpName is written out because its caption sits under issueOutbound, while `sm` always
 * prefixes storageManagement. The issue editor fills that field from the chosen employee when it
 * builds the save body.
 */
const ISSUE_LINES: readonly LineColumn[] = [
  sm('barcode', 'barcode'), sm('artNo', 'code'), sm('name', 'name'), sm('unitName', 'unit'),
  { prop: 'useEmpName', caption: 'table.issueOutbound.useEmpName' }, sm('amount', 'quantity', true), sm('totalMoney', 'total', true),
]
/**
 * Fixes the caption group first, so each table below names it once: of('lossOutbound')('barcode',
 * 'barcode') gives the caption table.lossOutbound.barcode.
 */
const of = (group: string) => (prop: string, key: string, summed = false): LineColumn => ({ prop, caption: `table.${group}.${key}`, summed })
const lo = of('lossOutbound')
const LOSS_LINES: readonly LineColumn[] = [lo('barcode', 'barcode'), lo('artNo', 'code'), lo('name', 'name'), lo('unitName', 'unit'), lo('amount', 'amount', true), lo('unitPrice', 'price'), lo('totalMoney', 'total', true)]

/**
 * Converts the whole text, unlike numberOr0, which parses a leading number: '12kg' counts 0 here
 * but 12 there. NaN and infinities count 0 too, so one bad cell can't spoil a difference or a
 * product.
 */
const plain = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}
/** Counted minus recorded stock; a missing value counts as 0. */
export const profitLoss = (line: Record<string, unknown>): number => plain(line.checkAmount) - plain(line.systemAmount)
const ic = of('inventoryCount')
/**
 * The two derived columns are computed from the line each time and need no stored field. With
 * systemAmount 10, checkAmount 8 and unitPrice 2.5, profitLoss is -2 and profitLossAmount is -5;
 * the product is not rounded here.
 */
const COUNT_LINES: readonly LineColumn[] = [
  ic('artNo', 'code'), ic('name', 'name'), ic('barcode', 'barcode'), ic('unitName', 'unit'), ic('systemAmount', 'systemStock', true), ic('checkAmount', 'inventoryCount', true),
  { prop: 'profitLoss', caption: 'table.inventoryCount.profitLoss', derive: profitLoss, summed: true }, ic('unitPrice', 'price'),
  { prop: 'profitLossAmount', caption: 'table.inventoryCount.profitLossAmount', derive: (l) => profitLoss(l) * plain(l.unitPrice), summed: true },
]
const it = of('inventoryTransfer')
const TRANSFER_LINES: readonly LineColumn[] = [
  it('artNo', 'code'), it('name', 'name'), it('barcode', 'barcode'), it('unitName', 'unit'), it('amount', 'amount', true),
  it('unitPrice', 'price', true), it('totalMoney', 'total', true), it('giveAmount', 'giveAmount', true), it('giveMoney', 'giveMoney', true),
]

/**
 * Spread first into entries 3, 4 and 5, so keys written after it win; transfer replaces barFields,
 * scode, fields and keptFields that way. The spread is shallow: an entry overriding `scode` or
 * `fields` must give both `first` and `search`. `as const` keeps 'loss', 'own' and the field names
 * as literals, since plain strings would not fit DocumentType.
 */
const lossFamily = {
  family: 'loss' as const,
  advanced: ['auditOptId', 'auditStatus', 'createOptId', 'keyword'] as const,
  scode: { first: 'empty', search: 'empty' } as const,
  fields: { first: LOSS_FIELDS, search: LOSS_FIELDS },
  options: { scode: 'own' as const, suppliers: false, operatorPageSize: 9999, auditorOptions: true },
  linePageSize: 5,
  keptFields: LOSS_KEPT,
  barFields: ['depotId'] as const,
}

/**
 * Entries are found by `type`, not by position. The issue entry shows why `first` and `search` are
 * separate: its first load leaves out scode, supplierId and auditOptId, while a search without
 * advanced values sends all three as "". The return entry never sends scode, and stock-in and
 * transfer send the operator's shop both times.
 */
export const DOCUMENT_TYPES: readonly DocumentType[] = [
  {
    type: 0, list: 'storageManage', family: 'storage', tableKey: 'base_inventory_order_in', group: 'storageManagement', labelKey: 'inventory.storageManagement.title', editor: 'addStorage',
    defaults: ['no', 'shopName', 'depotName', 'createOptName', 'totalMoney', 'auditStatus', 'auditOptName', 'auditTime', 'createTime', 'supplierName'],
    barFields: ['depotId'], advanced: ['auditStatus', 'supplierId', 'createOptId', 'auditOptId', 'keyword'],
    scode: { first: 'own', search: 'own' }, fields: { first: ALL_STORAGE, search: ALL_STORAGE },
    options: { scode: 'own', suppliers: true, operatorPageSize: 99999, auditorOptions: true },
    lines: STORAGE_LINES, linePageSize: 50,
  },
  {
    type: 1, list: 'issueOutbound', family: 'storage', tableKey: 'base_inventory_order_use', group: 'issueOutbound', labelKey: 'inventory.issueOutbound', editor: 'addIssue',
    defaults: ['no', 'auditStatus', 'totalMoney', 'depotName', 'auditOptName', 'createOptName', 'createTime', 'auditTime'],
    barFields: ['depotId'], advanced: ['auditStatus', 'createOptId', 'keyword'],
    scode: { first: 'none', search: 'empty' },
    fields: { first: [...STAMP, 'depotId', 'auditStatus', 'createOptId', 'keyword'], search: ALL_STORAGE },
    options: { scode: 'empty', suppliers: false, operatorPageSize: 99999, auditorOptions: false },
    lines: ISSUE_LINES, linePageSize: 50,
  },
  {
    type: 2, list: 'returnOutbound', family: 'storage', tableKey: 'base_inventory_order_return', group: 'returnOutbound', labelKey: 'inventory.returnOutboundTitle', editor: 'addReturn',
    defaults: ['no', 'auditStatus', 'supplierName', 'totalMoney', 'depotName', 'auditOptName', 'createOptName', 'auditTime', 'createTime'],
    barFields: ['depotId', 'supplierId'], advanced: ['auditStatus', 'createOptId', 'auditOptId', 'keyword'],
    scode: { first: 'none', search: 'none' }, fields: { first: ALL_STORAGE, search: ALL_STORAGE },
    options: { scode: 'empty', suppliers: true, operatorPageSize: 99999, auditorOptions: true },
    lines: STORAGE_LINES, linePageSize: 50,
  },
  {
    ...lossFamily, type: 3, list: 'lossOutbound', tableKey: 'base_inventory_order_loss', group: 'lossOutbound', labelKey: 'inventory.lossOutbound.title', editor: 'lossOutboundAdd',
    defaults: ['no', 'depotName', 'createOptName', 'totalMoney', 'auditStatus', 'auditOptName', 'auditTime', 'createTime'], lines: LOSS_LINES,
  },
  {
    ...lossFamily, type: 4, list: 'inventoryCount', tableKey: 'base_inventory_order_check', group: 'inventoryCount', labelKey: 'inventory.inventoryCount.title', editor: 'inventoryCountAdd',
    defaults: ['no', 'depotName', 'createOptName', 'totalMoney', 'auditStatus', 'auditOptName', 'auditTime', 'createTime'], lines: COUNT_LINES,
  },
  {
    ...lossFamily, type: 5, list: 'inventoryTransfer', tableKey: 'base_inventory_order_transfer', group: 'inventoryTransfer', labelKey: 'inventory.inventoryTransfer.title', editor: 'inventoryTransferAdd',
    defaults: ['no', 'outDepotName', 'inDepotName', 'totalMoney', 'createOptName', 'auditStatus', 'auditOptName', 'auditTime', 'createTime'],
    barFields: ['outDepotId', 'inDepotId'], scode: { first: 'own', search: 'own' },
    fields: { first: [...STAMP, 'outDepotId', 'inDepotId', 'auditStatus', 'createOptId', 'keyword', 'auditOptId'], search: [...STAMP, 'outDepotId', 'inDepotId', 'auditStatus', 'createOptId', 'keyword', 'auditOptId'] },
    keptFields: [...LOSS_KEPT.filter((f) => f !== 'depotName'), 'outDepotName', 'inDepotName'], lines: TRANSFER_LINES,
  },
]

/**
 * Accepts a text such as '3' because the argument goes through Number before the comparison. An
 * unknown type throws instead of returning undefined, so documentListPage fails when called,
 * before it defines a component.
 */
export function documentType(type: number | string): DocumentType {
  const found = DOCUMENT_TYPES.find((d) => d.type === Number(type))
  if (!found) throw new Error(`unknown document type ${String(type)}`)
  return found
}

/** The status label key and colour of a row; a status neither 0 nor 1 reads as nullified. */
export function statusOf(value: unknown): { key: string; tone: 'pending' | 'approved' | 'nullified' } {
  // Number turns null and '' into 0, hence the two guards on the next line: without them a row
  // lacking a status would read as pending. An undefined status becomes NaN and falls through to
  // nullified; the text '1' still reads as approved.
  const n = Number(value)
  const tone = value !== null && value !== '' && n === 0 ? 'pending' : n === 1 ? 'approved' : 'nullified'
  return { key: `inventory.storageManagement.auditStatusOptions.${tone}`, tone }
}

/** Reverse audit stays open unless the row says 0. */
export const reverseOpen = (row: Record<string, unknown>): boolean => row.reverseFlag === undefined || row.reverseFlag === null || Number(row.reverseFlag) !== 0

/**
 * Must agree with the `pending` case of statusOf: null and '' are excluded for the same reason,
 * undefined fails as NaN, and the text '0' counts as pending.
 */
export const isPending = (row: Record<string, unknown>): boolean => row.auditStatus !== null && row.auditStatus !== '' && Number(row.auditStatus) === 0
