import { validateStock, warnSellingOutGoods } from '@/cashier/order'
import { message } from '@/widgets/message'
import type { QuickOrderContext, QuickOrderLine } from '../quickOrderTypes'
import { STOCK_SHORT } from './lineTexts'

/** The stock test of the counter sale and its selling-out warnings. */
export function useLineStock(ctx: QuickOrderContext) {
  const allowNegative = () => ctx.state.paramsData.value.allowNegativeInventory ?? '1'

  /** Whether `items` fit the stock beside `against`; refused → "库存不足". */
  function stockAllows(items: QuickOrderLine[], against: QuickOrderLine[], leftOut = ''): boolean {
    const verdict = validateStock({ items, selectedList: against, allowNegativeInventory: allowNegative(), mode: 'quick', excludeUniqueId: leftOut })
    if (!verdict.valid) message.warning(STOCK_SHORT)
    return verdict.valid
  }

  /** Run once the list holds the change. */
  function warnSellingOut(items: QuickOrderLine[]): void {
    warnSellingOutGoods(message, items, ctx.state.confirmItemList.value, 'quick')
  }

  return { stockAllows, warnSellingOut }
}
