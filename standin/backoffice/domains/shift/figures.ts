// The figures of one shift as the back office answers them, computed from the
// shift's records (bills, recharges and their reverses, card fees, openings)
// and from what the floor holds now (deposits, unsettled orders). Nothing is
// kept as a running total: a figure is always the sum of its records.
export interface PayLine {
  cashierName: string
  payMoney: number
}

export interface HandTypeCounts {
  handTypeName: string
  totalNumber: number
  settledNumber: number
  unsettledNumber: number
}

export interface ShiftFigures {
  openRoomNumber: number
  settledNumber: number
  unsettledMoney: number
  shouldMoney: number
  actualMoney: number
  reductionMoney: number
  businessPay: PayLine[]
  discountMoney: number
  reduceMoney: number
  freeMoney: number
  giveMoney: number
  eraseMoney: number
  freeRoomMoney: number
  rechargeActualMoney: number
  rechargeGiveMoney: number
  firstRechargeActualMoney: number
  firstRechargeGiveMoney: number
  continuedRechargeActualMoney: number
  continuedRechargeGiveMoney: number
  rechargeReverseActualMoney: number
  rechargeReverseGiveMoney: number
  rechargeTimeNumber: number
  rechargeTimeMoney: number
  rechargeTimeReverseNumber: number
  rechargeTimeReverseMoney: number
  itemRechargeTimeNumber: number
  itemRechargeTimeMoney: number
  categoryRechargeTimeNumber: number
  categoryRechargeTimeMoney: number
  itemRechargeTimeReverseNumber: number
  itemRechargeTimeReverseMoney: number
  categoryRechargeTimeReverseNumber: number
  categoryRechargeTimeReverseMoney: number
  totalMemMoney: number
  memPay: PayLine[]
  handStatistics: HandTypeCounts[]
  handStatisticsTotal: { totalNumber: number; settledNumber: number; unsettledNumber: number }
  totalMoney: number
  totalPay: PayLine[]
  depositMoney: number
  depositPay: PayLine[]
}

/** Money taken (or paid back) by one payment method. */
export interface Paid {
  cashierName: string
  money: number
}

/** What one settled bill brings into the shift. */
export interface CheckoutFigures {
  shouldMoney: number
  actualMoney: number
  reductionMoney: number
  discountMoney: number
  reduceMoney: number
  freeMoney: number
  giveMoney: number
  eraseMoney: number
  freeRoomMoney: number
  /** Money taken per method, deposits consumed included, free orders left out. */
  pay: readonly Paid[]
}

/** One record of the shift. Amounts are positive; the kind says which way they go. */
export type ShiftRecord =
  | { kind: 'bill'; at: number; billId?: string; bill: CheckoutFigures }
  /** A reversed bill taken back: the same figures, out. */
  | { kind: 'billBack'; at: number; billId?: string; bill: CheckoutFigures }
  /** A payment line moved to another method. */
  | { kind: 'payMoved'; at: number; from: string; to: string; money: number }
  /** Money given back by a goods return. */
  | { kind: 'refund'; at: number; cashierName: string; money: number }
  | { kind: 'recharge'; at: number; actual: number; give: number; first: boolean; pay: readonly Paid[] }
  /** 冲红: principal and gift taken back, the principal paid back by `pay`. */
  | { kind: 'rechargeReverse'; at: number; actual: number; give: number; pay: readonly Paid[] }
  | { kind: 'timesRecharge'; at: number; byCategory: boolean; counts: number; money: number; pay: readonly Paid[] }
  | { kind: 'timesReverse'; at: number; byCategory: boolean; counts: number; money: number; pay: readonly Paid[] }
  /** The card fee of a new member card. */
  | { kind: 'cardFee'; at: number; money: number; pay: readonly Paid[] }
  | { kind: 'roomOpened'; at: number; roomId: string }
  /** A hand card closed by a bill. */
  | { kind: 'cardSettled'; at: number; handTypeId: string }

/** What the floor holds when the figures are read. */
export interface LiveFigures {
  /** Deposit money still held, per method. */
  deposits: readonly Paid[]
  unsettledMoney: number
  /** Every hand type with its cards and the cards in use. */
  handTypes: ReadonlyArray<{ handTypeId: string; handTypeName: string; totalNumber: number; unsettledNumber: number }>
}

const cents = (n: number): number => Math.round(n * 100) / 100

class Lines {
  private readonly sums = new Map<string, number>()
  add(pay: readonly Paid[], sign: 1 | -1): void {
    for (const p of pay) {
      if (p.money === 0) continue
      this.sums.set(p.cashierName, cents((this.sums.get(p.cashierName) ?? 0) + sign * p.money))
    }
  }
  list(): PayLine[] {
    return [...this.sums].map(([cashierName, payMoney]) => ({ cashierName, payMoney }))
  }
}

type Sums = Omit<ShiftFigures, 'businessPay' | 'memPay' | 'totalPay' | 'depositPay' | 'handStatistics' | 'handStatisticsTotal'>

function zero(): Sums {
  return {
    openRoomNumber: 0, settledNumber: 0, unsettledMoney: 0, shouldMoney: 0, actualMoney: 0, reductionMoney: 0, discountMoney: 0, reduceMoney: 0,
    freeMoney: 0, giveMoney: 0, eraseMoney: 0, freeRoomMoney: 0, rechargeActualMoney: 0, rechargeGiveMoney: 0, firstRechargeActualMoney: 0,
    firstRechargeGiveMoney: 0, continuedRechargeActualMoney: 0, continuedRechargeGiveMoney: 0, rechargeReverseActualMoney: 0, rechargeReverseGiveMoney: 0,
    rechargeTimeNumber: 0, rechargeTimeMoney: 0, rechargeTimeReverseNumber: 0, rechargeTimeReverseMoney: 0, itemRechargeTimeNumber: 0,
    itemRechargeTimeMoney: 0, categoryRechargeTimeNumber: 0, categoryRechargeTimeMoney: 0, itemRechargeTimeReverseNumber: 0,
    itemRechargeTimeReverseMoney: 0, categoryRechargeTimeReverseNumber: 0, categoryRechargeTimeReverseMoney: 0, totalMemMoney: 0, totalMoney: 0, depositMoney: 0,
  }
}

const BILL_SUMS = ['shouldMoney', 'actualMoney', 'reductionMoney', 'discountMoney', 'reduceMoney', 'freeMoney', 'giveMoney', 'eraseMoney', 'freeRoomMoney'] as const

export function computeFigures(records: readonly ShiftRecord[], live: LiveFigures): ShiftFigures {
  const s = zero()
  const business = new Lines()
  const member = new Lines()
  const total = new Lines()
  const settledCards = new Map<string, number>()
  const add = (key: keyof Sums, n: number) => {
    s[key] = cents(s[key] + n)
  }
  const memberMoney = (money: number, pay: readonly Paid[], sign: 1 | -1) => {
    add('totalMemMoney', sign * money)
    add('totalMoney', sign * money)
    member.add(pay, sign)
    total.add(pay, sign)
  }
  for (const r of records) {
    switch (r.kind) {
      case 'bill':
      case 'billBack': {
        const sign = r.kind === 'bill' ? 1 : -1
        add('settledNumber', sign)
        for (const key of BILL_SUMS) add(key, sign * r.bill[key])
        const paid = r.bill.pay.reduce((sum, p) => sum + p.money, 0)
        add('totalMoney', sign * paid)
        business.add(r.bill.pay, sign)
        total.add(r.bill.pay, sign)
        break
      }
      case 'payMoved': {
        const moved = [{ cashierName: r.to, money: r.money }]
        const left = [{ cashierName: r.from, money: r.money }]
        for (const lines of [business, total]) {
          lines.add(left, -1)
          lines.add(moved, 1)
        }
        break
      }
      case 'refund': {
        add('actualMoney', -r.money)
        add('totalMoney', -r.money)
        business.add([{ cashierName: r.cashierName, money: r.money }], -1)
        total.add([{ cashierName: r.cashierName, money: r.money }], -1)
        break
      }
      case 'recharge':
        add('rechargeActualMoney', r.actual)
        add('rechargeGiveMoney', r.give)
        add(r.first ? 'firstRechargeActualMoney' : 'continuedRechargeActualMoney', r.actual)
        add(r.first ? 'firstRechargeGiveMoney' : 'continuedRechargeGiveMoney', r.give)
        memberMoney(r.actual, r.pay, 1)
        break
      case 'rechargeReverse':
        // A red entry: the recharge totals go down and the reverse row shows it as negative.
        add('rechargeActualMoney', -r.actual)
        add('rechargeGiveMoney', -r.give)
        add('rechargeReverseActualMoney', -r.actual)
        add('rechargeReverseGiveMoney', -r.give)
        memberMoney(r.actual, r.pay, -1)
        break
      case 'timesRecharge':
        add('rechargeTimeNumber', r.counts)
        add('rechargeTimeMoney', r.money)
        add(r.byCategory ? 'categoryRechargeTimeNumber' : 'itemRechargeTimeNumber', r.counts)
        add(r.byCategory ? 'categoryRechargeTimeMoney' : 'itemRechargeTimeMoney', r.money)
        memberMoney(r.money, r.pay, 1)
        break
      case 'timesReverse':
        add('rechargeTimeReverseNumber', r.counts)
        add('rechargeTimeReverseMoney', r.money)
        add(r.byCategory ? 'categoryRechargeTimeReverseNumber' : 'itemRechargeTimeReverseNumber', r.counts)
        add(r.byCategory ? 'categoryRechargeTimeReverseMoney' : 'itemRechargeTimeReverseMoney', r.money)
        memberMoney(r.money, r.pay, -1)
        break
      case 'cardFee':
        memberMoney(r.money, r.pay, 1)
        break
      case 'roomOpened':
        add('openRoomNumber', 1)
        break
      case 'cardSettled':
        settledCards.set(r.handTypeId, (settledCards.get(r.handTypeId) ?? 0) + 1)
        break
    }
  }
  const deposits = new Lines()
  deposits.add(live.deposits, 1)
  const hands = live.handTypes.map((t) => ({
    handTypeName: t.handTypeName, totalNumber: t.totalNumber, settledNumber: settledCards.get(t.handTypeId) ?? 0, unsettledNumber: t.unsettledNumber,
  }))
  return {
    ...s,
    unsettledMoney: cents(live.unsettledMoney),
    depositMoney: cents(live.deposits.reduce((sum, d) => sum + d.money, 0)),
    businessPay: business.list(),
    memPay: member.list(),
    totalPay: total.list(),
    depositPay: deposits.list(),
    handStatistics: hands,
    handStatisticsTotal: {
      totalNumber: hands.reduce((n, h) => n + h.totalNumber, 0),
      settledNumber: hands.reduce((n, h) => n + h.settledNumber, 0),
      unsettledNumber: hands.reduce((n, h) => n + h.unsettledNumber, 0),
    },
  }
}

export function cloneFigures(f: ShiftFigures): ShiftFigures {
  return JSON.parse(JSON.stringify(f)) as ShiftFigures
}
