// The Tech board's data: its query and stored view, the numbered reloads,
// the card parameters, the clock rule and the page permissions.
import { onMounted, ref, shallowRef, toRef } from 'vue'
import { clockTechHomeInfo } from '@/core/api/clock'
import { clockRuleDetail } from '@/core/api/technicians'
import { errorMessage, NO_REPLY_CODE, isBackOfficeRefusal, isRequestRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { readStationParams, useLiveReload, usePagePermissions, type StillCurrent } from '@/core/readers'
import { configStore } from '@/core/storage'
import { useWebsocketStore } from '@/core/stores/websocket'
import { message } from '@/widgets/message'
import { initialBoardQuery, normaliseBoardAnswer, toBoardView, type BoardQueues, type TechBoardView } from '../model/boardQuery'
import { readClockRule, type ClockRuleFlags } from '../model/clockRule'
import type { TechSexCount, TechStatusCount } from '../model/techInfo'
import { useBoardClocks } from './boardClocks'
import { keepUnchanged, queueRecords, sameFields } from './keptRecords'

export const VIEW_KEY = 'techorkModule'
const BOARD_PARAM_KEYS = ['technicianFunctionCommon', 'defaultAssignGender', 'techBasicInfoDisplay', 'empDisplayClockAmount']

export function useTechBoard() {
  const query = ref(initialBoardQuery(toBoardView(configStore.get(VIEW_KEY))))
  const queues = shallowRef<BoardQueues>(normaliseBoardAnswer({}, query.value.showType).queues)
  const techStatus = shallowRef<TechStatusCount>({})
  const techSex = shallowRef<TechSexCount>({})
  const cardParams = shallowRef<Record<string, string>>({})
  const clockRule = shallowRef<ClockRuleFlags>({})
  const websocket = useWebsocketStore()
  const clocks = useBoardClocks()

  // Only the newest reload may show its answer, and only in its own view.
  async function load(current: StillCurrent): Promise<void> {
    const view = query.value.showType
    let data: unknown
    try {
      data = await unwrap(clockTechHomeInfo({ ...query.value }), 'silent')
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('technician board reload failed', err)
      else if (current() && view === query.value.showType) message.error(err.msg)
      return
    }
    if (!current() || view !== query.value.showType) return
    try {
      const taken = normaliseBoardAnswer(data, view)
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
      cardParams.value = await readStationParams(BOARD_PARAM_KEYS)
    } catch (err) {
      // A refusal leaves the defaults; only a lost request is worth a line.
      if (!isRequestRefusal(err) || err.code === NO_REPLY_CODE) logError('technician board parameters failed', err)
    }
  }

  async function loadClockRule(): Promise<void> {
    try {
      // Exempt from the duplicate rule: the Cashier board may read the same rule at the same moment.
      clockRule.value = readClockRule(await unwrap(clockRuleDetail({ isMore: true })))
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('clock rule failed', err)
    }
  }

  onMounted(() => {
    void loadParams()
  })
  // The first load takes the pushed flag down; a hidden kept-alive board leaves
  // the flag to the board on screen and catches up when it is shown again.
  const { reload } = useLiveReload(toRef(websocket, 'techListRefresh'), load)
  onMounted(() => {
    void loadClockRule()
  })
  const { codes: permissions, can } = usePagePermissions('/Tech')

  return { query, queues, techStatus, techSex, cardParams, clockRule, permissions, can, minutesOf: clocks.minutesOf, reload, setView }
}
