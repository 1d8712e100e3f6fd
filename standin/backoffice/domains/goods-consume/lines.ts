// The lines of a counter sale, priced again here: each names a known goods or
// dish with one of its own packing units and a known depot, its line money is
// the unit price × quantity × discount after the shop's line rounding
// (coupon lines keep their cents), and the bill's total, rounded-off amount
// and retail total follow from them. Stock is counted per item and depot.
import { MAIN_DEPOT, type CatalogueItem } from '../../seed/catalogue.ts'
import { allCategories, allItems, stockIn } from '../catalogue/state.ts'
import { knownDepot } from '../inventory/depots.ts'
import { inventoryParam } from '../inventory/params.ts'
import { employeeById } from '../employees.ts'
import { paramValue } from '../operator/params.ts'
import { retainDigit } from '../shop-settings.ts'
import { cents, money, mulRatio, roundBy, text2, type Money } from '../settlement/money.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'
import { moveStock } from '../inventory/stock.ts'

export const STOCK_SHORT = 2030
const MONEY = /^\d{1,9}(\.\d{1,6})?$/
const GIFT = 2

export interface SaleLine {
  item: CatalogueItem
  itemName: string
  amount: number
  depotId: string
  /** Retail price of one unit, the unit price sold at and the discount percent. */
  retail: Money
  unit: Money
  discount: Money
  /** Line money after the line rounding, as sent and checked. */
  after: Money
  /** The same money under the line rounding whatever the coupon: what a member card may pay. */
  cardPayable: Money
  memberPrice: string
  itemStatus: number
  integral: number
  empId: string
  empName: string
  couponRecordId: string
  categoryId: string
  categoryParentId: string
  categoryName: string
}

export interface PricedSale {
  lines: SaleLine[]
  shouldMoney: Money
  actualMoney: Money
  eraseMoney: Money
  /** What the lines gave off their retail money (rates, member prices, gifts, line rounding). */
  discountMoney: Money
}

function amountOf(v: unknown, what: string): Money {
  const t = text(v)
  if (!MONEY.test(t)) refuse(SETTLE_CODE.badQuery, `${what}格式错误`)
  return money(t)
}

const signedMoney = (v: unknown, what: string): Money => {
  const t = text(v)
  if (t === '') return 0n
  if (!/^-?\d{1,9}(\.\d{1,2})?$/.test(t)) refuse(SETTLE_CODE.badQuery, `${what}格式错误`)
  return money(t)
}

const present = (v: unknown): boolean => v !== undefined && v !== null && text(v) !== ''

/** The retail prices a line of this item may carry: the item's, or the inner price of the packing unit it names. */
function retailPrices(item: CatalogueItem, inventoryId: string): Money[] {
  const unit = item.units?.find((u) => u.id === inventoryId)
  const prices = [money(String(item.retailPrice))]
  if (unit) {
    const ratio = Number.isFinite(unit.convertRatio) && unit.convertRatio > 0 ? unit.convertRatio : 1
    const step = 10 ** retainDigit()
    prices.push(money(String(Math.round((unit.retailPrice / ratio) * step) / step)))
  }
  return prices.map(cents)
}

function lineOf(entry: Record<string, unknown>, n: number, single: { mode?: string; step?: string }, outDepot: string): SaleLine {
  const item = allItems().find((i) => i.id === text(entry.itemId))
  if (!item) return refuse(SETTLE_CODE.unknown, `第${n}行品项不存在`)
  const name = item.name
  if (item.type !== 1 && item.type !== 2) refuse(SETTLE_CODE.badQuery, `${name}不是商品，不能在商品消费中结账`)
  if (Number(entry.itemType) !== item.type) refuse(SETTLE_CODE.badQuery, `${name}品项类型不符`)
  const amount = Number(entry.amount)
  if (!Number.isInteger(amount) || amount < 1 || amount > 99_999) refuse(SETTLE_CODE.badQuery, `${name}数量错误`)
  const inventoryId = text(entry.goodsInventoryId)
  const units = item.units ?? []
  if (inventoryId !== '' && !units.some((u) => u.id === inventoryId)) refuse(SETTLE_CODE.unknown, `${name}的商品单位不存在`)
  if (inventoryId === '' && units.length > 0) refuse(SETTLE_CODE.badQuery, `${name}未选择商品单位`)
  const depotId = text(entry.depotId) || outDepot
  if (depotId !== '' && !knownDepot(depotId)) refuse(SETTLE_CODE.unknown, `${name}的仓库不存在`)
  const retail = amountOf(entry.price, `${name}单价`)
  if (!retailPrices(item, inventoryId).includes(retail)) refuse(SETTLE_CODE.badQuery, `${name}单价${text2(retail)}与商品单位的零售价不符`)
  const unit = present(entry.modifyMoney) ? amountOf(entry.modifyMoney, `${name}售价`) : retail
  const discount = present(entry.discount) ? amountOf(entry.discount, `${name}折扣`) : money('100')
  if (discount <= 0n || discount > money('100')) refuse(SETTLE_CODE.badQuery, `${name}折扣须在1到100之间`)
  if (discount !== money('100') && item.discountFlag !== 0) refuse(SETTLE_CODE.badQuery, `${name}不参与折扣`)
  const itemStatus = present(entry.itemStatus) ? Number(entry.itemStatus) : 0
  if (itemStatus !== 0 && itemStatus !== GIFT) refuse(SETTLE_CODE.badQuery, `${name}品项状态错误`)
  if (itemStatus === GIFT && unit !== 0n) refuse(SETTLE_CODE.badQuery, `${name}赠送品项售价须为0`)
  const integral = present(entry.integral) ? Number(entry.integral) : 0
  if (!Number.isInteger(integral) || integral < 0) refuse(SETTLE_CODE.badQuery, `${name}积分错误`)
  const empId = text(entry.empId)
  const employee = empId === '' ? undefined : employeeById(empId)
  if (empId !== '' && !employee) refuse(SETTLE_CODE.unknown, `${name}的提成员工不存在`)
  const raw = mulRatio(unit * BigInt(amount), discount, 100_000_000n)
  const onCoupon = text(entry.couponProvider) !== '' || entry.isGroupCouponLocked === true
  const lined = roundBy(single.mode, single.step, raw)
  const after = onCoupon ? cents(raw) : lined
  if (text(entry.afterMoney) === '' || money(entry.afterMoney) !== after) {
    refuse(SETTLE_CODE.badQuery, `${name}金额${text(entry.afterMoney) || '(空)'}与计算金额${text2(after)}不符`)
  }
  const category = allCategories().find((c) => c.id === item.categoryId)
  const parent = category?.parentId ?? ''
  return {
    item, itemName: name, amount, depotId, retail, unit, discount, after, cardPayable: lined, memberPrice: text(entry.memberPrice), itemStatus, integral,
    empId, empName: employee?.name ?? '', couponRecordId: text(entry.couponRecordId), categoryId: item.categoryId, categoryParentId: parent === '-1' ? '' : parent, categoryName: category?.name ?? '',
  }
}

/** The lines and totals of a settle request, refused where they do not add up. */
export function priceSale(body: Record<string, unknown>, deviceCode: string): PricedSale {
  const list = body.itemList
  if (!Array.isArray(list) || list.length === 0) refuse(SETTLE_CODE.badQuery, '请选择商品')
  if (list.some((e) => !e || typeof e !== 'object')) refuse(SETTLE_CODE.badQuery, 'itemList格式错误')
  const single = { mode: paramValue('singleZeroMethod'), step: paramValue('singleZeroRounding') }
  const outDepot = inventoryParam('outDepot', deviceCode) ?? ''
  const lines = (list as Record<string, unknown>[]).map((e, n) => lineOf(e, n + 1, single, outDepot))
  const retailTotal = lines.reduce((s, l) => s + cents(l.retail * BigInt(l.amount)), 0n)
  const lineTotal = lines.reduce((s, l) => s + l.after, 0n)
  const lineErase = lines.reduce((s, l) => s + (mulRatio(l.unit * BigInt(l.amount), l.discount, 100_000_000n) - l.after), 0n)
  const total = roundBy(paramValue('wholeZeroMethod'), paramValue('wholeZeroRounding'), lineTotal)
  const erase = cents(lineErase + lineTotal - total)
  const should = signedMoney(body.shouldMoney, 'shouldMoney')
  if (should !== retailTotal) refuse(SETTLE_CODE.badQuery, `消费金额${text2(should)}与品项合计${text2(retailTotal)}不符`)
  const actual = signedMoney(body.actualMoney, 'actualMoney')
  if (actual !== total) refuse(SETTLE_CODE.badQuery, `应收金额${text2(actual)}与计算金额${text2(total)}不符`)
  const sentErase = signedMoney(body.eraseMoney, 'eraseMoney')
  if (sentErase !== erase) refuse(SETTLE_CODE.badQuery, `抹零金额${text2(sentErase)}与计算金额${text2(erase)}不符`)
  return { lines, shouldMoney: retailTotal, actualMoney: total, eraseMoney: erase, discountMoney: retailTotal - lineTotal }
}

/** Stock that tracked goods lack for this sale, unless the shop sells into negative stock. */
export function checkStock(lines: readonly SaleLine[]): void {
  if (inventoryParam('allowNegativeInventory', '') === '1') return
  const wanted = new Map<string, { line: SaleLine; amount: number }>()
  for (const l of lines) {
    if (l.item.showInventory !== '1') continue
    const key = `${l.item.id}/${l.depotId || MAIN_DEPOT}`
    const seen = wanted.get(key)
    wanted.set(key, { line: l, amount: (seen?.amount ?? 0) + l.amount })
  }
  for (const { line, amount } of wanted.values()) {
    const left = stockIn(line.item, line.depotId)
    if (amount > left) refuse(STOCK_SHORT, `${line.itemName}库存不足，当前库存${left}`)
  }
}

export function takeStock(lines: readonly SaleLine[]): void {
  for (const l of lines) {
    if (l.item.showInventory !== '1') continue
    const depot = l.depotId || MAIN_DEPOT
    moveStock({ kind: 'goods-consume', ref: '', depotId: depot, itemId: l.item.id, quantity: -l.amount, money: Number(text2(l.after)) })
  }
}
