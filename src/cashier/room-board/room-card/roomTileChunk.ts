import { cloneVNode, defineComponent, resolveDirective, withDirectives, withMemo, type PropType, type VNode } from 'vue'
import { isAndroidHost } from '@/core/host'
import type { RoomInfo } from '../roomBoard.types'

/**
 * A run of the grid's tiles with a render of its own: a pushed patch redraws
 * the run that holds its room, not the whole grid. No element of its own, so
 * the tiles stay children of the grid.
 *
 * A tile's cached vnode is drawn as it is, not copied: copying each of
 * hundreds of tiles cost the first render a good part of its time. A copy is
 * made only for a vnode that stands in the page already (its room moved in
 * from another run), as a vnode can be mounted in one place only.
 */
export default defineComponent({
  name: 'RoomTileChunk',
  props: {
    rooms: { type: Array as PropType<readonly RoomInfo[]>, required: true },
    tileOf: { type: Function as PropType<(room: RoomInfo) => VNode>, required: true },
  },
  emits: {
    longpress: (_event: MouseEvent, _room: RoomInfo) => true,
    touchdrop: (_from: RoomInfo, _to: RoomInfo) => true,
  },
  setup(props, { emit }) {
    // Touch gestures work only in the Android host; elsewhere a tile needs no binding.
    const withGesture = isAndroidHost()
    // The vnode drawn last at each place: an unchanged tile is handed back as it was, so it is skipped.
    const drawn: VNode[] = []

    function withTouch(tile: VNode, room: RoomInfo): VNode {
      const gesture = resolveDirective('touch-gesture')
      const own = cloneVNode(tile)
      if (!gesture) return own
      return withDirectives(own, [
        [
          gesture,
          {
            data: room,
            targetSelector: '.room-card',
            strategy: 'hybrid',
            onLongPress: (_el: HTMLElement, event: MouseEvent) => emit('longpress', event, room),
            onDrop: (from: unknown, to: unknown) => emit('touchdrop', from as RoomInfo, to as RoomInfo),
          },
        ],
      ])
    }

    return () =>
      props.rooms.map((room, i) => {
        const tile = props.tileOf(room)
        return withMemo([tile], () => (withGesture ? withTouch(tile, room) : tile.el === null ? tile : cloneVNode(tile)), drawn, i)
      })
  },
})
