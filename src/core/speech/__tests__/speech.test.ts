/*
 * Drives platformSpeech against a fake speech platform placed on the global object. The adapter
 * looks the globals up on each call, so a test can install the fake after the import and the
 * adapter sees it at once. Removing the stubs after each test keeps one fake from reaching the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformSpeech } from '../speech'

class Utterance {
  constructor(public text: string) {}
}

function platform(withEvents = true) {
  const target = new EventTarget()
  // The methods are bound because EventTarget needs itself as `this`, while the adapter calls them
  // on synth. Without them the adapter's typeof check fails and it hands back the no-op stop.
  const synth = { speaking: false, getVoices: () => [], speak: vi.fn(), cancel: vi.fn(), ...(withEvents ? { addEventListener: target.addEventListener.bind(target), removeEventListener: target.removeEventListener.bind(target) } : {}) }
  vi.stubGlobal('speechSynthesis', synth)
  // Needed even though nothing is spoken: without an utterance constructor the adapter treats the
  // platform as absent.
  vi.stubGlobal('SpeechSynthesisUtterance', Utterance)
  return { synth, change: () => target.dispatchEvent(new Event('voiceschanged')) }
}

describe('the platform speech adapter', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reads the speaking flag, false without a platform', () => {
    expect(platformSpeech.speaking?.()).toBe(false)
    const { synth } = platform()
    synth.speaking = true
    expect(platformSpeech.speaking?.()).toBe(true)
  })

  it('reports voice-list changes until told to stop', () => {
    const { change } = platform()
    const listener = vi.fn()
    const stop = platformSpeech.onVoicesChanged?.(listener)
    change()
    stop?.()
    change()
    expect(listener).toHaveBeenCalledOnce()
  })

  it('offers a no-op stop where the platform reports no changes', () => {
    platform(false)
    expect(() => platformSpeech.onVoicesChanged?.(vi.fn())?.()).not.toThrow()
  })
})
