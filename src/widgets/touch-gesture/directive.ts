import type { Directive } from 'vue'
import { isAndroidHost } from '@/core/host'
import { readGestureConfig } from './config'
import { touchGesture as createEngine, type TouchGestureEngine } from './engine'
import { forgetGesture, gestureRecordOf, recordGesture } from './registry'
import type { GestureBinding } from './types'

const engines = new WeakMap<HTMLElement, TouchGestureEngine>()

/**
 * `v-touch-gesture`: touch stand-ins for the right button and the mouse drag,
 * inside the Android host only. Elsewhere it only records its data, so other
 * tiles can still recognise it as a drop target.
 */
export const touchGesture: Directive<HTMLElement, GestureBinding | undefined> = {
  mounted(el, binding) {
    bindGesture(el, binding.value)
  },
  updated(el, binding) {
    updateGesture(el, binding.value)
  },
  unmounted(el) {
    releaseGesture(el)
  },
}

/** What the directive does when mounted, for elements drawn without one. */
export function bindGesture(el: HTMLElement, binding: GestureBinding | undefined): void {
  recordGesture(el, binding)
  const config = readGestureConfig()
  if (!isAndroidHost() || !config.gestureEnabled) return
  el.style.userSelect = 'none'
  el.style.setProperty('-webkit-user-select', 'none')
  const engine = createEngine(el, () => gestureRecordOf(el)?.binding, config)
  engines.set(el, engine)
  engine.attach()
}

/** What the directive does when its value changes. */
export function updateGesture(el: HTMLElement, binding: GestureBinding | undefined): void {
  recordGesture(el, binding)
}

/** What the directive does when unmounted. */
export function releaseGesture(el: HTMLElement): void {
  engines.get(el)?.detach()
  engines.delete(el)
  forgetGesture(el)
}
