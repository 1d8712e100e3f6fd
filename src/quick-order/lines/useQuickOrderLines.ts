/*
 * Runs the operator's changes to the lines of a sale. Opening an editor or the package dialog only
 * fills a ref; the confirm functions turn the dialog's answer into lines, while delete, gift and
 * clear ask first and then act on the list. Lines live in `confirmItemList` and their main-child
 * links in `refItemsData`, both held by the context and written here through `commit`. A change
 * goes through its checks first, then `commit`, then `afterChange`, which resets the payment.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { newUniqueId } from '@/cashier/order'
import { itemManageRelationItem } from '@/core/api'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import { applyMemberPricing, useQuickOrderPricing } from '../pricing'
import type { QuickOrderContext, QuickOrderLine, RefItemsData } from '../quickOrderTypes'
import { normaliseForm, withForm, type EditorForm } from './editorForm'
import { given, pricedSubItem, relatedLines, takenBack } from './lineBuilders'
import { isCouponBound, isGiftLine, isPackageSubItem, isPackageTicket } from './lineMoney'
import * as T from './lineTexts'
import { childrenOf, clearKeepingCoupons, mainOf, removeLine, replaceTicket, ticketRelations, ticketSubLines, withRelations } from './relations'
import { loadTicketSubItems, ticketEntries } from './ticketEdit'
import { useLineStock } from './useLineStock'

export type EditorKind = 'goods' | 'service'

/** The open line editor: the item it shows, the edited line and its position. */
export interface LineEditorState {
  kind: EditorKind
  item: QuickOrderLine
  editData: Record<string, unknown>
  isEdit: boolean
  /**
   * A hint for finding the edited line when its id is no longer listed; -1 for a new line.
   */
  index: number
}

/** What the package sub-item dialog opens with. */
export interface PackageDialogState {
  packageTicket: Record<string, unknown>
  subItems: QuickOrderLine[]
  roomInfo: Record<string, unknown>
  isTicketEdit: boolean
  editConfirmItemList: QuickOrderLine[]
  parentConfirmItemList?: QuickOrderLine[]
  inventoryAllowNegativeInventory?: string
  itemSelTechnician?: unknown
  techBefore?: unknown
}

/** What the page wires to the grid, the package strip, the selected list and the summary. */
export interface QuickOrderLinesApi {
  /** `itemClick` of the grid: the editor for a new line. */
  openLineEditor: (item: Record<string, unknown>) => void
  /** `openSubItemDialog` of the package strip. */
  openPackageDialog: (payload: Record<string, unknown>) => void
  editLine: (line: QuickOrderLine, index: number) => void
  deleteLine: (line: QuickOrderLine, index: number) => Promise<void>
  toggleGift: (line: QuickOrderLine, index: number) => Promise<void>
  clearLines: () => Promise<void>
  /** The dialogs `QuickOrderLineDialogs` shows and answers. */
  editor: ShallowRef<LineEditorState | null>
  packageDialog: ShallowRef<PackageDialogState | null>
  confirmGoodsLine: (form: EditorForm) => void
  confirmServiceLine: (form: EditorForm) => Promise<void>
  /**
   * The ticket itself must come first in `lines`, its sub-items after it.
   */
  confirmPackageLines: (lines: QuickOrderLine[], isTicketEdit: boolean) => void
  closeEditor: () => void
  closePackageDialog: () => void
}

/**
 * An `itemType` of null or an empty string also converts to 0 and gives 'service'; undefined
 * becomes NaN and gives 'goods'.
 */
const kindOf = (line: { itemType?: unknown }): EditorKind => (Number(line.itemType) === 0 ? 'service' : 'goods')

export function useQuickOrderLines(ctx: QuickOrderContext): QuickOrderLinesApi {
  const { confirmItemList, refItemsData } = ctx.state
  useQuickOrderPricing(ctx)
  const { stockAllows, warnSellingOut } = useLineStock(ctx)
  // Shallow refs: the dialogs react when the whole state is replaced, not when a field inside it
  // is changed.
  const editor = shallowRef<LineEditorState | null>(null)
  const packageDialog = shallowRef<PackageDialogState | null>(null)
  // Where the ticket under edit stood; `replaceTicket` falls back on it only when the ticket's id
  // is no longer in the list.
  let ticketEditIndex = -1

  // Read through functions so that code resuming after an await sees the current list and
  // relations, not those from before it.
  const lines = () => confirmItemList.value
  const refs = () => refItemsData.value
  const roomInfo = () => ctx.roomInfo?.() ?? {}

  // Without `nextRefs` the relations stay as they are, which suits changes that neither add nor
  // remove related lines.
  function commit(next: QuickOrderLine[], nextRefs?: RefItemsData): void {
    if (nextRefs) refItemsData.value = nextRefs
    confirmItemList.value = next
  }

  // Adding or editing lines asks for repricing; deleting, gifting and clearing do not. The payment
  // is reset either way.
  function afterChange(reprice: boolean): void {
    if (reprice) ctx.hooks.reprice(false)
    ctx.hooks.resetPayment()
  }

  // The line under edit, found by its id: its position is only a hint.
  const editedLine = (open: LineEditorState): QuickOrderLine | undefined =>
    lines().find((l) => l.uniqueId === open.item.uniqueId) ?? lines()[open.index]

  function openLineEditor(item: Record<string, unknown>): void {
    // Member pricing is applied before the editor opens, so the form starts from the priced item.
    const priced = applyMemberPricing(item as QuickOrderLine, true, {
      member: ctx.state.memberInfo.value,
      isMemBalanceEnough: ctx.figures.isMemBalanceEnough(),
      isUseMemGiveMoney: ctx.figures.isUseMemGiveMoney(),
    })
    editor.value = { kind: kindOf(priced), item: priced, editData: {}, isEdit: false, index: -1 }
  }

  const closeEditor = () => (editor.value = null)
  const closePackageDialog = () => (packageDialog.value = null)

  function confirmGoodsLine(form: EditorForm): void {
    const open = editor.value
    if (!open) return
    const edited = open.isEdit ? editedLine(open) : undefined
    const line = withForm({ ...open.item, uniqueId: edited?.uniqueId ?? newUniqueId() }, normaliseForm(form, edited))
    // `withForm` spreads the form over the line, so the status and business type are set after it:
    // an edit keeps its own, a new line gets 0.
    line.itemStatus = edited ? edited.itemStatus : 0
    line.bizType = edited ? edited.bizType : 0
    // A refusal returns before the editor closes, so the operator can still correct the form. On
    // an edit the line's own id is passed as the one to leave out.
    if (!stockAllows([line], lines(), edited?.uniqueId)) return
    closeEditor()
    const next = [...lines()]
    // `edited` came from this same list with no await in between, so `indexOf` finds it.
    if (edited) next[lines().indexOf(edited)] = line
    else next.push(line)
    commit(next)
    // Must follow `commit`: the warning reads the list as it now stands.
    warnSellingOut([line])
    afterChange(true)
  }

  async function addRelated(main: QuickOrderLine): Promise<void> {
    let related: Record<string, unknown>[] = []
    try {
      const answer = await unwrap(itemManageRelationItem<Record<string, unknown>[]>(main.itemId), 'silent')
      related = Array.isArray(answer) ? answer : []
    } catch (failure) {
      // A refusal from the back office counts as no related items, and the main line is added
      // alone below. With any other failure nothing is added.
      if (!isBackOfficeRefusal(failure)) {
        logError('related items', failure)
        message.error(T.RELATED_LOAD_FAILED)
        return
      }
    }
    if (related.length === 0) {
      commit([...lines(), main])
      afterChange(true)
      return
    }
    const children = relatedLines(main, related, newUniqueId)
    // Nothing is committed yet, so when the children do not fit the stock the main line stays out
    // too.
    if (!stockAllows(children, lines())) return
    commit(
      [...lines(), main, ...children],
      withRelations(
        refs(),
        main.uniqueId,
        children.map((c) => c.uniqueId),
      ),
    )
    warnSellingOut(children)
    afterChange(true)
  }

  async function confirmServiceLine(form: EditorForm): Promise<void> {
    const open = editor.value
    if (!open) return
    // Closed before the related items are requested: a second confirm during that wait finds no
    // open editor and adds nothing.
    closeEditor()
    const edited = open.isEdit ? editedLine(open) : undefined
    if (edited) {
      const line = withForm({ ...edited }, normaliseForm(form, edited))
      // Put back after the form is spread over the line; a different id or `mainId` would cut it
      // off from its relations.
      Object.assign(line, { uniqueId: edited.uniqueId, itemStatus: edited.itemStatus, bizType: edited.bizType ?? 0, mainId: edited.mainId, groupId: edited.groupId })
      const next = [...lines()]
      next[lines().indexOf(edited)] = line
      commit(next)
      afterChange(true)
      return
    }
    const line = withForm({ ...open.item, uniqueId: newUniqueId() }, normaliseForm(form))
    Object.assign(line, { itemStatus: 0, bizType: 0 })
    // `refItem` may be a list, where an empty one means none, or a single value that only has to
    // be truthy.
    const hasRelated = Array.isArray(open.item.refItem) ? open.item.refItem.length > 0 : Boolean(open.item.refItem)
    if (hasRelated) return addRelated(line)
    commit([...lines(), line])
    afterChange(true)
  }

  function openPackageDialog(payload: Record<string, unknown>): void {
    const isEdit = Boolean(payload.isTicketEdit)
    const editList = (payload.editConfirmItemList as QuickOrderLine[] | undefined) ?? []
    const ticket = payload.packageTicket as QuickOrderLine | undefined
    // On an edit the ticket and its present lines are left out, so `parentConfirmItemList` holds
    // just the rest of the sale.
    const leftOut = isEdit && ticket ? new Set([ticket.uniqueId, ...editList.map((l) => l.uniqueId)]) : new Set<string>()
    packageDialog.value = {
      packageTicket: (payload.packageTicket as Record<string, unknown>) ?? {},
      subItems: (payload.subItems as QuickOrderLine[]) ?? [],
      roomInfo: (payload.roomInfo as Record<string, unknown>) ?? {},
      isTicketEdit: isEdit,
      editConfirmItemList: editList,
      parentConfirmItemList: lines().filter((l) => !leftOut.has(l.uniqueId)),
      inventoryAllowNegativeInventory: ctx.state.paramsData.value.allowNegativeInventory ?? '1',
      itemSelTechnician: payload.itemSelTechnician,
      techBefore: payload.techBefore,
    }
  }

  async function editTicket(line: QuickOrderLine, index: number): Promise<void> {
    ticketEditIndex = index
    try {
      // A refused load yields no sub-items and the dialog still opens; a request without an answer
      // throws, and only the error shows.
      const subItems = await loadTicketSubItems(line, ticketEntries(line, ctx.state.packageTicketList.value))
      packageDialog.value = {
        packageTicket: line,
        subItems,
        roomInfo: roomInfo(),
        isTicketEdit: true,
        editConfirmItemList: ticketSubLines(lines(), refs(), line),
      }
    } catch (failure) {
      logError('package ticket edit', failure)
      message.error(T.PACKAGE_OPEN_FAILED)
    }
  }

  function confirmPackageLines(dialogLines: QuickOrderLine[], isTicketEdit: boolean): void {
    if (dialogLines.length === 0) return
    const [ticket, ...subs] = dialogLines
    const priced = [ticket, ...subs.map(pricedSubItem)]
    // The edit replaces these old lines, so they must not count against the stock beside their
    // replacements.
    const against = isTicketEdit ? lines().filter((l) => l.uniqueId !== ticket.uniqueId && l.mainId !== ticket.uniqueId) : lines()
    if (!stockAllows(priced, against)) return
    closePackageDialog()
    if (isTicketEdit) {
      const replaced = replaceTicket(lines(), refs(), priced, ticketEditIndex)
      commit(replaced.lines, replaced.refs)
    } else {
      commit([...lines(), ...priced], ticketRelations(refs(), priced))
    }
    warnSellingOut(priced)
    afterChange(true)
  }

  function editLine(line: QuickOrderLine, index: number): void {
    if (!ctx.can('edit')) return
    if (isPackageTicket(line)) {
      void editTicket(line, index)
      return
    }
    // `editData` is a shallow copy, so setting its top-level fields leaves the listed line alone.
    editor.value = { kind: kindOf(line), item: line, editData: { ...line }, isEdit: true, index }
  }

  async function deleteLine(line: QuickOrderLine): Promise<void> {
    if (isCouponBound(line)) {
      message.warning(T.couponLocked())
      return
    }
    // Tested before the question, so the operator is not asked about a delete that would be
    // refused.
    if (mainOf(refs(), line) !== undefined) {
      message.error(T.CHILD_NO_DELETE)
      return
    }
    const text = isPackageTicket(line) ? T.TICKET_DELETE_ASK : T.deleteAsk(line.itemName)
    if (!(await ctx.ask(text))) return
    // The list is read again after the answer, so changes made while the question was open are
    // kept.
    const after = removeLine(lines(), refs(), line)
    commit(after.lines, after.refs)
    afterChange(false)
  }

  async function toggleGift(line: QuickOrderLine): Promise<void> {
    if (!ctx.can('gift')) return
    if (isCouponBound(line)) {
      message.warning(T.couponLocked())
      return
    }
    if (isPackageSubItem(line)) return void message.error(T.NOT_SUPPORTED)
    if (mainOf(refs(), line) !== undefined) return void message.error(T.CHILD_NO_GIFT)
    // A ticket can be given, or taken back, only when its `giftFlag` is 1.
    if (isPackageTicket(line) && String(line.giftFlag) !== '1') return void message.error(T.NOT_SUPPORTED)
    const giving = !isGiftLine(line)
    if (!(await ctx.ask(giving ? T.giftAsk(line.itemName) : T.ungiftAsk(line.itemName)))) return
    // Children follow their main line, each remembering its own price: a main at 80.00 and a child
    // at 20.00 both go to 0, and taking the gift back restores 80.00 and 20.00.
    const touched = new Set([line.uniqueId, ...childrenOf(refs(), line)])
    const change = giving ? given : takenBack
    commit(lines().map((l) => (touched.has(l.uniqueId) ? change(l) : l)))
    afterChange(false)
  }

  async function clearLines(): Promise<void> {
    // Has to come first: `every` is true for an empty list, which would otherwise bring up the
    // coupon warning.
    if (lines().length === 0) return
    if (!ctx.can('clear')) return
    if (lines().every(isCouponBound)) {
      message.warning(T.couponLocked())
      return
    }
    if (!(await ctx.ask(T.CLEAR_ASK))) return
    const after = clearKeepingCoupons(lines(), refs())
    commit(after.lines, after.refs)
    afterChange(false)
  }

  return {
    openLineEditor,
    openPackageDialog,
    editLine,
    deleteLine,
    toggleGift,
    clearLines,
    editor,
    packageDialog,
    confirmGoodsLine,
    confirmServiceLine,
    confirmPackageLines,
    closeEditor,
    closePackageDialog,
  }
}
