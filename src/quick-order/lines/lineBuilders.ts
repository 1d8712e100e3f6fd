import type { QuickOrderLine } from '../quickOrderTypes'
import { isSet, lineTotalText } from './lineMoney'

const NOT_PLACED = -1

const orEmpty = (value: unknown): unknown => (isSet(value) ? value : '')

/** The related items of a service as lines under it; a main item with `giveFlag` 1 gives them away. */
export function relatedLines(main: QuickOrderLine, related: readonly Record<string, unknown>[], makeId: () => string): QuickOrderLine[] {
  const gives = Number(main.giveFlag) === 1
  return related.map(({ id, ...fields }) => {
    const amount = isSet(fields.amount) && Number(fields.amount) !== 0 ? fields.amount : 1
    const line: QuickOrderLine = {
      ...fields,
      itemId: id as string,
      itemNo: fields.no as string,
      itemName: fields.name as string,
      itemType: fields.type as number,
      price: fields.retailPrice as string,
      modifyMoney: fields.retailPrice as string,
      discount: '100%',
      typeName: orEmpty(fields.typeName) as string,
      marketCommission: isSet(fields.salesCommissions) ? (fields.salesCommissions as string) : '0.00',
      clockType: '',
      amount: amount as number,
      uniqueId: makeId(),
      status: NOT_PLACED,
      prices: lineTotalText(fields.retailPrice, amount),
      groupId: main.itemId,
      mainId: main.uniqueId,
      itemStatus: 0,
    }
    return gives ? { ...line, price: 0, modifyMoney: 0, prices: '0.00', itemStatus: 2 } : line
  })
}

/** A line given away: the price it had is kept for taking the gift back. */
export function given(line: QuickOrderLine): QuickOrderLine {
  const current = isSet(line.modifyMoney) ? line.modifyMoney : isSet(line.price) ? line.price : 0
  const original = isSet(line.giftOriginalModifyMoney) ? line.giftOriginalModifyMoney : current
  return { ...line, itemStatus: 2, giftOriginalModifyMoney: original as string, modifyMoney: 0 }
}

/** A gift taken back at the price it had before. */
export function takenBack(line: QuickOrderLine): QuickOrderLine {
  const { giftOriginalModifyMoney, ...rest } = line
  const modifyMoney = isSet(giftOriginalModifyMoney) ? giftOriginalModifyMoney : isSet(line.modifyMoney) ? line.modifyMoney : line.price
  return { ...rest, itemStatus: 0, modifyMoney: modifyMoney as string } as QuickOrderLine
}

/** A ticket's sub-items cost nothing on their own: the ticket line carries the money. */
export function pricedSubItem(line: QuickOrderLine): QuickOrderLine {
  return {
    ...line,
    price: 0,
    retailPrice: 0,
    modifyMoney: 0,
    prices: '0.00',
    marketCommission: isSet(line.marketCommission) ? line.marketCommission : '0.00',
    salesCommissions: isSet(line.salesCommissions) ? line.salesCommissions : '0.00',
  }
}
