import { bizOrderNocheckOrderItemGive, bizOrderNocheckOrderItemRefund } from '@/core/api/settleApi'
import { logError } from '@/core/log'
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
  openItemCoupon?: (payload: ItemActionPayload) => void
}

const isGift = (line: SettleLine) => String(line.status) === '2' || Number(line.itemStatus) === 2
const GIVE = 0
const TAKE_BACK = 1

/** Refund, gift (or taking it back) and coupon verification of one line. */
export function useLineActions(page: CheckoutPage, accounts: Accounts, hooks: LineActionHooks) {
  const { t } = page

  async function reload(): Promise<void> {
    page.message.success(t('system.operaSuccess'))
    page.resetDiscounts()
    const { orderIds, openIds } = page.getIdList()
    await accounts.reloadAccounts(orderIds, openIds)
  }

  async function refund(line: SettleLine, parent: SettleAccount): Promise<void> {
    if (!page.hasPermission(REFUND_ITEM_CODE)) return
    await hooks.confirm(t('cashier.settleAccounts.refundItemTips', { itemName: line.itemName ?? '' }))
    const reply = await bizOrderNocheckOrderItemRefund(parent.orderId ?? '', { id: line.id, amount: line.amount, remark: '' })
    // A refused refund says why; the tree stays as it is.
    if (reply.code !== 0) {
      if (reply.msg) page.message.error(reply.msg)
      return
    }
    await reload()
  }

  async function gift(line: SettleLine, parent: SettleAccount): Promise<void> {
    const given = isGift(line)
    const name = line.itemName ?? ''
    await hooks.confirm(given ? `此项 ${name} 已赠送，是否取消赠送？` : `确定要赠送此项 ${name} ？`, '系统提示')
    if (!parent.orderId || !line.id) {
      page.message.error('订单项数据异常')
      return
    }
    const reply = await bizOrderNocheckOrderItemGive(parent.orderId, { id: line.id, operationType: given ? TAKE_BACK : GIVE, remark: '' })
    if (reply.code !== 0) {
      page.message.error(reply.msg || '操作失败')
      return
    }
    await reload()
  }

  async function handleItemAction(payload: ItemActionPayload): Promise<void> {
    const { type, data: line, parentData } = payload
    if (line.isGroupCouponLocked && type !== 'groupValidCoupon') {
      page.message.warning(t('cashier.settleAccounts.groupCouponCannotOperate'))
      return
    }
    try {
      if (type === 'refund') {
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
