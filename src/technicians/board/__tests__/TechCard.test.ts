/*
 * Mounts the technician card with a record, display settings and an index, and reads its texts and
 * colours back from the page. The first group moves a fake clock to follow the minute count and
 * its timers, the second checks how settings and record fields turn into text and badges, and the
 * third checks that label texts follow the language and the loaded dictionary. Language and
 * dictionaries are shared by the whole file, so the tests that change them put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick } from 'vue'
import { i18n, type Dictionary } from '@/i18n'
import { applyLocale, dictionaries, i18nInstance, registerDictionary } from '@/i18n/instance'
import TechCard from '../TechCard.vue'
import type { TechRecord } from '../../model/techInfo'

const MINUTE = 60_000

function card(techInfo: TechRecord, form: Record<string, string> = {}, index = 0) {
  return mount(TechCard, { props: { techInfo, form, index }, global: { plugins: [createPinia(), i18n] } })
}

const state = (w: ReturnType<typeof card>) => w.get('[data-test="tech-card-state"]')

// Installing the fake clock anew gives every test a timer count that starts from 0, even if cards
// from an earlier test are still mounted.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the board card counts its clock minute by minute', () => {
  it('runs from 0分 to 超时1分 in the over-time colour', async () => {
    // No minutes left is not yet over time: 0 with timeout false reads 0分, and the next minute
    // turns it into one minute over.
    const w = card({ status: 1, remainTime: 0, timeout: false })
    expect(state(w).text()).toBe('0分')
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    expect(state(w).text()).toBe('超时1分')
    expect(w.get('.tech-card__state').attributes('style')?.toLowerCase()).toContain('#efff82')
  })

  it('counts on from five minutes over', async () => {
    // With timeout true, remainTime is the minutes already over, so the count goes up from 5 to 6
    // instead of down to 4.
    const w = card({ status: 1, remainTime: 5, timeout: true })
    expect(state(w).text()).toBe('超时5分')
    vi.advanceTimersByTime(MINUTE)
    await nextTick()
    expect(state(w).text()).toBe('超时6分')
  })

  it('stops counting when the technician leaves the clock, and starts afresh on a new record', async () => {
    const w = card({ status: 1, remainTime: 25, timeout: false })
    // The remaining time is still 25, so it is the status alone that must end the count and drop
    // the timer.
    await w.setProps({ techInfo: { status: 0, remainTime: 25 } })
    expect(state(w).text()).toBe('空闲中')
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ techInfo: { status: 1, remainTime: 10, timeout: false } })
    vi.advanceTimersByTime(MINUTE - 1)
    // Only itemName differs, one millisecond before the minute would have ended.
    await w.setProps({ techInfo: { status: 1, remainTime: 10, timeout: false, itemName: 'x' } })
    // 119,998 ms have now passed since the count began, but only 59,999 since the last record, so
    // it still reads 10.
    vi.advanceTimersByTime(MINUTE - 1)
    await nextTick()
    // A changed field re-seeds and restarts the minute.
    expect(state(w).text()).toBe('10分')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('keeps no timer for a technician not on clock and none after it is removed', () => {
    // This card stays mounted; as it holds no timer, the count of 1 below belongs to the second
    // card alone.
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

  // Reads as: 0 the work number, 1 the name, 2 both; 3 and a missing setting leave the identity
  // empty.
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
    // The setting asks for 5 before 4, yet 4 is drawn first, so it selects the counts but does not
    // order them. 3 is not asked for, which leaves addNum out. Index 2 is shown as place 3.
    const w = card(tech, { empDisplayClockAmount: '1,2,5,4' }, 2)
    expect(w.get('[data-test="tech-card-counts"]').text()).toBe('轮1点2Call4选5')
    expect(w.get('[data-test="tech-card-number"]').text()).toBe('3')
  })

  it('rounds with 0 for missing numbers, and the badges only when set', () => {
    const w = card({ status: 0, totalWheelNum: 3 })
    expect(w.get('[data-test="tech-card-rounds"]').text()).toBe('轮数:3实:0虚:0')
    expect(w.find('[data-test="tech-card-overtime"]').exists()).toBe(false)
    expect(w.find('[data-test="tech-card-priority"]').exists()).toBe(false)
    // The overtime flag is a number here, and 2 is enough to show its badge.
    const flagged = card({ status: 0, overtimeFlag: 2, priorityFlag: true })
    expect(flagged.find('[data-test="tech-card-overtime"]').exists()).toBe(true)
    expect(flagged.find('[data-test="tech-card-priority"]').exists()).toBe(true)
  })

  // Status 9 has no text of its own: the state stays empty and the background falls back to the
  // CSS variable.
  it.each([
    [2, '准备上钟', '#6488ff'],
    [4, '下班', '#e0e2ec'],
    [9, '', 'var(--tech-card-bg)'],
  ])('state %i reads %o on %s', (status, text, background) => {
    const w = card({ status })
    expect(state(w).text()).toBe(text)
    // Lowercased so that the check does not depend on how the colour's hex digits are written.
    expect(w.get('[data-test="tech-card"]').attributes('style')?.toLowerCase()).toContain(background)
  })
})

describe('the card texts, read once for all cards', () => {
  const techInfo: TechRecord = { status: 0, wheelNum: 2 }
  const form = { empDisplayClockAmount: '1' }
  const counts = (w: ReturnType<typeof card>) => w.get('[data-test="tech-card-counts"]').text()
  afterEach(() => {
    // The locale is global state; without this a failing test would leave English behind for the
    // next one.
    applyLocale('zh-CN')
  })

  it('follow a change of language, on a card shown and on cards drawn afterwards', async () => {
    // Installed as it stands: the app's plugin would bring back the stored language.
    const later = () => mount(TechCard, { props: { techInfo, form }, global: { plugins: [createPinia(), [i18nInstance, { globalInstall: false }]] } })
    const shown = card(techInfo, form)
    expect(counts(shown)).toBe('轮2')
    applyLocale('en')
    await nextTick()
    // The card was mounted before the switch, so its text must be redrawn in place, not just read
    // at mount.
    expect(counts(shown)).toBe('Round Clock2')
    expect(counts(later())).toBe('Round Clock2')
    applyLocale('zh-CN')
    expect(counts(later())).toBe('轮2')
  })

  it('follow a dictionary loaded in place of the one they were read from', () => {
    expect(counts(card(techInfo, form))).toBe('轮2')
    const before = dictionaries['zh-CN']
    const cashier = before.cashier as Dictionary
    // The copy changes a single label and keeps the other entries, so the rest of the card's texts
    // still resolve.
    registerDictionary('zh-CN', { ...before, cashier: { ...cashier, roundOperation: '圈' } })
    try {
      expect(counts(card(techInfo, form))).toBe('圈2')
    } finally {
      // Put back even when the expectation fails, since the registered dictionary is shared by the
      // tests.
      registerDictionary('zh-CN', before)
    }
    // The original dictionary must be read again as well: texts kept from the replaced one would
    // still show 圈2.
    expect(counts(card(techInfo, form))).toBe('轮2')
  })
})
