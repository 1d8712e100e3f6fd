/*
 * Fills the order page's shared targets with a room's hand cards and their placed lines, and
 * reads, ties, selects and drops cards there. The card list, the lines and relation maps kept by
 * card id, and the current card all live in the host's targets; only the typed number belongs to
 * this composable. Where a path both loads and selects a card, loading comes first. Prompts and
 * messages go out through the host, which keeps the logic free of page components.
 */
import { ref } from 'vue'
import { bizOrderNocheckOrderItemQuery } from '@/core/api/orders'
import { cashierHandInfoChangeRoom, cashierHandInfoData, cashierHandInfoGroupLinkedList, cashierHandInfoOrderRead, cashierHandInfoSearchHand } from '@/core/api/handCards'
import { isBackOfficeRefusal, requestErrorText, unwrap, type ApiResponse } from '@/core/http'
import type { useOrderTargets } from '../../page/useOrderTargets'
import { OrderItemStatus, type OrderItem, type RelationMap } from '../../lines'
import { splitLinesByCard, uniqueCards, type BarCard } from './cardLines'

type Targets = ReturnType<typeof useOrderTargets>

/**
 * What the bar needs from its page. Room, card and settings are functions, so their values are
 * read at the moment of use and not fixed when the bar is created.
 */
export interface HandCardBarHost {
  targets: Targets
  room: () => Record<string, unknown>
  fromHandCard: () => boolean
  handCard: () => Record<string, unknown>
  opName: () => unknown
  crossConsume: () => boolean
  /** The page's yes/no prompt. */
  ask: (text: string) => Promise<boolean>
  error: (text: string) => void
  success: (text: string) => void
  /** The room's only tied card is a virtual card. */
  virtualCardOfRoom: (card: BarCard) => void
}

export const READ_TEXTS = {
  empty: '请输入手牌号',
  invalid: '输入的手牌号不合法，请重新输入',
  notFound: '未查到手牌，请重试',
  deactivated: '当前手牌已停用',
  notInUse: '只能对使用状态的手牌进行下单',
  otherRoom: '当前手牌关联了房间，不能在当前房间消费',
  tied: '关联成功',
} as const

/**
 * The one status that readCard lets through; it is compared after Number, so '2' passes as well.
 */
const IN_USE = 2
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Only undefined, null and the empty string count as missing; 0 is filled.
 */
const filled = (value: unknown): boolean => text(value) !== ''

/** The hand-card bar of the order page: the room's cards, reading and tying a card, the current card. */
export function useHandCardBar(host: HandCardBarHost) {
  const t = host.targets
  const typedNo = ref('')

  /** The answer's data, or null once a refusal's msg is shown; a request with no answer rejects. */
  async function read<T>(call: Promise<ApiResponse<T>>): Promise<T | null> {
    try {
      return await unwrap(call, 'silent')
    } catch (err) {
      if (!isBackOfficeRefusal(err)) throw err
      host.error(err.msg)
      return null
    }
  }

  /** With keepUnplaced, a card's lines not yet placed stay after its placed ones, with their relations. */
  async function loadLines(cards: readonly BarCard[], keepUnplaced = false): Promise<void> {
    // Cards without an order have nothing to ask for. If none has one, no request is sent and the
    // stored lines stay untouched.
    const withOrder = cards.filter((c) => filled(c.orderBizId))
    if (withOrder.length === 0) return
    const placed = await read(bizOrderNocheckOrderItemQuery<Array<Record<string, unknown>>>({ orderIdList: withOrder.map((c) => c.orderBizId) }))
    if (placed === null) return
    // The full card list is passed, not just those with an order, so that a line can still find
    // its card by number.
    const split = splitLinesByCard(cards, placed ?? [], host.opName())
    for (const [handId, { lines, map }] of split) {
      // For example, with a placed a and an unplaced b stored and a fresh a in the answer, the
      // result is the fresh a followed by b. Without keepUnplaced, b would be gone.
      const kept = keepUnplaced ? (t.handCardConfirmItemList.value[handId] ?? []).filter((l) => l.status === OrderItemStatus.notOrder) : []
      const oldMap = t.handCardRefItemsData.value[handId] ?? {}
      const keptMap = Object.fromEntries(kept.filter((l) => oldMap[l.uniqueId]).map((l) => [l.uniqueId, oldMap[l.uniqueId]]))
      t.handCardConfirmItemList.value[handId] = [...lines, ...kept]
      // Fresh relations are spread last and win over a kept entry with the same id.
      t.handCardRefItemsData.value[handId] = { ...keptMap, ...map }
    }
  }

  const roomShown = () => t.currentDataType.value.type === 'room'

  /** Makes a card current; the shown list is written back under the previous card first. */
  function selectCard(card: BarCard, writeBack = true): void {
    const previous = t.currentDataType.value
    // Writes back only while the previous card is still on the bar, so a card that has left does
    // not get its entries back.
    if (writeBack && previous.type === 'hand' && previous.handId !== '' && !roomShown() && t.handList.value.some((c) => text(c.handId) === previous.handId)) {
      t.handCardConfirmItemList.value[previous.handId] = t.confirmItemList.value
      t.handCardRefItemsData.value[previous.handId] = t.refItemsData.value
    }
    const handId = text(card.handId)
    t.currentHandInfo.value = card
    // A card without stored lines gets an empty list and map, so both exist before it becomes
    // current.
    if (!t.handCardConfirmItemList.value[handId]) t.handCardConfirmItemList.value[handId] = [] as OrderItem[]
    if (!t.handCardRefItemsData.value[handId]) t.handCardRefItemsData.value[handId] = {} as RelationMap
    t.currentDataType.value = { type: 'hand', handId }
  }

  // Takes the first card, or the room itself when the bar is empty. Nothing is written back, so
  // the shown list cannot overwrite lines just loaded under the previous card's id.
  function chooseHandCardDefault(): void {
    const first = t.handList.value[0]
    if (!first) t.currentDataType.value = { type: 'room', handId: '' }
    else selectCard(first, false)
  }

  // Returns the cards linked to the opened one, each with its order id looked up in parallel; a
  // refused group gives an empty list.
  async function loadGroup(card: BarCard): Promise<BarCard[]> {
    const group = await read(cashierHandInfoGroupLinkedList<BarCard[]>({ openHandId: card.openId }))
    if (group === null) return []
    const members = (group ?? []).map((m) => ({ ...m }))
    await Promise.all(
      members.map(async (member) => {
        // A failed lookup is swallowed, so one member without an answer does not stop the others;
        // it just gains no order id here.
        const detail = await unwrap(cashierHandInfoSearchHand<BarCard>(text(member.handId)), 'silent').catch(() => null)
        if (filled(detail?.orderBizId)) member.orderBizId = detail!.orderBizId
      }),
    )
    return members
  }

  async function start(): Promise<void> {
    const roomId = host.room().roomId
    if (filled(roomId)) {
      const answer = await read(cashierHandInfoData<BarCard[]>(text(roomId)))
      if (answer !== null) {
        const cards = answer ?? []
        // A virtual card among several is treated like the others and goes on the bar.
        if (cards.length === 1 && Number(cards[0].virtualFlag) === 1) host.virtualCardOfRoom(cards[0])
        else {
          t.handList.value = uniqueCards([...t.handList.value, ...cards])
          await loadLines(cards)
        }
      }
    }
    // Runs after the room part so that both sets merge. The opened card is listed first and
    // duplicates keep their first copy, so its data wins over the room's copy of the same card.
    if (host.fromHandCard() && filled(host.handCard().handId)) {
      const opened = { ...host.handCard() }
      const members = await loadGroup(opened)
      t.handList.value = uniqueCards([opened, ...members, ...t.handList.value])
      // Cards whose lines came with the room above are not queried again.
      await loadLines(t.handList.value.filter((c) => !t.handCardConfirmItemList.value[text(c.handId)]?.length))
      selectCard(t.handList.value[0], false)
    }
    t.handList.value = uniqueCards(t.handList.value)
  }

  async function tie(card: BarCard): Promise<void> {
    try {
      // A refusal lands in the catch below with its msg as the text.
      await unwrap(cashierHandInfoChangeRoom({ handId: card.handId, roomId: host.room().roomId }), 'silent')
      host.success(READ_TEXTS.tied)
      const tied = { ...card, roomId: host.room().roomId }
      // The older copy is removed and the one with the new roomId goes to the front.
      t.handList.value = uniqueCards([tied, ...t.handList.value.filter((c) => text(c.handId) !== text(card.handId))])
      await loadLines([tied])
      selectCard(tied)
    } catch (err) {
      t.currentHandInfo.value = {}
      host.error(requestErrorText(err))
    }
  }

  async function readCard(): Promise<void> {
    const no = typedNo.value.trim()
    if (no === '') return host.error(READ_TEXTS.empty)
    // Something like 'A-1' stops here and costs no request; surrounding spaces were trimmed
    // before.
    if (!/^[0-9A-Za-z]+$/.test(no)) return host.error(READ_TEXTS.invalid)
    let card: BarCard
    try {
      // An answer without data becomes an empty card, which then fails the name check and reads as
      // not found.
      card = (await unwrap(cashierHandInfoOrderRead<BarCard>(no), 'silent')) ?? {}
    } catch (err) {
      // A refusal's msg or the network text.
      return host.error(requestErrorText(err))
    }
    if (!filled(card.handName)) return host.error(READ_TEXTS.notFound)
    if (Number(card.deactivateFlag) === 1) return host.error(READ_TEXTS.deactivated)
    if (Number(card.status) !== IN_USE) return host.error(READ_TEXTS.notInUse)
    const room = host.room()
    const roomId = text(room.roomId)
    const tiedTo = text(card.roomId)
    // With the card in r2 and the page on r1, the setting decides: off refuses, on goes on to the
    // prompt. A card in no room passes either way.
    if (tiedTo !== '' && tiedTo !== roomId && !host.crossConsume()) return host.error(READ_TEXTS.otherRoom)
    if (tiedTo !== '' && tiedTo === roomId) {
      const known = t.handList.value.find((c) => text(c.handId) === text(card.handId))
      // Tied here after the page opened (another station): it joins the bar, so that
      // its lines go to its own order.
      if (!known) t.handList.value = uniqueCards([...t.handList.value, card])
      // Loads only when nothing is stored, because a plain load replaces the list and would
      // discard lines not yet placed.
      if (!t.handCardConfirmItemList.value[text(card.handId)]?.length) await loadLines([card])
      selectCard(known ?? card)
      return
    }
    // Set before the prompt, so both a cancel and a failed tie have to clear it.
    t.currentHandInfo.value = card
    const where = `${text(room.roomName ?? room.name)}（${text(room.roomNo ?? room.no)}）`
    const prompt =
      tiedTo !== ''
        ? `当前${text(card.handNo)}（${text(card.handName)}）已关联，确认解除房间关联，并在当前房间${where}关联？`
        : `当前${text(card.handNo)}（${text(card.handName)}）未关联，确认关联当前房间${where}吗？`
    if (await host.ask(prompt)) await tie(card)
    else {
      t.currentHandInfo.value = {}
      typedNo.value = ''
    }
  }

  /** A card leaves the page (out of the room, moved): its lines go, the first card left becomes current. */
  function dropCard(handId: string): void {
    t.currentHandInfo.value = {}
    delete t.handCardConfirmItemList.value[handId]
    delete t.handCardRefItemsData.value[handId]
    t.handList.value = t.handList.value.filter((c) => text(c.handId) !== handId)
    // Selecting without write-back matters here: the entries deleted above must not be recreated
    // from the shown list.
    chooseHandCardDefault()
  }

  // reloadCard replaces a card's stored lines with the placed ones from the answer, while
  // rereadCard also keeps those not yet placed.
  return { typedNo, start, readCard, selectCard, chooseHandCardDefault, dropCard, reloadCard: (card: BarCard) => loadLines([card]), rereadCard: (card: BarCard) => loadLines([card], true) }
}

export type HandCardBar = ReturnType<typeof useHandCardBar>
