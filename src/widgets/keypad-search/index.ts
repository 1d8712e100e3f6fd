export { default as KeypadSearchBox } from './KeypadSearchBox.vue'
