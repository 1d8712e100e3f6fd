/*
 * Binds the sub-item dialog to the order page by mapping the page's targets, messages and row
 * selection, and the ticket list, onto the context that useSubItemDialog expects.
 */
import type { OrderPage } from '../page/orderPage'
import type { PackageTickets } from './usePackageTickets'
import { useSubItemDialog } from './useSubItemDialog'

/** The package sub-item dialog of the order page, on the page's context. */
export function useSubItemDialogOnPage(page: OrderPage, needsCard: () => boolean, tickets: PackageTickets) {
  const { targets } = page
  return useSubItemDialog({
    confirmItemList: targets.confirmItemList,
    refItemsData: targets.refItemsData,
    currentSelectItem: page.current.line,
    t: page.t,
    proxy: page.proxy,
    needsCard,
    // Passed as getters, so the values are read when the dialog opens or confirms, not at setup.
    currentDataType: () => targets.currentDataType.value,
    handList: () => targets.handList.value,
    allowNegativeInventory: () => page.config.allowNegativeInventory.value,
    packageTickets: () => tickets.packageTickets.value,
    selectRow: page.selectRow,
  })
}
