/*
 * Turns the operator's clicks on the payment side into payment lines or into a sale.
 * `selectPayMethod` sorts a click by method type: the member card, the free order and coupons have
 * their own flows, the others go through the amount entry, whose answer arrives in `addPayLine`.
 * Ordinary payments are added to the page's list, and the sale is sent when the rest reaches 0.
 * Lumopay and the free order instead send their line only within the settle body. The steps ask
 * `settle.isBusy()` again after dialogs, because a sale may have started meanwhile.
 */
import { PaymentTypeCode } from '@/core/enums'
import { Amount } from '@/core/money'
import { t } from '@/i18n'
import { planVoucherEntry, voucherPaid, voucherRoom, type PayInputResult, type VoucherConfig } from '@/cashier/checkout'
import type { GoodsCashMethod, GoodsConsumePage, GoodsPayLine } from '../goodsConsumeTypes'
import type { GoodsSettle } from './goodsSettle'
import type { GoodsMemberCard } from './memberCard'
import type { PayFigures } from './payFigures'
import { isEnteredVoucher, isMemberCardLine, withoutPayLine } from './payLineRemoval'
import type { GoodsPayUi } from './payUi'

export interface PayClickDeps {
  page: GoodsConsumePage
  figures: PayFigures
  ui: GoodsPayUi
  settle: GoodsSettle
  card: GoodsMemberCard
}

/** Asked before a payment line goes; the leading blank is the prompt's own. */
export const DELETE_PAY_LINE_PROMPT = ' 确定要删除此项该付款方式 ？'

const typeOf = (method: GoodsCashMethod): number => Number(method.typeNo)
const hasPlatform = (method: GoodsCashMethod): boolean => Number(method.douyinFlag) === 1 || Number(method.meituanFlag) === 1
const k = (key: string, named?: Record<string, unknown>) => t(`cashier.settleAccounts.${key}`, named)
/**
 * Copies each line, so that the list handed to the sale does not share its objects with the page.
 */
const copies = (lines: readonly GoodsPayLine[]): GoodsPayLine[] => lines.map((line) => ({ ...line }))

const lineOfMethod = (method: GoodsCashMethod, money: number | string): GoodsPayLine => ({
  cashierId: method.id,
  cashierNo: method.no,
  paymentType: method.typeNo,
  cashierName: method.name,
  shouldMoney: money,
  actualMoney: money,
})

/** The method buttons, the amount entry, the free order and the removal of a payment line. */
export function createPayClicks({ page, figures, ui, settle, card }: PayClickDeps) {
  const payLines = () => page.payLines.value
  const rest = () => new Amount(figures.remaining.value)
  const ownMoney = (method: GoodsCashMethod) => figures.voucherTotals.value.voucherMoneyData[String(method.id)]?.money ?? 0

  // Callers read `rest()` after this, so the list must be replaced and the page recomputed before
  // it returns.
  function append(line: GoodsPayLine): void {
    page.payLines.value = [...payLines(), line]
    page.recompute()
  }

  async function selectPayMethod(method: GoodsCashMethod): Promise<void> {
    // While a sale is sent or followed, a click could only send it again.
    if (settle.isBusy()) return
    const type = typeOf(method)
    const hasLines = page.lines.value.length > 0
    // A bill with nothing left to pay and a line of 0 on it has no amount to enter, so a click on
    // whichever method sends it. An example is a bill of 0.00 that already carries a card line of
    // 0.
    if (hasLines && rest().isZero() && payLines().some((line) => new Amount(line.shouldMoney).isZero())) return settle.doSaveConsume()
    // Comes before the test for an empty bill, because `payByCard` has its own order of checks and
    // opens the member search even when no goods are chosen.
    if (type === PaymentTypeCode.membershipCard) return card.payByCard(method)
    if (!hasLines) {
      ui.warn(k('noSelectItem'))
      return
    }
    if (type === PaymentTypeCode.freeOrder) return freeOrder(method)
    if (type === PaymentTypeCode.lumopay) {
      // The channel is settled before an amount is asked for. 'failed' ends the click here without
      // a message, 'closed' shows the channel tip, and other answers go on to the entry.
      const channel = await ui.askChannel()
      if (channel === 'failed') return
      if (channel === 'closed') {
        ui.openChannelTip()
        return
      }
    }
    // One entered line is allowed per voucher method, so two different voucher methods may stand
    // side by side. Ids are compared as text, as one may be a number and the other a string.
    if (type === PaymentTypeCode.voucher && payLines().some((line) => isEnteredVoucher(line) && String(line.cashierId) === String(method.id))) {
      await ui.tip(k('voucherPayTimesLimit'), k('operateTips')).catch(() => undefined)
      return
    }
    // Vouchers flagged for a platform take the same path as group-buying coupons and never reach
    // the amount entry.
    if (type === PaymentTypeCode.groupBuyingCoupon || (type === PaymentTypeCode.voucher && hasPlatform(method))) {
      page.coupons.payWithCouponMethod(method)
      return
    }
    openPayInput(method)
  }

  function openPayInput(method: GoodsCashMethod): void {
    let options: Record<string, unknown> = {}
    // Taken when the entry opens and handed to the callback, while `addPayLine` reads the
    // remaining sum and the lines afresh on confirm.
    const room = voucherRoom(figures.voucherTotals.value.voucherItemTotal, payLines())
    if (typeOf(method) === PaymentTypeCode.voucher) {
      const plan = planVoucherEntry({
        config: method as VoucherConfig,
        remainingAmount: figures.remaining.value,
        voucherItemTotal: figures.voucherTotals.value.voucherItemTotal,
        ownMoney: ownMoney(method),
        lines: payLines(),
      })
      // Ends the click without a message; only an unusable voucher is explained to the operator.
      if (plan.kind === 'nothing') return
      if (plan.kind === 'unusable') {
        ui.warn(k('cannotUseVoucher'))
        return
      }
      options = { voucher: plan.voucher }
    }
    ui.openPayInput({
      actualMoney: page.totals.value.discountedTotal,
      receivedAmount: figures.received.value,
      remainingAmount: figures.remaining.value,
      paymentData: method,
      options,
      addPayCallback: (result: PayInputResult) => addPayLine(method, result, room),
    })
  }

  async function addPayLine(method: GoodsCashMethod, result: PayInputResult, room: number): Promise<void> {
    if (typeOf(method) === PaymentTypeCode.lumopay) {
      // A second confirmation meanwhile could only charge again.
      if (settle.isBusy()) return
      // Raised before the sale is sent, so the screen is already locked while the charge is under
      // way.
      ui.payMask(true)
      // The list in the override replaces the page's own in the settle body, so the lines already
      // on the bill are copied in before the new one. The page's list stays unchanged.
      await settle.doSaveConsume({ payCode: result.payCode, payMethod: [...copies(payLines()), { ...result.data }] })
      return
    }
    if (settle.isBusy()) return
    if (result.isVoucherPay) {
      const paid = voucherPaid({
        remainingAmount: figures.remaining.value,
        room,
        useAmount: result.voucherData.useAmount,
        voucherMoney: result.voucherData.voucherMoney,
        ownMoney: ownMoney(method),
        eraseMoney: page.totals.value.eraseMoney,
        lines: payLines(),
      })
      if (!paid.ok) {
        ui.warn(k('voucherEraseMoneyCheckTips'))
        return
      }
      // The sum worked out by `voucherPaid` overrides the one in `result.data`, so these fields
      // must follow the spread. The number of vouchers used goes into `amount`, and 0 stands in
      // when it is not numeric.
      append({
        ...result.data,
        shouldMoney: paid.pays,
        actualMoney: paid.pays,
        amount: Number(result.voucherData.useAmount) || 0,
        isVoucherEraseFlag: paid.isVoucherEraseFlag,
        voucherMoney: paid.voucherMoney,
      })
    } else {
      append({ ...result.data })
    }
    // A part payment stops here: 40 paid on a bill of 100 leaves 60 for the next click.
    if (rest().isZero()) await settle.doSaveConsume()
  }

  async function freeOrder(method: GoodsCashMethod): Promise<void> {
    if (!page.userFree.value) {
      ui.warn(k('noFreeOrderPermission'))
      return
    }
    const remaining = rest()
    // An overpaid bill has a negative rest, and the free order then counts 0: '-5.00' gives 0,
    // while '30.00' is taken as it is.
    const money = remaining.lessThan(0) ? 0 : figures.remaining.value
    const ok = await ui.confirm(k('freeOrderTips', { money }), { title: t('system.tipsTitle'), textSize: '16px' })
    if (!ok) return
    await settle.doSaveConsume({ payMethod: [...copies(payLines()), lineOfMethod(method, money)] })
  }

  async function deletePayLine(index: number): Promise<void> {
    const line = payLines()[index]
    if (!line || settle.isBusy()) return
    // Coupon lines leave through the coupon side's own removal, without the prompt below.
    if (line.couponRecordId) {
      await page.coupons.removeCouponPayLine(line)
      return
    }
    if (!(await ui.confirmDelete(DELETE_PAY_LINE_PROMPT))) return
    // The list may have changed while the prompt was open.
    const at = payLines().indexOf(line)
    // The line is looked up again by identity and -1 means it has already gone. The old `index`
    // could by now point at a neighbour.
    if (at < 0) return
    page.payLines.value = withoutPayLine(payLines(), at)
    // The remembered split belongs to the removed line and must not carry over to a later one.
    if (isMemberCardLine(line)) card.clearParts()
    page.recompute()
  }

  return { selectPayMethod, openPayInput, freeOrder, deletePayLine }
}

export type PayClicks = ReturnType<typeof createPayClicks>
