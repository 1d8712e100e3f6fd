import { configStore } from '@/core/storage'

export interface GestureConfig {
  gestureEnabled: boolean
  /** Milliseconds a finger must rest before the press counts as long. */
  longPressDuration: number
  /** Straight-line pixels from the press point that count as moving. */
  moveThreshold: number
  hapticEnabled: boolean
}

export const defaultGestureConfig: Readonly<GestureConfig> = Object.freeze({
  gestureEnabled: true,
  longPressDuration: 500,
  moveThreshold: 10,
  hapticEnabled: true,
})

export const GESTURE_CONFIG_KEY = 'androidGestureConfig'

/** The defaults with a stored record laid over them; nothing in the app writes the key. */
export function readGestureConfig(): GestureConfig {
  try {
    const text = configStore.text(GESTURE_CONFIG_KEY)
    if (text === '') return { ...defaultGestureConfig }
    // A stored text that is not JSON is a failed read, not a missing setting.
    const stored: unknown = JSON.parse(text)
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      return { ...defaultGestureConfig, ...(stored as Partial<GestureConfig>) }
    }
  } catch {
    console.warn('读取手势配置失败，使用默认值')
  }
  return { ...defaultGestureConfig }
}
