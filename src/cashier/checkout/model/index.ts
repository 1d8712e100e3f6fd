export * from './settleTypes'
export * from './checkoutParams'
export * from './discounts'
