/*
 * Keeps the header's network indicator current by probing an address at a fixed interval. Each
 * probe writes its text and time into refs, and the icon is computed from that text together with
 * the push channel's state. Nothing runs until start or probe is called.
 */
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { appConfig } from '@/core/config/appConfig'
import { useWebsocketStore } from '@/core/stores/websocket'
import { networkIcon, PROBE_NEVER_TEXT, type NetworkIconName } from './networkIcon'
import { probeNetwork, type ProbeDeps } from './probeNetwork'

export const PROBE_INTERVAL_MS = 60_000

export interface NetworkProbe {
  result: Ref<string>
  checkedAt: Ref<string>
  icon: ComputedRef<NetworkIconName>
  probe(): Promise<number | undefined>
  start(): void
  /** The icon's click: a manual reconnect, only while the push channel is down. */
  onIconClick(): void
}

export function useNetworkProbe(url: () => string = () => appConfig.networkProbeUrl, deps?: ProbeDeps): NetworkProbe {
  const socket = useWebsocketStore()
  const result = ref('')
  const checkedAt = ref(PROBE_NEVER_TEXT)
  let timer: ReturnType<typeof setInterval> | undefined

  const icon = computed(() => networkIcon(result.value, socket.isConnected))

  async function probe(): Promise<number | undefined> {
    const answer = await probeNetwork(url(), deps)
    result.value = answer.result
    // A blank address sends nothing and brings no time, so the time of the last real probe stays.
    if (answer.checkedAt) checkedAt.value = answer.checkedAt
    return answer.roundTrip
  }

  function start(): void {
    // A second start replaces the running interval instead of adding another.
    clearInterval(timer)
    void probe()
    timer = setInterval(() => void probe(), PROBE_INTERVAL_MS)
  }

  function onIconClick(): void {
    // After a timeout the icon is 'wangluowu' even with the channel down, so a click then does
    // nothing.
    if (!socket.isConnected && icon.value === 'zhonglian') socket.handOpen()
  }

  onBeforeUnmount(() => clearInterval(timer))

  return { result, checkedAt, icon, probe, start, onIconClick }
}
