// The payment lines of the settled bills (bill store and goods bills), as the
// business bill and the checkout details count them.
import { allBills } from '../bills/state.ts'
import { allGoodsBills } from '../goods-bills/state.ts'
import { money, type Money } from '../settlement/money.ts'

export interface PayLine {
  billId: string
  orderNo: string
  typeNo: string
  cashierId: string
  cashierNo: string
  cashierName: string
  actualMoney: Money
  optId: string
  optName: string
  payTime: number
  couponRecordId: string
}

export function settledPayLines(): PayLine[] {
  const fromBills = allBills()
    .filter((b) => !b.reversed)
    .flatMap((b) => b.pays.map((p) => ({ ...p, billId: b.id, orderNo: b.orderNo })))
  const fromGoods = allGoodsBills().flatMap((b) => b.pays.map((p) => ({ ...p, cashierNo: '', billId: b.id, orderNo: b.orderNo })))
  return [...fromBills, ...fromGoods].map((p) => ({
    billId: p.billId, orderNo: p.orderNo, typeNo: p.typeNo, cashierId: p.cashierId, cashierNo: p.cashierNo, cashierName: p.cashierName,
    actualMoney: money(p.actualMoney), optId: p.optId ?? '', optName: p.optName, payTime: p.payTime, couponRecordId: p.couponRecordId ?? '',
  }))
}
