/** The voucher mode of the pay dialog: the count of vouchers instead of an amount. */
export interface VoucherEntry {
  /** Value of one voucher, shown read-only. */
  money: number
  max: number
  min: number
  /** Labelled as the offset amount rather than the face value. */
  offset: boolean
}
