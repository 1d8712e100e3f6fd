/*
 * Carries out the operator's action on one line of the tree. `handleItemAction` picks the branch;
 * refund and gift ask for confirmation, send the write and then load the whole tree again through
 * `reload`, so the page shows what the back office holds and not a local edit. A write whose
 * outcome is unknown also reloads, but without the success message. Taking apart a combined
 * package and verifying a coupon are left to the hooks.
 */
import { bizOrderNocheckOrderItemGive, bizOrderNocheckOrderItemRefund } from '@/core/api/settleApi'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { LINES_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import type { SettleAccount, SettleLine } from '../model'
import type { CheckoutPage } from './checkoutPage'
import { REFUND_ITEM_CODE } from './checkoutCodes'
import type { Accounts } from './useAccounts'

export interface ItemActionPayload {
  type: string
  data: SettleLine
  parentData: SettleAccount
  roomData?: SettleAccount
  cardData?: SettleAccount
}

export interface LineActionHooks {
  /** Ask the operator; resolves on confirm, rejects on cancel. */
  confirm: (content: string, title?: string) => Promise<unknown>
  /** Undoes a package combined on this page, with its re-pricing; false when the line is none. */
  undoCombined?: (payload: ItemActionPayload) => boolean
  /**
   * When this hook is not given, choosing coupon verification does nothing.
   */
  openItemCoupon?: (payload: ItemActionPayload) => void
}

/**
 * Either field is enough to make the line a gift: `status` is compared as text, `itemStatus` as a
 * number.
 */
const isGift = (line: SettleLine) => String(line.status) === '2' || Number(line.itemStatus) === 2
/**
 * Sent as `operationType`: a line already given sends 1, any other sends 0.
 */
const GIVE = 0
const TAKE_BACK = 1

/** Refund, gift (or taking it back) and coupon verification of one line. */
export function useLineActions(page: CheckoutPage, accounts: Accounts, hooks: LineActionHooks) {
  const { t } = page

  // `done` is false after a write without a known outcome: nothing may be reported as successful,
  // yet the tree must be read again because the write may have gone through.
  async function reload(done = true): Promise<void> {
    if (done) page.message.success(t('system.operaSuccess'))
    page.resetDiscounts()
    const { orderIds, openIds } = page.getIdList()
    await accounts.reloadAccounts(orderIds, openIds)
  }

  async function refund(line: SettleLine, parent: SettleAccount): Promise<void> {
    // The permission is tested before the question is asked. The confirmation stands outside the
    // `try`, so a cancel rejects up to `handleItemAction` and is not taken for a failed refund.
    if (!page.hasPermission(REFUND_ITEM_CODE)) return
    await hooks.confirm(t('cashier.settleAccounts.refundItemTips', { itemName: line.itemName ?? '' }))
    try {
      await unwrap(bizOrderNocheckOrderItemRefund(parent.orderId ?? '', { id: line.id, amount: line.amount, remark: '' }), 'silent')
    } catch (err) {
      // A refused refund says why and the tree stays; one that found no answer may have happened.
      if (reportWriteFailure(err, '结账退项目无应答', LINES_RESULT_UNKNOWN_TEXT) === 'unknown') await reload(false)
      return
    }
    await reload()
  }

  async function gift(line: SettleLine, parent: SettleAccount): Promise<void> {
    // Fixed before the question, so the text shown and the request sent agree even if the line
    // changes while the dialog is open. A line with status '2' asks about taking the gift back and
    // sends TAKE_BACK.
    const given = isGift(line)
    const name = line.itemName ?? ''
    await hooks.confirm(given ? `此项 ${name} 已赠送，是否取消赠送？` : `确定要赠送此项 ${name} ？`, '系统提示')
    if (!parent.orderId || !line.id) {
      page.message.error('订单项数据异常')
      return
    }
    try {
      await unwrap(bizOrderNocheckOrderItemGive(parent.orderId, { id: line.id, operationType: given ? TAKE_BACK : GIVE, remark: '' }), 'silent')
    } catch (err) {
      // A refusal with an empty msg has no reason to show, so it gets a general text. Any other
      // failure goes to `reportWriteFailure`, and just its 'unknown' result leads to a reload.
      if (isBackOfficeRefusal(err) && err.msg === '') page.message.error('操作失败')
      else if (reportWriteFailure(err, '结账赠送无应答', LINES_RESULT_UNKNOWN_TEXT) === 'unknown') await reload(false)
      return
    }
    await reload()
  }

  async function handleItemAction(payload: ItemActionPayload): Promise<void> {
    const { type, data: line, parentData } = payload
    // A locked line accepts coupon verification and nothing else; the test comes first so that
    // neither a question nor a request is started for it.
    if (line.isGroupCouponLocked && type !== 'groupValidCoupon') {
      page.message.warning(t('cashier.settleAccounts.groupCouponCannotOperate'))
      return
    }
    try {
      if (type === 'refund') {
        // A package combined on this page was formed locally, so it is taken apart without a
        // refund request. The hook has then re-priced the tree itself; false, or no hook at all,
        // goes on to the real refund.
        if (hooks.undoCombined?.(payload)) return
        await refund(line, parentData)
      } else if (type === 'gift') await gift(line, parentData)
      else if (type === 'groupValidCoupon') hooks.openItemCoupon?.(payload)
      else page.message.warning(t('system.isDevelopingAlert'))
    } catch (err) {
      // A declined confirmation lands here too.
      if (err !== 'cancel' && err !== 'close') logError('结账品项操作失败', err)
    }
  }

  return { handleItemAction }
}
