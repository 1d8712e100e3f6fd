import { reactive, toRaw } from 'vue'
import type { SettleAccount } from '../model'

type Fields = Record<string, unknown>

// Pricing writes a dozen fields on every line; through the reactive tree each
// write pays a proxy trap and a trigger. It runs on the plain objects instead,
// and only the fields that really changed are handed to the tree afterwards.
// These are every field pricing writes: one it starts writing goes here too
// (a test over the pricing holds them to it).

/** What pricing writes on a line. */
export const PRICED_LINE_FIELDS = [
  'discountShow', 'discount', 'priceShow', 'reduceMoney', 'eraseMoney', 'isMemDiscount', 'totalPrice', 'totalPriceShow', 'originalTotalPrice',
] as const

/** What pricing writes on a room or a hand card. */
export const PRICED_ACCOUNT_FIELDS = [
  'reduceMoney', 'eraseMoney', 'minMoneyDiff', 'derateFlag', 'itemMoney', 'totalMoneyShow', 'reduceMoneyShow',
] as const

interface Snapshot {
  raw: Fields
  fields: readonly string[]
  old: unknown[]
  had: boolean[]
}

function keep(into: Snapshot[], entry: object, fields: readonly string[]): void {
  const raw = toRaw(entry) as Fields
  into.push({ raw, fields, old: fields.map((key) => raw[key]), had: fields.map((key) => key in raw) })
}

/** The priced fields of every account, card and line, as they are now, on the plain objects. */
export function snapshotTree(tree: readonly SettleAccount[]): Snapshot[] {
  const before: Snapshot[] = []
  for (const account of toRaw(tree)) {
    keep(before, account, PRICED_ACCOUNT_FIELDS)
    for (const line of toRaw(account.itemList ?? [])) keep(before, line, PRICED_LINE_FIELDS)
    for (const card of toRaw(account.handList ?? [])) {
      keep(before, card, PRICED_ACCOUNT_FIELDS)
      for (const line of toRaw(card.itemList ?? [])) keep(before, line, PRICED_LINE_FIELDS)
    }
  }
  return before
}

/** Sets each changed field again through the reactive tree, so what shows it updates. */
export function publishChanges(before: readonly Snapshot[]): void {
  for (const { raw, fields, old, had } of before) {
    let proxy: Fields | null = null
    fields.forEach((key, index) => {
      const now = raw[key]
      if (!(key in raw) || Object.is(now, old[index])) return
      // Back to the old value quietly, so the reactive write sees the change.
      if (had[index]) raw[key] = old[index]
      else delete raw[key]
      proxy ??= reactive(raw)
      proxy[key] = now
    })
  }
}
