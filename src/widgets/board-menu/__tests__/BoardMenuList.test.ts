/*
 * Tests how a board menu closes: by Escape at once, and by a press outside only after a timer has
 * added that listener. The delay keeps the press that opened the menu from closing it again. Fake
 * timers hold the menu in the state before the listener is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createI18n } from 'vue-i18n'
import BoardMenuList from '../BoardMenuList.vue'

let wrapper: VueWrapper | undefined

// Unmounts first, while the fake timers are still in force, and only then restores the real ones
// and empties the body.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function open() {
  // Must precede the mount, or the menu's timer would be a real one that runAllTimers cannot run.
  vi.useFakeTimers()
  const rows = [{ type: 'open', label: 'menu.open', icon: 'a', activeIcon: 'b', active: false }]
  const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': { menu: { open: '发牌' } } } })
  wrapper = mount(BoardMenuList, { props: { rows, name: 'hand-menu', x: 10, y: 10 }, global: { plugins: [createPinia(), i18n] }, attachTo: document.body })
  return wrapper
}

describe('a board menu', () => {
  it('closes on Escape as soon as it shows, before its outside-press listener is in', () => {
    const w = open()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('is not closed by the press that opened it, and is by a later press outside', () => {
    const w = open()
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(w.emitted('close')).toBeUndefined()
    vi.runAllTimers()
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(w.emitted('close')).toHaveLength(1)
    // A press inside the menu adds no second close, so the count stays at 1.
    document.querySelector('.hand-menu li')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('leaves no outside-press listener behind when it closes before that listener is in', () => {
    const w = open()
    // Watched from after the mount, so it records just what is added later.
    const added = vi.spyOn(document, 'addEventListener')
    w.unmount()
    // Already unmounted here; clearing it keeps afterEach from doing so again.
    wrapper = undefined
    vi.runAllTimers()
    expect(added.mock.calls.filter(([type]) => type === 'pointerdown')).toEqual([])
  })
})
