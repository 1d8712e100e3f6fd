export { default as NumberKeyboard, default as numberKeyboard } from './NumberKeyboard.vue'
export { default as KeypadGrid } from './KeypadGrid.vue'
export { applyKeypadKey, type ApplyKeyOptions, type FieldSelection } from './applyKey'
export type { KeypadKey } from './keys'
