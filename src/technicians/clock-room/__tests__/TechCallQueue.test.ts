/*
 * Drives the call queue with a fake speech engine and fake timers, so each test decides when an
 * utterance ends or fails and how much time passes after it. The order of calls is read from the
 * names at the start of the spoken texts. The tests cover the pauses, skipped calls, the failure
 * notice, and refreshes or stops that arrive during a call or a wait; the last group checks the
 * text builder without a queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SpeakOptions, SpeechEngine, SpeechVoice } from '@/core/speech'
import { TechCallQueue } from '../TechCallQueue'
import { callText, convertNumbersToChinese } from '../callText'
import type { ReadyClockRow } from '../clockRoomRows'

/**
 * One utterance handed to the engine, with the two ways a test can settle it.
 */
interface Spoken {
  text: string
  options: SpeakOptions
  end(): void
  fail(): void
}

/** Holds every utterance until the test ends or fails it; cancel fails the open ones, as browsers do. */
function fakeEngine(voices: SpeechVoice[] = [{ name: 'Ting-Ting', lang: 'zh-CN' }]) {
  // spoken keeps the whole history in order, while open holds just the utterances not settled yet,
  // the ones cancel has to fail.
  const spoken: Spoken[] = []
  const open = new Set<Spoken>()
  const engine: SpeechEngine & { cancel: ReturnType<typeof vi.fn> } = {
    voices: () => voices,
    speak: (text, options = {}) =>
      new Promise<void>((resolve, reject) => {
        const s: Spoken = {
          text,
          options,
          // delete returns true only while the utterance is open, so a second end or fail, or one
          // after a cancel, does nothing.
          end: () => open.delete(s) && resolve(),
          fail: () => open.delete(s) && reject(new Error('synthesis-failed')),
        }
        spoken.push(s)
        open.add(s)
      }),
    cancel: vi.fn(() => [...open].forEach((s) => s.fail())),
  }
  return { engine, spoken, names: () => spoken.map((s) => s.text.slice(0, s.text.indexOf('技师'))) }
}

/**
 * The recordId follows from the name, so the same name in a refreshed list counts as the same
 * record when the queue looks for its current call.
 */
const row = (name: string, extra: Partial<ReadyClockRow> = {}): ReadyClockRow => ({
  recordId: `r-${name}`,
  name,
  workNo: '1',
  roomNo: '1',
  handNo: '',
  itemName: '足疗',
  clockTypeName: '轮钟',
  placeOrderTime: '',
  waitTime: 0,
  placeOrderOper: '',
  ...extra,
})

/** Ends the utterance under way, then lets `ms` pass. */
async function endAndWait(spoken: Spoken[], ms: number) {
  // The promise callbacks run before the clock moves, so the pause is counted from the end of the
  // call and 3000 ms reaches the next one exactly.
  spoken[spoken.length - 1].end()
  await vi.advanceTimersByTimeAsync(ms)
}

let fake: ReturnType<typeof fakeEngine>
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
  fake = fakeEngine()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the call loop', () => {
  it('calls A, B, C 3 s apart and A again 6 s after C', async () => {
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A'), row('B'), row('C')])
    // The first call is spoken within updateTasks itself, so no time has to pass.
    expect(fake.names()).toEqual(['A'])
    await endAndWait(fake.spoken, 2999)
    expect(fake.names()).toEqual(['A'])
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.names()).toEqual(['A', 'B'])
    await endAndWait(fake.spoken, 3000)
    expect(fake.names()).toEqual(['A', 'B', 'C'])
    // Two waits of 3000 ms follow the last call: the normal pause, after which the index 3 is past
    // the three rows and the round ends, then the wait before the new round.
    await endAndWait(fake.spoken, 5999)
    expect(fake.names()).toEqual(['A', 'B', 'C'])
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.names()).toEqual(['A', 'B', 'C', 'A'])
  })

  it('speaks with the first Chinese voice, zh-CN, pitch 1 and rate 1', async () => {
    const voices = [{ name: 'Samantha', lang: 'en-US' }, { name: 'Ting-Ting', lang: 'zh-CN' }, { name: 'Mei-Jia', lang: 'zh-TW' }]
    fake = fakeEngine(voices)
    new TechCallQueue(fake.engine).updateTasks([row('A')])
    expect(fake.spoken[0].options).toEqual({ voice: voices[1], lang: 'zh-CN', pitch: 1, rate: 1 })
  })

  it('falls back to the default voice when there is no Chinese one, and says so in the log', () => {
    fake = fakeEngine([{ name: 'Samantha', lang: 'en-US' }])
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A')])
    // The constructor finds no voice and logs it; speak looks once more before the call and still
    // leaves null.
    expect(q.zhVoice).toBeNull()
    expect(fake.spoken[0].options.voice).toBeNull()
    expect(console.info).toHaveBeenCalled()
  })

  it('skips a failed call without the pause', async () => {
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A'), row('B')])
    fake.spoken[0].fail()
    // A failure moves on straight from the rejection handler, so only promise callbacks have to
    // run.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.names()).toEqual(['A', 'B'])
    expect(console.error).toHaveBeenCalledWith('语音播报异常', expect.anything())
  })

  it('skips an entry whose field is not a text and calls the next at once', async () => {
    const q = new TechCallQueue(fake.engine)
    // The number makes callText throw; speakRow turns that into a rejection, so nothing of A
    // reaches the engine.
    q.updateTasks([row('A', { workNo: 7 as unknown as string }), row('B')])
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.names()).toEqual(['B'])
  })

  it('skips an utterance whose end never comes', async () => {
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A'), row('B')])
    // Neither call is ended here, so only the guard timer in speak can move the queue on. Further
    // calls may fit into the minute, hence just the first two are compared.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fake.names().slice(0, 2)).toEqual(['A', 'B'])
  })
})

describe('a failed call told to the operator', () => {
  // Each step ends the call under way ('end' or 'fail') and lets its pause pass.
  it.each([
    ['two failures in a row', ['fail', 'fail'], 1],
    ['a failure, a call that went through, a failure', ['fail', 'end', 'fail'], 2],
    ['only calls that went through', ['end', 'end'], 0],
  ])('%s', async (_name, steps, told) => {
    const onFailure = vi.fn()
    const q = new TechCallQueue(fake.engine, [], onFailure)
    // The first failure sets the failing flag and later ones stay quiet; a call that goes through
    // clears it, so fail, end, fail is told twice.
    q.updateTasks([row('A'), row('B'), row('C')])
    for (const step of steps) {
      const last = fake.spoken[fake.spoken.length - 1]
      if (step === 'fail') last.fail()
      else last.end()
      await vi.advanceTimersByTimeAsync(step === 'fail' ? 0 : 3000)
    }
    expect(onFailure).toHaveBeenCalledTimes(told)
  })

  it('is not told of the calls its own stop or a refresh cancels', async () => {
    const onFailure = vi.fn()
    const q = new TechCallQueue(fake.engine, [], onFailure)
    q.updateTasks([row('A')])
    // The fake cancel rejects the open call of A, but stopQueue has already raised the loop
    // number, so the rejection is dropped before it can reach onFailure.
    q.updateTasks([])
    q.updateTasks([row('B')])
    q.stopQueue()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(onFailure).not.toHaveBeenCalled()
  })
})

describe('a refresh while calling', () => {
  // After B: each call, then the wait that follows it.
  it.each([
    ['B, C, D calls C next', ['B', 'C', 'D'], ['C', 'D', 'B'], [3000, 3000, 6000]],
    ['C, D calls D next and C first in the next round', ['C', 'D'], ['D', 'C'], [3000, 6000]],
  ])('a refresh during B returning %s', async (_name, list, after, waits) => {
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A'), row('B'), row('C')])
    await endAndWait(fake.spoken, 3000)
    expect(fake.names()).toEqual(['A', 'B'])
    // The first updateTasks met an empty queue and cancelled the engine once; that call must not
    // count below.
    fake.engine.cancel.mockClear()
    // The index moves to B's place in the new list, or to 0 when B is gone, and the end of B adds
    // one. For B, C, D that is 0, then 1, so C; for C, D it is also 0, then 1, so D, and C waits
    // for the next round.
    q.updateTasks(list.map((n) => row(n)))
    // The call of B is not interrupted.
    expect(fake.engine.cancel).not.toHaveBeenCalled()
    for (const ms of waits) await endAndWait(fake.spoken, ms)
    expect(fake.names().slice(2)).toEqual(after)
  })

  it('starts the next round at once when the refresh comes during the wait between rounds', async () => {
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A')])
    // 4000 ms covers the 3000 ms pause and 1000 ms of the wait between rounds, leaving 2000 ms of
    // it to run.
    await endAndWait(fake.spoken, 4000)
    expect(fake.names()).toEqual(['A'])
    // Nothing is playing, so startQueue clears the waiting timer and resets the index to 0: B is
    // called although the last record, A, now stands at 1.
    q.updateTasks([row('B'), row('A')])
    expect(fake.names()).toEqual(['A', 'B'])
    // The end of the old wait changes nothing.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.names()).toEqual(['A', 'B'])
  })

  it('an empty refresh silences at once; the next list starts from its first row', async () => {
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A'), row('B')])
    fake.engine.cancel.mockClear()
    q.updateTasks([])
    expect(fake.engine.cancel).toHaveBeenCalledTimes(1)
    expect(q.stop).toBe(true)
    // Longer than the pause and the round wait together, so a timer left running would show as
    // another call.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(fake.names()).toEqual(['A'])
    q.updateTasks([row('C'), row('A')])
    expect(fake.names()).toEqual(['A', 'C'])
    // One loop only: the cancelled call of A does not move the new round on.
    await endAndWait(fake.spoken, 3000)
    expect(fake.names()).toEqual(['A', 'C', 'A'])
  })

  it('stopQueue ends the calls and no round follows', async () => {
    const q = new TechCallQueue(fake.engine)
    q.updateTasks([row('A')])
    q.stopQueue()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(fake.names()).toEqual(['A'])
    expect(q.tasks).toEqual([])
    expect(q.playing).toBe(false)
  })

  it('a missing list stops the queue too', () => {
    // A list given to the constructor sets the current record but starts no call; that takes
    // updateTasks or startQueue.
    const q = new TechCallQueue(fake.engine, [row('A')])
    expect(q.currentTaskId).toBe('r-A')
    q.updateTasks(undefined)
    expect(q.stop).toBe(true)
  })
})

describe('the spoken text', () => {
  it.each([
    ['A12', 'A一二'],
    ['07', '零七'],
    ['305', '三零五'],
    ['0123456789', '零一二三四五六七八九'],
    ['王芳', '王芳'],
    ['', ''],
  ])('%s is read %s', (digits, read) => {
    // Digits are read one by one, not as a number: 305 becomes 三零五. Other characters pass through
    // and an empty text stays empty.
    expect(convertNumbersToChinese(digits)).toBe(read)
  })

  it('names the technician, work number, room and item, the item keeping its digits', () => {
    expect(callText({ name: 'A12', workNo: '07', roomNo: '305', itemName: '足疗60分钟' })).toBe(
      'A一二技师，工号零七，请准备上钟，上钟房间三零五，上钟项目足疗60分钟',
    )
  })
})
