export { default as SupplementDialog } from './SupplementDialog.vue'
