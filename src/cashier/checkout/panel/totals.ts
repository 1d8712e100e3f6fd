import { Amount } from '@/core/money'
import type { SettleAccount } from '../model'

/**
 * How dense the lines over the page's money figures are: light enough that
 * 13 px figures stay readable on a white background, where the lines show most.
 */
export const SUMMARY_GUARD = 3

/** The totals block: label key under `total.` and the `preData` field it shows. */
export const TOTAL_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['basicTotalMoney', 'basicTotalMoney'],
  ['itemActualMoney', 'itemActualMoney'],
  ['timeActualMoney', 'timeActualMoney'],
  ['serviceActualMoney', 'serviceActualMoney'],
  ['minMoneyDiff', 'minMoneyDiff'],
  ['roomActualMoney', 'roomActualMoney'],
  ['reduceTotalMoney', 'reduceTotalMoney'],
  ['totalIntegral', 'totalIntegral'],
  ['giveMoney', 'giveMoney'],
  ['discountMoney', 'discountMoney'],
  ['reduceMoney', 'reduceMoney'],
  ['eraseMoney', 'eraseMoney'],
  ['roomReduceMoney', 'roomFreeMoney'],
]

/** The totals that are not money (points) carry no figure guard. */
export const isMoneyTotal = (field: string): boolean => field !== 'totalIntegral'

export const shownValue = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))

/** Quantity of one account's checked, not refunded lines, its hand cards' included. */
export function accountCount(account: SettleAccount): Amount {
  let sum = new Amount(0)
  const add = (holder: SettleAccount) => {
    for (const line of holder.itemList ?? []) if (line.checked && String(line.status) !== '1') sum = sum.plus(new Amount(line.amount ?? 0))
  }
  add(account)
  for (const card of account.handList ?? []) add(card)
  return sum
}

/** Quantity of the checked, not refunded lines of the whole tree. */
export function treeCount(tree: readonly SettleAccount[]): string {
  return tree.reduce((sum, account) => sum.plus(accountCount(account)), new Amount(0)).toString()
}
