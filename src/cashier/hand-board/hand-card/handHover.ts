import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { cashierHandInfoSearchHand } from '@/core/api/handCards'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import type { HandCardDetail, HandInfo } from '../handBoard.types'
import { isInUse } from './handCardView'

export const HOVER_DELAY_MS = 1000
export const HIDE_GRACE_MS = 100

/**
 * Hover of one tile: a card in use rested on for a second asks for its open
 * details and opens the popup; leaving closes it after a short grace unless
 * the pointer went into the popup. An answer for a card the tile no longer
 * asks about is dropped.
 */
export function useHandHover(card: () => HandInfo) {
  const hovered = ref(false)
  const open = ref(false)
  const detail = shallowRef<HandCardDetail>({})
  let lastAsked = ''
  let overPopup = false
  // While the card menu is open the popup stays shut: it would cover the menu's entries.
  let suppressed = false
  let loadTimer: ReturnType<typeof setTimeout> | null = null
  let hideTimer: ReturnType<typeof setTimeout> | null = null

  function cancelLoad(): void {
    if (loadTimer !== null) clearTimeout(loadTimer)
    loadTimer = null
  }
  function cancelHide(): void {
    if (hideTimer !== null) clearTimeout(hideTimer)
    hideTimer = null
  }

  async function load(): Promise<void> {
    const handId = card().handId
    if (!handId) return
    lastAsked = String(handId)
    let data: HandCardDetail | null
    try {
      data = await unwrap(cashierHandInfoSearchHand(handId), 'silent')
    } catch (err) {
      if (isBackOfficeRefusal(err)) message.error(err.msg)
      else logError('获取手牌详情失败', err)
      return
    }
    if (lastAsked !== String(handId) || !hovered.value || suppressed) return
    detail.value = data ?? {}
    open.value = true
  }

  function enter(): void {
    hovered.value = true
    cancelHide()
    cancelLoad()
    if (suppressed || !isInUse(card())) return
    loadTimer = setTimeout(() => {
      loadTimer = null
      void load()
    }, HOVER_DELAY_MS)
  }

  function leave(): void {
    hovered.value = false
    cancelLoad()
    cancelHide()
    hideTimer = setTimeout(() => {
      hideTimer = null
      if (!overPopup) open.value = false
    }, HIDE_GRACE_MS)
  }

  function enterPopup(): void {
    overPopup = true
    hovered.value = true
    cancelHide()
  }

  function leavePopup(): void {
    overPopup = false
    hovered.value = false
    open.value = false
  }

  /** The card menu opened (true) or closed (false); opening it shuts the popup. */
  function suppress(on: boolean): void {
    suppressed = on
    if (!on) return
    cancelLoad()
    cancelHide()
    overPopup = false
    open.value = false
  }

  function dispose(): void {
    cancelLoad()
    cancelHide()
    open.value = false
    hovered.value = false
  }

  onBeforeUnmount(dispose)

  return { hovered, open, detail, enter, leave, enterPopup, leavePopup, cancelLoad, suppress, dispose }
}
