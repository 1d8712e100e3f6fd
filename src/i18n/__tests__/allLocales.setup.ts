// The app loads only the stored language, and the whole of zh-CN only before the
// first signed-in page; tests switch languages and mount pages freely, so every
// dictionary is loaded whole before each test file runs.
import { loadLocale, loadSignedInTexts } from '../loadLocale'

await Promise.all([loadSignedInTexts(), loadLocale('en'), loadLocale('zh-TW')])
