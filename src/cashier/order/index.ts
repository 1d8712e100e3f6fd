// What other features use of the order page (the boards' hand-offs and openings); they import nothing else of this folder.
export { default as GoodsConsume } from './GoodsConsume.vue'
export { default as OrderDialog } from './OrderDialog.vue'
export type { CheckoutHandOff } from './checkoutHandOff'
export { itemToOrderLine, normalizeOrderTarget, toOrderTarget } from './lines'
export type { OrderTarget } from './lines'
export type { ItemRecord } from './lines/types'
export { ORDER_PAGE_TRANSITION } from './page/orderPageFrame'
export { default as OrderSelectTechDialog } from './tech-picker/OrderSelectTechDialog.vue'
