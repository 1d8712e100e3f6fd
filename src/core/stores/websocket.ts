import { onScopeDispose, ref, shallowRef } from 'vue'
import { defineStore } from 'pinia'
import { refreshSessionToken } from '@/core/http/refresh'
import { onSessionEnd, onTokenRefreshed } from '@/core/session'
import { configStore } from '@/core/storage'
import { getAppConnect } from '@/core/ws/appHandle'
import { describeCloseReason } from '@/core/ws/closeReasons'
import { startTicker, stopTicker, type HeartBeatTimer } from '@/core/ws/heartbeatTimer'
import { applySocketMessage, type NoticeKind } from '@/core/ws/messageEffects'
import { resolvePushAddress, sessionPushUrl, storedDeviceCode, storedToken, tokenOfPushUrl } from '@/core/ws/pushAddress'
import { logSocket } from '@/core/ws/socketLog'
import { parseSocketMessage } from '@/core/ws/socketMessage'
import { logError } from '@/core/log'

const HEARTBEAT_INTERVAL_MS = 30_000
const RECONNECT_CAP_MS = 300_000
/** A policy close this soon after the open is a refusal of the connection, not a dropped one. */
const REFUSED_WINDOW_MS = 10_000
const POLICY_VIOLATION = 1008
const SOCKET_OPEN = 1

function reconnectDelay(attempts: number): number {
  return Math.min(1000 * 2 ** attempts, RECONNECT_CAP_MS)
}

function readCounter(key: string): number {
  const value = Number(configStore.get(key))
  return Number.isFinite(value) ? value : 0
}

function socketOf(event: Event): WebSocket | null {
  return (event.target as WebSocket | null) ?? null
}

export const useWebsocketStore = defineStore('websocket', () => {
  const pushAddress = resolvePushAddress()

  const isConnected = ref(false)
  const notificationCount = ref(readCounter('notificationCount'))
  const serviceNotice = ref(readCounter('serviceNotice'))
  const serviceNoticeObj = ref<Record<string, unknown>>({})
  const shopNotice = ref(readCounter('shopNotice'))
  const systemNotice = ref(readCounter('systemNotice'))
  const connectionError = shallowRef<Event | null>(null)
  const reconnectAttempts = ref(0)
  const roomUpdateObj = ref<Record<string, unknown>>({})
  const heartBeatWorker = shallowRef<HeartBeatTimer | null>(null)
  // Raw refs: a proxied socket would never equal the event's target.
  const socket = shallowRef<WebSocket | null>(null)
  const manualDisconnect = ref(false)
  const reconnectTimer = shallowRef<ReturnType<typeof setTimeout> | null>(null)
  const roomListRefresh = ref(false)
  const techListRefresh = ref(false)
  const roomStatisticsObj = ref<Record<string, unknown>>({})
  const handUpdataObj = ref<Record<string, unknown>>({})
  const handListRefresh = ref(false)
  const handTypeArr = ref<unknown[]>([])
  const handStatusObj = ref<Record<string, unknown>>({})
  const logout = ref(false)
  const reconnectGeneration = ref(0)
  const socketGeneration = ref(0)
  const lastPingTime = ref(0)

  // Connections dialled but not yet open, and connections that a newer open
  // has replaced: their events must never touch the current state.
  const dialling = new Set<WebSocket>()
  const retired = new WeakSet<WebSocket>()
  // A refused connection must not reset the back-off, or it redials every second.
  let openedAt = 0
  let attemptsBeforeOpen = 0
  let refreshAskedAfterRefusal = false

  function retire(target: WebSocket, reason: string): void {
    retired.add(target)
    dialling.delete(target)
    try {
      target.close(1000, reason)
    } catch (err) {
      logError('websocket close failed', err)
    }
  }

  function retireAll(reason: string): void {
    for (const pending of [...dialling]) retire(pending, reason)
    if (socket.value) retire(socket.value, reason)
    socket.value = null
    isConnected.value = false
  }

  function dial(url: string): void {
    const connect = getAppConnect()
    if (!connect) {
      console.error('[WebSocket] no client installed, cannot connect')
      return
    }
    connect(url)
  }

  function manualClose(): void {
    manualDisconnect.value = true
    stopHeartBeat()
    clearReconnectTimer()
    reconnectGeneration.value += 1
    socketGeneration.value += 1
    logSocket('websocket manual_close', `manual close, generation=${socketGeneration.value}`)
    // A connection still being dialled would otherwise open after the close.
    for (const pending of [...dialling]) retire(pending, 'client manual close')
    if (socket.value) {
      const current = socket.value
      socket.value = null
      try {
        current.close(1000, 'client manual close')
      } catch (err) {
        logError('websocket close failed', err)
      }
    }
    isConnected.value = false
  }

  function SOCKET_ONDIAL(target: WebSocket): void {
    dialling.add(target)
  }

  function SOCKET_ONOPEN(event: Event): void {
    const target = socketOf(event)
    if (target && retired.has(target)) {
      logSocket('websocket open_stale', `stale socket open ignored, generation=${socketGeneration.value}`)
      retire(target, 'stale connection')
      return
    }
    if (target) dialling.delete(target)
    // One connection per page: an older one that is still open would deliver every message twice.
    if (socket.value && socket.value !== target) retire(socket.value, 'replaced by a newer connection')
    socketGeneration.value += 1
    const generation = socketGeneration.value
    logSocket('websocket open', `connected, generation=${generation}`)
    clearReconnectTimer()
    socket.value = target
    isConnected.value = true
    connectionError.value = null
    openedAt = Date.now()
    attemptsBeforeOpen = reconnectAttempts.value
    reconnectAttempts.value = 0
    manualDisconnect.value = false
    startHeartBeat(generation)
  }

  function SOCKET_ONCLOSE(event: CloseEvent): void {
    const target = socketOf(event)
    const code = event.code ?? 'unknown'
    const reason = describeCloseReason(event.code, event.reason)
    const wasClean = event.wasClean ?? 'unknown'
    logSocket(
      'websocket close',
      `disconnected, code=${code}, reason=${reason}, wasClean=${wasClean}, manual=${manualDisconnect.value}, generation=${socketGeneration.value}`,
    )
    if (target) dialling.delete(target)
    if ((target && retired.has(target)) || (socket.value && socket.value !== target)) {
      logSocket(
        'websocket close_stale',
        `stale socket close ignored, current connection unaffected, generation=${socketGeneration.value}`,
      )
      return
    }
    stopHeartBeat()
    isConnected.value = false
    socket.value = null
    if (manualDisconnect.value) {
      logSocket('websocket close_manual', 'manual disconnect, no reconnect')
      return
    }
    if (event.code === POLICY_VIOLATION && Date.now() - openedAt < REFUSED_WINDOW_MS) {
      reconnectAttempts.value = attemptsBeforeOpen
      // The token is the likely cause: one shared refresh, whose success redials with the new token.
      // Naming the refused token lets it take one that another tab stored meanwhile.
      if (!refreshAskedAfterRefusal) {
        refreshAskedAfterRefusal = true
        logSocket('websocket refused', 'connection refused, refreshing the token before the next dial')
        void refreshSessionToken(tokenOfPushUrl(target?.url))
        return
      }
    } else {
      refreshAskedAfterRefusal = false
    }
    logSocket('websocket auto_reconnect', `unexpected disconnect, scheduling reconnect, code=${code}, reason=${reason}`)
    scheduleReconnect()
  }

  function SOCKET_ONERROR(event: Event): void {
    const message = (event as ErrorEvent).message || 'unknown'
    logSocket('websocket error', `connection error, message=${message}, generation=${socketGeneration.value}`)
    const target = socketOf(event)
    if (target && retired.has(target)) return
    connectionError.value = event
  }

  function SOCKET_ONMESSAGE(event: MessageEvent): void {
    // After a refresh or a replaced connection only the current one speaks.
    if (socketOf(event) !== socket.value) return
    if (event.data === 'pong') {
      logSocket('websocket pong', 'pong')
      return
    }
    const message = parseSocketMessage(event.data)
    if (!message) return
    applySocketMessage(message, store, { manualClose })
  }

  function scheduleReconnect(): void {
    clearReconnectTimer()
    const delay = reconnectDelay(reconnectAttempts.value)
    const noted = reconnectGeneration.value
    logSocket(
      'websocket reconnect_scheduled',
      `attempt=${reconnectAttempts.value + 1}, delay=${delay}ms, generation=${noted}`,
    )
    reconnectTimer.value = setTimeout(() => {
      reconnectTimer.value = null
      if (noted !== reconnectGeneration.value) {
        logSocket(
          'websocket reconnect_skip',
          `generation mismatch, skip reconnect, expected=${noted}, current=${reconnectGeneration.value}`,
        )
        return
      }
      if (manualDisconnect.value) {
        logSocket('websocket reconnect_skip', 'manual disconnect state, skip reconnect')
        return
      }
      if (isConnected.value) {
        logSocket('websocket reconnect_skip', 'already connected, skip reconnect')
        return
      }
      const hasToken = storedToken() !== ''
      const hasDevice = storedDeviceCode() !== ''
      if (!hasToken || !hasDevice) {
        logSocket('websocket reconnect_skip', `missing credentials, hasToken=${hasToken}, hasDevice=${hasDevice}`)
        return
      }
      reconnectAttempts.value += 1
      logSocket('websocket reconnecting', `reconnecting, attempt=${reconnectAttempts.value}`)
      dial(sessionPushUrl(pushAddress))
    }, delay)
  }

  function clearReconnectTimer(): void {
    if (reconnectTimer.value !== null) clearTimeout(reconnectTimer.value)
    reconnectTimer.value = null
  }

  function startHeartBeat(generation?: number): void {
    stopHeartBeat()
    const timerGeneration = generation ?? socketGeneration.value
    lastPingTime.value = Date.now()
    logSocket(
      'websocket heartbeat_start',
      `heartbeat started, interval=${HEARTBEAT_INTERVAL_MS}ms, generation=${timerGeneration}`,
    )
    const timer: HeartBeatTimer = startTicker(HEARTBEAT_INTERVAL_MS, () => {
      if (timerGeneration !== socketGeneration.value) {
        logSocket(
          'websocket heartbeat_stale',
          `heartbeat generation mismatch, stopping, timerGen=${timerGeneration}, currentGen=${socketGeneration.value}`,
        )
        // Stop this timer only; a newer heartbeat may be the one on record.
        if (heartBeatWorker.value === timer) stopHeartBeat()
        else stopTicker(timer)
        return
      }
      const now = Date.now()
      const elapsed = now - lastPingTime.value
      lastPingTime.value = now
      const current = socket.value
      const state = current ? current.readyState : 'none'
      if (current && current.readyState === SOCKET_OPEN) {
        current.send('ping')
        logSocket(
          'websocket ping',
          `ping, interval=${HEARTBEAT_INTERVAL_MS}, elapsed=${elapsed}ms, generation=${timerGeneration}`,
        )
      } else if (isConnected.value) {
        logSocket('websocket ping_skip', `socket state abnormal, readyState=${state}, elapsed=${elapsed}ms`)
      } else {
        logSocket(
          'websocket ping_else',
          `connection lost, readyState=${state}, isConnected=${isConnected.value}, elapsed=${elapsed}ms`,
        )
      }
    })
    heartBeatWorker.value = timer
  }

  function stopHeartBeat(): void {
    if (!heartBeatWorker.value) return
    stopTicker(heartBeatWorker.value)
    heartBeatWorker.value = null
    logSocket('websocket heartbeat_stop', `heartbeat stopped, generation=${socketGeneration.value}`)
  }

  function openFresh(logType: string, logText: () => string, token: string): void {
    manualDisconnect.value = false
    reconnectGeneration.value += 1
    socketGeneration.value += 1
    clearReconnectTimer()
    stopHeartBeat()
    // The old connection (and any still dialling) is closed so that no
    // message is handled twice while both are open.
    retireAll('superseded by a new connection')
    logSocket(logType, logText())
    dial(sessionPushUrl(pushAddress, token))
  }

  function handOpen(): void {
    openFresh('websocket hand_open', () => `manual open, generation=${socketGeneration.value}`, storedToken())
  }

  function reconnectAfterTokenRefresh(token: string): void {
    openFresh(
      'websocket token_refresh_reconnect',
      () => `token refreshed, reconnecting, generation=${socketGeneration.value}`,
      token,
    )
  }

  // The request layer announces a new token or the session's end; the socket follows.
  const stopListening = [
    onTokenRefreshed((token) => reconnectAfterTokenRefresh(token)),
    onSessionEnd(() => {
      if (!manualDisconnect.value) manualClose()
    }),
  ]
  onScopeDispose(() => stopListening.forEach((stop) => stop()))

  function clearNotifications(): void {
    notificationCount.value = 0
    configStore.set('notificationCount', 0)
  }

  function clearNotic(kind: string): void {
    const counters: Record<NoticeKind, typeof systemNotice> = { systemNotice, shopNotice, serviceNotice }
    // Own keys only: "toString" and the like are in every record.
    if (!Object.hasOwn(counters, kind)) return
    counters[kind as NoticeKind].value = 0
    configStore.set(kind, 0)
  }

  const store = {
    pushAddress,
    isConnected,
    notificationCount,
    serviceNotice,
    serviceNoticeObj,
    shopNotice,
    systemNotice,
    connectionError,
    reconnectAttempts,
    roomUpdateObj,
    heartBeatWorker,
    socket,
    manualDisconnect,
    reconnectTimer,
    roomListRefresh,
    techListRefresh,
    roomStatisticsObj,
    handUpdataObj,
    handListRefresh,
    handTypeArr,
    handStatusObj,
    logout,
    reconnectGeneration,
    socketGeneration,
    lastPingTime,
    manualClose,
    SOCKET_ONDIAL,
    SOCKET_ONOPEN,
    SOCKET_ONCLOSE,
    SOCKET_ONERROR,
    SOCKET_ONMESSAGE,
    scheduleReconnect,
    clearReconnectTimer,
    startHeartBeat,
    stopHeartBeat,
    handOpen,
    reconnectAfterTokenRefresh,
    clearNotifications,
    clearNotic,
  }
  return store
})
