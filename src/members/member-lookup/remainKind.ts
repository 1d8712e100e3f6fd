/** The counts of the Cashier member panel a click can open. */
export type RemainKind = 'item' | 'category' | 'coupon'
