/**
 * Holds limits, type and status codes, and value and label lists with Chinese display texts. The
 * lists are declared as const, so their values keep literal types and TypeScript refuses writes to
 * them.
 */
export const HANDS_MAX = 19
export const HAND_SEARCH_MAX = 30
export const MEMBER_SEARCH_MAX = 11
export const ALL_ROWS = 999999
export const DEPOSIT_SCENE = 4
/** The branded online payment's type number. */
export const BRANDED_PAY_TYPE = 13
export const POLL_INTERVAL_MS = 3000
/**
 * Thirty rounds spaced by the 3000 ms interval come to about 90 seconds.
 */
export const POLL_MAX = 30
export const OPENABLE_STATUSES = '1,2'
export const FOOT_BATH = 2
export const GUEST_ROOM = 1

/** `AsyncPayStatus` of a deposit's payment. */
export const PayStatus = { paid: 1, inProgress: 2, failed: 3 } as const

export const CHECK_IN_KINDS = [
  { value: 1, label: '正常' },
  { value: 2, label: '钟点房' },
  { value: 3, label: '免费房' },
  { value: 4, label: '长包房' },
  { value: 5, label: '凌晨房' },
] as const

export const ID_DOCUMENT_TYPES = [
  { value: 1, label: '居民身份证' },
  { value: 2, label: '士官证' },
  { value: 3, label: '学生证' },
  { value: 4, label: '驾驶证' },
  { value: 5, label: '护照' },
  { value: 6, label: '港澳通行证' },
] as const

export const GUEST_SOURCES = [
  { value: 1, label: '普通宾客' },
  { value: 2, label: '电话预约' },
  { value: 3, label: '网上预约' },
] as const

/**
 * 女 has the value 0, so a truthiness test would take that choice for an empty field.
 */
export const SEXES = [
  { value: 1, label: '男' },
  { value: 0, label: '女' },
] as const

export const DAYS_MIN = 1
export const DAYS_MAX = 999
export const EXTRA_BED_FEE_MAX = 99999.99
