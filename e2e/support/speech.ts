// A speech-synthesis stand-in put into every page of a context, like the host
// stand-ins: a voice list (with or without a Chinese voice), every utterance
// recorded, ended after a set time on the page's clock (so `page.clock`
// drives it), failed on request, and `cancel` honoured; the voice list may
// arrive late with `voiceschanged`.
import type { BrowserContext, Page } from 'playwright-core'

export interface SpeechPreset {
  /** Offer a "zh-CN" voice; default true. */
  chinese?: boolean
  /** How long an utterance takes, in ms of the page's clock; default 1000. */
  durationMs?: number
  /** The voice list instead of the stand-in's own. */
  voices?: Array<{ name: string; lang: string; default?: boolean }>
  /** The list stays empty until `voicesArrive`, which fires `voiceschanged`. */
  lateVoices?: boolean
}

export interface Utterance {
  text: string
  lang: string
  pitch: number
  rate: number
  voice: string
  /** The page's clock when it began. */
  at: number
  outcome: 'speaking' | 'ended' | 'failed' | 'cancelled'
}

export async function installSpeech(context: BrowserContext, preset: SpeechPreset = {}): Promise<void> {
  await context.addInitScript((p: SpeechPreset) => {
    type Rec = { text: string; lang: string; pitch: number; rate: number; voice: string; at: number; outcome: string }
    type Utt = { text: string; lang: string; pitch: number; rate: number; voice: { name: string } | null; onend: ((e: unknown) => void) | null; onerror: ((e: unknown) => void) | null }
    const state = { chinese: p.chinese !== false, durationMs: p.durationMs ?? 1000, failing: 0, records: [] as Rec[], arrived: p.lateVoices !== true }
    const listeners = new Set<(e: unknown) => void>()
    const open = new Map<Utt, { rec: Rec; timer: ReturnType<typeof setTimeout> }>()
    const own = () => [
      { name: 'Stand-in English', lang: 'en-US', default: true, localService: true, voiceURI: 'en' },
      ...(state.chinese ? [{ name: 'Stand-in 中文', lang: 'zh-CN', default: false, localService: true, voiceURI: 'zh' }] : []),
    ]
    const voices = () => (!state.arrived ? [] : p.voices ? p.voices.map((v) => ({ default: false, localService: true, voiceURI: v.name, ...v })) : own())
    class StandinUtterance {
      lang = ''
      pitch = 1
      rate = 1
      volume = 1
      voice: { name: string } | null = null
      onend: ((e: unknown) => void) | null = null
      onerror: ((e: unknown) => void) | null = null
      constructor(public text: string) {}
    }
    const finish = (u: Utt, outcome: 'ended' | 'failed' | 'cancelled') => {
      const entry = open.get(u)
      if (!entry) return
      open.delete(u)
      clearTimeout(entry.timer)
      entry.rec.outcome = outcome
      if (outcome === 'ended') u.onend?.({ type: 'end' })
      else u.onerror?.({ type: 'error', error: outcome === 'cancelled' ? 'canceled' : 'synthesis-failed' })
    }
    const synth = {
      getVoices: voices,
      speak(u: Utt) {
        const rec: Rec = { text: u.text, lang: u.lang, pitch: u.pitch, rate: u.rate, voice: u.voice?.name ?? '', at: Date.now(), outcome: 'speaking' }
        state.records.push(rec)
        const failing = state.failing > 0
        if (failing) state.failing -= 1
        const timer = setTimeout(() => finish(u, failing ? 'failed' : 'ended'), failing ? 0 : state.durationMs)
        open.set(u, { rec, timer })
      },
      cancel() {
        for (const u of [...open.keys()]) finish(u, 'cancelled')
      },
      pause() {},
      resume() {},
      get speaking() {
        return open.size > 0
      },
      get pending() {
        return false
      },
      onvoiceschanged: null as ((e: unknown) => void) | null,
      addEventListener(type: string, listener: (e: unknown) => void) {
        if (type === 'voiceschanged') listeners.add(listener)
      },
      removeEventListener(type: string, listener: (e: unknown) => void) {
        if (type === 'voiceschanged') listeners.delete(listener)
      },
    }
    const arrive = () => {
      state.arrived = true
      const event = { type: 'voiceschanged' }
      for (const listener of [...listeners]) listener(event)
      synth.onvoiceschanged?.(event)
    }
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true })
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: StandinUtterance, configurable: true, writable: true })
    ;(window as unknown as { __speech: unknown }).__speech = {
      records: () => state.records.map((r) => ({ ...r })),
      failNext: (n = 1) => (state.failing += n),
      setChinese: (on: boolean) => (state.chinese = on),
      clear: () => (state.records.length = 0),
      arrive,
    }
  }, preset)
}

export async function utterances(page: Page): Promise<Utterance[]> {
  return page.evaluate(() => (window as unknown as { __speech: { records(): Utterance[] } }).__speech.records())
}

/** The name each call began with, in order ("王芳技师，工号…" → "王芳"). */
export async function calledNames(page: Page): Promise<string[]> {
  return (await utterances(page)).map((u) => u.text.slice(0, Math.max(0, u.text.indexOf('技师，'))))
}

export async function failNextUtterances(page: Page, n = 1): Promise<void> {
  await page.evaluate((count) => (window as unknown as { __speech: { failNext(n: number): void } }).__speech.failNext(count), n)
}

/** A late voice list arrives now, with its `voiceschanged`. */
export async function voicesArrive(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __speech: { arrive(): void } }).__speech.arrive())
}
