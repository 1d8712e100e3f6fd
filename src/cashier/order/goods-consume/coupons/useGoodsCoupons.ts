/*
 * Connects the coupon dialogs to the counter sale. Starting a coupon order and paying with a
 * coupon method both go through verify, which opens the dialog and has applyCouponConfirm merge
 * the answer into the page. Removing a coupon payment runs separately, through a confirmation
 * dialog and withoutCoupon. The guard store is set before a merge starts and worked out again from
 * the pay lines once it ends.
 */
import { CouponOrderDialog, ExitVerifyDialog } from '@/cashier/checkout'
import { PaymentTypeCode } from '@/core/enums'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { logError } from '@/core/log'
import { usePromiseDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import type { GoodsCashMethod, GoodsConsumePage, GoodsCouponActions, GoodsPayLine } from '../goodsConsumeTypes'
import { applyCouponConfirm, type CouponTarget } from './applyConfirm'
import { isPlatformVoucher, platformOfMethod, remainingOf, voucherBudget } from './couponBudget'
import { COUPON_TEXTS } from './couponTexts'
import type { CouponConfirm, CouponOpening } from './couponTypes'
import { withoutCoupon } from './removeCoupon'

type CouponPage = Omit<GoodsConsumePage, 'coupons'>

/** Group-buy coupons and platform vouchers on the counter sale. */
export function useGoodsCoupons(page: CouponPage): GoodsCouponActions {
  const couponDialog = usePromiseDialog<CouponConfirm>(CouponOrderDialog)
  const exitDialog = usePromiseDialog<void>(ExitVerifyDialog)
  const guard = useCouponVerifyGuardStore()

  // Lines and methods are getters because the merge waits for base data before it reads them;
  // values captured here would be outdated by then.
  const target: CouponTarget = {
    lines: () => page.lines.value,
    setLines: (lines) => {
      page.lines.value = lines
    },
    methods: () => page.methods.value,
    addPayLines: (lines) => {
      if (lines.length > 0) page.payLines.value = [...page.payLines.value, ...lines]
    },
    recompute: () => page.recompute(),
  }

  // The props are spread last, so a caller's verifyPlatform replaces the default 'all'. A dialog
  // that closes without an answer changes nothing.
  function verify(opening: CouponOpening, props: Record<string, unknown>): void {
    couponDialog
      .openDialog({
        dialogType: opening.mode,
        couponType: opening.couponType,
        verifyPlatform: 'all',
        confirmItemList: page.lines.value,
        voucherRemainingAmount: opening.budget,
        ...props,
      })
      .then(
        (answer) => {
          // Used on the platform from here on: the sale may not be left while they join the bill.
          if (Array.isArray(answer.successItems) && answer.successItems.length > 0) guard.setVerifiedUnsettled(true)
          // The catch comes before the last step, so the guard is recomputed after a failed merge
          // as well as a successful one.
          return applyCouponConfirm(answer, opening, target)
            .catch((failure: unknown) => {
              // The operator must see the used coupons are not on the bill.
              logError('团购券并入账单失败', failure)
              message.error('验券成功但未能加入账单，请核对验券记录')
            })
            .then(() => guard.setVerifiedUnsettled(page.payLines.value.some((line) => Boolean(line.couponRecordId))))
        },
        () => undefined,
      )
  }

  function openCouponOrder(): void {
    verify({ mode: 'orderAdd', couponType: 1, method: null, budget: 0 }, { verifyItemType: 1, verifyPlatform: 'all', orderCheckOutModify: undefined })
  }

  // Opens the dialog for a platform voucher or a group-buy method; other methods return silently.
  // The budget stays 0 for group-buy coupons, since couponPayLines books their full value without
  // reading it.
  function payWithCouponMethod(method: GoodsCashMethod): void {
    const remaining = remainingOf(page.totals.value.discountedTotal, page.payLines.value)
    if (remaining.isZero()) {
      message.warning(COUPON_TEXTS.nothingLeft)
      return
    }
    const voucher = isPlatformVoucher(method)
    let budget = 0
    if (voucher) {
      // With 80 of admitted lines, 30 already paid by this method and 60 remaining on the bill,
      // the budget is 50.
      const left = voucherBudget(method, page.lines.value, page.payLines.value, remaining)
      if (left.lte(0)) {
        message.warning(COUPON_TEXTS.voucherBudgetGone)
        return
      }
      budget = left.toNumber()
    } else if (Number(method.typeNo) !== PaymentTypeCode.groupBuyingCoupon) return
    verify(
      { mode: 'orderCheckOutModify', couponType: voucher ? 0 : 1, method, budget },
      { verifyItemType: undefined, verifyPlatform: platformOfMethod(method), orderCheckOutModify: method },
    )
  }

  // A newer removal supersedes the open one: its caller is released rather than left waiting.
  let releaseOpen: (() => void) | null = null

  // The promise resolves on removal, on cancel and when a newer call takes over, so resolving does
  // not prove the line was removed.
  function removeCouponPayLine(line: GoodsPayLine): Promise<void> {
    releaseOpen?.()
    return new Promise<void>((resolve) => {
      const release = () => {
        // A superseded call may settle late; the comparison keeps it from clearing the newer
        // call's release.
        if (releaseOpen === release) releaseOpen = null
        resolve()
      }
      releaseOpen = release
      exitDialog.openDialog({ confirmText: COUPON_TEXTS.removeConfirm }).then(
        () => {
          // Confirming a superseded request must not remove its coupon.
          if (releaseOpen !== release) return
          // The sale is read after the confirmation, so changes made while the dialog was open are
          // kept.
          const sale = withoutCoupon({ lines: page.lines.value, payLines: page.payLines.value }, line)
          page.lines.value = sale.lines
          page.payLines.value = sale.payLines
          page.recompute()
          release()
        },
        release,
      )
    })
  }

  return { openCouponOrder, payWithCouponMethod, removeCouponPayLine }
}
