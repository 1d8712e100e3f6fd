// What the item widgets put into an item query besides the page.

export interface Category {
  id: string | number
  name: string
  /** The first-level category a second-level tab was read under. */
  parentId?: string | number
}

export const ALL_CATEGORY_ID = -1
export const allCategory = (name = '全部分类'): Category => ({ id: ALL_CATEGORY_ID, name })

const isAll = (category: Category | undefined | null): boolean => !category || String(category.id) === String(ALL_CATEGORY_ID)

/** None for "all"; else the chosen second-level category, or the first-level one as a whole. */
export function categoryFilter(first: Category | undefined | null, child: Category | undefined | null): string | number | undefined {
  if (isAll(first)) return undefined
  const childOfFirst = child && !isAll(child) && (child.parentId === undefined || String(child.parentId) === String(first!.id))
  return childOfFirst ? child.id : first!.id
}

export interface TechBefore {
  form?: { techId?: unknown; appShowItem?: unknown }
  [field: string]: unknown
}

/** A technician narrows the items unless it may serve every item. */
export function techFilter(techId: unknown, appShowItem: unknown): unknown {
  if (techId === undefined || techId === null || techId === '') return undefined
  return String(appShowItem) === '1' ? undefined : techId
}

/** The search box and page buttons take the technician chosen before ordering, in that mode only. */
export function techBeforeFilter(itemSelTechnician: unknown, techBefore: TechBefore | null | undefined): unknown {
  if (Number(itemSelTechnician) !== 2) return undefined
  return techFilter(techBefore?.form?.techId, techBefore?.form?.appShowItem)
}
