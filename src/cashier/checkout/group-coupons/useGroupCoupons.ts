/*
 * Holds the coupon state of one checkout page and runs the requests that bind, list and unbind
 * group-buy coupons. An open function fills the state of its dialog, and the confirmed coupons
 * come back through `verifyGroupCoupons`, which checks them against the current bill before
 * sending. After a binding or unbinding that succeeded, or whose result is unknown, the account is
 * reloaded instead of being patched locally. Coupon pay lines are rebuilt from the back office's
 * records, then cut to the bill by a separate step. A clear refusal leaves the bill as it is.
 */
import { computed, reactive, ref, watch } from 'vue'
import { bizOrderSettleCouponRecordsQuery, bizOrderSettleCouponUnbind, bizOrderSettleCouponVerify } from '@/core/api/settleApi'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import type { CheckoutPage } from '../page/checkoutPage'
import { isCouponLine } from '../pay-lines/lineKinds'
import { clipVoucherLines, couponPayLines, unbindItemOf } from './couponPayLines'
import { coverableLines } from './coverableLines'
import type { CouponRecord, GroupCouponPayload, Row } from './couponTypes'
import { buildCouponList, verifyOrderId } from './verifyRequest'

/** Whether the back office bound the coupons is not known: the account is read again and the operator checks it. */
export const VERIFY_UNKNOWN_TEXT = '核销结果未知，已重新读取账单，请核对团购券'
/**
 * Shown when the unbind request fails with anything other than a back-office refusal.
 */
export const UNBIND_UNKNOWN_TEXT = '解绑结果未知，已重新读取账单，请核对团购券'

export interface GroupCouponDeps {
  /** Reloads the account for the ids; the coupon lines come back with it. */
  reloadAccounts: (orderIds: string[], openIds: string[]) => Promise<void>
  /** A new pre-settlement while a member is chosen. */
  recalcIfMember: () => void
}

interface VerifyAnswer {
  failedItems?: Array<{ couponName?: string }>
}

/** The checkout's group-buy coupons: the three dialogs, the verification, the coupon pay lines and the unbinding. */
export function useGroupCoupons(page: CheckoutPage, deps: GroupCouponDeps) {
  const { t, message } = page
  const k = (key: string, named?: Record<string, unknown>) => (named ? t(`cashier.settleAccounts.${key}`, named) : t(`cashier.settleAccounts.${key}`))

  const selectedVoucherMethod = ref<Row | null>(null)
  // Doubles as the lock against a second verification while one is running.
  const couponVerifying = ref(false)
  const project = reactive({ visible: false, verifyPlatform: 'all', initialCode: '', autoVerify: false })
  const itemLevel = reactive({ visible: false, itemData: null as Row | null, parentData: null as Row | null, maxVerifyCount: 0 })
  const voucher = reactive({ visible: false, maxDeductAmount: 0 })
  const unbindVisible = ref(false)
  // Kept outside the returned object: only the unbind functions below read or set it.
  let pendingUnbind: Row | null = null

  // Recomputed from the live tree, so verification splits the coupons over the lines as they are
  // at confirmation, not as they were when the dialog opened.
  const checkedItemList = computed(() => coverableLines(page.dataList.value) as Row[])
  const anyOpen = computed(() => project.visible || itemLevel.visible || voucher.visible || unbindVisible.value)
  // The search field leaves the keyboard alone while a coupon dialog is open.
  watch(anyOpen, (open) => {
    page.isSubDialogOpen.value = open
  })

  function openProject(options: { code?: string; platform?: string } = {}): void {
    // A code of blanks only counts as no code: the dialog opens with `autoVerify` off.
    const code = (options.code ?? '').trim()
    Object.assign(project, { visible: true, verifyPlatform: options.platform ?? 'all', initialCode: code, autoVerify: code !== '' })
  }

  function openVoucher(method: Row, maxDeductAmount: number): void {
    // The choice outlives the dialog, since `hideAll` does not clear it: the verification sends
    // its id, and the voucher pay lines are later built with it.
    selectedVoucherMethod.value = method
    Object.assign(voucher, { visible: true, maxDeductAmount })
  }

  function openItemLevel(line: Row, parent: Row): void {
    // A missing or non-numeric amount becomes 0, which `overItemLimit` reads as no limit.
    Object.assign(itemLevel, { visible: true, itemData: line, parentData: parent, maxVerifyCount: Number(line.amount) || 0 })
  }

  function hideAll(): void {
    project.visible = false
    itemLevel.visible = false
    voucher.visible = false
  }

  async function reload(): Promise<void> {
    page.resetDiscounts()
    const { orderIds, openIds } = page.getIdList()
    await deps.reloadAccounts(orderIds, openIds)
  }

  async function verifyGroupCoupons(payload: GroupCouponPayload): Promise<void> {
    if (couponVerifying.value) return
    if (payload.coupons.length === 0) return void message.warning(k('groupCouponPleaseSelect'))
    // This and the next check return before the lock is taken and leave the dialogs open, so the
    // operator can correct the choice.
    const orderBizId = verifyOrderId(payload, page.dataList.value)
    if (orderBizId === '') return void message.warning(k('groupCouponOrderNotFound'))
    const built = buildCouponList(payload, checkedItemList.value)
    if (!built.ok) return void message.warning(k('groupCouponItemCountChanged'))
    const isVoucher = payload.dialogType === 'voucher'
    // The `cashierId` key is sent only for a voucher with a chosen method; otherwise it is absent,
    // not empty.
    const cashierId = isVoucher && selectedVoucherMethod.value ? { cashierId: String(selectedVoucherMethod.value.id ?? '') } : {}
    // No await lies between the test of this flag and setting it, so two quick confirmations
    // cannot both get through.
    couponVerifying.value = true
    let answer: VerifyAnswer | null
    try {
      answer = await unwrap(bizOrderSettleCouponVerify<VerifyAnswer | null>({ orderBizId, couponList: built.couponList, ...cashierId }), 'silent')
    } catch (err) {
      couponVerifying.value = false
      // A refusal is a definite answer, so the dialog stays open and nothing is reloaded. The lock
      // is released first on every path, before any reload is awaited.
      if (isBackOfficeRefusal(err)) return void message.warning(err.msg || k('groupCouponPlaceOrderFailed'))
      // No answer: the coupons may be bound anyway; the reload shows them rather than let them be paid again.
      logWarning('团购券核销无应答', err)
      message.warning(VERIFY_UNKNOWN_TEXT)
      hideAll()
      await reload()
      return
    }
    couponVerifying.value = false
    // A null answer counts as no failures. With some failed items the dialogs still close and the
    // account is reloaded, as the other coupons of the request may have been bound.
    const failed = answer?.failedItems ?? []
    if (failed.length > 0) message.warning(k('groupCouponFailItems', { failedNames: failed.map((f) => f.couponName ?? '').join('、') }))
    else if (isVoucher) message.success(k('groupCouponVoucherVerifySuccess'))
    hideAll()
    await reload()
  }

  /** Appends the coupon pay lines of the tree's orders; a failed read leaves the lines as they are. */
  async function fillCouponPayLines(): Promise<void> {
    if (page.dataList.value.length === 0) return
    const orderBizIds = page.getIdList().orderIds
    let records: CouponRecord[] | null
    try {
      records = await unwrap(bizOrderSettleCouponRecordsQuery<CouponRecord[] | null>({ orderBizIds }), 'silent')
    } catch (err) {
      logWarning('团购券记录读取失败', err)
      return
    }
    if (!Array.isArray(records) || records.length === 0) return
    // The tree and the pay lines are read after the await, so the new lines join whatever the list
    // holds by then.
    const lines = couponPayLines(records, page.dataList.value, { cashMethodList: page.cashMethodList.value, selectedVoucherMethod: selectedVoucherMethod.value })
    // This only appends. Coupon lines already in the list would appear twice, which is why
    // `refillCouponPayLines` filters them out first.
    page.formData.payMethod = [...(page.formData.payMethod as Row[]), ...lines]
  }

  /** The reductions drop every coupon line and read them again. */
  async function refillCouponPayLines(): Promise<void> {
    page.formData.payMethod = (page.formData.payMethod as Row[]).filter((l) => !isCouponLine(l))
    await fillCouponPayLines()
  }

  function clipVoucherCouponLines(): void {
    // The limit is `preData.actualMoney` at the moment of the call, so a changed amount due takes
    // effect only when this runs again.
    page.formData.payMethod = clipVoucherLines(page.formData.payMethod as Row[], page.preData.actualMoney)
  }

  function openUnbind(line: Row): void {
    pendingUnbind = line
    unbindVisible.value = true
  }

  function cancelUnbind(): void {
    pendingUnbind = null
    unbindVisible.value = false
  }

  async function afterUnbind(): Promise<void> {
    // The member recalculation is started but not awaited; the reload follows at once.
    deps.recalcIfMember()
    await reload()
  }

  async function unbindGroupCoupon(): Promise<void> {
    // The line is taken and cleared before the request, so a second confirmation finds nothing and
    // returns without sending.
    const line = pendingUnbind
    pendingUnbind = null
    unbindVisible.value = false
    if (!line) return
    const item = unbindItemOf(line)
    // Without coupon info there is nothing to send, yet the account is still refreshed as after a
    // successful unbinding.
    if (!item) return afterUnbind()
    try {
      await unwrap(bizOrderSettleCouponUnbind({ unbindItems: [item] }), 'silent')
    } catch (err) {
      // The confirmation is already closed here; a refusal shows its message and leaves the bill
      // alone.
      if (isBackOfficeRefusal(err)) return void message.warning(err.msg || k('groupCouponPlaceOrderFailed'))
      logWarning('团购券解绑无应答', err)
      message.warning(UNBIND_UNKNOWN_TEXT)
      await reload()
      return
    }
    await afterUnbind()
  }

  return {
    selectedVoucherMethod, couponVerifying, project, itemLevel, voucher, unbindVisible, checkedItemList, anyOpen,
    openProject, openVoucher, openItemLevel, verifyGroupCoupons, fillCouponPayLines, refillCouponPayLines, clipVoucherCouponLines,
    openUnbind, cancelUnbind, unbindGroupCoupon,
  }
}

export type GroupCoupons = ReturnType<typeof useGroupCoupons>
