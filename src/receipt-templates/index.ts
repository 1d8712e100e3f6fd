export { default as ReceiptTemplatePage } from './ReceiptTemplatePage.vue'
