import type { SettleAccount, SettleLine } from '../model'
import type { CheckoutParams } from '../model'
import type { Row } from './checkoutPage'
import { PRICED_ACCOUNT_FIELDS, PRICED_LINE_FIELDS } from './publishPricing'

/** The keep mark every account starts with: `defaultKeepRoom` when keeping is on, else 0. */
export function keepPreset(params: CheckoutParams): number {
  return params.enableKeepRoom === '1' ? Number(params.defaultKeepRoom) || 0 : 0
}

// Every field pricing writes is there from the start: a spread copy that gains
// fields afterwards turns into a slow dictionary object in the engine, and
// pricing and drawing read the 800 lines of a long tree at every box change.
const unset = (fields: readonly string[]): Record<string, undefined> => Object.fromEntries(fields.map((key) => [key, undefined]))
const LINE_SHAPE = unset(PRICED_LINE_FIELDS)
const ACCOUNT_SHAPE = unset(PRICED_ACCOUNT_FIELDS)

const checkedLines = (lines: unknown): SettleLine[] => (Array.isArray(lines) ? lines : []).map((l: SettleLine) => ({ ...LINE_SHAPE, ...l, checked: true }))

/** A copy of the back office's tree with every account, card and line checked and `keep` preset. */
export function freshTree(list: unknown, keep: number): SettleAccount[] {
  if (!Array.isArray(list)) return []
  return (structuredClone(list) as SettleAccount[]).map((account) => ({
    ...ACCOUNT_SHAPE,
    ...account,
    checked: true,
    expandDetail: true,
    keep,
    itemList: checkedLines(account.itemList),
    handList: (account.handList ?? []).map((card) => ({ ...ACCOUNT_SHAPE, ...card, checked: true, keep, itemList: checkedLines(card.itemList) })),
  }))
}

/** One deposit payment line per deposit record. */
export function depositLine(record: Row): Row {
  return {
    ...record,
    cashierId: record.cashierId, cashierNo: record.cashierNo, paymentType: record.paymentType, cashierName: record.cashierName,
    shouldMoney: record.money, actualMoney: record.money,
    depositId: record.id, mainDepositId: record.mainId, isDeposit: true,
    depositType: String(record.type ?? ''), depositName: `${String(record.sourceName ?? '')}(${String(record.sourceNo ?? '')})`,
    openId: record.openId, orderId: record.orderBizId,
  }
}

/** The tree's member: the first account with a `memId`, else inside an account without one its first card with one. */
export function treeMemberId(tree: readonly SettleAccount[]): string {
  for (const account of tree) {
    if (account.memId) return account.memId
    const card = (account.handList ?? []).find((c) => c.memId)
    if (card?.memId) return card.memId
  }
  return ''
}

/** Splits a list or a comma-joined text into ids, empty parts dropped. */
export function idList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value.split(',') : []
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

/** New ids first, then the old ones, each id once. */
export const mergeIds = (fresh: readonly string[], old: readonly string[]): string[] => [...new Set([...fresh, ...old])]
