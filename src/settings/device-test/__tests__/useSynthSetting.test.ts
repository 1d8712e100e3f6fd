/*
 * Checks the voice list helpers as plain functions and the voice test panel against a fake speech
 * engine. fakeEngine keeps the voice list and the speaking flag in closures, which a test changes
 * through arrive and setSpeaking. mountPanel runs the composable inside a small component, so that
 * its mount and unmount hooks really run, and returns the panel to drive. Results are read from
 * the calls to speak and from the panel's refs.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { IpcBridge } from '@/core/host'
import type { SpeechEngine, SpeechVoice } from '@/core/speech'
import { useSynthSetting } from '../useSynthSetting'
import { engineName, initialVoice, voiceOptions } from '../voiceOptions'

const v = (name: string, lang = 'en-US', isDefault = false): SpeechVoice => ({ name, lang, default: isDefault })

describe('the voice list', () => {
  // Compared as written, "Bob" would come before "alice", since capitals have lower codes; as
  // ALICE, BOB, ZIRA the names sort as a reader expects.
  it('sorts by upper-cased name and marks the default', () => {
    expect(voiceOptions([v('zira'), v('Bob', 'zh-CN', true), v('alice', 'ja-JP')])).toEqual([
      { label: 'alice (ja-JP)', value: 'alice' },
      { label: 'Bob (zh-CN) -- 默认', value: 'Bob' },
      { label: 'zira (en-US)', value: 'zira' },
    ])
  })

  it.each([
    ['the default', [v('a'), v('b', 'en', true)], 'b'],
    ['the first without a default', [v('a'), v('b')], 'a'],
    ['none for an empty list', [], ''],
  ])('chooses %s', (_name, voices, chosen) => {
    expect(initialVoice(voices)).toBe(chosen)
  })

  // One user agent names several engines: the Edge text also holds Chrome/ and Safari/, and the
  // Chrome text holds Safari/. These cases pin the order in which engineName tests them.
  it.each([
    ['Mozilla/5.0 (X11) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'Chrome'],
    ['Mozilla/5.0 Chrome/120.0 Safari/537.36 Edg/120.0', 'Edge'],
    ['Mozilla/5.0 Gecko/20100101 Firefox/121.0', 'Firefox'],
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605 Version/17 Safari/605', 'Safari'],
  ])('names the engine of %s', (ua, name) => expect(engineName(ua)).toBe(name))
})

/** A platform whose voice list and speaking flag the test sets. */
function fakeEngine(initial: SpeechVoice[]) {
  let voices = initial
  let speaking = false
  const listeners = new Set<() => void>()
  const engine = {
    voices: () => voices,
    speak: vi.fn(async () => undefined),
    cancel: vi.fn(),
    speaking: () => speaking,
    // Subscribing returns the function that unsubscribes, which the panel calls on unmount.
    onVoicesChanged: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
  } satisfies SpeechEngine
  return {
    engine,
    setSpeaking: (on: boolean) => (speaking = on),
    // The list is replaced before the listeners run, because they read it back through voices().
    arrive: (list: SpeechVoice[]) => ((voices = list), listeners.forEach((l) => l())),
    listeners,
  }
}

function mountPanel(engine: SpeechEngine, bridge: () => IpcBridge | undefined = () => undefined) {
  // Assigned in setup, which mount runs synchronously, so it is set by the time it is returned.
  let panel!: ReturnType<typeof useSynthSetting>
  const wrapper = mount(defineComponent({ setup: () => ((panel = useSynthSetting(engine, bridge)), () => h('div')) }))
  return { wrapper, panel }
}

describe('the voice test', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined))
  afterEach(() => vi.restoreAllMocks())

  it('speaks the text as typed with the chosen voice and the sliders as numbers', () => {
    const { engine } = fakeEngine([v('a'), v('b', 'zh-CN', true)])
    const { panel } = mountPanel(engine)
    expect(panel.voiceName.value).toBe('b')
    panel.text.value = ' 你好 '
    panel.rate.value = 1.5
    panel.pitch.value = 0.7
    panel.play()
    // Trimming only decides whether there is anything to say; the spaces around the text are
    // passed on. The language comes from the chosen voice.
    expect(engine.speak).toHaveBeenCalledWith(' 你好 ', { voice: v('b', 'zh-CN', true), lang: 'zh-CN', pitch: 0.7, rate: 1.5 })
  })

  // The first case has real text and a busy engine, the other two a free engine and blank text, so
  // each guard of play is tested by itself.
  it.each([
    ['while the platform speaks', true, 'hello'],
    ['for text of spaces only', false, '   '],
    ['for empty text', false, ''],
  ])('speaks nothing %s', (_name, speaking, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fake = fakeEngine([v('a')])
    const { panel } = mountPanel(fake.engine)
    fake.setSpeaking(speaking)
    panel.text.value = text
    panel.play()
    expect(fake.engine.speak).not.toHaveBeenCalled()
  })

  it('speaks the text at once with a newly chosen voice', () => {
    const { engine } = fakeEngine([v('a', 'en', true), v('b', 'ja-JP')])
    const { panel } = mountPanel(engine)
    panel.text.value = 'hi'
    // No call to play is needed: chooseVoice sets the name and plays.
    panel.chooseVoice('b')
    expect(engine.speak).toHaveBeenCalledWith('hi', expect.objectContaining({ voice: v('b', 'ja-JP') }))
  })

  it('leaves the voice to the platform when the chosen one is gone', () => {
    const fake = fakeEngine([v('a')])
    const { panel } = mountPanel(fake.engine)
    fake.arrive([v('c')])
    // The name matches nothing in the current list, so play finds no voice and passes null with an
    // empty language.
    panel.voiceName.value = 'gone'
    panel.text.value = 'hi'
    panel.play()
    expect(fake.engine.speak).toHaveBeenCalledWith('hi', expect.objectContaining({ voice: null, lang: '' }))
  })

  it('fills a late list, chooses the default and stops listening on unmount', () => {
    const fake = fakeEngine([])
    const { panel, wrapper } = mountPanel(fake.engine)
    expect(panel.voiceName.value).toBe('')
    fake.arrive([v('z'), v('y', 'en', true)])
    expect(panel.voices.value.map((x) => x.name)).toEqual(['y', 'z'])
    expect(panel.voiceName.value).toBe('y')
    // A later change keeps the operator's choice.
    panel.voiceName.value = 'z'
    // "x" is the new default, but readVoices picks a voice only while the name is empty, so "z"
    // stays.
    fake.arrive([v('x', 'en', true), v('z')])
    expect(panel.voiceName.value).toBe('z')
    wrapper.unmount()
    expect(fake.listeners.size).toBe(0)
  })

  it('asks the desktop shell for its voices and keeps the first', () => {
    let deliver: (voices: unknown[]) => void = () => undefined
    // Registering only stores the callback in deliver, so the test decides when the shell answers.
    const ipc = { winSynthShellVoices: vi.fn((cb: (voices: unknown[]) => void) => (deliver = cb)), execWinSynthShell: vi.fn() }
    const { engine } = fakeEngine([v('a')])
    const { panel } = mountPanel(engine, () => ipc as unknown as IpcBridge)
    expect(ipc.winSynthShellVoices).toHaveBeenCalledBefore(ipc.execWinSynthShell)
    deliver(['Huihui', 'Kangkang'])
    // The second answer replaces the list but not the choice: "Huihui" stays although the new list
    // lacks it.
    deliver(['Other'])
    expect(panel.shellVoices.value).toEqual(['Other'])
    expect(panel.shellVoice.value).toBe('Huihui')
    panel.text.value = 'hi'
    panel.play()
    // The shell's voice takes no part in playback; the text still goes to the platform engine.
    expect(engine.speak).toHaveBeenCalledOnce()
  })
})
