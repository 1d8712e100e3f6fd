// The company's raw materials with their unit conversions and stock per depot.
// A branch may not add or delete them, nor change what identifies one.
import { seedMaterials, type ConversionRecord, type MaterialRecord } from '../../seed/materials.ts'
import { allSuppliers } from './suppliers.ts'
import { categoryById, isLeafCategory, subCategoriesOf } from './categories.ts'
import { BAD_REQUEST, InventoryRefused, UNKNOWN } from './depots.ts'
import { unitById } from './units.ts'

/**
 * Keeps the raw materials in memory, filled from the seed when the module loads and again on
 * reset. Adding and editing take the same path: checked tests the form, unique compares it with
 * the other records, and only then is anything written, so a refused request leaves the data as it
 * was. Edits change a record in place, while removal and reset put a new array here, so other
 * modules should ask for the list each time and not hold on to it.
 */
let materials: MaterialRecord[] = []
/**
 * The highest number given out so far. Deleting does not lower it, so a number is not used twice
 * between resets.
 */
let numbered = 0

export function resetMaterials(): void {
  // The conversion rows and the stock map are copied too, because edits and stock movements would
  // otherwise change the seed and a reset would no longer restore it.
  materials = seedMaterials.map((m) => ({ ...m, unitConvertList: m.unitConvertList.map((u) => ({ ...u })), stock: { ...m.stock } }))
  // Reads the digits of each number: 'YL0012' counts as 12, one without digits as 0. The leading 0
  // covers an empty list, where Math.max would give -Infinity.
  numbered = Math.max(0, ...materials.map((m) => Number(m.no.replace(/\D/g, '')) || 0))
}
resetMaterials()

/** Every material of the company (head office and branches share them); the stock documents read and move `stock`. */
export const allMaterials = (): MaterialRecord[] => materials
/** The materials a shop's documents may use: the company's. */
export const shopMaterials = (_scode: string): MaterialRecord[] => materials
export const materialById = (id: string): MaterialRecord | undefined => materials.find((m) => m.id === id)
export const materialsInCategories = (ids: readonly string[]): MaterialRecord[] => materials.filter((m) => ids.includes(m.categoryId))

export function foundMaterial(id: string): MaterialRecord {
  const m = materialById(id)
  if (!m) throw new InventoryRefused(UNKNOWN, '原料不存在')
  return m
}

/** A record as the client reads it, with the names beside the ids. */
export function materialView(m: MaterialRecord): Record<string, unknown> {
  // Stock is internal to the stock documents and is kept out of the client's record.
  const { stock: _stock, ...rest } = m
  return {
    ...rest,
    unitName: unitById(m.unitId)?.name ?? '',
    categoryName: categoryById(m.categoryId)?.name ?? '',
    supplierName: allSuppliers().find((s) => s.id === m.supplierId)?.name ?? '',
    unitConvertList: m.unitConvertList.map((u) => ({ ...u, unitName: unitById(u.unitId)?.name ?? '' })),
  }
}

export interface MaterialFilter {
  keyword: string
  categoryId: string
  pinyinCode: string
  barcode: string
  artNo: string
}

/**
 * An empty search text matches everything; case is ignored.
 */
const holds = (value: string, part: string) => part === '' || value.toLowerCase().includes(part.toLowerCase())

export function filteredMaterials(f: MaterialFilter): MaterialRecord[] {
  // Choosing a category also finds the materials of its subcategories.
  const categories = f.categoryId === '' ? undefined : [f.categoryId, ...subCategoriesOf(f.categoryId).map((c) => c.id)]
  // The keyword may match the name, number or pinyin code, while the other filters must all hold.
  // A barcode may belong to any conversion row. The filter's copy is what gets sorted, by sort
  // number and then by material number.
  return materials
    .filter((m) => (categories === undefined || categories.includes(m.categoryId))
      && (holds(m.name, f.keyword) || holds(m.no, f.keyword) || holds(m.pinyinCode, f.keyword))
      && holds(m.pinyinCode, f.pinyinCode) && holds(m.artNo, f.artNo)
      && (f.barcode === '' || holds(m.barcode, f.barcode) || m.unitConvertList.some((u) => holds(u.barcode, f.barcode))))
    .sort((a, b) => Number(a.sortNumber) - Number(b.sortNumber) || (a.no < b.no ? -1 : 1))
}

export type MaterialFields = Omit<MaterialRecord, 'id' | 'no' | 'stock'>

/**
 * Without the u flag the surrogate range matches half of a pair, so emoji and other characters
 * beyond the basic plane are refused too.
 */
const SPECIAL = /[#{}<>]|[\uD800-\uDFFF]/
const PRINTABLE = /^[\x20-\x7e]*$/
/**
 * Up to seven digits before the point and two after it, without leading zeros: 0 and 1234567.89
 * pass, 01, .5 and 1.234 do not.
 */
const MONEY = /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/
const WHOLE = /^(0|[1-9]\d{0,6})$/
const refuse = (msg: string): never => {
  throw new InventoryRefused(BAD_REQUEST, msg)
}
/**
 * A blank price is allowed. String lets prices sent as numbers and as text go through the same
 * pattern.
 */
const money = (v: unknown) => v === undefined || v === null || v === '' || MONEY.test(String(v))

function checkConversions(f: MaterialFields): void {
  const list = f.unitConvertList
  if (!Array.isArray(list) || list.length === 0 || list.length > 10) refuse('单位换算最多10条')
  list.forEach((u: ConversionRecord, i) => {
    const row = `第${i + 1}行`
    // The first row stands for the base unit itself: flag '1', ratio 1 and the material's own
    // unit.
    if (i === 0 && (u.defaultFlag !== '1' || Number(u.convertRatio) !== 1 || u.unitId !== f.unitId)) refuse(`${row}须为基本单位`)
    if (i > 0 && u.defaultFlag !== '0') refuse(`${row}不能为基本单位`)
    // Ratios are whole numbers from 1 to 9999999, which also rules out the NaN of a blank one.
    if (!WHOLE.test(String(u.convertRatio)) || Number(u.convertRatio) < 1) refuse(`${row}换算比不能为空`)
    if (!unitById(String(u.unitId ?? ''))) refuse(`${row}单位不能为空`)
    if (!PRINTABLE.test(String(u.barcode ?? '')) || String(u.barcode ?? '').length > 50) refuse('请输入正确的条码')
    if (!money(u.costPrice) || !money(u.retailPrice)) refuse(`${row}价格格式错误`)
  })
  // Since the first row holds the base unit, this also stops a later row from repeating it.
  if (new Set(list.map((u) => u.unitId)).size !== list.length) refuse('换算单位不能重复')
}

function checked(f: MaterialFields): MaterialFields {
  const name = f.name
  // Spreading counts characters, not UTF-16 units. Trimming serves only the blank test; the name
  // is stored as sent.
  if (name.trim() === '' || [...name].length > 12 || SPECIAL.test(name)) refuse('请输入不包含特殊字符的文本')
  if (!/^[A-Za-z0-9]{0,12}$/.test(f.pinyinCode)) refuse('拼音码格式错误')
  if (!PRINTABLE.test(f.barcode) || f.barcode.length > 50) refuse('请输入正确的条码')
  if (!money(f.costPrice)) refuse('成本价格式错误')
  // Materials hang only on leaf categories, so one that has no leaf status is answered as unknown.
  if (!isLeafCategory(f.categoryId)) throw new InventoryRefused(UNKNOWN, '原料分类不存在')
  if (!unitById(f.unitId)) throw new InventoryRefused(UNKNOWN, '单位不存在')
  if (!allSuppliers().some((s) => s.id === f.supplierId)) throw new InventoryRefused(UNKNOWN, '供应商不存在')
  if (!WHOLE.test(f.inventoryUpLimit) || !WHOLE.test(f.inventoryLowerLimit)) refuse('请输入0-9999999范围的数字')
  // Compared as numbers, because as text '9' would come after '10'. Equal limits are allowed.
  if (Number(f.inventoryUpLimit) < Number(f.inventoryLowerLimit)) refuse('库存上限不能小于库存下限')
  if (!/^(0|[1-9]\d{0,4})$/.test(String(f.sortNumber))) refuse('请输入0-99999的整数')
  if (![0, 1, 2].includes(f.sellWay)) refuse('经销方式错误')
  // A blank margin is tested as 0; otherwise 0 to 99.99, or exactly 100 with optional zeros.
  if (!/^(100(\.0{1,2})?|\d{1,2}(\.\d{1,2})?)$/.test(String(f.grossProfit === '' ? 0 : f.grossProfit))) refuse('2位小数范围在0~100.00')
  checkConversions(f)
  return f
}

/** Barcodes of a record: its own (the base row's mirror) and those of its further units. */
const barcodesOf = (m: Pick<MaterialRecord, 'barcode' | 'unitConvertList'>) => [m.barcode, ...m.unitConvertList.slice(1).map((u) => String(u.barcode ?? ''))].filter((b) => b !== '')

function unique(f: MaterialFields, except = ''): void {
  // When adding, the excepted id is empty, so the comparison runs against all records; an edit
  // leaves out the record itself, which would otherwise clash with its own name.
  if (materials.some((m) => m.name === f.name && m.id !== except)) refuse('原料名称已存在')
  const codes = barcodesOf(f)
  // With own barcode 'A1' and 'A1' again on the second row there are two codes but a set of one.
  // Blank barcodes were dropped before, so many materials may have none.
  if (new Set(codes).size < codes.length) refuse('条码不能重复')
  const taken = new Set(materials.filter((m) => m.id !== except).flatMap(barcodesOf))
  if (codes.some((b) => taken.has(b))) refuse('条码已存在')
}

export function addMaterial(fields: MaterialFields): MaterialRecord {
  const f = checked(fields)
  unique(f)
  // Raised only after both checks, so a refused form uses up no number.
  numbered += 1
  // BigInt is needed because the id is beyond what a plain number holds exactly. For number 12 the
  // id ends in 0112 and the material number is YL0012. A new material starts without stock in any
  // depot.
  const record: MaterialRecord = { ...f, id: String(3840000000000000100n + BigInt(numbered)), no: `YL${String(numbered).padStart(4, '0')}`, stock: {} }
  materials.push(record)
  return record
}

/** The fields a branch may not change. */
export const LOCKED_FOR_BRANCH = ['name', 'pinyinCode', 'barcode', 'categoryId', 'unitId'] as const

export function editMaterial(id: string, fields: MaterialFields, branch: boolean): MaterialRecord | 'locked' {
  const m = foundMaterial(id)
  // Compared before the form is checked, so a branch touching a locked field gets 'locked' even if
  // other fields are wrong. String makes 5 and '5' count as equal.
  if (branch && LOCKED_FOR_BRANCH.some((k) => String(m[k]) !== String(fields[k]))) return 'locked'
  const f = checked(fields)
  unique(f, id)
  // Merging into the existing object keeps its id, number and stock, and those already holding the
  // record see the change.
  Object.assign(m, f)
  return m
}

export function removeMaterials(ids: readonly string[]): void {
  // All ids are looked up first, so one unknown id refuses the batch before anything is removed.
  for (const id of ids) foundMaterial(id)
  materials = materials.filter((m) => !ids.includes(m.id))
}
