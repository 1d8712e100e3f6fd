// The goods-consumption bills (`orderType` 7): their lines with what is left
// to return, their payments, and the returns booked against them.
export interface GoodsLine {
  id: string
  itemId: string
  itemName: string
  itemNo: string
  categoryName: string
  price: string
  amount: number
  discount: string
  totalMoney: string
  integral: number
  empName: string
  /** Units already returned. */
  returned: number
  /** The depot the units left; absent: the main depot. */
  depotId?: string
}

export interface GoodsPay {
  id: string
  cashierId: string
  cashierName: string
  typeNo: string
  payerName: string
  shouldMoney: string
  actualMoney: string
  returnMoney: string
  optName: string
  optId?: string
  couponRecordId?: string
  payTime: number
}

export interface GoodsBill {
  id: string
  orderNo: string
  orderType: 7
  shouldMoney: string
  actualMoney: string
  reduceMoney: string
  discountMoney: string
  giveMoney: string
  eraseMoney: string
  returnMoney: string
  integrals: number
  optName: string
  payTime: number
  memId: string
  lines: GoodsLine[]
  pays: GoodsPay[]
  /** Money given back by finished returns. */
  refundedMoney: string
  /** What the member card paid (principal and gift money), and what returns gave back to it. */
  card?: { actual: string; give: string; backActual: string; backGive: string }
}

let bills: GoodsBill[] = []
let next = 1

export function resetGoodsBillStore(seed: GoodsBill[]): void {
  bills = seed
  next = 1
}

export const allGoodsBills = (): GoodsBill[] => bills
export const goodsBillById = (id: string): GoodsBill | undefined => bills.find((b) => b.id === id)

export type NewGoodsBill = Omit<GoodsBill, 'id' | 'orderNo' | 'orderType' | 'refundedMoney' | 'lines' | 'pays'> & {
  /** The sale's own id when it was handed out before the bill was booked (a payment followed online). */
  id?: string
  lines: Array<Omit<GoodsLine, 'id' | 'returned'>>
  pays: Array<Omit<GoodsPay, 'id'> & { id?: string }>
}

/** Books a settled goods sale so that the goods return finds it; answers the booked bill. */
export function recordGoodsBill(sale: NewGoodsBill): GoodsBill {
  const n = next++
  const id = sale.id ?? `64${String(Date.now()).slice(-9)}${String(n).padStart(5, '0')}`
  if (bills.some((b) => b.id === id)) throw new Error(`goods bill ${id} is booked already`)
  const bill: GoodsBill = {
    ...sale, id, orderNo: `SP${String(sale.payTime).slice(-8)}${String(n).padStart(3, '0')}`, orderType: 7, refundedMoney: '0.00',
    lines: sale.lines.map((l, i) => ({ ...l, id: `${id}${String(i + 1).padStart(2, '0')}`, returned: 0 })),
    pays: sale.pays.map((p, i) => ({ ...p, id: p.id ?? `${id}${String(i + 1).padStart(2, '0')}` })),
  }
  bills.push(bill)
  return bill
}
