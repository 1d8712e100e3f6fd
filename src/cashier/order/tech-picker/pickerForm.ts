// The technician picker's rules as plain functions over its inputs and form.

export type PickerRecord = Record<string, unknown>

export interface PickerInputs {
  isTechEdit: boolean
  editTechData: PickerRecord
  itemInfo: PickerRecord
  isBefore: boolean
  isTrueBefore: boolean
  isBeforeOrderManualTech: boolean
  banAddClockMenu: boolean
  openMarketingId: string
  notOrderServiceIds: string
}

/** The choice being built. */
export interface TechPickForm {
  manualNo: unknown
  marketId: unknown
  marketNo: unknown
  marketName: unknown
  marketCommission: unknown
  /**
   * Can be fractional: the half-clock switch sets it to 0.5.
   */
  amount: number | string
  techId: unknown
  techNo: unknown
  techSex: unknown
  techName: unknown
  /**
   * 1 is the wheel clock, 2 the point clock and 3 the add clock; an empty string means no clock
   * type.
   */
  clockType: number | string
  retailPrice: string
  price?: unknown
  modifyMoney?: unknown
  /**
   * A value of 1 makes selectTechBeforeOrderHandle skip its skill check for the technician.
   */
  appShowItem?: unknown
}

/**
 * What the picker hands back; selectTechBeforeOrderHandle reads the form and autoFlag from it when
 * placing.
 */
export interface TechPickResult {
  form: TechPickForm
  itemInfo: PickerRecord
  autoFlag: unknown
  isTechEdit: boolean
  isBefore: boolean
}

export type PickerMode = 'item' | 'beforeAuto' | 'beforeManual' | 'pointClock'

/**
 * Zero and false count as set, so a price of 0 or a status of 0 is not mistaken for a missing
 * value.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/**
 * Gives the first set value in argument order, or undefined, which lets callers add their own
 * default with ??.
 */
const firstOf = (...values: unknown[]): unknown => values.find(isSet)
const textOf = (v: unknown): string => (isSet(v) ? String(v) : '')

export function pickerMode(inputs: Pick<PickerInputs, 'isBefore' | 'isBeforeOrderManualTech'>, autoFlag: unknown): PickerMode {
  // Checked first, so it holds whatever isBefore and autoFlag say.
  if (inputs.isBeforeOrderManualTech) return 'pointClock'
  if (!inputs.isBefore) return 'item'
  // Number('') and Number(null) are both 0, so without isSet an autoFlag that has not been read
  // would look like automatic arrangement.
  return Number(autoFlag) === 0 && isSet(autoFlag) ? 'beforeAuto' : 'beforeManual'
}

/** A placed or gift line keeps its clock type, sex, count and technician. */
export const isLockedEdit = (inputs: Pick<PickerInputs, 'isTechEdit' | 'itemInfo'>): boolean => {
  const status = inputs.itemInfo.status
  // The isSet test keeps a line with an empty status editable, because Number('') would otherwise
  // match status 0.
  return inputs.isTechEdit && isSet(status) && (Number(status) === 0 || Number(status) === 2)
}

/**
 * One set coupon field is enough. Such a line opens with its modified price, and finishForm leaves
 * its prices alone.
 */
export const isCouponLine = (item: PickerRecord): boolean => isSet(item.couponRecordId) || isSet(item.couponName) || isSet(item.couponProvider)

export function initialForm(inputs: PickerInputs): TechPickForm {
  const edit = inputs.editTechData
  const item = inputs.itemInfo
  // Argument order sets the priority: openMarketingId beats the edited marketer, and the item's
  // commission beats the edited one. A coupon line with modifyMoney 0.01 and price 238 opens at
  // '0.01'.
  return {
    manualNo: firstOf(edit.manualNo) ?? '',
    marketId: firstOf(inputs.openMarketingId, edit.marketId) ?? '',
    marketNo: firstOf(edit.marketNo) ?? '',
    marketName: firstOf(edit.marketName) ?? '',
    marketCommission: firstOf(item.marketCommission, edit.marketCommission) ?? '',
    amount: (firstOf(edit.amount) as number | undefined) ?? 1,
    techId: firstOf(edit.techId) ?? '',
    techNo: firstOf(edit.techNo) ?? '',
    techSex: firstOf(edit.techSex) ?? '',
    techName: firstOf(edit.techName) ?? '',
    clockType: inputs.isBeforeOrderManualTech ? 2 : ((firstOf(edit.clockType) as number | undefined) ?? 1),
    retailPrice: isCouponLine(item) ? textOf(firstOf(item.modifyMoney, item.price)) : textOf(item.retailPrice),
  }
}

/** The form of an edited line, applied once the opening reads are done. */
export function editForm(inputs: PickerInputs, form: TechPickForm): { form: TechPickForm; halfClock: boolean } {
  const edit = inputs.editTechData
  const item = inputs.itemInfo
  // Unlike initialForm, a missing clock type stays empty here, so a line saved without one is not
  // turned into a wheel clock.
  const clockType = (firstOf(edit.clockType) as number | undefined) ?? ''
  // Add clock has its own price; other types prefer the modified price, then the retail price,
  // then the plain price.
  const retailPrice = Number(clockType) === 3 ? textOf(item.addClockPrice) : textOf(firstOf(item.modifyMoney, item.retailPrice, item.price))
  // Spreading the form first keeps fields not listed below. The edited sex replaces the form's
  // only when it is set.
  const next: TechPickForm = {
    ...form,
    amount: (firstOf(edit.amount) as number | undefined) ?? 1,
    clockType,
    manualNo: edit.manualNo ?? '',
    marketCommission: edit.marketCommission ?? '',
    marketId: edit.marketId ?? '',
    marketName: edit.marketName ?? '',
    marketNo: edit.marketNo ?? '',
    techId: edit.techId ?? '',
    techName: edit.techName ?? '',
    techNo: edit.techNo ?? '',
    techSex: firstOf(edit.techSex) ?? form.techSex,
    retailPrice,
  }
  // Both conditions are needed, as the switch belongs to add clock; an amount of '0.5' held as
  // text also matches.
  return { form: next, halfClock: Number(clockType) === 3 && Number(edit.amount) === 0.5 }
}

export interface ClockChoiceState {
  form: TechPickForm
  /**
   * The price to return to when add clock is left, stored on entering it in item mode.
   */
  rememberedPrice: string
  halfClock: boolean
}

export interface ClockChoiceContext {
  itemMode: boolean
  lockedEdit: boolean
  autoFlag: unknown
  banAddClockMenu: boolean
  defaultGender: unknown
  itemInfo: PickerRecord
}

/** A click on a clock type; answers false when nothing changed. */
export function chooseClockType(state: ClockChoiceState, type: number, ctx: ClockChoiceContext): boolean {
  if (ctx.lockedEdit) return false
  const { form } = state
  // Under automatic arrangement a wheel clock carries no chosen technician, so the pick is dropped
  // and the sex returns to the default. This runs even when the wheel clock was already selected.
  if (type === 1 && Number(ctx.autoFlag) === 0) {
    form.techId = ''
    form.techNo = ''
    form.techName = ''
    form.techSex = ctx.defaultGender
  }
  if (type === 3 && ctx.banAddClockMenu) return false
  // Must be read before the assignment below, since the later branches compare the old type with
  // the new one.
  const previous = Number(form.clockType)
  form.clockType = type
  // Only the step into add clock stores the price: 188 is remembered and 98 shown. A repeated
  // click has previous 3 and skips this, so 188 can still be restored.
  if (ctx.itemMode && type === 3 && previous !== 3) {
    state.rememberedPrice = form.retailPrice
    form.retailPrice = textOf(ctx.itemInfo.addClockPrice)
  } else if (ctx.itemMode && previous === 3 && type !== 3) {
    form.retailPrice = state.rememberedPrice
  }
  // Applies outside item mode too. Without the half clock, the count is left as it is.
  if (previous === 3 && type !== 3 && state.halfClock) {
    state.halfClock = false
    form.amount = 1
  }
  return true
}

/** The half-clock switch. */
export function setHalfClock(state: ClockChoiceState, on: boolean): void {
  state.halfClock = on
  // Switching off sets 1 and does not bring back an earlier count.
  state.form.amount = on ? 0.5 : 1
}

export interface PickedTech {
  id?: unknown
  name?: unknown
  workNo?: unknown
  sex?: unknown
  status?: unknown
  appShowItem?: unknown
}

/** A click on a technician card: the warning text when it cannot be picked. */
export function pickTech(form: TechPickForm, tech: PickedTech, waitFlag: unknown): string | null {
  const status = Number(tech.status)
  // Statuses 1 and 2 are refused only while waitFlag is 1. The result is a translation key, and
  // the form is not touched.
  if (Number(waitFlag) === 1 && (status === 1 || status === 2)) return 'artificer.disableTechTip'
  // Clicking the technician already chosen keeps the choice; it does not toggle it off.
  if (form.techId === tech.id) return null
  form.techId = tech.id
  form.techSex = textOf(tech.sex)
  form.techNo = tech.workNo
  form.techName = tech.name
  form.appShowItem = tech.appShowItem
  return null
}

/**
 * Accepts 0, 0.5 and 12.5, but not 01, -1, '.5' or '5.'.
 */
const RETAIL_PRICE = /^(0|0\.\d+|[1-9]\d*(\.\d+)?)$/

/** The retail price checks of the item mode. */
export function retailPriceError(price: string): string | null {
  if (price === '') return '请输入零售价'
  return RETAIL_PRICE.test(price) ? null : '请输入正确的零售价'
}

/** Whether confirming asks "go on without a technician?" first. */
export function asksNoTech(form: TechPickForm, autoFlag: unknown, isTechEdit: boolean): boolean {
  // The exception is the wheel clock under automatic arrangement, where going on without a
  // technician is normal. finishForm tests the same condition before emptying the clock type, so
  // the two should change together.
  return !isTechEdit && !isSet(form.techId) && !(Number(autoFlag) === 0 && Number(form.clockType) === 1)
}

/** The form as it goes out. */
export function finishForm(form: TechPickForm, mode: PickerMode, autoFlag: unknown, itemInfo: PickerRecord): TechPickForm {
  // A copy, so the form still open in the picker keeps its own clock type and prices.
  const out = { ...form }
  // A point clock goes out as type 2 with count 1, whatever the form held, and is not emptied when
  // no technician is set.
  if (mode === 'pointClock') {
    out.clockType = 2
    out.amount = 1
  } else if (!isSet(out.techId) && !(Number(autoFlag) === 0 && Number(out.clockType) === 1)) {
    out.clockType = ''
  }
  // The typed price replaces both price fields in item mode only; a coupon line or an empty price
  // leaves them as they were.
  if (mode === 'item' && !isCouponLine(itemInfo) && out.retailPrice !== '') {
    out.price = out.retailPrice
    out.modifyMoney = out.retailPrice
  }
  return out
}

export interface TechQueryInput {
  pageNum: number
  showType: 'list' | 'image'
  isBefore: boolean
  isTrueBefore: boolean
  /**
   * Takes the place of itemId in the query when isBefore is set.
   */
  notOrderServiceIds: string
  itemId: unknown
  workNo: string
  selectedPost: string
  allowedPosts: string[]
  sexChoice: string
  empSelSex: unknown
  idleOnly: boolean
}

/** The body of one technician list load. */
export function techQuery(q: TechQueryInput): Record<string, unknown> {
  // An empty post choice means every allowed post, sent as a copy. An empty sex choice falls back
  // to empSelSex as a number, while a made choice is sent as it stands.
  const body: Record<string, unknown> = {
    pageNum: q.pageNum,
    pageSize: q.showType === 'list' ? 49 : 20,
    itemId: q.isBefore ? q.notOrderServiceIds : q.itemId,
    workNo: q.workNo,
    postIds: q.selectedPost === '' ? [...q.allowedPosts] : [q.selectedPost],
    sex: q.sexChoice === '' ? Number(q.empSelSex) : q.sexChoice,
    baseSkill: q.isTrueBefore ? 0 : 1,
  }
  // Exactly one of the two keys is sent: status 0 alone, or the list of all three.
  if (q.idleOnly) body.status = 0
  else body.statusList = [0, 1, 2]
  return body
}
