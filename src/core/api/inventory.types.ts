// Records of the inventory master data as the back office sends and takes them.

/** One inventory parameter on the wire. */
export interface InventoryParamRecord {
  paramKey: string
  paramValue: string
}

export interface InventoryParamQuery {
  paramKeyList: string[]
  scode?: string
  deviceCode?: string
}

export interface InventoryParamSaveBody {
  scode: string
  deviceCode: string
  params: InventoryParamRecord[]
}

/** A warehouse ("depot"). */
export interface Depot {
  id: string
  no: string
  name: string
  contactPerson: string
  phone: string
  address: string
  remark: string
  createTime: number | string | null
  disableFlag: number
  defaultFlag: number
  hasRecord: boolean
}

export interface DepotPageQuery {
  keyword: string
  contactPerson?: string
  phone?: string
  disableFlag?: number
  pageNum: number
  pageSize: number
}

export interface DepotForm {
  id?: string
  name: string
  contactPerson: string
  phone: string
  address: string
  remark: string
  disableFlag: 0 | 1
}

export interface DepotListQuery {
  scode?: string
  disableFlag?: number
}

/** A supplier; `sellWay` 0 购销, 1 代销, 2 联营. */
export interface Supplier {
  id: string
  no: string
  name: string
  sellWay?: number | null
  contactPerson: string
  phone: string
  address: string
  openBank: string
  account: string
  businessLicense: string
  disableFlag: number
  createTime: number | string | null
}

export interface SupplierPageQuery {
  pageNum: number
  pageSize: number
  keyword: string
  sellWay: number | ''
  disableFlag: number | ''
  contactPerson: string
  phone: string
}

/** The supplier form's body: the form with `sellWay` as a number and `disableFlag` added. */
export interface SupplierBody {
  id: string
  no: string
  name: string
  sellWay: number | null
  contactPerson: string
  phone: string
  address: string
  openBank: string
  account: string
  businessLicense: string
  isDisabled: boolean
  createTime: number | string
  disableFlag: 0 | 1
}

/** A material category; `parentId` -1 on the top level. */
export interface MaterialCategory {
  id: string
  name: string
  sortNumber: number
  parentId?: string | number
}

/** A category as the tree lists it. */
export interface MaterialCategoryNode {
  id: string
  name: string
  child?: MaterialCategoryNode[]
}

/** One row of a material's unit conversions; the first (`defaultFlag` "1") is the base unit. */
export interface UnitConversion {
  defaultFlag: '0' | '1'
  barcode: string
  unitId: string
  convertRatio: number | string
  costPrice: number | string
  retailPrice?: number | string
  [field: string]: unknown
}

/** A raw material as the form holds and sends it; a record read back keeps its further fields. */
export interface RawMaterial {
  id?: string
  no: string
  name: string
  pinyinCode: string
  barcode: string
  artNo: string
  costPrice: number | string
  retailPrice?: number | string
  categoryId: string
  unitId: string
  spec: string
  inventoryUpLimit: string
  inventoryLowerLimit: string
  sortNumber: number | string
  supplierId: string
  origin: string
  sellWay: number
  grossProfit: number | string
  disableFlag: 0 | 1
  unitConvertList: UnitConversion[]
  [field: string]: unknown
}

/** A stock document's type: 0 stock-in, 1 issue, 2 return, 3 loss, 4 count, 5 transfer. */
export type InventoryOrderType = 0 | 1 | 2 | 3 | 4 | 5

/** 0 pending, 1 approved, 2 nullified. */
export type InventoryAuditStatus = 0 | 1 | 2

/** One line of a document, as the editors send it and the line query returns it. */
export interface InventoryOrderLine {
  id?: string
  itemId?: string
  /** 0 goods, 1 raw material. */
  type?: number
  artNo?: string
  name?: string
  barcode?: string
  unitId?: string
  unitName?: string
  unitConvertList?: { unitId: string; unitName: string; convertRatio: number; barcode?: string }[]
  convertUnitId?: string
  convertUnitName?: string
  inAmount?: number | string
  wholeAmount?: number | string
  scatAmount?: number | string
  amount?: number | string
  unitPrice?: number | string
  totalMoney?: number | string
  giveAmount?: number | string
  giveMoney?: number | string
  realTimeAmount?: number | string
  useEmpId?: string
  useEmpName?: string
  systemAmount?: number | string
  checkAmount?: number | string
  [field: string]: unknown
}

/** A document's header, with its lines where read back whole. */
export interface InventoryOrder {
  id: string
  no?: string
  scode?: string
  shopName?: string
  depotId?: string
  depotName?: string
  outDepotId?: string
  outDepotName?: string
  inDepotId?: string
  inDepotName?: string
  supplierId?: string
  supplierName?: string
  remark?: string
  createOptId?: string
  createOptName?: string
  createTime?: number | null
  auditTime?: number | null
  auditOptName?: string
  auditStatus: InventoryAuditStatus | number
  totalMoney?: number | string
  /** Stock-in rows: 0 closes the reverse audit, anything else (or none) leaves it open. */
  reverseFlag?: number
  returnSource?: 0 | 1
  returnNo?: string
  detailList?: InventoryOrderLine[]
  [field: string]: unknown
}

/** The list query; an empty text means any. */
export interface InventoryOrderQuery {
  pageNum: number
  pageSize: number
  timeType?: number
  startTime?: number
  endTime?: number
  scode?: string
  depotId?: string
  outDepotId?: string
  inDepotId?: string
  auditStatus?: number | ''
  supplierId?: string
  createOptId?: string
  auditOptId?: string
  keyword?: string
}
