/** What a member holds: counts of an item, coupons, counts of a category. */
export const HoldingType = { item: 0, coupon: 1, category: 2 } as const
export type HoldingKind = (typeof HoldingType)[keyof typeof HoldingType]
