import type { GestureBinding } from './types'

interface GestureRecord {
  binding: GestureBinding | undefined
  data: unknown
}

// What the directive recorded on each element; an element without a record is
// never a drop target.
const records = new WeakMap<Element, GestureRecord>()

export function recordGesture(el: Element, binding: GestureBinding | undefined): void {
  records.set(el, { binding, data: binding?.data })
}

export function forgetGesture(el: Element): void {
  records.delete(el)
}

export function gestureRecordOf(el: Element): GestureRecord | undefined {
  return records.get(el)
}
