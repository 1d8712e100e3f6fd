export { default as SeniorFilter } from './SeniorFilter.vue'
export { emptyMemberFilter, type MemberFilter } from './filterRecord'
