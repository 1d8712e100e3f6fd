/*
 * Drives the announcement queue against a fake speech engine that finishes nothing by itself. A
 * test queues texts, then ends or fails an utterance by its index, or advances the fake clock to
 * the timeout, and reads from the engine which texts were spoken so far. The queue lives in module
 * variables, so a fresh copy of the module is imported for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

class FakeUtterance {
  lang = ''
  volume = 0
  rate = 0
  pitch = 0
  onend: (() => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  constructor(public text: string) {}
}

/** An engine that holds what it was given until the test ends or fails it. */
function fakeEngine() {
  const given: FakeUtterance[] = []
  return {
    given,
    speak: vi.fn((u: FakeUtterance) => given.push(u)),
    cancel: vi.fn(),
    // The index counts spoken utterances from 0; one still waiting in the queue has no entry yet,
    // so ending it would throw.
    end: (i: number) => given[i].onend?.(),
    fail: (i: number) => given[i].onerror?.({ error: 'synthesis-failed' }),
    texts: () => given.map((u) => u.text),
  }
}

let engine: ReturnType<typeof fakeEngine>
let voiceBroadcast: typeof import('../voiceBroadcast').voiceBroadcast

beforeEach(async () => {
  vi.useFakeTimers()
  // Without this the import below would return the cached module, with a queue or a speaking flag
  // left by the test before.
  vi.resetModules()
  engine = fakeEngine()
  vi.stubGlobal('speechSynthesis', engine)
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  ;({ voiceBroadcast } = await import('../voiceBroadcast'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the announcement queue', () => {
  it('speaks requests one after the other, in order, each only after the one before ended', () => {
    voiceBroadcast('一')
    voiceBroadcast('二')
    voiceBroadcast('三')
    expect(engine.texts()).toEqual(['一'])
    engine.end(0)
    expect(engine.texts()).toEqual(['一', '二'])
    engine.end(1)
    engine.end(2)
    expect(engine.texts()).toEqual(['一', '二', '三'])
  })

  it('an error on the second announcement still lets the third be spoken', () => {
    voiceBroadcast('一')
    voiceBroadcast('二')
    voiceBroadcast('三')
    engine.end(0)
    // The error handler logs and then finishes the turn just as a normal end does, which is what
    // starts the third text.
    engine.fail(1)
    expect(engine.texts()).toEqual(['一', '二', '三'])
    expect(console.error).toHaveBeenCalledWith('【语音播报工具】当前消息播报失败：', { error: 'synthesis-failed' })
  })

  it('speaks at once again after the queue ran empty', () => {
    voiceBroadcast('一')
    engine.end(0)
    voiceBroadcast('二')
    expect(engine.texts()).toEqual(['一', '二'])
  })

  it.each([['   '], [''], [undefined], [42]])('drops %j with a warning and leaves the running announcement alone', (text) => {
    voiceBroadcast('一')
    voiceBroadcast(text)
    expect(console.warn).toHaveBeenCalledWith('【语音播报工具】传入的播报内容无效，已跳过本次播报')
    // Ending the first text would start anything that was queued behind it, so a single text here
    // proves the invalid one was never queued.
    engine.end(0)
    expect(engine.texts()).toEqual(['一'])
  })

  it('speaks the trimmed text with zh-CN, volume 1, rate 1 and pitch 1 unless an option says otherwise', () => {
    // An unknown option is accepted and not read; the options left out fall back to their defaults
    // one by one.
    voiceBroadcast('  8号房呼叫服务 ', { rate: 1.5, unrelated: 'x' })
    expect(engine.given[0]).toMatchObject({ text: '8号房呼叫服务', lang: 'zh-CN', volume: 1, rate: 1.5, pitch: 1 })
  })

  it('without speech synthesis warns and queues nothing', () => {
    vi.stubGlobal('speechSynthesis', undefined)
    voiceBroadcast('一')
    expect(console.warn).toHaveBeenCalledWith('【语音播报工具】当前浏览器不支持 SpeechSynthesis API，无法完成语音播报')
    expect(engine.speak).not.toHaveBeenCalled()
  })
})

describe('an engine that never reports the end', () => {
  it('is moved past after the text length × 300 ms + 5 s, and its late end report is ignored', () => {
    voiceBroadcast('一二三')
    voiceBroadcast('四')
    voiceBroadcast('五')
    // Three characters at 300 ms plus 5000 ms give 5900 ms, so at 5899 ms the queue must still be
    // waiting.
    vi.advanceTimersByTime(3 * 300 + 5000 - 1)
    expect(engine.texts()).toEqual(['一二三'])
    vi.advanceTimersByTime(1)
    expect(engine.cancel).toHaveBeenCalledTimes(1)
    expect(engine.texts()).toEqual(['一二三', '四'])
    // The stuck utterance speaks up late: the queue must not skip "四".
    engine.end(0)
    // The first utterance held turn 1; the timeout and the next utterance have raised the counter
    // to 3, so its late report no longer matches.
    expect(engine.texts()).toEqual(['一二三', '四'])
    engine.end(1)
    expect(engine.texts()).toEqual(['一二三', '四', '五'])
  })

  // Ten characters take 3000 ms at rate 1, divided by the rate: 6000 ms at 0.5 and 1500 ms at 2. A
  // rate of 0.01 is raised to the minimum of 0.1, which gives 30000 ms.
  it.each([
    [0.5, 10 * 600 + 5000],
    [2, 10 * 150 + 5000],
    [0.01, 10 * 3000 + 5000],
  ])('at rate %s waits %i ms before moving on, as the slower or faster speech needs', (rate, waited) => {
    voiceBroadcast('一二三四五六七八九十', { rate })
    voiceBroadcast('下')
    vi.advanceTimersByTime(waited - 1)
    expect(engine.cancel).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(engine.texts()).toEqual(['一二三四五六七八九十', '下'])
  })

  it('an announcement that ends in time cancels nothing when its timer would have fired', () => {
    voiceBroadcast('一')
    engine.end(0)
    vi.advanceTimersByTime(60_000)
    expect(engine.cancel).not.toHaveBeenCalled()
  })
})
