// Suppliers per shop; only a disabled one may be deleted.
import { seedSuppliers, type SupplierRecord } from '../../seed/inventory.ts'
import { BAD_REQUEST, InventoryRefused, UNKNOWN } from './depots.ts'

let suppliers: SupplierRecord[] = []
/**
 * The highest number given out per shop. It is kept apart from the list, so deleting a supplier
 * does not free its number.
 */
let numbered = new Map<string, number>()

export function resetSuppliers(): void {
  // Copies, because editSupplier changes records in place and would otherwise alter the seed for
  // the next reset.
  suppliers = seedSuppliers.map((s) => ({ ...s }))
  numbered = new Map()
  // Only the digits of `no` count: GYS007 reads as 7, and a number without digits as 0.
  for (const s of suppliers) numbered.set(s.scode, Math.max(numbered.get(s.scode) ?? 0, Number(s.no.replace(/\D/g, '')) || 0))
}
resetSuppliers()

export const allSuppliers = (): readonly SupplierRecord[] => suppliers
export const suppliersOf = (scode: string): SupplierRecord[] => suppliers.filter((s) => s.scode === scode)

export type SupplierFields = Pick<SupplierRecord, 'name' | 'sellWay' | 'contactPerson' | 'phone' | 'address' | 'openBank' | 'account' | 'businessLicense' | 'disableFlag'>

/**
 * The empty text matches too, so these fields may be left blank.
 */
const KEPT = /^[\u4e00-\u9fa5A-Za-z0-9]*$/
const PHONE = /^1[3-9]\d{9}$/

/**
 * Returns a copy with the name trimmed; callers must compare and store that copy, or " A" and "A"
 * would pass as two names.
 */
function checked(f: SupplierFields): SupplierFields {
  const name = f.name.trim()
  if (name === '') throw new InventoryRefused(BAD_REQUEST, '请输入名称')
  if (name.length > 20) throw new InventoryRefused(BAD_REQUEST, '名称长度不能超过20位')
  if (f.sellWay !== null && ![0, 1, 2].includes(f.sellWay)) throw new InventoryRefused(BAD_REQUEST, '经销方式错误')
  if (f.phone !== '' && !PHONE.test(f.phone)) throw new InventoryRefused(BAD_REQUEST, '请输入正确的手机号码')
  const limits: [string, string, number][] = [[f.openBank, '开户行', 20], [f.account, '账号', 20], [f.businessLicense, '营业执照', 12]]
  for (const [value, what, max] of limits) if (!KEPT.test(value) || value.length > max) throw new InventoryRefused(BAD_REQUEST, `${what}格式错误`)
  return { ...f, name }
}

function found(scode: string, id: string): SupplierRecord {
  const s = suppliers.find((x) => x.id === id && x.scode === scode)
  if (!s) throw new InventoryRefused(UNKNOWN, '供应商不存在')
  return s
}

export function addSupplier(scode: string, fields: SupplierFields): SupplierRecord {
  const f = checked(fields)
  if (suppliersOf(scode).some((s) => s.name === f.name)) throw new InventoryRefused(BAD_REQUEST, '供应商名称已存在')
  // Reached only after the checks, so a refused add uses up no number. A counter at 6 gives
  // GYS007; past 999 the number simply grows longer.
  const n = (numbered.get(scode) ?? 0) + 1
  numbered.set(scode, n)
  const record: SupplierRecord = { id: String(3810000000000000100n + BigInt(suppliers.length)), scode, no: `GYS${String(n).padStart(3, '0')}`, ...f, createTime: Date.now() }
  suppliers.push(record)
  return record
}

export function editSupplier(scode: string, id: string, fields: SupplierFields): SupplierRecord {
  const s = found(scode, id)
  const f = checked(fields)
  // The supplier itself is left out, so it can be saved with its name unchanged.
  if (suppliersOf(scode).some((x) => x.name === f.name && x.id !== id)) throw new InventoryRefused(BAD_REQUEST, '供应商名称已存在')
  Object.assign(s, f)
  return s
}

export function deleteSupplier(scode: string, id: string): void {
  const s = found(scode, id)
  if (s.disableFlag !== 1) throw new InventoryRefused(BAD_REQUEST, '请先停用该供应商')
  // Builds a new array, so a list obtained earlier from allSuppliers still shows the deleted
  // record.
  suppliers = suppliers.filter((x) => x !== s)
}
