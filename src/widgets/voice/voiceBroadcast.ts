export interface VoiceOptions {
  lang?: string
  volume?: number
  rate?: number
  pitch?: number
  [field: string]: unknown
}

interface Announcement {
  content: string
  options: VoiceOptions
}

const DEFAULTS = { lang: 'zh-CN', volume: 1, rate: 1, pitch: 1 } as const

// An engine that never reports the end of an utterance must not hold the queue for ever.
const MS_PER_CHARACTER = 300
const GRACE_MS = 5000
// The engines' range of speech rates.
const MIN_RATE = 0.1
const MAX_RATE = 10

/** How long an announcement may take at its rate: a rate of 0.5 speaks for twice as long. */
export function announcementTimeout(content: string, rate: unknown = DEFAULTS.rate): number {
  const r = typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? Math.min(Math.max(rate, MIN_RATE), MAX_RATE) : DEFAULTS.rate
  return Math.ceil((content.length * MS_PER_CHARACTER) / r) + GRACE_MS
}

const queue: Announcement[] = []
let speaking = false
// Bumped for every utterance, so a late end report of a timed-out one is ignored.
let turn = 0

function engine(): SpeechSynthesis | undefined {
  const synth = (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis
  const hasUtterance = typeof (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance === 'function'
  return synth && hasUtterance ? synth : undefined
}

function pick<K extends keyof typeof DEFAULTS>(options: VoiceOptions, key: K): (typeof DEFAULTS)[K] {
  const value = options[key]
  return (value === undefined ? DEFAULTS[key] : value) as (typeof DEFAULTS)[K]
}

function speakNext(): void {
  const next = queue.shift()
  const synth = engine()
  if (!next || !synth) {
    speaking = false
    return
  }
  speaking = true
  const mine = ++turn
  const utterance = new SpeechSynthesisUtterance(next.content)
  utterance.lang = pick(next.options, 'lang')
  utterance.volume = pick(next.options, 'volume')
  utterance.rate = pick(next.options, 'rate')
  utterance.pitch = pick(next.options, 'pitch')

  const finish = () => {
    if (mine !== turn) return
    clearTimeout(timer)
    turn += 1
    speakNext()
  }
  const timer = setTimeout(() => {
    if (mine !== turn) return
    console.warn('【语音播报工具】播报超时，已跳过本次播报')
    turn += 1
    synth.cancel()
    speakNext()
  }, announcementTimeout(next.content, utterance.rate))

  utterance.onend = finish
  utterance.onerror = (event) => {
    if (mine !== turn) return
    console.error('【语音播报工具】当前消息播报失败：', event)
    finish()
  }
  synth.speak(utterance)
}

/** Queues an announcement; announcements are spoken one after another, never cut off. */
export function voiceBroadcast(text: unknown, options: VoiceOptions = {}): void {
  if (!engine()) {
    console.warn('【语音播报工具】当前浏览器不支持 SpeechSynthesis API，无法完成语音播报')
    return
  }
  if (typeof text !== 'string' || text.trim() === '') {
    console.warn('【语音播报工具】传入的播报内容无效，已跳过本次播报')
    return
  }
  queue.push({ content: text.trim(), options: options ?? {} })
  if (!speaking) speakNext()
}
