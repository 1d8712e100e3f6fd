import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick } from 'vue'
import { i18n } from '@/i18n'
import TechCard from '../TechCard.vue'
import type { TechRecord } from '../../model/techInfo'

const MINUTE = 60_000

function card(techInfo: TechRecord, form: Record<string, string> = {}, index = 0) {
  return mount(TechCard, { props: { techInfo, form, index }, global: { plugins: [createPinia(), i18n] } })
}

const state = (w: ReturnType<typeof card>) => w.get('[data-test="tech-card-state"]')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the board card counts its clock minute by minute', () => {
  it('runs from 0分 to 超时1分 in the over-time colour', async () => {
    const w = card({ status: 1, remainTime: 0, timeout: false })
    expect(state(w).text()).toBe('0分')
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    expect(state(w).text()).toBe('超时1分')
    expect(w.get('.tech-card__state').attributes('style')?.toLowerCase()).toContain('#efff82')
  })

  it('counts on from five minutes over', async () => {
    const w = card({ status: 1, remainTime: 5, timeout: true })
    expect(state(w).text()).toBe('超时5分')
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    expect(state(w).text()).toBe('超时6分')
  })

  it('stops counting when the technician leaves the clock, and starts afresh on a new record', async () => {
    const w = card({ status: 1, remainTime: 25, timeout: false })
    await w.setProps({ techInfo: { status: 0, remainTime: 25 } })
    expect(state(w).text()).toBe('空闲中')
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ techInfo: { status: 1, remainTime: 10, timeout: false } })
    vi.advanceTimersByTime(MINUTE - 1)
    await w.setProps({ techInfo: { status: 1, remainTime: 10, timeout: false, itemName: 'x' } })
    vi.advanceTimersByTime(MINUTE - 1)
    await nextTick()
    // A changed field re-seeds and restarts the minute.
    expect(state(w).text()).toBe('10分')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('keeps no timer for a technician not on clock and none after it is removed', () => {
    card({ status: 2, remainTime: 30 })
    expect(vi.getTimerCount()).toBe(0)
    const w = card({ status: 1, remainTime: 30 })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the board card shows', () => {
  const tech: TechRecord = { name: '王芳', workNo: '102', status: 0, wheelNum: 1, pointNum: 2, addNum: 3, callNum: 4, chooseNum: 5 }

  it.each([
    ['0', '(102)'],
    ['1', '王芳'],
    ['2', '王芳(102)'],
    ['3', ''],
    [undefined, ''],
  ])('techBasicInfoDisplay %o as %o', (display, text) => {
    const w = card(tech, display === undefined ? {} : { techBasicInfoDisplay: display })
    expect(w.get('[data-test="tech-card-identity"]').text()).toBe(text)
  })

  it('the counts asked for in the fixed order, and its place from 1', () => {
    const w = card(tech, { empDisplayClockAmount: '1,2,5,4' }, 2)
    expect(w.get('[data-test="tech-card-counts"]').text()).toBe('轮1点2Call4选5')
    expect(w.get('[data-test="tech-card-number"]').text()).toBe('3')
  })

  it('rounds with 0 for missing numbers, and the badges only when set', () => {
    const w = card({ status: 0, totalWheelNum: 3 })
    expect(w.get('[data-test="tech-card-rounds"]').text()).toBe('轮数:3实:0虚:0')
    expect(w.find('[data-test="tech-card-overtime"]').exists()).toBe(false)
    expect(w.find('[data-test="tech-card-priority"]').exists()).toBe(false)
    const flagged = card({ status: 0, overtimeFlag: 2, priorityFlag: true })
    expect(flagged.find('[data-test="tech-card-overtime"]').exists()).toBe(true)
    expect(flagged.find('[data-test="tech-card-priority"]').exists()).toBe(true)
  })

  it.each([
    [2, '准备上钟', '#3f63d9'],
    [4, '下班', '#e0e2ec'],
    [9, '', 'var(--tech-card-bg)'],
  ])('state %i reads %o on %s', (status, text, background) => {
    const w = card({ status })
    expect(state(w).text()).toBe(text)
    expect(w.get('[data-test="tech-card"]').attributes('style')?.toLowerCase()).toContain(background)
  })
})
