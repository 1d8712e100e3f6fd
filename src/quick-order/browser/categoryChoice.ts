import { ALL_CATEGORIES, type ItemCategory } from './browserTypes'

export const isAllCategory = (category: ItemCategory | null | undefined): boolean => !category || String(category.id) === String(ALL_CATEGORIES.id)
export const sameCategory = (a: ItemCategory | null | undefined, b: ItemCategory | null | undefined): boolean =>
  Boolean(a) && Boolean(b) && String(a!.id) === String(b!.id)

/** The chosen child unless it is "全部分类", else the top category unless it is "全部分类"; none is sent as empty. */
export function currentCategoryId(first: ItemCategory | null | undefined, child: ItemCategory | null | undefined): string | number {
  if (!isAllCategory(child)) return child!.id
  if (!isAllCategory(first)) return first!.id
  return ''
}

/** What a top tab's children answer leaves: the children bar and the chosen child. */
export function childrenChoice(children: ItemCategory[] | undefined): { bar: ItemCategory[]; child: ItemCategory | null } {
  if (!children || children.length === 0) return { bar: [], child: null }
  if (children.length === 1) return { bar: children, child: children[0] }
  return { bar: [ALL_CATEGORIES, ...children], child: ALL_CATEGORIES }
}
