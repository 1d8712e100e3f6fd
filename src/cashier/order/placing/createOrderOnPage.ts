/*
 * Connects the order page to the placing logic of `useCreateOrder`. The page's refs are handed
 * over as they are, so placing works on the same lists and flags the page shows, while props, room
 * and virtual card go in as functions and are read at the moment of use. The technician picker is
 * opened and closed from here, and its answer goes to `artificerConfirm`. When the page reports
 * the end of placing, `endPlacing` is called.
 */
import { OrderItemAction } from '../page/orderItemAction'
import type { OrderPage } from '../page/orderPage'
import type { VirtualHandCardState } from '../hand-cards/virtual/useVirtualHandCard'
import type { TechPickResult } from '../tech-picker/pickerForm'
import { useCreateOrder } from './useCreateOrder'

export interface PageCreateOrderParts {
  virtual: Pick<VirtualHandCardState, 'isVirtualHandCard' | 'virtualHandCardInfo' | 'openAtPlacing'>
  artificerConfirm: (result: TechPickResult) => void
  handOffPending: () => boolean
  handOff: () => void
  emitOrderSuccess: () => void
  /**
   * Placing passes `false` after a success; it passes nothing when no line was unplaced or the
   * result is unknown.
   */
  emitCancel: (release?: false) => void
}

/** 落单 of the order page, on the page's own context. */
export function useCreateOrderOnPage(page: OrderPage, parts: PageCreateOrderParts) {
  const { targets, config, edit, dialogs } = page
  const { virtualHandCardInfo } = parts.virtual
  const creating = useCreateOrder({
    placing: page.placing,
    checkingOut: page.checkingOut,
    // On refusal `guard` gets an empty action, so nothing is placed even if it were to run it; the
    // placing itself depends on the boolean.
    allowed: () => {
      if (page.can(OrderItemAction.fallOrder)) return true
      page.guard(OrderItemAction.fallOrder, () => undefined)
      return false
    },
    operatingMode: page.operatingMode,
    itemSelTechnician: () => page.props.itemSelTechnician,
    roomInfo: () => page.room.value,
    autoFlag: page.vipRule.autoFlag,
    confirmItemList: targets.confirmItemList,
    refItemsData: targets.refItemsData,
    roomConfirmItemList: targets.roomConfirmItemList,
    roomRefItemsData: targets.roomRefItemsData,
    handCardConfirmItemList: targets.handCardConfirmItemList,
    handCardRefItemsData: targets.handCardRefItemsData,
    handList: targets.handList,
    virtualTicked: () => parts.virtual.isVirtualHandCard.value,
    openVirtualCard: () => parts.virtual.openAtPlacing(),
    virtualOrder: () => ({ orderBizId: virtualHandCardInfo.value.orderBizId, orderBizNo: virtualHandCardInfo.value.orderBizNo }),
    // The edit state is switched to choosing before placing ahead of the picker's opening. The
    // picker gets the values as they stand now, not the refs, so later edits do not reach it
    // through these options.
    openTechBefore: (ids) => {
      edit.isBefore.value = true
      edit.isTechEdit.value = false
      edit.notOrderServiceIds.value = ids
      dialogs.picker.open({
        itemInfo: edit.currentItem.value, editTechData: edit.editTechData.value, isTechEdit: false, isBefore: true, isTrueBefore: false, isBeforeOrderManualTech: false,
        banAddClockMenu: edit.banAddClockMenu.value, openMarketingId: config.openMarketingId.value, notOrderServiceIds: ids,
        onArtificeConfirm: parts.artificerConfirm,
      })
    },
    // Takes back the `isBefore` set on opening, so later picks are not treated as part of a
    // placing; the service ids stay until the next opening replaces them.
    closeTechPicker: () => {
      edit.isBefore.value = false
      dialogs.picker.destroy()
    },
    ask: dialogs.ask,
    proxy: page.proxy,
    orderRoomPrinter: config.orderRoomPrinter,
    orderRoomHandCardPrinter: config.orderRoomHandCardPrinter,
    handOffPending: parts.handOffPending,
    handOff: parts.handOff,
    emitOrderSuccess: parts.emitOrderSuccess,
    emitCancel: parts.emitCancel,
  })
  // Closing the picker of 落单 ends the placing.
  page.onPlacingEnd(() => creating.endPlacing())
  return creating
}
