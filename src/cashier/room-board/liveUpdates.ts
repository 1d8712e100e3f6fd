import { watch } from 'vue'
import { useWebsocketStore } from '@/core/stores/websocket'
import type { RoomList } from './roomList'

/**
 * Pushed floor events: a room patch merges into its record, pushed totals
 * replace the totals, and the list flag reloads. The flag is cleared as the
 * reload starts, so a push during the reload triggers the next one.
 */
export function useRoomLiveUpdates(list: RoomList, reload: () => void) {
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
  watch(
    () => socket.roomListRefresh,
    (flag) => {
      if (!flag) return
      socket.roomListRefresh = false
      reload()
    },
  )

  /** The mount loads the list anyway; a flag left over from before must not block the next push. */
  function clearListFlag(): void {
    socket.roomListRefresh = false
  }

  return { clearListFlag }
}
