import type { SpeechVoice } from '@/core/speech'

export interface VoiceOption {
  label: string
  value: string
}

/** The platform's voices by name (upper-cased, ascending), the default one marked. */
export function voiceOptions(voices: readonly SpeechVoice[]): VoiceOption[] {
  return sortedVoices(voices).map((v) => ({ label: `${v.name} (${v.lang})${v.default ? ' -- 默认' : ''}`, value: v.name }))
}

export function sortedVoices(voices: readonly SpeechVoice[]): SpeechVoice[] {
  return [...voices].sort((a, b) => {
    const x = a.name.toUpperCase()
    const y = b.name.toUpperCase()
    return x < y ? -1 : x > y ? 1 : 0
  })
}

/** The voice to choose when none is: the platform's default, else the first; none for an empty list. */
export function initialVoice(voices: readonly SpeechVoice[]): string {
  return (voices.find((v) => v.default) ?? voices[0])?.name ?? ''
}

/** The web view's engine, by its user-agent text. */
export function engineName(userAgent: string): string {
  if (userAgent.includes('Edg/')) return 'Edge'
  if (userAgent.includes('Firefox/')) return 'Firefox'
  if (userAgent.includes('Chrome/') || userAgent.includes('Chromium/')) return 'Chrome'
  if (userAgent.includes('Safari/')) return 'Safari'
  return 'Web'
}
