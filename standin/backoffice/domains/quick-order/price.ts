// The lines of a quick sale priced from the body in exact decimals: a line's
// unit is its `modifyMoney` × `discount` / 100, gifts and package sub-items
// cost nothing, a counted deduction takes its covered line's unit. Items are
// the catalogue's; package tickets the catalogue's tickets.
import { MAIN_DEPOT, type CatalogueItem } from '../../seed/catalogue.ts'
import { allCategories, allItems, allTickets } from '../catalogue/state.ts'
import { paramValue } from '../operator/params.ts'
import type { SaleLine } from '../goods-consume/lines.ts'
import { max0, money, mul, mulRatio, roundBy, type Money } from '../settlement/money.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'

const NUMBER = /^-?\d{1,9}(\.\d{1,6})?$/
const GIFT = 2
const BIZ = { ticket: 2, subItem: 3, deduction: 6 } as const

export interface QuickLine {
  id: string
  itemId: string
  itemName: string
  bizType: number
  amount: number
  unit: Money
  /** unit × amount; negative on a counted deduction. */
  money: Money
  itemStatus: number
  depotId: string
  couponRecordId: string
  categoryId: string
  categoryParentId: string
  categoryName: string
  empName: string
  points: number
  /** The catalogue item; absent for a package ticket. */
  item?: CatalogueItem
  /** The id of the line a deduction pays. */
  covers: string
}

export interface QuickPriced {
  lines: QuickLine[]
  /** Lines without the counted deductions. */
  shouldMoney: Money
  /** Negative or 0. */
  deductionMoney: Money
  eraseMoney: Money
  /** max(should + deductions, 0) − erase. */
  actualMoney: Money
  totalIntegral: number
}

function numberOf(v: unknown, what: string, fallback?: string): Money {
  const t = text(v) || fallback || ''
  if (!NUMBER.test(t)) refuse(SETTLE_CODE.badQuery, `${what}格式错误`)
  return money(t)
}

function lineOf(entry: Record<string, unknown>, n: number): Omit<QuickLine, 'unit' | 'money'> & { modify: Money; discount: Money } {
  const id = text(entry.id)
  if (id === '') refuse(SETTLE_CODE.badQuery, `第${n + 1}行缺少id`)
  const itemId = text(entry.itemId)
  const bizType = Number(text(entry.bizType) || '0')
  const item = allItems().find((i) => i.id === itemId)
  const ticket = bizType === BIZ.ticket ? allTickets().find((tk) => tk.id === itemId) : undefined
  if (!item && !ticket) refuse(SETTLE_CODE.unknown, `品项不存在: ${text(entry.itemName) || itemId}`)
  const amount = Number(text(entry.amount))
  if (!Number.isFinite(amount) || (bizType !== BIZ.deduction && amount <= 0) || (bizType === BIZ.deduction && amount >= 0)) {
    refuse(SETTLE_CODE.badQuery, `${text(entry.itemName) || itemId}数量错误`)
  }
  const category = allCategories().find((c) => c.id === (item?.categoryId ?? ''))
  return {
    id, itemId, itemName: item?.name ?? ticket?.name ?? '', bizType, amount,
    modify: numberOf(entry.modifyMoney, '单价', '0'), discount: numberOf(entry.discount, '折扣', '100'),
    itemStatus: Number(text(entry.itemStatus) || '0'), depotId: text(entry.depotId) || (item?.type === 1 ? MAIN_DEPOT : ''),
    couponRecordId: text(entry.couponRecordId), categoryId: text(entry.categoryId) || (item?.categoryId ?? ''), categoryParentId: text(entry.categoryParentId),
    categoryName: category?.name ?? '', empName: text(entry.empName), points: item?.points ?? 0, item,
    // A deduction names the line it deducts by `offsetId`.
    covers: text(entry.offsetId) || text(entry.mainId) || text(entry.itemGroupNo),
  }
}

/** The shop's line and whole-bill rounding of a total: what the station shows as erase. */
export function shopErase(lines: readonly QuickLine[]): Money {
  const single = (m: Money) => roundBy(paramValue('singleZeroMethod'), paramValue('singleZeroRounding'), m)
  const priced = lines.filter((l) => l.bizType !== BIZ.deduction)
  const rounded = priced.reduce((s, l) => s + single(l.money), 0n)
  const whole = roundBy(paramValue('wholeZeroMethod'), paramValue('wholeZeroRounding'), rounded)
  return priced.reduce((s, l) => s + l.money - single(l.money), 0n) + (rounded - whole)
}

export function priceQuickSale(body: Record<string, unknown>, applyErase: boolean): QuickPriced {
  if (!Array.isArray(body.itemList) || body.itemList.length === 0) refuse(SETTLE_CODE.badQuery, '请先选择品项')
  const raw = (body.itemList as unknown[]).map((e, n) => {
    if (!e || typeof e !== 'object') return refuse(SETTLE_CODE.badQuery, 'itemList格式错误')
    return lineOf(e as Record<string, unknown>, n)
  })
  const units = new Map<string, Money>()
  const coupons = new Map<string, string>()
  const lines: QuickLine[] = raw.map(({ modify, discount, ...l }) => {
    const free = l.itemStatus === GIFT || l.bizType === BIZ.subItem
    const unit = free ? 0n : mulRatio(mul(modify, discount), 1n, 100n)
    units.set(l.id, unit)
    coupons.set(l.id, l.couponRecordId)
    return { ...l, unit, money: 0n }
  })
  for (const l of lines) {
    if (l.bizType === BIZ.deduction) {
      const covered = units.get(l.covers)
      if (covered === undefined) refuse(SETTLE_CODE.badQuery, `${l.itemName}扣次没有对应的品项`)
      // The coupon already pays that line: counts on it would pay it twice.
      if (coupons.get(l.covers)) refuse(SETTLE_CODE.badQuery, `${l.itemName}已由团购券支付，不可扣次`)
      l.unit = covered
    }
    l.money = mulRatio(l.unit, BigInt(Math.round(l.amount * 1000)), 1000n)
  }
  const shouldMoney = lines.filter((l) => l.bizType !== BIZ.deduction).reduce((s, l) => s + l.money, 0n)
  const deductionMoney = lines.filter((l) => l.bizType === BIZ.deduction).reduce((s, l) => s + l.money, 0n)
  const eraseMoney = applyErase ? shopErase(lines) : 0n
  const totalIntegral = lines.filter((l) => l.bizType !== BIZ.deduction && l.itemStatus !== GIFT).reduce((s, l) => s + Math.floor(l.points * l.amount), 0)
  return { lines, shouldMoney, deductionMoney, eraseMoney, actualMoney: max0(max0(shouldMoney + deductionMoney) - eraseMoney), totalIntegral }
}

/** The goods lines as the counter sale's stock checks read them. */
export function stockLines(priced: QuickPriced): SaleLine[] {
  return priced.lines
    .filter((l) => l.item && l.item.type === 1 && l.bizType !== BIZ.deduction)
    .map((l) => ({ item: l.item!, itemName: l.itemName, amount: l.amount, depotId: l.depotId, after: l.money }) as SaleLine)
}
