/*
 * Checks the focus keeper on a small board inside KeepAlive, with fake timers so that each delay
 * can be stepped to the millisecond. The board is attached to the document because focus and
 * document.activeElement work only on connected elements. Swapping the board for another component
 * plays the part of leaving the page, and the timer count shows whether the keeper has stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { useFocusKeeper } from '../focusKeeper'

const Board = defineComponent({
  name: 'Board',
  setup() {
    const input = ref<HTMLInputElement | null>(null)
    useFocusKeeper(input)
    return () => h('div', [h('input', { ref: input, 'data-test': 'search' }), h('button', { 'data-test': 'other' })])
  },
})
const Elsewhere = defineComponent({ name: 'Elsewhere', setup: () => () => h('i') })

const search = () => document.querySelector('[data-test="search"]') as HTMLInputElement

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Setting shown to false deactivates the board without unmounting it, because KeepAlive holds on
 * to the instance.
 */
function mountBoard() {
  const shown = ref(true)
  const wrapper = mount(defineComponent(() => () => h(KeepAlive, null, [shown.value ? h(Board) : h(Elsewhere)])), { attachTo: document.body })
  return { shown, wrapper }
}

describe('the focus keeper of the room search', () => {
  it('focuses the search 200 ms after mount and back again after a blur', async () => {
    mountBoard()
    // The keep interval first ticks at 300 ms, so focus at exactly 200 ms comes from the timer
    // started on mount.
    vi.advanceTimersByTime(199)
    expect(document.activeElement).not.toBe(search())
    vi.advanceTimersByTime(1)
    expect(document.activeElement).toBe(search())
    ;(document.querySelector('[data-test="other"]') as HTMLButtonElement).focus()
    vi.advanceTimersByTime(150)
    expect(document.activeElement).toBe(search())
  })

  it('never takes the focus from another field that holds it', () => {
    mountBoard()
    const dialogInput = document.createElement('input')
    const overlay = document.createElement('div')
    overlay.className = 'el-overlay'
    overlay.append(dialogInput)
    document.body.append(overlay)
    dialogInput.focus()
    // Spans ten interval ticks, and each must leave the dialog's input alone because it is
    // editable.
    vi.advanceTimersByTime(3000)
    expect(document.activeElement).toBe(dialogInput)
    // The dialog closes: the search takes the focus again.
    overlay.remove()
    // One full interval period, so at least one tick falls after the focused input has left the
    // document.
    vi.advanceTimersByTime(300)
    expect(document.activeElement).toBe(search())
  })

  it('rests while the page is hidden and stops when the board goes', async () => {
    const { shown, wrapper } = mountBoard()
    vi.advanceTimersByTime(200)
    shown.value = false
    // The deactivation hook runs when Vue flushes the render, not at the assignment, so the timers
    // can be counted only after this.
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    shown.value = true
    await nextTick()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
