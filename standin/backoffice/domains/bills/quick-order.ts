// Bills of the quick order: two canned sales of the current business day, of
// types 8 (quick order) and 10 (counted consumption), and the quick sales booked
// since (type 8, in the bill store).
import { fail, ok, type ApiReply } from '../../router.ts'
import { businessDayStart } from './business-day.ts'
import { BILL_CODE } from './reverse.ts'
import { allBills, billById, FIGURE_KEYS, type Bill } from './state.ts'

const HOUR = 3_600_000

function canned(now: number) {
  const at = businessDayStart(now) + HOUR
  const row = (n: number, orderType: number, money: string, payTime: number) => ({
    id: `63900000000000000${n}`, orderNo: `KS${n}000${n}`, orderType, roomNo: '', handNo: '',
    ...Object.fromEntries(FIGURE_KEYS.map((k) => [k, '0.00'])), shouldMoney: money, actualMoney: money, itemMoney: money,
    openTime: payTime, chargeDuration: '', pauseDuration: '', optName: '演示店长', payTime, remark: '',
  })
  return [row(1, 8, '15.00', at), row(2, 10, '0.00', at + HOUR)]
}

const QUICK_ORDER_BILL = 8

function bookedRow(b: Bill) {
  return {
    id: b.id, orderNo: b.orderNo, orderType: b.orderType, roomNo: '', handNo: '',
    ...Object.fromEntries(FIGURE_KEYS.map((k) => [k, b.figures[k] ?? '0.00'])),
    openTime: b.openTime, chargeDuration: '', pauseDuration: '', optName: b.optName, payTime: b.payTime, remark: b.remark,
  }
}

const booked = () => allBills().filter((b) => b.orderType === QUICK_ORDER_BILL && !b.reversed)

export function quickOrderPage(body: Record<string, unknown>, now = Date.now()): ApiReply {
  const types = String(body.orderType ?? '').split(',').filter(Boolean)
  if (types.length === 0 || types.some((t) => t !== '8' && t !== '10')) return fail(400, 'orderType须为8或10')
  const start = Number(body.startTime)
  const end = Number(body.endTime)
  if (!Number.isInteger(start) || !Number.isInteger(end)) return fail(400, '查询时间不能为空')
  const list = [...canned(now), ...booked().map(bookedRow)].filter((r) => types.includes(String(r.orderType)) && r.payTime >= start && r.payTime <= end)
  return ok({ list, totalCount: list.length })
}

export function quickOrderDetail(id: string, now = Date.now()): ApiReply {
  const bill = billById(id)
  if (bill && bill.orderType === QUICK_ORDER_BILL) {
    return ok({
      id, memId: bill.memId, integrals: bill.integrals, itemAmount: bill.items.reduce((s, i) => s + i.amount, 0), roomMoney: '0.00', timeMoney: '0.00', serviceMoney: '0.00',
      minMoneyDiff: '0.00', ...Object.fromEntries(FIGURE_KEYS.map((k) => [k, bill.figures[k] ?? '0.00'])), itemList: structuredClone(bill.items), payMethod: structuredClone(bill.pays),
    })
  }
  const row = canned(now).find((r) => r.id === id)
  if (!row) return fail(BILL_CODE.unknown, '账单不存在')
  const items = row.orderType === 8
    ? [{ itemName: '矿泉水', itemNo: 'SP001', itemType: 1, price: '5.00', amount: 3, reduceMoney: '0.00', discount: '100', totalMoney: '15.00', eraseMoney: '0.00', roomNo: '', handNo: '', waiterName: '', marketName: '', placeName: '演示店长', placeTime: row.payTime }]
    : []
  return ok({
    id, memId: '', integrals: 0, itemAmount: items.reduce((s, i) => s + i.amount, 0), roomMoney: '0.00', timeMoney: '0.00', serviceMoney: '0.00', minMoneyDiff: '0.00',
    itemMoney: row.itemMoney, discountMoney: '0.00', reduceMoney: '0.00', giveMoney: '0.00', eraseMoney: '0.00', shouldMoney: row.shouldMoney, actualMoney: row.actualMoney,
    itemList: items,
    payMethod: row.orderType === 8 ? [{ id: `${id}01`, typeNo: '1', cashierId: '', cashierName: '现金', payerName: '', shouldMoney: '15.00', actualMoney: '15.00', returnMoney: '0.00', optName: '演示店长', payTime: row.payTime }] : [],
  })
}
