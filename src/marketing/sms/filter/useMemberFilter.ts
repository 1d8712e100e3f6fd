import { computed, reactive, ref, shallowRef } from 'vue'
import { memProfileTotal } from '@/core/api/members'
import { memTypeList } from '@/core/api/memberTypes'
import type { IdName } from '@/core/api/types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import {
  DATE_CHOICE,
  DATE_ROWS,
  RANGE_CHECK_ORDER,
  buildConditions,
  dayRangeOf,
  emptyConditions,
  invertedPair,
  rangeInput,
  type DateChoice,
  type DateConditionId,
  type DayRange,
  type MemberFilterConditions,
  type RangeConditionId,
  type RangeValues,
} from './conditions'

export interface MemberFilterTarget {
  /** The shop whose members are counted. */
  scode: string
  /** The card statuses chosen on the send page. */
  statuses: readonly (number | string)[]
}

type Translate = (name: string) => string

interface DateRow {
  choice: DateChoice
  range: DayRange
}

const dateRows = () => Object.fromEntries(DATE_ROWS.map(({ id }) => [id, { choice: DATE_CHOICE.unlimited, range: null }])) as Record<DateConditionId, DateRow>
const rangeRows = () => Object.fromEntries(RANGE_CHECK_ORDER.map((id) => [id, { min: '', max: '' }])) as Record<RangeConditionId, RangeValues>

/** The filter dialog's state: it starts afresh at every opening and keeps nothing after it closes. */
export function useMemberFilter(target: () => MemberFilterTarget, text: Translate) {
  const types = shallowRef<IdName[]>([])
  const memTypeIds = ref<string[]>([])
  const sex = ref<'' | 1 | 0>('')
  const dates = reactive(dateRows())
  const rangeCustom = reactive(Object.fromEntries(RANGE_CHECK_ORDER.map((id) => [id, false])) as Record<RangeConditionId, boolean>)
  const ranges = reactive(rangeRows())
  const moreShown = ref(false)
  const conditions = shallowRef<MemberFilterConditions>(emptyConditions())
  const count = ref(0)

  function loadTypes(): void {
    unwrap(memTypeList<IdName[]>()).then(
      (list) => {
        types.value = Array.isArray(list) ? list : []
        memTypeIds.value = types.value.map((type) => String(type.id))
      },
      (failure: unknown) => logError('sms filter member types failed', failure),
    )
  }

  function chooseDate(id: DateConditionId, choice: DateChoice): void {
    dates[id].choice = choice
    dates[id].range = dayRangeOf(choice)
  }

  /** Either way, a row's choice change empties its two inputs. */
  function chooseRange(id: RangeConditionId, custom: boolean): void {
    rangeCustom[id] = custom
    ranges[id].min = ''
    ranges[id].max = ''
  }

  function typeRange(id: RangeConditionId, end: 'min' | 'max', typed: string): void {
    ranges[id][end] = rangeInput(typed)
  }

  function addFilterData(): void {
    if (invertedPair(ranges)) {
      message.warning(text('validateFail'))
      return
    }
    const built = buildConditions({
      dates: Object.fromEntries(DATE_ROWS.map(({ id }) => [id, dates[id].range])) as Record<DateConditionId, DayRange>,
      ranges,
      sex: sex.value,
      memTypeIds: memTypeIds.value,
    })
    conditions.value = built
    if (memTypeIds.value.length === 0) {
      message.warning(text('noVipTypeTip'))
      return
    }
    const { scode, statuses } = target()
    unwrap(memProfileTotal<number>({ scode, type: 2, status: statuses.join(','), ...built })).then(
      (total) => {
        count.value = Number(total) || 0
        if (count.value < 1) message.warning(text('noVipNumTip'))
      },
      // A refusal shows its msg in unwrap; the last count stays.
      (failure: unknown) => logError('sms filter count failed', failure),
    )
  }

  /** The member types and the second section stay. */
  function reset(): void {
    sex.value = ''
    for (const { id } of DATE_ROWS) Object.assign(dates[id], { choice: DATE_CHOICE.unlimited, range: null })
    for (const id of RANGE_CHECK_ORDER) {
      rangeCustom[id] = false
      Object.assign(ranges[id], { min: '', max: '' })
    }
    count.value = 0
  }

  return {
    types,
    memTypeIds,
    sex,
    dates,
    rangeCustom,
    ranges,
    moreShown,
    conditions,
    count,
    canConfirm: computed(() => count.value > 0),
    loadTypes,
    chooseDate,
    chooseRange,
    typeRange,
    addFilterData,
    reset,
  }
}

export type MemberFilterState = ReturnType<typeof useMemberFilter>
