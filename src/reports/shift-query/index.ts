export { default as shiftWorkQuery } from './ShiftWorkQuery.vue'
