import { clockTypeLabel } from '@/core/enums'
import { Decimal } from '@/core/money'
import type { OrderGroup, OrderLine, OrderSection, TableColumn } from '@/printing/forms'
import { amount, rawList, text, type Raw } from './values'

const ORDER_COLUMNS: TableColumn[] = [
  { key: 'name', label: '项目' },
  { key: 'amount', label: '数量' },
  { key: 'price', label: '单价' },
  { key: 'totalPrice', label: '金额' },
]

function technicians(item: Raw): OrderLine['technician'] {
  return rawList(item.technicians).map((t) => ({ name: text(t.name ?? t.techName), id: text(t.no ?? t.techNo), type: clockTypeLabel(text(t.clockType)) }))
}

function lineOf(item: Raw): OrderLine {
  return {
    name: text(item.itemName ?? item.name),
    amount: amount(item.amount),
    unit: text(item.unit),
    price: amount(item.price),
    totalPrice: amount(item.totalPrice),
    technician: technicians(item),
  }
}

// Exact sums: 0.1 + 0.2 must print as 0.3.
const sum = (items: Raw[], key: string): number => items.reduce((acc, i) => acc.plus(amount(i[key])), new Decimal(0)).toNumber()

/** Lines split in a section per item type (service, goods, dishes) in that order, with their totals. */
export function orderSectionsOf(items: Raw[], toLine: (item: Raw) => OrderLine = lineOf, moneyKey = 'totalPrice'): OrderSection[] {
  const byType = new Map<number, Raw[]>()
  for (const item of items) {
    const type = amount(item.itemType)
    byType.set(type, [...(byType.get(type) ?? []), item])
  }
  return [...byType.keys()]
    .sort((a, b) => a - b)
    .map((itemType) => {
      const group = byType.get(itemType) ?? []
      return {
        itemType,
        columns: ORDER_COLUMNS,
        list: group.map(toLine),
        totalAmount: sum(group, 'amount'),
        totalPrice: sum(group, moneyKey),
      }
    })
}

/** The lines of one order, in a section per item type (service, goods, dishes) in that order. */
export function orderGroupOf(order: Raw): OrderGroup {
  return { handNo: text(order.handNo), roomNo: text(order.roomNo), orderData: orderSectionsOf(rawList(order.items)) }
}
