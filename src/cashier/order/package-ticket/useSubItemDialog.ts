/*
 * Opens the package sub-item dialog for a new or an existing ticket and writes the confirmed lines
 * into the order. For an edited ticket the payload is first completed with the ticket's sub-items
 * and its current lines. Confirming checks stock, closes the dialog, then updates the relation
 * map, the line list and the selected row. The map and the list belong to the caller and are
 * changed in place.
 */
import type { Ref } from 'vue'
import { useDialog } from '@/widgets/dialog/useDialog'
import { validateStock, warnSellingOutGoods, type OrderItem, type RelationMap } from '../lines'
import OrderPackageTicketSubItemDialog from './OrderPackageTicketSubItemDialog.vue'
import { buildPackageSubItems, type PackageTicket } from './subItems'

type Rec = Record<string, unknown>

export interface SubItemDialogContext {
  confirmItemList: Ref<OrderItem[]>
  refItemsData: Ref<RelationMap>
  currentSelectItem: Ref<Partial<OrderItem>>
  currentDataType: () => { type: string; handId: string }
  handList: () => Rec[]
  allowNegativeInventory: () => string
  packageTickets: () => PackageTicket[]
  /** In mode 2 a hand card or the virtual card comes first; true when it refused. */
  needsCard: () => boolean
  selectRow: (line: OrderItem) => void
  proxy: { warning(text: string): unknown; error(text: string): unknown }
  t: (key: string) => string
}

/**
 * Matches the package line by its uniqueId and its sub-items by their mainId.
 */
const inTicket = (ticketId: string) => (line: OrderItem) => line.uniqueId === ticketId || line.mainId === ticketId

/** The package sub-item dialog of an order screen: opening it and taking its lines. */
export function useSubItemDialog(ctx: SubItemDialogContext) {
  const dialog = useDialog({
    component: OrderPackageTicketSubItemDialog,
    props: {},
    dialogProps: { width: '1100px', title: ctx.t('cashier.order.packageTicketSubItem'), appendToBody: true, class: 'order-sub-item-dialog' },
  })

  async function editedTicketPayload(payload: Rec): Promise<Rec> {
    const line = payload.packageTicket as OrderItem
    // The order line may hold either of the ticket's two ids.
    const ticket = ctx.packageTickets().find((t) => String(t.id) === String(line.itemId) || String(t.itemId) === String(line.itemId))
    // Sub-items already in the payload save the read; a ticket that is not in the list offers
    // none.
    const subItems = Array.isArray(payload.subItems) ? payload.subItems : ticket ? await buildPackageSubItems(ticket, ctx.proxy) : []
    // An empty list counts as not given. The sub-items are then gathered from the order as copies,
    // so setting a field in the dialog leaves the order alone until it is confirmed.
    const editConfirmItemList = Array.isArray(payload.editConfirmItemList) && payload.editConfirmItemList.length > 0
      ? payload.editConfirmItemList
      : ctx.confirmItemList.value.filter((l) => l.mainId === line.uniqueId).map((l) => ({ ...l }))
    return { ...payload, subItems, editConfirmItemList }
  }

  async function doOpenSubItemDialog(payload: Rec): Promise<void> {
    // Comes before any read, so a refusal costs no request here.
    if (ctx.needsCard()) return
    const isTicketEdit = payload.isTicketEdit === true
    const record = isTicketEdit ? await editedTicketPayload(payload) : payload
    // Used to leave the edited ticket's own lines out of parentConfirmItemList, so the dialog does
    // not get them as part of the rest of the order.
    const ticketId = String((record.packageTicket as Rec | undefined)?.uniqueId ?? '')
    dialog.open({
      ...record,
      currentDataType: ctx.currentDataType(),
      handList: ctx.handList(),
      parentConfirmItemList: isTicketEdit ? ctx.confirmItemList.value.filter((l) => !inTicket(ticketId)(l)) : ctx.confirmItemList.value,
      inventoryAllowNegativeInventory: ctx.allowNegativeInventory(),
      onSubItemDialogConfirm: (lines: OrderItem[], edited: boolean) => onSubItemDialogConfirm(lines, edited),
    })
  }

  function onSubItemDialogConfirm(lines: OrderItem[], edited: boolean): void {
    const ticket = lines[0]
    if (!ticket) return
    // For an edit the lines about to be replaced are left out, otherwise their amounts would stand
    // beside the new ones in the stock check.
    const others = edited ? ctx.confirmItemList.value.filter((l) => !inTicket(ticket.uniqueId)(l)) : ctx.confirmItemList.value
    const verdict = validateStock({ items: lines, selectedList: others, allowNegativeInventory: ctx.allowNegativeInventory() ?? '1', mode: 'order' })
    // Returning before destroy keeps the dialog and the choices made in it.
    if (!verdict.valid) return void ctx.proxy.warning('库存不足')
    dialog.destroy()
    const map = ctx.refItemsData.value
    // A package p with sub-items a and b gives p a child list of [a, b], and gives a and b each
    // main p.
    for (const line of lines) {
      if (Number(line.bizType) === 2) map[line.uniqueId] = { child: [...((line.refItem as string[] | undefined) ?? [])] }
      else map[line.uniqueId] = { main: String(line.mainId ?? '') }
    }
    const list = ctx.confirmItemList.value
    // Runs backwards because splice moves the later lines down, and a forward loop would skip the
    // line after each removal.
    if (edited) for (let i = list.length - 1; i >= 0; i -= 1) if (inTicket(ticket.uniqueId)(list[i])) list.splice(i, 1)
    list.push(...lines)
    warnSellingOutGoods(ctx.proxy, lines, others)
    // Looked up in the list again, so selectRow gets the list's own entry; currentSelectItem gets
    // a copy.
    const added = list.find((l) => l.uniqueId === ticket.uniqueId)
    if (added) {
      ctx.selectRow(added)
      ctx.currentSelectItem.value = { ...added }
    }
  }

  return { doOpenSubItemDialog, onSubItemDialogConfirm }
}
