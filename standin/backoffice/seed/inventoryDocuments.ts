// Stock documents of the demo shop in each type and status (their raw
// materials are seeded with the others), and the shops' member types (1: a
// shop the head office keeps documents for).
import { BAR_DEPOT, ITEM, MAIN_DEPOT } from './catalogue.ts'
import { MATERIAL } from './materials.ts'
import { demoShop, headOfficeShop } from './shop.ts'

/** Shops listed to the head office's stock-in editor. */
export const INVENTORY_SHOPS = [
  { scode: headOfficeShop.scode, name: headOfficeShop.shopName, memType: 0 },
  { scode: demoShop.scode, name: demoShop.shopName, memType: 1 },
  { scode: '100102', name: '悦足养生(城西店)', memType: 0 },
] as const

export interface SeedLine {
  itemId: string
  /**
   * 0 goes with ids from ITEM, 1 with ids from MATERIAL; the type says which set of records itemId
   * belongs to.
   */
  type: 0 | 1
  amount: number
  unitPrice: number
  giveAmount?: number
  /**
   * Book quantity of a stock count, paired with the counted checkAmount. The seeded count lines
   * leave amount at 0, so the difference comes from this pair: 50 on the books and 48 counted is a
   * shortage of 2.
   */
  systemAmount?: number
  checkAmount?: number
  /** The recipient of an issue line. */
  useEmpName?: string
  useEmpId?: string
  /** The units a line entered in the editor keeps. */
  unitConvertList?: { unitId: string; unitName: string; convertRatio: number }[]
  convertUnitId?: string
  inAmount?: number
  wholeAmount?: number
  scatAmount?: number
}

export interface SeedDocument {
  /**
   * 0 purchase, 1 issue, 2 return to a supplier, 3 loss, 4 stock count, 5 transfer between depots,
   * as the seeded remarks show.
   */
  type: number
  /**
   * 0 awaiting approval, 1 approved, 2 voided.
   */
  status: 0 | 1 | 2
  /** Days before today that it was made (and, when approved, approved). */
  daysAgo: number
  /**
   * The depot the document is booked on; for a transfer, the one the goods leave.
   */
  depotId: string
  /**
   * The receiving depot, set on the transfers (type 5) alone.
   */
  inDepotId?: string
  /**
   * Set on purchases and returns; the other seeded types leave it out.
   */
  supplierId?: string
  remark: string
  lines: SeedLine[]
}

/**
 * Must equal the id of the first record in seedSuppliers, which is typed there as its own literal.
 */
const SUPPLIER = '3810000000000000001'
/**
 * Price and gift quantity can vary per line: water(24, 1.2, 2) is 24 units at 1.2 plus 2 given
 * free. Without a third argument giveAmount is 0, whereas the other line helpers leave the field
 * undefined, so a reader must accept both.
 */
const water = (amount: number, unitPrice = 1.2, giveAmount = 0): SeedLine => ({ itemId: ITEM.water, type: 0, amount, unitPrice, giveAmount })
const cola = (amount: number, unitPrice = 2.5): SeedLine => ({ itemId: ITEM.cola, type: 0, amount, unitPrice })
/**
 * The one helper that yields a raw material line (type 1). Its price of 35 repeats the cost price
 * of the same material in seedMaterials.
 */
const oil = (amount: number): SeedLine => ({ itemId: MATERIAL.oil, type: 1, amount, unitPrice: 35 })
/**
 * The recipient is a required argument, but a name alone: useEmpId stays undefined on these lines.
 */
const nuts = (amount: number, useEmpName: string): SeedLine => ({ itemId: ITEM.nuts, type: 0, amount, unitPrice: 12, useEmpName })
const beer = (amount: number): SeedLine => ({ itemId: ITEM.beer, type: 0, amount, unitPrice: 4.5 })

/**
 * Every type occurs in all three statuses, so a filter on the two finds at least one document. One
 * approved purchase lies 40 days back, outside a range that covers just the current day or week.
 * The pending loss has twelve lines of one unit each, priced 1 + n / 10 for n from 0 to 11, that
 * is 1.0 up to 2.1, which adds up to 18.6 and gives a long detail list with distinguishable rows.
 */
export const seedDocuments: readonly SeedDocument[] = [
  { type: 0, status: 0, daysAgo: 0, depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '待审入库', lines: [water(24, 1.2, 2), cola(48), oil(2)] },
  { type: 0, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '今日已审入库', lines: [water(12, 1.1)] },
  { type: 0, status: 2, daysAgo: 0, depotId: BAR_DEPOT, supplierId: SUPPLIER, remark: '作废入库', lines: [cola(24)] },
  { type: 0, status: 1, daysAgo: 40, depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '旧入库', lines: [water(6)] },
  { type: 1, status: 0, daysAgo: 0, depotId: MAIN_DEPOT, remark: '待审领用', lines: [water(2), oil(1)] },
  { type: 1, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, remark: '已审领用', lines: [water(1)] },
  { type: 1, status: 2, daysAgo: 0, depotId: MAIN_DEPOT, remark: '作废领用', lines: [cola(1)] },
  { type: 2, status: 0, daysAgo: 0, depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '待审退货', lines: [cola(2)] },
  { type: 2, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '已审退货', lines: [water(1)] },
  { type: 2, status: 2, daysAgo: 0, depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '作废退货', lines: [water(1)] },
  { type: 3, status: 0, daysAgo: 0, depotId: MAIN_DEPOT, remark: '待审报损', lines: Array.from({ length: 12 }, (_, n) => water(1, 1 + n / 10)) },
  { type: 3, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, remark: '已审报损', lines: [cola(1)] },
  { type: 3, status: 2, daysAgo: 0, depotId: MAIN_DEPOT, remark: '作废报损', lines: [cola(1)] },
  { type: 4, status: 0, daysAgo: 0, depotId: MAIN_DEPOT, remark: '待审盘点', lines: [{ itemId: ITEM.water, type: 0, amount: 0, unitPrice: 1.2, systemAmount: 50, checkAmount: 48 }] },
  { type: 4, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, remark: '已审盘点', lines: [{ itemId: ITEM.cola, type: 0, amount: 0, unitPrice: 2.5, systemAmount: 480, checkAmount: 480 }] },
  { type: 4, status: 2, daysAgo: 0, depotId: MAIN_DEPOT, remark: '作废盘点', lines: [{ itemId: ITEM.cola, type: 0, amount: 0, unitPrice: 2.5, systemAmount: 480, checkAmount: 470 }] },
  // One item issued from two depots and one returned to two suppliers: the summaries list each on two rows.
  { type: 1, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, remark: '总仓领用开心果', lines: [nuts(3, '张三')] },
  { type: 1, status: 1, daysAgo: 0, depotId: BAR_DEPOT, remark: '吧台领用开心果', lines: [nuts(2, '李四')] },
  { type: 2, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '啤酒退清泉', lines: [beer(4)] },
  { type: 2, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, supplierId: '3810000000000000002', remark: '啤酒退锦绣', lines: [beer(6)] },
  { type: 5, status: 0, daysAgo: 0, depotId: MAIN_DEPOT, inDepotId: BAR_DEPOT, remark: '待审调拨', lines: [water(6)] },
  { type: 5, status: 1, daysAgo: 0, depotId: MAIN_DEPOT, inDepotId: BAR_DEPOT, remark: '已审调拨', lines: [cola(2)] },
  { type: 5, status: 2, daysAgo: 0, depotId: MAIN_DEPOT, inDepotId: BAR_DEPOT, remark: '作废调拨', lines: [cola(2)] },
]

/** Barcodes printed on some goods units (unit id → barcode). */
export const GOODS_UNIT_BARCODES: Readonly<Record<string, string>> = {
  '4000000000000000011': '6901234500011',
  '4000000000000000021': '6901234500021',
  '4000000000000000022': '6901234500022',
  '4000000000000000141': '6901234500141',
  '4000000000000000142': '6901234500142',
}
