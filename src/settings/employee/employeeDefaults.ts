/*
 * Describes the employee parameters as data: their defaults, the type each key is saved under, how
 * the two lists are read and which choices the controls offer. The defaults and the key map name
 * the same ten keys, so a new key needs an entry in both.
 */
import type { ListRules, ParamKeyMap } from '../shared'

/** Types 18 to 21, in the order the save sends them. */
export const EMPLOYEE_DEFAULTS = {
  empBasicChangeItemAddTime: 0,
  empBasicAutoWork: 0,
  empBasicAutoOffClock: 0,
  empBasicAheadNoticeTime: 5,
  empCommissionPlaceSelf: 0,
  empCommissionPlaceSalesman: 0,
  empDisplayClockAmount: [1, 2, 5, 4] as number[],
  empSelSex: 2,
  defaultAssignGender: 2,
  empSelPost: [] as string[],
}
export type EmployeeForm = typeof EMPLOYEE_DEFAULTS & Record<string, number | string | Array<string | number>>

/**
 * A deep copy: a shallow one would share the two arrays, and a change to a form's list could alter
 * the defaults.
 */
export const employeeDefaults = (): EmployeeForm => structuredClone(EMPLOYEE_DEFAULTS)

export const EMPLOYEE_KEY_MAP: ParamKeyMap = {
  empBasicChangeItemAddTime: 18,
  empBasicAutoWork: 18,
  empBasicAutoOffClock: 18,
  empBasicAheadNoticeTime: 18,
  empCommissionPlaceSelf: 19,
  empCommissionPlaceSalesman: 19,
  empDisplayClockAmount: 20,
  empSelSex: 21,
  defaultAssignGender: 21,
  empSelPost: 21,
}
export const EMPLOYEE_GROUPS = [18, 19, 20, 21] as const
/**
 * A stored "5,,2" is read as [5, 2], while post ids stay text.
 */
export const EMPLOYEE_LISTS: ListRules = {
  empDisplayClockAmount: { numbers: true, dropEmpty: true },
  empSelPost: { numbers: false, dropEmpty: true },
}

/** The clock-count boxes in the order shown, with their clock types. */
export const CLOCK_BOXES = [
  [1, '轮钟'],
  [2, '点钟'],
  [5, '选钟'],
  [4, 'Call钟'],
  [3, '加钟'],
] as const
/**
 * One fewer than the five boxes above.
 */
export const MAX_CLOCK_BOXES = 4

export const BASIC_SWITCHES = [
  ['empBasicChangeItemAddTime', '换项目时累计服务时间'],
  ['empBasicAutoWork', '派工后技师自动上钟'],
  ['empBasicAutoOffClock', '项目到时技师自动下钟'],
] as const
export const COMMISSION_SWITCHES = [
  ['empCommissionPlaceSelf', '默认下单技师为提成员工'],
  ['empCommissionPlaceSalesman', '默认下单技师为营销员'],
] as const
/**
 * Gives 1 to 10, which includes the default of 5.
 */
export const NOTICE_MINUTES = Array.from({ length: 10 }, (_, index) => index + 1)

export const PICKER_SEXES = [
  [2, '不限'],
  [1, '仅展示男技师'],
  [0, '仅展示女技师'],
] as const
/**
 * Uses the same codes as PICKER_SEXES, so a limited picker's value can serve as the dispatch
 * gender unchanged.
 */
export const DISPATCH_GENDERS = [
  [2, '不限'],
  [1, '男'],
  [0, '女'],
] as const
