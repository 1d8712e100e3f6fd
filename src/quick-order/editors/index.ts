// The goods and service line editors; the lines and the package sub-item dialog open them.
export { default as QuickOrderGoodsDialog } from './QuickOrderGoodsDialog.vue'
export { default as QuickOrderServiceDialog } from './QuickOrderServiceDialog.vue'
export type { EditorItem, GoodsEditorResult, ServiceEditorResult, LineEditorProps } from './editorTypes'
