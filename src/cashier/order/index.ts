// What other features use of the order page (the boards' hand-offs and openings, the quick order, goods consumption); they import nothing else of this folder.
export { default as GoodsConsume } from './GoodsConsume.vue'
export { default as OrderDialog } from './OrderDialog.vue'
export type { CheckoutHandOff } from './checkoutHandOff'
export { itemToOrderLine, normalizeOrderTarget, toOrderTarget } from './lines'
export type { OrderTarget } from './lines'
export type { ItemRecord } from './lines/types'
export { ORDER_PAGE_TRANSITION } from './page/orderPageFrame'
export { default as OrderSelectTechDialog } from './tech-picker/OrderSelectTechDialog.vue'

// What the quick order and goods consumption share with the order page: the
// item query, the stock helpers, the table and the two prompts.
export { useItemQuery, ITEM_QUERY_KEY, type ItemListing, type ItemQuery, type ItemQueryService } from './lines'
export { validateStock, findSellingOutGoods, warnSellingOutGoods, showsInventory, isStockTracked, itemKey, stockLabel } from './lines'
export { getDefaultGoodsInventoryId, checkGoodsInventory, getDefaultOutDepot, getAllowNegativeInventory, readInventoryParams, alertStockShort, stockShortAlert } from './lines'
export { BaseTable, type BaseTableColumn } from './base-table'
export { itemTile, type TileContent } from './widgets/itemTile'
export { tileVars } from './widgets/tileVars'
export { defaultPicture } from './widgets/defaultPictures'
export { default as OrderCommonCancelDialog } from './prompt/OrderCommonCancelDialog.vue'
export { default as OrderPackageTicketPriceDialog } from './prompt/OrderPackageTicketPriceDialog.vue'
export type { PackageTicketPriceRecord, TicketFields } from './prompt/ticketPrice'
export { newUniqueId, mapItemToLine, buildPackageTicketLine, formatPriceText } from './lines'
export { buildPackageSubItems, ticketMemberPrice, type PackageTicket } from './package-ticket/subItems'
