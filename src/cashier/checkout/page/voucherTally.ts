/*
 * Gives the pricing its voucher steps: an empty tally, the adding to it, and a sum over the
 * accounts that is stored on the page.
 */
import { Amount } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import type { VoucherTally } from '../pricing'
import { addVoucherUsableMoney, emptyVoucherTotals, type VoucherConfig, type VoucherTotals } from '../vouchers'
import type { CheckoutPage } from './checkoutPage'

/**
 * Adds through the money type, as plain numbers would make 0.1 + 0.2 into 0.30000000000000004.
 */
const plus = (a: number, b: number) => new Amount(a).plus(b).toNumber()

/** What vouchers may pay, tallied per account and added up into the page's totals. */
export function voucherTally(page: CheckoutPage): VoucherTally<VoucherTotals> {
  // Read once per call: a tally keeps the voucher methods known at that moment, even if the list
  // is loaded later.
  const methods = page.cashMethodList.value.filter((m) => Number(m.typeNo) === PaymentTypeCode.voucher) as unknown as VoucherConfig[]
  return {
    fresh: () => emptyVoucherTotals(methods),
    add: addVoucherUsableMoney,
    total(parts) {
      // Starts from empty totals each time, so repeated pricing does not pile up. Entries whose id
      // is not among the methods are left out.
      const totals = emptyVoucherTotals(methods)
      for (const part of parts) {
        totals.voucherItemTotal = plus(part.voucherItemTotal, totals.voucherItemTotal)
        for (const [id, entry] of Object.entries(part.voucherMoneyData)) {
          const into = totals.voucherMoneyData[id]
          if (into) into.money = plus(entry.money, into.money)
        }
      }
      page.voucherTotals.value = totals
    },
  }
}
