// The back office's own figures of a pre-settlement, from the server's lines,
// the sent discounts and reductions and the shop's rounding, in exact decimals.
import { add, cents, max0, min, money, mulRatio, roundBy, sub, text2, type Money } from './money.ts'

export interface LineInput {
  owner: string
  price: string
  /**
   * Empty when the price was not changed; '0' is a real price of zero.
   */
  modifyPrice: string
  /**
   * Negative on a deduction line, which so takes back money, points and minimum spending of the
   * line it pays.
   */
  amount: number
  status: string
  bizType: string
  /**
   * Percent still to pay: 100 is the full price, 85 takes 15% off.
   */
  discount: number
  vipPrices: [string, string, string]
  couponBound: boolean
  /** Platform-coupon or coupon-held lines keep their money unrounded. */
  keepsMoney: boolean
  memberUseFlag: string
  donateFlag: string
  minChargeFlag: string
  minimumFlag: string
  points: number
}

export interface RoomInput {
  id: string
  keep: boolean
  roomMoney: string
  extraBedMoney: string
  timeMoney: string
  serviceMoney: string
  /**
   * Zero or less means the room money is never waived.
   */
  roomFeeLimit: string
}

export interface HandInput {
  id: string
  /** The settled room the card sits in, if any. */
  roomId: string
  keep: boolean
  roomMoney: string
  timeMoney: string
  serviceMoney: string
  settleMoney: string
  minimumConsumption: string
  lowConsumptionMode: string
  noChargeMinutes: number
  createTime: number
}

export interface MemberInput {
  discountType: string
  memPriceType: number
  balanceLowDiscount: string
  /** Principal and gift money the card may spend. */
  actualMoney: string
  giveMoney: string
}

export type FeeKind = 'item' | 'time' | 'service' | 'room'
export type Reductions = Record<FeeKind, Money>

export interface PricingInput {
  lines: LineInput[]
  rooms: RoomInput[]
  hands: HandInput[]
  member?: MemberInput
  /** The client found the balance short (memBalanceEnough 1). */
  balanceShort: boolean
  reduce: Reductions
  params: { singleZeroMethod?: string; singleZeroRounding?: string; wholeZeroMethod?: string; wholeZeroRounding?: string; modifyPriceIntoReduce?: string }
  now: number
}

/**
 * `preSettle` answers this one as a bad query and throws other errors on, so it is only for input
 * that cannot be priced.
 */
export class PricingRefused extends Error {}

const MINUTE = 60_000
const sum = (list: Money[]) => add(...list)
const perOwner = () => new Map<string, Money>()
const bump = (map: Map<string, Money>, key: string, v: Money) => map.set(key, add(map.get(key) ?? 0n, v))

/** Splits `total` over `bases` by their weight, cents each, the last taking the rest. */
export function shares(bases: Money[], total: Money): Money[] {
  const whole = sum(bases)
  // No weight or nothing to split gives zeros, which also keeps `mulRatio` from dividing by zero.
  if (whole <= 0n || total === 0n) return bases.map(() => 0n)
  let left = total
  return bases.map((b, i) => {
    // The remainder makes the shares add up to `total` exactly: 100 over three equal bases gives
    // 33.33, 33.33 and 33.34.
    if (i === bases.length - 1) return left
    const s = cents(mulRatio(b, total, whole))
    left -= s
    return s
  })
}

export function price(input: PricingInput): Record<string, string> {
  const p = input.params
  const intoReduce = p.modifyPriceIntoReduce === '1'
  const m = input.member
  // A card that withholds its terms on a low balance ('1') gives no vip price once the client
  // reports the balance short.
  const memberPricing = !!m && !(input.balanceShort && m.balanceLowDiscount === '1')
  let basic = 0n, give = 0n, priceChange = 0n, memberCut = 0n, rateCut = 0n, lineErase = 0n, payable = 0n, giftPayable = 0n
  let points = 0
  const items = perOwner()
  const minMoney = perOwner()
  for (const l of input.lines) {
    if (l.bizType === '3' || l.status === '1') continue
    const amount = money(l.amount)
    const own = money(l.price)
    const base = l.modifyPrice === '' ? own : money(l.modifyPrice)
    // Both factors carry the money scale, so one scale of 1,000,000 is divided out. For a price of
    // 100 changed to 80, amount 2: with `intoReduce` the original is 200 and 40 goes to
    // `priceChange`; without it the original is 160 and no reduction shows.
    const orig = mulRatio(intoReduce ? own : base, amount, 1_000_000n)
    basic += orig
    // A given line enters `basic` and `give` alike, so it cancels out of the actual money and
    // earns no points or minimum spending.
    if (l.status === '2') {
      give += orig
      continue
    }
    if (intoReduce) priceChange += mulRatio(own - base, amount, 1_000_000n)
    let unit = base
    if (memberPricing && !l.couponBound && m!.discountType === '1') {
      // `memPriceType` counts from 1. A blank or zero vip price falls back to the base; a set one
      // replaces a changed price too.
      const vip = l.vipPrices[m!.memPriceType - 1] ?? ''
      if (vip !== '' && money(vip) > 0n) unit = money(vip)
    }
    const gross = mulRatio(unit, amount, 1_000_000n)
    memberCut += mulRatio(base - unit, amount, 1_000_000n)
    const rated = mulRatio(gross, BigInt(l.couponBound ? 100 : l.discount), 100n)
    rateCut += gross - rated
    const rounded = l.keepsMoney ? cents(rated) : roundBy(p.singleZeroMethod, p.singleZeroRounding, rated)
    // What rounding drops is kept, so the original money can still be reconciled with the rounded
    // lines.
    lineErase += rated - rounded
    bump(items, l.owner, rounded)
    if (l.minChargeFlag === '0' || (l.bizType === '2' && l.minimumFlag === '1')) bump(minMoney, l.owner, rounded)
    // Only lines sum into the card's ceilings, never the fees; gift money needs `donateFlag` '0'
    // on top.
    if (l.memberUseFlag === '0') {
      payable += rounded
      if (l.donateFlag === '0') giftPayable += rounded
    }
    points += l.points * l.amount
  }
  const itemTotal = sum([...items.values()])
  const time = sum([...input.rooms.map((r) => money(r.timeMoney)), ...input.hands.map((h) => money(h.timeMoney))])
  const service = sum([...input.rooms.map((r) => money(r.serviceMoney)), ...input.hands.map((h) => money(h.serviceMoney))])
  // A kept room owes no room fee or extra bed yet, but its time and service money still count.
  const roomFee = (r: RoomInput) => (r.keep ? 0n : add(money(r.roomMoney), money(r.extraBedMoney)))
  const roomFees = add(sum(input.rooms.map(roomFee)), sum(input.hands.map((h) => money(h.roomMoney))))
  basic += roomFees + time + service
  const limits: Array<[FeeKind, Money, string]> = [['item', itemTotal, '品项'], ['time', time, '计时费'], ['service', service, '服务费'], ['room', roomFees, '房间费']]
  // Each reduction is held to its own kind; the item limit is the line total after discounts and
  // rounding.
  for (const [kind, base, label] of limits) {
    if (input.reduce[kind] < 0n || input.reduce[kind] > base) throw new PricingRefused(`${label}优惠金额超出可优惠金额`)
  }
  // Hand cards' minimum charge, once their free minutes are over.
  let minDiff = 0n
  const handTotals = input.hands.map((h) => {
    const own = add(items.get(h.id) ?? 0n, money(h.roomMoney), money(h.timeMoney), money(h.serviceMoney))
    let diff = 0n
    if (!h.keep && h.lowConsumptionMode === '2' && h.createTime + h.noChargeMinutes * MINUTE < input.now) {
      // The shortfall is charged on top. With a minimum of 200, 150 of counted spending and
      // `settleMoney` 20, `diff` is 30. `settleMoney` counts towards the minimum but not in the
      // card's own total.
      diff = max0(sub(money(h.minimumConsumption), add(minMoney.get(h.id) ?? 0n, money(h.roomMoney), money(h.timeMoney), money(h.serviceMoney), money(h.settleMoney))))
    }
    minDiff += diff
    return { h, total: own + diff }
  })
  // The room reduction falls on the rooms by their fee; a room past its fee limit has its room money waived.
  const roomShares = shares(input.rooms.map(roomFee), input.reduce.room)
  let roomFree = 0n
  input.rooms.forEach((r, i) => {
    const limit = money(r.roomFeeLimit)
    if (r.keep || limit <= 0n) return
    const hands = sum(handTotals.filter((t) => t.h.roomId === r.id).map((t) => t.total))
    // The room's cards count with it, their minimum shortfall included. Of the reductions only the
    // room's share is taken off, and a total equal to the limit waives nothing.
    const total = add(items.get(r.id) ?? 0n, hands, roomFee(r), money(r.timeMoney), money(r.serviceMoney)) - roomShares[i]
    if (total <= limit) return
    const fee = roomFee(r)
    // The part of the room money that the reduction already took must not be waived again. Room
    // money 200, extra bed 50 and a share of 50 put 40 on the room money, so 160 is waived and the
    // extra bed stays charged.
    const onRoomMoney = fee > 0n ? cents(mulRatio(money(r.roomMoney), roomShares[i], fee)) : 0n
    roomFree += money(r.roomMoney) - onRoomMoney
  })
  const reduce = add(priceChange, input.reduce.item, input.reduce.time, input.reduce.service, input.reduce.room)
  const discount = memberCut + rateCut
  const should = basic + minDiff
  const before = should - give - discount - reduce - lineErase - roomFree
  if (before < 0n) throw new PricingRefused('优惠金额超出应收金额')
  const actual = roundBy(p.wholeZeroMethod, p.wholeZeroRounding, before)
  // Line and whole-bill rounding together, so that `shouldMoney` less `reduceTotalMoney` comes to
  // `actualMoney`.
  const erase = lineErase + (before - actual)
  const f = text2
  return {
    shouldMoney: f(should),
    actualMoney: f(actual),
    basicTotalMoney: f(basic),
    itemActualMoney: f(itemTotal - input.reduce.item),
    roomActualMoney: f(roomFees - input.reduce.room - roomFree),
    handActualMoney: f(sum(handTotals.map((t) => t.total))),
    timeActualMoney: f(time - input.reduce.time),
    serviceActualMoney: f(service - input.reduce.service),
    reduceTotalMoney: f(give + discount + reduce + erase + roomFree),
    giveMoney: f(give),
    discountMoney: f(discount),
    reduceMoney: f(reduce),
    eraseMoney: f(erase),
    roomReduceMoney: f(input.reduce.room),
    roomFreeMoney: f(roomFree),
    totalIntegral: m ? String(points) : '0',
    minMoneyDiff: f(minDiff),
    orderMemMoney: f(m ? payable : 0n),
    memMaxActualMoney: f(m ? min(payable, money(m.actualMoney)) : 0n),
    memMaxGiveMoney: f(m ? min(giftPayable, money(m.giveMoney)) : 0n),
  }
}
