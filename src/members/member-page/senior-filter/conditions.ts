/*
 * Describes the advanced filter as data: which conditions each category offers, which record
 * fields a condition writes, which presets or options it has and in what order its chip appears.
 * The condition id links the tables, so a new condition needs an entry in its category, in the
 * table for its type and in the chip order. Labels are dictionary keys, not finished text, except
 * for stores.
 */
import type { MemberFilterField } from './filterRecord'
import { BIRTHDAY_PRESETS, CALENDAR_PRESETS, type DatePreset } from './presetDateRange'

const KEY = 'vipManage.vipInfo.'

export type CategoryId = 'member' | 'basic' | 'asset'
export type DateConditionId = 'createTime' | 'birthday' | 'expireTime'
export type ChoiceConditionId = 'store' | 'source' | 'sex' | 'cardStatus' | 'activateStatus'
/**
 * Ids are case-sensitive: Item is written with a capital here and in each table keyed by it.
 */
export type RangeConditionId = 'age' | 'balance' | 'Item' | 'category' | 'points'
export type ConditionId = DateConditionId | ChoiceConditionId | RangeConditionId

export interface Labelled<T> {
  id: T
  /** Dictionary key. */
  label: string
}

export const CATEGORIES: readonly (Labelled<CategoryId> & { conditions: readonly Labelled<ConditionId>[] })[] = [
  {
    id: 'member',
    label: `${KEY}vipInfo`,
    conditions: [
      { id: 'createTime', label: `${KEY}createTime` },
      { id: 'store', label: `${KEY}openCardStore` },
      { id: 'source', label: `${KEY}customerSource` },
    ],
  },
  {
    id: 'basic',
    label: `${KEY}basicInfo`,
    conditions: [
      { id: 'birthday', label: `${KEY}birthday` },
      { id: 'age', label: `${KEY}ageGroup` },
      { id: 'sex', label: `${KEY}sex` },
    ],
  },
  {
    id: 'asset',
    label: `${KEY}assetInfo`,
    conditions: [
      { id: 'cardStatus', label: `${KEY}cardStatus` },
      { id: 'activateStatus', label: `${KEY}activeState` },
      { id: 'expireTime', label: `${KEY}dueTime` },
      { id: 'balance', label: `${KEY}totalBalance` },
      { id: 'Item', label: `${KEY}itemNumber` },
      { id: 'category', label: `${KEY}categoryNumber` },
      { id: 'points', label: `${KEY}totalPoints` },
    ],
  },
]

/**
 * Derived from CATEGORIES so that a label is written once. The cast hides gaps from the compiler:
 * an id listed in no category would compile and yield undefined.
 */
export const CONDITION_LABEL: Readonly<Record<ConditionId, string>> = Object.fromEntries(
  CATEGORIES.flatMap((category) => category.conditions.map((condition) => [condition.id, condition.label])),
) as Record<ConditionId, string>

/**
 * A date condition fills two record fields, the first and the last moment of its range.
 */
export interface DateCondition {
  start: MemberFilterField
  end: MemberFilterField
  presets: readonly Labelled<DatePreset>[]
}

/**
 * For calendar presets the id doubles as the end of the dictionary key: lastmonth gives
 * vipManage.vipInfo.lastmonth.
 */
const calendarPresets = CALENDAR_PRESETS.map((id) => ({ id, label: `${KEY}${id}` }))
/**
 * Birthday presets need a translation, since their key names differ from their ids: three becomes
 * vipManage.vipInfo.futureThree. The string index means a preset without an entry compiles and
 * gets a key ending in "undefined".
 */
const BIRTHDAY_LABEL: Readonly<Record<string, string>> = {
  today: 'today',
  three: 'futureThree',
  seven: 'futureSeven',
  fifteen: 'futureFifteen',
  thirty: 'futureThirty',
}

export const DATE_CONDITIONS: Readonly<Record<DateConditionId, DateCondition>> = {
  createTime: { start: 'createTimeStart', end: 'createTimeEnd', presets: calendarPresets },
  birthday: { start: 'birthdayStart', end: 'birthdayEnd', presets: BIRTHDAY_PRESETS.map((id) => ({ id, label: `${KEY}${BIRTHDAY_LABEL[id]}` })) },
  expireTime: { start: 'expTimeStart', end: 'expTimeEnd', presets: calendarPresets },
}

/**
 * The value goes into the record with its type intact: sex uses the strings "1" and "0", the other
 * fixed options use numbers.
 */
export interface ChoiceOption {
  value: string | number
  /** Dictionary key, or the text itself for stores. */
  label: string
}

/**
 * Ids and field names differ in places: store writes scode and cardStatus writes status.
 */
export const CHOICE_FIELD: Readonly<Record<ChoiceConditionId, MemberFilterField>> = {
  store: 'scode',
  source: 'customerSource',
  sex: 'sex',
  cardStatus: 'status',
  activateStatus: 'activateStatus',
}

/** Fixed options; the stores come from the back office. */
export const CHOICE_OPTIONS: Readonly<Record<Exclude<ChoiceConditionId, 'store'>, readonly ChoiceOption[]>> = {
  source: [
    { value: 1, label: `${KEY}manualInput` },
    { value: 2, label: `${KEY}externalImport` },
    { value: 3, label: `${KEY}weChatProgram` },
    { value: 4, label: `${KEY}other` },
  ],
  sex: [
    { value: '1', label: `${KEY}male` },
    { value: '0', label: `${KEY}female` },
  ],
  cardStatus: [
    { value: 1, label: `${KEY}normal` },
    { value: 2, label: `${KEY}loss` },
    { value: 3, label: `${KEY}freeze` },
    { value: 4, label: `${KEY}stopPayment` },
  ],
  activateStatus: [
    { value: 1, label: 'infoManage.enum.cardActivate.inactive' },
    { value: 2, label: 'infoManage.enum.cardActivate.actived' },
    { value: 3, label: 'infoManage.enum.cardActivate.expired' },
  ],
}

/** The chips' fixed order. */
export const CHIP_ORDER: readonly ConditionId[] = [
  'createTime',
  'store',
  'source',
  'birthday',
  'age',
  'sex',
  'cardStatus',
  'activateStatus',
  'expireTime',
  'balance',
  'Item',
  'category',
  'points',
]

/**
 * Membership is read from the table itself, so an entry added there is recognised without a change
 * here. When this guard and the next both answer false, TypeScript narrows the id to
 * RangeConditionId.
 */
export const isDateCondition = (id: ConditionId): id is DateConditionId => id in DATE_CONDITIONS
export const isChoiceCondition = (id: ConditionId): id is ChoiceConditionId => id in CHOICE_FIELD
