// The dealer's orders page with its invoices, the address book and the hardware purchase.
export { default as OrderRecord } from './orders/OrderRecord.vue'
