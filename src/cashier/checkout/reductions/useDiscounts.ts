import { CheckoutPermissionCode } from '@/core/enums'
import { isRequestRefusal } from '@/core/http'
import { logWarning } from '@/core/log'
import { usePromiseDialog } from '@/widgets/dialog'
import type { DiscountsData } from '../model'
import type { CheckoutPage } from '../page/checkoutPage'
import { reprice } from '../page/pricingBridge'
import { NO_COUPON_LINES, type CouponLineHooks } from './couponHooks'
import DiscountsDialog from './DiscountsDialog.vue'
import { allowanceOf, reductionFigures, withFigures } from './reductionMoney'

/** Refusals of the member's terms: the page mends the member side and the reduction stays. */
const MEMBER_TERMS_CODES = new Set([4003, 4005, 4006, 4007])
const refusesMemberTerms = (failure: unknown): boolean => isRequestRefusal(failure) && MEMBER_TERMS_CODES.has(failure.code)

export interface DiscountsDialogAnswer {
  discountsData: DiscountsData
}

export interface DiscountsDeps {
  /** Asks before the voucher lines go; false when declined. */
  clearVoucherLines: (ask?: boolean) => Promise<boolean>
  getCalculateData: () => Promise<unknown>
  dropPayLinesWhenOverpaid: () => void
  confirm: (content: string) => Promise<boolean>
  coupons?: CouponLineHooks
  /** The dialog; rejects on cancel. */
  openDialog?: (props: { discountsData: DiscountsData; maxDiscountAmount: string | number }) => Promise<DiscountsDialogAnswer>
}

/** The "优惠" button: figures per fee kind, the dialog, and the bill priced with its answer. */
export function useDiscounts(page: CheckoutPage, deps: DiscountsDeps) {
  const coupons = deps.coupons ?? NO_COUPON_LINES
  const dialog = deps.openDialog ? null : usePromiseDialog<DiscountsDialogAnswer>(DiscountsDialog)
  const open = deps.openDialog ?? ((props) => dialog!.openDialog(props))

  const figures = () => reductionFigures({ tree: page.dataList.value, params: page.paramsData.value, payMethod: page.formData.payMethod })

  async function openDiscounts(): Promise<void> {
    if (!page.hasPermission(CheckoutPermissionCode.reduce)) return
    page.discountsData.value = withFigures(page.discountsData.value, figures())
    const answer = await open({ discountsData: page.discountsData.value, maxDiscountAmount: allowanceOf(page.operatorInfo.value) }).catch(() => null)
    if (!answer) return
    const linesBefore = page.formData.payMethod.map((line) => ({ ...line }))
    if (!(await deps.clearVoucherLines(true))) return
    // Busy until the bill is priced with the reduction: a press meanwhile would read the old amounts.
    page.loading.value = true
    try {
      const before = page.discountsData.value
      // The vouchers are gone now: the reduction is spread over all the money it
      // was taken from, or a share could come out larger than its line.
      page.discountsData.value = withFigures(answer.discountsData, figures())
      await coupons.refillCouponPayLines()
      reprice(page)
      try {
        await deps.getCalculateData()
      } catch (refusal) {
        if (refusesMemberTerms(refusal)) return
        // The back office did not take the reduction (its text is shown): the bill goes back to what the
        // operator had before, the vouchers given up for it included, and is priced again as such.
        logWarning('整单优惠预结算未通过', refusal)
        page.discountsData.value = before
        page.formData.payMethod = linesBefore
        reprice(page)
        await deps.getCalculateData().catch(() => undefined)
        return
      }
      coupons.clipVoucherCouponLines()
      reprice(page)
      deps.dropPayLinesWhenOverpaid()
    } finally {
      page.loading.value = false
    }
  }

  return { openDiscounts }
}

export type Discounts = ReturnType<typeof useDiscounts>
