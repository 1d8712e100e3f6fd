// The Tech board's data: its query and stored view, the numbered reloads,
// the card parameters, the clock rule and the page permissions.
import { onActivated, onDeactivated, onMounted, onUnmounted, ref, shallowRef, watch } from 'vue'
import { clockTechHomeInfo } from '@/core/api/clock'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { clockRuleDetail } from '@/core/api/technicians'
import { errorMessage } from '@/core/http'
import { configStore } from '@/core/storage'
import { useWebsocketStore } from '@/core/stores/websocket'
import { storedDeviceCode } from '@/core/ws/pushAddress'
import { message } from '@/widgets/message'
import { initialBoardQuery, normaliseBoardAnswer, toBoardView, type BoardQueues, type TechBoardView } from '../model/boardQuery'
import { readClockRule, type ClockRuleFlags } from '../model/clockRule'
import type { TechSexCount, TechStatusCount } from '../model/techInfo'
import { loadPagePermissions } from '../shared/pagePermissions'
import { useBoardClocks } from './boardClocks'
import { keepUnchanged, queueRecords, sameFields } from './keptRecords'

export const VIEW_KEY = 'techorkModule'
export const BOARD_PARAM_KEYS = ['technicianFunctionCommon', 'defaultAssignGender', 'techBasicInfoDisplay', 'empDisplayClockAmount']
const PERMISSIONS_DELAY_MS = 100

const failureText = (err: unknown) => (err instanceof Error ? err.message : String(err))

export function useTechBoard() {
  const query = ref(initialBoardQuery(toBoardView(configStore.get(VIEW_KEY))))
  const queues = shallowRef<BoardQueues>(normaliseBoardAnswer({}, query.value.showType).queues)
  const techStatus = shallowRef<TechStatusCount>({})
  const techSex = shallowRef<TechSexCount>({})
  const cardParams = shallowRef<Record<string, string>>({})
  const clockRule = shallowRef<ClockRuleFlags>({})
  const permissions = shallowRef<string[]>([])
  const websocket = useWebsocketStore()
  const clocks = useBoardClocks()

  // Only the newest reload may show its answer, and only in its own view.
  let reloadSeq = 0
  async function reload(): Promise<void> {
    const seq = ++reloadSeq
    const view = query.value.showType
    try {
      const answer = await clockTechHomeInfo({ ...query.value })
      if (seq !== reloadSeq || view !== query.value.showType) return
      if (answer.code !== 0) {
        message.error(answer.msg)
        return
      }
      const taken = normaliseBoardAnswer(answer.data, view)
      // A repeated record keeps its card as drawn; its clock still starts from this answer.
      clocks.seed(queueRecords(taken.queues))
      queues.value = keepUnchanged(queues.value, taken.queues)
      // Counts that came back the same leave the legend and the counters as drawn.
      if (!sameFields(techStatus.value, taken.techStatus)) techStatus.value = taken.techStatus
      if (!sameFields(techSex.value, taken.techSex)) techSex.value = taken.techSex
    } catch (err) {
      console.error('technician board reload failed', errorMessage(err))
    }
  }

  function setView(view: TechBoardView): void {
    configStore.set(VIEW_KEY, view)
    query.value.showType = view
    void reload()
  }

  async function loadParams(): Promise<void> {
    try {
      const answer = await systemSettingParamQuery({ deviceCode: storedDeviceCode(), paramKeyList: BOARD_PARAM_KEYS })
      if (answer.code !== 0 || !Array.isArray(answer.data)) return
      cardParams.value = Object.fromEntries(answer.data.map((p) => [p.paramKey, p.paramValue]))
    } catch (err) {
      console.error('technician board parameters failed', errorMessage(err))
    }
  }

  async function loadClockRule(): Promise<void> {
    try {
      // Exempt from the duplicate rule: the Cashier board may read the same rule at the same moment.
      const answer = await clockRuleDetail({ isMore: true })
      if (answer.code === 0) clockRule.value = readClockRule(answer.data)
      else message.error(answer.msg)
    } catch (err) {
      message.error(failureText(err))
    }
  }

  let active = true
  // A hidden kept-alive board leaves the flag to the board on screen and
  // catches up when it is shown again.
  watch(
    () => websocket.techListRefresh,
    (flag) => {
      if (!flag || !active) return
      websocket.techListRefresh = false
      void reload()
    },
  )

  let permissionTimer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    void loadParams()
    // A flag raised while no board was shown is covered by this first load; left
    // up, it would hide every later push, which only raises it again.
    websocket.techListRefresh = false
    void reload()
    void loadClockRule()
    permissionTimer = setTimeout(() => {
      permissionTimer = undefined
      void loadPagePermissions('/Tech').then((codes) => {
        if (codes) permissions.value = codes
      })
    }, PERMISSIONS_DELAY_MS)
  })
  let shownBefore = false
  onActivated(() => {
    active = true
    if (shownBefore) {
      websocket.techListRefresh = false
      void reload()
    }
    shownBefore = true
  })
  onDeactivated(() => {
    active = false
  })
  onUnmounted(() => {
    if (permissionTimer !== undefined) clearTimeout(permissionTimer)
    reloadSeq += 1
  })

  return { query, queues, techStatus, techSex, cardParams, clockRule, permissions, minutesOf: clocks.minutesOf, reload, setView }
}
