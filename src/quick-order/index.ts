// What other features use of the quick order; they import nothing else of this folder.
export { default as SupplementDialog } from './SupplementDialog.vue'
