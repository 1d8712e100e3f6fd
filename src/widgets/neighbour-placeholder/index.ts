export { default as NeighbourPlaceholder } from './NeighbourPlaceholder.vue'
