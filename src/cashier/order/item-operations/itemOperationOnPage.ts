/*
 * Connects the item operations to the order page by building their context from the page's refs,
 * settings, relation helpers and dialogs. Control runs in a circle: an operation opens a dialog
 * through the context, and the dialog's confirm callback calls back into the same operations. The
 * lists and flags are passed as the page's own refs, so both sides see one state and nothing has
 * to be copied back.
 */
import { computed, nextTick, type Ref } from 'vue'
import type { OrderItem } from '../lines'
import type { OrderPage } from '../page/orderPage'
import type { VirtualHandCardState } from '../hand-cards/virtual/useVirtualHandCard'
import type { TechPickResult } from '../tech-picker/pickerForm'
import { useItemOperation } from './useItemOperation'

/**
 * What the page object does not hold itself and the caller has to supply.
 */
export interface PageItemOperationParts {
  virtual: Pick<VirtualHandCardState, 'isOrderVirtualHandCard' | 'virtualHandCardInfo'>
  /**
   * Receives a package line chosen for editing, together with the room and an edit flag.
   */
  openSubItems: (payload: Record<string, unknown>) => void
  /** The placing's answer to the technicians it asked for before placing. */
  selectTechBeforeOrder: (answer: TechPickResult) => void
}

/** The item operations of the order page, on the page's own context. */
export function useItemOperationOnPage(page: OrderPage, parts: PageItemOperationParts) {
  // Taking props out of page keeps the object itself; its fields are read later through the
  // getters below, so a changed prop is seen at the next click.
  const { props, targets, config, vipRule, relations, dialogs } = page
  const { confirmItemList } = targets
  const { virtualHandCardInfo } = parts.virtual
  const itemOps = useItemOperation({
    props: { get itemSelTechnician() { return props.itemSelTechnician }, get techBefore() { return props.techBefore ?? {} }, get roomInfo() { return page.room.value } },
    itemOperationType: 1,
    confirmItemList,
    refItemsData: targets.refItemsData,
    currentSelectItem: page.current.line,
    resetCurrentRow: page.current.resetRow,
    currentDataType: targets.currentDataType,
    isOrderVirtualHandCard: parts.virtual.isOrderVirtualHandCard,
    virtualHandCardOrderBizId: computed(() => virtualHandCardInfo.value.orderBizId),
    handList: targets.handList,
    // The operations know a line by its id while the page selects by line object. An id no longer
    // on the list leaves the selection as it is.
    selectRow: (uniqueId) => {
      const line = confirmItemList.value.find((l) => l.uniqueId === uniqueId)
      if (line) page.selectRow(line)
    },
    // Waits for Vue to render newly added rows; scrolling sooner would stop at the old end of the
    // list.
    scrollToEnd: () => void nextTick(page.scrollToEnd),
    ...page.edit,
    openMarketingId: config.openMarketingId as Ref<string>,
    autoFlag: vipRule.autoFlag,
    vipDiscount: vipRule.vipDiscount,
    openMarket: config.openMarket,
    ifNoHeadAddClock: config.ifNoHeadAddClock,
    enableMarketerCommission: config.enableMarketerCommission,
    allowNegativeInventory: config.allowNegativeInventory,
    opName: page.opName,
    proxy: page.proxy,
    orderItem: page.orderItem,
    updateListItem: page.listOps.updateListItem,
    getMainGiveFlag: relations.getMainGiveFlag,
    findRelatedItemIndex: relations.findRelatedItemIndex,
    updateRelatedItemsAmount: relations.updateRelatedItemsAmount,
    // The callback is set after the spread, so it replaces an onItemConfirm that might come with
    // the dialog's properties.
    openOrderItemDialog: (p) => dialogs.editor.open({ ...p, onItemConfirm: confirmLine }),
    closeOrderItemDialog: () => dialogs.editor.destroy(),
    // itemOps is still unassigned while this object is built. The callback reads it when the
    // operator confirms, by which time the assignment is done.
    openArtificerDialog: (p) => dialogs.picker.open({ ...p, onArtificeConfirm: (result: TechPickResult) => itemOps.artificerConfirm(result) }),
    closeArtificerDialog: () => dialogs.picker.destroy(),
    selectTechBeforeOrderHandle: parts.selectTechBeforeOrder,
    doOpenSubItemDialog: parts.openSubItems,
  })
  // A hoisted function, so the context above can name it before this point. The promise is dropped
  // because itemConfirm closes the editor itself.
  function confirmLine(line: OrderItem, isEdit: boolean, relation: Record<string, unknown>): void {
    void itemOps.itemConfirm(line, isEdit, relation)
  }
  return itemOps
}

/**
 * Derived from the function, so a change to the returned operations reaches the users of this type
 * without a second edit.
 */
export type PageItemOperation = ReturnType<typeof useItemOperationOnPage>
