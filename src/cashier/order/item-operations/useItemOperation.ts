/*
 * Carries out what the operator does with items on an order screen: clicking one, confirming the
 * picker or the goods editor, and editing a chosen line. The host owns the state and passes it in
 * as refs; these functions change it in place. New lines go through the stock check, are appended
 * and then trigger the low-stock warning and scrolling. Edits split on whether the line is placed:
 * an unplaced line changes locally, while a placed one is sent first and changes locally after
 * success. The picker reads its flags from shared refs, so they must be set before it opens.
 */
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { nextTick, type Ref } from 'vue'
import { bizOrderNocheckOrderItemUpdate } from '@/core/api/orders'
import { itemManageRelationItem } from '@/core/api/items'
import type { ItemRecord } from '../lines'
import { BizType, getDefaultGoodsInventoryId, ItemType, lineTotal, newUniqueId, OrderItemStatus, validateStock, warnSellingOutGoods, type OrderItem, type RelationMap } from '../lines'
import type { RelationRecord } from '../line-editor/OrderItemDialog.vue'
import type { TechPickForm, TechPickResult } from '../tech-picker/pickerForm'
import { relatedLines, serviceAddition } from './serviceLines'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { LINES_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'

type Rec = Record<string, unknown>

/**
 * The host's state and callbacks. Refs are read at the moment of an operation, so the host may
 * change them between calls.
 */
export interface ItemOperationContext {
  props: { itemSelTechnician: number; techBefore: { form?: Rec } & Rec; roomInfo: Rec }
  /** 1: groups of main and child lines are kept; 2: the package sub-item dialog's plain lines. */
  itemOperationType: 1 | 2
  /**
   * Holds unplaced and placed lines together; a line's status or itemOrderId tells them apart.
   */
  confirmItemList: Ref<OrderItem[]>
  /**
   * Keyed by uniqueId: a main's entry lists its children, a child's entry names its main, and a
   * line without related items has no entry.
   */
  refItemsData: Ref<RelationMap>
  /**
   * Holds a copy of the selected line, so changing it does not change the list.
   */
  currentSelectItem: Ref<Partial<OrderItem>>
  resetCurrentRow: Ref<boolean>
  currentItem: Ref<Rec>
  /**
   * handId is text here, so the hand cards' ids are converted to strings before comparing.
   */
  currentDataType: Ref<{ type: string; handId: string }>
  isOrderVirtualHandCard: Ref<boolean>
  virtualHandCardOrderBizId: Ref<unknown>
  handList: Ref<Rec[]>
  selectRow: (uniqueId: string) => void
  scrollToEnd: () => void
  editTechData: Ref<Rec>
  goodsEditData: Ref<Rec>
  /**
   * Recomputed at a service click while ifNoHeadAddClock is false; otherwise it keeps the value
   * the host gave it.
   */
  banAddClockMenu: Ref<boolean>
  isGoodsEdit: Ref<boolean>
  isTechEdit: Ref<boolean>
  isBefore: Ref<boolean>
  notOrderServiceIds: Ref<string>
  openMarketingId: Ref<string>
  autoFlag: Ref<unknown>
  vipDiscount: Ref<boolean>
  openMarket: Ref<boolean>
  ifNoHeadAddClock: Ref<boolean>
  enableMarketerCommission: Ref<boolean>
  allowNegativeInventory: Ref<string>
  opName: () => unknown
  proxy: { warning(text: string): unknown; error(text: string): unknown; success(text: string): unknown }
  orderItem: (args: { orderId?: unknown; updateType: 1 | 2 | 3 }) => Promise<void>
  updateListItem: (line: OrderItem) => void
  getMainGiveFlag: (uniqueId: string) => number | undefined
  findRelatedItemIndex: (mainKey: string) => number[]
  updateRelatedItemsAmount: (mainKey: string, fields: Partial<OrderItem>) => void
  openOrderItemDialog: (props: Rec) => void
  closeOrderItemDialog: () => void
  openArtificerDialog: (props: Rec) => void
  closeArtificerDialog: () => void
  /**
   * Optional: without it, editing an unplaced package line opens nothing.
   */
  doOpenSubItemDialog?: (payload: Rec) => void
  selectTechBeforeOrderHandle: (answer: TechPickResult) => void
  /**
   * Lines chosen elsewhere that count towards stock along with this screen's list.
   */
  inventorySelectedList?: Ref<OrderItem[]>
  inventoryMode?: string
}

/**
 * Zero is a real value here; only undefined, null and an empty string count as missing.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The item operations of an order screen, working on the host's own state. */
export function useItemOperation(ctx: ItemOperationContext) {
  const groups = () => ctx.itemOperationType === 1

  // The page's own ranking: the current hand card, then a virtual card with an order, then the room.
  function targetOrderId(): unknown {
    // A hand card that is not in the list gives undefined, not the room's order.
    if (ctx.currentDataType.value.type === 'hand') return ctx.handList.value.find((h) => String(h.handId) === ctx.currentDataType.value.handId)?.orderBizId
    if (ctx.isOrderVirtualHandCard.value) return ctx.virtualHandCardOrderBizId.value
    return ctx.props.roomInfo.orderBizId
  }

  // Empty unless a hand card is current, so lines added for the room or a virtual card carry no
  // hand number.
  function handNo(): string {
    if (ctx.currentDataType.value.type !== 'hand') return ''
    return String(ctx.handList.value.find((h) => String(h.handId) === ctx.currentDataType.value.handId)?.handNo ?? '')
  }

  const selection = (): OrderItem[] => [...(ctx.inventorySelectedList?.value ?? []), ...ctx.confirmItemList.value]

  // Checks the whole batch before any of it is appended, so a main is not added without its
  // children. An edited line is already in the selection; its id is passed so the check can leave
  // the old quantity out.
  function stockAllows(lines: OrderItem[], excludeUniqueId = ''): boolean {
    const verdict = validateStock({ items: lines, selectedList: selection(), allowNegativeInventory: ctx.allowNegativeInventory.value ?? '1', mode: ctx.inventoryMode ?? 'order', excludeUniqueId })
    if (!verdict.valid) ctx.proxy.warning('库存不足')
    return verdict.valid
  }

  // Call it after the lines are pushed: the warning looks at the selection including them, and the
  // scroll waits until their rows are rendered.
  function afterAdding(lines: OrderItem[]): void {
    warnSellingOutGoods(ctx.proxy, lines, selection(), ctx.inventoryMode ?? 'order')
    void nextTick(ctx.scrollToEnd)
  }

  function selectLine(uniqueId: string): void {
    ctx.selectRow(uniqueId)
    const line = ctx.confirmItemList.value.find((l) => l.uniqueId === uniqueId)
    ctx.currentSelectItem.value = line ? { ...line } : {}
  }

  // Adds a line that needs no relations. The total is taken from the changed price if set, else
  // the price: 8 with a quantity of "1" gives 8.00. False means the stock check refused it and the
  // list is unchanged.
  function addDirectly(line: OrderItem): boolean {
    const added: OrderItem = { ...line, prices: lineTotal(isSet(line.modifyMoney) ? line.modifyMoney : line.price, line.amount), status: OrderItemStatus.notOrder, handNo: handNo() }
    if (!stockAllows([added])) return false
    ctx.confirmItemList.value.push(added)
    afterAdding([added])
    return true
  }

  // Overwrites a marketId already in the form, so it has to run after the form is filled. Without
  // openMarket or a salesman on the room, the form is left alone.
  function marketerRule(form: Rec): void {
    const salesman = ctx.props.roomInfo.salesmanId
    if (ctx.openMarket.value && isSet(salesman)) form.marketId = salesman
  }

  // Gives the clicked item a new id, then picks one of five ways by item type, technician mode and
  // commission setting. The adding runs on after the return, so true does not mean that a line is
  // on the list yet.
  function itemClick(item: Rec): true {
    const line: OrderItem = { ...item, opName: ctx.opName(), status: OrderItemStatus.notOrder, uniqueId: newUniqueId() }
    const service = Number(line.itemType) === ItemType.Service
    // An add clock is barred while no line with the same itemId is on the list.
    if (!ctx.ifNoHeadAddClock.value && service) ctx.banAddClockMenu.value = !ctx.confirmItemList.value.some((l) => l.itemId === line.itemId)
    // openPicker and the goods editor take the item from this ref, so it is set before either
    // opens.
    ctx.currentItem.value = line
    ctx.editTechData.value = {}
    const mode = Number(ctx.props.itemSelTechnician)
    if (service && mode === 2) {
      const before = ctx.props.techBefore ?? {}
      // Order matters: the technician chosen earlier may replace the commission, but clock type 2
      // and quantity 1 come last and cannot be replaced by it.
      const form: Rec = { marketCommission: line.marketCommission, ...(before.form ?? {}), clockType: 2, amount: 1 }
      marketerRule(form)
      // The line is passed as a copy, separate from the one kept in currentItem.
      void addArtificer({ ...before, form, itemInfo: { ...line }, autoFlag: ctx.autoFlag.value })
    } else if (service && (mode === 3 || mode === 1 || (mode === 4 && Number(line.selectEmpFlag ?? 0) !== 0))) {
      // A missing flag counts as 0: the picker opens.
      const form: Rec = { marketCommission: line.marketCommission, amount: 1, clockType: '' }
      marketerRule(form)
      void addArtificer({ form, itemInfo: { ...line }, autoFlag: ctx.autoFlag.value })
    } else if (service) {
      // Clears flags an earlier edit may have left set; otherwise the picker would open as an edit
      // and its answer would change a line instead of adding one.
      ctx.isTechEdit.value = false
      ctx.isBefore.value = false
      openPicker()
    } else if (ctx.enableMarketerCommission.value) {
      ctx.isGoodsEdit.value = false
      ctx.openOrderItemDialog({ vipDiscount: ctx.vipDiscount.value, isGoodsEdit: false, goodsEditData: {}, item: ctx.currentItem.value, isRelatedItem: false })
    } else {
      // The line is added once its default unit is known, so several quick clicks may finish in a
      // different order than they were made.
      void getDefaultGoodsInventoryId(line).then((id) => addDirectly({ ...line, amount: '1', remark: '', goodsInventoryId: id }))
    }
    return true
  }

  // Takes the values out of the refs at opening; a later change of a ref does not reach these
  // properties.
  function openPicker(): void {
    ctx.openArtificerDialog({
      itemInfo: ctx.currentItem.value,
      editTechData: ctx.editTechData.value,
      isTechEdit: ctx.isTechEdit.value,
      isBefore: ctx.isBefore.value,
      isTrueBefore: false,
      isBeforeOrderManualTech: false,
      banAddClockMenu: ctx.banAddClockMenu.value,
      openMarketingId: ctx.openMarketingId.value,
      notOrderServiceIds: ctx.notOrderServiceIds.value,
    })
  }

  function hasRelatedItems(refItem: unknown): boolean {
    // An empty array means no related items, while a non-array value such as a flag counts as some
    // unless it is missing or empty.
    return Array.isArray(refItem) ? refItem.length > 0 : refItem !== undefined && refItem !== null && refItem !== ''
  }

  // Reads the related items first, then builds, checks and appends, so a failed read or short
  // stock leaves both list and map untouched and returns false. Children are read only when groups
  // are kept, in operation type 1.
  async function addArtificer({ form, itemInfo, autoFlag }: { form: Rec; itemInfo: Rec; autoFlag: unknown }): Promise<boolean> {
    const info = itemInfo as OrderItem
    let related: OrderItem[] = []
    // The catalogue marks an item with related items by a flag; lines read back carry their children's ids.
    if (groups() && hasRelatedItems(info.refItem)) {
      try {
        // A null answer is treated as no related items, and the main is added alone.
        related = relatedLines((await unwrap(itemManageRelationItem<ItemRecord[]>(info.itemId as string), 'silent')) ?? [], info, ctx.opName())
      } catch {
        ctx.proxy.error('获取关联子品项失败')
        return false
      }
    }
    const { lines, relations } = serviceAddition({ form: form as Partial<TechPickForm> & Rec, itemInfo: info, autoFlag, related, handNo: handNo(), opName: ctx.opName() })
    if (!stockAllows(lines)) return false
    ctx.confirmItemList.value.push(...lines)
    // Replaces the map with a merged copy; the entries of groups already on the list are kept.
    if (groups() && Object.keys(relations).length > 0) ctx.refItemsData.value = { ...ctx.refItemsData.value, ...relations }
    afterAdding(lines)
    // The main, or the first of its split copies, carries this id, so the selection finds it after
    // the push.
    selectLine(info.uniqueId)
    return true
  }

  // Sends a change of a placed line and returns true only when it was accepted, which is the
  // caller's sign to update the list.
  async function sendUpdate(body: Rec): Promise<boolean> {
    try {
      await unwrap(bizOrderNocheckOrderItemUpdate(targetOrderId() as string, body), 'silent')
      ctx.proxy.success('修改成功')
      return true
    } catch (err) {
      // A refusal is a definite answer, so its own message is shown and nothing is read again.
      // Other failures leave the result open.
      if (isBackOfficeRefusal(err)) ctx.proxy.error(err.msg || '修改失败')
      else {
        // The change may have landed: the placed lines are read again for the operator to check.
        reportWriteFailure(err, 'placed line change', LINES_RESULT_UNKNOWN_TEXT)
        await ctx.orderItem({ orderId: targetOrderId(), updateType: 2 })
      }
    }
    return false
  }

  // Gives a main its own id, a child its main's id and a single line undefined.
  const groupKeyOf = (line: OrderItem): string | undefined => {
    const entry = ctx.refItemsData.value[line.uniqueId]
    if (entry?.child) return line.uniqueId
    return entry?.main
  }

  async function editArtificer({ form, itemInfo, autoFlag }: { form: Rec; itemInfo: Rec; autoFlag: unknown }): Promise<boolean> {
    const line = itemInfo as OrderItem
    const key = groupKeyOf(line)
    // True for a main that has children, whatever its gift flag, and for a child whose main is a
    // gift. A child of an ordinary main is therefore edited alone.
    const inGiftGroup = key !== undefined && (key === line.uniqueId || ctx.getMainGiveFlag(key) === 1)
    if (Number(line.status) === OrderItemStatus.notOrder) {
      if (groups() && Number(line.bizType) !== 3 && key && inGiftGroup) {
        // Members of an unplaced group change together.
        for (const index of ctx.findRelatedItemIndex(key)) {
          const member = ctx.confirmItemList.value[index]
          if (!member) continue
          Object.assign(member, form, { autoFlag })
          // The form was just assigned to the whole group, so technician and clock type are
          // emptied again on goods and dishes, which have neither.
          if (Number(member.itemType) !== ItemType.Service) Object.assign(member, { techId: '', techName: '', techNo: '', techSex: '', clockType: '' })
        }
      } else {
        ctx.updateListItem({ ...line, ...form } as OrderItem)
      }
      return true
    }
    let target = line
    if (groups() && key) {
      const main = ctx.confirmItemList.value.find((l) => l.uniqueId === key)
      if (main && Number(main.giveFlag) !== 0) target = main
    }
    const sent = { ...target, ...form } as OrderItem
    const ok = await sendUpdate({
      marketId: sent.marketId, marketNo: sent.marketNo, marketName: sent.marketName, marketCommission: sent.marketCommission, manualNo: sent.manualNo,
      amount: sent.amount, price: sent.price, remark: sent.remark, id: sent.itemOrderId,
    })
    if (ok) {
      // Runs after the accepted change, so a refused one leaves the local lines as they were.
      if (key && inGiftGroup) ctx.updateRelatedItemsAmount(key, { ...form, autoFlag } as Partial<OrderItem>)
      else ctx.updateListItem(sent)
    }
    return true
  }

  // Entry for the picker's answer. A false result, from short stock or a failed related read,
  // keeps the picker open so the choice is not lost.
  function artificerConfirm(result: TechPickResult): void {
    if (result.isTechEdit) ctx.resetCurrentRow.value = true
    if (result.isBefore) {
      // This answer belongs to the placing, so no line is added or changed and the picker is not
      // closed here.
      ctx.selectTechBeforeOrderHandle(result)
      return
    }
    const run = result.isTechEdit ? editArtificer : addArtificer
    void run({ form: result.form as unknown as Rec, itemInfo: result.itemInfo, autoFlag: result.autoFlag }).then((done) => {
      if (!done) return
      ctx.closeArtificerDialog()
      ctx.isTechEdit.value = false
      ctx.isBefore.value = false
    })
  }

  async function handleEditItemConfirm(line: OrderItem, relation: RelationRecord): Promise<void> {
    const giftMain = Number(relation.mainGiveFlag) === 1
    // The relation map is asked first; the id the editor hands back serves when the map has no
    // main for this line. For other groups the key stays undefined and the line is edited alone.
    const mainKey = groups() && giftMain ? (ctx.refItemsData.value[line.uniqueId]?.main ?? (relation.mainUniqueId as string | undefined)) : undefined
    const main = mainKey ? ctx.confirmItemList.value.find((l) => l.uniqueId === mainKey) : undefined
    if (isSet(line.itemOrderId)) {
      // For a child of a gift main the main is sent, with just its manualNo changed. Otherwise the
      // line itself goes, with retailPrice standing in for a missing price; a price of 0 is kept.
      const body = main ? { ...main, manualNo: line.manualNo, id: main.itemOrderId } : { ...line, id: line.itemOrderId, price: isSet(line.price) ? line.price : line.retailPrice }
      if (await sendUpdate(body)) {
        ctx.updateListItem(line)
        if (main && mainKey) ctx.updateRelatedItemsAmount(mainKey, { manualNo: line.manualNo })
      }
      return
    }
    if (groups() && giftMain && mainKey) {
      // An unplaced gift group shares the manual number, employee and marketer. Quantity and price
      // are left out, so they do not spread from one member to the others.
      const { manualNo, empId, empName, empNo, marketCommission, marketId, marketName, marketNo } = line
      ctx.updateRelatedItemsAmount(mainKey, { manualNo, empId, empName, empNo, marketCommission, marketId, marketName, marketNo })
    } else {
      ctx.updateListItem(line)
    }
  }

  // Entry for the goods editor's answer. Short stock returns before the closing at the end, so the
  // editor stays open with its input.
  async function itemConfirm(line: OrderItem, isEdit: boolean, relation: RelationRecord): Promise<void> {
    if (isEdit) {
      // Stock is checked for unplaced lines; a placed line goes on to the update without this
      // check.
      if (Number(line.status) === OrderItemStatus.notOrder && !stockAllows([line], line.uniqueId)) return
      ctx.resetCurrentRow.value = true
      await handleEditItemConfirm(line, relation)
      // Placed lines are read again after the edit, so the list shows what the order now holds.
      if (groups() && isSet(line.itemOrderId)) await ctx.orderItem({ orderId: targetOrderId(), updateType: 2 })
    } else {
      if (!addDirectly(line)) return
      selectLine(line.uniqueId)
    }
    ctx.closeOrderItemDialog()
    void nextTick(ctx.scrollToEnd)
  }

  // The refusals come before any shared state is touched, so a refused edit leaves the refs as
  // they were. What remains goes to the sub-item dialog, the picker or the goods editor.
  function editItem(): void {
    const line = ctx.currentSelectItem.value as OrderItem
    if (!line.uniqueId) return void ctx.proxy.error('请选择需要修改的数据')
    const status = Number(line.status)
    const biz = Number(line.bizType)
    if (status === OrderItemStatus.checkout) return void ctx.proxy.error('已结品项不允许修改')
    if (status === OrderItemStatus.refund) return void ctx.proxy.error('已退品项不允许修改')
    // An unplaced package passes this check and is handled further down.
    if (biz === BizType.package && (status === OrderItemStatus.ordered || status === OrderItemStatus.give)) return void ctx.proxy.error('已落单套票不允许修改')
    if (biz === BizType.packageItem && (Number(line.itemType) === ItemType.Goods || Number(line.itemType) === ItemType.Dish)) return void ctx.proxy.error('当前品项不支持此操作')
    if (biz === BizType.package) {
      // Reopening the sub-item dialog comes with the package flows.
      ctx.doOpenSubItemDialog?.({ packageTicket: line, roomInfo: ctx.props.roomInfo, isTicketEdit: true })
      return
    }
    if (Number(line.itemType) === ItemType.Service) {
      ctx.currentItem.value = { ...line }
      const amount = Number(line.amount)
      // Prefills the picker from the line. A quantity of 0 or one that is not a number shows as 1,
      // a missing clock type as 1, and openMarketingId takes precedence over the line's own
      // marketer.
      ctx.editTechData.value = {
        manualNo: line.manualNo ?? '', marketId: ctx.openMarketingId.value || line.marketId || '', marketNo: line.marketNo ?? '', marketCommission: line.marketCommission ?? '',
        marketName: line.marketName ?? '', amount: amount ? amount : 1, techId: line.techId ?? '', techNo: line.techNo ?? '', techSex: line.techSex ?? '', techName: line.techName ?? '',
        clockType: isSet(line.clockType) ? line.clockType : 1,
      }
      ctx.isTechEdit.value = true
      ctx.isBefore.value = false
      openPicker()
      return
    }
    ctx.isGoodsEdit.value = true
    // The editor gets its values from goodsEditData in an edit, so the item of an earlier click is
    // cleared.
    ctx.currentItem.value = {}
    // The first price set wins, 0 included: a modifyMoney of 0 with a price of 8 shows 0. The
    // line's price of 8 then takes the place of retailPrice, as the price before the change.
    const data: Rec = {
      ...line,
      orderId: targetOrderId(),
      price: [line.modifyMoney, line.price, line.retailPrice].find(isSet) ?? '',
      retailPrice: isSet(line.price) ? line.price : line.retailPrice,
    }
    const key = groups() ? groupKeyOf(line) : undefined
    // These two main fields are what handleEditItemConfirm looks for in the relation to recognise
    // a gift group.
    if (key) Object.assign(data, { mainGiveFlag: ctx.getMainGiveFlag(key), mainUniqueId: key, refItem: line.refItem })
    ctx.goodsEditData.value = data
    ctx.openOrderItemDialog({ isRelatedItem: Number(line.bizType) === 5, isGoodsEdit: true, vipDiscount: ctx.vipDiscount.value, goodsEditData: data, item: {} })
  }

  return { itemClick, editItem, itemConfirm, handleEditItemConfirm, artificerConfirm, addArtificer, editArtificer, targetOrderId }
}
