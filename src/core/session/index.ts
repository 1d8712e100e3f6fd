export { announceSessionEnd, onSessionEnd } from './sessionEnd'
