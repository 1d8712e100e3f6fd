// Shapes shared by several wrapper families. Every wrapper also takes a type
// argument, so a caller can name the answer shape its own screen reads.

/** A JSON request body; `null` fields are dropped by the client before signing. */
export type ApiBody = object

/** Query parameters of a GET; null or missing values are left out. */
export type ApiQuery = Record<string, unknown>

/** A path value: ids travel as numbers or texts. */
export type PathValue = string | number

/** A page of a list answer. */
export interface Page<T> {
  list: T[]
  totalCount: number
  pageNum?: number
  totalPage?: number
}

export interface PageQuery {
  pageNum?: number
  pageSize?: number
}

export interface IdName {
  id: string
  name: string
}

/** A shop or station parameter; `paramValue` is always a text (lists comma-joined). */
export interface SystemParam {
  paramType: number | string
  paramKey: string
  paramValue: string
}

/** A payment method configured in the back office. */
export interface CashMethod {
  id: string
  no: string
  name: string
  /** The payment type code as text. */
  typeNo: string
  /** "1" marks the default method of a scene. */
  defaultFlag?: string
  remark?: string
  [field: string]: unknown
}

/** Parameters of this station or shop, by group or by key. */
export interface SystemParamQuery {
  deviceCode?: string
  paramKeyList?: string[]
  paramTypeList?: (number | string)[]
}

export interface SystemParamSave {
  /** The `menuName` of the saving page's menu entry. */
  menuName?: string
  deviceCode?: string
  params: SystemParam[]
}
