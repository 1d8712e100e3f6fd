import type { Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierHandInfoFastOpenHand, cashierHandInfoSearch } from '@/core/api/handCards'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { HAND_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { HAND_STATUS } from '../handBoardEnums'
import type { HandInfo } from '../handBoard.types'
import type { HandLocalData } from '../stores/handLocal'
import { fastDealRequest } from '../hand-offs/handCheckoutOf'
import type { HandCardHandOffs } from '../hand-offs/useHandCardHandOffs'

const OPEN_CARD = 'open_card'
const PLACE_ORDER = 'place_order'

export interface HandSearchHost {
  keyword: Ref<string>
  pagePermissions: Readonly<Ref<readonly string[]>>
  switches: () => HandLocalData
  select: (card: HandInfo) => void
  /** Back to all types, all statuses, by number ascending, and a reload not waited for. */
  resetFilters: () => void
  reloadAfterDeal: () => void
  /** The deal dialog with the card preset (the card menu's issue wires it). */
  openDeal: (card: HandInfo) => void
  focusSearch: () => void
  handOffs: HandCardHandOffs
}

/** The board's search box, tile clicks and fast deal. */
export function useHandBoardSearch(host: HandSearchHost) {
  const { t } = useI18n()
  const allowed = (code: string): boolean => {
    if (host.pagePermissions.value.includes(code)) return true
    message.warning(t('system.noPower'))
    return false
  }

  async function fastDeal(card: HandInfo): Promise<void> {
    try {
      await unwrap(cashierHandInfoFastOpenHand(fastDealRequest(card)), 'silent')
    } catch (err) {
      // The fast deal carries no message id: unanswered, the card may be dealt, so the board is read again.
      if (reportWriteFailure(err, 'fast deal', HAND_RESULT_UNKNOWN_TEXT) === 'unknown') host.reloadAfterDeal()
      return
    }
    message.success(t('system.operaSuccess'))
    host.reloadAfterDeal()
    if (Number(host.switches().dealCardAutoEnterOrder) === 1) host.handOffs.openOrderAfterDeal(card)
  }

  function onFound(card: HandInfo): void {
    host.select(card)
    const status = Number(card.status)
    if (status === HAND_STATUS.idle) {
      if (!allowed(OPEN_CARD)) return
      if (Number(host.switches().roomHandFastDealMode) === 1) void fastDeal(card)
      else host.openDeal(card)
    } else if (status === HAND_STATUS.inUse) {
      if (Number(host.switches().roomHandUseFastDealPage) === 1) host.handOffs.checkoutCard(card)
      else host.handOffs.openCardOrder(card, 'search')
    }
  }

  let searching = false

  async function search(): Promise<void> {
    const text = host.keyword.value
    if (text === '') {
      message.error(t('cashier.openTableHandsPlaceholder'))
      return
    }
    // A reader's second Enter while the first answer is on its way searches once.
    if (searching) return
    searching = true
    try {
      const card = await unwrap(cashierHandInfoSearch<HandInfo>(text), 'silent')
      host.keyword.value = ''
      if (!card || !card.handId) {
        message.error(t('cashier.hand.noSearchHand'))
        host.focusSearch()
        return
      }
      host.resetFilters()
      onFound(card)
    } catch (err) {
      // A refusal of the search says nothing.
      if (isBackOfficeRefusal(err)) return
      message.error(requestErrorText(err))
      host.focusSearch()
    } finally {
      searching = false
    }
  }

  /** A click on a tile. */
  function clickCard(card: HandInfo): void {
    host.select(card)
    const status = Number(card.status)
    if (status === HAND_STATUS.idle) {
      if (allowed(OPEN_CARD)) host.openDeal(card)
    } else if (status === HAND_STATUS.inUse) {
      if (!allowed(PLACE_ORDER)) return
      if (card.openId === undefined || card.openId === null || card.openId === '') {
        message.warning(t('cashier.hand.openHandPlease'))
        return
      }
      host.handOffs.openCardOrder(card, 'click')
    }
  }

  return { search, clickCard, fastDeal }
}
