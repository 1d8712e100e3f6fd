import type { ObjectDirective } from 'vue'
import { isAndroidHost } from '@/core/host'
import { readGestureConfig } from './config'
import { forgetGesture, gestureRecordOf, recordGesture } from './registry'
import type { GestureBinding } from './types'
import { logError } from '@/core/log'

type GestureDirective = ObjectDirective<HTMLElement, GestureBinding | undefined>

let full: GestureDirective | undefined
let loading: Promise<GestureDirective> | undefined

function loadFull(): Promise<GestureDirective> {
  loading ??= import('./directive').then(
    (m) => (full = m.touchGesture as GestureDirective),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

const needsEngine = () => isAndroidHost() && readGestureConfig().gestureEnabled

/**
 * `v-touch-gesture` as the application registers it. Outside the Android host it
 * only records its data, as the full directive does there; inside, the gesture
 * engine is fetched with the first element that uses it.
 */
export const lazyTouchGesture: GestureDirective = {
  mounted(el, binding, vnode, prevVNode) {
    if (full) return full.mounted?.(el, binding, vnode, prevVNode)
    recordGesture(el, binding.value)
    if (!needsEngine()) return
    loadFull().then(
      (directive) => {
        // Unmounted meanwhile: its record is gone and nothing is attached.
        const record = gestureRecordOf(el)
        if (record) directive.mounted?.(el, { ...binding, value: record.binding }, vnode, prevVNode)
      },
      (err: unknown) => logError('touch gestures could not be loaded', err),
    )
  },
  updated(el, binding) {
    recordGesture(el, binding.value)
  },
  unmounted(el, binding, vnode, prevVNode) {
    if (full) return full.unmounted?.(el, binding, vnode, prevVNode)
    forgetGesture(el)
  },
}
