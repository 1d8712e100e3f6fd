/*
 * Links a set of hand cards to a room. open loads the setting, the rooms and the cards that can be
 * picked, and choosing a room loads the cards it already has into chosen. toggle and remove edit
 * that list locally, and nothing is sent until confirm posts the whole list for the room. A
 * success calls close; an unknown result reads the room's cards again.
 */
import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierRoomInfoSimpleList } from '@/core/api/rooms'
import { cashierHandInfoData, cashierHandInfoRoomAssociation, cashierHandInfoRoomReadHand } from '@/core/api/handCards'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { Page } from '@/core/api/types'
import { arrayToObject } from '@/core/records/arrayToObject'
import { message } from '@/widgets/message'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { useSending } from '@/widgets/sending'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { CARD_ROOM_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'

export interface LinkCard {
  handId: string
  handName: string
  name?: string
  roomId?: string
  [field: string]: unknown
}

export interface LinkRoom {
  id: string
  name: string
}

/**
 * Enforced in confirm, not while ticking, so the chosen list may be longer for a time.
 */
export const LINK_MAX = 19
const IN_USE = 2
const OCCUPIED = 6
/**
 * Asks for the cards as a single page instead of paging through them.
 */
const WHOLE_LIST = 999999

/** The chosen list of a room's hand cards and the requests that fill and send it. */
export function useLinkHand(close: () => void) {
  const { t } = useI18n()
  const params = shallowRef<Record<string, unknown>>({})
  const rooms = shallowRef<LinkRoom[]>([])
  const candidates = shallowRef<LinkCard[]>([])
  // A shallowRef notices only a new array, so changes replace the list and never push into it.
  const chosen = shallowRef<LinkCard[]>([])
  const roomId = ref('')
  const handNo = ref('')
  const derate = ref(false)
  const sending = useSending()

  async function loadParams(): Promise<void> {
    try {
      const data = await unwrap(systemSettingParamQuery({ deviceCode: rememberedDeviceCode(), paramKeyList: ['roomHandCrossConsume'] }), 'silent')
      params.value = arrayToObject(data ?? [], 'paramKey', 'paramValue')
    } catch (error) {
      // With no setting, toggle refuses cards linked to another room, so a failed read leaves the
      // stricter rule in force.
      params.value = {}
      if (!isBackOfficeRefusal(error)) logError('roomHandCrossConsume err', error)
    }
  }

  async function loadRooms(): Promise<void> {
    try {
      rooms.value = (await unwrap(cashierRoomInfoSimpleList<LinkRoom[]>({ keyword: '', roomStatus: OCCUPIED, roomCategory: '' }))) ?? []
    } catch (error) {
      // The list shown before stays when the read fails. A refusal isn't logged, only other errors
      // are.
      if (!isBackOfficeRefusal(error)) logError('simpleList err', error)
    }
  }

  async function readCards(): Promise<void> {
    try {
      const data = await unwrap(cashierHandInfoRoomReadHand<Page<LinkCard>>({ pageNum: 1, pageSize: WHOLE_LIST, status: IN_USE, handNo: handNo.value }))
      candidates.value = data?.list ?? []
    } catch (error) {
      if (!isBackOfficeRefusal(error)) logError('readHand err', error)
    }
  }

  async function loadRoomCards(id: string): Promise<void> {
    try {
      // Replaces the whole choice, so ticks not yet sent are lost when a room's cards are read.
      chosen.value = [...((await unwrap(cashierHandInfoData<LinkCard[]>(id))) ?? [])]
    } catch (error) {
      if (!isBackOfficeRefusal(error)) logError('handInfoData err', error)
    }
  }

  // The steps run one after another, and each catches its own error, so a failed one doesn't stop
  // the rest. A fixed room is set before its cards are read, since toggle compares against roomId.
  async function open(fixedRoomId: string | null): Promise<void> {
    await loadParams()
    await loadRooms()
    await readCards()
    if (fixedRoomId) {
      roomId.value = fixedRoomId
      await loadRoomCards(fixedRoomId)
    }
  }

  function chooseRoom(id: string): void {
    roomId.value = id
    void loadRoomCards(id)
  }

  const isChosen = (card: LinkCard) => chosen.value.some((c) => c.handId === card.handId)

  function toggle(card: LinkCard): void {
    const linked = card.roomId ? String(card.roomId) : ''
    // A card of another room needs the setting at 1. With room '15' chosen, a card linked to '12'
    // is refused when the setting is '0' or absent and ticked when it is '1'. Cards with no room,
    // or already in this one, always pass.
    if (linked !== '' && linked !== roomId.value && String(params.value.roomHandCrossConsume ?? '') !== '1') {
      message.error(t('cashier.alreadyUseTips'))
      return
    }
    chosen.value = isChosen(card) ? chosen.value.filter((c) => c.handId !== card.handId) : [...chosen.value, card]
  }

  // Unlike toggle, this has no check of the card's room, so any card can be taken out.
  function remove(card: LinkCard): void {
    chosen.value = chosen.value.filter((c) => c.handId !== card.handId)
  }

  function confirm(): void {
    // 19 cards pass and 20 are refused. An empty list passes too and is sent as empty handIds.
    if (chosen.value.length > LINK_MAX) {
      message.error(t('cashier.linkHandMaxTips'))
      return
    }
    // Without a room the link would drop every card of no room in particular.
    if (roomId.value === '') {
      message.error(t('cashier.hand.noRoomTip'))
      return
    }
    const body = { handIds: chosen.value.map((c) => c.handId), roomId: roomId.value, ticketItemDerateFlag: derate.value ? 1 : 0 }
    const linkedRoom = roomId.value
    // send may return nothing; then no handler runs and the dialog stays open.
    sending.send(() => unwrap(cashierHandInfoRoomAssociation(body), 'silent'))?.then(
      () => {
        message.success(t('system.operaSuccess'))
        close()
      },
      (error: unknown) => {
        // The link may have been made: the room's cards are read again to show what it holds.
        if (reportWriteFailure(error, 'roomAssociation err', CARD_ROOM_RESULT_UNKNOWN_TEXT) === 'unknown') void loadRoomCards(linkedRoom)
      },
    )
  }

  return { rooms, candidates, chosen, roomId, handNo, derate, busy: sending.busy, open, chooseRoom, readCards, isChosen, toggle, remove, confirm }
}
