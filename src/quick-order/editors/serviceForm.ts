/*
 * Builds the values the service editor works on and keeps clock type, half clock and amount in
 * step afterwards. Opening makes a complete form from the item first; on an edit the line's own
 * values are then laid over it. The later changes write into the form they are given, and
 * whichever of them touches the half clock sets the amount in the same call, so a ticked half
 * clock and 0.5 stay together.
 */
import type { EditorItem, ServiceEditorValues } from './editorTypes'
import { readDiscount } from './editorMoney'

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const text = (value: unknown): string => (isSet(value) ? String(value) : '')
const idOrEmpty = (value: unknown): string | number => (isSet(value) ? (value as string | number) : '')
// Here a 0 passes on to the next value as an empty one does.
const firstNonZero = (...values: unknown[]): unknown => values.find((v) => isSet(v) && Number(v) !== 0)

export const ADD_CLOCK = 3
export const HALF_CLOCK_AMOUNT = 0.5

/** The service's retail base: `retailPrice`, else `price`, else 0. */
export function serviceRetailBase(item: EditorItem): number {
  // A `retailPrice` of '0' with a `price` of '58' gives 58. A text that is no number still wins
  // the choice and ends as 0, without `price` being tried.
  const n = Number(firstNonZero(item.retailPrice, item.price) ?? 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * Whole numbers 1 to 5 come back as numbers, so '3' becomes 3 and passes the strict comparison
 * with `ADD_CLOCK`; anything else leaves the type unchosen.
 */
function clockTypeOf(value: unknown): number | '' {
  const n = Number(value)
  return isSet(value) && Number.isInteger(n) && n >= 1 && n <= 5 ? n : ''
}

/** The form the service editor opens with. */
export function openServiceForm(item: EditorItem, isEdit: boolean, editData: EditorItem): ServiceEditorValues {
  const base = serviceRetailBase(item)
  // Unlike `firstNonZero` this keeps a 0, so a line priced 0 opens at 0. For the price, `base` is
  // a number and ends the search.
  const firstSetOf = (...values: unknown[]) => values.find(isSet) as string | number
  const form: ServiceEditorValues = {
    manualNo: '', techId: '', techNo: '', techName: '', techSex: 2, overtimeFlag: 0, clockType: '', halfClock: false, amount: 1,
    price: firstSetOf(item.price, item.modifyMoney, base),
    marketId: '', marketNo: '', marketName: '',
    marketCommission: idOrEmpty(item.salesCommissions),
    discount: readDiscount(item.discount),
    remark: '',
  }
  if (!isEdit) return form
  // Serves both the half clock and the quantity: '0.5' ticks the one and stays as the other, while
  // empty, 0 or no number gives 1.
  const amount = Number(editData.amount)
  return {
    ...form,
    manualNo: text(editData.manualNo),
    techId: idOrEmpty(editData.techId),
    techNo: text(editData.techNo),
    techName: text(editData.techName),
    techSex: isSet(editData.techSex) ? (editData.techSex as number | string) : 2,
    overtimeFlag: isSet(editData.overtimeFlag) ? (editData.overtimeFlag as number | string) : 0,
    clockType: clockTypeOf(editData.clockType),
    halfClock: amount === HALF_CLOCK_AMOUNT,
    amount: isSet(editData.amount) && Number.isFinite(amount) && amount !== 0 ? amount : 1,
    price: firstSetOf(editData.price, editData.modifyMoney, base),
    marketId: idOrEmpty(editData.marketId),
    marketNo: text(editData.marketNo),
    marketName: text(editData.marketName),
    marketCommission: idOrEmpty(firstSetOf(editData.marketCommission, item.salesCommissions)),
    discount: readDiscount(editData.discount),
    remark: text(editData.remark),
  }
}

type ClockFields = Pick<ServiceEditorValues, 'clockType' | 'halfClock' | 'amount'>

/**
 * The tick alone is not enough, since opening sets it from an amount of 0.5 whatever the clock
 * type.
 */
export const halfClockActive = (form: ClockFields): boolean => form.clockType === ADD_CLOCK && form.halfClock

/** Any type but the add clock drops the half clock and the quantity; a coupon line keeps its quantity. */
export function changeClockType(form: ClockFields, couponLine: boolean): void {
  if (couponLine || form.clockType === ADD_CLOCK) return
  form.halfClock = false
  form.amount = 1
}

export function toggleHalfClock(form: ClockFields, ticked: boolean): void {
  form.halfClock = ticked
  form.amount = ticked ? HALF_CLOCK_AMOUNT : 1
}

/** Without a technician there is no clock type to keep. */
export function clearTechnician(form: ServiceEditorValues): void {
  form.techId = ''
  form.techNo = ''
  form.techName = ''
  form.techSex = 2
  form.clockType = ''
  form.halfClock = false
  form.amount = 1
}
