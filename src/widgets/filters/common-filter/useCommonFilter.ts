/*
 * Holds the state of a configurable filter form and the rules that tie its date fields, quick
 * times and range buttons together. The form gets its keys at once on setup; start then loads the
 * business hours, applies defaults and starting ranges, and reports the values through the ready
 * hook. Later changes to the fields or their defaults are picked up by watchers, and values leave
 * as copies rather than as the form itself.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import dayjs from 'dayjs'
import isEqual from 'lodash-es/isEqual'
import {
  businessQuickRange,
  calendarQuickRange,
  getMonthSpanTimeRange,
  DATE_FORMAT,
  type BusinessHours,
  type TextTimeRange,
} from '@/core/time'
import type { ButtonTimeRange, CommonFilterConfig, FilterField, FilterValues } from '../types'
import { clearedSelectValue, copyValue, isSelectField } from '../shared/values'
import { addMissingEntries, fillEmptyFromDefaults, setCalendarStarts } from './startValues'
import { isDateRangeField, monthKind } from './fieldLayout'
import { timeRangeButtonRange, type TimeRangeButtonId } from './timeRangeButtons'
import { loadBusinessHours } from './businessHours'

export interface DateChangePayload {
  type: 'month' | 'monthrange'
  value: string | string[]
  timeRange: TextTimeRange
  fieldName: string
}

export interface CommonFilterHooks {
  ready: (values: FilterValues) => void
}

/**
 * A cleared or half-filled picker fails this test, so callers may read both ends without further
 * checks.
 */
function isPair(value: unknown): value is [string, string] {
  return Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'string' && v !== '')
}

export function useCommonFilter(config: () => CommonFilterConfig, hooks: CommonFilterHooks) {
  const form = reactive<FilterValues>({})
  const hours = shallowRef<BusinessHours | null>(null)
  const loading = ref(false)
  // Until this is true, getInitialValues answers null and the watcher on defaults fills silently.
  const ready = ref(false)
  const activeButton = ref<TimeRangeButtonId | null>(1)
  const appliedRange = ref<ButtonTimeRange>({})

  const fields = computed<FilterField[]>(() => config().fields ?? [])
  const usesCalendarDays = computed(() => fields.value.some((f) => f.type === 'daterange-date'))

  function snapshot(): FilterValues {
    return copyValue({ ...form })
  }

  function withTimeRange(): FilterValues {
    // The applied button range is spread last, so it replaces a timeRange entry already in the
    // form.
    return { ...snapshot(), timeRange: copyValue(appliedRange.value) }
  }

  function applyQuickTime(key: unknown): void {
    if (typeof key !== 'string') return
    // Hours that could not be loaded are passed as an empty object. A date-only field anywhere in
    // the list switches quick times to calendar days.
    const range = usesCalendarDays.value ? calendarQuickRange(key) : businessQuickRange(key, hours.value ?? {})
    // Only the first date range field follows the quick time; further ones keep their values.
    const target = fields.value.find(isDateRangeField)
    if (!range || !target) return
    form[target.name] = [range.startTime, range.endTime]
  }

  function applyButton(id: TimeRangeButtonId): void {
    const range = timeRangeButtonRange(id, hours.value ?? {})
    activeButton.value = id
    appliedRange.value = range
    // The form gets its own object, so editing its entry leaves the applied range untouched.
    form.timeRange = { ...range }
  }

  // A 'daterange' field turns the quick time to custom only for a complete pair, so clearing it
  // changes nothing else. A date-only range does so on any change, drops the highlighted button
  // and stretches a pair to whole days: 1 May to 2 May becomes 1 May 00:00:00 to 2 May 23:59:59.
  function onDateRangeChange(field: FilterField, value: unknown): void {
    if (field.type === 'daterange') {
      if (isPair(value) && form.quickTime !== 'custom') form.quickTime = 'custom'
      return
    }
    form.quickTime = 'custom'
    activeButton.value = null
    if (isPair(value)) {
      form[field.name] = [
        `${dayjs(value[0]).format(DATE_FORMAT)} 00:00:00`,
        `${dayjs(value[1]).format(DATE_FORMAT)} 23:59:59`,
      ]
    }
  }

  // Null means the picker was cleared or is incomplete, so there is nothing to report. A single
  // month is passed as both ends of its own span.
  function monthChange(field: FilterField, value: unknown): DateChangePayload | null {
    if (monthKind(field) === 'month') {
      if (typeof value !== 'string' || value === '') return null
      return { type: 'month', value, timeRange: getMonthSpanTimeRange(value, value), fieldName: field.name }
    }
    if (!isPair(value)) return null
    return { type: 'monthrange', value: [...value], timeRange: getMonthSpanTimeRange(value[0], value[1]), fieldName: field.name }
  }

  function clearFieldValue(name: string): void {
    const field = fields.value.find((f) => f.name === name)
    if (!field || !(name in form) || !isSelectField(field)) return
    form[name] = clearedSelectValue(field)
  }

  async function start(): Promise<void> {
    loading.value = true
    hours.value = await loadBusinessHours()
    loading.value = false
    addMissingEntries(form, fields.value)
    fillEmptyFromDefaults(form, fields.value)
    // Runs after the defaults on purpose of order: month pickers and date-only ranges start on the
    // current date even when they have a default.
    setCalendarStarts(form, fields.value)
    if (fields.value.some((f) => f.name === 'quickTime') && hours.value?.businessStartTime) {
      // Applied directly because the watcher on quickTime runs too late for the snapshot handed to
      // the ready hook below.
      applyQuickTime('today')
      form.quickTime = 'today'
    }
    // A button pressed while the hours were loading has already set a range and is not overruled.
    if (config().timeRange && Object.keys(appliedRange.value).length === 0) applyButton(1)
    ready.value = true
    hooks.ready(snapshot())
  }

  watch(
    () => form.quickTime,
    (key) => {
      // 'custom' must not compute a range, or it would overwrite the dates the user has just
      // picked.
      if (key !== '' && key !== 'custom') applyQuickTime(key)
    },
  )
  watch(fields, (list) => addMissingEntries(form, list), { deep: true })
  watch(
    () => copyValue(fields.value.map((f) => f.defaultValue)),
    (next, previous) => {
      if (isEqual(next, previous)) return
      // Only fields that are still empty take a new default, and the page hears of it only if
      // something was filled after start had finished.
      if (fillEmptyFromDefaults(form, fields.value) && ready.value) hooks.ready(withTimeRange())
    },
    { deep: true },
  )

  addMissingEntries(form, fields.value)
  fillEmptyFromDefaults(form, fields.value)

  return {
    form,
    hours,
    loading,
    ready,
    activeButton,
    appliedRange,
    start,
    applyButton,
    onDateRangeChange,
    monthChange,
    clearFieldValue,
    snapshot,
    withTimeRange,
    getInitialValues: (): FilterValues | null => (ready.value ? withTimeRange() : null),
  }
}
