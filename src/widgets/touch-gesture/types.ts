/** "hybrid" when missing; any value but the three named ones drags only. */
export type GestureStrategy = 'hybrid' | 'menu' | 'blockDefault' | (string & {})

export interface GestureBinding {
  data?: unknown
  targetSelector?: string
  strategy?: GestureStrategy
  onLongPress?: (el: HTMLElement, event: MouseEvent) => void
  onDrop?: (sourceData: unknown, targetData: unknown, target: HTMLElement) => void
}

export type GesturePhase = 'idle' | 'pressing' | 'armed' | 'dragging' | 'menuShown' | 'cancelled'

export interface Point {
  x: number
  y: number
}
