import { forgetSplitWithoutCardLine, resetPayLinesOnSelection } from '../pay-lines'
import { bizOrderSettleItemList, cashierRoomInfoDepositDataList, memProfileSearchById } from '@/core/api/settleApi'
import { MALFORMED_ANSWER_TEXT, isBackOfficeRefusal, isRequestRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { SettleAccount } from '../model'
import type { CheckoutPage, Row } from './checkoutPage'
import { reprice, repriceSelection, type PreSettle } from './pricingBridge'
import { depositLine, freshTree, keepPreset, treeMemberId } from './treeLoad'

export interface AccountHooks {
  /** Starts the package combining of the first load; not waited for. */
  combineTickets?: (orderIds: string[]) => void
  /** The tree's member came in with the first load; not waited for. */
  firstLoadMember?: () => void
  /** Appends the coupon pay lines of the loaded orders. */
  fillCouponPayLines?: () => Promise<void>
  /** Cuts the voucher coupon lines to what the new pre-settlement leaves. */
  clipVoucherCouponLines?: () => void
}

/** Loading the account tree, its deposits and the tree's member. */
export function useAccounts(page: CheckoutPage, pre: PreSettle, hooks: AccountHooks = {}) {
  // A refusal has shown its msg already (unwrap); an answer without a member is malformed.
  function takeMember(member: Row | null | undefined): void {
    if (member) page.memberInfo.value = member
    else page.message.error(MALFORMED_ANSWER_TEXT)
  }
  const memberReadFailed = (err: unknown) => {
    if (!isBackOfficeRefusal(err)) logError('结账会员读取失败', err)
  }

  async function loadMemberInfo(id: string): Promise<void> {
    await unwrap(memProfileSearchById<Row>(id)).then(takeMember, memberReadFailed)
  }

  /** Drops the counted-service deduction: the offer, its choice, its lines and their marks. */
  function clearTimesDeduction(): void {
    page.timesDeductData.value = null
    page.isTimesDeducted.value = false
    page.timesDeductParams.value = null
    const strip = (account: SettleAccount) => {
      account.itemList = (account.itemList ?? []).filter((l) => String(l.bizType) !== '6')
      for (const line of account.itemList) {
        delete line.isDeduction
        delete line.deductionTimes
      }
    }
    for (const account of page.dataList.value) {
      strip(account)
      for (const card of account.handList ?? []) strip(card)
    }
  }

  async function loadItemData(orderIds: string[], openIds: string[]): Promise<void> {
    let items: SettleAccount[]
    let deposits: Row[] | null
    try {
      // One text for the pair: the first refusal's msg, or the network text.
      ;[items, deposits] = await Promise.all([
        unwrap(bizOrderSettleItemList<SettleAccount[]>({ orderIdList: orderIds }), 'silent'),
        unwrap(cashierRoomInfoDepositDataList<Row[]>({ openIds }), 'silent'),
      ])
    } catch (err) {
      if (isRequestRefusal(err) && err.msg !== '') page.message.error(err.msg)
      throw err
    }
    page.holdTree()
    try {
      await takeTree(items, deposits ?? [], orderIds)
    } finally {
      page.showTree()
    }
  }

  async function takeTree(list: SettleAccount[], depositRecords: Row[], orderIds: string[]): Promise<void> {
    page.dataList.value = freshTree(list, keepPreset(page.paramsData.value))
    const firstLoad = page.isFirstLoad.value
    page.isFirstLoad.value = false
    const memId = firstLoad ? treeMemberId(page.dataList.value) : ''
    // The member is read while the coupon lines are; it is taken in after them, as before.
    const memberReply = memId ? unwrap(memProfileSearchById<Row>(memId)) : null
    memberReply?.catch(() => undefined)
    page.formData.payMethod = depositRecords.map(depositLine)
    await hooks.fillCouponPayLines?.()
    // Deposits of rooms and cards that stay open do not count.
    page.formData.payMethod = resetPayLinesOnSelection(page.formData.payMethod as Row[], page.dataList.value, page.paramsData.value.enableKeepRoom === '1')
    forgetSplitWithoutCardLine(page.formData, page.isUseMemGiveMoneyFlag)
    if (firstLoad) {
      if (memberReply) {
        page.memberInfo.value = { id: memId }
        await memberReply.then(takeMember, memberReadFailed)
        hooks.firstLoadMember?.()
      }
      hooks.combineTickets?.(orderIds)
    }
    reprice(page)
  }

  /** Reloads the tree for the ids and pre-settles it; the mask goes off in every case. */
  async function reloadAccounts(orderIds: string[], openIds: string[]): Promise<void> {
    page.loading.value = true
    page.memberPayStep.value = 1
    try {
      clearTimesDeduction()
      await loadItemData(orderIds, openIds)
      await pre.getCalculateData()
      hooks.clipVoucherCouponLines?.()
      // The tree was priced a moment ago: only what moved since is priced again.
      repriceSelection(page)
    } catch (err) {
      logError('结账账单加载失败', err)
    } finally {
      page.loading.value = false
    }
  }

  return { reloadAccounts, loadItemData, loadMemberInfo, clearTimesDeduction }
}

export type Accounts = ReturnType<typeof useAccounts>
