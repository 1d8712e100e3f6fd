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
