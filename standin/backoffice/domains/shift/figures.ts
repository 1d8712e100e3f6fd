// The figures of one shift as the back office answers them, and how a settled
// bill moves them.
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

/** The demo shop's shift in progress when the stand-in starts. */
export function seedFigures(): ShiftFigures {
  return {
    openRoomNumber: 12,
    settledNumber: 9,
    unsettledMoney: 596,
    shouldMoney: 4388,
    actualMoney: 4120.5,
    reductionMoney: 267.5,
    businessPay: [
      { cashierName: '现金', payMoney: 1288 },
      { cashierName: '微信', payMoney: 1652.5 },
      { cashierName: '支付宝', payMoney: 760 },
      { cashierName: '会员卡', payMoney: 420 },
    ],
    discountMoney: 158,
    reduceMoney: 60,
    freeMoney: 0,
    giveMoney: 38,
    eraseMoney: 1.5,
    freeRoomMoney: 10,
    rechargeActualMoney: 3000,
    rechargeGiveMoney: 600,
    firstRechargeActualMoney: 2000,
    firstRechargeGiveMoney: 400,
    continuedRechargeActualMoney: 1500,
    continuedRechargeGiveMoney: 300,
    rechargeReverseActualMoney: -500,
    rechargeReverseGiveMoney: -100,
    rechargeTimeNumber: 10,
    rechargeTimeMoney: 980,
    rechargeTimeReverseNumber: 1,
    rechargeTimeReverseMoney: 98,
    itemRechargeTimeNumber: 6,
    itemRechargeTimeMoney: 588,
    categoryRechargeTimeNumber: 4,
    categoryRechargeTimeMoney: 392,
    itemRechargeTimeReverseNumber: 1,
    itemRechargeTimeReverseMoney: 98,
    categoryRechargeTimeReverseNumber: 0,
    categoryRechargeTimeReverseMoney: 0,
    totalMemMoney: 3882,
    memPay: [
      { cashierName: '现金', payMoney: 1200 },
      { cashierName: '微信', payMoney: 2682 },
    ],
    handStatistics: [
      { handTypeName: '男宾手牌', totalNumber: 30, settledNumber: 7, unsettledNumber: 3 },
      { handTypeName: '女宾手牌', totalNumber: 20, settledNumber: 2, unsettledNumber: 1 },
    ],
    handStatisticsTotal: { totalNumber: 50, settledNumber: 9, unsettledNumber: 4 },
    totalMoney: 8002.5,
    totalPay: [
      { cashierName: '现金', payMoney: 2488 },
      { cashierName: '微信', payMoney: 4334.5 },
      { cashierName: '支付宝', payMoney: 760 },
      { cashierName: '会员卡', payMoney: 420 },
    ],
    depositMoney: 300,
    depositPay: [{ cashierName: '现金', payMoney: 300 }],
  }
}

/** A new shift starts from nothing; deposits still held are handed on to it. */
export function freshFigures(previous: ShiftFigures): ShiftFigures {
  const zeroed = Object.fromEntries(
    Object.entries(previous).map(([key, value]) => [key, typeof value === 'number' ? 0 : value]),
  ) as unknown as ShiftFigures
  return {
    ...zeroed,
    businessPay: [],
    memPay: [],
    handStatistics: [],
    handStatisticsTotal: { totalNumber: 0, settledNumber: 0, unsettledNumber: 0 },
    totalPay: [],
    depositMoney: previous.depositMoney,
    depositPay: previous.depositPay.map((p) => ({ ...p })),
  }
}

const cents = (n: number): number => Math.round(n * 100) / 100

function addTo(lines: PayLine[], cashierName: string, money: number): PayLine[] {
  const found = lines.some((l) => l.cashierName === cashierName)
  const next = lines.map((l) => (l.cashierName === cashierName ? { ...l, payMoney: cents(l.payMoney + money) } : { ...l }))
  return found ? next : [...next, { cashierName, payMoney: cents(money) }]
}

/** A bill settled during the shift. */
export function settleBill(f: ShiftFigures, money: number, cashierName: string): ShiftFigures {
  return {
    ...f,
    settledNumber: f.settledNumber + 1,
    shouldMoney: cents(f.shouldMoney + money),
    actualMoney: cents(f.actualMoney + money),
    businessPay: addTo(f.businessPay, cashierName, money),
    totalMoney: cents(f.totalMoney + money),
    totalPay: addTo(f.totalPay, cashierName, money),
  }
}

export function cloneFigures(f: ShiftFigures): ShiftFigures {
  return JSON.parse(JSON.stringify(f)) as ShiftFigures
}

/** Deposit money coming in (positive) or leaving the desk (negative), per method. */
export function moveDeposits(f: ShiftFigures, moves: ReadonlyArray<{ cashierName: string; money: number }>): ShiftFigures {
  return moves.reduce(
    (acc, m) => ({ ...acc, depositMoney: cents(acc.depositMoney + m.money), depositPay: addTo(acc.depositPay, m.cashierName, m.money) }),
    { ...f, depositPay: f.depositPay.map((p) => ({ ...p })) },
  )
}

/** What one checkout bill brings into the shift. */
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
  /** Money taken per method, deposits consumed included. */
  pay: ReadonlyArray<{ cashierName: string; money: number }>
  /** Deposits consumed or given back, per method (positive amounts). */
  depositsUsed: ReadonlyArray<{ cashierName: string; money: number }>
}

/** A checkout bill settled during the shift. */
export function settleCheckout(f: ShiftFigures, bill: CheckoutFigures): ShiftFigures {
  const paid = bill.pay.filter((p) => p.money !== 0)
  const withPay = {
    ...f,
    settledNumber: f.settledNumber + 1,
    shouldMoney: cents(f.shouldMoney + bill.shouldMoney),
    actualMoney: cents(f.actualMoney + bill.actualMoney),
    reductionMoney: cents(f.reductionMoney + bill.reductionMoney),
    discountMoney: cents(f.discountMoney + bill.discountMoney),
    reduceMoney: cents(f.reduceMoney + bill.reduceMoney),
    freeMoney: cents(f.freeMoney + bill.freeMoney),
    giveMoney: cents(f.giveMoney + bill.giveMoney),
    eraseMoney: cents(f.eraseMoney + bill.eraseMoney),
    freeRoomMoney: cents(f.freeRoomMoney + bill.freeRoomMoney),
    businessPay: paid.reduce((lines, p) => addTo(lines, p.cashierName, p.money), f.businessPay),
    totalMoney: cents(f.totalMoney + paid.reduce((s, p) => s + p.money, 0)),
    totalPay: paid.reduce((lines, p) => addTo(lines, p.cashierName, p.money), f.totalPay),
  }
  return moveDeposits(withPay, bill.depositsUsed.map((d) => ({ cashierName: d.cashierName, money: -d.money })))
}

/**
 * A reversed bill leaves the shift whole: its count, money, reductions and
 * methods; the deposits it consumed are held at the desk again
 * (`depositsUsed` here names those only).
 */
export function unsettleCheckout(f: ShiftFigures, bill: CheckoutFigures): ShiftFigures {
  const paid = bill.pay.filter((p) => p.money !== 0)
  const back = {
    ...f,
    settledNumber: Math.max(0, f.settledNumber - 1),
    shouldMoney: cents(f.shouldMoney - bill.shouldMoney),
    actualMoney: cents(f.actualMoney - bill.actualMoney),
    reductionMoney: cents(f.reductionMoney - bill.reductionMoney),
    discountMoney: cents(f.discountMoney - bill.discountMoney),
    reduceMoney: cents(f.reduceMoney - bill.reduceMoney),
    freeMoney: cents(f.freeMoney - bill.freeMoney),
    giveMoney: cents(f.giveMoney - bill.giveMoney),
    eraseMoney: cents(f.eraseMoney - bill.eraseMoney),
    freeRoomMoney: cents(f.freeRoomMoney - bill.freeRoomMoney),
    businessPay: paid.reduce((lines, p) => addTo(lines, p.cashierName, -p.money), f.businessPay),
    totalMoney: cents(f.totalMoney - paid.reduce((s, p) => s + p.money, 0)),
    totalPay: paid.reduce((lines, p) => addTo(lines, p.cashierName, -p.money), f.totalPay),
  }
  return moveDeposits(back, bill.depositsUsed)
}

export interface PaidMoney {
  cashierName: string
  money: number
}

function memberMoneyIn(f: ShiftFigures, money: number, pay: readonly PaidMoney[]): ShiftFigures {
  const paid = pay.filter((p) => p.money !== 0)
  return {
    ...f,
    totalMemMoney: cents(f.totalMemMoney + money),
    memPay: paid.reduce((lines, p) => addTo(lines, p.cashierName, p.money), f.memPay),
    totalMoney: cents(f.totalMoney + money),
    totalPay: paid.reduce((lines, p) => addTo(lines, p.cashierName, p.money), f.totalPay),
  }
}

/** A stored-value recharge booked during the shift: the principal paid and the gift money given. */
export function bookRecharge(f: ShiftFigures, r: { actual: number; give: number; first: boolean; pay: readonly PaidMoney[] }): ShiftFigures {
  const moved = {
    ...f,
    rechargeActualMoney: cents(f.rechargeActualMoney + r.actual),
    rechargeGiveMoney: cents(f.rechargeGiveMoney + r.give),
    ...(r.first
      ? { firstRechargeActualMoney: cents(f.firstRechargeActualMoney + r.actual), firstRechargeGiveMoney: cents(f.firstRechargeGiveMoney + r.give) }
      : { continuedRechargeActualMoney: cents(f.continuedRechargeActualMoney + r.actual), continuedRechargeGiveMoney: cents(f.continuedRechargeGiveMoney + r.give) }),
  }
  return memberMoneyIn(moved, r.actual, r.pay)
}

/** A counted recharge booked during the shift: its counts and money, by item or by category. */
export function bookTimesRecharge(f: ShiftFigures, r: { byCategory: boolean; counts: number; money: number; pay: readonly PaidMoney[] }): ShiftFigures {
  const moved = {
    ...f,
    rechargeTimeNumber: f.rechargeTimeNumber + r.counts,
    rechargeTimeMoney: cents(f.rechargeTimeMoney + r.money),
    ...(r.byCategory
      ? { categoryRechargeTimeNumber: f.categoryRechargeTimeNumber + r.counts, categoryRechargeTimeMoney: cents(f.categoryRechargeTimeMoney + r.money) }
      : { itemRechargeTimeNumber: f.itemRechargeTimeNumber + r.counts, itemRechargeTimeMoney: cents(f.itemRechargeTimeMoney + r.money) }),
  }
  return memberMoneyIn(moved, r.money, r.pay)
}
