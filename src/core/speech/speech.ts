// A thin adapter over the platform's speech synthesis: the voice list, one
// utterance at a time with its end and error, and cancel. The shared
// announcement queue of the widgets keeps its own engine access.

export interface SpeechVoice {
  name: string
  lang: string
  default?: boolean
}

export interface SpeakOptions {
  voice?: SpeechVoice | null
  lang?: string
  pitch?: number
  rate?: number
}

export interface SpeechEngine {
  voices(): SpeechVoice[]
  /** Resolves when the utterance ends, rejects on its error. */
  speak(text: string, options?: SpeakOptions): Promise<void>
  /** Cancels every utterance of the page, whoever started it. */
  cancel(): void
  /** Whether the platform is speaking now, whoever started it. */
  speaking?(): boolean
  /** Calls `listener` whenever the platform's voice list changes; answers the way to stop. */
  onVoicesChanged?(listener: () => void): () => void
}

function platform(): SpeechSynthesis | undefined {
  const synth = (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis
  const hasUtterance = typeof (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance === 'function'
  return synth && hasUtterance ? synth : undefined
}

export const platformSpeech: SpeechEngine = {
  voices() {
    try {
      return (platform()?.getVoices() ?? []) as SpeechVoice[]
    } catch {
      return []
    }
  },
  speak(text, options = {}) {
    const synth = platform()
    if (!synth) return Promise.reject(new Error('speech synthesis is not available'))
    return new Promise<void>((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text)
      // An empty language leaves the choice to the voice or the platform.
      utterance.lang = options.lang ?? 'zh-CN'
      utterance.pitch = options.pitch ?? 1
      utterance.rate = options.rate ?? 1
      if (options.voice) utterance.voice = options.voice as SpeechSynthesisVoice
      utterance.onend = () => resolve()
      utterance.onerror = (event) => reject(new Error(`speech error: ${event.error ?? 'unknown'}`))
      synth.speak(utterance)
    })
  },
  cancel() {
    platform()?.cancel()
  },
  speaking() {
    return platform()?.speaking === true
  },
  onVoicesChanged(listener) {
    const synth = platform()
    // Not every platform reports it; the list read at start then stands.
    if (!synth || typeof synth.addEventListener !== 'function') return () => undefined
    synth.addEventListener('voiceschanged', listener)
    return () => synth.removeEventListener('voiceschanged', listener)
  },
}

/** The first voice whose language starts with "zh", if any. */
export const chineseVoice = (voices: readonly SpeechVoice[]): SpeechVoice | undefined =>
  voices.find((v) => typeof v.lang === 'string' && v.lang.toLowerCase().startsWith('zh'))

/** One utterance in Chinese with the front desk's fixed pitch and rate. */
export function speakChinese(engine: SpeechEngine, text: string, voice: SpeechVoice | null | undefined): Promise<void> {
  return engine.speak(text, { voice: voice ?? null, lang: 'zh-CN', pitch: 1, rate: 1 })
}
