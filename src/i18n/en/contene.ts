/**
 * Holds an English sample text and language-switch captions under lang.
 */
export default {
  contene: 'This is a sample text',
  lang: { zhCN: 'Switch to Chinese', enUS: 'Switch to English', jaJP: 'Switch to Japanese' },
}
