/*
 * Checks how computeFigures turns the records of a shift, together with a snapshot of the floor,
 * into the figures of the handover. Records carry the money and counts that were booked, while the
 * snapshot supplies deposits, unsettled money and the hand cards. Small tables of records cover
 * one rule each, with expected values that can be worked out by hand. The last test runs the
 * seeded demo records and checks that the figures agree with one another. No server is involved,
 * so a failure here points to the calculation or the seed.
 */
import { describe, expect, it } from 'vitest'
import { computeFigures, type CheckoutFigures, type LiveFigures, type ShiftFigures, type ShiftRecord } from '../shift/figures.ts'
import { seedShiftRecords } from '../shift/seed.ts'

/**
 * An empty floor, so that in the record cases each figure can come only from the records.
 */
const NOTHING_LIVE: LiveFigures = { deposits: [], unsettledMoney: 0, handTypes: [] }
/**
 * One fixed time for all records keeps the results independent of the clock.
 */
const at = 1_700_000_000_000
const cash = (money: number) => ({ cashierName: '现金', money })
const wechat = (money: number) => ({ cashierName: '微信支付', money })

type Kinds = Pick<CheckoutFigures, 'discountMoney' | 'reduceMoney' | 'freeMoney' | 'giveMoney' | 'eraseMoney' | 'freeRoomMoney'>

/**
 * Derives the received amount from the reductions: 651 with 51 off gives 600. The payments are
 * passed separately and not checked against it, so a case has to supply lines that add up, here
 * 300 and 300.
 */
const bill = (should: number, less: Partial<Kinds>, pay: CheckoutFigures['pay']): CheckoutFigures => {
  // Kinds a case does not name count as 0. The sum runs over this object, so each kind in it
  // becomes part of reductionMoney.
  const kinds: Kinds = { discountMoney: 0, reduceMoney: 0, freeMoney: 0, giveMoney: 0, eraseMoney: 0, freeRoomMoney: 0, ...less }
  const reduction = Object.values(kinds).reduce((s: number, n: number) => s + n, 0)
  return { ...kinds, shouldMoney: should, actualMoney: should - reduction, reductionMoney: reduction, pay }
}

const figures = (records: ShiftRecord[], live: LiveFigures = NOTHING_LIVE) => computeFigures(records, live)
/**
 * A missing line gives undefined and not 0, so an expected method that has vanished makes the
 * comparison fail.
 */
const payOf = (lines: ShiftFigures['businessPay'], name: string) => lines.find((l) => l.cashierName === name)?.payMoney

// The two reverses have opposite signs. A reversed recharge is booked as -100 and already taken
// out of rechargeActualMoney (500 becomes 400), while the continued figure stays at 500. A
// reversed counted recharge is booked as +100 and leaves rechargeTimeMoney at 700; only
// totalMemMoney drops, to 600.
describe('shift figures from the records of the shift', () => {
  // Payment lines are net per method, and one that falls to 0 stays in the list, as after a
  // reverse checkout or a moved payment. A goods refund of 20 lowers the received amount from 50
  // to 30 but leaves the receivable at 50. In the reversed bill, reductions of 20 and 0.5 leave
  // 279.5 of 300, and the reverse brings each of them back to 0 together with the settled count.
  it.each<[string, ShiftRecord[], Partial<ShiftFigures>]>([
    ['a bill with a discount, paid cash and WeChat', [{ kind: 'bill', at, bill: bill(651, { discountMoney: 51 }, [cash(300), wechat(300)]) }],
      { settledNumber: 1, shouldMoney: 651, actualMoney: 600, reductionMoney: 51, discountMoney: 51, totalMoney: 600, businessPay: [{ cashierName: '现金', payMoney: 300 }, { cashierName: '微信支付', payMoney: 300 }], memPay: [] }],
    ['a first recharge of 500 + 100 paid cash', [{ kind: 'recharge', at, actual: 500, give: 100, first: true, pay: [cash(500)] }],
      { rechargeActualMoney: 500, rechargeGiveMoney: 100, firstRechargeActualMoney: 500, firstRechargeGiveMoney: 100, continuedRechargeActualMoney: 0, totalMemMoney: 500, memPay: [{ cashierName: '现金', payMoney: 500 }], totalPay: [{ cashierName: '现金', payMoney: 500 }], businessPay: [] }],
    ['a recharge and its 冲红 of 100 + 10 paid back in cash', [
      { kind: 'recharge', at, actual: 500, give: 100, first: false, pay: [cash(500)] },
      { kind: 'rechargeReverse', at, actual: 100, give: 10, pay: [cash(100)] },
    ], { rechargeActualMoney: 400, rechargeGiveMoney: 90, continuedRechargeActualMoney: 500, rechargeReverseActualMoney: -100, rechargeReverseGiveMoney: -10, totalMemMoney: 400, totalMoney: 400, memPay: [{ cashierName: '现金', payMoney: 400 }], totalPay: [{ cashierName: '现金', payMoney: 400 }] }],
    ['counted recharges by item and category, and a counted reverse paid back by WeChat', [
      { kind: 'timesRecharge', at, byCategory: false, counts: 5, money: 500, pay: [wechat(500)] },
      { kind: 'timesRecharge', at, byCategory: true, counts: 2, money: 200, pay: [cash(200)] },
      { kind: 'timesReverse', at, byCategory: false, counts: 1, money: 100, pay: [wechat(100)] },
    ], { rechargeTimeNumber: 7, rechargeTimeMoney: 700, itemRechargeTimeNumber: 5, categoryRechargeTimeMoney: 200, rechargeTimeReverseNumber: 1, rechargeTimeReverseMoney: 100, itemRechargeTimeReverseMoney: 100, totalMemMoney: 600, memPay: [{ cashierName: '微信支付', payMoney: 400 }, { cashierName: '现金', payMoney: 200 }] }],
    ['the card fee of a new member', [{ kind: 'cardFee', at, money: 20, pay: [cash(20)] }],
      { totalMemMoney: 20, totalMoney: 20, memPay: [{ cashierName: '现金', payMoney: 20 }], totalPay: [{ cashierName: '现金', payMoney: 20 }], rechargeActualMoney: 0 }],
    ['a bill and its reverse checkout: nothing left, reductions included', [
      { kind: 'bill', at, billId: 'b1', bill: bill(300, { reduceMoney: 20, eraseMoney: 0.5 }, [cash(279.5)]) },
      { kind: 'billBack', at, billId: 'b1', bill: bill(300, { reduceMoney: 20, eraseMoney: 0.5 }, [cash(279.5)]) },
    ], { settledNumber: 0, shouldMoney: 0, actualMoney: 0, reductionMoney: 0, reduceMoney: 0, eraseMoney: 0, totalMoney: 0, businessPay: [{ cashierName: '现金', payMoney: 0 }] }],
    ['a payment line moved from cash to WeChat', [
      { kind: 'bill', at, bill: bill(100, {}, [cash(100)]) },
      { kind: 'payMoved', at, from: '现金', to: '微信支付', money: 100 },
    ], { actualMoney: 100, totalMoney: 100, businessPay: [{ cashierName: '现金', payMoney: 0 }, { cashierName: '微信支付', payMoney: 100 }] }],
    ['a goods return refunded in cash', [
      { kind: 'bill', at, bill: bill(50, {}, [cash(50)]) },
      { kind: 'refund', at, cashierName: '现金', money: 20 },
    ], { shouldMoney: 50, actualMoney: 30, totalMoney: 30, businessPay: [{ cashierName: '现金', payMoney: 30 }] }],
    ['two rooms opened', [{ kind: 'roomOpened', at, roomId: 'r1' }, { kind: 'roomOpened', at, roomId: 'r2' }], { openRoomNumber: 2, settledNumber: 0 }],
  ])('%s', (_case, records, expected) => {
    // toMatchObject ignores figures a case does not name, but lists must match in length and
    // order, so an extra payment line fails the case.
    expect(figures(records)).toMatchObject(expected)
  })

  it('takes deposits, unsettled money and the hand cards from the floor, and counts the cards the bills settled by type', () => {
    // Settled cards come from the records, two of type m and one of type f; the card totals and
    // unsettled counts come from the floor.
    const f = figures(
      [{ kind: 'cardSettled', at, handTypeId: 'm' }, { kind: 'cardSettled', at, handTypeId: 'm' }, { kind: 'cardSettled', at, handTypeId: 'f' }],
      {
        deposits: [cash(150), { cashierName: 'Lumopay', money: 0 }, wechat(80.5)],
        unsettledMoney: 596.004,
        handTypes: [{ handTypeId: 'm', handTypeName: '男宾手牌', totalNumber: 30, unsettledNumber: 3 }, { handTypeId: 'f', handTypeName: '女宾手牌', totalNumber: 20, unsettledNumber: 1 }],
      },
    )
    // The deposits add up to 150 plus 80.5, and 596.004 is rounded to the cent. The totals row
    // sums both card types. totalMoney stays 0 because a held deposit is not income.
    expect(f).toMatchObject({
      depositMoney: 230.5,
      // A method whose deposits were all used or given back holds nothing to hand over.
      depositPay: [{ cashierName: '现金', payMoney: 150 }, { cashierName: '微信支付', payMoney: 80.5 }],
      unsettledMoney: 596,
      handStatistics: [
        { handTypeName: '男宾手牌', totalNumber: 30, settledNumber: 2, unsettledNumber: 3 },
        { handTypeName: '女宾手牌', totalNumber: 20, settledNumber: 1, unsettledNumber: 1 },
      ],
      handStatisticsTotal: { totalNumber: 50, settledNumber: 3, unsettledNumber: 4 },
      totalMoney: 0,
    })
  })

  it("the demo shop's records add up: the receivable less reductions is received, business and member money make the total, one line per method", () => {
    const f = figures(seedShiftRecords(at))
    // The sums can be followed by hand: 4388 less 267.5 is 4120.5 received, and with 3882 of
    // member money that makes 8002.5.
    expect(f).toMatchObject({
      openRoomNumber: 12, settledNumber: 9, shouldMoney: 4388, actualMoney: 4120.5, reductionMoney: 267.5,
      rechargeActualMoney: 3000, rechargeGiveMoney: 600, rechargeReverseActualMoney: -500, rechargeReverseGiveMoney: -100,
      rechargeTimeNumber: 10, rechargeTimeMoney: 980, totalMemMoney: 3882, totalMoney: 8002.5,
    })
    // The reverse is added here because it is already negative. On the next line the counted
    // reverse is subtracted because it is positive: 3000 plus 980 less 98 gives 3882. That line
    // holds only while the demo records contain no card fee, which would also raise totalMemMoney.
    expect(f.firstRechargeActualMoney + f.continuedRechargeActualMoney + f.rechargeReverseActualMoney).toBe(f.rechargeActualMoney)
    expect(f.rechargeActualMoney + f.rechargeTimeMoney - f.rechargeTimeReverseMoney).toBe(f.totalMemMoney)
    expect(f.businessPay.reduce((s, p) => s + p.payMoney, 0)).toBeCloseTo(f.actualMoney, 2)
    // A method may be used for bills only or for members only, so a missing line counts as 0 on
    // the right. On the left it may not be missing, since the total has to list it.
    for (const name of ['现金', '微信支付']) expect(payOf(f.totalPay, name)).toBeCloseTo((payOf(f.businessPay, name) ?? 0) + (payOf(f.memPay, name) ?? 0), 2)
    const names = f.totalPay.map((p) => p.cashierName)
    // A Set keeps the first occurrence in order, so the two lists are equal only if no method name
    // appears twice.
    expect(names).toEqual([...new Set(names)])
    // The check for duplicates would not notice one method booked under a short and a full name,
    // so the short form is ruled out separately.
    expect(names).not.toContain('微信')
  })
})
