import { itemCategoryQueryChild } from '@/core/api/items'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { ItemCategory } from './browserTypes'

/** The children of a category (-1: the top list); nothing when the query fails or is refused. */
export async function readChildCategories(id: string | number): Promise<ItemCategory[] | undefined> {
  try {
    const data = await unwrap(itemCategoryQueryChild<ItemCategory[] | null>(id), 'silent')
    return Array.isArray(data) ? data.map(({ id: childId, name }) => ({ id: childId, name })) : undefined
  } catch (err) {
    logError('getItemCategory err:', err)
    return undefined
  }
}
