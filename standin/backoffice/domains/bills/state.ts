// The settled bills of the shop: those the checkout's executions booked and the
// older ones of the seed. A reversed bill stays stored and listed as reversed.
import type { BillReopen } from './reopen.ts'

export interface BillPay {
  id: string
  typeNo: string
  cashierId: string
  cashierNo: string
  cashierName: string
  payerId: string
  payerName: string
  shouldMoney: string
  actualMoney: string
  returnMoney: string
  optName: string
  /** The operator's account id, where the booking knew it. */
  optId?: string
  /** A group-buy coupon line: the coupon record group it paid. */
  couponRecordId?: string
  payTime: number
}

export interface BillItem {
  itemName: string
  itemNo: string
  itemType: number
  /** The unit price charged. */
  price: string
  /** The list price before a changed price; the charged one where not kept. */
  retailPrice?: string
  amount: number
  reduceMoney: string
  discount: string
  totalMoney: string
  eraseMoney: string
  roomNo: string
  handNo: string
  waiterName: string
  marketName: string
  placeName: string
  placeTime: number
  /** Refunded before checkout: shown only when refunded lines are asked for. */
  refunded: boolean
  /** Counts of a member's holding that paid this line at checkout: by item (0) or by category (2). */
  deducted?: { type: 0 | 2; count: number }
  /** What the item reports show of the line: 1 refunded, 2 gift, 3 package ticket, 4 package part, 5 counted deduction, else 0. */
  salesType?: number
  techName?: string
  techNo?: string
  marketNo?: string
  categoryName?: string
  /** The order that held the line. */
  orderBizId?: string
  manualNo?: string
  remark?: string
}

/** Counts the bill took from a member's holdings. */
export interface BillCounts {
  type: 0 | 2
  itemId: string
  count: number
}

export interface Bill {
  id: string
  orderNo: string
  orderType: number
  roomNo: string
  handNo: string
  figures: Record<string, string>
  openTime: number
  chargeDuration: string
  pauseDuration: string
  optName: string
  payTime: number
  remark: string
  memId: string
  integrals: number
  /** What the member card paid, principal and gift. */
  memActual: string
  memGive: string
  counts: BillCounts[]
  items: BillItem[]
  pays: BillPay[]
  reversed: boolean
  /** What a checkout bill closed, for a reverse checkout to open again; the seeded older bills have none. */
  reopen?: BillReopen
}

/** The money fields of a list row, "0.00" when the bill has none. */
export const FIGURE_KEYS = [
  'shouldMoney', 'actualMoney', 'reduceMoney', 'discountMoney', 'giveMoney', 'minMoneyDiff', 'eraseMoney', 'freeMoney', 'returnMoney',
  'itemMoney', 'timeMoney', 'timeReduceMoney', 'serviceMoney', 'serviceReduceMoney', 'roomMoney', 'roomReduceMoney',
] as const

let bills = new Map<string, Bill>()

export function resetBillStore(seeded: Bill[]): void {
  bills = new Map(seeded.map((b) => [b.id, b]))
}

export function addBill(bill: Bill): void {
  bills.set(bill.id, bill)
}

export const billById = (id: string): Bill | undefined => bills.get(id)

export const allBills = (): Bill[] => [...bills.values()]

export function payLineById(payId: string): { bill: Bill; pay: BillPay } | undefined {
  for (const bill of bills.values()) {
    const pay = bill.pays.find((p) => p.id === payId)
    if (pay) return { bill, pay }
  }
  return undefined
}
