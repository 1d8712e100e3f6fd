// `settle/pre`: checks the request against the open accounts, prices it with
// the shop's parameters and hands out a pre-settle number valid 30 minutes.
import { placedLines } from '../orders.ts'
import { paramValue } from '../operator/params.ts'
import { CHECKOUT_ACCOUNTS } from '../../seed/checkout.ts'
import { feesOf, roomFeeOf } from './accounts.ts'
import { isCouponBound, modifyPriceOf, settleLine } from './lines.ts'
import { CARD_LINE_MISSING, checkCardUsable, countDeduction, cardMoney, memberSplit, type CountDeduction, type DeductionLine } from './member-terms.ts'
import { checkoutMember, memberProfile } from './members.ts'
import { money, text2, type Money } from './money.ts'
import { ownerOfOrder, roomOrderIds } from './owners.ts'
import { findPackage } from './packages.ts'
import { price, PricingRefused, type FeeKind, type HandInput, type LineInput, type RoomInput } from './pricing.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'

const VALID_MS = 30 * 60_000
const STALE_MSG = '页面停留时长过长，请重新操作'
const KINDS: FeeKind[] = ['item', 'time', 'service', 'room']

/** What a pre-settle number priced: the accounts (with their keep marks), their orders and the lines. */
export interface PreSettleScope {
  rooms: Array<{ id: string; orderId: string; openId: string; keep: boolean }>
  hands: Array<{ id: string; orderId: string; openId: string; keep: boolean }>
  orderIds: string[]
  /** Placed lines as `orderBizId/id`; a package combined on the page has no placed line and is left out. */
  lines: string[]
  /** The lines of `lines` priced with the member rate. */
  rated: string[]
  /** The member priced with, the split of its card payment and the counts its deduction takes. */
  member?: { memId: string; memActualMoney: string; memGiveMoney: string; deduction?: CountDeduction }
  /** What each order's lines were when priced (`orderMark`). */
  orderMarks: Record<string, string>
}

// The fields of a line that its money and its place on the bill follow.
const MARKED = ['id', 'status', 'itemStatus', 'amount', 'price', 'modifyMoney', 'afterMoney', 'discount', 'bizType', 'mainId', 'couponRecordId', 'isGroupCouponLocked'] as const

/** The state of an order's lines: another station placing, changing or returning a line changes it. */
export const orderMark = (orderId: string): string => JSON.stringify(placedLines(orderId).map((l) => MARKED.map((k) => l[k] ?? '')))

/** Whether an order of the scope changed since it was priced: the figures no longer hold. */
export const scopeChanged = (scope: PreSettleScope): boolean => Object.entries(scope.orderMarks).some(([id, mark]) => orderMark(id) !== mark)

/** A sent line's key in the scope; a deduction line by the line whose counts it pays. */
export function lineKey(l: Record<string, unknown>): string {
  return text(l.bizType) === '6' ? `${text(l.orderBizId)}/deduct-${text(l.offsetId)}` : `${text(l.orderBizId)}/${text(l.id)}`
}

interface Issued { seq: number; expiresAt: number; result: Record<string, string>; scope: PreSettleScope }
let issued = new Map<string, Issued>()
let seq = 0

export function resetPreSettle(): void {
  issued = new Map()
  seq = 0
}

export function expireAllPreSettles(): number {
  for (const entry of issued.values()) entry.expiresAt = 0
  return issued.size
}

const overlaps = (a: PreSettleScope, b: PreSettleScope): boolean => a.orderIds.some((id) => b.orderIds.includes(id))

/**
 * The figures and scope a pre-settle number stands for; an unknown or stale
 * number answers 1025. `superseded`: a later pre-settlement priced any of its
 * orders, so only the later figures may be settled (also 1025, once the
 * caller has told a bill settled elsewhere apart).
 */
export function takePreSettleEntry(no: unknown, now = Date.now()): { result: Record<string, string>; scope: PreSettleScope; superseded: boolean } {
  const entry = issued.get(text(no))
  if (!entry || entry.expiresAt <= now) return refuse(SETTLE_CODE.expired, STALE_MSG)
  const superseded = [...issued.values()].some((e) => e.seq > entry.seq && overlaps(e.scope, entry.scope))
  return { result: { ...entry.result }, scope: structuredClone(entry.scope), superseded }
}

export const refuseStale = (): never => refuse(SETTLE_CODE.expired, STALE_MSG)

export function takePreSettle(no: unknown, now = Date.now()): Record<string, string> {
  const entry = takePreSettleEntry(no, now)
  return entry.superseded ? refuseStale() : entry.result
}

const list = (v: unknown, name: string): Record<string, unknown>[] => {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.some((e) => !e || typeof e !== 'object')) return refuse(SETTLE_CODE.badQuery, `${name}格式错误`)
  return v as Record<string, unknown>[]
}

const keepOf = (v: unknown): boolean => {
  const t = text(v)
  if (t !== '0' && t !== '1' && t !== '') refuse(SETTLE_CODE.badQuery, 'keep参数错误')
  return t === '1'
}

function moneyField(v: unknown, name: string): Money {
  const t = text(v)
  if (t === '') return 0n
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) refuse(SETTLE_CODE.badQuery, `${name}格式错误`)
  return money(t)
}

function reductions(info: unknown): Record<FeeKind, Money> {
  const r = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>
  return Object.fromEntries(KINDS.map((k) => [k, moneyField(r[`${k}ReduceMoney`], `${k}ReduceMoney`)])) as Record<FeeKind, Money>
}

function discountOf(v: unknown): number {
  const t = text(v)
  if (t === '') return 100
  const n = Number(t)
  if (!Number.isInteger(n) || n < 1 || n > 100) refuse(SETTLE_CODE.badQuery, '折扣须为1-100的整数')
  return n
}

const isRated = (l: Record<string, unknown>) => text(l.isMemDiscount) === '1' && discountOf(l.discount) < 100

/**
 * The rate a sent line is priced at: the member rate only where the line says
 * it took it (`isMemDiscount` 1); a rate member's other lines go out with the
 * rate in `discount` too, and keep their price.
 */
function rateOf(sent: Record<string, unknown>): number {
  const discount = discountOf(sent.discount)
  return text(sent.isMemDiscount) === '1' ? discount : 100
}

/** A placed line takes the member rate only by its item's flag, and never while a coupon pays it. */
function checkRateTaken(sent: Record<string, unknown>, line: Record<string, unknown>): void {
  if (!isRated(sent)) return
  const canTake = text(line.discountFlag) === '0' && !isCouponBound(line)
  if (!canTake) refuse(SETTLE_CODE.badQuery, `${text(line.itemName)}不参与会员折扣`)
}

/** The keys of the lines priced with the member rate; the execution must send the same. */
export const ratedKeys = (items: Record<string, unknown>[]): string[] => items.filter(isRated).map(lineKey)

const hasCardLine = (body: Record<string, unknown>): boolean => list(body.payMethod, 'payMethod').some((l) => Number(l.paymentType) === 2)

/** Money the other payment lines and the deposits already bring to the bill. */
function paidOther(body: Record<string, unknown>): Money {
  const lines = list(body.payMethod, 'payMethod').filter((l) => Number(l.paymentType) !== 2)
  const deposits = list(body.depositInfo, 'depositInfo').filter((d) => text(d.type) === '3')
  return lines.reduce((s, l) => s + money(text(l.actualMoney) !== '' ? l.actualMoney : l.shouldMoney), 0n) + deposits.reduce((s, d) => s + money(d.money), 0n)
}

export interface PreSettleCaller {
  holds(code: string): boolean
  discountAmount: Money
}

export function preSettle(body: Record<string, unknown>, caller: PreSettleCaller, now = Date.now()): Record<string, string> {
  const roomRefs = list(body.roomList, 'roomList')
  const handRefs = list(body.handList, 'handList')
  const items = list(body.itemList, 'itemList')
  list(body.payMethod, 'payMethod')
  if (roomRefs.length + handRefs.length === 0) refuse(SETTLE_CODE.badQuery, '请选择结账品项')
  const rooms: RoomInput[] = []
  const hands: HandInput[] = []
  const orders = new Map<string, string>()
  for (const ref of roomRefs) {
    const owner = ownerOfOrder(text(ref.orderId))
    if (!owner || owner.kind !== 'room' || owner.room.fields.id !== text(ref.id) || owner.room.opening!.id !== text(ref.openId)) refuse(SETTLE_CODE.unknown, '开台记录不存在或已结账')
    const room = owner.room
    const fees = feesOf(room.fields.id)
    rooms.push({ id: room.fields.id, keep: keepOf(ref.keep), roomMoney: fees.roomMoney ?? roomFeeOf(room).toFixed(2), extraBedMoney: fees.extraBedMoney ?? '0', timeMoney: fees.timeMoney ?? '0', serviceMoney: fees.serviceMoney ?? '0', roomFeeLimit: fees.roomFeeLimit ?? '0' })
    for (const id of roomOrderIds(room)) orders.set(id, room.fields.id)
  }
  for (const ref of handRefs) {
    const owner = ownerOfOrder(text(ref.orderId))
    if (!owner || owner.kind !== 'hand' || owner.card.handId !== text(ref.id) || owner.card.opening!.openId !== text(ref.openId)) refuse(SETTLE_CODE.unknown, '开台记录不存在或已结账')
    const card = owner.card
    const fees = CHECKOUT_ACCOUNTS[card.handId] ?? {}
    hands.push({
      id: card.handId, roomId: rooms.some((r) => r.id === card.roomId) ? card.roomId : '', keep: keepOf(ref.keep), roomMoney: '0', timeMoney: fees.timeMoney ?? '0',
      serviceMoney: fees.serviceMoney ?? '0', settleMoney: fees.settleMoney ?? '0', minimumConsumption: fees.minimumConsumption ?? '0',
      lowConsumptionMode: fees.lowConsumptionMode ?? '0', noChargeMinutes: fees.noChargeMinutes ?? 0, createTime: card.opening!.openedAt,
    })
    orders.set(card.opening!.orderBizId, card.handId)
  }
  const memId = text(body.memId)
  const member = memId === '' ? undefined : checkoutMember(memId)
  if (member) checkCardUsable(member)
  const deductionLines: DeductionLine[] = []
  const lines = items.map((sent) => lineInput(sent, orders, items, deductionLines))
  const reduce = reductions(body.reduceInfo)
  const reduceTotal = KINDS.reduce((s, k) => s + reduce[k], 0n)
  if (reduceTotal > 0n && !caller.holds('reduce')) refuse(1024, '当前账号权限不足，请联系管理员')
  if (reduceTotal > caller.discountAmount) refuse(SETTLE_CODE.badQuery, `优惠金额超出当前账号可优惠额度${text2(caller.discountAmount)}`)
  const balanceShort = text(body.memBalanceEnough) === '1'
  const rules = member && memberProfile(member)
  const rated = items.some(isRated)
  // The member rate goes out on a line only as the card gives it.
  const rateAllowed = !!rules && text(rules.discountType) === '2' && !(balanceShort && text(rules.balanceLowDiscount) === '1')
  if (items.some((l) => isRated(l) && (!rateAllowed || discountOf(l.discount) !== Number(rules!.discountRate)))) refuse(SETTLE_CODE.badQuery, '会员折扣与会员卡不符')
  const deduction = countDeduction(member, body, deductionLines, now)
  const can = member && cardMoney(member, rated)
  let result: Record<string, string>
  try {
    result = price({
      lines, rooms, hands, reduce, now, balanceShort,
      member: rules && can && { discountType: text(rules.discountType), memPriceType: Number(rules.memPriceType) || 1, balanceLowDiscount: text(rules.balanceLowDiscount), actualMoney: text2(can.actual), giveMoney: text2(can.give) },
      params: Object.fromEntries(['singleZeroMethod', 'singleZeroRounding', 'wholeZeroMethod', 'wholeZeroRounding', 'modifyPriceIntoReduce'].map((k) => [k, paramValue(k)])),
    })
  } catch (err) {
    if (err instanceof PricingRefused) return refuse(SETTLE_CODE.badQuery, err.message)
    throw err
  }
  const memActual = moneyField(body.memActualMoney, 'memActualMoney')
  const memGive = moneyField(body.memGiveMoney, 'memGiveMoney')
  let split = { memActualMoney: text2(memActual), memGiveMoney: text2(memGive), memActualTips: '', memGiveTips: '' }
  if (member) {
    if (memActual + memGive > 0n && !hasCardLine(body)) refuse(SETTLE_CODE.badQuery, CARD_LINE_MISSING)
    split = memberSplit(member, rated, {
      maxActual: money(result.memMaxActualMoney), maxGive: money(result.memMaxGiveMoney), payable: money(result.orderMemMoney),
      open: money(result.actualMoney) - paidOther(body), sentActual: text(body.memActualMoney), sentGive: text(body.memGiveMoney),
    })
  } else if (memActual > 0n || memGive > 0n) refuse(SETTLE_CODE.badQuery, '会员卡支付须选择会员')
  seq += 1
  const preSettleNo = `PS${now}${String(seq).padStart(4, '0')}`
  const answer = { preSettleNo, ...result, ...split }
  const scope: PreSettleScope = {
    rooms: roomRefs.map((r, n) => ({ id: rooms[n].id, orderId: text(r.orderId), openId: text(r.openId), keep: rooms[n].keep })),
    hands: handRefs.map((h, n) => ({ id: hands[n].id, orderId: text(h.orderId), openId: text(h.openId), keep: hands[n].keep })),
    orderIds: [...orders.keys()],
    lines: items.filter((l) => !(text(l.bizType) === '2' && text(l.itemTemp) === '1')).map(lineKey),
    rated: ratedKeys(items),
    member: member && { memId, memActualMoney: split.memActualMoney, memGiveMoney: split.memGiveMoney, deduction },
    orderMarks: Object.fromEntries([...orders.keys()].map((id) => [id, orderMark(id)])),
  }
  issued.set(preSettleNo, { seq, expiresAt: now + VALID_MS, result: answer, scope })
  return answer
}

/** One sent line, priced from the server's line; a package combined on the page from the catalogue. */
function lineInput(sent: Record<string, unknown>, orders: Map<string, string>, all: Record<string, unknown>[], deductions: DeductionLine[]): LineInput {
  const orderId = text(sent.orderBizId)
  const owner = orders.get(orderId)
  if (!owner) return refuse(SETTLE_CODE.badQuery, '品项不属于所选房间或手牌')
  const discount = rateOf(sent)
  if (text(sent.bizType) === '2' && text(sent.itemTemp) === '1') {
    const pkg = findPackage(text(sent.itemId))
    if (!pkg) return refuse(SETTLE_CODE.unknown, '套票不存在')
    const group = text(sent.itemGroupNo)
    const subs = all.filter((l) => text(l.bizType) === '3' && group !== '' && text(l.itemGroupNo) === group)
    const matches = pkg.itemList.every((i) => subs.some((s) => text(s.itemId) === i.itemId && Number(s.amount) === i.quantity)) && subs.length === pkg.itemList.length
    if (!matches) return refuse(SETTLE_CODE.badQuery, `${pkg.name}的细项不符`)
    return { owner, price: pkg.retailPrice, modifyPrice: '', amount: 1, status: '0', bizType: '2', discount, vipPrices: ['', '', ''], couponBound: false, keepsMoney: false, memberUseFlag: '0', donateFlag: '0', minChargeFlag: '0', minimumFlag: '0', points: 0 }
  }
  if (text(sent.bizType) === '6') return deductionInput(sent, orderId, owner, discount, all, deductions)
  const placed = placedLines(orderId).find((l) => l.id === text(sent.id))
  if (!placed) return refuse(SETTLE_CODE.unknown, '品项不存在')
  // A refunded line stays on the tree, checked, and is sent along; it counts nothing.
  if (placed.status !== 0 && placed.status !== 1 && placed.status !== 2) refuse(SETTLE_CODE.wrongStatus, `${text(placed.itemName)}已退或已结，请刷新`)
  const line = settleLine(placed)
  checkRateTaken(sent, line)
  // A line the page took into a combined package counts nothing of its own.
  const bizType = text(sent.bizType) === '3' ? '3' : String(line.bizType)
  return {
    owner, price: String(line.price), modifyPrice: modifyPriceOf(placed), amount: Number(line.amount), status: String(line.status), bizType, discount,
    vipPrices: [String(line.vipPrice1), String(line.vipPrice2), String(line.vipPrice3)], couponBound: isCouponBound(line),
    keepsMoney: text(line.couponProvider) !== '' || line.isGroupCouponLocked === 1, memberUseFlag: String(line.memberUseFlag), donateFlag: String(line.donateFlag),
    minChargeFlag: String(line.minChargeFlag), minimumFlag: String(line.minimumFlag), points: Number(line.points),
  }
}

/**
 * A deduction line pays counts of a sent, ordered line of the same order: it
 * is priced as that line with the counts as a negative amount, unrounded.
 */
function deductionInput(sent: Record<string, unknown>, orderId: string, owner: string, discount: number, all: Record<string, unknown>[], deductions: DeductionLine[]): LineInput {
  const paidId = text(sent.offsetId)
  const placed = placedLines(orderId).find((l) => l.id === paidId)
  if (!placed || !all.some((l) => text(l.bizType) !== '6' && text(l.orderBizId) === orderId && text(l.id) === paidId)) return refuse(SETTLE_CODE.badQuery, '扣次品项不属于本次结账')
  const line = settleLine(placed)
  checkRateTaken(sent, line)
  // A platform coupon already pays that line: counts on it would pay it twice.
  if (isCouponBound(line)) refuse(SETTLE_CODE.badQuery, `${text(line.itemName)}已由团购券支付，不可扣次`)
  const counts = -Number(sent.amount)
  const parentCounts = Number(text(sent.deductParentAmount) || 0)
  if (String(line.status) !== '0' || !Number.isInteger(counts) || counts <= 0 || counts > Number(line.amount)) refuse(SETTLE_CODE.badQuery, `${text(line.itemName)}扣次数量错误`)
  if (!Number.isInteger(parentCounts) || parentCounts < 0 || parentCounts > counts) refuse(SETTLE_CODE.badQuery, 'deductParentAmount错误')
  deductions.push({ itemId: text(line.itemId), categoryId: text(line.categoryId), categoryParentId: text(line.categoryParentId), counts, parentCounts })
  return {
    owner, price: String(line.price), modifyPrice: modifyPriceOf(placed), amount: -counts, status: '0', bizType: '6', discount,
    vipPrices: [String(line.vipPrice1), String(line.vipPrice2), String(line.vipPrice3)], couponBound: isCouponBound(line), keepsMoney: true,
    memberUseFlag: String(line.memberUseFlag), donateFlag: String(line.donateFlag), minChargeFlag: String(line.minChargeFlag), minimumFlag: String(line.minimumFlag),
    points: Number(line.points),
  }
}
