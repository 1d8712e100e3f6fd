// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { SEEDED_QUICK_BILL } from '../bills/quick-seed.ts'
import { GOODS_BILL } from '../goods-bills/seed.ts'
import { shareOf } from '../goods-bills/return-caps.ts'
import { money, text2 } from '../settlement/money.ts'

/**
 * Runs the same return scenarios against a counter sale and a quick order, which have different
 * paths and line ids but must obey the same caps on units, money and points. A last test checks
 * the sharing arithmetic by itself.
 */
const suite = useStandinSuite('goods-return-caps-test')

const cash = (() => {
  const m = CHECKOUT_METHODS.find((x) => x.name === '现金')!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: m.typeNo }
})()

// The counter sale's 矿泉水 × 3 for 18.00 and 3 points; the quick order's 可乐 × 2 for 10.00 and 10 points.
const SALES = {
  'the counter sale': { path: '/biz-order/goods-consume/refund', bill: GOODS_BILL.cash, line: `${GOODS_BILL.cash}01`, name: '矿泉水', units: 3, unit: 6, points: 1 },
  'the quick order': { path: '/biz-order/fast-order/settle/refund', bill: SEEDED_QUICK_BILL.memberSale, line: `${SEEDED_QUICK_BILL.memberSale}-i1`, name: '可乐', units: 2, unit: 5, points: 5 },
} as const
type Sale = (typeof SALES)[keyof typeof SALES]

/** One return: units, money and points, and the refusal expected (none: it goes through). */
type Step = (s: Sale) => { units: number; money: number; points: number; refused?: string }

/**
 * Steps of one case act on the same line in order. For 3 units at 6, the long case returns 2 for
 * 12.00, is refused 2 more and then 6.01, and finally returns the last for 6.00, so refusals must
 * use nothing up.
 */
const CASES: Array<[string, Step[]]> = [
  ['one unit with its money and points', [(s) => ({ units: 1, money: s.unit, points: s.points })]],
  ['one unit with a cent more than its money', [(s) => ({ units: 1, money: s.unit + 0.01, points: 0, refused: `退货金额不能超过${s.unit.toFixed(2)}` })]],
  ['one unit with a point more than its points', [(s) => ({ units: 1, money: s.unit, points: s.points + 1, refused: `扣除积分超过品项积分，最多可扣${s.points}` })]],
  ['more units than were sold', [(s) => ({ units: s.units + 1, money: 0, points: 0, refused: `${s.name}退货数量超过可退数量，剩余可退${s.units}` })]],
  [
    'all but one back, then two more, then the last',
    [
      (s) => ({ units: s.units - 1, money: s.unit * (s.units - 1), points: s.points * (s.units - 1) }),
      (s) => ({ units: 2, money: 0, points: 0, refused: `${s.name}退货数量超过可退数量，剩余可退1` }),
      (s) => ({ units: 1, money: s.unit + 0.01, points: 0, refused: `退货金额不能超过${s.unit.toFixed(2)}` }),
      (s) => ({ units: 1, money: s.unit, points: s.points }),
    ],
  ],
]

describe('a goods return is capped at what is left of the line', () => {
  // Pairs both sales with the five cases, giving ten tests.
  it.each(Object.keys(SALES).flatMap((kind) => CASES.map(([name, steps]) => [kind, name, steps] as const)))('%s: %s', async (kind, _name, steps) => {
    const sale = SALES[kind as keyof typeof SALES]
    // The returns must run one after another because later steps depend on what earlier ones left.
    for (const step of steps) {
      const s = step(sale)
      const reply = await suite.client.post<{ status: number }>(sale.path, {
        orderId: sale.bill, ...cash, refundMoney: s.money.toFixed(2), integrals: s.points, itemList: [{ id: sale.line, amount: s.units }],
      })
      if (s.refused) expect(reply).toMatchObject({ code: 4100, msg: s.refused })
      else expect(reply).toMatchObject({ code: 0, data: { status: 1 } })
    }
  })

  it('shares money and points of units so that the returns of a line add up to it', () => {
    // The fourth argument is how many units have already gone back. Sharing 10.00 and 10 points
    // over 3 units gives uneven parts, but 3.33 + 3.34 + 3.33 is 10.00 and 3 + 3 + 4 is 10.
    const parts = [0, 1, 2].map((gone) => shareOf(money('10.00'), 10, 3, gone, 1))
    expect(parts.map((p) => [text2(p.money), p.points])).toEqual([['3.33', 3], ['3.34', 3], ['3.33', 4]])
    expect(text2(shareOf(money('10.00'), 10, 3, 0, 3).money)).toBe('10.00')
  })
})
