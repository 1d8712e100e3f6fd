// The purchase-sales-inventory query of the inventory page.
export { default as PurchaseSalesInventoryQuery } from './PurchaseSalesInventoryQuery.vue'
