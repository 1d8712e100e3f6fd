export { default as MemberSearchDialog } from './MemberSearchDialog.vue'
