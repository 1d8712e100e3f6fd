export { default as VipSearchListDialog } from './VipSearchListDialog.vue'
export { default as VipCardVerifyDialog } from './VipCardVerifyDialog.vue'
export type { VerifiedMember } from './verifiedMember'
