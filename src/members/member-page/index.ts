export { default as MemberPage } from './shell/MemberPage.vue'
