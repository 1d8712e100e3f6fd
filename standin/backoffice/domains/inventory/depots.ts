// Depots per shop: one default, deletable only when disabled, not default and
// without stock or documents.
import { seedDepots, type DepotRecord } from '../../seed/inventory.ts'
import { allItems } from '../catalogue/state.ts'

/**
 * Keeps the depots in memory and enforces the rules for adding, editing, choosing a default and
 * deleting. Every change to an existing depot first finds it by id and shop together, so a depot
 * of another shop is answered as unknown. Checks run before the record is written, and a broken
 * rule throws this error with its code and message. The class and its two codes also serve the
 * categories.
 */
export class InventoryRefused extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}
export const BAD_REQUEST = 400
export const UNKNOWN = 1404

let depots: DepotRecord[] = []
/**
 * Highest depot number handed out per shop; a delete does not lower it, so numbers are not reused.
 */
let numbered = new Map<string, number>()

export function resetDepots(): void {
  depots = seedDepots.map((d) => ({ ...d }))
  numbered = new Map()
  // Only the digits count: CK003 gives 3, and a number without digits counts as 0. The maximum is
  // kept because seed order need not follow the numbers.
  for (const d of depots) numbered.set(d.scode, Math.max(numbered.get(d.scode) ?? 0, Number(d.no.replace(/\D/g, '')) || 0))
}
resetDepots()

export const allDepots = (): readonly DepotRecord[] => depots
export const knownDepot = (id: string): boolean => depots.some((d) => d.id === id)
export const depotOfShop = (id: string, scode: string): DepotRecord | undefined => depots.find((d) => d.id === id && d.scode === scode)

export function hasRecord(d: DepotRecord): boolean {
  // Any stock other than zero counts, a negative one too.
  return d.documents > 0 || allItems().some((i) => (i.stock[d.id] ?? 0) !== 0)
}

/** A record as the client reads it. */
export function depotView(d: DepotRecord): Record<string, unknown> {
  // The document count stays internal; the client gets only the yes or no derived from it.
  const { documents: _documents, ...rest } = d
  return { ...rest, hasRecord: hasRecord(d) }
}

function found(id: string, scode: string): DepotRecord {
  const d = depotOfShop(id, scode)
  if (!d) throw new InventoryRefused(UNKNOWN, '仓库不存在')
  return d
}

const ALLOWED = /^[\u4e00-\u9fa5A-Za-z0-9\s]*$/
const PHONE = /^1[3-9]\d{9}$/

export interface DepotFields {
  name: string
  contactPerson: string
  phone: string
  address: string
  remark: string
  disableFlag: 0 | 1
}

function checked(f: DepotFields): DepotFields {
  const name = f.name.trim()
  if (name === '') throw new InventoryRefused(BAD_REQUEST, '请输入仓库名称')
  if (name.length > 12) throw new InventoryRefused(BAD_REQUEST, '仓库名称长度不能超过12位')
  if (!ALLOWED.test(name) || !ALLOWED.test(f.contactPerson)) throw new InventoryRefused(BAD_REQUEST, '禁止输入符号和表情')
  if (f.contactPerson.trim() === '' || f.contactPerson.length > 50) throw new InventoryRefused(BAD_REQUEST, '请输入联系人')
  if (!PHONE.test(f.phone)) throw new InventoryRefused(BAD_REQUEST, '请输入正确的手机号')
  if (f.address.length > 50) throw new InventoryRefused(BAD_REQUEST, '详细地址长度不能超过50位')
  if (f.remark.length > 50) throw new InventoryRefused(BAD_REQUEST, '备注长度不能超过50位')
  return { ...f, name }
}

function uniqueName(scode: string, name: string, except = ''): void {
  if (depots.some((d) => d.scode === scode && d.name === name && d.id !== except)) throw new InventoryRefused(BAD_REQUEST, '仓库名称已存在')
}

export function addDepot(scode: string, fields: DepotFields): DepotRecord {
  const f = checked(fields)
  uniqueName(scode, f.name)
  const n = (numbered.get(scode) ?? 0) + 1
  numbered.set(scode, n)
  const id = String(3800000000000000100n + BigInt(depots.length))
  // Padding is a minimum width: 7 becomes CK007, 1000 becomes CK1000. A new depot is not the
  // default, even as the first of its shop.
  const record: DepotRecord = { id, scode, no: `CK${String(n).padStart(3, '0')}`, ...f, createTime: Date.now(), defaultFlag: 0, documents: 0 }
  depots.push(record)
  return record
}

export function editDepot(scode: string, id: string, fields: DepotFields): DepotRecord {
  const d = found(id, scode)
  const f = checked(fields)
  uniqueName(scode, f.name, id)
  // Together with the check in makeDefault this keeps a default depot from being disabled,
  // whichever change comes first.
  if (d.defaultFlag === 1 && f.disableFlag === 1) throw new InventoryRefused(BAD_REQUEST, '默认仓库不能停用')
  Object.assign(d, f)
  return d
}

export function makeDefault(scode: string, id: string): void {
  const d = found(id, scode)
  if (d.disableFlag === 1) throw new InventoryRefused(BAD_REQUEST, '停用的仓库不能设为默认仓库')
  // One pass sets the new default and clears the old one, so the shop ends with exactly one; other
  // shops' depots are left alone.
  for (const other of depots) if (other.scode === scode) other.defaultFlag = other.id === id ? 1 : 0
}

export function deleteDepot(scode: string, id: string): void {
  const d = found(id, scode)
  if (d.defaultFlag === 1) throw new InventoryRefused(BAD_REQUEST, '默认仓库不能删除')
  if (d.disableFlag !== 1) throw new InventoryRefused(BAD_REQUEST, '请先停用该仓库')
  if (hasRecord(d)) throw new InventoryRefused(BAD_REQUEST, '该仓库有记录，无法删除')
  // The array is replaced, not altered, so a list taken earlier from allDepots still shows the
  // deleted depot.
  depots = depots.filter((x) => x !== d)
}
