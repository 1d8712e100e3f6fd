/*
 * Holds the material list's constants and pure functions, with no state or requests of its own.
 * The screening row's values pass through `submittedCriteria` into criteria, which
 * `materialListBody` turns into the request. On the way back, `materialRow` shapes each record for
 * the table and `codedCaption` translates its coded cells.
 */
import type { RawMaterial } from '@/core/api/inventory.types'

export const MATERIAL_TABLE_KEY = 'base_inventory_material'
export const MATERIAL_CAPTIONS = 'table.rawMaterial'
export const DEFAULT_MATERIAL_KEYS = ['no', 'name', 'pinyinCode', 'unitName', 'spec', 'costPrice', 'sortNumber'] as const
export const SCREENING_KEYS = ['pinyinCode', 'barcode', 'artNo'] as const
export type ScreeningKey = (typeof SCREENING_KEYS)[number]

export interface Criteria {
  pinyinCode: string
  barcode: string
  artNo: string
}

export interface MaterialQuery {
  page: number
  pageSize: number
  keyword: string
  categoryId: string
  criteria: Criteria
}

export const noCriteria = (): Criteria => ({ pinyinCode: '', barcode: '', artNo: '' })

/** The list body: an empty category or criterion is left out. */
export function materialListBody(q: MaterialQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNum: q.page, pageSize: q.pageSize, keyword: q.keyword }
  const optional: Record<string, string> = { categoryId: q.categoryId, ...q.criteria }
  // Only '' is left out; the keyword above is sent even when empty.
  for (const [key, value] of Object.entries(optional)) if (value !== '') body[key] = value
  return body
}

/** What a submission takes from the screening row: its values when shown, else the criteria last taken. */
export function submittedCriteria(last: Criteria, shown: boolean, row: Partial<Record<'pyCode' | 'barCode' | 'artNo', unknown>>): Criteria {
  if (!shown) return last
  const read = (v: unknown) => String(v ?? '').trim()
  return { pinyinCode: read(row.pyCode), barcode: read(row.barCode), artNo: read(row.artNo) }
}

export const STATE_CAPTIONS = ['systemSet.roomManage.normal', 'systemSet.roomManage.deactivate'] as const
/**
 * The position is the code, so 0 is purchase and 2 is joint; reordering would mislabel rows.
 */
export const WAY_CAPTIONS = ['inventoryComm.purchase', 'inventoryComm.consignment', 'inventoryComm.joint'] as const

/** The caption key of a coded cell; none for a value outside the list. */
export function codedCaption(list: readonly string[], value: unknown): string | undefined {
  // `Number` turns null and '' into 0, which would pick the first caption.
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < list.length ? list[n] : undefined
}

export type MaterialRow = RawMaterial & { id: string; unitName?: string; categoryName?: string; supplierName?: string; inNotDelBtn: 0 | 1 }

/**
 * A branch gets 1 on every row, the value at which an action blocked by `inNotDelBtn` is greyed.
 */
export const materialRow = (m: RawMaterial, branch: boolean): MaterialRow => ({ ...m, id: String(m.id ?? ''), inNotDelBtn: branch ? 1 : 0 })
