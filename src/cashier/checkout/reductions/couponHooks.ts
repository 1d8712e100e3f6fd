// Group-buy coupon lines around a reduction; the coupon verification fills these in.
export interface CouponLineHooks {
  /** Drops the coupon pay lines and reads them again from the coupon records. */
  refillCouponPayLines: () => Promise<void>
  /** Caps the voucher coupon lines at what the new bill leaves. */
  clipVoucherCouponLines: () => void
}

/** Until coupon lines exist at the checkout there is nothing to refill or cap. */
export const NO_COUPON_LINES: CouponLineHooks = {
  refillCouponPayLines: async () => undefined,
  clipVoucherCouponLines: () => undefined,
}
