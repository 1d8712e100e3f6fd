/*
 * Tests the two halves of number entry apart: the keyboard component, which reports key names
 * through `btn-click`, and `applyKeypadKey`, which works out the new text from the old text and a
 * key. The component tests mount a fresh keyboard with its own store and labels, then read its
 * events, button order and grid places. The table at the end calls the function directly, with
 * nothing mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createPinia } from 'pinia'
import NumberKeyboard from '../NumberKeyboard.vue'
import { applyKeypadKey } from '../applyKey'
import type { KeypadKey } from '../keys'

function mountKeyboard() {
  // The two spaces inside the confirm label matter: `text()` trims only the ends, so the layout
  // test expects them too.
  const i18n = createI18n({
    legacy: false,
    locale: 'zh-CN',
    messages: { 'zh-CN': { infoManage: { keyboard: { clear: '清空', confirm: '确  定' } } } },
  })
  return mount(NumberKeyboard, { global: { plugins: [createPinia(), i18n] } })
}

describe('the on-screen keypad', () => {
  it('reports every press with its key text, twice for a double press', async () => {
    const wrapper = mountKeyboard()
    for (const key of ['7', '.', '7', 'delete', 'clear']) await wrapper.get(`[data-key="${key}"]`).trigger('click')
    // Each inner array holds the arguments of one event; both presses of '7' must appear, in the
    // order they were made.
    expect(wrapper.emitted('btn-click')).toEqual([['7'], ['.'], ['7'], ['delete'], ['clear']])
  })

  it('reports confirm and nothing else for the confirm key', async () => {
    const wrapper = mountKeyboard()
    await wrapper.get('[data-key="confirm"]').trigger('click')
    expect(wrapper.emitted('btn-click')).toEqual([['confirm']])
    // Test Utils also records native events reaching the root element, so the click itself is
    // filtered out before the names are compared.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual(['btn-click'])
  })

  it('lays the keys out in four rows, clear first in the bottom row, confirm three rows high', () => {
    const wrapper = mountKeyboard()
    // Strips all whitespace from the style, so 'grid-row: 4; grid-column: 1' can be compared
    // without regard to how the DOM spaces it.
    const place = (key: string) => {
      const style = wrapper.get(`[data-key="${key}"]`).attributes('style') ?? ''
      return style.replace(/\s+/g, '')
    }
    // Buttons follow the slots row by row: `delete` ends the first row, and `confirm` comes after
    // '6' because it starts in row 2, although it reaches down to row 4.
    expect(wrapper.findAll('button').map((b) => b.attributes('data-key'))).toEqual([
      '1', '2', '3', 'delete', '4', '5', '6', 'confirm', '7', '8', '9', 'clear', '0', '.',
    ])
    expect(place('clear')).toContain('grid-row:4;grid-column:1')
    expect(place('0')).toContain('grid-row:4;grid-column:2')
    expect(place('confirm')).toContain('grid-row:2/span3;grid-column:4')
    expect(wrapper.get('[data-key="clear"]').text()).toBe('清空')
    expect(wrapper.get('[data-key="confirm"]').text()).toBe('确  定')
    expect(wrapper.get('[data-key="delete"] use').attributes('href')).toContain('huitui')
  })
})

describe('a field edited from the keypad', () => {
  // A selection is taken out before the point is checked: in '1.25', selecting 1 to 3 removes '.2'
  // and the new point gives '1.5', while 2 to 3 leaves the old point, so the whole text comes back
  // unchanged. An empty selection counts as none, so '5' on '12' is appended as '125', not
  // inserted as '152'. At 15 characters a further digit is refused, but replacing a selected one
  // keeps the length and goes through.
  it.each<[string, KeypadKey, Parameters<typeof applyKeypadKey>[2], string]>([
    ['12', '3', {}, '123'],
    ['12', '.', {}, '12.'],
    ['1.2', '.', {}, '1.2'],
    ['12', '.', { noPoint: true }, '12'],
    ['123', 'delete', {}, '12'],
    ['', 'delete', {}, ''],
    ['123', 'clear', {}, ''],
    ['123', 'confirm', {}, '123'],
    ['1234', '9', { selection: { start: 1, end: 3 } }, '194'],
    ['1234', 'delete', { selection: { start: 0, end: 4 } }, ''],
    ['1.25', '.', { selection: { start: 1, end: 3 } }, '1.5'],
    ['1.25', '.', { selection: { start: 2, end: 3 } }, '1.25'],
    ['12', '5', { selection: { start: 1, end: 1 } }, '125'],
    ['123456789012345', '6', { maxLength: 15 }, '123456789012345'],
    ['123456789012345', '6', { maxLength: 15, selection: { start: 14, end: 15 } }, '123456789012346'],
  ])('%j with %j (%j) gives %j', (text, key, options, expected) => {
    expect(applyKeypadKey(text, key, options)).toBe(expected)
  })
})
