/*
 * Turns the touches on one element into a context menu or a drag, as a small state machine. A
 * pointer-down starts a timer and listens on the document; the timer then lifts the element or
 * shows the menu, and moves and the release decide what follows, according to the phase. One
 * pointer id is tracked at a time, and events from other fingers are ignored. Every way out goes
 * through reset, which undoes listeners, marks and the floating copy, while click swallowing and
 * the menu closer outlive the gesture and are cancelled on detach.
 */
import type { GestureConfig } from './config'
import { armOutsideCloser, swallowNextClick } from './afterTouch'
import { closeContextMenu, refuseNativeMenu, syntheticContextMenu } from './engineEvents'
import { createGhost, placeGhost } from './ghost'
import { DROP_TARGET, PUTTABLE, SOURCE, installGestureStyle } from './marks'
import { gestureRecordOf } from './registry'
import type { GestureBinding, GesturePhase, Point } from './types'

// A press whose release never came is given up after this long.
const STALE_AFTER_MS = 15000
const HAPTIC_MS = 15

export interface TouchGestureEngine {
  attach(): void
  detach(): void
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

function pointOf(event: PointerEvent): Point {
  return { x: event.clientX, y: event.clientY }
}

/**
 * Long press, drag and drop for one element on a touch screen: a long press
 * lifts it (or, with the "menu" strategy, opens its context menu); a lifted
 * element released on the spot opens the menu ("hybrid"), moved it floats
 * under the finger and is dropped on a target.
 */
export function touchGesture(
  el: HTMLElement,
  getBinding: () => GestureBinding | undefined,
  config: GestureConfig,
): TouchGestureEngine {
  let phase: GesturePhase = 'idle'
  let pointerId: number | null = null
  let pressTime = 0
  let start: Point = { x: 0, y: 0 }
  let current: Point = { x: 0, y: 0 }
  let timer: ReturnType<typeof setTimeout> | undefined
  let ghost: HTMLElement | null = null
  let dropTarget: HTMLElement | null = null
  // Captured at the press, so a binding that changes during the drag doesn't alter what is
  // dropped.
  let sourceData: unknown
  let listening = false
  let marked: HTMLElement[] = []
  let menusRefused = false
  const pending = new Set<() => void>()

  // Read anew on each use, since the binding may change while the engine stays attached; without a
  // strategy it's hybrid.
  const strategy = () => getBinding()?.strategy ?? 'hybrid'

  function vibrate(): void {
    if (config.hapticEnabled && typeof navigator.vibrate === 'function') navigator.vibrate(HAPTIC_MS)
  }

  function refuseDocumentMenus(on: boolean): void {
    // Repeated calls with the same value do nothing, so reset can switch this off without knowing
    // whether it was on.
    if (on === menusRefused) return
    menusRefused = on
    if (on) document.addEventListener('contextmenu', refuseNativeMenu, true)
    else document.removeEventListener('contextmenu', refuseNativeMenu, true)
  }

  // The page must not scroll under a lifted tile.
  function holdScroll(event: TouchEvent): void {
    if ((phase === 'armed' || phase === 'dragging') && event.cancelable) event.preventDefault()
  }

  function listenDocument(on: boolean): void {
    if (on === listening) return
    listening = on
    const method = on ? 'addEventListener' : 'removeEventListener'
    document[method]('pointermove', onMove as EventListener)
    document[method]('pointerup', onUp as EventListener)
    document[method]('pointercancel', onCancel as EventListener)
    // Browsers may treat touchmove listeners on the document as passive, and preventDefault has no
    // effect in those, so this is stated outright.
    if (on) document.addEventListener('touchmove', holdScroll, { passive: false })
    else document.removeEventListener('touchmove', holdScroll)
  }

  // Helpers still running after a gesture (click swallowing, the menu closer),
  // stopped on detach; each drops out of the set once it has finished.
  function track(run: (onDone: () => void) => () => void): void {
    // The callback refers to cancel before it's assigned, so run must return first and call onDone
    // later; calling it at once would throw.
    const cancel = run(() => pending.delete(cancel))
    pending.add(cancel)
  }

  function isTarget(candidate: Element, selector: string): candidate is HTMLElement {
    // Matching the selector isn't enough: a candidate also needs a gesture record, which the
    // directive makes even where no engine is attached.
    return candidate !== el && candidate.matches(selector) && gestureRecordOf(candidate) !== undefined
  }

  function possibleTargets(): HTMLElement[] {
    const selector = getBinding()?.targetSelector
    if (!selector) return []
    return [...document.querySelectorAll(selector)].filter((candidate) => isTarget(candidate, selector))
  }

  function targetAt(point: Point): HTMLElement | null {
    const selector = getBinding()?.targetSelector
    if (!selector) return null
    const top = document.elementFromPoint(point.x, point.y)
    const candidate = top?.closest(selector)
    return candidate && isTarget(candidate, selector) ? candidate : null
  }

  function updateDropTarget(): void {
    const next = targetAt(current)
    if (next === dropTarget) return
    dropTarget?.classList.remove(DROP_TARGET)
    next?.classList.add(DROP_TARGET)
    dropTarget = next
  }

  function lift(): void {
    // The copy is made before the source mark is added, so the mark isn't on the element yet when
    // it's copied.
    ghost = createGhost(el)
    placeGhost(ghost, start, current)
    el.classList.add(SOURCE)
    // Kept as a list so that clearing unmarks exactly these elements, even if the selector or the
    // page has changed by then.
    marked = possibleTargets()
    for (const target of marked) target.classList.add(PUTTABLE)
    vibrate()
  }

  function clearVisuals(): void {
    ghost?.remove()
    ghost = null
    el.classList.remove(SOURCE)
    for (const target of marked) target.classList.remove(PUTTABLE)
    marked = []
    dropTarget?.classList.remove(DROP_TARGET)
    dropTarget = null
  }

  function openMenu(point: Point): void {
    const event = syntheticContextMenu(point)
    // The callback runs before the event is dispatched, so the page can prepare before its own
    // contextmenu listener is called.
    getBinding()?.onLongPress?.(el, event)
    el.dispatchEvent(event)
    track(armOutsideCloser)
  }

  function swallowClick(): void {
    track(swallowNextClick)
  }

  function reset(): void {
    clearTimeout(timer)
    timer = undefined
    listenDocument(false)
    refuseDocumentMenus(false)
    clearVisuals()
    phase = 'idle'
    pointerId = null
  }

  function onLongPressTimer(): void {
    timer = undefined
    if (phase !== 'pressing') return
    if (strategy() === 'menu') {
      phase = 'menuShown'
      vibrate()
      // Uses the latest finger position, which may lie up to the move threshold away from the
      // press point.
      openMenu(current)
      return
    }
    phase = 'armed'
    lift()
  }

  // blockDefault: only keep the device's own long-press menu away for this touch.
  function blockDuringTouch(id: number): void {
    // The pointer is not taken into the engine's own tracking, so this strategy has no timer, no
    // phases and no click swallowing.
    track((onDone) => {
      const end = (event: Event) => {
        if (event instanceof PointerEvent && event.pointerId !== id) return
        document.removeEventListener('pointerup', end)
        document.removeEventListener('pointercancel', end)
        refuseDocumentMenus(false)
        onDone()
      }
      document.addEventListener('pointerup', end)
      document.addEventListener('pointercancel', end)
      // A plain Event isn't a PointerEvent, so it passes the id check above and ends the block
      // whichever finger started it.
      return () => end(new Event('detach'))
    })
  }

  function onDown(event: PointerEvent): void {
    if (event.pointerType !== 'touch') return
    if (pointerId !== null) {
      // With the default 500 ms, a second touch is ignored until 15500 ms after the first; from
      // then on the old press is dropped and this one takes over.
      if (performance.now() - pressTime < config.longPressDuration + STALE_AFTER_MS) return
      reset()
    }
    refuseDocumentMenus(true)
    if (strategy() === 'blockDefault') {
      blockDuringTouch(event.pointerId)
      return
    }
    sourceData = gestureRecordOf(el)?.data
    pointerId = event.pointerId
    pressTime = performance.now()
    start = pointOf(event)
    // Sharing one object is fine here, because later moves replace current with a new point and
    // don't change it in place.
    current = start
    phase = 'pressing'
    listenDocument(true)
    timer = setTimeout(onLongPressTimer, config.longPressDuration)
  }

  function onMove(event: PointerEvent): void {
    if (event.pointerId !== pointerId) return
    current = pointOf(event)
    const moved = distance(current, start) > config.moveThreshold
    switch (phase) {
      case 'pressing':
        if (!moved) return
        clearTimeout(timer)
        timer = undefined
        // Stays so until the finger lifts: moving back to the press point doesn't restart the
        // timer.
        phase = 'cancelled'
        return
      case 'armed':
        if (!moved) return
        // Once dragging, the threshold no longer matters, so the copy also follows the finger back
        // to within 10 px of the start.
        phase = 'dragging'
        if (ghost) placeGhost(ghost, start, current)
        updateDropTarget()
        return
      case 'dragging':
        if (ghost) placeGhost(ghost, start, current)
        updateDropTarget()
        return
      case 'menuShown':
        if (!moved) return
        closeContextMenu()
        // The pointer id is kept, so further moves do nothing and the finger still counts as
        // tracked until its release.
        phase = 'idle'
        return
      default:
        return
    }
  }

  function onUp(event: PointerEvent): void {
    if (event.pointerId !== pointerId) return
    const point = pointOf(event)
    if (phase === 'dragging') {
      // Looked up again at the release point, because the finger may have left the last marked
      // target without a move event.
      const target = targetAt(point)
      // Marks and the copy go before the page's callback runs, so it finds the board in its
      // ordinary state.
      clearVisuals()
      if (target) getBinding()?.onDrop?.(sourceData, gestureRecordOf(target)?.data, target)
      swallowClick()
    } else if (phase === 'armed') {
      clearVisuals()
      if (strategy() === 'hybrid') {
        vibrate()
        openMenu(point)
      }
      // Done for any strategy that lifted the element, menu or not, since the browser may still
      // send a click for this touch.
      swallowClick()
    }
    reset()
  }

  function onCancel(event: PointerEvent): void {
    if (event.pointerId === pointerId) reset()
  }

  return {
    attach() {
      installGestureStyle()
      el.addEventListener('pointerdown', onDown)
      el.addEventListener('contextmenu', refuseNativeMenu, true)
    },
    detach() {
      el.removeEventListener('pointerdown', onDown)
      el.removeEventListener('contextmenu', refuseNativeMenu, true)
      reset()
      // Walks a copy, because each cancel reports back through onDone and removes itself from the
      // set during the loop.
      for (const cancel of [...pending]) cancel()
      pending.clear()
    },
  }
}
