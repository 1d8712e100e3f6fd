// The member search of the counter sale: choose a member, or only look one up.
export { default as QuickOrderMemberSearchDialog } from './QuickOrderMemberSearchDialog.vue'
