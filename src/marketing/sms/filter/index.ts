export { default as FilterUser } from './FilterUser.vue'
export { emptyConditions, type MemberFilterConditions } from './conditions'
