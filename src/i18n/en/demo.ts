/**
 * Supplies sample texts that the index spreads, so contene has no prefix.
 */
export default {
  contene: 'This is a sample text, click to go to settings',
  lang: {
    zhCN: 'Switch to Chinese',
    enUS: 'Switch to English',
    jaJP: 'Switch to Japanese',
  },
}
