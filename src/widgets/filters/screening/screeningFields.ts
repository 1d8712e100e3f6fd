/*
 * Describes the screening form as data: a table in which each row ties a switch to a form key, a
 * label and the kind of control to show. Text rows may carry a cleaner from the shared text
 * helpers, and select rows name the option list they draw on. The default data at the end supplies
 * starting values under the same keys, so a key renamed in the table has to be renamed there too.
 */
import {
  keepAsciiLettersAndDigits,
  keepDigits,
  keepPrintableAscii,
  removeBracesHashAndEmoji,
} from '../shared/textCleaners'

/**
 * Pages turn fields on by passing these names as props, so the uneven capitals, as in
 * iSconsumRule, are part of the interface and cannot be tidied here alone.
 */
export type ScreeningSwitch =
  | 'isTime'
  | 'isOperator'
  | 'isStaffStatus'
  | 'isRoleStatus'
  | 'isStoreName'
  | 'isPhone'
  | 'isContact'
  | 'isLoginAccount'
  | 'isPyCode'
  | 'isBarCode'
  | 'isArtNo'
  | 'isVague'
  | 'isSmsModel'
  | 'isMemberModel'
  | 'isBizStatus'
  | 'isOperatState'
  | 'isStatus'
  | 'isQuantity'
  | 'iSconsumRule'
  | 'iStimeRule'
  | 'isAllow'
  | 'isShare'
  | 'isSex'
  | 'iStechnicianLevelId'
  | 'isMemberCardStatusRule'
  | 'isPointsTypeRule'
  | 'isMemScode'
  | 'isOperateStore'
  | 'isOperateStoreNoclearable'

/**
 * A row refers to its options by one of these names. Two rows may share a list, as the two shop
 * selects do with storesList.
 */
export type ScreeningList =
  | 'categories'
  | 'storeList'
  | 'staffList'
  | 'memberModelList'
  | 'bizStatusList'
  | 'TypeList'
  | 'quantityList'
  | 'operatStateList'
  | 'consumList'
  | 'allowList'
  | 'shareList'
  | 'timeRuleList'
  | 'memberCardStatusList'
  | 'pointsTypeList'
  | 'technicianLevelList'
  | 'storesList'
  | 'cardStoreList'
  | 'sexList'

/**
 * The switch and the key are separate names and often differ: isVague fills keyword and isStatus
 * fills type. The label is a dictionary key, not text to show.
 */
interface BaseFieldDef {
  on: ScreeningSwitch
  labelKey: string
  key: string
}

/**
 * The cleaner receives the typed text and returns what the form keeps: keepDigits turns '138a-0013
 * 8000' into '13800138000'. Without one, the text is kept as typed.
 */
export interface TextFieldDef extends BaseFieldDef {
  kind: 'text'
  maxlength?: number
  placeholderKey?: string
  clean?: (text: string) => string
}

/**
 * labelField and valueField name the properties to read when a list holds records instead of label
 * and value pairs. A shop { name: '一店', scode: 'S1' } is shown by its name and stored as 'S1'.
 */
export interface SelectFieldDef extends BaseFieldDef {
  kind: 'select'
  list: ScreeningList
  placeholderKey: string
  labelField?: string
  valueField?: string
  /** Option labels are dictionary keys. */
  translate?: boolean
  clearable?: boolean
}

/**
 * These rows carry no list, placeholder or cleaner, so the kind alone has to tell which control is
 * meant.
 */
export interface SpecialFieldDef extends BaseFieldDef {
  kind: 'time' | 'role'
}

/**
 * Checking kind narrows a row to its own shape, so list can be read only after 'select' and clean
 * only after 'text'.
 */
export type ScreeningFieldDef = TextFieldDef | SelectFieldDef | SpecialFieldDef

/**
 * Both constants are dictionary keys shared by many rows; changing one changes the placeholder of
 * all the selects that use it.
 */
const ALL = 'systemSet.storesManage.allText'
const PICK = 'system.selectPlaceholder'

/**
 * The order matters to code that finds controls by position. Form keys must stay unique, since two
 * rows with one key would overwrite each other: the two shop selects have the same label and list
 * but fill scode and operateScode, so both can be shown with different shops. The second of them
 * cannot be cleared once a shop is chosen. Length limits and cleaners are independent of each
 * other: the keyword has a cleaner but no limit, the SMS template a limit but no cleaner.
 */
export const SCREENING_FIELDS: ScreeningFieldDef[] = [
  { on: 'isTime', kind: 'time', labelKey: 'systemSet.operateManage.timing', key: 'dateRange' },
  { on: 'isOperator', kind: 'select', labelKey: 'systemSet.operateManage.operator', key: 'category', list: 'categories', placeholderKey: PICK },
  { on: 'isStaffStatus', kind: 'select', labelKey: 'systemSet.operateManage.staffStatus', key: 'staff', list: 'staffList', placeholderKey: 'system.selectAllPlaceholder' },
  { on: 'isRoleStatus', kind: 'role', labelKey: 'systemSet.operateManage.roleName', key: 'role' },
  { on: 'isStoreName', kind: 'select', labelKey: 'systemSet.operateManage.storeName', key: 'storeName', list: 'storeList', placeholderKey: PICK },
  { on: 'isPhone', kind: 'text', labelKey: 'systemSet.operateManage.phone', key: 'phone', maxlength: 20, placeholderKey: 'menu.inputPlaceholder', clean: keepDigits },
  { on: 'isContact', kind: 'text', labelKey: 'table.warehouseDetail.contactPerson', key: 'contact', maxlength: 20, placeholderKey: 'menu.inputPlaceholder', clean: removeBracesHashAndEmoji },
  { on: 'isLoginAccount', kind: 'text', labelKey: 'systemSet.operateManage.loginAccount', key: 'loginAccount' },
  { on: 'isPyCode', kind: 'text', labelKey: 'baseData.cook.pinyinCode', key: 'pyCode', maxlength: 20, clean: keepAsciiLettersAndDigits },
  { on: 'isBarCode', kind: 'text', labelKey: 'baseData.info.barCode', key: 'barCode', maxlength: 50, clean: keepPrintableAscii },
  { on: 'isArtNo', kind: 'text', labelKey: 'baseData.info.artNo', key: 'artNo', maxlength: 50, placeholderKey: 'system.inputPlaceholder', clean: keepPrintableAscii },
  { on: 'isVague', kind: 'text', labelKey: 'systemSet.operateManage.fuzzyQuery', key: 'keyword', clean: removeBracesHashAndEmoji },
  { on: 'isSmsModel', kind: 'text', labelKey: 'vipManage.vipInfo.smsTem', key: 'smsModel', maxlength: 200 },
  { on: 'isMemberModel', kind: 'select', labelKey: 'systemSet.storesManage.memberModel', key: 'memberModel', list: 'memberModelList', placeholderKey: ALL },
  { on: 'isBizStatus', kind: 'select', labelKey: 'table.shopStu', key: 'bizStatus', list: 'bizStatusList', placeholderKey: ALL },
  { on: 'isOperatState', kind: 'select', labelKey: 'table.result', key: 'operatState', list: 'operatStateList', placeholderKey: ALL },
  { on: 'isStatus', kind: 'select', labelKey: 'renewal.status', key: 'type', list: 'TypeList', placeholderKey: ALL },
  { on: 'isQuantity', kind: 'select', labelKey: 'baseData.cook.quantityRaisePriceFlag', key: 'quantity', list: 'quantityList', placeholderKey: ALL },
  { on: 'iSconsumRule', kind: 'select', labelKey: 'baseData.handsType.consumRule', key: 'consumRule', list: 'consumList', placeholderKey: ALL },
  { on: 'iStimeRule', kind: 'select', labelKey: 'baseData.handsType.timeRule', key: 'timeRule', list: 'timeRuleList', placeholderKey: PICK },
  { on: 'isAllow', kind: 'select', labelKey: 'baseData.info.allow', key: 'allow', list: 'allowList', placeholderKey: ALL },
  { on: 'isShare', kind: 'select', labelKey: 'baseData.pxInfo.sharingDiscounts', key: 'share', list: 'shareList', placeholderKey: ALL },
  { on: 'isSex', kind: 'select', labelKey: 'cashier.openRoomGenderLabel', key: 'sex', list: 'sexList', placeholderKey: ALL, translate: true },
  { on: 'iStechnicianLevelId', kind: 'select', labelKey: 'tech.work', key: 'technicianLevelId', list: 'technicianLevelList', placeholderKey: ALL, labelField: 'levelName', valueField: 'id' },
  { on: 'isMemberCardStatusRule', kind: 'select', labelKey: 'pointsDetailManage.memberCardStatusRule', key: 'memberCardStatus', list: 'memberCardStatusList', placeholderKey: PICK },
  { on: 'isPointsTypeRule', kind: 'select', labelKey: 'pointsDetailManage.pointsTypeRule', key: 'pointsType', list: 'pointsTypeList', placeholderKey: PICK },
  { on: 'isMemScode', kind: 'select', labelKey: 'vipManage.vipInfo.openCardStore', key: 'memScode', list: 'cardStoreList', placeholderKey: PICK, labelField: 'name', valueField: 'scode' },
  { on: 'isOperateStore', kind: 'select', labelKey: 'table.vipRecharge.shopName', key: 'scode', list: 'storesList', placeholderKey: PICK, labelField: 'name', valueField: 'scode' },
  { on: 'isOperateStoreNoclearable', kind: 'select', labelKey: 'table.vipRecharge.shopName', key: 'operateScode', list: 'storesList', placeholderKey: PICK, labelField: 'name', valueField: 'scode', clearable: false },
]

/**
 * The labels are dictionary keys, which fits the translate flag on the sex row. The value 0 is a
 * real choice here, so an emptiness check on it must not rely on falsiness.
 */
export const SEX_OPTIONS = [
  { label: 'baseData.handsType.male', value: 1 },
  { label: 'baseData.handsType.female', value: 0 },
]

/**
 * Builds a new object on each call, so a page can spread it and override single keys without
 * touching another form's data.
 */
export function defaultScreeningData(): Record<string, unknown> {
  const data: Record<string, unknown> = { dateRange: [] }
  // These keys start as '', which stands for no text or no choice.
  for (const key of [
    'category', 'keyword', 'storeName', 'staff', 'role', 'phone', 'loginAccount', 'memberModel', 'bizStatus',
    'operatState', 'type', 'quantity', 'consumRule', 'timeRule', 'pyCode', 'barCode', 'allow', 'share', 'smsModel',
    'scode', 'memScode', 'operateScode',
  ]) {
    data[key] = ''
  }
  // The card status and the points type start on 0 instead of '', so these two selects open with a
  // value already set, and 0 is also what a page sends when the user leaves them alone.
  data.memberCardStatus = 0
  data.pointsType = 0
  return data
}
