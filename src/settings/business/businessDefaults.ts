/*
 * Holds the default values of the business settings page and derives from them which parameter
 * group a key belongs to. The defaults are kept per group, and both the key map and the complete
 * form are built from the same objects, so a new key needs adding in one place. `businessDefaults`
 * merges the groups into one flat form, which works only while no key occurs in two groups. Values
 * are mostly texts, "0" and "1" included; the room type is a number and the two type lists are
 * number arrays.
 */
import type { ListRules, ParamForm } from '../shared'

/** Business rules (group 3) in the order the page shows them; `businessRoomType` is this station's. */
export const BUSINESS_DEFAULTS = {
  businessRoomType: 0,
  businessStartTime: '00:00:00',
  businessEndTime: '23:59:59',
  businessNewDayTime: '24:00',
  defaultCheckoutTime: '14:00',
  classesResetTime: '09:00:00',
  reportStatisticMode: '1',
  smsSendEnabled: '1',
  autoClearRoom: '0',
  footBathClearDuration: '5',
  guestClearDuration: '10',
  cleanerCommission: '0',
  cleaningStaffRequired: '0',
  allowHalfClock: '0',
  meituanOneCodeVerify: '0',
  meituanCommissionRateSameAsHead: '0',
  meituanCommissionRate: '0',
  douyinCommissionRateSameAsHead: '0',
  douyinCommissionRate: '0',
  douyinPaymentFee: '0',
  operatingMode: '0',
  customerFlowCalculation: '0',
  appPerformanceQuery: '1',
  techAlertTimes: '1',
  techBasicInfoDisplay: '0',
  addClockTieredCommission: '0',
  specifiedClockTieredCommission: '0',
  itemCommissionWay: '0',
  serviceCommissionDimension: '1',
  achievementCommissionDimension: '1',
  goodsCommissionTeachDimension: '1',
  goodsCommissionFloorDimension: '1',
  dishCommissionTechDimension: '1',
  dishCommissionFloorDimension: '1',
  cardRechargeCommissionTechDimension: '1',
  cardRechargeCommissionFloorDimension: '1',
  changeRoomToVacantOrDirty: '0',
} as const

/** Order rules (group 2). */
export const ORDER_DEFAULTS = {
  commissionAddClock: '0',
  commissionChangeProject: '0',
  selfAssignProject: '0',
  techClockTypes: [1, 2, 3, 4, 5],
  changeTechMinutes: '0',
  changeProjectMinutes: '0',
  cancelOrderMinutes: '0',
  addClockIfNoHead: '1',
  autoOpenCardIfNotIssued: '1',
  cardRemindEnabled: '0',
  cardRemindMinutes: '0',
  cardRemindAmount: '0',
  techNoReportNotice: '0',
  allowIdleTechAddConsume: '1',
  lowToHighOclock: '1',
  customCardReleaseTime: '0',
  cardReleaseTime: '0',
  allowAddMultiClocks: '0',
  techDelayTime: '5',
  techServiceTimeout: '5',
}

/** Checkout rules (group 1). */
export const CHECKOUT_DEFAULTS = {
  reverseCheckoutDays: '2',
  smsNoticeOnReverse: '1',
  printFreeItems: '1',
  printRefundItems: '1',
}

/** Check-in kinds (group 5). */
export const CHECK_IN_DEFAULTS = { checkInType: [2, 3, 4, 5] }

/**
 * `as const` gives the business defaults readonly literal types, so the mapped type removes the
 * readonly and widens them: `reportStatisticMode` goes from '1' to string, `businessRoomType` from
 * 0 to number. The order and checkout defaults are already wide and join as they are.
 */
export type BusinessForm = ParamForm &
  { -readonly [K in keyof typeof BUSINESS_DEFAULTS]: (typeof BUSINESS_DEFAULTS)[K] extends number ? number : string } &
  typeof ORDER_DEFAULTS &
  typeof CHECKOUT_DEFAULTS & { checkInType: number[]; techClockTypes: number[] }

/**
 * The same numbers as in the key map below; a new group has to be entered in both.
 */
export const BUSINESS_GROUPS = [1, 2, 3, 5] as const

/**
 * Replaces each value by the group number: for the checkout defaults and 1, `reverseCheckoutDays:
 * '2'` becomes `reverseCheckoutDays: 1`.
 */
const groupOf = (defaults: object, type: number) => Object.fromEntries(Object.keys(defaults).map((key) => [key, type]))

/**
 * From form key to group number. A key present in two groups would silently take the later one.
 */
export const BUSINESS_KEY_MAP: Readonly<Record<string, number>> = {
  ...groupOf(BUSINESS_DEFAULTS, 3),
  ...groupOf(ORDER_DEFAULTS, 2),
  ...groupOf(CHECKOUT_DEFAULTS, 1),
  ...groupOf(CHECK_IN_DEFAULTS, 5),
}

/**
 * The two fields whose defaults are arrays; the other fields hold single values.
 */
export const BUSINESS_LISTS: ListRules = {
  techClockTypes: { numbers: true, dropEmpty: true },
  checkInType: { numbers: true, dropEmpty: true },
}

/**
 * Returns a new form on every call. The spread alone would share the `techClockTypes` and
 * `checkInType` arrays with the constants, and editing one form would then change the defaults for
 * the next; the deep clone prevents that.
 */
export function businessDefaults(): BusinessForm {
  return structuredClone({ ...BUSINESS_DEFAULTS, ...ORDER_DEFAULTS, ...CHECKOUT_DEFAULTS, ...CHECK_IN_DEFAULTS }) as BusinessForm
}
