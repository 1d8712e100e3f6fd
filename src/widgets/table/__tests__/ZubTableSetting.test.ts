/*
 * Checks the column chooser of a table at three depths: the pure rules that decide which columns
 * are chosen and in what order, the mounted dialog, and the dialog reached through a loader whose
 * code arrives late. The rule tests pass one state's lists into the next call and need no DOM. The
 * mounted tests change the modelValue prop, flush, and then read document.body or the emitted
 * events. They share one wrapper variable, which is unmounted after each test together with a
 * cleared body, so that one dialog's entries are not counted in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import ZubTableSetting from '../ZubTableSetting.vue'
import { tableSettingLoader } from '../tableSettingLoader'
import { chosenAfterCheck, initialState, removeChoice } from '../columnSetting'
import type { ColumnChoice } from '../types'
import { flush, testPlugins } from '../../__tests__/support'

/**
 * vi.mock is lifted above the imports, so its factory needs a spy that already exists by then;
 * vi.hoisted lifts the spy along with it.
 */
const warn = vi.hoisted(() => vi.fn())
vi.mock('../../message', () => ({ message: { warning: warn } }))

/**
 * The four rows cover the cases the rules tell apart: a is shown and fixed (cancel 0), b is shown
 * and removable, c is removable but not shown by default, and d leaves def out.
 */
const columns: ColumnChoice[] = [
  { prop: 'table.demo.a', cancel: 0, def: 1 },
  { prop: 'table.demo.b', cancel: 1, def: 1 },
  { prop: 'table.demo.c', cancel: 1, def: 0 },
  { prop: 'table.demo.d', cancel: 1 },
]

describe('the column choice rules', () => {
  it('start from the saved order, dropping captions no longer offered', () => {
    const state = initialState(columns, ['table.demo.b', 'table.demo.gone', 'table.demo.a'])
    expect(state.chosen.map((c) => c.prop)).toEqual(['table.demo.b', 'table.demo.a'])
    // The two lists differ in order: chosen follows the saved b, a, while checked follows the
    // columns and gives a, b.
    expect(state.checked).toEqual(['table.demo.a', 'table.demo.b'])
    // A column without def is filled in as 0, so it starts unticked rather than undefined.
    expect(state.working[3]).toEqual({ prop: 'table.demo.d', cancel: 1, def: 0 })
  })

  it('without a saved order take the shown columns in column order', () => {
    expect(initialState(columns, []).chosen.map((c) => c.prop)).toEqual(['table.demo.a', 'table.demo.b'])
  })

  it('move a column unchecked and checked again to the end', () => {
    const { working, chosen } = initialState(columns, ['table.demo.b', 'table.demo.a'])
    const without = chosenAfterCheck(working, chosen, ['table.demo.a'])
    // Unchecking b left just a, so b has lost its place in front. The ticks come as a, d, b, yet
    // the newcomers are appended in column order, which gives a, b, d.
    const again = chosenAfterCheck(working, without, ['table.demo.a', 'table.demo.d', 'table.demo.b'])
    expect(again.map((c) => c.prop)).toEqual(['table.demo.a', 'table.demo.b', 'table.demo.d'])
  })

  it('refuse to remove a fixed column and remove a removable one', () => {
    const state = initialState(columns, [])
    // A refusal is told by undefined instead of an unchanged state, so a caller must check the
    // result before taking it over.
    expect(removeChoice(state, 'table.demo.a')).toBeUndefined()
    const next = removeChoice(state, 'table.demo.b')
    expect(next?.chosen.map((c) => c.prop)).toEqual(['table.demo.a'])
    expect(next?.checked).toEqual(['table.demo.a'])
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The rule tests mount nothing, hence the optional call.
  wrapper?.unmount()
  wrapper = undefined
  warn.mockReset()
  document.body.innerHTML = ''
})

async function mountSetting(props: Record<string, unknown>) {
  // The wrapper goes into the shared variable so that afterEach can unmount it even when an
  // assertion fails halfway. Attaching to the body matters because the tests look elements up from
  // document.body and not from the wrapper.
  wrapper = mount(ZubTableSetting, { props, global: { plugins: testPlugins() }, attachTo: document.body })
  await flush()
  return wrapper
}

const entries = () => Array.from(document.body.querySelectorAll('.zub-table-setting__entry')).map((e) => e.textContent?.trim())

describe('zubTableSetting', () => {
  it('stays closed when created open; opens on a change to true', async () => {
    const w = await mountSetting({ modelValue: true, columns })
    expect(document.body.querySelector('.zub-table-setting')).toBeNull()
    // The prop is already true, and setting it to true again would be no change, so it has to pass
    // through false first.
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    await flush()
    expect(entries()).toEqual(['列A', '列B'])
  })

  it('disables the fixed columns and shows no remove mark for them', async () => {
    const w = await mountSetting({ modelValue: false, columns })
    await w.setProps({ modelValue: true })
    await flush()
    const boxes = Array.from(document.body.querySelectorAll<HTMLInputElement>('.zub-table-setting__all input[type=checkbox]'))
    // One box per offered column, in column order; a alone has cancel 0 and is disabled.
    expect(boxes.map((b) => b.disabled)).toEqual([true, false, false, false])
    const marks = Array.from(document.body.querySelectorAll('.zub-table-setting__entry')).map(
      (e) => e.querySelector('.zub-table-setting__remove') !== null,
    )
    expect(marks).toEqual([false, true])
  })

  it('confirms the chosen order as bare keys with the extra fields, then closes', async () => {
    const w = await mountSetting({
      modelValue: false,
      columns,
      showSortList: ['table.demo.b', 'table.demo.a'],
      specialColumns: { b: { slotName: 'bSlot', width: 120 } },
    })
    await w.setProps({ modelValue: true })
    await flush()
    document.body.querySelector<HTMLElement>('.zub-table-setting__confirm')?.click()
    await flush()
    // The group prefix is cut off, so table.demo.b becomes b, and that bare key also finds the
    // extra fields in specialColumns; a has none and carries just its prop. The outer brackets are
    // Vue Test Utils' list of emissions, each holding its list of arguments.
    expect(w.emitted('confirm')).toEqual([[[{ prop: 'b', slotName: 'bSlot', width: 120 }, { prop: 'a' }]]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('removes an entry through its mark and unchecks it', async () => {
    const w = await mountSetting({ modelValue: false, columns })
    await w.setProps({ modelValue: true })
    await flush()
    // The first mark in the document belongs to b, since the fixed a has none.
    document.body.querySelector<HTMLElement>('.zub-table-setting__remove')?.click()
    await flush()
    expect(entries()).toEqual(['列A'])
    const checked = Array.from(document.body.querySelectorAll<HTMLInputElement>('.zub-table-setting__all input[type=checkbox]')).map(
      (b) => b.checked,
    )
    expect(checked).toEqual([true, false, false, false])
    expect(warn).not.toHaveBeenCalled()
  })

  it('a drag reorder is what confirm hands back', async () => {
    const w = await mountSetting({ modelValue: false, columns })
    await w.setProps({ modelValue: true })
    await flush()
    const list = w.findComponent({ name: 'draggable' })
    expect(list.vm.$attrs['chosen-class']).toBe('moveing')
    const current = list.props('modelValue') as ColumnChoice[]
    // Emitting the list's own update takes the place of a pointer drag. The array is copied first
    // because reverse works in place and would otherwise alter the list the component still holds.
    list.vm.$emit('update:modelValue', [...current].reverse())
    await flush()
    expect(entries()).toEqual(['列B', '列A'])
    document.body.querySelector<HTMLElement>('.zub-table-setting__confirm')?.click()
    expect(w.emitted('confirm')).toEqual([[[{ prop: 'b' }, { prop: 'a' }]]])
  })

  it('cancel closes without an event', async () => {
    const w = await mountSetting({ modelValue: false, columns })
    await w.setProps({ modelValue: true })
    await flush()
    document.body.querySelector<HTMLElement>('.zub-table-setting__cancel')?.click()
    await flush()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('the table setting by its global name', () => {
  // Each case: the open state the page creates it with, the changes it makes
  // while the dialog's code is on the way, and whether the dialog shows once it arrived.
  it.each([
    ['opened by the page before the code arrived', false, [true], true],
    ['created open and left so', true, [], false],
    ['created open, closed and opened again before the code arrived', true, [false, true], true],
    ['opened and closed again before the code arrived', false, [true, false], false],
  ])('%s', async (_case, createdOpen, changes, shows) => {
    // Holds the resolve function of the pending import, so the test decides when the dialog's code
    // arrives. The loader must have been called before arrive is used, or the call would hit this
    // empty function and the promise would stay pending.
    let arrive: (module: { default: Component }) => void = () => undefined
    const Loader = tableSettingLoader(() => new Promise((resolve) => (arrive = resolve)))
    wrapper = mount(Loader, { props: { modelValue: createdOpen, columns }, global: { plugins: testPlugins() }, attachTo: document.body })
    // Each change is awaited so that it is rendered by itself; false and true set within one tick
    // would merge into no change at all.
    for (const open of changes) await wrapper.setProps({ modelValue: open })
    arrive({ default: ZubTableSetting })
    await flush()
    await flush()
    expect(entries()).toEqual(shows ? ['列A', '列B'] : [])
    if (!shows) {
      // Still opens on the page's next change to true.
      if (changes.at(-1) ?? createdOpen) await wrapper.setProps({ modelValue: false })
      // The prop is false here in both closed cases. Created open with no changes falls back to
      // createdOpen and is closed just above, while true, false already ended closed.
      await wrapper.setProps({ modelValue: true })
      await flush()
      expect(entries()).toEqual(['列A', '列B'])
    }
  })
})
