export { memberEnums, type MemberEnums } from './memberEnums'
export { cashierEnums, checkInTypeLabel, clockTypeLabel, type CashierEnums } from './cashierEnums'
export type { CodeMap, LabelItem } from './codeTable'
export { CardActivateCode, CardStatusCode } from './cardStatus'
export { PaymentTypeCode, ZUB_PAY_TYPE_NO } from './paymentTypes'
export {
  CheckoutPermissionCode,
  RoomCategory,
  OpenType,
  BizType,
  DeductionType,
  ItemStatus,
  VoucherLimitFlag,
  MEMBER_CARD_TYPE_NO,
  FREE_ORDER_TYPE_NO,
  PAYMENT_TYPE_ENUM,
} from './frontDeskCodes'
export { ClockTypeCode, ClockType } from './clockTypes'
export { AsyncPayStatus, RechargePageType, vipimg } from './rechargePage'
export { countryList, DEFAULT_COUNTRY } from './countryList'
export { TechChoiceMode, techChoiceModeRows, ItemShowType } from './orderEnums'
export { useEnumLabels } from './enumLabels'
export { defaultTechAvatar } from './techAvatar'
export { OperatingMode, OPERATING_MODES, QUICK_ORDER_MODE, normaliseMode } from './operatingMode'
