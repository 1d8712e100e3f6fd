export { default as MemberListDialogs } from './MemberListDialogs.vue'
export type { MemberListDialogsApi, MemberListHost, MemberListRow, MemberCardStatus } from './listHost'
