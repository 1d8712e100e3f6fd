// Calls the ready technicians aloud, one after the other and round after round.
// A refresh hands in the new list; the call under way always finishes.
import { errorMessage } from '@/core/http'
import { chineseVoice, speakChinese, type SpeechEngine, type SpeechVoice } from '@/core/speech'
import { announcementTimeout } from '@/widgets/voice'
import type { TechCallQueue as PublishedQueue } from '../page/audioQueue'
import { callText } from './callText'
import type { ReadyClockRow } from './clockRoomRows'

const CALL_PAUSE_MS = 3000

export class TechCallQueue implements PublishedQueue {
  tasks: ReadyClockRow[]
  playing = false
  currentIndex = 0
  currentTaskId = ''
  zhVoice: SpeechVoice | null = null
  stop = false

  // Bumped by every start and stop, so the end of an older call or pause is ignored.
  private loop = 0
  private timer: ReturnType<typeof setTimeout> | undefined
  // Calls fail one after the other while the speech is broken; the operator
  // hears of it once, and again only after a call has gone through.
  private failing = false

  constructor(
    private readonly engine: SpeechEngine,
    list: ReadyClockRow[] = [],
    private readonly onFailure?: () => void,
  ) {
    this.tasks = [...list]
    if (this.tasks.length) this.currentTaskId = this.tasks[0].recordId
    this.initVoice()
  }

  initVoice(): void {
    const voice = chineseVoice(this.engine.voices())
    if (voice) this.zhVoice = voice
    else console.info('no Chinese voice; calls use the default voice')
  }

  updateTasks(list: ReadyClockRow[] | null | undefined): void {
    if (!list || list.length === 0) {
      this.stopQueue()
      return
    }
    if (this.tasks.length === 0) {
      this.engine.cancel()
      this.tasks = [...list]
      this.startQueue()
      return
    }
    const at = list.findIndex((row) => row.recordId === this.currentTaskId)
    this.currentIndex = at < 0 ? 0 : at
    this.tasks = [...list]
    this.startQueue()
  }

  startQueue(): void {
    if (this.playing || this.tasks.length === 0) return
    this.clearTimer()
    this.loop += 1
    this.playing = true
    this.stop = false
    this.currentIndex = 0
    this.playCurrent()
  }

  stopQueue(): void {
    this.clearTimer()
    this.loop += 1
    this.playing = false
    this.stop = true
    this.tasks = []
    this.engine.cancel()
  }

  playCurrent(): void {
    if (this.tasks.length === 0) return
    const loop = this.loop
    if (!this.playing || this.currentIndex >= this.tasks.length) {
      this.playing = false
      if (!this.stop) this.timer = setTimeout(() => this.startQueue(), CALL_PAUSE_MS)
      return
    }
    const entry = this.tasks[this.currentIndex]
    this.currentTaskId = entry.recordId
    const next = () => {
      if (loop !== this.loop) return
      this.currentIndex += 1
      this.playCurrent()
    }
    this.speakRow(entry).then(
      () => {
        if (loop !== this.loop) return
        this.failing = false
        this.timer = setTimeout(next, CALL_PAUSE_MS)
      },
      (err: unknown) => {
        if (loop !== this.loop) return
        console.error('语音播报异常', errorMessage(err))
        if (!this.failing) {
          this.failing = true
          this.onFailure?.()
        }
        next()
      },
    )
  }

  speak(text: string): Promise<void> {
    if (!this.zhVoice) this.zhVoice = chineseVoice(this.engine.voices()) ?? null
    return new Promise<void>((resolve, reject) => {
      // An engine that never reports the end must not hold the calls for ever.
      const guard = setTimeout(() => reject(new Error('语音播报异常')), announcementTimeout(text))
      speakChinese(this.engine, text, this.zhVoice).then(
        () => {
          clearTimeout(guard)
          resolve()
        },
        () => {
          clearTimeout(guard)
          reject(new Error('语音播报异常'))
        },
      )
    })
  }

  private speakRow(row: ReadyClockRow): Promise<void> {
    let text: string
    try {
      text = callText(row)
    } catch (err) {
      return Promise.reject(err)
    }
    return this.speak(text)
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
