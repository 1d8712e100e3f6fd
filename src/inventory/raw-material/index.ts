// The raw material dialog, for the material list and the stock-in editor.
export { default as NewRaw } from './NewRaw.vue'
