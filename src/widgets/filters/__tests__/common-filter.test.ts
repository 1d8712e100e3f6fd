/*
 * Mounts the common filter with a fixed clock and chosen business hours, then checks the values it
 * starts with, the events it raises and how its fields affect each other. The hours load
 * asynchronously, so tests flush promises after mounting before they read values. Changes to
 * pickers and selects are raised as update events on the kit's components, without driving their
 * pop-ups. The search button is tested by real clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { BusinessHours } from '@/core/time'
import { resetClock, setClock } from '@/core/time'
import type { CommonFilterConfig, FilterValues } from '../types'
import ZubCommonfilter from '../common-filter/ZubCommonfilter.vue'
import { globalMountOptions } from './mountHelpers'

/**
 * The mock reads this holder at each call, so a test can change the answer before it mounts the
 * filter.
 */
const hoursAnswer = vi.hoisted(() => ({ value: null as BusinessHours | null }))
vi.mock('../common-filter/businessHours', () => ({
  loadBusinessHours: vi.fn(async () => hoursAnswer.value),
}))

/**
 * Closing is earlier than opening on the clock, so this business day runs past midnight into the
 * next date.
 */
const night: BusinessHours = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }
const quickTime = { name: 'quickTime', type: 'select' as const, defaultValue: 'today', options: [] }

function mountFilter(config: CommonFilterConfig) {
  return mount(ZubCommonfilter, { props: { config }, global: globalMountOptions })
}

type Exposed = { getInitialValues(): FilterValues | null; clearFieldValue(name: string): void }
const exposed = (w: ReturnType<typeof mountFilter>) => w.vm as unknown as Exposed

// Wrappers left mounted keep their pickers' listeners alive and slow every later test.
enableAutoUnmount(afterEach)

// The clock stands at Saturday 2 May 2026, 01:30 (month 4 is May). With the night hours that is
// still before the 02:00 closing, so the running business day is the one that began on 1 May at
// 10:00.
beforeEach(() => {
  hoursAnswer.value = night
  setClock(() => new Date(2026, 4, 2, 1, 30).getTime())
})
// Restores the real timers even when the search test fails halfway, so later tests do not inherit
// the fake ones.
afterEach(() => {
  resetClock()
  vi.useRealTimers()
})

describe('start sequence', () => {
  it('fills the range with the running business day and reports ready once', async () => {
    const w = mountFilter({ fields: [quickTime, { name: 'orderTime', type: 'daterange' }] })
    // Values stay null until the hours have arrived; a page must wait for ready before it reads
    // them.
    expect(exposed(w).getInitialValues()).toBeNull()
    await flushPromises()
    const ready = w.emitted('ready') as FilterValues[][]
    expect(ready).toHaveLength(1)
    expect(ready[0][0]).toMatchObject({ quickTime: 'today', orderTime: ['2026-05-01 10:00:00', '2026-05-02 02:00:00'] })
  })

  // With no hours the day is plain 2 May, from 00:00:00 to 23:59:59. The button range starts at
  // that midnight and ends five seconds after the clock, at 01:30:05.
  it('without hours keeps the calendar day and starts button 1 at midnight', async () => {
    hoursAnswer.value = null
    const w = mountFilter({ fields: [quickTime, { name: 'orderTime', type: 'daterange' }], timeRange: true })
    await flushPromises()
    const values = exposed(w).getInitialValues()
    expect(values?.orderTime).toEqual(['2026-05-02 00:00:00', '2026-05-02 23:59:59'])
    expect(values?.timeRange).toEqual({ startTime: new Date(2026, 4, 2).getTime(), endTime: new Date(2026, 4, 2, 1, 30, 5).getTime() })
  })

  // A default of 0 is a real choice here and must survive; a missing default gives the empty shape
  // that suits the field. Date fields without a default start at the current day or month.
  it.each([
    ['a select default 0', { name: 'state', type: 'select' as const, defaultValue: 0 }, 0],
    ['a select without default', { name: 'state', type: 'select' as const }, ''],
    ['a multiple select without default', { name: 'state', type: 'select' as const, multiple: true }, []],
    ['a business range', { name: 'turnover', type: 'business-range' as const }, { min: '', max: '' }],
    ['a date-only range', { name: 'day', type: 'daterange-date' as const }, ['2026-05-02 00:00:00', '2026-05-02 23:59:59']],
    ['a month', { name: 'm', type: 'month' as const }, '2026-05'],
    ['a month range', { name: 'm', type: 'month' as const, dateType: 'monthrange' as const }, ['2026-05', '2026-05']],
  ])('%s starts at its start value', async (_n, field, expected) => {
    const w = mountFilter({ fields: [field] })
    await flushPromises()
    expect(exposed(w).getInitialValues()?.[field.name]).toEqual(expected)
  })

  it('a business range shows the dictionary texts of its two boxes', async () => {
    const w = mountFilter({ fields: [{ name: 'turnover', type: 'business-range' }] })
    await flushPromises()
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['最小营业额', '最大营业额'])
  })

  // Options loaded after mounting can bring a default later. The field was still empty, so it
  // takes "S1", and a second ready tells the page about the new values. Its time range starts at
  // the business day's opening, 1 May 10:00.
  it('a late default fills an empty field and raises ready again with the time range', async () => {
    const w = mountFilter({ fields: [{ name: 'store', type: 'select' }], timeRange: true })
    await flushPromises()
    await w.setProps({ config: { fields: [{ name: 'store', type: 'select', defaultValue: 'S1' }], timeRange: true } })
    await flushPromises()
    const ready = w.emitted('ready') as FilterValues[][]
    expect(ready).toHaveLength(2)
    expect(ready[1][0]).toMatchObject({ store: 'S1', timeRange: { startTime: new Date(2026, 4, 1, 10).getTime() } })
  })
})

describe('quick time and hand-edited ranges', () => {
  const config: CommonFilterConfig = {
    fields: [quickTime, { name: 'orderTime', type: 'daterange' }],
  }

  // The two fields are linked: an edit of the range must not leave "today" selected beside dates
  // that are not today's, nor may the switch to "custom" rewrite the range just picked.
  it('a hand-picked range turns the quick time into "custom" and keeps the range', async () => {
    const w = mountFilter(config)
    await flushPromises()
    const picker = w.findComponent({ name: 'ElDatePicker' })
    picker.vm.$emit('update:modelValue', ['2026-04-20 08:00:00', '2026-04-21 08:00:00'])
    await nextTick()
    expect(exposed(w).getInitialValues()).toMatchObject({
      quickTime: 'custom',
      orderTime: ['2026-04-20 08:00:00', '2026-04-21 08:00:00'],
    })
  })

  // The week ends at the close of the running business day, 2 May 02:00, not on Sunday. Choosing
  // "custom" afterwards computes nothing, so the same range stays.
  it('choosing a quick time rewrites the range; "custom" leaves it', async () => {
    const w = mountFilter(config)
    await flushPromises()
    const select = w.findComponent({ name: 'ElSelect' })
    select.vm.$emit('update:modelValue', 'thisWeek')
    await flushPromises()
    // Saturday 2 May 01:30 belongs to Friday's business day: the week of 27 April
    expect(exposed(w).getInitialValues()?.orderTime).toEqual(['2026-04-27 10:00:00', '2026-05-02 02:00:00'])
    select.vm.$emit('update:modelValue', 'custom')
    await flushPromises()
    expect(exposed(w).getInitialValues()?.orderTime).toEqual(['2026-04-27 10:00:00', '2026-05-02 02:00:00'])
  })

  // Only the end moves: 5 April 00:00:00 becomes 23:59:59, so the last chosen day counts in full.
  // The start is already at midnight.
  it('a date-only range picked by hand is widened to whole days and drops the button highlight', async () => {
    const w = mountFilter({ fields: [quickTime, { name: 'day', type: 'daterange-date' }], timeRange: true })
    await flushPromises()
    w.findComponent({ name: 'ElDatePicker' }).vm.$emit('update:modelValue', ['2026-04-03 00:00:00', '2026-04-05 00:00:00'])
    await nextTick()
    expect(exposed(w).getInitialValues()).toMatchObject({ quickTime: 'custom', day: ['2026-04-03 00:00:00', '2026-04-05 23:59:59'] })
    expect(w.findAll('.zub-time-range-buttons .is-active')).toHaveLength(0)
  })
})

// Here the calendar date counts, not the business day. At 01:30 on 2 May "yesterday" is 1 May,
// although by the night hours 1 May is still running. "lastWeek" runs from Monday to Sunday, and
// "thisMonth" stops at the end of the current day.
describe('date-only configuration', () => {
  it.each([
    ['yesterday', ['2026-05-01 00:00:00', '2026-05-01 23:59:59']],
    ['lastWeek', ['2026-04-20 00:00:00', '2026-04-26 23:59:59']],
    ['thisMonth', ['2026-05-01 00:00:00', '2026-05-02 23:59:59']],
  ])('"%s" covers whole calendar days whatever the business hours', async (key, range) => {
    const w = mountFilter({ fields: [quickTime, { name: 'day', type: 'daterange-date' }] })
    await flushPromises()
    w.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', key)
    await flushPromises()
    expect(exposed(w).getInitialValues()?.day).toEqual(range)
  })
})

describe('select changes', () => {
  // The event is opt-in: without the change flag the select still updates its value but raises
  // nothing.
  it.each([
    [{ change: true }, 1],
    [{}, 0],
  ])('a select with %j raises selectChange %i time(s)', async (flag, count) => {
    const w = mountFilter({ fields: [{ name: 'shop', type: 'select', options: [{ label: 'A', value: 'a' }], ...flag }] })
    await flushPromises()
    w.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', 'a')
    await nextTick()
    expect(w.emitted('selectChange') ?? []).toHaveLength(count)
    if (count) expect(w.emitted('selectChange')?.[0][0]).toMatchObject({ value: 'a', fieldName: 'shop' })
  })
})

describe('month pickers', () => {
  // The end is the true last day of the month: 29 February in the leap year 2024, and 31 March for
  // a range that ends in March.
  it.each([
    ['month', '2024-02', { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' }],
    ['monthrange', ['2026-02', '2026-03'], { startTime: '2026-02-01 00:00:00', endTime: '2026-03-31 23:59:59' }],
  ] as const)('a %s change reports the first and last second', async (dateType, value, timeRange) => {
    const w = mountFilter({ fields: [{ name: 'm', type: 'month', dateType }] })
    await flushPromises()
    w.findComponent({ name: 'ElDatePicker' }).vm.$emit('update:modelValue', value)
    await nextTick()
    expect(w.emitted('dateChange')?.[0][0]).toEqual({ type: dateType, value, timeRange, fieldName: 'm' })
  })
})

describe('search button', () => {
  // The first click at 0 ms counts, and those at 0 and 1999 ms are ignored. The one at 2000 ms
  // counts again, so an ignored click does not restart the wait.
  it('takes one search per 2 s', async () => {
    vi.useFakeTimers()
    const w = mountFilter({ fields: [{ name: 'kw', type: 'input' }] })
    await flushPromises()
    const button = w.find('.zub-filter-submit')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(w.emitted('filter')).toHaveLength(1)
    vi.advanceTimersByTime(1999)
    await button.trigger('click')
    await flushPromises()
    expect(w.emitted('filter')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await nextTick()
    await button.trigger('click')
    await flushPromises()
    expect(w.emitted('filter')).toHaveLength(2)
  })

  // The 2 s wait must not begin with a refused search: the corrected value is searched at once,
  // with no time let pass between the clicks.
  it('a failing rule raises nothing and leaves the button free', async () => {
    const rules = { kw: [{ required: true, message: 'need', trigger: 'blur' }] }
    const w = mount(ZubCommonfilter, { props: { config: { fields: [{ name: 'kw', type: 'input' }] }, rules }, global: globalMountOptions })
    await flushPromises()
    await w.find('.zub-filter-submit').trigger('click')
    await flushPromises()
    expect(w.emitted('filter')).toBeUndefined()
    await w.find('input').setValue('x')
    await w.find('.zub-filter-submit').trigger('click')
    await flushPromises()
    expect(w.emitted('filter')?.[0][0]).toEqual({ kw: 'x' })
  })

  // The marks "#", "{", "}", "<", ">" and the emoji are dropped, which leaves "abcde"; the field's
  // own onInput then turns it into "ABCDE".
  it('cleans typed text before the page rewrite', async () => {
    const w = mountFilter({ fields: [{ name: 'kw', type: 'input', onInput: (v) => v.toUpperCase() }] })
    await flushPromises()
    await w.find('input').setValue('a#b{c}<d>😀e')
    expect(exposed(w).getInitialValues()?.kw).toBe('ABCDE')
  })
})

// Clearing works on selects only: a multiple one gets an empty list, a single one the empty text,
// and a text input keeps what it holds.
describe('clearing a field', () => {
  it.each([
    ['multiple select', { name: 'f', type: 'select' as const, multiple: true, defaultValue: ['a'] }, []],
    ['single select', { name: 'f', type: 'select-group' as const, defaultValue: 'a' }, ''],
    ['input (left alone)', { name: 'f', type: 'input' as const, defaultValue: 'a' }, 'a'],
  ])('%s', async (_n, field, expected) => {
    const w = mountFilter({ fields: [field] })
    await flushPromises()
    exposed(w).clearFieldValue('f')
    expect(exposed(w).getInitialValues()?.f).toEqual(expected)
  })
})
