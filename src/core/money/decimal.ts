import DecimalBase from 'decimal.js'

/**
 * The exact decimal type every money calculation runs on. Division keeps 20
 * significant digits and the type's own roundings go half away from zero;
 * nothing changes these settings at run time.
 */
export const Decimal = DecimalBase.clone({
  precision: 20,
  rounding: DecimalBase.ROUND_HALF_UP,
})

export type Decimal = DecimalBase
export type DecimalInput = DecimalBase.Value
