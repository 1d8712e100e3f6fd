import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierRoomInfoSimpleList } from '@/core/api/rooms'
import { cashierHandInfoData, cashierHandInfoRoomAssociation, cashierHandInfoRoomReadHand } from '@/core/api/handCards'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { Page } from '@/core/api/types'
import { arrayToObject } from '@/core/records/arrayToObject'
import { message } from '@/widgets/message'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { useSending } from '@/cashier/shared/sending/useSending'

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

export const LINK_MAX = 19
const IN_USE = 2
const OCCUPIED = 6
const WHOLE_LIST = 999999

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** The chosen list of a room's hand cards and the requests that fill and send it. */
export function useLinkHand(close: () => void) {
  const { t } = useI18n()
  const params = shallowRef<Record<string, unknown>>({})
  const rooms = shallowRef<LinkRoom[]>([])
  const candidates = shallowRef<LinkCard[]>([])
  const chosen = shallowRef<LinkCard[]>([])
  const roomId = ref('')
  const handNo = ref('')
  const derate = ref(false)
  const sending = useSending()

  async function loadParams(): Promise<void> {
    try {
      const reply = await systemSettingParamQuery({ deviceCode: rememberedDeviceCode(), paramKeyList: ['roomHandCrossConsume'] })
      params.value = reply.code === 0 ? arrayToObject(reply.data ?? [], 'paramKey', 'paramValue') : {}
    } catch (error) {
      console.error('roomHandCrossConsume err', errorText(error))
    }
  }

  async function loadRooms(): Promise<void> {
    try {
      const reply = await cashierRoomInfoSimpleList<LinkRoom[]>({ keyword: '', roomStatus: OCCUPIED, roomCategory: '' })
      if (reply.code === 0) rooms.value = reply.data ?? []
      else message.error(reply.msg)
    } catch (error) {
      console.error('simpleList err', errorText(error))
    }
  }

  async function readCards(): Promise<void> {
    try {
      const reply = await cashierHandInfoRoomReadHand<Page<LinkCard>>({ pageNum: 1, pageSize: WHOLE_LIST, status: IN_USE, handNo: handNo.value })
      if (reply.code === 0) candidates.value = reply.data?.list ?? []
      else message.error(reply.msg)
    } catch (error) {
      message.error(errorText(error))
    }
  }

  async function loadRoomCards(id: string): Promise<void> {
    try {
      const reply = await cashierHandInfoData<LinkCard[]>(id)
      if (reply.code === 0) chosen.value = [...(reply.data ?? [])]
      else message.error(reply.msg)
    } catch (error) {
      message.error(errorText(error))
    }
  }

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
    if (linked !== '' && linked !== roomId.value && String(params.value.roomHandCrossConsume ?? '') !== '1') {
      message.error(t('cashier.alreadyUseTips'))
      return
    }
    chosen.value = isChosen(card) ? chosen.value.filter((c) => c.handId !== card.handId) : [...chosen.value, card]
  }

  function remove(card: LinkCard): void {
    chosen.value = chosen.value.filter((c) => c.handId !== card.handId)
  }

  function confirm(): void {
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
    sending.send(() => cashierHandInfoRoomAssociation(body))?.then(
      (reply) => {
        if (reply.code === 0) {
          message.success(t('system.operaSuccess'))
          close()
        } else message.error(reply.msg)
      },
      (error: unknown) => message.error(errorText(error)),
    )
  }

  return { rooms, candidates, chosen, roomId, handNo, derate, busy: sending.busy, open, chooseRoom, readCards, isChosen, toggle, remove, confirm }
}
