/*
 * Runs coupon verification for the counter sale, from opening the dialog to merging its answer and
 * giving a coupon up again. Opening stores the settings in shared state, and the confirm step
 * reads them back to fill what the payload leaves out. A confirmed coupon can change three lists
 * together: sale lines, verified entries and pay lines, tied by the coupon record id. Removal
 * filters the same lists by that id. After either change a pre-settlement is scheduled through the
 * hooks.
 */
import { CouponOrderDialog } from '@/cashier/checkout'
import type { CashMethod } from '@/core/api'
import { logError } from '@/core/log'
import { usePromiseDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import type { CouponDialogSettings, CouponVerifyEntry, QuickOrderContext } from '../quickOrderTypes'
import { completeCouponItems } from './baseData'
import { couponPayLine, verifyEntries } from './couponEntries'
import { appendCouponLines, bindCouponLines, fillCouponFields, type CouponSuccessItem, type Row } from './couponLines'
import { COUPON_TEXTS, ORDER_ADD, openingFor } from './couponOpening'
import { releaseGroupCoupon, withoutVoucherCoupon, type CouponSale } from './releaseCoupon'

/** What `couponOrderDialog` confirms. */
export interface CouponConfirmPayload {
  dialogType?: string
  couponType?: number
  orderCheckOutModify?: Record<string, unknown> | null
  itemInfoList?: Row[]
  successItems?: CouponSuccessItem[]
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Coupon verification of the counter sale: 核券下单, the coupon methods, and giving a coupon up. */
export function useQuickOrderCoupons(ctx: QuickOrderContext) {
  const { state, hooks, figures } = ctx
  const dialog = usePromiseDialog<CouponConfirmPayload>(CouponOrderDialog)

  // The settings must be stored before the dialog opens, because the confirm step takes the
  // voucher limit and the fallback method from them. Closing the dialog without confirming changes
  // nothing else.
  function open(settings: CouponDialogSettings): void {
    state.couponDialog.value = settings
    dialog
      .openDialog({
        dialogType: settings.dialogType,
        couponType: settings.couponType,
        verifyPlatform: settings.verifyPlatform,
        orderCheckOutModify: settings.orderCheckOutModify ?? undefined,
        voucherRemainingAmount: settings.voucherRemainingAmount,
        confirmItemList: state.confirmItemList.value,
      })
      .then(
        (payload) =>
          onCouponConfirm(payload).catch((failure: unknown) => {
            // The coupons are used on the platform by now: the operator must know they are not on the sale.
            logError('验券结果并入账单失败', failure)
            message.error(COUPON_TEXTS.mergeFailed)
          }),
        () => undefined,
      )
  }

  function openCouponOrder(): void {
    // Opened with a copy, so the shared constant itself never becomes state.
    open({ ...ORDER_ADD })
  }

  function openCouponVerify(method: CashMethod): void {
    const opening = openingFor(method, {
      lines: state.confirmItemList.value,
      entries: state.couponVerifyList.value,
      remainingAmount: figures.remainingAmount(),
      params: state.paramsData.value,
    })
    // Null means the method verifies no coupons, so nothing opens and no message appears.
    if (!opening) return
    if ('refusal' in opening) {
      message.warning(opening.refusal)
      return
    }
    open(opening)
  }

  // Merges a dialog answer into the sale. An answer without verified coupons is ignored. Lines are
  // changed first, then entries and pay lines are added, and the pre-settlement is scheduled last
  // so that it follows all of these changes.
  async function onCouponConfirm(payload: CouponConfirmPayload): Promise<void> {
    const successItems = listOf<CouponSuccessItem>(payload?.successItems)
    if (successItems.length === 0) return
    const settings = state.couponDialog.value
    const dialogType = payload.dialogType ?? settings.dialogType
    // A payload without a type counts as group-buy.
    const couponType = payload.couponType === undefined || payload.couponType === null ? 1 : Number(payload.couponType)
    // The stored method is a fallback only for a checkout dialog. In an orderAdd answer the method
    // may stay null, and each coupon is then matched by its provider.
    const method = (payload.orderCheckOutModify ?? (dialogType === 'orderCheckOutModify' ? settings.orderCheckOutModify : null)) as CashMethod | null
    const items = listOf<Row>(payload.itemInfoList)
    // Vouchers skip this block: they only pay, so the sale lines stay as they are.
    if (couponType === 1 && items.length > 0) {
      // Coupon fields are filled by position, item i from success item i, so nothing before this
      // may reorder or drop items.
      const completed = fillCouponFields(await completeCouponItems(items, state.packageTicketList.value), successItems)
      // The lines as they are now: the operator may have changed them while the records loaded.
      const lines = state.confirmItemList.value
      state.confirmItemList.value = dialogType === 'orderAdd' ? appendCouponLines(lines, completed) : bindCouponLines(lines, completed)
      hooks.reprice(false)
      hooks.resetPayment()
    }
    // The limit is the one computed when the dialog opened. With 50 left and a voucher of two
    // units at 30, the units pay 30 and 20; a further voucher pays 0.00.
    const entries = verifyEntries(successItems, { couponType, method, voucherRemainingAmount: settings.voucherRemainingAmount }, state.cashierList.value)
    state.couponVerifyList.value = [...state.couponVerifyList.value, ...entries]
    // An entry worth 0.00 stays in the verified list but gets no pay line.
    const payLines = entries.map((entry) => couponPayLine(entry)).filter((line) => line !== null)
    if (payLines.length > 0) state.showPayMethodList.value = [...state.showPayMethodList.value, ...payLines]
    hooks.schedulePreSettle()
  }

  // Applies one pure change to the three lists. The lines are assigned only when the change
  // returned a new array: removing a voucher hands back the same one, releasing a group-buy coupon
  // builds another.
  function apply(change: (sale: CouponSale) => CouponSale): void {
    const sale = change({ lines: state.confirmItemList.value, payLines: state.showPayMethodList.value, entries: state.couponVerifyList.value })
    if (sale.lines !== state.confirmItemList.value) state.confirmItemList.value = sale.lines
    state.showPayMethodList.value = sale.payLines
    state.couponVerifyList.value = sale.entries
  }

  async function deleteCouponVerify(entry: CouponVerifyEntry): Promise<void> {
    const recordId = String(entry?.couponRecordId ?? '')
    if (recordId === '') return
    // A false answer stops here, before any list is touched.
    if (!(await ctx.exitVerify())) return
    if (Number(entry.couponType) === 0) {
      apply((sale) => withoutVoucherCoupon(sale, recordId))
    } else {
      apply((sale) => releaseGroupCoupon(sale, recordId))
      // Only a group-buy release resets line prices and discounts, so only it needs repricing.
      hooks.reprice(false)
    }
    hooks.resetPayment()
    hooks.schedulePreSettle()
  }

  // Publishing these on the shared hooks lets other holders of the context call them without
  // importing this composable.
  hooks.openCouponOrder = openCouponOrder
  hooks.openCouponVerify = openCouponVerify
  hooks.deleteCouponVerify = deleteCouponVerify

  return { openCouponOrder, openCouponVerify, onCouponConfirm, deleteCouponVerify }
}
