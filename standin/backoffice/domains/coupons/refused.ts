// Refusals of the coupon family.
export const COUPON_CODE_REFUSAL = { badQuery: 400, unknown: 1404, used: 1460, tooMany: 1462, changed: 1463 } as const

export class CouponRefused extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
  }
}

/**
 * The `never` return type lets callers go on with the narrowed value after a failed check has
 * thrown.
 */
export function refuseCoupon(code: number, msg: string): never {
  throw new CouponRefused(code, msg)
}
