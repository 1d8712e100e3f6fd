import type { SettleAccount } from '../model'
import { isCouponLine, isDepositLine, type PayFormLine } from './lineKinds'

const hasLines = (account: SettleAccount): boolean => (account.itemList ?? []).length > 0
const keptOpen = (account: SettleAccount, keepOn: boolean): boolean => keepOn && String(account.keep ?? '') !== '0'

/** A room or hand card without hand cards of its own. */
function closesAlone(account: SettleAccount, keepOn: boolean): boolean {
  if (hasLines(account)) return Boolean(account.checked) && !keptOpen(account, keepOn)
  return !keptOpen(account, keepOn)
}

/** The open ids of the rooms and hand cards this checkout closes. */
export function closedOpenIds(dataList: readonly SettleAccount[], keepOn: boolean): Set<unknown> {
  const closed = new Set<unknown>()
  for (const account of dataList) {
    const cards = account.handList ?? []
    if (cards.length === 0) {
      if (closesAlone(account, keepOn)) closed.add(account.openId)
      continue
    }
    for (const card of cards) {
      const uncheckedWithLines = !card.checked && hasLines(card)
      if (!uncheckedWithLines && !keptOpen(card, keepOn)) closed.add(card.openId)
    }
    const cardsAllClose = cards.every((c) => c.checked && !(keepOn && String(c.keep ?? '') === '1'))
    if (cardsAllClose && account.checked && account.allHandChecked) closed.add(account.openId)
  }
  return closed
}

/**
 * After the operator changed what is settled: deposits of accounts that stay
 * open stop counting, and every line the operator added goes.
 */
export function resetPayLinesOnSelection<T extends PayFormLine>(lines: readonly T[], dataList: readonly SettleAccount[], keepOn: boolean): T[] {
  const closed = closedOpenIds(dataList, keepOn)
  return lines
    .filter((l) => isDepositLine(l) || isCouponLine(l))
    .map((l) => (isDepositLine(l) ? { ...l, invalid: !closed.has(l.openId) } : l))
}
