export { default as CostReturn } from './CostReturn.vue'
