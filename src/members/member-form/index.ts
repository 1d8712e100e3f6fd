export { default as AddDialog } from './AddDialog.vue'
export type { MemberFormConfirm } from './useSaveMember'
export { proposeExpTime, MemberExpConfig, MemberExpType } from './expiry'
