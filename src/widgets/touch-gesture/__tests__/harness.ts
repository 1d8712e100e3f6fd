/*
 * Mounts a board of draggable tiles and plays the finger, the host and the browser for the gesture
 * tests. Tiles carry the real directive unless they are plain, and the pointer helpers dispatch
 * synthetic events that the engine handles through its ordinary listeners. Host and vibration
 * stubs must be in place before the code that reads them runs, which for the host is when a board
 * is mounted.
 */
import { defineComponent, h, withDirectives, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { touchGesture } from '../directive'
import type { GestureBinding } from '../types'

export interface Tile {
  id: string
  binding?: GestureBinding
  /** Drawn with the target class but without the directive. */
  plain?: boolean
}

const Board = defineComponent({
  props: { tiles: { type: Array as PropType<Tile[]>, required: true } },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'board' },
        props.tiles.map((tile) => {
          const node = h('div', { id: tile.id, class: 'room-card', draggable: 'true' }, [h('span', { class: 'label' }, tile.id)])
          return tile.plain ? node : withDirectives(node, [[touchGesture, tile.binding]])
        }),
      )
  },
})

export function mountBoard(tiles: Tile[]) {
  return mount(Board, { props: { tiles }, attachTo: document.body })
}

export function byId(id: string): HTMLElement {
  const el = document.getElementById(id)
  if (!el) throw new Error(`no #${id}`)
  return el
}

export function pretendAndroid(platform = 'android'): void {
  // The platform name is a parameter so that a native host other than Android can be played too.
  vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => platform })
}

export function stubVibration() {
  const vibrate = vi.fn(() => true)
  Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true, writable: true })
  return vibrate
}

/** Puts the finger over this element for the engine's hit test. */
export function fingerOver(el: Element | null): void {
  // The answer is the same for any coordinates and stays in force until the next call, so set it
  // before the move or release that looks for a target.
  document.elementFromPoint = () => el
}

type PointerKind = 'touch' | 'mouse' | 'pen'

export function pointer(target: EventTarget, type: string, x: number, y: number, pointerType: PointerKind = 'touch', pointerId = 1) {
  const event = new PointerEvent(type, { pointerType, pointerId, clientX: x, clientY: y, bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}

export function touchDown(el: Element, x = 100, y = 100, kind: PointerKind = 'touch', id = 1) {
  return pointer(el, 'pointerdown', x, y, kind, id)
}

export function touchMove(x: number, y: number, id = 1) {
  // Sent to the body, not the tile, because the engine follows a press on the document, where
  // bubbling brings the event.
  return pointer(document.body, 'pointermove', x, y, 'touch', id)
}

export function touchUp(x: number, y: number, id = 1) {
  return pointer(document.body, 'pointerup', x, y, 'touch', id)
}

/** A click the page would see, and whether it got through. */
export function pageClick(el: Element): boolean {
  const seen = vi.fn()
  // The engine swallows clicks in the capture phase on the document, so a swallowed click never
  // gets as far as this listener. Removing it afterwards lets each call judge one click.
  el.addEventListener('click', seen)
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  el.removeEventListener('click', seen)
  return seen.mock.calls.length > 0
}

export function nativeContextMenu(el: Element): MouseEvent {
  const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}
