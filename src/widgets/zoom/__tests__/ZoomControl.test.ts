/*
 * Mounts the zoom control under fake timers, holds its plus button with pointer events and reads
 * the emitted events. Each step shows as an update of the model value, and letting go or leaving
 * the button emits one commit with the final value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import ZoomControl from '../ZoomControl.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function control(z: number) {
  return mount(ZoomControl, { props: { modelValue: z }, global: { plugins: [createPinia()] } })
}
const steps = (w: ReturnType<typeof control>) => (w.emitted('update:modelValue') ?? []).map((e) => e[0])

describe('the board zoom', () => {
  it('steps once at once, repeats every 100 ms after a second of holding, and is kept on release', async () => {
    const w = control(1)
    await w.get('[data-test="zoom-plus"]').trigger('pointerdown')
    expect(steps(w)).toEqual([1.01])
    vi.advanceTimersByTime(999)
    expect(steps(w)).toHaveLength(1)
    // This brings the hold to 1300 ms: repeats fall at 1100, 1200 and 1300 ms. The prop is still
    // 1, so the control counts on from its own value.
    vi.advanceTimersByTime(301)
    expect(steps(w)).toEqual([1.01, 1.02, 1.03, 1.04])
    await w.get('[data-test="zoom-plus"]').trigger('pointerup')
    vi.advanceTimersByTime(1000)
    expect(steps(w)).toHaveLength(4)
    expect(w.emitted('commit')).toEqual([[1.04]])
  })

  it('held at 1.49 reaches 1.5 and stays there', async () => {
    const w = control(1.49)
    await w.get('[data-test="zoom-plus"]').trigger('pointerdown')
    vi.advanceTimersByTime(1500)
    await w.get('[data-test="zoom-plus"]').trigger('pointerleave')
    // A set compares the values alone, not how often 1.5 was emitted.
    expect(new Set(steps(w))).toEqual(new Set([1.5]))
    expect(w.emitted('commit')).toEqual([[1.5]])
  })

  it('shows the zoom as a whole percent', () => {
    expect(control(1.214).get('[data-test="zoom-value"]').text()).toBe('121 %')
  })
})
