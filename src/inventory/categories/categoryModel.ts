import type { MaterialCategory } from '@/core/api/inventory.types'

export const CATEGORY_TABLE_KEY = 'base_inventory_category'
export const CATEGORY_CAPTIONS = 'table.materialClassification'
export const SUB_PAGE_SIZE = 10
export const NAME_MAX = 8
export const SORT_MAX = 99999
/** A scroll this close to the end of the sub-rows asks for the next ten. */
export const NEAR_END_PX = 50

export interface TopRow {
  id: string
  name: string
  sort: number
  inNotDelBtn: 0 | 1
  inNotAddItemBtn: 0 | 1
}

export interface SubRow {
  id: string
  name: string
  sort: number
  parentId: string
  inNotDelBtn: 0 | 1
}

export interface CategoryForm {
  id?: string
  parentId?: string | number
  name: string
  sort: number
}

const flag = (branch: boolean): 0 | 1 => (branch ? 1 : 0)

export function topRow(c: MaterialCategory, branch: boolean): TopRow {
  return { id: String(c.id), name: c.name, sort: Number(c.sortNumber ?? 0), inNotDelBtn: flag(branch), inNotAddItemBtn: flag(branch) }
}

export function subRow(c: MaterialCategory, branch: boolean): SubRow {
  return { id: String(c.id), name: c.name, sort: Number(c.sortNumber ?? 0), parentId: String(c.parentId ?? ''), inNotDelBtn: flag(branch) }
}

/** Dropped while typing: braces, '#' and characters beyond the BMP; the name is cut at 8. */
export function typedCategoryName(text: string): string {
  return text.replace(/[{}#]|[\uD800-\uDFFF]/g, '').slice(0, NAME_MAX)
}

/** The number typed, capped at 99999; an emptied field is 0. */
export function typedSort(text: string): number {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? 0 : Math.min(Number(digits), SORT_MAX)
}

export const emptyCategoryForm = (): CategoryForm => ({ name: '', sort: SORT_MAX })

/** The form's fields from what it is shown: an empty record is a fresh one. */
export function formOf(showData: Record<string, unknown>): CategoryForm {
  if (Object.keys(showData).length === 0) return emptyCategoryForm()
  return { ...emptyCategoryForm(), ...showData } as CategoryForm
}

export interface CategoryBody {
  id?: string
  name: string
  parentId: string | number
  sortNumber: number
}

/** The save body; a top level always goes under -1, a sub-category under its form's parent (-1 without one). */
export function categoryBody(form: CategoryForm, level: 'top' | 'sub', edit: boolean): CategoryBody {
  const parentId = level === 'top' ? -1 : form.parentId === undefined || form.parentId === '' ? -1 : form.parentId
  const body: CategoryBody = { name: form.name, parentId, sortNumber: form.sort }
  if (edit && form.id !== undefined && form.id !== '') body.id = form.id
  return body
}

export const nearEnd = (area: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean =>
  area.scrollTop + area.clientHeight >= area.scrollHeight - NEAR_END_PX
