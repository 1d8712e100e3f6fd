export { default as ChipPicker } from './ChipPicker.vue'
