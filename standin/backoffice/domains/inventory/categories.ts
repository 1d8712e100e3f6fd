// The company's two-level material categories. A top-level delete takes its
// sub-categories; a category that materials still use is not deleted.
import { seedCategories, type CategoryRecord } from '../../seed/materials.ts'
import { BAD_REQUEST, InventoryRefused, UNKNOWN } from './depots.ts'

/**
 * Holds the categories in memory and answers reads, tree building and changes on them. Two levels
 * are kept: a top category has parentId -1, a sub-category has the id of a top one. Adding and
 * editing both pass through the same field check before the store is touched. A delete takes two
 * steps: deletedWith works out the ids, then removeCategories drops exactly those.
 */
let categories: CategoryRecord[] = []
/**
 * Counts additions and is not lowered by a delete, so an id is not handed out twice between
 * resets.
 */
let made = 0

export function resetCategories(): void {
  // Each seed record is copied, because edits write into the records and would otherwise change
  // the seed.
  categories = seedCategories.map((c) => ({ ...c }))
  made = 0
}
resetCategories()

export const allCategories = (): readonly CategoryRecord[] => categories
export const categoryById = (id: string): CategoryRecord | undefined => categories.find((c) => c.id === id)
export const subCategoriesOf = (id: string): CategoryRecord[] => categories.filter((c) => c.parentId === id)
export const isLeafCategory = (id: string): boolean => categoryById(id) !== undefined && subCategoriesOf(id).length === 0

/**
 * Equal sort numbers fall back to the id, compared as text, so the order stays stable.
 */
const bySort = (a: CategoryRecord, b: CategoryRecord) => a.sortNumber - b.sortNumber || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)

/** One level's records, the keyword on the name. */
export function categoryLevel(parentId: string | -1, keyword: string): CategoryRecord[] {
  const part = keyword.trim().toLowerCase()
  return categories.filter((c) => c.parentId === parentId && c.name.toLowerCase().includes(part)).sort(bySort)
}

export interface CategoryNode {
  id: string
  name: string
  child: CategoryNode[]
}

export function categoryTree(disableFlag?: number): CategoryNode[] {
  const kept = (c: CategoryRecord) => disableFlag === undefined || c.disableFlag === disableFlag
  // Sub-categories are reached only through a kept parent, so filtering out a top category hides
  // its whole branch.
  const node = (c: CategoryRecord): CategoryNode => ({ id: c.id, name: c.name, child: subCategoriesOf(c.id).filter(kept).sort(bySort).map(node) })
  return categoryLevel(-1, '').filter(kept).map(node)
}

// Braces, '#', angle brackets and characters beyond the BMP (emoji).
const SPECIAL = /[{}#<>]|[\uD800-\uDFFF]/

export interface CategoryFields {
  name: string
  sortNumber: number
  parentId: string | -1
}

function checked(f: CategoryFields, editing?: CategoryRecord): CategoryFields {
  const name = f.name.trim()
  if (name === '') throw new InventoryRefused(BAD_REQUEST, '请输入分类名称')
  // Spreading counts code points, so a character stored as two UTF-16 units counts once.
  if ([...name].length > 8) throw new InventoryRefused(BAD_REQUEST, '分类名称长度不能超过8位')
  if (SPECIAL.test(name)) throw new InventoryRefused(BAD_REQUEST, '分类名称不能包含特殊字符')
  if (!Number.isInteger(f.sortNumber) || f.sortNumber < 0 || f.sortNumber > 99999) throw new InventoryRefused(BAD_REQUEST, '排序序号范围0-99999')
  if (f.parentId !== -1) {
    const parent = categoryById(f.parentId)
    if (!parent) throw new InventoryRefused(UNKNOWN, '上级分类不存在')
    // A parent must itself be a top category, or a third level would appear.
    if (parent.parentId !== -1) throw new InventoryRefused(BAD_REQUEST, '分类最多两级')
  }
  // Names are unique among siblings only; the edited record is skipped so that it may keep its
  // name.
  if (categories.some((c) => c.parentId === f.parentId && c.name === name && c !== editing)) throw new InventoryRefused(BAD_REQUEST, '分类名称已存在')
  return { ...f, name }
}
export function addCategory(fields: CategoryFields): CategoryRecord {
  const f = checked(fields)
  made += 1
  // The id exceeds the exact range of a number, hence BigInt; the first addition gives
  // 3820000000000010001.
  const record: CategoryRecord = { id: String(3820000000000010000n + BigInt(made)), ...f, disableFlag: 0 }
  categories.push(record)
  return record
}

export function foundCategory(id: string): CategoryRecord {
  const c = categoryById(id)
  if (!c) throw new InventoryRefused(UNKNOWN, '分类不存在')
  return c
}

export function editCategory(id: string, fields: CategoryFields): CategoryRecord {
  const c = foundCategory(id)
  if (fields.parentId !== c.parentId) throw new InventoryRefused(BAD_REQUEST, '不能修改上级分类')
  const f = checked(fields, c)
  Object.assign(c, f)
  return c
}

/** The ids a delete removes: the category and, for a top level, its sub-categories. */
export function deletedWith(id: string): string[] {
  const c = foundCategory(id)
  return [c.id, ...subCategoriesOf(c.id).map((s) => s.id)]
}

/**
 * Removes only the ids given and ignores unknown ones; sub-categories must already be in the list.
 */
export function removeCategories(ids: readonly string[]): void {
  const gone = new Set(ids)
  categories = categories.filter((c) => !gone.has(c.id))
}
