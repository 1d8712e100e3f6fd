// The counted consumption: a zero-money fast-order execution with `orderSource`
// "3". Every consumed line comes with its deduction line (`bizType` "6",
// `offsetId` its id, minus its uses); `deductItemList` names one holding and
// uses per line. The uses are summed per holding and checked against what the
// member holds unexpired, so a category holding cannot be overdrawn by lines of
// different child categories. Checked whole before the holdings move; the
// bill's counts are what the deduction records list.
import { accountById } from '../accounts/state.ts'
import { addBill, billById } from '../bills/state.ts'
import { recordBillConsumption } from '../member-consumption/bookings.ts'
import { storeBill } from '../printing.ts'
import { allCategories, findItem } from '../catalogue/state.ts'
import { memberState, periodLeft, takeCounts, usableCount, type MemberState } from '../members/state.ts'
import { checkCardUsable, MEMBER_LIMIT } from '../settlement/member-terms.ts'
import { money, text2 } from '../settlement/money.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'
import { countedSaleOfLines, newCountedSale, type CountedSale } from './state.ts'

const DEDUCTION = '6'
const COUNTED_BILL = 10

/**
 * A consumed line after checking: uses is a positive whole number, typeId the item or category
 * whose holding pays.
 */
interface Line {
  item: Record<string, unknown>
  uses: number
  typeId: string
}

/**
 * Accepts an empty array, so callers that need entries check the length themselves. Null elements
 * are refused.
 */
const listOf = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) && v.every((e) => e && typeof e === 'object') ? (v as Record<string, unknown>[]) : refuse(SETTLE_CODE.badQuery, 'itemList格式错误')

/** The category holding covers its own category and its children. */
function inScope(holdingCategory: string, itemCategory: string): boolean {
  // Looks one level down: a grandchild category is not covered.
  return itemCategory === holdingCategory || allCategories().some((c) => c.id === itemCategory && c.parentId === holdingCategory)
}

/**
 * Matches the three parts of a request: each consumed line finds its deduction line by offsetId,
 * but its deductItemList row by position, so that list must follow the order of the consumed
 * lines.
 */
function pairedLines(body: Record<string, unknown>, kind: 0 | 2): Line[] {
  const items = listOf(body.itemList)
  const rows = listOf(body.deductItemList)
  const consumed = items.filter((i) => text(i.bizType) !== DEDUCTION)
  const deductions = items.filter((i) => text(i.bizType) === DEDUCTION)
  // Equal counts are needed for the pairing below: they rule out deduction lines that no consumed
  // line points to, and make rows[n] exist.
  if (consumed.length === 0 || consumed.length !== deductions.length || rows.length !== consumed.length) refuse(SETTLE_CODE.badQuery, '扣次明细与品项不符')
  return consumed.map((item, n) => {
    const uses = Number(item.amount)
    if (!Number.isInteger(uses) || uses < 1) refuse(SETTLE_CODE.badQuery, '扣次数量须为正整数')
    const offset = deductions.filter((d) => text(d.offsetId) === text(item.id))
    // A line with id "a" and amount 2 needs exactly one deduction with offsetId "a", amount -2 and
    // the same itemId.
    if (offset.length !== 1 || Number(offset[0].amount) !== -uses || text(offset[0].itemId) !== text(item.itemId)) refuse(SETTLE_CODE.badQuery, '扣次明细与品项不符')
    const row = rows[n]
    if (Number(row.useAmount) !== uses) refuse(SETTLE_CODE.badQuery, '扣次数量与品项数量不符')
    const typeId = text(row.itemId)
    // The category is taken from the catalogue, not from what the request says about the item.
    const known = findItem(text(item.itemId))
    if (kind === 0 && typeId !== known.id) refuse(SETTLE_CODE.badQuery, '扣次品项不符')
    if (kind === 2 && !inScope(typeId, known.categoryId)) refuse(SETTLE_CODE.badQuery, '品项不属于所扣品类')
    return { item, uses, typeId }
  })
}

/**
 * Returns the uses per holding once all of them are covered; it moves nothing itself.
 */
function checkHeld(st: MemberState, kind: 0 | 2, lines: Line[], now: number): Map<string, number> {
  const perHolding = new Map<string, number>()
  // Summed first because lines can share a holding: with 3 uses left on a category, two lines of 2
  // would each pass alone, but together they ask for 4 and are refused.
  for (const l of lines) perHolding.set(l.typeId, (perHolding.get(l.typeId) ?? 0) + l.uses)
  for (const [typeId, uses] of perHolding) {
    const left = usableCount(st, kind, typeId, now)
    if (uses > left) refuse(MEMBER_LIMIT.counts, `会员可用次数不足，剩余${left}次`)
  }
  const total = [...perHolding.values()].reduce((s, n) => s + n, 0)
  // A card with a cycle has a second limit, on the uses of all holdings together.
  if (st.cycle && total > periodLeft(st)) refuse(MEMBER_LIMIT.counts, `剩余可扣${periodLeft(st)}次`)
  return perHolding
}

export function countedExecute(body: Record<string, unknown>, accountId: string, now = Date.now()): CountedSale {
  // Collects the ids of consumed and deduction lines alike; lines without an id are dropped and
  // cannot be recognised when sent again.
  const lineIds = listOf(body.itemList).map((i) => text(i.id)).filter(Boolean)
  // Lines counted once answer their sale when they come again.
  const earlier = countedSaleOfLines(lineIds)
  // Some of the lines were already booked, or were booked together with others. Counting the rest
  // would mix two sales, so the request is refused.
  if (earlier?.partly) refuse(SETTLE_CODE.wrongStatus, `部分品项已在账单${earlier.sale.orderNo}结账，请刷新后重新操作`)
  // Comes before the other checks: a repeated request gets its first sale back even if the member
  // has no uses left by now, and nothing is taken twice.
  if (earlier) return earlier.sale
  // The kind of holding applies to the whole request; item and category holdings cannot be mixed
  // in one sale.
  const kind = text(body.deductType) === '0' ? 0 : text(body.deductType) === '2' ? 2 : refuse(SETTLE_CODE.badQuery, 'deductType须为0或2')
  for (const key of ['shouldMoney', 'actualMoney', 'memActualMoney', 'memGiveMoney', 'orderMemMoney']) {
    if (money(body[key]) !== 0n) refuse(SETTLE_CODE.badQuery, '计次消费不收取金额')
  }
  if (Array.isArray(body.payMethod) && body.payMethod.length > 0) refuse(SETTLE_CODE.badQuery, '计次消费不收取金额')
  const st = memberState(text(body.memId))
  if (!st) return refuse(SETTLE_CODE.unknown, '会员不存在')
  checkCardUsable(st)
  const lines = pairedLines(body, kind)
  // The last check. From the next line on state changes, so a new refusal belongs above this
  // point.
  const perHolding = checkHeld(st, kind, lines, now)
  // Uses the same now as the check, so a holding cannot expire between being checked and being
  // taken.
  for (const [typeId, uses] of perHolding) takeCounts(st, kind, typeId, uses, now)
  // Goes up by one per execution, however many uses were taken.
  st.usedToday += 1
  // Created after the checks: a refused request must not register its line ids, or sending it
  // again would be answered as already sold.
  const sale = newCountedSale(now, lineIds)
  const optName = accountById(accountId)?.seed.name ?? ''
  // The sale's id is also the bill's id. counts has one entry per holding with summed uses, items
  // one per line: two lines of 2 on one category give a single count of 4 and two items.
  addBill({
    id: sale.id, orderNo: sale.orderNo, orderType: COUNTED_BILL, roomNo: '', handNo: '',
    figures: { shouldMoney: '0.00', actualMoney: '0.00', itemMoney: '0.00' },
    openTime: now, chargeDuration: '', pauseDuration: '', optName, payTime: now, remark: text(body.remark),
    memId: st.seed.id, integrals: 0, memActual: '0.00', memGive: '0.00',
    counts: [...perHolding].map(([itemId, count]) => ({ type: kind, itemId, count })),
    items: lines.map((l) => ({
      itemName: text(l.item.itemName), itemNo: text(l.item.itemNo), itemType: Number(l.item.itemType ?? 0), price: text2(money(l.item.price)), amount: l.uses,
      reduceMoney: '0.00', discount: '100', totalMoney: '0.00', eraseMoney: '0.00', roomNo: '', handNo: '', waiterName: text(l.item.techName),
      marketName: text(l.item.marketName), placeName: optName, placeTime: now, refunded: false,
    })),
    pays: [], reversed: false,
  })
  // Has to follow addBill, as it reads the bill back by id.
  recordBillConsumption(billById(sale.id))
  // The printable copy of the same sale. The balance and points are read after the uses were
  // taken.
  storeBill(sale.id, {
    id: sale.id, orderNo: sale.orderNo, settleTime: now, roomNo: '', handNo: '', cashierName: optName, remark: text(body.remark),
    member: { cardNo: st.seed.cardNo, name: st.seed.name, balance: Number(text2(st.actual + st.give)), points: st.points },
    orders: [{ roomNo: '', handNo: '', items: lines.map((l) => ({ itemName: text(l.item.itemName), itemType: Number(l.item.itemType ?? 0), amount: l.uses, price: Number(text2(money(l.item.price))), totalPrice: 0, technicians: [] })) }],
    payments: [], depositReturned: [], totalMoney: 0, shouldMoney: 0, discountMoney: 0, eraseMoney: 0, reduceTotalMoney: 0, actualMoney: 0, changeMoney: 0,
  })
  return sale
}
