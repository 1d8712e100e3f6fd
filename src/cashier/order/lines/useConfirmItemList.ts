/*
 * Finds and updates lines in the list the screen shares through its holder, always reading the
 * holder's current value, so it keeps working after the list is replaced.
 */
import { lineTotal, unitPriceOf } from './money'
import type { OrderItem } from './types'
import type { Holder } from './useOrderedItems'

/** Operations on one screen's line list, by `uniqueId`. */
export function useConfirmItemList({ confirmItemList }: { confirmItemList: Holder<OrderItem[]> }) {
  function findFromConfirmItemListIndex(uniqueId: string): number {
    return confirmItemList.value.findIndex((line) => line.uniqueId === uniqueId)
  }

  function updateListItem(line: OrderItem): void {
    const index = findFromConfirmItemListIndex(line.uniqueId)
    if (index < 0) return
    const list = confirmItemList.value
    // The total is computed from the passed line, not the merged one, so callers must pass its
    // price fields and amount even when unchanged.
    list[index] = { ...list[index], ...line, prices: lineTotal(unitPriceOf(line), line.amount) }
  }

  function getMainGiveFlag(uniqueId: string): number | undefined {
    const index = findFromConfirmItemListIndex(uniqueId)
    return index < 0 ? undefined : confirmItemList.value[index].giveFlag
  }

  return { updateListItem, findFromConfirmItemListIndex, getMainGiveFlag }
}
