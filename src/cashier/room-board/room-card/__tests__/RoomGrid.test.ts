/*
 * Mounts the room grid into the document and checks it from outside: events sent to tiles or their
 * inner elements must come back as emitted events carrying the room, and changed records or props
 * must redraw the tiles concerned. A stub stands in for the hover controller, so entering, leaving
 * and cancelling are counted as calls, and the kept tile is driven by writing to the stub's state.
 * Tests change a record in place or replace the list, wait a tick, then compare element identity
 * to tell a tile that was kept from one built anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick, reactive, shallowReactive } from 'vue'
import { i18n } from '@/i18n'
import { lazyTouchGesture } from '@/widgets/touch-gesture/lazyDirective'
import type { RoomInfo } from '../../roomBoard.types'
import RoomGrid from '../RoomGrid.vue'
import { ROOM_HOVER, type RoomHover } from '../roomHover'

// The grid is attached to the document body, so without this unmount the tiles of one test would
// stay in the document for the next.
enableAutoUnmount(afterEach)

/**
 * Shallow reactive, so assigning a field such as status redraws the mounted tile. The overrides
 * are spread last and win over the defaults.
 */
const room = (id: string, fields: Partial<RoomInfo> = {}) =>
  shallowReactive({ id, no: `V${id}`, name: `房${id}`, status: 1, roomCategory: 2, roomTypeName: '小包', peopleNumber: 2, ...fields }) as RoomInfo

function grid(rooms: RoomInfo[]) {
  // State is reactive because tiles must follow keptId when a test writes it; the cast covers
  // whatever else RoomHover declares.
  const hover = { state: reactive({ keptId: '' }), enter: vi.fn(), leave: vi.fn(), cancel: vi.fn() } as unknown as RoomHover
  const wrapper = mount(RoomGrid, {
    props: { rooms, cashierSet: { roomDisplay: '1,2' } },
    global: { plugins: [createPinia(), i18n], directives: { 'touch-gesture': lazyTouchGesture }, provide: { [ROOM_HOVER as symbol]: hover } },
    attachTo: document.body,
  })
  return { wrapper, hover }
}

describe('the grid listens for its tiles', () => {
  it('reports a click, double click, mouse-up and right click with the room under the pointer, from inner elements too', async () => {
    const rooms = [room('1'), room('2')]
    const { wrapper, hover } = grid(rooms)
    const inner = wrapper.get('[data-test="room-card-2"] .room-card__state')
    await inner.trigger('click')
    await inner.trigger('dblclick')
    await inner.trigger('mouseup')
    // Built by hand to keep hold of the event object. It must be cancelable, or preventDefault
    // would leave defaultPrevented false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    inner.element.dispatchEvent(menu)
    expect(wrapper.emitted('click')).toEqual([[rooms[1]]])
    expect(wrapper.emitted('dblclick')).toEqual([[rooms[1]]])
    expect(wrapper.emitted('mouseup')).toEqual([[rooms[1]]])
    expect(wrapper.emitted('contextmenu')?.[0][1]).toBe(rooms[1])
    expect(menu.defaultPrevented).toBe(true)
    // Four events were dispatched, but just two of them may cancel the hover.
    expect(hover.cancel).toHaveBeenCalledTimes(2)
  })

  it('finds the room under the pointer by its room id, not by its test id', async () => {
    const rooms = [room('1'), room('2')]
    const { wrapper } = grid(rooms)
    const tile = wrapper.get('[data-test="room-card-1"]')
    expect(tile.attributes('data-room-id')).toBe('1')
    // Both tiles now carry the test id of room 2, while data-room-id still says 1. A lookup by
    // test id would report the wrong room.
    tile.element.setAttribute('data-test', 'room-card-2')
    await tile.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[rooms[0]]])
  })

  it('reports nothing and leaves the system menu alone off the tiles', async () => {
    const { wrapper } = grid([room('1')])
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
    wrapper.element.dispatchEvent(menu)
    await wrapper.trigger('click')
    expect(menu.defaultPrevented).toBe(false)
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.emitted('contextmenu')).toBeUndefined()
  })

  it('enters a tile once and leaves it once, not on moves between its own elements', async () => {
    const rooms = [room('1'), room('2')]
    const { wrapper, hover } = grid(rooms)
    const tile = wrapper.get('[data-test="room-card-1"]').element
    const state = tile.querySelector('.room-card__state') as Element
    const other = wrapper.get('[data-test="room-card-2"]').element
    const move = (type: string, target: Element, relatedTarget: Element | null) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, relatedTarget }))
    // The pointer walks from the grid to tile 1, onto its inner element, then to tile 2. Both
    // event types bubble, so the inner crossing reaches the grid too and has to be told apart by
    // relatedTarget.
    move('mouseover', tile, wrapper.element)
    move('mouseout', tile, state)
    move('mouseover', state, tile)
    move('mouseout', state, other)
    move('mouseover', other, state)
    expect(vi.mocked(hover.enter).mock.calls.map(([r, el]) => [r, el])).toEqual([[rooms[0], tile], [rooms[1], other]])
    expect(hover.leave).toHaveBeenCalledTimes(1)
  })

  it('keeps redrawing each tile on its own room\'s changes after other tiles were redrawn', async () => {
    const rooms = [room('1'), room('2')]
    const { wrapper } = grid(rooms)
    const kept = wrapper.get('[data-test="room-card-2"] .room-card__state').element
    rooms[0].status = 5
    await nextTick()
    expect(wrapper.get('[data-test="room-card-1"]').text()).toContain('锁房')
    expect(wrapper.get('[data-test="room-card-2"] .room-card__state').element).toBe(kept)
    // Tile 2 was left alone by the redraw before, so this shows that it still follows its own
    // record afterwards.
    rooms[1].status = 4
    await nextTick()
    expect(wrapper.get('[data-test="room-card-2"]').text()).toContain('维修')
    rooms[0].name = '新房'
    await nextTick()
    expect(wrapper.get('[data-test="room-card-1"]').text()).toContain('新房(V1)')
  })

  it('keeps each tile with its room when the list changes around it, a cleaning timer with its own start', async () => {
    vi.useFakeTimers()
    try {
      const rooms = [room('1', { status: 3, countdown: '', countUpTimer: 100 }), room('2', { status: 3, countdown: '', countUpTimer: 50 }), room('3')]
      const { wrapper } = grid(rooms)
      const timer = (id: string) => wrapper.get(`[data-test="room-card-${id}"] [data-test="cleaning-timer"]`).text()
      const kept = wrapper.get('[data-test="room-card-3"]').element
      vi.advanceTimersByTime(2000)
      // Room 2 moves from index 1 to 0. It started at 50 and two seconds have passed, so it shows
      // 00:52; a timer bound to the position would show room 1's 01:42.
      await wrapper.setProps({ rooms: [rooms[1], rooms[2]] })
      expect(timer('2')).toBe('00:52')
      expect(wrapper.get('[data-test="room-card-3"]').element).toBe(kept)
      vi.advanceTimersByTime(1000)
      expect(timer('2')).toBe('00:53')
      await wrapper.setProps({ rooms: [rooms[2], rooms[0], rooms[1]] })
      expect(wrapper.findAll('.room-card').map((tile) => tile.attributes('data-test'))).toEqual(['room-card-3', 'room-card-1', 'room-card-2'])
      expect(timer('2')).toBe('00:53')
    } finally {
      vi.useRealTimers()
    }
  })

  it('marks the kept room\'s tile alone, and draws every tile again when a shared switch changes', async () => {
    // Plain records this time, so a redraw can come only from keptId or a prop, not from a room
    // field.
    const rooms = [{ id: '1', no: 'V1', name: '一', status: 1 }, { id: '2', no: 'V2', name: '二', status: 1 }] as RoomInfo[]
    const { wrapper, hover } = grid(rooms)
    const kept = () => wrapper.findAll('.room-card.is-kept').map((tile) => tile.attributes('data-test'))
    const untouched = wrapper.get('[data-test="room-card-1"] .room-card__state').element
    hover.state.keptId = '2'
    await nextTick()
    expect(kept()).toEqual(['room-card-2'])
    expect(wrapper.get('[data-test="room-card-1"] .room-card__state').element).toBe(untouched)
    hover.state.keptId = '1'
    await nextTick()
    expect(kept()).toEqual(['room-card-1'])
    await wrapper.setProps({ isDragging: true })
    expect(wrapper.findAll('[data-test="drag-layer"]')).toHaveLength(2)
    expect(kept()).toEqual(['room-card-1'])
    await wrapper.setProps({ isDragging: false })
    expect(wrapper.findAll('[data-test="drag-layer"]')).toHaveLength(0)
  })
})
