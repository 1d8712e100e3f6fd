import { toRef, watch } from 'vue'
import { useLiveReload, type StillCurrent } from '@/core/readers'
import { useWebsocketStore } from '@/core/stores/websocket'
import type { RoomList } from './roomList'

/**
 * Pushed floor events: a room patch merges into its record, pushed totals
 * replace the totals, and the list flag reloads. The flag is cleared as the
 * reload starts, so a push during the reload triggers the next one; a kept-alive
 * board shown again catches up. The first run is the mount's own load.
 */
export function useRoomLiveUpdates(list: RoomList, reload: (current: StillCurrent) => Promise<void> | void) {
  const socket = useWebsocketStore()
  // Each push stores a new record, so watching the reference sees every one.
  watch(
    () => socket.roomUpdateObj,
    (update) => {
      list.patch(update)
    },
  )
  watch(
    () => socket.roomStatisticsObj,
    (totals) => list.setStatistics(totals),
  )
  useLiveReload(toRef(socket, 'roomListRefresh'), reload)

  /** The mount loads the list anyway; a flag left over from before must not block the next push. */
  function clearListFlag(): void {
    socket.roomListRefresh = false
  }

  return { clearListFlag }
}
