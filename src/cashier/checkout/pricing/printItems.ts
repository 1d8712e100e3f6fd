/*
 * Turns the checked settlement lines into the rows of a pre-printed bill. One pass pushes ordinary
 * rows straight into the caller's array and, when asked, gathers overtime lines in a map keyed by
 * item id. Package members get no row of their own: they are found by group number and hang under
 * their package as detail. Figures are computed for merged overtime rows alone; elsewhere the
 * lines' values pass through as they are.
 */
import { dec } from './money'
import { BizType } from '@/core/enums'
import type { SettleLine } from '../model'
import { isPackage, isPackageItem, isSet, text } from './lineRules'

export interface PrintTechnician {
  name: unknown
  id: unknown
  type: string
}

export interface PrintItemDetail {
  itemType: unknown
  name: string
  amount: unknown
  price: unknown
  totalPrice: unknown
  unit: unknown
  technician?: PrintTechnician[]
}

/** A line of the pre-printed bill. */
export interface PrintItem {
  itemType: unknown
  itemName: string
  amount: unknown
  price: unknown
  totalMoney: unknown
  technician?: PrintTechnician[]
  itemDetail?: PrintItemDetail[]
}

/** Code → label of the clock types (`CLOCK_TYPE_ENUM`). */
export type ClockTypeLabels = Readonly<Record<string, string>>

function technicianOf(line: SettleLine, labels: ClockTypeLabels): PrintTechnician[] | undefined {
  if (!isSet(line.techNo)) return undefined
  return [{ name: line.techName, id: line.techNo, type: labels[text(line.clockType)] ?? '' }]
}

function packageDetail(pkg: SettleLine, lines: SettleLine[], labels: ClockTypeLabels): PrintItemDetail[] | undefined {
  const group = text(pkg.itemGroupNo)
  // A package with a blank group number gets no detail, since a blank key would match every member
  // that has no group. Members are not tested for `checked`: the package's own box decides for
  // them.
  const subs = group === '' ? [] : lines.filter((line) => isPackageItem(line) && text(line.itemGroupNo) === group)
  if (subs.length === 0) return undefined
  return subs.map((sub) => ({
    itemType: isSet(sub.itemType) ? sub.itemType : 0,
    name: `【细】${text(sub.itemName)}`,
    amount: sub.amount,
    price: sub.priceShow,
    totalPrice: sub.totalPriceShow,
    unit: sub.unitName,
    technician: technicianOf(sub, labels),
  }))
}

/** Appends the bill's lines to `output`; merged overtime lines come after all others. */
export function buildPrintItemList(lines: SettleLine[], output: PrintItem[], mergeOvertime: boolean, labels: ClockTypeLabels = {}): PrintItem[] {
  const overtime = new Map<string, PrintItem>()
  for (const line of lines) {
    if (line.checked !== true || isPackageItem(line)) continue
    if (mergeOvertime && text(line.bizType) === BizType.overtime) {
      const key = text(line.itemId)
      const entry = overtime.get(key)
      if (entry) {
        // Two lines of one item, amount 1 at 30.00 and amount 2 at 60.00, leave amount 3 and total
        // "90.00". Name, type and price stay those of the first line met.
        entry.amount = dec(entry.amount).add(dec(line.amount)).toNumber()
        entry.totalMoney = dec(entry.totalMoney).add(dec(line.totalPriceShow)).toFixed(2)
      } else {
        overtime.set(key, {
          itemType: line.itemType,
          itemName: text(line.itemName),
          amount: dec(line.amount).toNumber(),
          price: line.priceShow,
          totalMoney: dec(line.totalPriceShow).toFixed(2),
        })
      }
      continue
    }
    const pkg = isPackage(line)
    output.push({
      itemType: pkg ? 0 : line.itemType,
      itemName: pkg ? `【套】${text(line.itemName)}` : text(line.itemName),
      amount: line.amount,
      price: line.priceShow,
      totalMoney: line.totalPriceShow,
      technician: technicianOf(line, labels),
      itemDetail: pkg ? packageDetail(line, lines, labels) : undefined,
    })
  }
  // A Map keeps insertion order, so the merged rows follow the order in which their items first
  // appeared.
  output.push(...overtime.values())
  return output
}
