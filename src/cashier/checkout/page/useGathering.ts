/*
 * Turns what the operator types or picks into order ids and open ids, joins them with the ids
 * already in the tree and has the whole tree loaded again. Card search, room search and room
 * choice all end in `gather`; taking a room out and refreshing work on the ids of the tree and
 * call `reloadAccounts` themselves. No path patches single accounts into the tree: the id lists
 * decide what the next load brings. Discounts are reset before a reload, since they belonged to
 * the old set of accounts.
 */
import { cashierHandInfoSettleRead } from '@/core/api/settleApi'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { OpenOrderRequest, RelateRoomChoice } from '../checkoutTypes'
import type { SettleAccount } from '../model'
import type { CheckoutPage, Row } from './checkoutPage'
import { CARD_READ_REFUSED_MS, JOINED_ROOM_FLAGS, SETTLEABLE_CARD_STATUS } from './checkoutCodes'
import { idList, mergeIds } from './treeLoad'
import type { Accounts } from './useAccounts'

export interface GatheringDialogs {
  /** The joined-room choice; rejects when cancelled. */
  relateRoom: (room: Row) => Promise<RelateRoomChoice>
  /** A text that names no card or room is taken as a group-buy coupon code. */
  openCoupon: (code: string) => void
}

/** Reading hand cards and rooms into the tree, taking rooms out, asking for the order page. */
export function useGathering(page: CheckoutPage, accounts: Accounts, dialogs: GatheringDialogs, focusSearch: () => void) {
  const { t } = page

  // The limit is tested on the merged list and before the reset, so an addition that is turned
  // down leaves the discounts and the tree as they were.
  async function gather(orderIds: string[], openIds: string[]): Promise<void> {
    const current = page.getIdList()
    const nextOrders = mergeIds(orderIds, current.orderIds)
    if (!page.checkMaxCount(nextOrders.length)) return
    page.resetDiscounts()
    await accounts.reloadAccounts(nextOrders, mergeIds(openIds, current.openIds))
  }

  async function handleSearch(): Promise<void> {
    const keyword = page.handKeyword.value
    if (keyword.trim() === '') {
      page.message.warning(t('cashier.settleAccounts.searchPlaceholder'))
      focusSearch()
      return
    }
    // This mask covers the card read alone. It goes off on both outcomes because several branches
    // below return without a reload; `reloadAccounts` sets and clears its own.
    page.loading.value = true
    let cards: Row[]
    try {
      const found = await unwrap(cashierHandInfoSettleRead<Row[]>(keyword))
      page.loading.value = false
      cards = Array.isArray(found) ? found : []
    } catch (err) {
      // A refused read has said why; nothing is added.
      page.loading.value = false
      if (!isBackOfficeRefusal(err)) logError('结账读手牌失败', err)
      return
    }
    // An answer that is no list was turned into an empty one above and takes this way too. The
    // keyword stays in the field here, as it is cleared further down.
    if (cards.length === 0) {
      dialogs.openCoupon(keyword.trim())
      return
    }
    page.handKeyword.value = ''
    // The first card decides for the whole answer: if its status does not fit, nothing is added.
    // If it fits, later cards with another status are dropped by the filter below without a
    // message.
    if (!SETTLEABLE_CARD_STATUS.includes(String(cards[0].status))) {
      page.message.warning(t('cashier.settleAccounts.handCardStatusTips'), { duration: CARD_READ_REFUSED_MS })
      return
    }
    const orderIds: string[] = []
    const openIds: string[] = []
    for (const card of cards.filter((c) => SETTLEABLE_CARD_STATUS.includes(String(c.status)))) {
      // One card can bring two orders, its own and its room's, and likewise two open ids. A card
      // with `orderBizId` 11 and no `roomOrderBizId` adds just '11'.
      for (const id of [card.orderBizId, card.roomOrderBizId]) if (id) orderIds.push(String(id))
      for (const id of [card.openHandId, card.openRoomId]) if (id) openIds.push(String(id))
    }
    await gather(orderIds, openIds)
  }

  async function handleSelectRoomChange(room: Row): Promise<void> {
    // The list of ids wins; the single id is a fallback for a room whose list yields nothing.
    // Orders and open ids fall back independently of each other.
    let orderIds = idList(room.orderBizIds)
    if (orderIds.length === 0) orderIds = idList([room.orderBizId])
    let openIds = idList(room.openIds)
    if (openIds.length === 0) openIds = idList([room.openRoomId])
    // For a joined room the operator's choice replaces the ids found above rather than adding to
    // them. A cancel returns with the tree unchanged, and `finally` still lowers the flag.
    if (JOINED_ROOM_FLAGS.includes(String(room.mainRoomFlag ?? ''))) {
      page.isSubDialogOpen.value = true
      try {
        const choice = await dialogs.relateRoom(room)
        orderIds = choice.orderIds
        openIds = choice.openIds
      } catch {
        return
      } finally {
        page.isSubDialogOpen.value = false
      }
    }
    await gather(orderIds, openIds)
  }

  async function handleRoomSearch(): Promise<void> {
    const keyword = page.roomKeyword.value.trim()
    if (keyword === '') {
      page.message.warning(t('cashier.settleAccounts.searchRoomPlaceholder'))
      focusSearch()
      return
    }
    // Rooms already in the tree are passed over, so typing the number of one of them ends in the
    // coupon branch. The match is exact, on number or name, after trimming.
    const inTree = new Set(page.dataList.value.map((a) => a.id))
    const room = page.occupiedRoomOptions.value.find((r) => !inTree.has(r.id as string) && (r.no === keyword || r.name === keyword))
    if (!room) {
      dialogs.openCoupon(keyword)
      return
    }
    page.roomKeyword.value = ''
    await handleSelectRoomChange(room)
  }

  async function handleDeleteRoom(room: SettleAccount): Promise<void> {
    // Hand cards leave together with their room. One set serves both lists: a room with order 10
    // and open id 20 and a card with 11 and 21 give {10, 20, 11, 21}, and each list is filtered
    // against it.
    const gone = new Set<string>()
    for (const account of [room, ...(room.handList ?? [])]) {
      if (account.orderId) gone.add(account.orderId)
      if (account.openId) gone.add(account.openId)
    }
    const current = page.getIdList()
    const orderIds = current.orderIds.filter((id) => !gone.has(id))
    const openIds = current.openIds.filter((id) => !gone.has(id))
    page.resetDiscounts()
    // Without an order there is nothing to load, so tree, pre-settlement and form are emptied here
    // instead.
    if (orderIds.length === 0) {
      page.dataList.value = []
      page.resetPreData()
      page.resetForm()
      return
    }
    await accounts.reloadAccounts(orderIds, openIds)
  }

  /** Asks the board for the order page of a room (with its `orderId`) or a hand card. */
  function handleAddNewItem(payload: { roomData?: SettleAccount | Row; handCardData?: SettleAccount | Row }): void {
    const card = payload.handCardData
    // The receiver gets copies, so changes it makes to them do not reach the tree. A side that was
    // not given is sent as an empty object, and `isFromHandCard` tells whether a card was named.
    const request: OpenOrderRequest = {
      roomInfo: payload.roomData ? structuredClone({ ...payload.roomData }) : {},
      handCardInfo: card ? structuredClone({ ...card }) : {},
      isFromHandCard: Boolean(card),
    }
    page.openOrder(request)
  }

  // The discounts are reset even when the tree is empty; the reload needs at least one order id.
  async function refreshPage(): Promise<void> {
    page.resetDiscounts()
    const { orderIds, openIds } = page.getIdList()
    if (orderIds.length > 0) await accounts.reloadAccounts(orderIds, openIds)
  }

  return { handleSearch, handleRoomSearch, handleSelectRoomChange, handleDeleteRoom, handleAddNewItem, refreshPage, gather }
}
