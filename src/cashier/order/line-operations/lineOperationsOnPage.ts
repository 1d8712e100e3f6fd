/*
 * Connects the shared line operations to the order page by handing over its refs, dialogs,
 * settings and ticket functions. Nothing is decided here; the operations come back exactly as
 * useLineOperations returns them.
 */
import type { OrderPage } from '../page/orderPage'
import type { OperationTarget } from '../page/operationTarget'
import type { PackageTickets } from '../package-ticket/usePackageTickets'
import { useLineOperations } from './useLineOperations'

export interface PageLineOperationParts {
  takeTarget: () => OperationTarget
  /** False while the opened virtual card's order is the page's. */
  roomOrderActs: () => boolean
  tickets: PackageTickets
}

/** 改数量, 删除, 赠送 and 退项 of the order page, on the page's context. */
export function useLineOperationsOnPage(page: OrderPage, parts: PageLineOperationParts) {
  const { targets, config } = page
  return useLineOperations({
    confirmItemList: targets.confirmItemList,
    refItemsData: targets.refItemsData,
    currentSelectItem: page.current.line,
    t: page.t,
    ask: page.dialogs.ask,
    proxy: page.proxy,
    // Read through a getter, so a setting that arrives after set-up still counts at the next
    // button press.
    allowAddMultiClocks: () => config.allowAddMultiClocks.value,
    allowNegativeInventory: () => config.allowNegativeInventory.value,
    takeTarget: parts.takeTarget,
    roomOrderActs: parts.roomOrderActs,
    roomInfo: () => page.room.value,
    refundPrinter: config.refundPrinter,
    // The ticket list is read at call time too, which lets a lookup after the reload see the new
    // tickets.
    packageTickets: () => parts.tickets.packageTickets.value,
    reloadPackageTickets: parts.tickets.getPackageTicket,
  })
}
