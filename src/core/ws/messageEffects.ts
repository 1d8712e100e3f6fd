/*
 * Turns one parsed push message into changes of the store's refs. The message type picks the
 * branch: notices are counted and saved, refreshes either store the received data or raise a flag,
 * and technician sheets are passed on to the print handlers. A logout ends the session as well.
 * The refs and the closing action are handed in by the caller, so nothing here holds state of its
 * own.
 */
import type { Ref } from 'vue'
import { configStore, localStore } from '@/core/storage'
import { navigateTo } from '@/core/navigation'
import { announceSessionEnd } from '@/core/session'
import type { SocketMessage } from './socketMessage'
import { dispatchTechSheet } from './techSheetBus'

export type NoticeKind = 'systemNotice' | 'shopNotice' | 'serviceNotice'

/** The fields of the `websocket` store that pushed messages change. */
export interface MessageState {
  /**
   * The total over the three notice kinds; it rises together with the counter of the kind that
   * arrived.
   */
  notificationCount: Ref<number>
  serviceNotice: Ref<number>
  serviceNoticeObj: Ref<Record<string, unknown>>
  shopNotice: Ref<number>
  systemNotice: Ref<number>
  roomUpdateObj: Ref<Record<string, unknown>>
  roomListRefresh: Ref<boolean>
  techListRefresh: Ref<boolean>
  roomStatisticsObj: Ref<Record<string, unknown>>
  handUpdataObj: Ref<Record<string, unknown>>
  handListRefresh: Ref<boolean>
  handTypeArr: Ref<unknown[]>
  handStatusObj: Ref<Record<string, unknown>>
  logout: Ref<boolean>
}

export interface MessageActions {
  manualClose(): void
}

export const DEFAULT_LOGOUT_TEXT = '账号在其他设备登录'

/**
 * Gives the record refs an object whatever arrives: null, a string or an array becomes a new `{}`,
 * so readers can look up a field without checking first.
 */
function asRecord(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
}

/**
 * The kind is both the name of the ref and the storage key, so a new kind needs a ref of the same
 * name. With a total of 4 and `shopNotice` at 1, a shop notice leaves 5 and 2, in the refs and in
 * `configStore`.
 */
function countNotice(state: MessageState, kind: NoticeKind): void {
  state.notificationCount.value += 1
  state[kind].value += 1
  configStore.set('notificationCount', state.notificationCount.value)
  configStore.set(kind, state[kind].value)
}

function forcedLogout(state: MessageState, actions: MessageActions, data: unknown): void {
  state.logout.value = true
  actions.manualClose()
  localStore.remove('token')
  localStore.remove('refreshToken')
  const reason = asRecord(data).reason
  // The dialog flag and its text are written before the navigation, so they are in storage when
  // the login page opens. A missing, empty or non-text reason gives the default text.
  localStore.set('showLoginDialog', true)
  localStore.set('showLoginText', typeof reason === 'string' && reason !== '' ? reason : DEFAULT_LOGOUT_TEXT)
  announceSessionEnd()
  navigateTo('/login', { replace: true })
}

// Every assignment stores the received value itself, so a watcher sees a
// change even when the same record arrives twice.
export function applySocketMessage(message: SocketMessage, state: MessageState, actions: MessageActions): void {
  const { data } = message
  switch (message.type) {
    case 'serviceNotice':
      state.serviceNoticeObj.value = asRecord(data)
      countNotice(state, 'serviceNotice')
      break
    case 'systemNotice':
      countNotice(state, 'systemNotice')
      break
    case 'shopNotice':
      countNotice(state, 'shopNotice')
      break
    case 'roomCardRefresh':
      state.roomUpdateObj.value = asRecord(data)
      break
    case 'roomStatisticsRefresh':
      state.roomStatisticsObj.value = asRecord(data)
      break
    case 'roomListRefresh':
      // Setting true on a ref that is already true triggers no watcher, so the flag has to go back
      // to false before the next refresh can be noticed.
      state.roomListRefresh.value = true
      break
    case 'techListRefresh':
      state.techListRefresh.value = true
      break
    case 'handCardRefresh':
      state.handUpdataObj.value = asRecord(data)
      break
    case 'handListRefresh':
      state.handListRefresh.value = true
      break
    case 'handTypeRefresh':
      state.handTypeArr.value = Array.isArray(data) ? data : []
      break
    case 'handStatusRefresh':
      state.handStatusObj.value = asRecord(data)
      break
    case 'logout':
      forcedLogout(state, actions, data)
      break
    case 'techArrangePrint':
      dispatchTechSheet('arrange', message)
      break
    case 'techWorkPrint':
      dispatchTechSheet('work', message)
      break
    // An unknown type is dropped without an error, so a type added on the server side does no harm
    // here.
    default:
      break
  }
}
