export { arrayToObject } from './arrayToObject'
export { default as shiftWorkQuery } from './ShiftWorkQuery.vue'
