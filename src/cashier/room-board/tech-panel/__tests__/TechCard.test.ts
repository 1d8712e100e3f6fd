/*
 * Mounts the technician tile with small partial records and checks the text, titles, colours and
 * minute counter it renders. Each case goes through `tile`, which gives the component a new store
 * and the translations, and reads the parts back by their `data-test` names. Fake timers are in
 * place before each mount so that the minutes can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick } from 'vue'
import { i18n } from '@/i18n'
import TechCard from '../TechCard.vue'
import type { TechRecord } from '@/technicians'

function tile(techInfo: TechRecord, cashierSet: Record<string, string> = {}) {
  return mount(TechCard, { props: { techInfo, cashierSet }, global: { plugins: [createPinia(), i18n] } })
}
/**
 * `get` throws when the part is not rendered, so the tests for absence use `find` with `exists`
 * instead.
 */
const text = (w: ReturnType<typeof tile>, name: string) => w.get(`[data-test="tech-tile-${name}"]`).text()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('panel tile truncations', () => {
  // The rows pin both sides of each limit: a work number is whole at 5 characters and cut to 4 at
  // 6, names and shifts are whole at 3 and cut to 2 at 4, and an item is whole at 4 and cut to 3
  // at 6. The title keeps the full value throughout.
  it.each([
    ['workno', { workNo: '12345' }, '12345', '12345'],
    ['workno', { workNo: '123456' }, '1234...', '123456'],
    ['name', { name: '朱婷' }, '朱婷', '朱婷'],
    ['name', { name: '朱婷婷' }, '朱婷婷', '朱婷婷'],
    ['name', { name: '欧阳婷婷' }, '欧阳...', '欧阳婷婷'],
    ['shift', { classesName: '早班班' }, '早班班', '早班班'],
    ['shift', { classesName: '周末早班' }, '周末...', '周末早班'],
    ['item', { status: 1, itemName: '足疗60' }, '足疗60', '足疗60'],
    ['item', { status: 2, itemName: '足疗60分钟' }, '足疗6...', '足疗60分钟'],
  ] as const)('%s %o shows %o with the whole value as its title', (name, record, shown, title) => {
    const w = tile(record)
    expect(text(w, name)).toBe(shown)
    expect(w.get(`[data-test="tech-tile-${name}"]`).attributes('title')).toBe(title)
  })

  it('names the clock type and the item only while serving', () => {
    expect(text(tile({ status: 1, clockTypeName: '点钟', itemName: 'x' }), 'clock-type')).toBe('(点钟)')
    // Carries the same clock type and item as the serving tile, plus remaining minutes, so only
    // the status can be what hides them.
    const idle = tile({ status: 0, clockTypeName: '点钟', itemName: 'x', remainTime: 9 })
    expect(idle.find('[data-test="tech-tile-clock-type"]').exists()).toBe(false)
    expect(idle.find('[data-test="tech-tile-item"]').exists()).toBe(false)
    expect(text(idle, 'state')).toBe('空闲')
  })
})

describe('panel tile minutes', () => {
  it('counts 1, 0, then over time 1 and 2, written with blanks', async () => {
    const w = tile({ status: 1, remainTime: 1, timeout: false })
    const seen = [text(w, 'state')]
    // From 1 minute left, three steps of 60 seconds give 0, then 1 and 2 over time. The wait for
    // `nextTick` lets Vue redraw before the text is read.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(60_000)
      await nextTick()
      seen.push(text(w, 'state'))
    }
    expect(seen).toEqual(['1 分', '0 分', '超时 1 分', '超时 2 分'])
  })

  it.each([
    [4, '#ffe3d4'],
    [0, 'var(--zub-cashier-free-tech-bg-color)'],
  ])('state %i draws its upper part on %s', (status, background) => {
    expect(tile({ status }).get('.tech-tile__upper').attributes('style')?.toLowerCase()).toContain(background)
  })

  it('shows the counters asked for in the fixed order', () => {
    expect(text(tile({ wheelNum: 1, chooseNum: 5 }, { empDisplayClockAmount: '5,1' }), 'counts')).toBe('轮1选5')
  })
})
