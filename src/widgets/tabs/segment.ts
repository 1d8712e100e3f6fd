import type { StyleValue } from 'vue'

/** One box of a legend drawn by `SegmentTabs`. */
export interface Segment<V> {
  value: V
  label: string
  style?: StyleValue
  class?: string
  testId?: string
  /** Further `data-*` attributes the box carries. */
  data?: Record<string, string>
}
