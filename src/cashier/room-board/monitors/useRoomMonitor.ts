import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, shallowRef } from 'vue'
import { message } from '@/widgets/message'
import { FIRST_TAB, MONITOR_RELOAD_MS, MONITOR_TABS, type MonitorColumn, type MonitorRow, type MonitorTabId } from './monitorTabs'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

/** The selected tab, its table and the five-minute reload, which runs only while the board is shown. */
export function useRoomMonitor() {
  const selected = ref<MonitorTabId>(FIRST_TAB)
  const columns = shallowRef<MonitorColumn[]>([])
  const rows = shallowRef<MonitorRow[]>([])
  let timer: ReturnType<typeof setInterval> | null = null

  function loadMonitor(id: MonitorTabId): void {
    selected.value = id
    const tab = MONITOR_TABS.find((entry) => entry.id === id)
    if (!tab) return
    unwrap(tab.load(), 'silent').then(
      (data) => {
        // An answer for a tab left meanwhile is not shown under another.
        if (selected.value !== id) return
        columns.value = tab.columns
        rows.value = data ?? []
      },
      (error: unknown) => {
        if (!isBackOfficeRefusal(error)) logError('monitor err', error)
        else if (selected.value === id) message.error(error.msg)
      },
    )
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    timer = setInterval(() => loadMonitor(selected.value), MONITOR_RELOAD_MS)
  }

  onMounted(() => {
    loadMonitor(FIRST_TAB)
    start()
  })
  // A hidden page reloads nothing; shown again it catches up at once.
  let hidden = false
  onDeactivated(() => {
    hidden = true
    stop()
  })
  onActivated(() => {
    if (!hidden) return
    hidden = false
    loadMonitor(selected.value)
    start()
  })
  onBeforeUnmount(stop)

  return { selected, columns, rows, loadMonitor }
}
