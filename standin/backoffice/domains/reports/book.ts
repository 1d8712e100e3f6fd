// Bills booked straight into the books for the reports' scenarios: a bill as a
// checkout's settlement leaves it (the bill store and the shift's figures),
// and a number of generated ones within today's business day.
import { checkoutMethod, methodsOfScene, SCENE } from '../cashier-methods/state.ts'
import { accountById } from '../accounts/state.ts'
import { businessDayStart } from '../bills/business-day.ts'
import { addBill, type BillItem, type BillPay } from '../bills/state.ts'
import { add, money, mulRatio, text2, type Money } from '../settlement/money.ts'
import { nextOrderNo } from '../settlement/settlements.ts'
import { bookBill } from '../shift.ts'

/**
 * Checks a described bill, works out its money in bigint amounts and writes it to both the bill
 * store and the shift's figures. Raw lines and payments become checked ones first, then the
 * payments are compared with the line totals, and only after that does the shared counter move and
 * anything get stored. A bill that fails those checks therefore leaves nothing behind and uses up
 * no number. The generator sends its lines through the same function, so its bills obey the same
 * rules.
 */
const DEFAULT_OPERATOR = '1900000000000008001'
/**
 * Supplies the tail of both the id and the order number, so two bills settled in the same
 * millisecond still differ.
 */
let booked = 0

export function resetBookedBills(): void {
  booked = 0
}

/**
 * One checked line: `retail` is the list price, `unit` the price after a change, and `total` what
 * the line brought in. `total` need not equal `unit` times `amount`; the gap goes into the bill's
 * reduction.
 */
interface LineIn {
  itemName: string
  itemNo: string
  retail: Money
  unit: Money
  amount: number
  total: Money
  /** What the item reports show beside the figures. */
  shown: Partial<Pick<BillItem, 'salesType' | 'techName' | 'techNo' | 'marketName' | 'marketNo' | 'categoryName' | 'manualNo' | 'remark' | 'handNo' | 'roomNo'>>
}

const SHOWN_TEXTS = ['techName', 'techNo', 'marketName', 'marketNo', 'categoryName', 'manualNo', 'remark', 'handNo', 'roomNo'] as const

/**
 * Copies only the fields that were given, because the result is later spread over a line's
 * defaults: a key holding undefined would wipe out a default such as an empty `roomNo`. The index
 * `n` counts from zero and serves only the error text.
 */
function shownOf(l: Record<string, unknown>, n: number): LineIn['shown'] {
  const shown: LineIn['shown'] = {}
  for (const key of SHOWN_TEXTS) {
    if (l[key] === undefined) continue
    if (typeof l[key] !== 'string') throw new Error(`lines[${n}].${key} must be a text`)
    shown[key] = l[key]
  }
  if (l.salesType !== undefined) {
    // `Number` lets the text "3" pass as 3, while fractions and values outside the range throw.
    const type = Number(l.salesType)
    if (!Number.isInteger(type) || type < 0 || type > 5) throw new Error(`lines[${n}].salesType must be 0 to 5`)
    shown.salesType = type
  }
  return shown
}

/**
 * Absent, null and empty values count as zero. Anything else must be a plain decimal before it is
 * converted: "-5.20" passes, "1,000" and "1e3" throw.
 */
function moneyIn(value: unknown, what: string): Money {
  if (value === undefined || value === null || value === '') return 0n
  if (!/^-?\d+(\.\d+)?$/.test(String(value).trim())) throw new Error(`${what} must be an amount`)
  return money(value)
}

function lineOf(raw: unknown, n: number): LineIn {
  const l = (raw ?? {}) as Record<string, unknown>
  if (typeof l.itemName !== 'string' || l.itemName.trim() === '') throw new Error(`lines[${n}].itemName is required`)
  const amount = l.amount === undefined ? 1 : Number(l.amount)
  if (!Number.isInteger(amount) || amount < 1) throw new Error(`lines[${n}].amount must be a whole number from 1`)
  const retail = moneyIn(l.price, `lines[${n}].price`)
  // An empty or absent `modifyMoney` leaves the retail price standing, while a given "0" is kept
  // and makes the line free.
  const unit = l.modifyMoney === undefined || l.modifyMoney === '' ? retail : moneyIn(l.modifyMoney, `lines[${n}].modifyMoney`)
  // With a unit price of 198.00 and an amount of 2 the total is 396.00; a sent `totalMoney` of
  // 350.00 replaces it and leaves 46.00 as reduction.
  const total = l.totalMoney === undefined ? mulRatio(unit, BigInt(amount), 1n) : moneyIn(l.totalMoney, `lines[${n}].totalMoney`)
  return { itemName: l.itemName.trim(), itemNo: typeof l.itemNo === 'string' ? l.itemNo : '', retail, unit, amount, total, shown: shownOf(l, n) }
}

/**
 * A given `cashierId` wins over `typeNo`. With neither, the first checkout method of type '1' is
 * taken.
 */
function methodOf(raw: Record<string, unknown>, n: number) {
  const m = raw.cashierId !== undefined
    ? checkoutMethod(String(raw.cashierId))
    : methodsOfScene(SCENE.checkout).find((x) => x.typeNo === String(raw.typeNo ?? '1'))
  if (!m) throw new Error(`payments[${n}]: no such payment method`)
  return { id: String(m.id), no: String(m.no), name: String(m.name), typeNo: String(m.typeNo) }
}

/** {settledAt, optId, lines, payments}: books one settled bill and answers its id and number. */
export function addReportBill(body: Record<string, unknown>, now = Date.now()): { id: string; orderNo: string } {
  const settledAt = body.settledAt === undefined ? now : Number(body.settledAt)
  if (!Number.isInteger(settledAt) || settledAt <= 0) throw new Error('settledAt must be epoch milliseconds')
  const optId = typeof body.optId === 'string' && body.optId !== '' ? body.optId : DEFAULT_OPERATOR
  const operator = accountById(optId)
  if (!operator) throw new Error(`no account ${optId}`)
  // A bill of no lines (a room fee waived, say) is a bill the reports still list.
  if (!Array.isArray(body.lines)) throw new Error('lines are required')
  const lines = body.lines.map(lineOf)
  // Built from the changed unit price, not the retail one: a line of 100.00 changed to 80.00 owes
  // 80.00, so the change itself does not show as a reduction.
  const should = add(...lines.map((l) => mulRatio(l.unit, BigInt(l.amount), 1n)))
  const actual = add(...lines.map((l) => l.total))
  // Without payments, one payment of type '1' covering the whole total is assumed, which suits the
  // sum check below.
  const payIn = Array.isArray(body.payments) && body.payments.length > 0 ? (body.payments as Array<Record<string, unknown>>) : [{ typeNo: '1', money: text2(actual) }]
  const paid = payIn.map((p, n) => ({ method: methodOf(p ?? {}, n), money: moneyIn(p?.money, `payments[${n}].money`) }))
  // This must come before the counter moves and the stores are written, since neither is rolled
  // back.
  if (add(...paid.map((p) => p.money)) !== actual) throw new Error('payments must add up to the lines\' total')

  booked += 1
  // The last nine digits of the settlement time, then the padded counter: a time of 1700000123456
  // on the third bill gives 6195, 000123456 and 00003 joined together.
  const id = `6195${String(settledAt).slice(-9)}${String(booked).padStart(5, '0')}`
  // The checkouts' number sequence does not move for a booked bill: a letter of its own keeps each number apart.
  const orderNo = `${nextOrderNo(settledAt).slice(0, 10)}B${String(booked).padStart(4, '0')}`
  const optName = operator.seed.name
  const pays: BillPay[] = paid.map((p, n) => ({
    id: `${id}${String(n + 1).padStart(2, '0')}`, typeNo: p.method.typeNo, cashierId: p.method.id, cashierNo: p.method.no, cashierName: p.method.name,
    payerId: '', payerName: '', shouldMoney: text2(p.money), actualMoney: text2(p.money), returnMoney: '0.00', optName, optId, payTime: settledAt,
  }))
  // `l.shown` is spread last so that the fields the caller gave replace the defaults before it,
  // such as `salesType: 0`.
  const items: BillItem[] = lines.map((l) => ({
    itemName: l.itemName, itemNo: l.itemNo, itemType: 0, price: text2(l.unit), retailPrice: text2(l.retail), amount: l.amount, reduceMoney: '0.00',
    discount: '100', totalMoney: text2(l.total), eraseMoney: '0.00', roomNo: '', handNo: '', waiterName: '', marketName: '', placeName: optName,
    placeTime: settledAt, refunded: false, salesType: 0, orderBizId: `${id}0`, ...l.shown,
  }))
  // Turns negative when the given line totals exceed unit price times amount.
  const reduction = should - actual
  addBill({
    id, orderNo, orderType: 0, roomNo: '', handNo: '',
    figures: { shouldMoney: text2(should), actualMoney: text2(actual), reduceMoney: text2(reduction), itemMoney: text2(actual) },
    openTime: settledAt, chargeDuration: '', pauseDuration: '', optName, payTime: settledAt, remark: '', memId: '', integrals: 0,
    memActual: '0.00', memGive: '0.00', counts: [], items, pays, reversed: false,
  })
  // The shift's figures are plain numbers, so the bigint amounts pass through their two-decimal
  // text.
  const num = (m: Money) => Number(text2(m))
  // Payments of type '5' are left out of the `pay` list, though their money stays in
  // `actualMoney`; the list can therefore add up to less than the bill.
  bookBill(
    {
      shouldMoney: num(should), actualMoney: num(actual), reductionMoney: num(reduction), discountMoney: 0, reduceMoney: num(reduction),
      freeMoney: 0, giveMoney: 0, eraseMoney: 0, freeRoomMoney: 0,
      pay: paid.filter((p) => p.method.typeNo !== '5').map((p) => ({ cashierName: p.method.name, money: num(p.money) })),
    },
    id,
    settledAt,
  )
  return { id, orderNo }
}

const MENU = [
  { itemName: '足疗60分钟', itemNo: 'FW001', price: '198.00' },
  { itemName: '足疗90分钟', itemNo: 'FW002', price: '268.00' },
  { itemName: '全身推拿按摩', itemNo: 'FW003', price: '238.00' },
  { itemName: '精油SPA', itemNo: 'FW004', price: '398.00' },
  { itemName: '肩颈理疗', itemNo: 'FW005', price: '128.00' },
  { itemName: '矿泉水', itemNo: 'SP001', price: '6.00' },
  { itemName: '扬州炒饭', itemNo: 'CP001', price: '28.00' },
  { itemName: '水果拼盘', itemNo: 'CP002', price: '58.80' },
] as const

/** {bills}: n generated bills settled today, each of one to three lines, named apart so that up to 120 rows come out. */
export function seedReportBills(body: Record<string, unknown>, now = Date.now()): { bills: number } {
  const count = Number(body.bills)
  if (!Number.isInteger(count) || count < 1 || count > 2000) throw new Error('bills must be a whole number from 1 to 2000')
  const start = businessDayStart(now)
  // The lower limit of 1 keeps the generated times from falling before the start of the day.
  const span = Math.max(1, now - start)
  for (let n = 0; n < count; n += 1) {
    // Bill n takes 1 + n % 3 lines, starting at menu entry n. Bill 4 gets two: entry 4 with suffix
    // -4 and amount 1, and entry 5 with suffix -5 and amount 2. As 120 is a multiple of the menu's
    // eight entries, each suffix stays with one item, which holds the names to 120.
    const lines = Array.from({ length: 1 + (n % 3) }, (_v, k) => {
      const base = MENU[(n + k) % MENU.length]
      return { itemName: `${base.itemName}-${(n + k) % 120}`, itemNo: base.itemNo, price: base.price, amount: 1 + ((n + k) % 2) }
    })
    // Dividing by `count + 1` spreads the bills evenly inside the span: three bills over 4000 ms
    // land at 1000, 2000 and 3000.
    addReportBill({ settledAt: start + Math.floor(((n + 1) * span) / (count + 1)), lines }, now)
  }
  return { bills: count }
}
