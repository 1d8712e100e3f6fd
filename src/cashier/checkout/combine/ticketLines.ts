// Rewrites an account's lines into the package tickets the operator chose, and back.
import { BizType, ItemStatus } from '@/core/enums'
import type { PackageTicket, SettleAccount, SettleLine } from '../model'

let counter = 0

/** A client id for a package line or group; unique within the run. */
export function newTicketId(): string {
  counter += 1
  return `tk-${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A line that may still become a sub-line of a package. */
function isFree(line: SettleLine, taken: Set<SettleLine>): boolean {
  const status = text(line.status)
  const biz = text(line.bizType)
  const zeroTicket = biz === BizType.ticket && text(line.modifyPrice) !== '' && Number(line.modifyPrice) === 0
  const settledElsewise = status === ItemStatus.refunded || status === ItemStatus.gift
  const notFree: string[] = [BizType.deduction, BizType.packageItem, BizType.package]
  return !taken.has(line) && !line.isTicketItem && !line.isDeduction && !settledElsewise && !notFree.includes(biz) && !zeroTicket
}

function packageLine(ticket: PackageTicket, group: string, account: SettleAccount, newId: () => string): SettleLine {
  return {
    ...ticket,
    id: newId(),
    itemId: ticket.id,
    itemName: ticket.name,
    amount: 1,
    price: ticket.retailPrice,
    priceShow: ticket.retailPrice,
    checked: true,
    bizType: BizType.package,
    itemGroupNo: group,
    orderBizId: account.orderId,
    memberUseFlag: '0',
    donateFlag: '0',
    itemTemp: 1,
  } as SettleLine
}

function asSubLine(line: SettleLine, ticket: PackageTicket, group: string): void {
  Object.assign(line, {
    isTicketItem: true,
    mainItemId: ticket.id,
    originalBizType: line.bizType,
    originalPrice: line.price,
    originalModifyPrice: line.modifyPrice,
    bizType: BizType.packageItem,
    price: '0.00',
    modifyPrice: '0.00',
    itemGroupNo: group,
  })
}

/**
 * The account's lines with the chosen packages formed: each package line is
 * followed by its sub-lines, then the lines left free in their order. A package
 * whose items are not all found with exactly their quantity is left out.
 */
export function getTicketNewItemList(packages: PackageTicket[], lines: SettleLine[], account: SettleAccount, newId: () => string = newTicketId): SettleLine[] {
  const taken = new Set<SettleLine>()
  const result: SettleLine[] = []
  for (const ticket of packages) {
    const matched: SettleLine[] = []
    for (const item of ticket.itemList ?? []) {
      const found = lines.find(
        (line) => isFree(line, taken) && !matched.includes(line) && text(line.itemId) === text(item.itemId) && Number(line.amount) === Number(item.quantity),
      )
      if (!found) break
      matched.push(found)
    }
    if (matched.length !== (ticket.itemList ?? []).length || matched.length === 0) continue
    const group = newId()
    result.push(packageLine(ticket, group, account, newId))
    for (const line of matched) {
      asSubLine(line, ticket, group)
      taken.add(line)
    }
    result.push(...matched)
  }
  result.push(...lines.filter((line) => !taken.has(line)))
  return result
}

/**
 * Takes a combined package out of `lines` (in place) and gives its sub-lines
 * back their own prices; false when the package is not in this list.
 */
export function removeTicketGroup(lines: SettleLine[], packageLineId: string, group: string): boolean {
  const at = lines.findIndex((line) => line.id === packageLineId)
  if (at < 0) return false
  lines.splice(at, 1)
  if (group === '') return true
  for (const line of lines) {
    if (text(line.itemGroupNo) !== group) continue
    line.price = line.originalPrice
    line.modifyPrice = line.originalModifyPrice
    line.bizType = line.originalBizType
    delete line.itemGroupNo
    delete line.mainItemId
    delete line.originalPrice
    delete line.originalModifyPrice
    delete line.originalBizType
    delete line.isTicketItem
  }
  return true
}

/** The account's own lines first, then its hand cards', stopping at the first list that held the package. */
export function removeTicketGroupFromAccount(account: SettleAccount, packageLineId: string, group: string): boolean {
  if (removeTicketGroup(account.itemList ?? [], packageLineId, group)) return true
  return (account.handList ?? []).some((card) => removeTicketGroup(card.itemList ?? [], packageLineId, group))
}

/** Whether a package line was formed on this page. */
export const isCombinedPackage = (line: SettleLine) => text(line.bizType) === BizType.package && text(line.itemTemp) === '1'
