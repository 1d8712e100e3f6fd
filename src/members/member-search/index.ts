export { default as MemberSearchDialog } from './MemberSearchDialog.vue'
export { useShownMember } from './useShownMember'
