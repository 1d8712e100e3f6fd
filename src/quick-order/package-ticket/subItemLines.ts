import { buildPackageTicketLine, newUniqueId, type PackageTicketPriceRecord } from '@/cashier/order'
import type { GoodsEditorResult, ServiceEditorResult } from '../editors'
import type { QuickOrderLine } from '../quickOrderTypes'

type Rec = Record<string, unknown>

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const first = (...values: unknown[]): unknown => values.find(isSet)
const orEmpty = (v: unknown): unknown => (isSet(v) ? v : '')

export const SUB_ITEM_BIZ = 3
export const TICKET_BIZ = 2
const NOT_PLACED = -1

export const isRequired = (line: Rec): boolean => line.required === true || String(line.required) === '1' || String(line.required) === 'true'

/** The table at opening: the edited ticket's lines, else the must-take sub-items. */
export function openingTable(subItems: QuickOrderLine[], isTicketEdit: boolean, editConfirmItemList: QuickOrderLine[]): QuickOrderLine[] {
  return (isTicketEdit ? editConfirmItemList : subItems.filter(isRequired)).map((line) => ({ ...line }))
}

/** The ticket's price state at opening; an edited ticket keeps a commission changed earlier. */
export function openingPrice(ticket: Rec, isTicketEdit: boolean): PackageTicketPriceRecord {
  const amount = Number(ticket.amount)
  return {
    amount: isSet(ticket.amount) && Number.isFinite(amount) && amount !== 0 ? amount : 1,
    name: first(ticket.name, ticket.itemName) ?? '',
    price: first(ticket.price, ticket.retailPrice),
    modifyMoney: first(ticket.modifyMoney, ticket.price, ticket.retailPrice),
    marketCommission: (isTicketEdit ? first(ticket.marketCommission, ticket.packageCommission) : first(ticket.packageCommission)) ?? '',
    marketId: orEmpty(ticket.marketId),
    marketName: orEmpty(ticket.marketName),
  }
}

/** A new, unplaced line of a sub-item; every click makes another. */
export const newSubLine = (sub: QuickOrderLine, opName: unknown, makeId = newUniqueId): QuickOrderLine => ({ ...sub, opName, status: NOT_PLACED, uniqueId: makeId() })

export type EditorKind = 'goods' | 'service'
export const editorKindOf = (line: Rec): EditorKind => (Number(line.itemType) === 0 ? 'service' : 'goods')

/** What a confirmed editor puts on a sub-item line; the unit money is the discounted price. */
export function editorFields(kind: EditorKind, form: GoodsEditorResult | ServiceEditorResult): Rec {
  const f = form as unknown as Rec
  const shared: Rec = {
    manualNo: orEmpty(f.manualNo),
    amount: isSet(f.amount) ? f.amount : 1,
    price: f.price,
    modifyMoney: first(f.discountPrice, f.price),
    discount: f.discount,
    marketId: orEmpty(f.marketId),
    marketNo: orEmpty(f.marketNo),
    marketName: orEmpty(f.marketName),
    marketCommission: orEmpty(f.marketCommission),
    remark: orEmpty(f.remark),
  }
  if (kind === 'goods') {
    return {
      ...shared,
      empId: orEmpty(f.empId),
      empNo: orEmpty(f.empNo),
      empName: orEmpty(f.empName),
      goodsInventoryId: orEmpty(f.goodsInventoryId),
      retailPrice: first(f.retailPrice, f.price),
    }
  }
  return {
    ...shared,
    techId: orEmpty(f.techId),
    techNo: orEmpty(f.techNo),
    techName: orEmpty(f.techName),
    techSex: first(f.techSex) ?? 2,
    overtimeFlag: first(f.overtimeFlag) ?? 0,
    clockType: orEmpty(f.clockType),
    halfClock: f.halfClock ?? false,
  }
}

/** A table row after its editor: placed in the ticket, priced 0 on the bill. */
export const confirmedSubLine = (line: QuickOrderLine, fields: Rec, opName: unknown): QuickOrderLine => ({
  ...line,
  ...fields,
  prices: '0.00',
  status: NOT_PLACED,
  opName,
  bizType: SUB_ITEM_BIZ,
})

/** The ticket line first, then its sub-item lines, tied by one group id. */
export function outputLines(ticket: Rec, price: PackageTicketPriceRecord, table: QuickOrderLine[], isTicketEdit: boolean, makeId = newUniqueId): QuickOrderLine[] {
  const groupId = isTicketEdit && isSet(ticket.uniqueId) ? String(ticket.uniqueId) : makeId()
  const subs = table.map((line) => ({ ...line, prices: '0.00', bizType: SUB_ITEM_BIZ, mainId: groupId, groupId, status: NOT_PLACED }))
  const ticketLine = {
    ...buildPackageTicketLine(ticket, price),
    refItem: subs.map((s) => s.uniqueId),
    bizType: TICKET_BIZ,
    mainId: '',
    groupId,
    uniqueId: groupId,
    status: NOT_PLACED,
    typeName: '套票',
  } as unknown as QuickOrderLine
  return [ticketLine, ...subs]
}
