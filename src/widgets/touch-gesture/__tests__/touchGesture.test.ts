/*
 * Drives the engine through the directive on a mounted board and checks what a page would notice:
 * context menus, clicks, marks, the floating copy and callbacks. Each test presses, advances a
 * fake clock past or short of the 500 ms long press, then moves or releases the finger. Host,
 * settings and the element under the finger are set up first, because mounting decides whether an
 * engine is attached and which config it keeps. Teardown unmounts the board before real timers
 * return, so detaching cancels timers on the clock that made them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { GestureBinding } from '../types'
import {
  byId,
  fingerOver,
  mountBoard,
  nativeContextMenu,
  pageClick,
  pretendAndroid,
  stubVibration,
  touchDown,
  touchMove,
  touchUp,
  type Tile,
} from './harness'

let wrapper: VueWrapper | undefined
let vibrate: ReturnType<typeof stubVibration>

beforeEach(() => {
  // The engine compares performance.now readings as well as using setTimeout, so the fake clock
  // has to move both together.
  vi.useFakeTimers()
  localStorage.clear()
  pretendAndroid()
  vibrate = stubVibration()
  fingerOver(null)
})

afterEach(() => {
  // A test that unmounts by itself sets the wrapper to undefined, which makes this step do
  // nothing.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  // The style element lives outside the board, so unmounting leaves it; left over, it would upset
  // the tests that count it or expect none.
  document.getElementById('zub-touch-gesture-style')?.remove()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The strategy is left out, so the engine falls back to hybrid unless a test passes one in extra.
 */
function binding(extra: Partial<GestureBinding> = {}): GestureBinding {
  return { data: { id: 'A' }, targetSelector: '.room-card', onLongPress: vi.fn(), onDrop: vi.fn(), ...extra }
}

function board(source: GestureBinding, more: Tile[] = []) {
  // B has a binding of its own because a tile counts as a drop target just when it has a gesture
  // record.
  wrapper = mountBoard([{ id: 'A', binding: source }, { id: 'B', binding: binding({ data: { id: 'B' } }) }, ...more])
  return byId('A')
}

function menuListener(el: HTMLElement) {
  // The coordinates are returned so that a test can read them from the mock's results.
  const heard = vi.fn((event: MouseEvent) => [event.clientX, event.clientY])
  el.addEventListener('contextmenu', heard)
  return heard
}

describe('a short press', () => {
  it('stays a plain tap: no menu, no lift, the click reaches the page', () => {
    const source = binding()
    const a = board(source)
    const heard = menuListener(a)
    touchDown(a)
    // 400 ms is short of the default 500, so the release finds the press still in its first phase
    // and nothing is swallowed.
    vi.advanceTimersByTime(400)
    touchUp(100, 100)
    expect(heard).not.toHaveBeenCalled()
    expect(source.onLongPress).not.toHaveBeenCalled()
    expect(document.querySelector('.gesture-ghost')).toBeNull()
    expect(pageClick(a)).toBe(true)
  })
})

describe('a long press released on the spot', () => {
  it('opens the context menu at the release point and swallows the following tap (hybrid)', () => {
    const source = binding()
    const a = board(source)
    const heard = menuListener(a)
    touchDown(a, 100, 100)
    vi.advanceTimersByTime(600)
    expect(a.classList.contains('gesture-source')).toBe(true)
    // No move event comes first, so the 104, 103 expected below can come just from the release
    // event, not from the press point.
    touchUp(104, 103)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard.mock.results[0]?.value).toEqual([104, 103])
    // The callback and the page's listener must receive the very same event object.
    expect(source.onLongPress).toHaveBeenCalledWith(a, heard.mock.calls[0]?.[0])
    expect(vibrate).toHaveBeenCalledWith(15)
    expect(document.querySelector('.gesture-ghost')).toBeNull()
    expect(pageClick(a)).toBe(false)
    // The first click removed the swallowing listener, so a second one passes even though the 600
    // ms are not over.
    expect(pageClick(a)).toBe(true)
  })

  it('swallows only a click that comes within 600 ms', () => {
    const a = board(binding())
    touchDown(a)
    vi.advanceTimersByTime(600)
    touchUp(100, 100)
    // One millisecond past the limit, the timer has already removed the listener without having
    // seen a click.
    vi.advanceTimersByTime(601)
    expect(pageClick(a)).toBe(true)
  })

  // A strategy name the engine doesn't know lifts the tile like drag does; on release just hybrid
  // opens a menu, but the click is swallowed either way.
  it.each(['drag', 'somethingElse'])('strategy %j only swallows the tap', (strategy) => {
    const a = board(binding({ strategy }))
    const heard = menuListener(a)
    touchDown(a)
    vi.advanceTimersByTime(600)
    touchUp(100, 100)
    expect(heard).not.toHaveBeenCalled()
    expect(pageClick(a)).toBe(false)
  })

  it('closes the menu on the first pointer-down outside it, from the next turn on', () => {
    const a = board(binding())
    // Closing the menu shows up here as a click on the body, so this spy counts the closings.
    const bodyClicks = vi.fn()
    document.body.addEventListener('click', bodyClicks)
    touchDown(a)
    vi.advanceTimersByTime(600)
    touchUp(100, 100)
    // This lets the click swallowing run out and arms the outside closer.
    vi.advanceTimersByTime(601)

    const menu = document.createElement('div')
    menu.className = 'mx-context-menu'
    menu.innerHTML = '<button class="item">开台</button>'
    document.body.appendChild(menu)
    // A pointer-down inside the menu leaves it open but still uses up the closer, which is why a
    // second long press follows.
    menu.querySelector('.item')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    expect(bodyClicks).not.toHaveBeenCalled()

    touchDown(a)
    vi.advanceTimersByTime(600)
    touchUp(100, 100)
    // No time has passed since the release, so the closer's zero-delay timer hasn't run and this
    // press goes unnoticed.
    byId('B').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    expect(bodyClicks).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    byId('B').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // The closing click arrives although click swallowing is still active, because the swallowing
    // listener lets the engine's own events through.
    expect(bodyClicks).toHaveBeenCalledTimes(1)
    byId('B').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // The closer removed itself on the previous press, so the count stays at one.
    expect(bodyClicks).toHaveBeenCalledTimes(1)
  })
})

describe('dragging a lifted tile', () => {
  it('floats a 1.05 copy under the finger, marks the targets and drops on a tile with the directive', () => {
    const source = binding()
    const a = board(source, [{ id: 'C', plain: true }])
    touchDown(a, 100, 100)
    vi.advanceTimersByTime(600)
    // The hit is a child of the tile; the engine climbs from it to the nearest element that
    // matches the target selector.
    fingerOver(byId('B').querySelector('.label'))
    // 11 px is just over the default threshold of 10, so this single move starts the drag and
    // places the copy at an offset of 11, 0.
    touchMove(111, 100)

    const ghost = document.querySelector<HTMLElement>('.gesture-ghost')
    expect(ghost?.style.transform).toBe('translate(11px, 0px) scale(1.05)')
    expect(ghost?.classList.contains('gesture-source')).toBe(false)
    expect(ghost?.hasAttribute('draggable')).toBe(false)
    expect(byId('B').classList.contains('gesture-puttable')).toBe(true)
    expect(byId('B').classList.contains('gesture-drop-target')).toBe(true)
    // The source matches the selector too but is excluded as its own target; C matches as well but
    // has no gesture record.
    expect(a.classList.contains('gesture-puttable')).toBe(false)
    expect(byId('C').classList.contains('gesture-puttable')).toBe(false)

    touchUp(111, 100)
    expect(source.onDrop).toHaveBeenCalledWith({ id: 'A' }, { id: 'B' }, byId('B'))
    expect(document.querySelector('.gesture-ghost, .gesture-source, .gesture-puttable, .gesture-drop-target')).toBeNull()
    // Swallowing listens on the document, so it also stops a click on the tile that received the
    // drop.
    expect(pageClick(byId('B'))).toBe(false)
  })

  // The element comes from a function because the tiles don't exist yet when this table is built.
  it.each([
    ['empty space', () => null],
    ['the dragged tile itself', () => byId('A')],
    ['a tile without the directive', () => byId('C')],
  ])('calls nothing when released over %s', (_where, under) => {
    const source = binding()
    const a = board(source, [{ id: 'C', plain: true }])
    touchDown(a, 100, 100)
    vi.advanceTimersByTime(600)
    touchMove(120, 100)
    fingerOver(under())
    touchUp(120, 100)
    expect(source.onDrop).not.toHaveBeenCalled()
    expect(document.querySelector('.gesture-ghost')).toBeNull()
  })

  it('reads the binding afresh, so a page may change the data of a target', async () => {
    const source = binding()
    const a = board(source)
    // The redraw runs the directive's updated hook, which replaces B's record while its engine
    // stays attached; the drop then looks the record up again.
    await wrapper?.setProps({
      tiles: [
        { id: 'A', binding: source },
        { id: 'B', binding: binding({ data: { id: 'B', room: '302' } }) },
      ],
    })
    touchDown(a, 100, 100)
    vi.advanceTimersByTime(600)
    touchMove(120, 100)
    fingerOver(byId('B'))
    touchUp(120, 100)
    expect(source.onDrop).toHaveBeenCalledWith({ id: 'A' }, { id: 'B', room: '302' }, byId('B'))
  })
})

describe('moving during the press', () => {
  // The comparison is strictly greater, so exactly 10 px still counts as resting, while 10.1
  // cancels the press for good.
  it.each([
    [10, false],
    [10.1, true],
  ])('a move of %d px before the long press counts as moving: %s', (dx, cancels) => {
    const source = binding()
    const a = board(source)
    touchDown(a, 100, 100)
    vi.advanceTimersByTime(200)
    touchMove(100 + dx, 100)
    // With the 200 ms before the move this makes 600, past the long press if its timer was left
    // running.
    vi.advanceTimersByTime(400)
    expect(a.classList.contains('gesture-source')).toBe(!cancels)
    touchUp(100 + dx, 100)
    expect(source.onLongPress).toHaveBeenCalledTimes(cancels ? 0 : 1)
  })

  it.each([
    [10, false],
    [10.1, true],
  ])('after the lift a move of %d px starts the drag: %s', (dx, drags) => {
    const a = board(binding())
    // Pressing at zero keeps the offset equal to the move itself, so the expected text isn't
    // disturbed by a rounding tail from subtracting 100.
    touchDown(a, 0, 0)
    vi.advanceTimersByTime(600)
    touchMove(0, dx)
    const transform = document.querySelector<HTMLElement>('.gesture-ghost')?.style.transform
    // Below the threshold the copy isn't moved at all, so it keeps the zero offset it got at the
    // lift.
    expect(transform).toBe(drags ? `translate(0px, ${dx}px) scale(1.05)` : 'translate(0px, 0px) scale(1.05)')
  })
})

describe('the menu strategy', () => {
  it('opens the menu while the finger is still down and closes it on a move', () => {
    const source = binding({ strategy: 'menu' })
    const a = board(source)
    const heard = menuListener(a)
    const bodyClicks = vi.fn()
    document.body.addEventListener('click', bodyClicks)
    touchDown(a, 100, 100)
    // Exactly the default duration is enough for the timer to fire, with the finger still down.
    vi.advanceTimersByTime(500)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.gesture-ghost')).toBeNull()
    touchMove(100, 111)
    expect(bodyClicks).toHaveBeenCalledTimes(1)
    touchUp(100, 111)
    // The move ended the menu phase, so the release has nothing left to open.
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('native context menus', () => {
  it('are refused on an element with the engine, while the engine menu gets through', () => {
    const a = board(binding())
    const heard = menuListener(a)
    // The event starts at a child, and the engine's capture listener on the tile stops it on the
    // way down, before the tile's own listener.
    const rightClick = nativeContextMenu(a.querySelector('.label') as Element)
    expect(rightClick.defaultPrevented).toBe(true)
    expect(heard).not.toHaveBeenCalled()
  })

  it('blockDefault keeps the device menu away during the touch and changes nothing else', () => {
    const source = binding({ strategy: 'blockDefault' })
    const a = board(source)
    const heard = menuListener(a)
    touchDown(a)
    // The event goes to the body, so it's the document-wide refusal that is tested, not the
    // listener on the tile.
    expect(nativeContextMenu(document.body).defaultPrevented).toBe(true)
    vi.advanceTimersByTime(600)
    expect(document.querySelector('.gesture-ghost')).toBeNull()
    touchUp(100, 100)
    expect(heard).not.toHaveBeenCalled()
    expect(source.onLongPress).not.toHaveBeenCalled()
    // The release has taken the document listener off again.
    expect(nativeContextMenu(document.body).defaultPrevented).toBe(false)
    expect(pageClick(a)).toBe(true)
  })
})

describe('presses the engine does not track', () => {
  it.each(['mouse', 'pen'] as const)('a %s press passes untouched', (kind) => {
    const source = binding()
    const a = board(source)
    touchDown(a, 100, 100, kind)
    vi.advanceTimersByTime(600)
    expect(a.classList.contains('gesture-source')).toBe(false)
    // Pointer types other than touch return before the document-wide refusal is switched on.
    expect(nativeContextMenu(document.body).defaultPrevented).toBe(false)
  })

  it('ignores a second finger while the first is tracked, and gives up a press whose release never came', () => {
    const source = binding()
    const a = board(source)
    touchDown(a, 100, 100, 'touch', 1)
    vi.advanceTimersByTime(600)
    touchDown(a, 300, 300, 'touch', 2)
    // Moves carry a pointer id, and those of finger 2 don't match the tracked finger 1, so the
    // copy stays put.
    touchMove(300, 330, 2)
    expect(document.querySelector<HTMLElement>('.gesture-ghost')?.style.transform).toBe('translate(0px, 0px) scale(1.05)')

    // A press goes stale after 500 + 15000 = 15500 ms; this brings the clock to 15499, where
    // another finger is still ignored.
    vi.advanceTimersByTime(15500 - 600 - 1)
    touchDown(a, 300, 300, 'touch', 2)
    expect(document.querySelectorAll('.gesture-ghost')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // At exactly 15500 the old press is reset, which removes its copy, and finger 3 starts a new
    // one.
    touchDown(a, 300, 300, 'touch', 3)
    expect(document.querySelector('.gesture-ghost')).toBeNull()
    vi.advanceTimersByTime(600)
    touchUp(300, 300, 3)
    // The one call belongs to finger 3; the abandoned press never reached a release.
    expect(source.onLongPress).toHaveBeenCalledTimes(1)
  })

  it('resets on a pointer cancel', () => {
    const source = binding()
    const a = board(source)
    touchDown(a)
    vi.advanceTimersByTime(600)
    document.body.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1, pointerType: 'touch', bubbles: true }))
    expect(document.querySelector('.gesture-ghost, .gesture-source')).toBeNull()
    // After the cancel no pointer is tracked, so this late release does nothing.
    touchUp(100, 100)
    expect(source.onLongPress).not.toHaveBeenCalled()
  })
})

describe('where the engine attaches', () => {
  it.each([
    ['a plain browser', () => vi.unstubAllGlobals()],
    ['an iOS host', () => pretendAndroid('ios')],
    ['Android with gestures switched off', () => localStorage.setItem('androidGestureConfig', JSON.stringify({ gestureEnabled: false }))],
  ])('in %s the directive only records its data', (_where, arrange) => {
    // This has to run before mounting, because the host and the stored settings are read when the
    // directive binds.
    arrange()
    const source = binding()
    const a = board(source)
    const heard = menuListener(a)
    touchDown(a)
    vi.advanceTimersByTime(600)
    touchUp(100, 100)
    expect(a.classList.contains('gesture-source')).toBe(false)
    expect(document.getElementById('zub-touch-gesture-style')).toBeNull()
    expect(nativeContextMenu(a).defaultPrevented).toBe(false)
    // The one event heard is the native menu just sent; the long press before it added none.
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('on Android installs one style element for the page and stops text selection on the tile', () => {
    const a = board(binding())
    // Both A and B attach an engine, yet they share a single style element.
    expect(document.querySelectorAll('#zub-touch-gesture-style')).toHaveLength(1)
    expect(a.style.userSelect).toBe('none')
  })

  it('takes the long-press time and move threshold from the stored settings', () => {
    localStorage.setItem('androidGestureConfig', JSON.stringify({ longPressDuration: 800, moveThreshold: 30, hapticEnabled: false }))
    const a = board(binding())
    touchDown(a, 100, 100)
    vi.advanceTimersByTime(600)
    expect(a.classList.contains('gesture-source')).toBe(false)
    // 20 px stays under the stored threshold of 30, so the press goes on and lifts at 600 + 200 =
    // 800 ms.
    touchMove(120, 100)
    vi.advanceTimersByTime(200)
    expect(a.classList.contains('gesture-source')).toBe(true)
    expect(vibrate).not.toHaveBeenCalled()
  })

  it('detaches on unmount, ending a gesture in progress', () => {
    const a = board(binding())
    touchDown(a)
    vi.advanceTimersByTime(600)
    wrapper?.unmount()
    wrapper = undefined
    expect(document.querySelector('.gesture-ghost')).toBeNull()
    // Detaching in mid-press must also take the refusal off the document, which outlives the tile.
    expect(nativeContextMenu(document.body).defaultPrevented).toBe(false)
  })
})
