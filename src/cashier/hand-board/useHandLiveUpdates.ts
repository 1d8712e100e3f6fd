import { toRef, watch } from 'vue'
import { useLiveReload, type StillCurrent } from '@/core/readers'
import { useWebsocketStore } from '@/core/stores/websocket'
import type { HandTypeCount } from './handBoard.types'
import type { HandList } from './useHandList'

export interface HandLiveHooks {
  selectedType: () => string
  /** The pushed types lack the selected one: back to all types, the strip to its start, the list again. */
  typeGone: () => void
  /** Tabs, then list and counts; the first call is the mount's own load. */
  reloadAll: (current: StillCurrent) => Promise<void> | void
}

/**
 * Pushed hand-card events. The reload flag is cleared as its reload starts, so a
 * flag set again during the reload gives the next one, and a reload that never
 * answers cannot leave it set; a kept-alive board shown again catches up.
 */
export function useHandLiveUpdates(list: HandList, hooks: HandLiveHooks) {
  const socket = useWebsocketStore()
  watch(
    () => socket.handUpdataObj,
    (update) => list.patch(update),
    { deep: true },
  )
  watch(
    () => socket.handStatusObj,
    (counts) => list.setCounts(counts),
    { deep: true },
  )
  watch(
    () => socket.handTypeArr,
    (pushed) => {
      const types = (Array.isArray(pushed) ? pushed : []) as HandTypeCount[]
      if (types.some((type) => String(type?.handTypeId) === hooks.selectedType())) list.types.value = types
      else hooks.typeGone()
    },
  )
  useLiveReload(toRef(socket, 'handListRefresh'), hooks.reloadAll)
}
