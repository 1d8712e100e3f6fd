export { touchGesture, type TouchGestureEngine } from './engine'
export { defaultGestureConfig, readGestureConfig, GESTURE_CONFIG_KEY, type GestureConfig } from './config'
export type { GestureBinding, GestureStrategy } from './types'
export { isAndroidHost } from '@/core/host'
