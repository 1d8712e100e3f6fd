// The raw material record as the form holds it: defaults, the base conversion
// row that mirrors the material, the typing filters and the default supplier.
import type { MaterialCategoryNode, RawMaterial, Supplier, UnitConversion } from '@/core/api/inventory.types'

export type RawMode = 'add' | 'edit' | 'detail'
export const MAX_CONVERSIONS = 10

export const baseConversion = (): UnitConversion => ({ defaultFlag: '1', barcode: '', unitId: '', convertRatio: 1, costPrice: 0, retailPrice: 0 })
export const addedConversion = (): UnitConversion => ({ defaultFlag: '0', barcode: '', unitId: '', convertRatio: 0, costPrice: 0, retailPrice: 0 })

export function newMaterial(supplierId = ''): RawMaterial {
  return {
    no: '', name: '', pinyinCode: '', barcode: '', artNo: '', costPrice: 0, categoryId: '', unitId: '', spec: '', inventoryUpLimit: '', inventoryLowerLimit: '',
    sortNumber: 99999, supplierId, origin: '', sellWay: 0, grossProfit: 0, disableFlag: 0, unitConvertList: [baseConversion()],
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The base row takes the material's prices, barcode and unit; a record without a retail price leaves none on it. */
export function mirrorBase(record: RawMaterial): void {
  const base = record.unitConvertList[0]
  if (!base) return
  base.costPrice = record.costPrice
  if (present(record.retailPrice)) base.retailPrice = record.retailPrice
  else delete base.retailPrice
  base.barcode = record.barcode ?? ''
  base.unitId = record.unitId ?? ''
}

/** The record the form opens with. */
export function openedMaterial(mode: RawMode, showData: Partial<RawMaterial> | undefined, supplierId: string): RawMaterial {
  if (mode === 'add') {
    const record = newMaterial(supplierId)
    mirrorBase(record)
    return record
  }
  const copy = JSON.parse(JSON.stringify(showData ?? {})) as Partial<RawMaterial>
  const record: RawMaterial = { ...newMaterial(), ...copy }
  if (!Array.isArray(copy.unitConvertList) || copy.unitConvertList.length === 0) {
    record.unitConvertList = [{ defaultFlag: '1', barcode: '', unitId: record.unitId ?? '', convertRatio: 1, costPrice: record.costPrice ?? 0, retailPrice: 0 }]
  }
  mirrorBase(record)
  return record
}

/** After "保存并继续添加": what names the material goes, the rest stays for the next one. */
export function continuedMaterial(record: RawMaterial): void {
  Object.assign(record, { no: '', name: '', pinyinCode: '', barcode: '', unitId: '' })
  record.unitConvertList = [baseConversion()]
  // The kept cost price goes into the new base row at once, so the next material is not saved with two prices.
  mirrorBase(record)
}

/** Smallest leading integer of `no` (none counts 0); the last listed among equals. */
export function defaultSupplier(list: readonly Pick<Supplier, 'id' | 'no'>[]): string {
  let best: { id: string; n: number } | undefined
  for (const s of list) {
    const lead = /^\d+/.exec(String(s.no ?? ''))
    const n = lead ? Number(lead[0]) : 0
    if (!best || n <= best.n) best = { id: String(s.id), n }
  }
  return best?.id ?? ''
}

export const keepFilter = (text: string): string => text.replace(/[^\u4e00-\u9fa5A-Za-z0-9\s]/g, '')
export const digitsOnly = (text: string): string => text.replace(/\D/g, '')

export function moneyFilter(text: string): string {
  const parts = text.replace(/[^\d.]/g, '').replace(/\.+/g, '.').split('.')
  if (parts.length === 1) return parts[0]
  return `${parts[0]}.${parts[1].slice(0, 2)}`
}

export interface TreeChoice {
  id: string
  name: string
  child?: TreeChoice[]
  disabled: boolean
}

/** Only leaves can be chosen. */
export function leafChoices(nodes: readonly MaterialCategoryNode[] | unknown): TreeChoice[] {
  if (!Array.isArray(nodes)) return []
  return (nodes as MaterialCategoryNode[]).map((n) => {
    const child = leafChoices(n.child ?? [])
    return { id: String(n.id), name: n.name, child, disabled: child.length > 0 }
  })
}

export const allNodeIds = (nodes: readonly TreeChoice[]): string[] => nodes.flatMap((n) => [n.id, ...allNodeIds(n.child ?? [])])
