export { default as tabs, default as SegmentTabs } from './SegmentTabs.vue'
export type { Segment } from './segment'
