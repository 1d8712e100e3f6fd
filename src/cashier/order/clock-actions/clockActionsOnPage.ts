/*
 * Connects the order page to useClockActions, handing over the page's state, dialogs and scrolling
 * as small functions, so the actions need not know the page's layout.
 */
import { nextTick } from 'vue'
import type { OrderPage } from '../page/orderPage'
import type { OperationTarget } from '../page/operationTarget'
import type { VirtualHandCardState } from '../hand-cards/virtual/useVirtualHandCard'
import { useClockActions } from './useClockActions'

/** 上钟, 加钟, 下钟, 换技师, 换项目 and 选技师 of the order page, on the page's context. */
export function useClockActionsOnPage(page: OrderPage, takeTarget: () => OperationTarget, virtual: Pick<VirtualHandCardState, 'virtualHandCardInfo'>) {
  const { vipRule, dialogs } = page
  return useClockActions({
    currentSelectItem: page.current.line,
    t: page.t,
    proxy: page.proxy,
    takeTarget,
    // Wrapped in functions so that the refs are read at each call; a plain value would stay as it
    // was at setup.
    roomInfo: () => page.room.value,
    virtualHandCardInfo: () => virtual.virtualHandCardInfo.value,
    autoFlag: () => vipRule.autoFlag.value,
    noAddClock: () => vipRule.noAddClock.value,
    addClockPrinter: page.config.addClockPrinter,
    // Waits for the render, so that newly added lines count.
    scrollToEnd: () => void nextTick(page.scrollToEnd),
    openTechPicker: (p, onConfirm) => dialogs.picker.open({ ...p, onArtificeConfirm: onConfirm }),
    closeTechPicker: () => dialogs.picker.destroy(),
  })
}
