/*
 * Runs the clock, technician and item changes that a cashier makes on the selected placed line.
 * Each action first asks clockRefusal, then takes the order target before anything is awaited, so
 * selecting another card later cannot redirect the reload. Reads or dialogs follow where needed,
 * then a write, either here or behind a dialog. What must survive between opening a dialog and
 * confirming it sits in closure variables that the confirm handler empties. When a write gets no
 * answer, the lines are reloaded and the write is not sent again.
 */
import { onBeforeUnmount, type Ref } from 'vue'
import { clockTechDetail, clockTechHandleEndWork, clockTechWorkInfo } from '@/core/api/clock'
import type { ClockRecord, ClockTechDetail } from '@/core/api/clock.types'
import { itemManageRelationItem } from '@/core/api/items'
import { bizOrderNocheckOrderItemChange, bizOrderNocheckOrderItemSelectTech, bizOrderNocheckOrderPlace } from '@/core/api/orders'
import { useDialog } from '@/widgets/dialog/useDialog'
import { OrderItemStatus, type ItemRecord, type OrderItem } from '../lines'
import type { ReceiptInput } from '../lines/orderPrinters'
import type { OperationTarget } from '../page/operationTarget'
import { prepareLine } from '../placing/lineRules'
import type { TechPickResult } from '../tech-picker/pickerForm'
import OrderChangeItemDialog from '../change-dialogs/OrderChangeItemDialog.vue'
import OrderChangeTechDialog from '../change-dialogs/OrderChangeTechDialog.vue'
import OrderAddClockDialog from './OrderAddClockDialog.vue'
import OrderBeginClockDialog from './OrderBeginClockDialog.vue'
import { buildAddClockLines, type AddClockChoice } from './addClockLines'
import { clockRefusal, COUPON_WARNING, PRE_DISPATCH_TEXT, preDispatchRefused, type ClockAction } from './clockChecks'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { PLACING_UNKNOWN_TEXT } from '../placing/useCreateOrder'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { LINES_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'

type Rec = Record<string, unknown>

export interface ClockActionsContext {
  currentSelectItem: Ref<Partial<OrderItem>>
  proxy: { warning(text: string): unknown; error(text: string): unknown; success(text: string): unknown }
  t: (key: string) => string
  /** The current target with its order, taken when a button is pressed; its reload goes back to it. */
  takeTarget: () => OperationTarget
  roomInfo: () => Rec
  virtualHandCardInfo: () => Rec
  autoFlag: () => unknown
  noAddClock: () => unknown
  addClockPrinter: (input: ReceiptInput) => void
  scrollToEnd: () => void
  /** The page's technician picker, opened for a placed line. */
  openTechPicker: (props: Rec, onConfirm: (result: TechPickResult) => void) => void
  closeTechPicker: () => void
}

const RELOAD_AFTER_ADD_CLOCK_MS = 2000

/** 上钟, 加钟, 下钟, 换技师, 换项目 and 选技师 of the selected placed line. */
export function useClockActions(ctx: ClockActionsContext) {
  const selected = () => ctx.currentSelectItem.value as OrderItem

  // Returns true when the action must stop, having already shown the reason. The coupon text of
  // changeItem comes as a warning, other texts as errors.
  function refused(action: ClockAction): boolean {
    const text = clockRefusal(action, selected())
    if (text === '') return false
    if (text === COUPON_WARNING && action === 'changeItem') ctx.proxy.warning(text)
    else ctx.proxy.error(text)
    return true
  }

  // A write whose answer never came may have happened: the target's lines are read again to show what landed.
  async function writeFailed(what: string, err: unknown, target: OperationTarget): Promise<void> {
    // Only the 'unknown' result reloads, and it goes to the order captured at the button press,
    // whatever is selected by now.
    if (reportWriteFailure(err, what, LINES_RESULT_UNKNOWN_TEXT) === 'unknown') await reloadAndScroll(target, target.order.orderBizId)
  }

  // Gives undefined on failure and {} when the answer carries no data. Callers stop on undefined
  // only, so an empty record still opens their dialog.
  async function workInfo(line: OrderItem): Promise<ClockRecord | undefined> {
    try {
      return (await unwrap(clockTechWorkInfo({ recordId: line.clockRecordId, techId: line.techId }), 'silent')) ?? {}
    } catch (err) {
      // A back office refusal shows its own text; other failures are only logged, and the action
      // then ends without a dialog.
      if (isBackOfficeRefusal(err)) ctx.proxy.error(err.msg)
      else logError('clockTechWorkInfo err', err)
      return undefined
    }
  }

  // Unlike workInfo, a failure here gives {}: preFlag and status are then simply absent and the
  // action goes on.
  async function techDetail(line: OrderItem): Promise<ClockTechDetail> {
    try {
      return (await unwrap(clockTechDetail(String(line.techId ?? '')), 'silent')) ?? {}
    } catch (err) {
      logError('clockTechDetail err', err)
      return {}
    }
  }

  // The scroll waits for the reload, so that it reaches the end of the refreshed list and not of
  // the old one.
  const reloadAndScroll = async (target: OperationTarget, orderId: unknown) => {
    await target.reload(orderId)
    ctx.scrollToEnd()
  }

  // 上钟.
  const beginDialog = useDialog({ component: OrderBeginClockDialog, props: {}, dialogProps: { width: '656px', title: ctx.t('cashier.order.beginWork'), appendToBody: true, class: 'order-begin-clock-dialog' } })
  async function beginClock(): Promise<void> {
    if (refused('beginClock')) return
    const target = ctx.takeTarget()
    const record = await workInfo(selected())
    if (!record) return
    beginDialog.open({
      techInfo: record,
      // Called by the dialog when its write stays unanswered. The dialog is closed and the lines
      // are read again, which shows whether the clock began.
      onResultUnknown: () => {
        void beginDialog.close(false)
        void reloadAndScroll(target, target.order.orderBizId)
      },
    })
  }

  // 加钟.
  let addClockFor: { line: OrderItem; target: OperationTarget } | null = null
  // Each add clock waits for its own reload: a second one on another card must not cancel the first.
  const reloadTimers = new Set<ReturnType<typeof setTimeout>>()
  const addDialog = useDialog<AddClockChoice>({
    component: OrderAddClockDialog,
    props: {},
    dialogProps: { width: '482px', title: ctx.t('cashier.order.addClock'), appendToBody: true, class: 'order-add-clock-dialog' },
    onConfirm: (choice) => {
      // Taking the pending entry out before using it means one opening can place at most one add
      // clock, even if confirm fires twice.
      const pending = addClockFor
      addClockFor = null
      if (pending) void orderAddClockConfirm(pending.line, choice, pending.target)
    },
  })

  async function addClock(): Promise<void> {
    if (refused('addClock')) return
    // Line and target are both read before the first await, so they belong to the same press even
    // when the selection changes during the reads.
    const line = selected()
    const target = ctx.takeTarget()
    const detail = await techDetail(line)
    // Only a preFlag of true together with a setting of 0 refuses. After a failed detail read
    // preFlag is undefined, so the add clock continues.
    if (preDispatchRefused(detail.preFlag, ctx.noAddClock())) return void ctx.proxy.error(PRE_DISPATCH_TEXT)
    const record = await workInfo(line)
    if (!record) return
    // Shallow copies: later changes to the selected line's own fields reach neither the pending
    // order nor the dialog.
    addClockFor = { line: { ...line }, target }
    addDialog.open({ techInfo: record, itemInfo: { ...line } })
  }

  // An empty list, an answer that is no array and a failure all become undefined, so the add clock
  // is still built, just without related items.
  async function relatedItems(line: OrderItem): Promise<ItemRecord[] | undefined> {
    try {
      const data = await unwrap(itemManageRelationItem<ItemRecord[]>(String(line.itemId ?? '')), 'silent')
      return Array.isArray(data) && data.length > 0 ? data : undefined
    } catch (err) {
      logError('relationItem err', err)
      return undefined
    }
  }

  // Builds the added lines from the choice, runs each through the placing rules, sends them in one
  // request and then prints. The hook also returns it, and a call without a target uses the one
  // current at that moment.
  async function orderAddClockConfirm(line: OrderItem, choice: AddClockChoice, target: OperationTarget = ctx.takeTarget()): Promise<void> {
    const order = target.order
    const room = ctx.roomInfo()
    // refItem may be an array or a single value: [], null and '' mean there is nothing to look up
    // and save the request, while ['x'] or 'x' triggers it.
    const hasRef = Array.isArray(line.refItem) ? line.refItem.length > 0 : line.refItem !== undefined && line.refItem !== null && line.refItem !== ''
    const related = hasRef ? await relatedItems(line) : undefined
    const built = buildAddClockLines({ line, choice, order, memId: room.memId, list: target.list, map: target.map, related })
    const rules = { roomInfo: room, autoFlag: ctx.autoFlag(), refItemsData: target.map, list: target.list }
    const itemInfo: OrderItem[] = built.map((fields) => {
      const out = prepareLine(fields as OrderItem, rules)
      // The add clock keeps its own marks over the placing rules.
      return { ...out, mainFlag: 0, clockType: 3, selectTech: fields.selectTech, orderId: fields.orderId, orderBizId: fields.orderBizId }
    })
    try {
      await unwrap(bizOrderNocheckOrderPlace(2, { itemInfo }), 'silent')
    } catch (err) {
      // A refusal is a definite answer, so its text is shown and neither the receipt nor the
      // reload follows.
      if (isBackOfficeRefusal(err)) return void ctx.proxy.error(err.msg)
      // The clock went out and no answer came: it may have been added. The lines
      // are read again so that what landed shows; nothing is sent a second time.
      logError('orderAddClockConfirm err', err)
      ctx.proxy.error(PLACING_UNKNOWN_TEXT)
      await reloadAndScroll(target, order.orderBizId)
      return
    }
    const hand = target.hand
    // With a hand in the target the receipt carries its number, orderBizNo before orderNo; without
    // one it carries the order's.
    const orderNo = hand ? (hand.orderBizNo ?? hand.orderNo) : order.orderBizNo
    // The receipt gets copies marked notOrder, so the itemInfo objects that were sent keep their
    // own status.
    ctx.addClockPrinter({ list: itemInfo.map((l) => ({ ...l, status: OrderItemStatus.notOrder })), orderNo, roomInfo: room, handInfo: hand ?? {} })
    // The reload starts 2000 ms after the order was accepted, and the success text waits for the
    // reload to finish. The timer first removes itself, so the set holds just the ones still
    // waiting.
    const timer = setTimeout(() => {
      reloadTimers.delete(timer)
      void target.reload(order.orderBizId).then(() => {
        ctx.proxy.success('加钟成功')
        ctx.scrollToEnd()
      })
    }, RELOAD_AFTER_ADD_CLOCK_MS)
    reloadTimers.add(timer)
  }

  // 下钟.
  async function endClock(): Promise<void> {
    if (refused('endClock')) return
    const line = selected()
    const target = ctx.takeTarget()
    try {
      await unwrap(clockTechHandleEndWork({ recordId: line.clockRecordId, techId: line.techId, offWorkMode: 0 }), 'silent')
    } catch (err) {
      // Returning here skips the success text below, which would be untrue after a refusal or an
      // unanswered write.
      return writeFailed('endClock err', err, target)
    }
    ctx.proxy.success('下钟成功')
  }

  // 换技师.
  let changeTechTarget: OperationTarget | null = null
  const changeTechDialog = useDialog({
    component: OrderChangeTechDialog,
    props: {},
    dialogProps: { width: '482px', title: ctx.t('cashier.order.changeTech'), appendToBody: true, class: 'order-change-tech-dialog' },
    onConfirm: () => {
      const target = changeTechTarget
      changeTechTarget = null
      if (target) void reloadAndScroll(target, target.order.orderBizId)
    },
    onCancel: () => (changeTechTarget = null),
  })
  async function changeTech(): Promise<void> {
    if (refused('changeTech')) return
    const line = selected()
    const target = ctx.takeTarget()
    // The two reads do not depend on each other, so they run together. Each catches its own
    // request failure, so a failed detail read does not stop the dialog; a failed work record
    // does.
    const [record, detail] = await Promise.all([workInfo(line), techDetail(line)])
    if (!record) return
    changeTechTarget = target
    changeTechDialog.open({
      techInfo: record,
      selectedTech: { status: Number(detail.status) },
      autoFlag: Number(ctx.autoFlag()),
      onResultUnknown: () => {
        // Cleared before closing, so that a confirm arriving along with the close finds no target
        // and cannot start a second reload.
        changeTechTarget = null
        void changeTechDialog.close(false)
        void reloadAndScroll(target, target.order.orderBizId)
      },
    })
  }

  // 换项目.
  let changeItemFor: { line: OrderItem; target: OperationTarget } | null = null
  const changeItemDialog = useDialog<Rec>({
    component: OrderChangeItemDialog,
    props: {},
    dialogProps: { width: '1366px', title: ctx.t('cashier.order.changeItem'), appendToBody: true, class: 'order-change-item-dialog' },
    onConfirm: (chosen) => {
      const pending = changeItemFor
      changeItemFor = null
      if (pending) void orderChangeItemConfirm(pending.line, chosen, pending.target)
    },
  })
  function changeItem(): void {
    if (refused('changeItem')) return
    const line = selected()
    const target = ctx.takeTarget()
    // Nothing has to be read first, so the dialog opens at once. One copy of the line is kept for
    // the request and another goes to the dialog.
    changeItemFor = { line: { ...line }, target }
    changeItemDialog.open({ roomInfo: ctx.roomInfo(), currentSelectItem: { ...line }, currentHandInfo: target.hand ?? {}, virtualHandCardInfo: ctx.virtualHandCardInfo() })
  }

  // Sends the chosen item under the line's itemOrderId. The line's clockType is carried over, with
  // 1 when it has none; a clockType of 0 is kept, because only undefined, null and '' count as
  // missing.
  async function orderChangeItemConfirm(line: OrderItem, chosen: Rec, target: OperationTarget): Promise<void> {
    const orderId = target.order.orderBizId
    try {
      await unwrap(bizOrderNocheckOrderItemChange(String(line.itemOrderId ?? ''), {
        orderId,
        itemType: chosen.itemType,
        itemId: chosen.itemId,
        itemNo: chosen.itemNo,
        itemName: chosen.itemName,
        clockType: line.clockType !== undefined && line.clockType !== null && line.clockType !== '' ? line.clockType : 1,
      }), 'silent')
    } catch (err) {
      return writeFailed('orderChangeItemConfirm err', err, target)
    }
    ctx.proxy.success('换项目成功')
    await reloadAndScroll(target, orderId)
  }

  // 选技师.
  function selectTech(openMarketingId: unknown): void {
    if (refused('selectTech')) return
    const line = selected()
    const target = ctx.takeTarget()
    // The picker receives the line's price in place of its retailPrice. The confirm callback holds
    // on to this line and target, whatever is selected when it runs.
    ctx.openTechPicker(
      { itemInfo: { ...line, retailPrice: line.price }, editTechData: {}, isTechEdit: false, isBefore: false, banAddClockMenu: false, openMarketingId, notOrderServiceIds: '' },
      (result) => void selectTechConfirm(line, result, target),
    )
  }

  async function selectTechConfirm(line: OrderItem, result: TechPickResult, target: OperationTarget): Promise<void> {
    // The picker closes before the write is sent, so it is gone even when the request fails, and
    // another try starts from the button.
    ctx.closeTechPicker()
    const orderId = target.order.orderBizId
    const form = result.form as unknown as Rec
    try {
      await unwrap(bizOrderNocheckOrderItemSelectTech(String(orderId ?? ''), { id: line.itemOrderId, clockType: form.clockType, techId: form.techId, techName: form.techName, techSex: form.techSex, remark: '' }), 'silent')
    } catch (err) {
      return writeFailed('selectTechConfirm err', err, target)
    }
    ctx.proxy.success(ctx.t('system.operaSuccess'))
    await reloadAndScroll(target, orderId)
  }

  // The waits before the reloads end with the page.
  onBeforeUnmount(() => {
    // Clearing stops the reloads that have not started; one already running goes on. Several add
    // clocks may be waiting, hence the loop.
    for (const timer of reloadTimers) clearTimeout(timer)
    reloadTimers.clear()
  })

  return { beginClock, addClock, endClock, changeTech, changeItem, selectTech, orderAddClockConfirm }
}
