// Goods sales of the current business day for the goods return: a cash bill
// with lines of several units, a Lumopay bill, and a bill returned whole.
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { businessDayStart } from '../bills/business-day.ts'
import type { GoodsBill, GoodsLine, GoodsPay } from './state.ts'

/**
 * Builds the three seeded bills from small helpers for lines, payments and totals.
 * `seedGoodsBills` sets the payment times from the current business day, and `bill` derives the
 * totals from the lines, so prices and amounts are the figures to edit. The bill ids are fixed,
 * and line and payment ids are made from them, so they stay the same after a reseed.
 */
export const GOODS_BILL = {
  cash: '640000000000000001',
  lumopay: '640000000000000002',
  returned: '640000000000000003',
} as const

const MINUTE = 60_000
const OPT = '演示店长'

/**
 * The type must exist among the checkout methods; otherwise `pay` fails on reading the id of
 * undefined.
 */
const methodOf = (typeNo: string) => CHECKOUT_METHODS.find((m) => m.typeNo === typeNo)!

function line(billId: string, n: number, l: Omit<GoodsLine, 'id' | 'empName' | 'discount' | 'returned'> & Partial<GoodsLine>): GoodsLine {
  return { empName: '', discount: '100', returned: 0, ...l, id: `${billId}${String(n).padStart(2, '0')}` }
}

function pay(billId: string, typeNo: string, money: string, payTime: number, returnMoney = '0.00'): GoodsPay {
  const m = methodOf(typeNo)
  // The amount handed over is the money kept plus the change: 32.40 and 17.60 make 50.00 on the
  // cash bill.
  const should = (Number(money) + Number(returnMoney)).toFixed(2)
  // The suffix is fixed at 01, so payment ids stay distinct only while a bill has one payment, as
  // here.
  return { id: `${billId}01`, cashierId: m.id, cashierName: m.name, typeNo, payerName: '', shouldMoney: should, actualMoney: money, returnMoney, optName: OPT, payTime }
}

const water = { itemId: ITEM.water, itemName: '矿泉水', itemNo: 'SP001', categoryName: '茶饮', price: '6.00' }
const tea = { itemId: ITEM.tea, itemName: '冰红茶', itemNo: 'SP002', categoryName: '茶饮', price: '8.00' }
const towel = { itemId: ITEM.towel, itemName: '一次性毛巾', itemNo: 'SP003', categoryName: '小吃果盘', price: '2.00' }

function bill(id: string, orderNo: string, payTime: number, lines: GoodsLine[], pays: GoodsPay[], integrals: number): GoodsBill {
  // Sums whole cents, so decimal fractions do not drift. The cash bill comes to 34.00 at list
  // price and 32.40 charged, which leaves 1.60 as discount.
  const total = lines.reduce((s, l) => s + Math.round(Number(l.totalMoney) * 100), 0)
  const should = lines.reduce((s, l) => s + Math.round(Number(l.price) * 100) * l.amount, 0)
  const text = (c: number) => (c / 100).toFixed(2)
  return {
    id, orderNo, orderType: 7, shouldMoney: text(should), actualMoney: text(total), reduceMoney: '0.00', discountMoney: text(should - total), giveMoney: '0.00',
    eraseMoney: '0.00', returnMoney: pays.reduce((s, p) => s + Number(p.returnMoney), 0).toFixed(2), integrals, optName: OPT, payTime, memId: '', lines, pays,
    refundedMoney: '0.00',
  }
}

/**
 * Each call builds new objects, which a reset relies on because finished returns write into the
 * bills and their lines. Well into the business day the three payments fall 5, 6 and 7 minutes
 * after its start.
 */
export function seedGoodsBills(now = Date.now()): GoodsBill[] {
  // Placed just after the business day opened, so they sit in the current one whatever the hour.
  const at = Math.min(now - MINUTE, businessDayStart(now) + 5 * MINUTE)
  const c = GOODS_BILL.cash
  const l = GOODS_BILL.lumopay
  const r = GOODS_BILL.returned
  return [
    bill(c, 'SP260001', at, [
      line(c, 1, { ...water, amount: 3, totalMoney: '18.00', integral: 3, empName: '小王' }),
      line(c, 2, { ...tea, amount: 2, discount: '90', totalMoney: '14.40', integral: 2 }),
    ], [pay(c, '1', '32.40', at, '17.60')], 5),
    bill(l, 'SP260002', at + MINUTE, [line(l, 1, { ...water, amount: 2, totalMoney: '12.00', integral: 0 })], [pay(l, '13', '12.00', at + MINUTE)], 0),
    bill(r, 'SP260003', at + 2 * MINUTE, [line(r, 1, { ...towel, amount: 1, totalMoney: '2.00', integral: 0, returned: 1 })], [pay(r, '1', '2.00', at + 2 * MINUTE)], 0),
  ]
}
