/*
 * Prints one order ticket for each chosen card whose ticket project yields lines, provided the
 * print settings ask for it. For each card it looks up the hand card, loads the project's item,
 * turns it into order lines, filters them by category if set, and hands them to the printer. Cards
 * are handled one after another.
 */
import { cashierHandInfoSearch } from '@/core/api/handCards'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { itemManageQueryPage } from '@/core/api/items'
import { itemToOrderLine } from '@/cashier/order'
import type { ItemRecord } from '@/cashier/order'
import { handlePrint } from '@/printing/dispatcher'
import { getPrintSettings } from '@/printing/stores/print'
import { PrintTemplate } from '@/printing/templates'
import { ALL_ROWS } from '@/cashier/shared/opening/openEnums'
import type { HandPick } from './openTypes'

/**
 * Empty values count as off, as do 0 and '0'.
 */
const on = (flag: unknown) => flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0

/** Order tickets of the chosen cards' ticket projects, printed once the room is open. */
export async function printOpeningTickets(cards: readonly HandPick[], room: { no?: unknown; name?: unknown } | null | undefined): Promise<void> {
  const settings = getPrintSettings()
  if (!on(settings.printPlaceTicket)) return
  // Splitting an empty setting gives one empty string, which the filter drops; '3,,5' becomes the
  // set of '3' and '5'.
  const categories = new Set(String(settings.printPlaceCategoryIds ?? '').split(',').filter(Boolean))
  for (const card of cards) {
    // A refusal prints from the card as chosen; a lost request stops the tickets as before.
    const found = await unwrap(cashierHandInfoSearch<Record<string, unknown>>(card.handNo), 'silent').catch((error: unknown) => {
      // null makes the code below fall back to the card as chosen, while the rethrow ends the
      // whole loop.
      if (isBackOfficeRefusal(error)) return null
      throw error
    })
    const handInfo = found ?? card
    if (!card.ticketProjectId) continue
    const items = await itemManageQueryPage<{ list?: ItemRecord[] }>({ ids: [card.ticketProjectId], pageNum: 1, pageSize: ALL_ROWS })
    // The amount comes after the spread, so it replaces whatever itemToOrderLine set.
    let lines = (items.data?.list ?? []).map((item) => ({ ...itemToOrderLine(item), amount: 1 }))
    // The set holds text, so the category id is converted before the lookup. With the filter on
    // and no categories set, no line remains and the card prints nothing.
    if (on(settings.printPlaceByCategory)) lines = lines.filter((line) => categories.has(String((line as Record<string, unknown>).categoryId)))
    if (lines.length === 0) continue
    // Not awaited, so a slow printer does not hold up the next card.
    void handlePrint(PrintTemplate.totalConsumptionBill, {
      isOrder: true,
      totalConsumptionBillReceiptData: {
        list: lines,
        orderNo: handInfo.orderNo ?? '',
        roomInfo: { roomNo: room?.no ?? '', roomName: room?.name ?? '' },
        handInfo,
        isOrder: true,
      },
    })
  }
}
