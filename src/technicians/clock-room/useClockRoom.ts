// The clock room's data: the clock rule, the voice setting, the two lists
// refreshed together every 30 s, and the call queue they feed.
import { inject, onActivated, onDeactivated, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { clockTechRoomPreInfo, clockTechRoomWaitInfo } from '@/core/api/clock'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { clockRuleDetail } from '@/core/api/technicians'
import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { platformSpeech, type SpeechEngine } from '@/core/speech'
import { storedDeviceCode } from '@/core/ws/pushAddress'
import { message } from '@/widgets/message'
import { readClockRule } from '../model/clockRule'
import { AUDIO_QUEUE_KEY } from '../page/audioQueue'
import { rowsOf, type ReadyClockRow, type WaitingClockRow } from './clockRoomRows'
import { TechCallQueue } from './TechCallQueue'

export const REFRESH_MS = 30_000
const VOICE_PARAM_TYPE = 32
const CALL_FAILED_TEXT = '语音播报异常'

export function useClockRoom(engine: SpeechEngine = platformSpeech) {
  const readyRows = shallowRef<ReadyClockRow[]>([])
  const waitingRows = shallowRef<WaitingClockRow[]>([])
  const waitFlag = ref<number | undefined>(undefined)
  const smallFlag = ref(0)
  const slot = inject(AUDIO_QUEUE_KEY, shallowRef(null))
  let queue: TechCallQueue | null = null
  let alive = true

  async function loadRule(): Promise<void> {
    try {
      const rule = readClockRule(await unwrap(clockRuleDetail({ isMore: true }), 'silent'))
      waitFlag.value = rule.waitFlag
      smallFlag.value = rule.smallFlag ?? 0
    } catch (err) {
      if (isBackOfficeRefusal(err)) logWarning('clock rule refused', err)
      else logError('clock rule failed', err)
    }
  }

  function createQueue(): void {
    if (!alive || queue) return
    queue = new TechCallQueue(engine, [], () => message.error(CALL_FAILED_TEXT))
    slot.value = queue
    // The lists may have come before the voice setting: call what they hold now.
    if (!running) queue.updateTasks(readyRows.value)
  }

  async function loadVoiceSetting(): Promise<void> {
    try {
      const data = await unwrap(systemSettingParamQuery({ deviceCode: storedDeviceCode(), paramTypeList: [VOICE_PARAM_TYPE] }), 'silent')
      const params = Array.isArray(data) ? data : []
      if (params.find((p) => p.paramKey === 'voiceBroadcastEnabled')?.paramValue === '0') return
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('voice setting failed', err)
    }
    createQueue()
  }

  // One refresh at a time: an identical list request sent while the last one
  // waits would cancel it, and its calls would never follow. A refresh still
  // out at the next tick is skipped once, then given up.
  let refreshSeq = 0
  let running = false
  let skipped = false
  async function refresh(): Promise<void> {
    const mine = ++refreshSeq
    running = true
    skipped = false
    const take = async <T>(call: () => Promise<ApiResponse<unknown>>, into: { value: T[] }, what: string) => {
      try {
        const rows = rowsOf<T>(await unwrap(call(), 'silent'))
        if (mine === refreshSeq && rows) into.value = rows
      } catch (err) {
        if (!isBackOfficeRefusal(err)) logError(`${what} failed`, err)
      }
    }
    await Promise.all([
      take<ReadyClockRow>(() => clockTechRoomPreInfo(), readyRows, 'ready list'),
      take<WaitingClockRow>(() => clockTechRoomWaitInfo(), waitingRows, 'waiting list'),
    ])
    if (mine !== refreshSeq) return
    running = false
    queue?.updateTasks(readyRows.value)
  }

  function tick(): void {
    if (running && !skipped) {
      skipped = true
      return
    }
    void refresh()
  }

  let timer: ReturnType<typeof setInterval> | undefined
  function start(): void {
    alive = true
    void refresh()
    timer = setInterval(tick, REFRESH_MS)
  }
  function stop(): void {
    alive = false
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    refreshSeq += 1
    running = false
    queue?.stopQueue()
    if (slot.value === queue) slot.value = null
    queue = null
  }

  let shownBefore = false
  onMounted(() => {
    void loadRule()
    void loadVoiceSetting()
    start()
  })
  // Kept alive behind another page: silent and idle until shown again.
  onActivated(() => {
    if (shownBefore && !alive) {
      void loadVoiceSetting()
      start()
    }
    shownBefore = true
  })
  onDeactivated(stop)
  onUnmounted(stop)

  return { readyRows, waitingRows, waitFlag, smallFlag, refresh }
}
