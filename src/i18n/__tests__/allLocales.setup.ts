// The app loads only the stored language; tests switch languages freely, so every
// language is loaded before each test file runs.
import { loadLocale } from '../loadLocale'

await Promise.all([loadLocale('en'), loadLocale('zh-TW')])
