export { default as CategoryStrip } from './CategoryStrip.vue'
