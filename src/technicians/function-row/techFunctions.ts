// The Tech board's functions by key: label, permission code, the clock-rule
// refusals that can apply and the dialog each opens.
import type { ReloadEvent } from '../dialogs/techDialogs'

/**
 * `TECH_FUNCTIONS` is a full record over this union, so a key added here doesn't compile until it
 * has a definition there.
 */
export type TechFunctionKey =
  | 'onWork'
  | 'offWork'
  | 'setHand'
  | 'setHead'
  | 'setTail'
  | 'circleHand'
  | 'cancelCircleHand'
  | 'overTime'
  | 'cancelOverTime'
  | 'leaveWork'
  | 'destroy'
  | 'clockIn'
  | 'virtualWheel'
  | 'priorityWheel'
  | 'clockLog'
  | 'classesReset'
  | 'allShift'
  | 'statusMonitor'
  | 'operationLog'
  | 'classesSchedule'
  | 'shiftQuery'

/** The dialogs built on this board; the rest are contracts of later screens. */
export type OwnDialog = 'mobileCard' | 'virtualWheel' | 'priorityWheel' | 'allShift' | 'classesSchedule' | 'clockIn' | 'clockLog' | 'statusMonitor' | 'operationLog' | 'shiftQuery'

/**
 * Each definition below names either `own` or a `contract` with its `openFlag`. The type doesn't
 * enforce this, as all three are optional, so keep to it when adding one.
 */
export interface TechFunctionDef {
  label: string
  code: string
  /** Numbers of the clock-rule and view refusals that can apply, see `functionRefusal`. */
  refusals: readonly number[]
  own?: OwnDialog
  /** A later screen's dialog: its contract name and open flag. */
  contract?: string
  openFlag?: string
  /** What the dialog is given besides its open flag. */
  given?: Record<string, unknown>
  /** The work-state dialogs take the preselected technician. */
  preselects?: boolean
  /**
   * Left out where no reload event is named, as for destroy.
   */
  reloadOn?: ReloadEvent
}

/**
 * Numbers match the `n` of `REFUSALS` in functionCheck. setHand uses all five; setHead and setTail
 * leave out 4, so view 0 stops only the adjustment.
 */
const MOVES = [1, 2, 3, 4, 5]

/**
 * Several keys share one dialog. onWork and offWork differ through `given.operationType`, whereas
 * setHand, setHead and setTail have nothing in `given`, so whoever opens mobileCard needs the key
 * as well. classesReset and allShift open the same dialog under different permission codes, and
 * only the first can be refused by the rule.
 */
export const TECH_FUNCTIONS: Readonly<Record<TechFunctionKey, TechFunctionDef>> = {
  onWork: { label: 'tech.goWork', code: 'start_work', refusals: [], contract: 'clockInOut', openFlag: 'showClockInOutDialog', given: { operationType: 'onWork' }, preselects: true, reloadOn: 'postTechPage' },
  offWork: { label: 'tech.offWork', code: 'end_work', refusals: [], contract: 'clockInOut', openFlag: 'showClockInOutDialog', given: { operationType: 'offWork' }, preselects: true, reloadOn: 'postTechPage' },
  setHand: { label: 'set.technicianPageFunc.setHand', code: 'adjust_card', refusals: MOVES, own: 'mobileCard' },
  setHead: { label: 'set.technicianPageFunc.setHead', code: 'set_head_card', refusals: [1, 2, 3, 5], own: 'mobileCard' },
  setTail: { label: 'set.technicianPageFunc.setTail', code: 'set_tail_card', refusals: [1, 2, 3, 5], own: 'mobileCard' },
  circleHand: { label: 'set.technicianPageFunc.circleHand', code: 'circle_card', refusals: [], contract: 'circleCardDialog', openFlag: 'showCircleCardDialog', given: { operationType: 'circleHand' }, preselects: true, reloadOn: 'postTechPage' },
  cancelCircleHand: { label: 'set.technicianPageFunc.cancelCircleHand', code: 'cancel_circle_card', refusals: [], contract: 'circleCardDialog', openFlag: 'showCircleCardDialog', given: { operationType: 'cancelCircleHand' }, preselects: true, reloadOn: 'postTechPage' },
  overTime: { label: 'set.technicianPageFunc.overTime', code: 'overtime', refusals: [], contract: 'overTimeDialog', openFlag: 'showOverTimeDialog', given: { operationType: 'overTime' }, preselects: true, reloadOn: 'postTechPage' },
  cancelOverTime: { label: 'set.technicianPageFunc.cancelOverTime', code: 'cancel_overtime', refusals: [], contract: 'overTimeDialog', openFlag: 'showOverTimeDialog', given: { operationType: 'cancelOverTime' }, preselects: true, reloadOn: 'postTechPage' },
  leaveWork: { label: 'set.technicianPageFunc.leaveWork', code: 'holiday_registration', refusals: [], contract: 'leaveWorkDialog', openFlag: 'visible', given: { actionMode: 'add', title: '请假登记' }, preselects: true, reloadOn: 'saveSuccess' },
  destroy: { label: 'set.technicianPageFunc.destroy', code: 'cancel_holiday', refusals: [], contract: 'leaveRecordsDialog', openFlag: 'showLeaveRecordsDialog', preselects: true },
  clockIn: { label: 'set.technicianPageFunc.clockIn', code: 'attendance_work_in', refusals: [], own: 'clockIn' },
  virtualWheel: { label: 'set.technicianPageFunc.virtualWheel', code: 'technician_virtual_wheel', refusals: [1, 6], own: 'virtualWheel' },
  priorityWheel: { label: 'set.technicianPageFunc.priorityWheel', code: 'preferential_wheel_setting', refusals: [1], own: 'priorityWheel' },
  clockLog: { label: 'set.technicianPageFunc.clockLog', code: 'clock_log', refusals: [], own: 'clockLog' },
  classesReset: { label: 'set.technicianPageFunc.classesReset', code: 'classes_rearrangement', refusals: [1], own: 'allShift' },
  allShift: { label: 'set.technicianPageFunc.allShift', code: 'all_classes_adjustment', refusals: [], own: 'allShift' },
  statusMonitor: { label: 'set.technicianPageFunc.statusMonitor', code: 'status_monitoring', refusals: [], own: 'statusMonitor' },
  operationLog: { label: 'set.technicianPageFunc.operationLog', code: 'operation_log', refusals: [], own: 'operationLog' },
  classesSchedule: { label: 'set.technicianPageFunc.classesSchedule', code: 'scheduling_information', refusals: [], own: 'classesSchedule' },
  shiftQuery: { label: 'set.technicianPageFunc.shiftQuery', code: 'shiftQuery', refusals: [], own: 'shiftQuery' },
}

/**
 * Tests own properties only. With the `in` operator, a text such as "toString" would pass through
 * the prototype and be treated as a function of the board.
 */
export const isTechFunctionKey = (key: string): key is TechFunctionKey => Object.prototype.hasOwnProperty.call(TECH_FUNCTIONS, key)

export interface TechFunctionEntry {
  /** Place in the row, from 1. */
  id: number
  /**
   * The trimmed text as it was configured, so it can be unknown to this board or occur twice; `id`
   * stays distinct in both cases.
   */
  key: string
  /** The label's text key; empty for a key this board does not know. */
  name: string
}

/** `technicianFunctionCommon`, blanks dropped, order kept. */
export function buildFunctionList(param: string | undefined): TechFunctionEntry[] {
  // An undefined setting becomes an empty text, which splits into one blank piece that the filter
  // drops, giving an empty list. Trimming has to come before the filter so that pieces of mere
  // spaces go too, and numbering after it so that the ids have no gaps.
  return (param ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '')
    .map((key, i) => ({ id: i + 1, key, name: isTechFunctionKey(key) ? TECH_FUNCTIONS[key].label : '' }))
}

/**
 * `buttons` followed by `more` is the whole list in its order.
 */
export interface FittedRow {
  buttons: TechFunctionEntry[]
  /** The entries of "其他功能"; absent when everything fits. */
  more?: TechFunctionEntry[]
}

/**
 * Takes 600 px off the width and counts one slot for each full 100 px left: 1000 and 1099 both
 * give 4, and 699 gives 0. The lower bound of 0 covers windows narrower than 600 px.
 */
const rowSlots = (windowWidth: number) => Math.max(0, Math.floor((windowWidth - 600) / 100))

export function fitRow(list: TechFunctionEntry[], windowWidth: number): FittedRow {
  const n = rowSlots(windowWidth)
  // Covers the exact fit, where no slot is held back, and an empty list at any width. The list
  // itself is returned, not a copy, so changing `buttons` would change the caller's array.
  if (list.length <= n) return { buttons: list }
  // One slot is kept for the overflow: 20 entries in 4 slots give 3 buttons and 17 in `more`. With
  // 0 slots the bound matters, since `slice(0, -1)` would show all entries but the last.
  const shown = Math.max(0, n - 1)
  return { buttons: list.slice(0, shown), more: list.slice(shown) }
}
