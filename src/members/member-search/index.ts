export { default as MemberSearchDialog } from './MemberSearchDialog.vue'
export { default as MemberSearchFrame } from './MemberSearchFrame.vue'
