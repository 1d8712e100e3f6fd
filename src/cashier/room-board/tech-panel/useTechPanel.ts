// The panel's list: the numbered reloads of `clockTechStatistics` and the
// pushed `techListRefresh`, which a hidden kept-alive page leaves to the
// board on screen and catches up on when shown again.
import { onActivated, onDeactivated, onUnmounted, ref, shallowRef, watch } from 'vue'
import { clockTechStatistics } from '@/core/api/clock'
import type { TechStatistics } from '@/core/api/clock.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { configStore } from '@/core/storage'
import { useWebsocketStore } from '@/core/stores/websocket'
import { message } from '@/widgets/message'
import type { TechPostCount, TechRecord, TechSexCount, TechStatusCount } from '@/technicians'
import { createPushReload } from './pushReload'
import { buildStatisticsQuery, LAYOUT_KEY, toLayout, type PanelFilters, type TechLayout } from './statisticsQuery'
import { logError } from '@/core/log'

/**
 * Anything but a plain object (null, an array, a primitive) becomes {}, so a partial answer
 * empties the panel's counts instead of breaking the reads of its fields.
 */
const record = <T>(v: unknown): T => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as T) : ({} as T))
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useTechPanel(empSelPost: () => unknown) {
  const layout = ref<TechLayout>(toLayout(configStore.get(LAYOUT_KEY)))
  const filters = ref<PanelFilters>({ workNo: '', postId: '', sex: '', clockTypes: [], notWork: 0, status: '' })
  const techPost = shallowRef<TechPostCount[]>([])
  const techStatus = shallowRef<TechStatusCount>({})
  const techSex = shallowRef<TechSexCount>({})
  const techList = shallowRef<TechRecord[]>([])
  const websocket = useWebsocketStore()

  // Number of the latest reload. If reload 1 answers after reload 2 was sent, its `mine` is 1
  // while `seq` is 2, and its data is dropped, so an old filter's list cannot replace a newer one.
  let seq = 0
  async function loadTechnicians(): Promise<void> {
    const mine = ++seq
    try {
      const answer = await unwrap(clockTechStatistics(buildStatisticsQuery(filters.value, layout.value, empSelPost())), 'silent')
      if (mine !== seq) return
      const data = record<TechStatistics>(answer)
      techPost.value = list<TechPostCount>(data.techPost)
      techStatus.value = record<TechStatusCount>(data.techStatus)
      techSex.value = record<TechSexCount>(data.techSex)
      techList.value = list<TechRecord>(data.techList)
    } catch (err) {
      // Failures other than a refusal are logged even for an overtaken reload; a refusal is shown
      // only if it belongs to the latest one.
      if (!isBackOfficeRefusal(err)) logError('technician panel reload failed', err)
      else if (mine === seq) message.error(err.msg)
    }
  }

  function setLayout(next: TechLayout): void {
    layout.value = next
    configStore.set(LAYOUT_KEY, next)
    // Layout 1 needs one chosen post, so it takes the first of the last answer, or '' when there
    // is none. Layout and filter must both be set before the reload, which reads them when it
    // builds its query.
    filters.value.postId = next === 1 ? (techPost.value[0]?.postId ?? '') : ''
    void loadTechnicians()
  }

  let active = true
  // A burst of technician pushes asks for the statistics once.
  const pushed = createPushReload(loadTechnicians)
  watch(
    () => websocket.techListRefresh,
    (flag) => {
      // While hidden, the flag is left set for whichever board is active.
      if (!flag || !active) return
      // Taking the flag down lets the next push count as a change and fire the watcher again; the
      // run caused by this write ends at the check above.
      websocket.techListRefresh = false
      pushed.request()
    },
  )
  // A kept-alive component is also activated on its first mount, so that first run only sets this
  // mark and loads nothing.
  let shownBefore = false
  onActivated(() => {
    active = true
    if (shownBefore) {
      // The reload below covers whatever was pushed meanwhile, so a flag still up is taken down
      // first.
      websocket.techListRefresh = false
      void loadTechnicians()
    }
    shownBefore = true
  })
  onDeactivated(() => {
    active = false
  })
  onUnmounted(() => {
    // Makes any reload still out fail its `mine` check, so a late answer changes nothing after
    // unmount.
    seq += 1
    pushed.stop()
  })

  return { layout, filters, techPost, techStatus, techSex, techList, loadTechnicians, setLayout }
}
