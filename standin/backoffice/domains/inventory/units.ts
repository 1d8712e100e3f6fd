// Units of measure of the company; a name is held once.
import { seedUnits, type UnitRecord } from '../../seed/materials.ts'
import { BAD_REQUEST, InventoryRefused } from './depots.ts'

let units: UnitRecord[] = []

export function resetUnits(): void {
  units = seedUnits.map((u) => ({ ...u }))
}
resetUnits()

export const allUnits = (): readonly UnitRecord[] => units
export const unitById = (id: string): UnitRecord | undefined => units.find((u) => u.id === id)

const ALLOWED = /^[\u4e00-\u9fa5A-Za-z0-9_\-()（）\s]+$/

export function addUnit(raw: string): UnitRecord {
  const name = raw.trim()
  if (name === '') throw new InventoryRefused(BAD_REQUEST, '请输入单位名称')
  // Spreading counts code points, so a character stored as a surrogate pair counts once, not
  // twice.
  if ([...name].length > 5) throw new InventoryRefused(BAD_REQUEST, '单位名称长度不能超过5位')
  if (!ALLOWED.test(name)) throw new InventoryRefused(BAD_REQUEST, '请输入不包含特殊字符的文本')
  // The comparison is exact after trimming: "kg" and "KG" are two units.
  if (units.some((u) => u.name === name)) throw new InventoryRefused(BAD_REQUEST, '单位名称已存在')
  // Nothing here removes a unit, so the growing length gives each added one a new suffix; BigInt
  // keeps every digit exact.
  const record = { id: String(3830000000000000100n + BigInt(units.length)), name }
  units.push(record)
  return record
}
