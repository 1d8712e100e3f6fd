/*
 * Holds the state of a speech test panel and plays typed text through a speech engine. On mount it
 * reads the engine's voices, listens for later changes because the list may arrive late, and asks
 * the desktop shell for its own list if there is a bridge.
 */
import { onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { getIpc, type IpcBridge } from '@/core/host'
import { logError } from '@/core/log'
import { platformSpeech, type SpeechEngine, type SpeechVoice } from '@/core/speech'
import { initialVoice, sortedVoices } from './voiceOptions'

/** The voice test: nothing of it is stored; every value starts afresh with the panel. */
export function useSynthSetting(engine: SpeechEngine = platformSpeech, bridge: () => IpcBridge | undefined = getIpc) {
  const text = ref('')
  const rate = ref(1)
  const pitch = ref(1)
  const voiceName = ref('')
  const voices = shallowRef<SpeechVoice[]>([])
  // The desktop shell's own voices: kept for the shell, playback stays on the platform.
  const shellVoices = shallowRef<unknown[]>([])
  const shellVoice = shallowRef<unknown>(undefined)
  let stopListening: (() => void) | undefined

  function readVoices(): void {
    voices.value = sortedVoices(engine.voices())
    // Chooses only while nothing is chosen, so a later change of the list leaves the operator's
    // voice alone.
    if (voiceName.value === '' && voices.value.length > 0) voiceName.value = initialVoice(voices.value)
  }

  function play(): void {
    // An engine without speaking is treated as free.
    if (engine.speaking?.()) {
      logError('语音正在播报中，请稍后再试')
      return
    }
    if (text.value.trim() === '') return
    // Looked up again at each play, as the voice may have gone; null then leaves the choice to the
    // engine.
    const voice = engine.voices().find((v) => v.name === voiceName.value) ?? null
    engine
      .speak(text.value, { voice, lang: voice?.lang ?? '', pitch: Number(pitch.value), rate: Number(rate.value) })
      .then(() => console.info('语音播报结束'))
      .catch((failure: unknown) => logError('语音播报出错', failure))
  }

  function chooseVoice(name: string): void {
    voiceName.value = name
    play()
  }

  onMounted(() => {
    readVoices()
    stopListening = engine.onVoicesChanged?.(readVoices)
    const ipc = bridge()
    if (!ipc) return
    // Registered before the request below, so the answer finds a receiver. Anything but an array
    // counts as an empty list.
    ipc.winSynthShellVoices((list) => {
      shellVoices.value = Array.isArray(list) ? list : []
      if (shellVoice.value === undefined && shellVoices.value.length > 0) shellVoice.value = shellVoices.value[0]
    })
    ipc.execWinSynthShell()
  })
  onUnmounted(() => stopListening?.())

  return { text, rate, pitch, voiceName, voices, shellVoices, shellVoice, play, chooseVoice }
}
