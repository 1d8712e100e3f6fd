/*
 * Prints the paper that follows a deal: order tickets for the cards' ticket projects and slips for
 * their deposits. Both functions walk the dealt list card by card, look up what the entry lacks
 * and hand the data to handlePrint without waiting for it. They differ on failure: a failed ticket
 * lookup ends the ticket loop, while a failed slip lookup is noted and the next card still gets
 * its turn.
 */
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { cashierHandInfoSearch } from '@/core/api/handCards'
import { itemManageQueryPage } from '@/core/api/items'
import { itemToOrderLine } from '@/cashier/order'
import type { ItemRecord } from '@/cashier/order'
import { handlePrint } from '@/printing/dispatcher'
import { getPrintSettings } from '@/printing/stores/print'
import { PrintTemplate } from '@/printing/templates'
import { aboveZero } from '@/cashier/shared/deposits/depositAmount'
import type { OpenHandEntry } from './openHandEntry'

const ALL_ROWS = 999999
/**
 * Flags may be numbers or text: 1 and '1' are on, while 0, '0', '' and null are off.
 */
const on = (flag: unknown) => flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0
const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Order tickets of the dealt cards' ticket projects; a failure ends them and is only logged. */
export async function printDealTickets(list: readonly OpenHandEntry[]): Promise<void> {
  const settings = getPrintSettings()
  if (!on(settings.printPlaceTicket)) return
  const categories = new Set(String(settings.printPlaceCategoryIds ?? '').split(',').filter(Boolean))
  try {
    for (const entry of list) {
      if (!entry.ticketProjectId) continue
      const items = await itemManageQueryPage<{ list?: ItemRecord[] }>({ ids: [entry.ticketProjectId], pageNum: 1, pageSize: ALL_ROWS })
      let lines = (items.data?.list ?? []).map((item) => ({ ...itemToOrderLine(item), amount: 1 }))
      // With the category filter on and no category ids set, the set is empty, so no line passes
      // and the card gets no ticket.
      if (on(settings.printPlaceByCategory)) lines = lines.filter((line) => categories.has(String((line as Record<string, unknown>).categoryId)))
      if (lines.length === 0) continue
      void handlePrint(PrintTemplate.totalConsumptionBill, {
        isOrder: true,
        totalConsumptionBillReceiptData: { list: lines, orderNo: orEmpty(entry.orderBizNo), roomInfo: {}, handInfo: { ...entry } },
      })
    }
  } catch (error) {
    logError('order tickets', error)
  }
}

/**
 * A deposit slip per card with a deposit above 0, each with its card's order
 * number. Answers the cards whose slip could not be made (the deal stands).
 */
export async function printDepositSlips(list: readonly OpenHandEntry[]): Promise<string[]> {
  const failed: string[] = []
  for (const entry of list) {
    if (!aboveZero(entry.deposit)) continue
    try {
      // Only the order number is looked up, by card number; the other slip fields come from the
      // entry.
      const found = await unwrap(cashierHandInfoSearch(entry.handNo), 'silent')
      void handlePrint(PrintTemplate.deposit, {
        depositData: {
          orderNo: orEmpty(found?.orderNo),
          roomName: orEmpty(entry.roomNo),
          hand: orEmpty(entry.handName),
          remark: orEmpty(entry.remark),
          money: orEmpty(entry.deposit),
          payment: orEmpty(entry.cashierName),
        },
      })
    } catch (error) {
      logError('deposit slip', error)
      failed.push(entry.handNo)
    }
  }
  return failed
}
