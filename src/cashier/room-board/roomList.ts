import { shallowReactive, shallowRef } from 'vue'
import { roomChanged } from './room-card/roomRevision'
import { cashierRoomInfoPage } from '@/core/api/rooms'
import { message } from '@/widgets/message'
import type { RoomInfo, RoomListAnswer, RoomListQuery, RoomStatistics } from './roomBoard.types'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, NETWORK_FAILURE_TEXT, unwrap } from '@/core/http'

export interface LoadOptions {
  /** The operator asked for this load: a lost connection is told, not only logged. */
  byOperator?: boolean
}

/**
 * The board's rooms: the whole list from one request, then kept current by
 * pushed patches merged into the record of the same id, so only that tile redraws.
 */
export function useRoomList() {
  const rooms = shallowRef<RoomInfo[]>([])
  const statistics = shallowRef<RoomStatistics>({})
  let byId = new Map<string, RoomInfo>()
  let loaded = false
  let latest = 0

  function replace(list: RoomInfo[]): void {
    // The answer's own records, kept plain: nothing else holds them, and the
    // tiles redraw on a record's revision, not on each field they read.
    byId = new Map(list.map((room) => [String(room.id), room]))
    rooms.value = list
    loaded = true
  }

  async function loadRooms(query: RoomListQuery, options: LoadOptions = {}): Promise<void> {
    // An answer for filters that are no longer current is dropped.
    const ticket = ++latest
    try {
      // Silent: an answer a newer query replaced shows nothing, its refusal included.
      const data = await unwrap(cashierRoomInfoPage<RoomListAnswer>(query), 'silent')
      if (ticket !== latest) return
      replace(Array.isArray(data?.list) ? data.list : [])
      statistics.value = data?.statistics ?? {}
    } catch (err) {
      if (isBackOfficeRefusal(err)) {
        if (ticket === latest) message.error(err.msg)
        return
      }
      logError('房台列表加载失败', err)
      if (options.byOperator && ticket === latest) message.error(NETWORK_FAILURE_TEXT)
    }
  }

  /** A pushed partial record: unknown ids, and patches before the first list, are ignored. */
  function patch(update: Record<string, unknown>): boolean {
    if (!loaded || update.id === undefined || update.id === null) return false
    const room = byId.get(String(update.id))
    if (!room) return false
    // The id stays as listed: rewriting it would redraw the whole grid.
    const { id: _id, ...fields } = update
    // Through the record's shallow reactive view, so whoever shows it (the
    // popover, an open dialog) sees the change; its tile redraws on the revision.
    Object.assign(shallowReactive(room), fields)
    roomChanged(room)
    return true
  }

  function setStatistics(next: Record<string, unknown>): void {
    statistics.value = next as RoomStatistics
  }

  return { rooms, statistics, loadRooms, patch, setStatistics }
}

export type RoomList = ReturnType<typeof useRoomList>
