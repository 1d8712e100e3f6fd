export { default as VipInputSearch } from './VipInputSearch.vue'
export { default as VipInfoDetail } from './VipInfoDetail.vue'
export { emptyMember, hasMemberId } from './emptyMember'
export type { RemainKind } from './remainKind'
