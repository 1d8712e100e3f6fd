import { BizType, ItemType, type OrderItem, type RelationMap } from '../lines'

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export interface LineRuleContext {
  roomInfo: Record<string, unknown>
  /** The ticked virtual card's order id, when it is ticked. */
  virtualOrderId?: unknown
  autoFlag: unknown
  refItemsData: RelationMap
  /** Every line of the list the lines come from (group mains are looked up here). */
  list: OrderItem[]
}

/** A line just before it is sent: order, member, technician choice, gift and group fields. */
export function prepareLine(line: OrderItem, ctx: LineRuleContext): OrderItem {
  const out: OrderItem = { ...line }
  out.memId = isSet(ctx.roomInfo.memId) ? ctx.roomInfo.memId : ''
  out.orderId = isSet(line.orderBizId) ? line.orderBizId : isSet(ctx.virtualOrderId) ? ctx.virtualOrderId : ctx.roomInfo.orderBizId
  if (Number(line.itemType) === ItemType.Service) {
    out.remark = ''
    out.selectTech = isSet(line.techId) || (Number(line.clockType) === 1 && Number(ctx.autoFlag) === 0) ? 1 : 0
  }
  const entry = ctx.refItemsData[line.uniqueId]
  const mainOfGroup = entry?.main ? ctx.list.find((l) => l.uniqueId === entry.main) : undefined
  const giftGroup = isSet(line.groupId) && mainOfGroup !== undefined && Number(mainOfGroup.giveFlag) === 1
  out.itemStatus = String(line.itemStatus) === '2' || giftGroup ? 2 : 0
  if (entry?.child) Object.assign(out, { mainFlag: 1, itemGroupNo: line.uniqueId, refType: 0 })
  else if (entry?.main) Object.assign(out, { mainFlag: 0, itemGroupNo: entry.main, refType: 0 })
  const biz = Number(line.bizType)
  if (biz === BizType.package || biz === BizType.packageItem) out.refType = 1
  if (!isSet(line.modifyMoney)) out.modifyMoney = isSet(line.price) ? line.price : line.retailPrice
  out.price = isSet(line.price) ? line.price : line.retailPrice
  return out
}

/** The unplaced lines of a list. */
export const unplacedOf = (list: OrderItem[]): OrderItem[] => list.filter((l) => Number(l.status) === -1)

export interface TechAnswerForm {
  techId?: unknown
  techName?: unknown
  techNo?: unknown
  techSex?: unknown
  clockType?: unknown
  appShowItem?: unknown
}

/** The picker's choice at placing written into the service lines; unserved items lose the technician. */
export function applyTechAtPlacing(lines: OrderItem[], form: TechAnswerForm, autoFlag: unknown, unservedItemIds: Set<string> = new Set()): void {
  for (const line of lines) {
    if (Number(line.itemType) !== ItemType.Service) continue
    if (isSet(form.techId)) {
      Object.assign(line, { techId: form.techId, techName: form.techName, techNo: form.techNo, techSex: form.techSex, clockType: form.clockType, autoFlag })
      if (unservedItemIds.has(String(line.itemId))) Object.assign(line, { techId: '', techSex: '', techName: '', techNo: '' })
    } else {
      Object.assign(line, { clockType: form.clockType, techSex: form.techSex, autoFlag, techId: '', techName: '', techNo: '' })
    }
  }
}

/** "当前技师不能服务 {A}{B}，是否继续落单？" */
export const unservedPrompt = (names: string[]): string => `当前技师不能服务 ${names.map((n) => `{${n}}`).join('')}，是否继续落单？`
