// The record lives beside the clock requests that answer it.
export type { ClockRecord, Millis } from '@/core/api/clock.types'
