/*
 * Shapes the screen's lines for the place-order request by copying chosen fields onto new objects.
 * Fields outside the chosen sets, such as uniqueId and status, never reach the request, so a new
 * request field must be added here.
 */
import { ItemType, type OrderItem } from './types'

const COPIED = ['orderId', 'manualNo', 'amount', 'price', 'remark', 'itemType', 'itemId', 'itemNo', 'itemName', 'itemStatus', 'marketCommission'] as const
const TECH = ['clockType', 'techId', 'techSex', 'techName', 'techNo', 'selectTech'] as const

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export type PlaceOrderLine = Record<string, unknown>

/** Prepared lines → lines of the place-order request, in list order. */
export function toPlaceOrderLines(lines: OrderItem[]): PlaceOrderLine[] {
  return lines.map((line) => {
    const out: PlaceOrderLine = {}
    for (const key of COPIED) out[key] = line[key]
    // An unset value is sent as empty text, while a price of 0 counts as set and is kept.
    out.modifyMoney = isSet(line.modifyMoney) ? line.modifyMoney : ''
    out.goodsInventoryId = isSet(line.goodsInventoryId) ? line.goodsInventoryId : ''
    if (isSet(line.empId)) Object.assign(out, { empId: line.empId, empName: line.empName, empNo: line.empNo })
    if (isSet(line.marketId)) Object.assign(out, { marketId: line.marketId, marketNo: line.marketNo, marketName: line.marketName })
    // Only lines whose itemType is the number 0 carry the technician fields.
    if (line.itemType === ItemType.Service) for (const key of TECH) out[key] = line[key]
    if (isSet(line.itemGroupNo)) Object.assign(out, { itemGroupNo: line.itemGroupNo, mainFlag: line.mainFlag, refType: line.refType })
    return out
  })
}
