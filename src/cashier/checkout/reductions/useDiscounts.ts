import { CheckoutPermissionCode } from '@/core/enums'
import { logWarning } from '@/core/log'
import { usePromiseDialog } from '@/widgets/dialog'
import type { DiscountsData } from '../model'
import type { CheckoutPage } from '../page/checkoutPage'
import { reprice } from '../page/pricingBridge'
import { NO_COUPON_LINES, type CouponLineHooks } from './couponHooks'
import DiscountsDialog from './DiscountsDialog.vue'
import { allowanceOf, reductionFigures, withFigures } from './reductionMoney'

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
    if (!(await deps.clearVoucherLines(true))) return
    const before = page.discountsData.value
    // The vouchers are gone now: the reduction is spread over all the money it
    // was taken from, or a share could come out larger than its line.
    page.discountsData.value = withFigures(answer.discountsData, figures())
    await coupons.refillCouponPayLines()
    reprice(page)
    try {
      await deps.getCalculateData()
    } catch (refusal) {
      // The back office did not take the reductions: the bill shows the ones it last priced.
      logWarning('整单优惠预结算未通过', refusal)
      page.discountsData.value = before
      reprice(page)
      return
    }
    coupons.clipVoucherCouponLines()
    reprice(page)
    deps.dropPayLinesWhenOverpaid()
  }

  return { openDiscounts }
}

export type Discounts = ReturnType<typeof useDiscounts>
