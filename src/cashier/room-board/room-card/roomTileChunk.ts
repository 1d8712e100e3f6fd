import { cloneVNode, defineComponent, isProxy, shallowRef, withMemo, type PropType, type VNode } from 'vue'
import { useTileGesture } from '@/widgets/tile-grid'
import type { RoomInfo } from '../roomBoard.types'
import { drawRoom, roomRevision } from './roomRevision'
import { roomTile, type TileOptions } from './roomTile'

/** What every tile of the grid is drawn with; a new object redraws them all. */
export type SharedTileOptions = Omit<TileOptions, 'kept'>

interface DrawnTile {
  vnode: VNode
  revision: number
  shared: SharedTileOptions
  kept: boolean
}

/**
 * A run of the grid's tiles with a render of its own: a pushed patch redraws
 * the run that holds its room, and in it only that room's tile. No element of
 * its own, so the tiles stay children of the grid.
 *
 * Each tile's vnode is kept with the revision and options it was drawn with,
 * and drawn again only when one of them moved: no computed or reactive state
 * per tile, which hundreds of tiles paid for on the first render. A record
 * handed in as a reactive view is followed through the fields its tile reads
 * instead, so its tile is drawn on each render of the run.
 *
 * A tile's vnode is drawn as it is, not copied: copying each of hundreds of
 * tiles cost the first render a good part of its time. A copy is made only
 * for a vnode that stands in the page already (its room moved in from another
 * run), as a vnode can be mounted in one place only.
 */
export default defineComponent({
  name: 'RoomTileChunk',
  props: {
    rooms: { type: Array as PropType<readonly RoomInfo[]>, required: true },
    shared: { type: Object as PropType<SharedTileOptions>, required: true },
    /** The room whose tile stays marked hovered. */
    keptId: { type: String, default: '' },
  },
  emits: {
    longpress: (_event: MouseEvent, _room: RoomInfo) => true,
    touchdrop: (_from: RoomInfo, _to: RoomInfo) => true,
  },
  setup(props, { emit }) {
    // Touch gestures work only in the Android host; elsewhere a tile needs no binding.
    const gesture = useTileGesture<RoomInfo>('.room-card', {
      onLongPress: (event, room) => emit('longpress', event, room),
      onDrop: (from, to) => emit('touchdrop', from as RoomInfo, to as RoomInfo),
    })
    // Moved by a patch of one of this run's records.
    const changed = shallowRef(0)
    let tiles = new Map<RoomInfo, DrawnTile>()
    // The vnode drawn last at each place: an unchanged tile is handed back as it was, so it is skipped.
    const drawn: VNode[] = []

    function tileOf(room: RoomInfo, previous: ReadonlyMap<RoomInfo, DrawnTile>): VNode {
      const revision = roomRevision(room)
      const kept = props.keptId !== '' && String(room.id) === props.keptId
      let tile = previous.get(room)
      if (!tile || tile.revision !== revision || tile.shared !== props.shared || tile.kept !== kept || isProxy(room)) {
        tile = { vnode: roomTile(room, { ...props.shared, kept }), revision, shared: props.shared, kept }
      }
      tiles.set(room, tile)
      return tile.vnode
    }

    // The tile's own copy, bound to its gesture once in the page.
    function withTouch(tile: VNode, room: RoomInfo): VNode {
      if (!gesture) return cloneVNode(tile)
      const bind = (vnode: VNode) => gesture.bind(vnode.el as HTMLElement, room)
      return cloneVNode(tile, {
        onVnodeMounted: bind,
        onVnodeUpdated: bind,
        onVnodeBeforeUnmount: (vnode: VNode) => gesture.release(vnode.el as HTMLElement),
      })
    }

    return () => {
      void changed.value
      const previous = tiles
      tiles = new Map()
      return props.rooms.map((room, i) => {
        drawRoom(room, changed)
        const tile = tileOf(room, previous)
        return withMemo([tile], () => (gesture ? withTouch(tile, room) : tile.el === null ? tile : cloneVNode(tile)), drawn, i)
      })
    }
  },
})
