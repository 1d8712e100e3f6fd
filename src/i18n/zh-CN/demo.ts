/**
 * Supplies sample texts at the dictionary's top level, read as lang.zhCN, for example.
 */
export default {
  contene: '这是一段示例文字，点击前往设置',
  lang: {
    zhCN: '点我变中文',
    enUS: '点我变英文',
    jaJP: '点我变日文',
  },
}
