import { onBeforeUnmount, ref } from 'vue'
import { cashierHandInfoGetVirtual, cashierHandInfoOpenVirtualHand, cashierHandInfoReleaseVirtualHand } from '@/core/api/handCards'
import { itemManageQueryPage } from '@/core/api/items'
import { errorMessage, isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { onSessionEnd } from '@/core/session'
import { itemToOrderLine, newUniqueId, OrderItemStatus, type ItemRecord, type OrderItem } from '../../lines'
import type { ReceiptInput } from '../../lines/orderPrinters'
import type { useOrderTargets } from '../../page/useOrderTargets'
import type { HandCardBar } from '../bar/useHandCardBar'
import { openedEntry, openRequestOf, preloadVirtualLines, virtualItemIds, type VirtualHandCard } from './virtualLines'

type Rec = Record<string, unknown>

export const NO_VIRTUAL_CARD_TEXT = '暂无可用虚拟手牌'
const PRELOAD_PAGE_SIZE = 999
const TICKET_PAGE_SIZE = 999_999
const TECH_BEFORE = 2

export interface VirtualHandCardHost {
  targets: ReturnType<typeof useOrderTargets>
  bar: Pick<HandCardBar, 'selectCard'>
  room: () => Rec
  itemSelTechnician: () => number
  techBefore: () => { form?: Rec } | null | undefined
  openMarket: () => boolean
  opName: () => unknown
  error: (text: string) => void
  openHandCardPrinter: (input: ReceiptInput) => void
  /** Loads an order's placed lines into the shown list, replacing it. */
  loadOrder: (orderId: unknown) => Promise<void>
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const filled = (value: unknown): boolean => text(value) !== ''

/** The order page's virtual hand card: taken when its box is ticked, opened at the first placing, given back when nothing was opened. */
export function useVirtualHandCard(host: VirtualHandCardHost) {
  const t = host.targets
  const isVirtualHandCard = ref(false)
  const isOrderVirtualHandCard = ref(false)
  const virtualHandCardInfo = ref<VirtualHandCard>({})
  const busy = ref(false)
  // Only a card taken in this visit is ever given back.
  let takenHere = false
  let closed = false

  onBeforeUnmount(() => {
    closed = true
  })
  onBeforeUnmount(onSessionEnd(() => (busy.value = false)))

  function giveBack(handId: unknown): void {
    cashierHandInfoReleaseVirtualHand(text(handId)).then(
      (answer) => console.info('release virtual hand card', text(handId), answer.code, answer.msg),
      (err) => console.error('release virtual hand card failed', errorMessage(err)),
    )
  }

  async function readItems(body: Rec): Promise<ItemRecord[] | null> {
    try {
      return (await unwrap(itemManageQueryPage<{ list?: ItemRecord[] }>(body), 'silent'))?.list ?? []
    } catch (err) {
      // A refusal's msg or the network text.
      host.error(requestErrorText(err))
    }
    return null
  }

  async function preload(card: VirtualHandCard): Promise<void> {
    const ids = virtualItemIds(card)
    const items = ids.length === 0 ? [] : await readItems({ ids, pageNum: 1, pageSize: PRELOAD_PAGE_SIZE })
    // Unread items leave the card taken but off the bar; unticking or closing gives it back.
    if (items === null || closed) return
    const techForm = Number(host.itemSelTechnician()) === TECH_BEFORE ? (host.techBefore()?.form ?? {}) : null
    const salesman = host.room().salesmanId
    const { lines, map } = preloadVirtualLines(card, items, {
      opName: host.opName(),
      techForm,
      marketId: techForm && host.openMarket() && filled(salesman) ? salesman : undefined,
    })
    const handId = text(card.handId)
    const entry: Rec = {
      ...card,
      isVirtualHandCard: true,
      orderBizId: card.orderBizId,
      orderBizNo: filled(card.orderBizNo) ? card.orderBizNo : card.orderNo,
      openHandId: card.openHandId,
    }
    const at = t.handList.value.findIndex((c) => text(c.handId) === handId)
    if (at >= 0) t.handList.value.splice(at, 1, entry)
    else t.handList.value.push(entry)
    t.handCardConfirmItemList.value[handId] = lines
    t.handCardRefItemsData.value[handId] = map
    host.bar.selectCard(entry)
  }

  async function tick(): Promise<void> {
    isVirtualHandCard.value = true
    busy.value = true
    let card: VirtualHandCard | null | undefined = null
    let refusal: string | null = null
    try {
      card = await unwrap(cashierHandInfoGetVirtual<VirtualHandCard>(), 'silent')
    } catch (err) {
      if (!isBackOfficeRefusal(err)) {
        isVirtualHandCard.value = false
        busy.value = false
        host.error(requestErrorText(err))
        return
      }
      refusal = err.msg
    }
    // The page closed while the card was on its way: nothing will give it back later.
    if (closed) {
      if (card && filled(card.handId)) giveBack(card.handId)
      return
    }
    if (refusal !== null || !card || !filled(card.handId)) {
      isVirtualHandCard.value = false
      busy.value = false
      host.error(refusal ?? NO_VIRTUAL_CARD_TEXT)
      return
    }
    virtualHandCardInfo.value = { ...card }
    takenHere = true
    await preload(card)
    busy.value = false
  }

  function untick(): void {
    busy.value = true
    const card = virtualHandCardInfo.value
    const handId = text(card.handId)
    if (takenHere && handId !== '' && !filled(card.orderBizId)) giveBack(handId)
    if (handId !== '') {
      const current = t.currentDataType.value
      const wasCurrent = current.type === 'hand' && current.handId === handId
      delete t.handCardConfirmItemList.value[handId]
      delete t.handCardRefItemsData.value[handId]
      t.handList.value = t.handList.value.filter((c) => text(c.handId) !== handId)
      if (wasCurrent) {
        const next = t.handList.value[0]
        if (next) host.bar.selectCard(next, false)
        else {
          t.currentDataType.value = { type: 'room', handId: '' }
          t.currentHandInfo.value = {}
        }
      }
    }
    virtualHandCardInfo.value = {}
    takenHere = false
    isVirtualHandCard.value = false
    t.roomConfirmItemList.value = t.roomConfirmItemList.value.filter((line) => !line.isVirtualHandCard)
    busy.value = false
  }

  /** The box's change; the box is locked while busy and for a card opened in an earlier visit. */
  function toggle(checked: boolean): Promise<void> | void {
    if (busy.value || isOrderVirtualHandCard.value) return
    return checked ? tick() : untick()
  }

  function printOpeningSlip(card: VirtualHandCard, opened: Rec): void {
    void readItems({ ids: [card.ticketProjectId], pageNum: 1, pageSize: TICKET_PAGE_SIZE }).then((items) => {
      if (items === null) return
      const list = items.map((item): OrderItem => ({ ...itemToOrderLine(item), uniqueId: newUniqueId(), status: OrderItemStatus.notOrder }))
      host.openHandCardPrinter({ list, orderNo: filled(opened.orderBizNo) ? opened.orderBizNo : '', roomInfo: host.room(), handInfo: { ...opened, ...card } })
    })
  }

  /**
   * Opens a ticked card that has no order yet, before its first lines are placed;
   * false when the back office refused (the placing stops, the card stays taken).
   */
  async function openAtPlacing(): Promise<boolean> {
    const card = virtualHandCardInfo.value
    if (!isVirtualHandCard.value || !filled(card.handId) || filled(card.orderBizId)) return true
    let opened: Rec
    try {
      opened = (await unwrap(cashierHandInfoOpenVirtualHand<Rec>(openRequestOf(card, host.room())), 'silent')) ?? {}
    } catch (err) {
      // A refusal's msg or the network text.
      host.error(requestErrorText(err))
      return false
    }
    printOpeningSlip(card, opened)
    virtualHandCardInfo.value = { ...card, orderBizId: opened.orderBizId, orderBizNo: opened.orderBizNo }
    const handId = text(card.handId)
    t.handList.value = t.handList.value.map((c) => (text(c.handId) === handId ? openedEntry(c, opened) : c))
    if (text(t.currentHandInfo.value.handId) === handId) t.currentHandInfo.value = openedEntry(t.currentHandInfo.value, opened)
    return true
  }

  /** The release the opener runs when it closes the page. */
  function releaseOnClose(): void {
    closed = true
    const card = virtualHandCardInfo.value
    if (takenHere && filled(card.handId) && !filled(card.orderBizId)) giveBack(card.handId)
    takenHere = false
  }

  /** The room's only card is a virtual card opened in an earlier visit: it is the page's, ticked and locked. */
  function adoptOpenedCard(card: Rec): Promise<void> {
    virtualHandCardInfo.value = { ...card, orderBizNo: filled(card.orderBizNo) ? card.orderBizNo : card.orderNo }
    isVirtualHandCard.value = true
    isOrderVirtualHandCard.value = true
    takenHere = false
    return host.loadOrder(card.orderBizId)
  }

  return { isVirtualHandCard, isOrderVirtualHandCard, virtualHandCardInfo, busy, toggle, openAtPlacing, releaseOnClose, adoptOpenedCard }
}

export type VirtualHandCardState = ReturnType<typeof useVirtualHandCard>
