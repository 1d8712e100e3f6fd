/*
 * Looks lines up by uniqueId on each call and keeps no positions, so results stay right after
 * lines are added, removed or replaced.
 */
import type { OrderItem, RelationMap } from '../lines'

/** Operations on the current list and relation map, by uniqueId. */
export function useRelations(list: { value: OrderItem[] }, map: { value: RelationMap }) {
  const findFromConfirmItemListIndex = (uniqueId: string): number => list.value.findIndex((l) => l.uniqueId === uniqueId)

  function findRelatedItemIndex(mainKey: string): number[] {
    const children = map.value[mainKey]?.child ?? []
    // Children come first and the main line last. A child missing from the list leaves -1: main at
    // 0, one child at 1 and one absent give [1, -1, 0].
    return [...children.map(findFromConfirmItemListIndex), findFromConfirmItemListIndex(mainKey)]
  }

  function updateRelatedItemsAmount(mainKey: string, fields: Partial<OrderItem>): void {
    for (const index of findRelatedItemIndex(mainKey)) if (index >= 0) Object.assign(list.value[index], fields)
  }

  function getMainGiveFlag(mainKey: string): number | undefined {
    const index = findFromConfirmItemListIndex(mainKey)
    return index < 0 ? undefined : list.value[index].giveFlag
  }

  return { findFromConfirmItemListIndex, findRelatedItemIndex, updateRelatedItemsAmount, getMainGiveFlag }
}
