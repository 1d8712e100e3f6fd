export { default as ScreeningChooser } from './ScreeningChooser.vue'
export type { ScreeningOption } from './screeningOption'
