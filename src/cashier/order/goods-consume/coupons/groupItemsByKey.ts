/*
 * Spreads verified coupon entries over the lines already on the bill and returns a new list.
 * groupItemsByKey loads the entries into an EntryPool and walks the lines once in bill order.
 * Taking an entry removes it from the pool, so none is bound twice and earlier lines are served
 * first. The given lines are not modified: changed ones are copied, the others passed on as they
 * are.
 */
import { BizType } from '@/core/enums'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import { isMissing, lineKeyOf, normaliseEntry } from './couponEntries'
import type { Row } from './couponTypes'

const isSubItem = (record: Row): boolean => String(record.bizType ?? '') === BizType.packageItem
const isGift = (line: GoodsConsumeLine): boolean => !isMissing(line.itemStatus) && Number(line.itemStatus) !== 0
const isBound = (line: GoodsConsumeLine): boolean => Boolean(line.couponRecordId || line.couponName)
const textOr = (...values: unknown[]): string => String(values.find((v) => !isMissing(v)) ?? '')

/** The entries of each line key, in answer order, taken front first. */
class EntryPool {
  private readonly groups = new Map<string, Row[]>()

  constructor(entries: readonly Row[]) {
    for (const entry of entries) {
      const key = lineKeyOf(entry)
      const group = this.groups.get(key)
      if (group) group.push(entry)
      else this.groups.set(key, [entry])
    }
  }

  take(key: string, count: number, subItems: boolean): Row[] {
    const group = this.groups.get(key) ?? []
    const taken: Row[] = []
    // The index moves only past entries that stay: splice shifts the next entry into the freed
    // place, and stepping on would skip it.
    for (let i = 0; i < group.length && taken.length < count; ) {
      if (isSubItem(group[i]!) === subItems) taken.push(...group.splice(i, 1))
      else i += 1
    }
    return taken
  }
}

/**
 * Binds verified coupon entries to the lines already on the bill: a line's whole
 * units each take one entry of its item; taken units leave the line as coupon
 * lines of their own at 100 %. Entries that find no line are dropped.
 */
export function groupItemsByKey(lines: readonly GoodsConsumeLine[], entries: readonly Row[]): GoodsConsumeLine[] {
  const pool = new EntryPool(entries)
  const ids = new Set(lines.map((l) => l.uniqueId))
  const out: GoodsConsumeLine[] = []
  for (const line of lines) {
    const key = lineKeyOf(line)
    if (isSubItem(line)) {
      // A sub-item line takes at most one entry whatever its amount, and coupon fields it already
      // has win over the entry's.
      const [entry] = pool.take(key, 1, true)
      out.push({
        ...line,
        couponRecordId: textOr(line.couponRecordId, entry?.couponRecordId),
        couponName: textOr(line.couponName, entry?.couponName),
        couponProvider: textOr(line.couponProvider, entry?.couponProvider),
      })
      continue
    }
    if (isGift(line)) {
      out.push(line)
      continue
    }
    const whole = Math.floor(Number(line.amount)) || 0
    // A line that already carries a coupon asks for 0 entries, which leaves them for later lines
    // of the same item.
    const taken = pool.take(key, isBound(line) ? 0 : Math.max(0, whole), false)
    const rest = whole - taken.length
    const [first] = taken
    if (!first) {
      out.push(line)
    } else if (rest <= 0) {
      out.push({
        ...line,
        couponRecordId: textOr(first.couponRecordId),
        couponName: textOr(first.couponName),
        couponProvider: textOr(first.couponProvider),
        price: first.price as GoodsConsumeLine['price'],
        modifyMoney: first.modifyMoney as GoodsConsumeLine['modifyMoney'],
        discount: 100,
      })
    } else {
      // Part of the line is covered: an amount of 3 with 2 entries stays as 1 unit, followed by
      // two coupon lines.
      out.push({ ...line, amount: rest })
      taken.forEach((entry, k) => {
        // An entry without an id gets one derived from the line, such as L1_c0 for line L1. Adding
        // each id to the set right away makes normaliseEntry replace a repeat with a new one.
        const follower = normaliseEntry(entry, ids, isMissing(entry.id) ? `${line.uniqueId}_c${k}` : String(entry.id))
        ids.add(follower.uniqueId)
        out.push({ ...follower, discount: 100 })
      })
    }
  }
  return out
}
