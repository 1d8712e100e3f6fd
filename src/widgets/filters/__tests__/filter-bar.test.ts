/*
 * Mounts the filter bar with three fixed items and checks what it reports: the values of a search,
 * the live record of a change, the two-second search lock and the tool entries. The tests act on
 * the rendered DOM and then read the wrapper's emitted events. Fake timers, where used, are put
 * back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia } from 'pinia'
import ZubFilterBar from '../filter-bar/ZubFilterBar.vue'
import type { FilterBarItem } from '../filter-bar/filterBarItems'
import { i18nInstance } from '@/i18n/instance'

// Wrappers left mounted keep their listeners alive and slow every later test.
enableAutoUnmount(afterEach)

/**
 * The select offers the value 0 so that a real 0 can be told from an empty field.
 */
const items: FilterBarItem[] = [
  { type: 'input', prop: 'name' },
  { type: 'select', prop: 'state', options: [{ label: '启用', value: 0 }] },
  { type: 'daterange', prop: 'days' },
]

const mountBar = (props: Record<string, unknown>) =>
  mount(ZubFilterBar, { props: { filterItems: items, ...props }, global: { plugins: [i18nInstance, createPinia()] } })

afterEach(() => vi.useRealTimers())

describe('values', () => {
  it('an item missing from the initial values starts empty; 0 is kept', () => {
    const w = mountBar({ initialValues: { state: 0 } })
    w.find('.zub-filter-submit').trigger('click')
    expect(w.emitted('search')?.[0][0]).toEqual({ name: '', state: 0, days: [] })
  })

  it('a change of one initial value discards everything typed since', async () => {
    const w = mountBar({ initialValues: { state: 0 } })
    await w.find('input').setValue('王')
    // The new initial values name only state, so name goes back to '' and the typed text is lost.
    await w.setProps({ initialValues: { state: 1 } })
    await w.find('.zub-filter-submit').trigger('click')
    expect(w.emitted('search')?.[0][0]).toEqual({ name: '', state: 1, days: [] })
  })

  it('reports its own live record on a committed change', async () => {
    const w = mountBar({})
    const input = w.find('input')
    await input.setValue('李')
    await input.trigger('change')
    const record = w.emitted('change')?.[0][0] as Record<string, unknown>
    expect(record.name).toBe('李')
    // No change event follows this input; the record caught earlier shows the new text because it
    // is the bar's own object, not a copy.
    await input.setValue('李四')
    expect(record.name).toBe('李四')
  })
})

describe('search lock', () => {
  it('Enter searches twice within 2 s while the button stays locked', async () => {
    // Must come before the first search, or the lock would run on real time and advancing the
    // clock would not release it.
    vi.useFakeTimers()
    const w = mountBar({})
    const input = w.find('input')
    await input.trigger('keyup', { key: 'Enter' })
    await input.trigger('keyup', { key: 'Enter' })
    await w.find('.zub-filter-submit').trigger('click')
    // Two Enter presses give two searches; the click in between adds none.
    expect(w.emitted('search')).toHaveLength(2)
    vi.advanceTimersByTime(2000)
    await nextTick()
    await w.find('.zub-filter-submit').trigger('click')
    expect(w.emitted('search')).toHaveLength(3)
  })
})

describe('tool entries', () => {
  it.each([
    [{}, ['tableSetting']],
    [{ isShowMoreFilter: true }, ['tableSetting', 'moreFilter']],
    [{ isShowTableSetting: false, isShowMoreFilter: true }, ['moreFilter']],
  ])('%j shows and raises %j', async (props, events) => {
    const w = mountBar(props)
    const tools = w.findAll('.zub-filter-bar-tool')
    expect(tools).toHaveLength(events.length)
    for (const tool of tools) await tool.trigger('click')
    // An event that was not raised gives undefined here and fails against the expected 1.
    expect(events.map((e) => w.emitted(e)?.length)).toEqual(events.map(() => 1))
  })
})
