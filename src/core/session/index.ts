export { announceSessionEnd, onSessionEnd } from './sessionEnd'
export { announceTokenRefreshed, onTokenRefreshed } from './tokenRefreshed'
