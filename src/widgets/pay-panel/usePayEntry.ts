import { computed, ref } from 'vue'
import type { CashMethod } from '@/core/api/types'
import { ZUB_PAY_TYPE_NO } from '@/core/enums'
import { Amount, isValidAmount } from '@/core/money'
import { paidPart, type PaidPart } from './payLine'
import type { VoucherEntry } from './types'

/** A voucher method as the opener describes it: the value of one, the bounds of the count. */
export interface PayEntryVoucher {
  cashierConfig?: { enableCouponFlag?: unknown; [field: string]: unknown } | null
  money: number | string
  max?: number | string
  min?: number | string
}

export interface PayEntrySource {
  paymentData: CashMethod
  remainingAmount?: number | string
  options?: { voucher?: PayEntryVoucher | null }
}

/** One payment line of a method, as the pay dialogs hand it over. */
export interface PayEntryLine extends PaidPart {
  cashierId: string
  cashierNo: string
  paymentType: string
  cashierName: string
}

const bound = (value: unknown, none: number): number => (isValidAmount(value) ? Number(value) : none)

/** What a pay dialog holds for one method: the typed amount, pay code or count, and the line they make. */
export function usePayEntry(source: PayEntrySource, startAmount: string) {
  const amount = ref(startAmount)
  const payCode = ref('')
  const count = ref('')

  const online = computed(() => Number(source.paymentData.typeNo) === ZUB_PAY_TYPE_NO)
  const voucher = computed(() => source.options?.voucher ?? null)
  const voucherMoney = computed(() => (voucher.value && isValidAmount(voucher.value.money) ? Number(voucher.value.money) : 0))
  const voucherEntry = computed<VoucherEntry | null>(() =>
    voucher.value
      ? {
          money: voucherMoney.value,
          max: bound(voucher.value.max, Number.POSITIVE_INFINITY),
          min: bound(voucher.value.min, Number.NEGATIVE_INFINITY),
          offset: voucher.value.cashierConfig?.enableCouponFlag === '1',
        }
      : null,
  )

  function paidOf(): PaidPart {
    if (!voucher.value) return paidPart(amount.value, source.remainingAmount)
    const total = new Amount(count.value).times(voucherMoney.value).toNumber()
    return { shouldMoney: total, actualMoney: total, payMoney: 0, returnMoney: 0 }
  }

  function line(): PayEntryLine {
    const { id, no, typeNo, name } = source.paymentData
    return { cashierId: id, cashierNo: no, paymentType: String(typeNo), cashierName: name, ...paidOf() }
  }

  const voucherData = () => ({ voucherMoney: voucherMoney.value, useAmount: voucher.value ? Number(count.value) : 0 })
  const enteredCode = () => (online.value ? payCode.value : '')

  return { amount, payCode, count, online, voucher, voucherEntry, line, voucherData, enteredCode }
}
