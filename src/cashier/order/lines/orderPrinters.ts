/*
 * Turns finished order, clock, card-opening and refund events into receipt jobs for the print
 * dispatcher. The station's print settings are reduced once to plain switches, and the printers
 * made from them close over that one snapshot. Each printer checks its own switch first, then
 * hands its lines to the dispatcher. Order and refund receipts may be narrowed on the way and are
 * skipped when no line remains. Nothing is awaited or returned, so callers can't tell whether a
 * receipt came out.
 */
import { handlePrint } from '@/printing/dispatcher'
import { getPrintSettings } from '@/printing/settings'
import { PrintTemplate } from '@/printing/templates'
import { commaList } from './orderSettings'
import { OrderItemStatus, type OrderItem } from './types'

export interface ReceiptInput {
  list: OrderItem[]
  orderNo: unknown
  roomInfo: unknown
  handInfo?: Record<string, unknown>
}

export interface RoomHandReceiptInput {
  roomList: OrderItem[]
  roomOrderNo: unknown
  /**
   * Keyed by the card's handId as text, which is how the cards of handList are matched to their
   * lines.
   */
  handCardListObj: Record<string, OrderItem[]>
  handList: Array<Record<string, unknown> & { handId?: unknown; orderNo?: unknown }>
  roomInfo: unknown
}

/** The station's receipt switches, read once per screen. */
export interface ReceiptSwitches {
  printPlaceConsumeBill: boolean
  printPlaceAllItem: boolean
  printPlaceAddClockBill: boolean
  printPlaceTicket: boolean
  printPlaceByCategory: boolean
  printPlaceCategoryIds: string[]
  printRefundLocal: boolean
  printRefundByCategory: boolean
  printRefundCategoryIds: string[]
}

/**
 * Missing values, empty text, 0, '0' and false are off. Text that is no number is on, because NaN
 * differs from 0.
 */
const on = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0

/**
 * Copies the settings into booleans and id lists, so a setting changed later has no effect until
 * this runs again.
 */
export function readReceiptSwitches(): ReceiptSwitches {
  const s = getPrintSettings() as unknown as Record<string, unknown>
  return {
    printPlaceConsumeBill: on(s.printPlaceConsumeBill),
    printPlaceAllItem: on(s.printPlaceAllItem),
    printPlaceAddClockBill: on(s.printPlaceAddClockBill),
    printPlaceTicket: on(s.printPlaceTicket),
    printPlaceByCategory: on(s.printPlaceByCategory),
    printPlaceCategoryIds: commaList(s.printPlaceCategoryIds),
    printRefundLocal: on(s.printRefundLocal),
    printRefundByCategory: on(s.printRefundByCategory),
    printRefundCategoryIds: commaList(s.printRefundCategoryIds),
  }
}

/**
 * Both sides are compared as text, so a numeric categoryId 7 matches '7'. An empty id list matches
 * no line.
 */
const inCategories = (ids: string[]) => (line: OrderItem) => ids.includes(String(line.categoryId))

/** The lines an order receipt lists. */
function linesToPrint(lines: OrderItem[], switches: ReceiptSwitches): OrderItem[] {
  // Without printPlaceAllItem only lines of status -1 are kept, so lines already placed are not
  // listed again.
  let out = switches.printPlaceAllItem ? lines : lines.filter((line) => line.status === OrderItemStatus.notOrder)
  if (switches.printPlaceByCategory) out = out.filter(inCategories(switches.printPlaceCategoryIds))
  return out
}

// Printing runs in the background; its outcome belongs to the dispatcher.
function printConsumption({ list, orderNo, roomInfo, handInfo = {} }: ReceiptInput): void {
  // isOrder marks the job as an order receipt; void drops the promise on purpose, so the caller
  // goes on at once.
  void handlePrint(PrintTemplate.totalConsumptionBill, {
    totalConsumptionBillReceiptData: { list, orderNo, roomInfo, handInfo },
    isOrder: true,
  } as never)
}

export function createOrderPrinters(switches: ReceiptSwitches) {
  function orderRoomPrinter({ list, orderNo, roomInfo }: ReceiptInput): void {
    if (!switches.printPlaceConsumeBill) return
    const lines = linesToPrint(list, switches)
    if (lines.length > 0) printConsumption({ list: lines, orderNo, roomInfo })
  }

  // Prints one receipt for the room's own lines, then one per hand card, each filtered separately,
  // so an empty room part doesn't stop the cards.
  function orderRoomHandCardPrinter({ roomList, roomOrderNo, handCardListObj, handList, roomInfo }: RoomHandReceiptInput): void {
    if (!switches.printPlaceConsumeBill) return
    const roomLines = linesToPrint(roomList, switches)
    if (roomLines.length > 0) printConsumption({ list: roomLines, orderNo: roomOrderNo, roomInfo })
    for (const [handId, list] of Object.entries(handCardListObj)) {
      const lines = linesToPrint(list, switches)
      if (lines.length === 0) continue
      // A card missing from the bar's list still prints, with its id as the only card data.
      const hand = handList.find((h) => String(h.handId) === handId) ?? { handId }
      // The lines are copied to carry the handId, which leaves the caller's list unchanged. A card
      // without an orderNo prints with empty text there.
      printConsumption({ list: lines.map((line) => ({ ...line, handId })), orderNo: hand.orderNo ?? '', roomInfo, handInfo: hand })
    }
  }

  // The list goes out as given: neither the status nor the category switches narrow it.
  function addClockPrinter(input: ReceiptInput): void {
    if (switches.printPlaceAddClockBill) printConsumption(input)
  }

  function openHandCardPrinter(input: ReceiptInput): void {
    if (switches.printPlaceTicket) printConsumption(input)
  }

  function refundPrinter({ list, orderNo, roomInfo, handInfo = {} }: ReceiptInput): void {
    if (!switches.printRefundLocal) return
    // Refunds have their own category switch and ids; line status plays no part here.
    const lines = switches.printRefundByCategory ? list.filter(inCategories(switches.printRefundCategoryIds)) : list
    if (lines.length === 0) return
    void handlePrint(PrintTemplate.refundBill, { isRefund: true, refundBillReceiptData: { list: lines, orderNo, roomInfo, handInfo } } as never)
  }

  return { orderRoomPrinter, orderRoomHandCardPrinter, addClockPrinter, openHandCardPrinter, refundPrinter }
}
