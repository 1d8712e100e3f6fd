/**
 * Supplies the sample and language-switch texts in Traditional Chinese.
 */
export default {
  contene: '這是一段示例文字，點擊前往設置',
  lang: {
    zhCN: '點我變中文',
    enUS: '點我變英文',
    jaJP: '點我變日文',
  },
}
