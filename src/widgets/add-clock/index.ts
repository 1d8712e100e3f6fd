export { default as AddClockKindFields } from './AddClockKindFields.vue'
