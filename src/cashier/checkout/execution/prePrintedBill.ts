/*
 * Prints the bill before it is paid. The accounts are turned into blocks of print lines, joined
 * with the pre-settlement amounts and the remark, and handed to the injected printer. The page is
 * masked meanwhile, until printing ends or a time limit passes, whichever comes first. A failure
 * is logged and not passed on to the caller.
 */
import { cloneDeep } from 'lodash-es'
import { logError } from '@/core/log'
import { PrintTemplate } from '@/printing/templates'
import type { CheckoutParams, PreSettleResult, SettleAccount } from '../model'
import { buildPrintItemList, type ClockTypeLabels, type PrintItem } from '../pricing'
import type { SettleTimers } from './settleTimers'
import { browserTimers } from './settleTimers'
import type { PrintReceipt } from './settleSuccess'

/** One block of the pre-printed bill: "0" a room's own lines, "1" a hand card's. */
export interface PrePrintedOrder {
  baseType: '0' | '1'
  roomNo: string
  roomName: string
  handNo: string
  handName: string
  itemList: PrintItem[]
}

export interface PrePrintedBillData {
  actualMoney: PreSettleResult['actualMoney'] | undefined
  reduceMoney: PreSettleResult['reduceTotalMoney'] | undefined
  shouldMoney: PreSettleResult['shouldMoney'] | undefined
  remark: string
  orderList: PrePrintedOrder[]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isRoom = (account: SettleAccount): boolean => String(account.openType) === '1'

/** The blocks of the pre-printed bill: per account its own lines first, then its checked hand cards. */
export function prePrintedOrderList(dataList: readonly SettleAccount[], merge: boolean, clockLabels: ClockTypeLabels = {}): PrePrintedOrder[] {
  const rows = (lines: SettleAccount['itemList']) => buildPrintItemList(lines ?? [], [], merge, clockLabels)
  const orders: PrePrintedOrder[] = []
  // Works on a clone, so building the print lines cannot alter the accounts the page shows.
  for (const account of cloneDeep(dataList)) {
    const own = rows(account.itemList)
    const hands = account.handList ?? []
    // An account with no lines and no hand cards still prints one empty block. Hand cards count
    // even when unchecked: a room without lines whose only card is unchecked prints nothing.
    const bare = (account.itemList ?? []).length === 0 && hands.length === 0
    if (own.length > 0 || bare) {
      orders.push(
        isRoom(account)
          ? { baseType: '0', roomNo: text(account.no), roomName: text(account.name), handNo: '', handName: '', itemList: own }
          : { baseType: '1', roomNo: '', roomName: '', handNo: text(account.no), handName: text(account.name), itemList: own },
      )
    }
    for (const hand of hands) {
      // Only a strict `true` prints; a card whose `checked` is missing is left out.
      if (hand.checked !== true) continue
      // A card's block also names its account, unlike the own block of an account that is not a
      // room, where the room fields stay empty.
      orders.push({ baseType: '1', roomNo: text(account.no), roomName: text(account.name), handNo: text(hand.no), handName: text(hand.name), itemList: rows(hand.itemList) })
    }
  }
  return orders
}

export interface PrePrintDeps {
  dataList: () => readonly SettleAccount[]
  params: () => CheckoutParams
  preData: () => Partial<PreSettleResult>
  remark: () => string | undefined
  clockLabels?: () => ClockTypeLabels
  setLoading: (on: boolean) => void
  print: PrintReceipt
  timers?: SettleTimers
}

/** The most the page stays masked while the bill goes to the printer. */
export const PRE_PRINT_MASK_MS = 2000

/** "预打账单": the bill as it stands, printed whatever the station's print switch says. */
export async function handleBtnPrintPreOrder(deps: PrePrintDeps): Promise<void> {
  const timers = deps.timers ?? browserTimers
  deps.setLoading(true)
  let masked = true
  // Reached from both the timer and the `finally`; `masked` lets only the first one through, so a
  // late call cannot lift a mask that a newer print has set.
  const unmask = () => {
    if (!masked) return
    masked = false
    timers.clearTimeout(timer)
    deps.setLoading(false)
  }
  // Ends the mask, not the print: if the printer takes 5 seconds, the page is free after 2 and the
  // `finally` then does nothing.
  const timer = timers.setTimeout(unmask, PRE_PRINT_MASK_MS)
  // The data is built inside the `try` too, so an error while collecting it also lifts the mask.
  try {
    const preData = deps.preData()
    const prePrintedBillData: PrePrintedBillData = {
      actualMoney: preData.actualMoney,
      reduceMoney: preData.reduceTotalMoney,
      shouldMoney: preData.shouldMoney,
      remark: text(deps.remark()),
      orderList: prePrintedOrderList(deps.dataList(), deps.params().checkoutMergeTimeoutItem === '1', deps.clockLabels?.()),
    }
    await deps.print(PrintTemplate.prePrintedBill, { prePrintedBillData, isIgnoreGlobalPrintSwitch: true })
  } catch (err) {
    logError('pre-printed bill failed', err)
  } finally {
    unmask()
  }
}
