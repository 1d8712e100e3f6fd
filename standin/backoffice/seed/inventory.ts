// The inventory master data of the demo enterprise: depots per shop (one default
// each) and the demo shop's suppliers.
import { demoShop, headOfficeShop } from './shop.ts'
import { BAR_DEPOT, MAIN_DEPOT } from './catalogue.ts'

export interface DepotRecord {
  id: string
  scode: string
  /**
   * Unique within one scode, not across shops: CK001 names both the demo shop's main depot and the
   * head office's depot. Use the id to tell depots apart.
   */
  no: string
  name: string
  contactPerson: string
  phone: string
  address: string
  remark: string
  createTime: number
  disableFlag: 0 | 1
  /**
   * The seeds set this on one depot per scode.
   */
  defaultFlag: 0 | 1
  /** Stock documents booked against the depot before the stand-in started. */
  documents: number
}

export interface SupplierRecord {
  id: string
  scode: string
  no: string
  name: string
  /** 0 购销, 1 代销, 2 联营; null when never chosen. */
  sellWay: number | null
  contactPerson: string
  phone: string
  address: string
  openBank: string
  account: string
  businessLicense: string
  disableFlag: 0 | 1
  createTime: number
}

/**
 * Ids stay strings because 19 digits exceed Number.MAX_SAFE_INTEGER; as number literals,
 * neighbouring ids would round to the same value.
 */
export const OLD_DEPOT = '3800000000000000003'
export const EMPTY_DEPOT = '3800000000000000004'
export const HEAD_DEPOT = '3800000000000000010'

/**
 * Epoch milliseconds at 02:00 UTC; months count from 0, so day(3) is 3 January 2026. Fixed dates
 * keep the order of creation the same on every run.
 */
const day = (n: number) => Date.UTC(2026, 0, n, 2, 0, 0)
/**
 * The spread comes last, so a given field replaces its default.
 */
const depot = (d: Partial<DepotRecord> & Pick<DepotRecord, 'id' | 'no' | 'name'>): DepotRecord => ({
  scode: demoShop.scode, contactPerson: '', phone: '', address: '', remark: '', createTime: day(1), disableFlag: 0, defaultFlag: 0, documents: 0, ...d,
})

/**
 * The two disabled depots differ on purpose-relevant data: one has 2 documents booked against it,
 * the other 0.
 */
export const seedDepots: readonly DepotRecord[] = [
  depot({ id: MAIN_DEPOT, no: 'CK001', name: '总仓', contactPerson: '王库管', phone: '13800001001', address: '一楼后仓', defaultFlag: 1 }),
  depot({ id: BAR_DEPOT, no: 'CK002', name: '吧台仓', contactPerson: '李吧台', phone: '13800001002', address: '一楼吧台', createTime: day(2) }),
  depot({ id: OLD_DEPOT, no: 'CK003', name: '旧仓库', contactPerson: '王库管', phone: '13800001001', remark: '已停用', createTime: day(3), disableFlag: 1, documents: 2 }),
  depot({ id: EMPTY_DEPOT, no: 'CK004', name: '临时仓', contactPerson: '赵临时', phone: '13800001004', createTime: day(4), disableFlag: 1 }),
  depot({ id: HEAD_DEPOT, scode: headOfficeShop.scode, no: 'CK001', name: '总部仓', contactPerson: '总部库管', phone: '13800001010', defaultFlag: 1 }),
]

/**
 * Spreading over the defaults lets an explicit null for sellWay survive; merging with ?? would
 * turn it into 0.
 */
const supplier = (s: Partial<SupplierRecord> & Pick<SupplierRecord, 'id' | 'no' | 'name'>): SupplierRecord => ({
  scode: demoShop.scode, sellWay: 0, contactPerson: '', phone: '', address: '', openBank: '', account: '', businessLicense: '', disableFlag: 0, createTime: day(1), ...s,
})

/**
 * The ids ending in 1, 2 and 3 are repeated as literals by the seeded documents or materials, so
 * change them together.
 */
export const seedSuppliers: readonly SupplierRecord[] = [
  supplier({ id: '3810000000000000001', no: 'GYS001', name: '清泉饮品', contactPerson: '陈经理', phone: '13900002001', address: '城东批发市场', openBank: '城东支行', account: '6222020000000001', businessLicense: '91330100A1' }),
  supplier({ id: '3810000000000000002', no: 'GYS002', name: '锦绣布草', sellWay: 1, contactPerson: '刘主管', phone: '13900002002', createTime: day(2) }),
  supplier({ id: '3810000000000000003', no: 'GYS003', name: '本草药包', sellWay: null, contactPerson: '孙药师', createTime: day(3) }),
  supplier({ id: '3810000000000000004', no: 'GYS004', name: '旧供货商', sellWay: 2, contactPerson: '周先生', disableFlag: 1, createTime: day(4) }),
  supplier({ id: '3810000000000000010', scode: headOfficeShop.scode, no: 'GYS001', name: '总部集采', contactPerson: '总部采购', phone: '13900002010' }),
]
