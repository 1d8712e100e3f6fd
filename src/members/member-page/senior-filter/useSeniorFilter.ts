/*
 * Holds the state of a member filter panel: a reactive record with the query values, and beside it
 * the labels and flags the panel shows. Date, choice and range conditions each have their own
 * handlers, which write the record's fields and the matching display state together. The chips are
 * computed from both, so a handler that changed only one side would leave a chip that disagrees
 * with the query. Clearing a condition resets both sides again.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { getPattentMsgObj, getPattentRulesObj } from '@/widgets/form-rules'
import { message } from '@/widgets/message'
import {
  CATEGORIES,
  CHIP_ORDER,
  CHOICE_FIELD,
  CONDITION_LABEL,
  DATE_CONDITIONS,
  isChoiceCondition,
  isDateCondition,
  type CategoryId,
  type ChoiceConditionId,
  type ChoiceOption,
  type ConditionId,
  type DateConditionId,
  type RangeConditionId,
} from './conditions'
import { emptyMemberFilter } from './filterRecord'
import { customDayRange, dayText, presetDateRange, type DatePreset } from './presetDateRange'
import { maxBelowMin, RANGE_CONDITIONS, rangeSummary } from './rangeConditions'

type Translate = (key: string) => string

/**
 * Only a custom range fills customStart, customEnd and range; a preset leaves them null and is
 * shown through preset and summary alone.
 */
export interface DateState {
  preset: DatePreset | ''
  customStart: Date | null
  customEnd: Date | null
  range: [number, number] | null
  summary: string
}

export interface FilterChip {
  condition: ConditionId
  text: string
}

/**
 * A function and not a shared constant, so the three date conditions and later resets never hold
 * the same object.
 */
const emptyDate = (): DateState => ({ preset: '', customStart: null, customEnd: null, range: null, summary: '' })
const blank = (value: unknown) => value === '' || value === undefined || value === null

/** The panel's record and what it shows beside it. */
export function useSeniorFilter(t: Translate) {
  const record = reactive(emptyMemberFilter())
  const category = ref<CategoryId>('member')
  const condition = ref<ConditionId>('createTime')
  const dates = reactive<Record<DateConditionId, DateState>>({ createTime: emptyDate(), birthday: emptyDate(), expireTime: emptyDate() })
  const choiceLabels = reactive<Record<ChoiceConditionId, string>>({ store: '', source: '', sex: '', cardStatus: '', activateStatus: '' })
  const touched = reactive<Record<RangeConditionId, boolean>>({ age: false, balance: false, Item: false, category: false, points: false })
  const popoverOpen = ref(false)
  const stores = shallowRef<ChoiceOption[]>([])

  function selectCategory(id: CategoryId): void {
    category.value = id
    // The first condition of the category becomes the open one; an unknown or empty category falls
    // back to createTime.
    condition.value = CATEGORIES.find((entry) => entry.id === id)?.conditions[0]?.id ?? 'createTime'
  }

  // An empty string on both sides means no limit is set, the same value clearCondition writes.
  function writeRange(id: DateConditionId, start: number | '', end: number | ''): void {
    record[DATE_CONDITIONS[id].start] = start
    record[DATE_CONDITIONS[id].end] = end
  }

  function choosePreset(id: DateConditionId, preset: DatePreset, label: string): void {
    const range = presetDateRange(preset)
    // Dropping the custom dates and range here keeps a preset and a custom range from appearing
    // chosen together.
    Object.assign(dates[id], { preset, customStart: null, customEnd: null, range: null, summary: label })
    writeRange(id, range.start, range.end)
  }

  /** False while the popover must stay open. */
  function confirmCustom(id: DateConditionId): boolean {
    const state = dates[id]
    if (!state.customStart || !state.customEnd) return false
    const range = customDayRange(state.customStart, state.customEnd)
    // The converted bounds are compared, and a refused pair returns before any write, so the
    // earlier choice stays in the record and the chip.
    if (range.end < range.start) {
      message.error(t('vipManage.vipInfo.timeTip'))
      return false
    }
    // The preset is emptied for the same reason choosePreset empties the custom dates: one way of
    // choosing at a time.
    Object.assign(state, { preset: '', range: [range.start, range.end], summary: `${dayText(range.start)} 至 ${dayText(range.end)}` })
    writeRange(id, range.start, range.end)
    popoverOpen.value = false
    return true
  }

  function chooseOption(id: ChoiceConditionId, option: ChoiceOption, label: string): void {
    record[CHOICE_FIELD[id]] = option.value
    choiceLabels[id] = label
  }

  // Stays empty until the range was left once, so no chip shows up while the first number is still
  // being typed.
  function rangeSummaryOf(id: RangeConditionId): string {
    const rule = RANGE_CONDITIONS[id]
    return touched[id] ? rangeSummary(rule.unit, record[rule.min], record[rule.max]) : ''
  }

  function dropTouchedWhenEmpty(id: RangeConditionId): void {
    const rule = RANGE_CONDITIONS[id]
    if (blank(record[rule.min]) && blank(record[rule.max])) touched[id] = false
  }

  // Checks a range when one of its inputs loses focus. A money value that fails the pattern
  // empties only its own side; a maximum below the minimum empties both. With 50 and 20 entered,
  // both fields end up empty, touched returns to false and the chip goes.
  function blurRange(id: RangeConditionId, side: 'min' | 'max'): void {
    const rule = RANGE_CONDITIONS[id]
    touched[id] = true
    const field = rule[side]
    const value = String(record[field] ?? '')
    if (rule.money && value !== '' && !getPattentRulesObj().money.test(value)) {
      message.error(getPattentMsgObj().money)
      record[field] = ''
      dropTouchedWhenEmpty(id)
      // Returns before the comparison, since the field just emptied has nothing left to compare.
      return
    }
    if (maxBelowMin(record[rule.min], record[rule.max])) {
      message.error(t(rule.tip))
      record[rule.min] = ''
      record[rule.max] = ''
    }
    dropTouchedWhenEmpty(id)
  }

  function clearCondition(id: ConditionId): void {
    if (isDateCondition(id)) {
      Object.assign(dates[id], emptyDate())
      writeRange(id, '', '')
      popoverOpen.value = false
    } else if (isChoiceCondition(id)) {
      record[CHOICE_FIELD[id]] = ''
      choiceLabels[id] = ''
    } else {
      record[RANGE_CONDITIONS[id].min] = ''
      record[RANGE_CONDITIONS[id].max] = ''
      touched[id] = false
    }
  }

  function resetAll(): void {
    selectCategory('member')
    // Runs over CHIP_ORDER, so a condition left out of that list would neither show a chip nor be
    // reset here.
    for (const id of CHIP_ORDER) clearCondition(id)
  }

  function chipText(id: ConditionId): string {
    if (isDateCondition(id)) return dates[id].summary
    // The record decides whether a choice is set; the label alone never makes a chip.
    if (isChoiceCondition(id)) return blank(record[CHOICE_FIELD[id]]) ? '' : choiceLabels[id]
    return rangeSummaryOf(id)
  }

  const chips = computed<FilterChip[]>(() =>
    CHIP_ORDER.flatMap((id) => {
      const text = chipText(id)
      return text === '' ? [] : [{ condition: id, text: `${t(CONDITION_LABEL[id])}: ${text}` }]
    }),
  )

  return {
    record,
    category,
    condition,
    dates,
    choiceLabels,
    touched,
    popoverOpen,
    stores,
    chips,
    selectCategory,
    choosePreset,
    confirmCustom,
    chooseOption,
    blurRange,
    rangeSummaryOf,
    clearCondition,
    resetAll,
  }
}

export type SeniorFilterState = ReturnType<typeof useSeniorFilter>
