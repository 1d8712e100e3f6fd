export { voiceBroadcast, announcementTimeout, type VoiceOptions } from './voiceBroadcast'
