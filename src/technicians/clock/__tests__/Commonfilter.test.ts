/*
 * Mounts the technician filter bar and checks the values it emits when ready and when submitted,
 * time ranges included. Two clocks are controlled separately: setClock supplies the current time
 * from nowMs, while fake timeouts drive the 2 s hold on the button. The business hours come from a
 * mock read through a shared holder, so a test must set them before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { BusinessHours } from '@/core/time'
import { resetClock, setClock } from '@/core/time'
import { i18nInstance } from '@/i18n/instance'
import Commonfilter from '../filter/Commonfilter.vue'
import type { CommonfilterConfig, CommonfilterValues } from '../filter/commonfilterConfig'

const hours = vi.hoisted(() => ({ value: null as BusinessHours | null }))
vi.mock('@/widgets/filters/common-filter/businessHours', () => ({ loadBusinessHours: vi.fn(async () => hours.value) }))

enableAutoUnmount(afterEach)

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()
let nowMs = 0

beforeEach(() => {
  // Only timeouts are faked. Promises run as usual, so flushPromises can wait for the hours and
  // the validation.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  hours.value = { businessStartTime: '10:00:00' }
  // Thursday 2026-05-07, 09:30: before today's opening.
  nowMs = at(2026, 5, 7, 9, 30)
  // The function reads nowMs on each call, so a test moves the clock by changing the variable.
  setClock(() => nowMs)
})
afterEach(() => {
  resetClock()
  vi.useRealTimers()
})

const keyword = { name: 'keyword', type: 'input', label: '模糊查询', defaultValue: 'a', rules: [{ max: 3, message: 'too long', trigger: 'blur' }] }
const mountBar = (config: CommonfilterConfig) => mount(Commonfilter, { props: { config }, global: { plugins: [i18nInstance, ElementPlus] } })
type Exposed = { getInitialValues(): CommonfilterValues | undefined; validate(): Promise<boolean> }

describe('technician filter bar', () => {
  it('is ready once after mounting, with the current business day begun yesterday before the opening', async () => {
    const w = mountBar({ fields: [keyword], timeRange: true })
    // Before the hours have been answered there are no initial values to hand out.
    expect((w.vm as unknown as Exposed).getInitialValues()).toBeUndefined()
    await flushPromises()
    const ready = w.emitted('ready') as CommonfilterValues[][]
    expect(ready).toHaveLength(1)
    // At 09:30 the 10:00 opening is still ahead, so the day in progress began on 6 May at 10:00.
    // The end lies 5 s past the current time.
    expect(ready[0][0]).toEqual({ keyword: 'a', timeRange: { startTime: at(2026, 5, 6, 10), endTime: nowMs + 5000 } })
    expect((w.vm as unknown as Exposed).getInitialValues()).toEqual(ready[0][0])
  })

  it('a failed read of the hours still ends ready, the day starting at midnight', async () => {
    hours.value = null
    const w = mountBar({ fields: [], timeRange: true })
    await flushPromises()
    expect((w.emitted('ready') as CommonfilterValues[][])[0][0].timeRange).toEqual({ startTime: at(2026, 5, 7), endTime: nowMs + 5000 })
  })

  // 7 May 2026 is a Thursday, so its ISO week runs from Monday the 4th to Sunday the 10th. The 30
  // days count today, so the start is 29 days back, at the same time of day. The added 999 reaches
  // the last millisecond of the day.
  it.each([
    [2, 'this ISO week', at(2026, 5, 4), at(2026, 5, 10, 23, 59, 59) + 999],
    [3, 'the last 30 days', at(2026, 4, 8, 9, 30), at(2026, 5, 7, 23, 59, 59) + 999],
  ])('range %i is %s, computed when chosen and kept', async (id, _name, start, end) => {
    const w = mountBar({ fields: [], timeRange: true })
    await flushPromises()
    await w.get(`[data-test="commonfilter-range-${id}"]`).trigger('click')
    // An hour passes between choosing and submitting. Had the range been computed on submit, the
    // 30 days would start at 10:30 instead of 09:30.
    nowMs += 3_600_000
    await w.get('[data-test="commonfilter-submit"]').trigger('click')
    await flushPromises()
    expect((w.emitted('filter') as CommonfilterValues[][])[0][0].timeRange).toEqual({ startTime: start, endTime: end })
  })

  it('a second press within 2 s sends nothing; an invalid form sends nothing but holds the button too', async () => {
    const w = mountBar({ fields: [keyword] })
    await flushPromises()
    const press = async () => {
      await w.get('[data-test="commonfilter-submit"]').trigger('click')
      await flushPromises()
    }
    await press()
    await press()
    expect(w.emitted('filter')).toEqual([[{ keyword: 'a' }]])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // Four characters break the limit of three, so this press sends nothing, yet it starts a new
    // hold.
    await w.get('input[data-test="commonfilter-keyword"]').setValue('abcd')
    await press()
    expect(w.emitted('filter')).toHaveLength(1)
    await w.get('input[data-test="commonfilter-keyword"]').setValue('ab')
    await press()
    // The text is valid again, but the hold from the refused press is still running.
    expect(w.emitted('filter')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    await press()
    expect(w.emitted('filter')).toEqual([[{ keyword: 'a' }], [{ keyword: 'ab' }]])
  })
})
