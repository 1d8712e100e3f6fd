export { platformSpeech, chineseVoice, speakChinese, type SpeechEngine, type SpeechVoice, type SpeakOptions } from './speech'
