export { default as SmsPage } from './SmsPage.vue'
