export { default as NeighbourPlaceholder } from './NeighbourPlaceholder.vue'
export { default as PlaceholderDialog } from './PlaceholderDialog.vue'
