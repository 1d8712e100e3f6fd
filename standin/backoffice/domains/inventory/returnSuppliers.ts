// The return editor's suppliers: those with an approved stock-in into the depot
// (without `auditStatus` 1, any stock-in not nullified), the one used last (on
// a return from that depot, else on a stock-in into it) flagged as the default.
import type { SupplierRecord } from '../../seed/inventory.ts'
import { allDepots, BAD_REQUEST, InventoryRefused } from './depots.ts'
import { allDocuments } from './documents.ts'
import { suppliersOf } from './suppliers.ts'

export function returnSuppliers(scode: string, depotId: string, approvedOnly: boolean): (SupplierRecord & { defaultFlag: 0 | 1 })[] {
  if (!allDepots().some((d) => d.id === depotId && d.scode === scode)) throw new InventoryRefused(BAD_REQUEST, '仓库不存在')
  const ins = allDocuments().filter((d) => d.type === 0 && d.scode === scode && d.depotId === depotId && (approvedOnly ? d.auditStatus === 1 : d.auditStatus !== 2))
  const listed = suppliersOf(scode).filter((s) => ins.some((d) => d.supplierId === s.id))
  const latest = (type: number) =>
    allDocuments().filter((d) => d.type === type && d.scode === scode && d.depotId === depotId && listed.some((s) => s.id === d.supplierId))
      .sort((a, b) => b.createTime - a.createTime)[0]?.supplierId
  const last = latest(2) ?? latest(0)
  return listed.map((s) => ({ ...s, defaultFlag: s.id === last ? 1 : 0 }))
}
