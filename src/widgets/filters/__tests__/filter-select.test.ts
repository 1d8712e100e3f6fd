/*
 * Drives the select-style search form through its inputs, its exposed methods and its emitted
 * events. Covered are the search form handed to the page, the cleaned keyword, the search lock,
 * the range buttons and the reset. Tests that depend on today's date pin the shared clock before
 * mounting, and the lock test swaps in fake timers; both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { resetClock, setClock } from '@/core/time'
import type { FilterValues } from '../types'
import ZubFilterSelect from '../filter-select/ZubFilterSelect.vue'
import { defaultFilterSelectData, type FilterSelectData } from '../filter-select/filterSelectForm'
import { globalMountOptions } from './mountHelpers'

/**
 * The cast in exposed is not checked by the compiler, so this type has to be kept in step with
 * what the component exposes.
 */
type Exposed = { getFormData(): FilterValues; resetForm(): void; formData: FilterSelectData }
const mountSelect = (props: Record<string, unknown>) => mount(ZubFilterSelect, { props, global: globalMountOptions })
const exposed = (w: ReturnType<typeof mountSelect>) => w.vm as unknown as Exposed

// The pinned clock outlives a wrapper, so without this a fixed date would leak into the next test.
afterEach(() => {
  resetClock()
  vi.useRealTimers()
})

describe('search form', () => {
  it('a keyword-only page still gets every default beside the keyword', async () => {
    const w = mountSelect({ isVague: true })
    await w.find('.zub-filter-keyword input').setValue('8号')
    expect(exposed(w).getFormData()).toMatchObject({
      keyword: '8号',
      state: '2',
      sendState: 3,
      technicianLevelId: '-1',
      startTime: '',
      endTime: '',
      dayRange: '',
    })
  })

  it('a date range wins over a day range; choosing a day range afterwards empties the date range', async () => {
    const initialData = { ...defaultFilterSelectData(), dateRange: ['2026-05-01 00:00:00', '2026-05-02 23:59:59'], dayRange: 7 }
    const w = mountSelect({ isTime: true, isDayTime: true, initialData, dayRangeOptions: [{ label: '7天', value: 7 }] })
    const form = exposed(w).getFormData()
    expect(form).toMatchObject({ startTime: '2026-05-01 00:00:00', endTime: '2026-05-02 23:59:59' })
    // The key is gone rather than empty: buildSearchForm deletes it from its copy while the form
    // itself still holds 7.
    expect(form).not.toHaveProperty('dayRange')
    const daySelect = w.findAllComponents({ name: 'ElSelect' })[0]
    // Emitting from the select takes the place of picking an option in its dropdown; index 0
    // relies on the day range being the first select rendered.
    daySelect.vm.$emit('update:modelValue', 7)
    await nextTick()
    expect(exposed(w).getFormData()).toMatchObject({ dayRange: 7, dateRange: [], startTime: '', endTime: '' })
  })

  it('reports the keyword on every change, also when cleared, and cleans it as typed', async () => {
    const w = mountSelect({ isVague: true })
    const input = w.find('.zub-filter-keyword input')
    await input.setValue('a{b}#c<d>😀')
    await input.setValue('')
    // Braces, hash, angle brackets and emoji are dropped, leaving 'abcd'; clearing the box still
    // reports, with ''.
    expect(w.emitted('update:filters')).toEqual([['abcd'], ['']])
  })
})

describe('search lock', () => {
  it('the button takes one search per 2 s while Enter searches every time', async () => {
    vi.useFakeTimers()
    const w = mountSelect({ isVague: true })
    const button = w.find('.zub-filter-submit')
    await button.trigger('click')
    await button.trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
    const input = w.find('.zub-filter-keyword input')
    await input.trigger('keyup', { key: 'Enter' })
    await input.trigger('keyup', { key: 'Enter' })
    // One search from the button plus two from Enter: Enter is not held back by the lock the
    // button started.
    expect(w.emitted('submit')).toHaveLength(3)
    vi.advanceTimersByTime(2000)
    await nextTick()
    await button.trigger('click')
    expect(w.emitted('submit')).toHaveLength(4)
  })
})

describe('range buttons', () => {
  it('highlight "current business day" first and fill the range only on a click', async () => {
    // Months count from 0, so this is 13 May 2026 at 10:00.
    setClock(() => new Date(2026, 4, 13, 10).getTime())
    const w = mountSelect({ isTimeRange: true })
    const buttons = w.findAll('.zub-range-buttons button')
    expect(buttons[0].classes()).toContain('is-active')
    // The highlight alone sets no range; the form holds '' until a button is clicked.
    expect(exposed(w).formData.timeRange).toBe('')
    // Index 3 is the lastMonth button, so from 13 May the range runs from 1 April 00:00 to the
    // last millisecond of 30 April.
    await buttons[3].trigger('click')
    await flushPromises()
    expect(exposed(w).formData.timeRange).toEqual({
      start: new Date(2026, 3, 1).getTime(),
      end: new Date(2026, 3, 30, 23, 59, 59, 999).getTime(),
    })
    expect(w.findAll('.zub-range-buttons button')[3].classes()).toContain('is-active')
  })
})

describe('reset', () => {
  it('takes the initial values back, the keyword from the data rather than the initial keyword, and keeps the range', async () => {
    setClock(() => new Date(2026, 4, 13, 10).getTime())
    const w = mountSelect({ isVague: true, isTimeRange: true, initialKeyword: 'VIP' })
    expect(exposed(w).formData.keyword).toBe('VIP')
    await w.findAll('.zub-range-buttons button')[1].trigger('click')
    exposed(w).formData.state = '1'
    exposed(w).resetForm()
    // The initial keyword 'VIP' does not come back, since the reset reads the data, where keyword
    // is ''. The range is not among the reset keys, so the week chosen above stays; 13 May is a
    // Wednesday and its week starts on Monday the 11th.
    expect(exposed(w).formData).toMatchObject({ keyword: '', state: '2', timeRange: { start: new Date(2026, 4, 11).getTime() } })
    expect(w.emitted('update:modelValue')).toHaveLength(1)
  })
})
