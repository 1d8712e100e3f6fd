/*
 * Carries out quantity changes, deletions, refunds and gifts for the selected line of an order.
 * Each operation asks lineChecks for a verdict, shows a refusal or puts a question to the
 * operator, and then acts. Quantity changes and deletions touch only the page's list, whereas
 * refunds and gifts of placed lines go to the back office and reload the target afterwards. That
 * target is taken before the operator is asked anything, so the answer applies to the order that
 * was open at the press. A request without a clear answer is not repeated; the order is reloaded
 * instead.
 */
import type { Ref } from 'vue'
import { bizOrderNocheckOrderItemGive, bizOrderNocheckOrderItemRefund } from '@/core/api/orders'
import { cashierOpenRoomDetail } from '@/core/api/rooms'
import { useDialog } from '@/widgets/dialog/useDialog'
import { lineTotal, unitPriceOf, validateStock, warnSellingOutGoods, type OrderItem, type RelationMap } from '../lines'
import type { ReceiptInput } from '../lines/orderPrinters'
import type { OperationTarget } from '../page/operationTarget'
import OrderCalculator from '../keypads/OrderCalculator.vue'
import OrderCalculatorRefund from '../keypads/OrderCalculatorRefund.vue'
import type { PackageTicket } from '../package-ticket/subItems'
import { giveOnPage } from './giftLines'
import {
  GROUP_PROMPT, deleteVerdict, giveTargets, giveVerdict, groupMembers, groupPlace, isGiftLine, quantityVerdict, refundStep, refundVerdict, type Verdict,
} from './lineChecks'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { LINE_RESULT_UNKNOWN_TEXT } from './lineTexts'

type Rec = Record<string, unknown>

/**
 * The functions here are called during an operation rather than at set-up, so they have to return
 * the current values.
 */
export interface LineOperationsContext {
  confirmItemList: Ref<OrderItem[]>
  refItemsData: Ref<RelationMap>
  currentSelectItem: Ref<Partial<OrderItem>>
  allowAddMultiClocks: () => unknown
  allowNegativeInventory: () => string
  proxy: { warning(text: string): unknown; error(text: string): unknown; success(text: string): unknown }
  t: (key: string) => string
  ask: (text: string) => Promise<boolean>
  /** The current target with its order, taken when a button is pressed; its reload goes back to it. */
  takeTarget: () => OperationTarget
  /** Whether the room's order is the one acted on (not an opened virtual card's). */
  roomOrderActs: () => boolean
  roomInfo: () => Rec
  refundPrinter: (input: ReceiptInput) => void
  packageTickets: () => PackageTicket[]
  reloadPackageTickets: () => Promise<void>
}

/** 改数量, 删除, 退项 and 赠送 of the selected line. */
export function useLineOperations(ctx: LineOperationsContext) {
  const list = () => ctx.confirmItemList.value
  const selected = () => ctx.currentSelectItem.value
  const place = (line: Partial<OrderItem>) => groupPlace(line, ctx.refItemsData.value, list())

  /** Shows a refusal; true when the operation goes on. */
  function passes(verdict: Verdict): verdict is { next: 'group' | 'prompt' | 'keypad' | 'none' } {
    // The verdict's `refuse` value doubles as the name of the proxy method, so 'warning' calls
    // proxy.warning.
    if ('refuse' in verdict) {
      ctx.proxy[verdict.refuse](verdict.text)
      return false
    }
    return true
  }

  // 改数量.
  let quantityFor: ((n: number) => boolean) | null = null
  // One keypad serves every line; `quantityFor` holds the change for the line it was last opened
  // for.
  const quantityPad = useDialog<number>({
    component: OrderCalculator,
    props: {},
    dialogProps: { width: '420px', title: ctx.t('cashier.order.changeQuantity'), appendToBody: true, class: 'order-quantity-dialog' },
    onConfirm: (n) => {
      // A refused quantity keeps the keypad: it opens again with what was typed.
      if (quantityFor && !quantityFor(n)) quantityPad.open({ amount: n })
    },
    onCancel: () => (quantityFor = null),
  })

  // Checks the lines with their new amounts against the rest of the list. Callers leave the
  // changed lines out of `others`, so old and new amounts are not passed together. A switch
  // without a value is passed as '1'.
  function stockAllows(lines: OrderItem[], others: OrderItem[]): boolean {
    const verdict = validateStock({ items: lines, selectedList: others, allowNegativeInventory: ctx.allowNegativeInventory() ?? '1', mode: 'order' })
    if (!verdict.valid) ctx.proxy.warning('库存不足')
    return verdict.valid
  }

  // Returns false only when stock refuses the amount, which makes the keypad open again. A line
  // that has left the list meanwhile returns true, since there is nothing left to correct.
  function applyQuantity(uniqueId: string, n: number): boolean {
    const line = list().find((l) => l.uniqueId === uniqueId)
    if (!line) return true
    const where = place(line)
    // Any child, or a main with `refItem`, takes its whole group along; other lines change alone.
    const ids = where.mainKey !== undefined && (where.isChild || where.isMainWithRef) ? groupMembers(where.mainKey, ctx.refItemsData.value, list()) : [uniqueId]
    const members = list().filter((l) => ids.includes(l.uniqueId))
    // The stock check works on copies, so a refusal leaves the page's lines as they were.
    const changed = members.map((l) => ({ ...l, amount: n }))
    if (!stockAllows(changed, list().filter((l) => !ids.includes(l.uniqueId)))) return false
    // Every member gets the same amount, with its total worked out from its own unit price:
    // entering 3 sets the main and its children to 3 each.
    for (const member of members) Object.assign(member, { amount: n, prices: lineTotal(unitPriceOf(member), n) })
    // Copied after the assignment, so that the selection carries the new amount and total.
    ctx.currentSelectItem.value = { ...line }
    warnSellingOutGoods(ctx.proxy, changed, list())
    return true
  }

  // Keeps only the uniqueId, so the line is looked up afresh when the amount is confirmed.
  function openQuantityPad(line: Partial<OrderItem>): void {
    const uniqueId = String(line.uniqueId)
    quantityFor = (n) => applyQuantity(uniqueId, n)
    quantityPad.open({ amount: line.amount ?? '' })
  }

  async function changeQuantity(): Promise<void> {
    const line = selected()
    const verdict = quantityVerdict(line, place(line), ctx.allowAddMultiClocks())
    if (!passes(verdict)) return
    if (verdict.next === 'group' && !(await ctx.ask(GROUP_PROMPT))) return
    openQuantityPad(line)
  }

  // 删除.
  function removeLines(line: Partial<OrderItem>): void {
    const where = place(line)
    // The same group test as in applyQuantity: removing a child also removes its main and the
    // other children.
    if (where.mainKey !== undefined && (where.isChild || where.isMainWithRef)) {
      const map = ctx.refItemsData.value
      const ids = new Set(groupMembers(where.mainKey, map, list()))
      // Runs from the end because splice moves later lines down: going forward, removing b from a,
      // b, c would put c at b's index and skip it.
      for (let i = list().length - 1; i >= 0; i -= 1) if (ids.has(list()[i].uniqueId)) list().splice(i, 1)
      // The relations go with the lines, so groupPlace finds no entry for a removed id.
      for (const id of ids) delete map[id]
    } else {
      const at = list().findIndex((l) => l.uniqueId === line.uniqueId)
      // Without this test, an index of -1 would make splice remove the last line.
      if (at >= 0) list().splice(at, 1)
    }
    // An empty object means no selection; the verdicts refuse it because it has no uniqueId.
    ctx.currentSelectItem.value = {}
  }

  async function deleteItem(): Promise<void> {
    const line = selected()
    const verdict = deleteVerdict(line, place(line))
    if (!passes(verdict)) return
    const text = verdict.next === 'group' ? GROUP_PROMPT : `确定要删除此项 ${String(line.itemName ?? '')} ？`
    if (await ctx.ask(text)) removeLines(line)
  }

  // 退项.
  let refundFor: ((n: number) => void) | null = null
  const refundPad = useDialog<number>({
    component: OrderCalculatorRefund,
    props: {},
    dialogProps: { width: '420px', title: ctx.t('cashier.order.refund'), appendToBody: true, class: 'order-refund-dialog' },
    onConfirm: (n) => refundFor?.(n),
    onCancel: () => (refundFor = null),
  })

  // Finds the order number for the receipt. Room details are asked for only when the target is a
  // room, its own order is acted on and no number is known. A failure returns the unknown number
  // instead of throwing, so the receipt can still be printed.
  async function orderNumber(target: OperationTarget, roomOrder: boolean): Promise<unknown> {
    const known = target.order.orderBizNo
    if ((known !== undefined && known !== null && known !== '') || target.type !== 'room' || !roomOrder) return known
    try {
      return (await unwrap(cashierOpenRoomDetail<{ orderBizNo?: unknown }>(String(ctx.roomInfo().openId ?? '')), 'silent'))?.orderBizNo
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('cashierOpenRoomDetail err', err)
      return known
    }
  }

  async function confirmRefund(line: Partial<OrderItem>, amount: unknown, target: OperationTarget, roomOrder: boolean): Promise<void> {
    // Cleared before the request is sent, so another confirm of the keypad finds nothing to run.
    refundFor = null
    const order = target.order
    const where = groupPlace(line, target.map, target.list)
    // A child is refunded through its main's itemOrderId; if the main is not in the target's list,
    // the line's own id is sent.
    const mainLine = where.isChild ? target.list.find((l) => l.uniqueId === where.mainKey) : undefined
    const id = mainLine ? mainLine.itemOrderId : line.itemOrderId
    try {
      await unwrap(bizOrderNocheckOrderItemRefund(String(order.orderBizId ?? ''), { id, amount, remark: '' }), 'silent')
    } catch (err) {
      // A refusal is a definite answer, so its message is enough and no reload is needed.
      if (isBackOfficeRefusal(err)) {
        ctx.proxy.error(err.msg)
        return
      }
      // The refund may have landed: show what the order holds now, never send it again.
      logError('confirmRefund err', err)
      ctx.proxy.error(LINE_RESULT_UNKNOWN_TEXT)
      await target.reload(order.orderBizId).catch((failure: unknown) => logError('refund reload failed', failure))
      return
    }
    // By now the refund has been accepted. A failing receipt or reload is therefore only logged
    // and not reported as an unknown result.
    try {
      const orderNo = await orderNumber(target, roomOrder)
      ctx.refundPrinter({ list: [line as OrderItem], orderNo, roomInfo: ctx.roomInfo(), handInfo: target.hand ?? {} })
      ctx.proxy.success('退项成功')
      await target.reload(order.orderBizId)
    } catch (err) {
      logError('confirmRefund err', err)
    }
  }

  async function refund(): Promise<void> {
    const line = selected()
    const first = refundVerdict(line, place(line))
    if (!passes(first)) return
    // Target and room flag are fixed before the first await, so switching the page while a
    // question is open does not redirect the refund.
    const target = ctx.takeTarget()
    const roomOrder = ctx.roomOrderActs()
    let next = first.next
    if (next === 'group') {
      if (!(await ctx.ask(GROUP_PROMPT))) return
      // The group prompt only covers taking the group along; whether an amount must be entered is
      // decided here.
      const step = refundStep(line)
      next = 'next' in step ? step.next : 'none'
    }
    if (next === 'prompt') {
      if (await ctx.ask(`确定退项 ${String(line.itemName ?? '')} ？`)) await confirmRefund(line, line.amount, target, roomOrder)
    } else if (next === 'keypad') {
      refundFor = (n) => void confirmRefund(line, n, target, roomOrder)
      refundPad.open({ amount: line.amount ?? '' })
    }
  }

  // 赠送.
  let ticketsReloaded = false
  // The line's own flag wins; otherwise the ticket is matched by item id or ticket id. Tickets are
  // reloaded at most once for each useLineOperations call, and the marker is set before the await
  // so that an overlapping lookup does not start a second reload.
  async function ticketGiftFlag(line: Partial<OrderItem>): Promise<unknown> {
    if (line.giftFlag !== undefined && line.giftFlag !== null && line.giftFlag !== '') return line.giftFlag
    const key = String(line.itemId ?? line.id ?? '')
    const find = () => ctx.packageTickets().find((t) => String(t.itemId ?? t.id) === key || String(t.id) === key)
    if (!find() && !ticketsReloaded) {
      ticketsReloaded = true
      await ctx.reloadPackageTickets()
    }
    return find()?.giftFlag
  }

  // Placed lines are sent first, one after another, and unplaced ones change on the page only
  // after every request succeeded. With three placed lines and the second refused, the first is
  // shown by a reload, the third is not sent and the unplaced ones stay unchanged.
  async function confirmGive(line: OrderItem, targets: OrderItem[], operationType: 0 | 1, target: OperationTarget): Promise<void> {
    try {
      const placed = targets.filter((l) => Number(l.status) !== -1)
      const orderId = line.orderBizId ?? line.oriOrderId ?? target.order.orderBizId
      let given = 0
      for (const one of placed) {
        try {
          await unwrap(bizOrderNocheckOrderItemGive(String(orderId ?? ''), { id: one.itemOrderId ?? one.id, operationType, remark: '' }), 'silent')
        } catch (err) {
          // Anything but a refusal leaves the loop for the outer catch, where the result counts as
          // unknown.
          if (!isBackOfficeRefusal(err)) throw err
          ctx.proxy.error(err.msg || '操作失败')
          // What was given before the refusal is shown.
          if (given > 0) await target.reload(orderId)
          return
        }
        given += 1
      }
      if (given > 0) await target.reload(orderId)
      for (const one of targets) if (Number(one.status) === -1) giveOnPage(one, operationType)
      // The reload may have put other objects in the list, so the selection is found again by
      // uniqueId.
      const again = list().find((l) => l.uniqueId === line.uniqueId)
      if (again) ctx.currentSelectItem.value = { ...again }
      ctx.proxy.success(ctx.t('system.operaSuccess'))
    } catch (err) {
      // A gift whose answer never came may have landed: reload instead of sending again.
      logError('confirmGiveItem err', err)
      ctx.proxy.error(LINE_RESULT_UNKNOWN_TEXT)
      await target.reload(line.orderBizId ?? line.oriOrderId ?? target.order.orderBizId).catch((failure: unknown) => logError('gift reload failed', failure))
    }
  }

  async function give(): Promise<void> {
    const line = selected() as OrderItem
    const target = ctx.takeTarget()
    const giftFlag = Number(line.bizType) === 2 ? await ticketGiftFlag(line) : undefined
    if (!passes(giveVerdict(line, giftFlag))) return
    const targets = giveTargets(line, ctx.refItemsData.value, list())
    if (targets.length === 0) return void ctx.proxy.warning('请选择需要赠送的数据')
    // A single gift among the targets turns the operation into taking back, for all of them.
    const operationType = targets.some(isGiftLine) ? 1 : 0
    const name = String(line.itemName ?? '')
    const text = operationType === 0 ? `确定要赠送此项 ${name} ？` : `此项 ${name} 已赠送，是否取消赠送？`
    if (await ctx.ask(text)) await confirmGive(line, targets, operationType, target)
  }

  // applyQuantity and removeLines act directly, without the verdicts and questions of the button
  // operations.
  return { changeQuantity, deleteItem, refund, give, applyQuantity, removeLines }
}
