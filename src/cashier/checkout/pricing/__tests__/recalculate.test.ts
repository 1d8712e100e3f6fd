/*
 * Checks the pricing pass that writes shown prices, reductions, rounding and totals into a tree of
 * rooms, hand cards and lines. Money flows upwards: a line is rounded and reduced first, its card
 * adds up the lines and any minimum charge, and a room adds its fee and its cards. The pass also
 * returns whether the member balance covers the card-payable money. Voucher totals leave through
 * two callbacks, and the discount data sets how much is spread and over which base.
 */
import { describe, expect, it, vi } from 'vitest'
import { emptyDiscountsData } from '../../model'
import { testMemberBalance } from '../memberBalance'
import { recalculateList } from '../recalculate'
import { card, ctx, line, member, room } from './fixtures'

const MINUTE = 60_000

describe('the whole-bill item reduction spread over the lines', () => {
  it('gives 10.00 over three lines of 30.00 as 3.33, 3.33 and 3.34, cheapest first', () => {
    const lines = [line({ id: 'a', price: '30.00' }), line({ id: 'b', price: '30.00' }), line({ id: 'c', price: '30.00' })]
    const discounts = emptyDiscountsData()
    // The reduction of 10.00 is spread over a base of 90.00, so shareMoney has to match the sum of
    // the lines that take part.
    Object.assign(discounts.item, { discountsTotalMoney: '10.00', shareMoney: '90.00' })
    const tree = [card({ itemList: lines })]
    recalculateList(tree, ctx({ discounts }))
    // Each share is 30 × 10 / 90 = 3.33, rounded to cents. The last line takes what is left, 10 -
    // 3.33 - 3.33 = 3.34, so no cent is lost.
    expect(lines.map((l) => Number(l.reduceMoney))).toEqual([3.33, 3.33, 3.34])
    expect(lines.map((l) => Number(l.totalPriceShow))).toEqual([26.67, 26.67, 26.66])
    expect(tree[0]!.totalMoneyShow).toBe('80.00')
  })

  it('lets the dearest line take the rest whatever the list order', () => {
    const dear = line({ id: 'dear', price: '60.00' })
    const cheap = line({ id: 'cheap', price: '30.00' })
    const discounts = emptyDiscountsData()
    Object.assign(discounts.item, { discountsTotalMoney: '10.00', shareMoney: '90.00' })
    recalculateList([card({ itemList: [dear, cheap] })], ctx({ discounts }))
    // The cheap line gets 30 × 10 / 90 = 3.33, and the dearest takes the remaining 6.67.
    expect(Number(cheap.reduceMoney)).toBe(3.33)
    expect(Number(dear.reduceMoney)).toBe(6.67)
  })

  it.each([
    { case: 'share money 0', shareMoney: 0 },
    { case: 'share money empty', shareMoney: '' },
  ])('gives no share with $case (no division by zero)', ({ shareMoney }) => {
    const l = line({ price: '30.00' })
    const discounts = emptyDiscountsData()
    // The share is a division by shareMoney, so 0 or an empty string must end in no reduction;
    // otherwise NaN or Infinity would reach the totals.
    Object.assign(discounts.item, { discountsTotalMoney: '10.00', shareMoney })
    const tree = [card({ itemList: [l] })]
    recalculateList(tree, ctx({ discounts }))
    expect(Number(l.reduceMoney)).toBe(0)
    expect(tree[0]!.totalMoneyShow).toBe('30.00')
  })

  it.each([
    { case: 'coupon-bound', fields: { couponRecordId: 'c1' } },
    { case: 'unchecked', fields: { checked: false } },
    { case: 'package', fields: { bizType: '2' } },
    { case: 'deduction mark', fields: { isDeduction: true } },
    { case: 'no share flag', fields: { shareDiscountFlag: '1' } },
    { case: 'zero-priced ticket', fields: { bizType: '4', modifyPrice: 0 } },
  ])('passes over a $case line', ({ fields }) => {
    const skipped = line({ id: 'x', price: '10.00', ...fields })
    const taker = line({ id: 'y', price: '50.00' })
    const discounts = emptyDiscountsData()
    // The base of 50.00 is the price of the taking line alone. If the skipped line took part, it
    // would get 10 × 5 / 50 = 1.00 and leave only 4.00.
    Object.assign(discounts.item, { discountsTotalMoney: '5.00', shareMoney: '50.00' })
    recalculateList([card({ itemList: [skipped, taker] })], ctx({ discounts }))
    expect(Number(skipped.reduceMoney)).toBe(0)
    expect(Number(taker.reduceMoney)).toBe(5)
  })

  it('spreads the room reduction over closed rooms by their fee', () => {
    const small = room({ id: 'r1', roomMoney: 20, extraBedMoney: 0 })
    const big = room({ id: 'r2', roomMoney: 40, extraBedMoney: 20 })
    const kept = room({ id: 'r3', roomMoney: 10, keep: '1' })
    const discounts = emptyDiscountsData()
    // The base is 20 + (40 + 20) = 80.00. The kept room's fee of 10 is no part of it, as that room
    // is not closing.
    Object.assign(discounts.room, { discountsTotalMoney: '10.00', shareMoney: '80.00' })
    recalculateList([big, kept, small], ctx({ discounts }))
    // The small room gets 20 × 10 / 80 = 2.50, and the big one takes the rest of 7.50, which
    // brings its 60.00 down to 52.50.
    expect([small.reduceMoney, big.reduceMoney, kept.reduceMoney].map(Number)).toEqual([2.5, 7.5, 0])
    expect(big.totalMoneyShow).toBe('52.50')
  })
})

describe('line rounding', () => {
  // Method '1' cuts off and method '2', used further down, rounds half up. The second field is the
  // number of decimals kept: '0' stops at the yuan and '-1' at ten yuan.
  const params = { singleZeroMethod: '1', singleZeroRounding: '0' }

  it('shows 12.60 as 12 and erases 0.60', () => {
    const l = line({ price: '12.60' })
    const tree = [card({ itemList: [l] })]
    recalculateList(tree, ctx({ params }))
    expect(Number(l.totalPriceShow)).toBe(12)
    expect(Number(l.eraseMoney)).toBe(0.6)
    // The card collects the erased money of its lines, so the shown total and the erased part
    // still add up to 12.60.
    expect(tree[0]).toMatchObject({ eraseMoney: '0.60', totalMoneyShow: '12.00' })
  })

  it.each([{ couponProvider: 'meituan' }, { isGroupCouponLocked: true }])('keeps a group-buy line at 12.60 (%o)', (fields) => {
    const l = line({ price: '12.60', ...fields })
    recalculateList([card({ itemList: [l] })], ctx({ params }))
    // A line bought through a group coupon is left out of rounding, whether it is known by its
    // provider or by its lock flag.
    expect(Number(l.totalPriceShow)).toBe(12.6)
    expect(Number(l.eraseMoney)).toBe(0)
  })

  it('shows a group-buy line of 198 as 198.00, as every other line', () => {
    // The price comes without decimals on purpose: skipping the rounding must not skip the
    // formatting to two decimals.
    const l = line({ price: '198', couponProvider: 'meituan' })
    recalculateList([card({ itemList: [l] })], ctx({ params }))
    expect(l.totalPriceShow).toBe('198.00')
  })

  it.each([
    { case: 'to the yuan, half up', rule: { singleZeroMethod: '2', singleZeroRounding: '0' }, rounded: [198, 12, 198], shown: ['194.57', '11.79', '194.57'], erased: [0, 0, 0] },
    { case: 'to ten yuan, half up', rule: { singleZeroMethod: '2', singleZeroRounding: '-1' }, rounded: [200, 10, 200], shown: ['196.57', '9.79', '196.57'], erased: [-2, 2, -2] },
  ])('rounds a line before its share of a reduction, as the back office books it ($case)', ({ rule, rounded, shown, erased }) => {
    // The lines are worth 198 + 6 × 2 + 198 = 408, which is the base the reduction of 7.07 is
    // spread over.
    const lines = [line({ id: 'a', price: '198' }), line({ id: 'w', price: '6', amount: 2 }), line({ id: 'b', price: '198' })]
    const discounts = emptyDiscountsData()
    Object.assign(discounts.item, { discountsTotalMoney: '7.07', shareMoney: '408.00' })
    recalculateList([card({ itemList: lines })], ctx({ params: rule, discounts }))
    // The 12 line gets 12 × 7.07 / 408 = 0.21 and the others 3.43 each. With ten-yuan rounding the
    // shares stay the same and come off the rounded values: 200 - 3.43 = 196.57 and 10 - 0.21 =
    // 9.79.
    expect(lines.map((l) => l.totalPriceShow)).toEqual(shown)
    // Erased money is the value before rounding less the value after it, so rounding 198 up to 200
    // gives -2. The reduction share is not part of it.
    expect(lines.map((l) => Number(l.eraseMoney))).toEqual(erased)
    // The shares take the reduction off the rounded lines to the cent.
    const cents = (values: number[]) => values.reduce((sum, v) => sum + Math.round(v * 100), 0)
    expect(cents(lines.map((l) => Number(l.totalPriceShow)))).toBe(cents(rounded) - 707)
  })

  it('without a rule leaves the money at two decimals and erases nothing', () => {
    const l = line({ price: '12.60' })
    recalculateList([card({ itemList: [l] })], ctx({ params: {} }))
    expect(l.totalPriceShow).toBe('12.60')
    expect(Number(l.eraseMoney)).toBe(0)
  })
})

describe('the minimum charge of a hand card', () => {
  // The card owes at least 100 once it has been open longer than 30 minutes. Mode '2' is the one
  // that charges a difference; mode '1' below does not.
  const minimum = { minimumConsumption: 100, lowConsumptionMode: '2', noChargeMinutes: 30 }

  it.each([
    { minutes: 10, counted: '60.00', diff: 0, total: '60.00' },
    { minutes: 31, counted: '60.00', diff: 40, total: '100.00' },
    { minutes: 31, counted: '120.00', diff: 0, total: '120.00' },
  ])('opened $minutes minutes ago with $counted counted: difference $diff', ({ minutes, counted, diff, total }) => {
    // A fixed time is handed in through the context, so the result does not depend on the clock of
    // the machine running the test.
    const now = 1_700_000_000_000
    const c = card({ ...minimum, createTime: now - minutes * MINUTE, itemList: [line({ price: counted })] })
    recalculateList([c], ctx({ now }))
    // After 31 minutes a card with 60.00 is topped up by 100 - 60 = 40. After 10 minutes it is
    // still free of the minimum, and with 120.00 it is already above it.
    expect(Number(c.minMoneyDiff)).toBe(diff)
    expect(c.totalMoneyShow).toBe(total)
  })

  it.each([
    { case: 'a kept card', fields: { keep: '1' } },
    { case: 'another mode', fields: { lowConsumptionMode: '1' } },
    { case: 'an unchecked card', fields: { checked: false } },
  ])('is not charged on $case', ({ fields }) => {
    const now = 1_700_000_000_000
    // The card has been open 60 minutes, well past the free 30, so only the field under test can
    // keep the charge away. The given fields are spread last to override the defaults.
    const c = card({ ...minimum, createTime: now - 60 * MINUTE, itemList: [line({ price: '60.00' })], ...fields })
    recalculateList([c], ctx({ now }))
    expect(Number(c.minMoneyDiff)).toBe(0)
  })

  it('counts only lines flagged for it', () => {
    const now = 1_700_000_000_000
    // The line with minChargeFlag '1' does not count towards the minimum. The gap is 100 - 60 =
    // 40, not 10, and the total is 60 + 30 + 40 = 130.00.
    const c = card({ ...minimum, createTime: now - 60 * MINUTE, itemList: [line({ price: '60.00' }), line({ id: 'x', price: '30.00', minChargeFlag: '1' })] })
    recalculateList([c], ctx({ now }))
    expect(Number(c.minMoneyDiff)).toBe(40)
    expect(c.totalMoneyShow).toBe('130.00')
  })
})

describe('room totals', () => {
  it('waives the room fee above the limit: 230 with a fee of 50 becomes 180', () => {
    // The limit is compared with the total including the fee: 180 + 50 = 230 is over 200. The
    // waiver stands although the remaining 180 is below the limit again.
    const r = room({ roomFeeLimit: 200, roomMoney: 50, extraBedMoney: 0, itemList: [line({ price: '180.00' })] })
    recalculateList([r], ctx())
    expect(r).toMatchObject({ derateFlag: true, totalMoneyShow: '180.00', reduceMoneyShow: '50.00' })
  })

  it('keeps the room fee under the limit', () => {
    // Here 180 + 50 = 230 stays under 300, so the fee is charged and nothing is shown as reduced.
    const r = room({ roomFeeLimit: 300, roomMoney: 50, itemList: [line({ price: '180.00' })] })
    recalculateList([r], ctx())
    expect(r).toMatchObject({ derateFlag: false, totalMoneyShow: '230.00', reduceMoneyShow: '0.00' })
  })

  it.each([
    { case: 'hand cards not all in the checkout', allHandChecked: false, total: '60.00' },
    { case: 'all hand cards in', allHandChecked: true, total: '110.00' },
  ])('with $case the room fee counts: $total', ({ allHandChecked, total }) => {
    // The fee of 50 is charged only when all hand cards of the room are in the checkout, since
    // guests who stay still use the room.
    const r = room({ roomMoney: 50, allHandChecked, handList: [card({ itemList: [line({ price: '60.00' })] })] })
    recalculateList([r], ctx())
    expect(r.totalMoneyShow).toBe(total)
  })

  it('waives no fee that was never charged', () => {
    // The total of 60.00 is over the limit of 10, but the fee of 50 + 20 was never added because
    // not all cards are in. Waiving it anyway would show a reduction of money nobody was asked
    // for.
    const r = room({ roomMoney: 50, extraBedMoney: 20, roomFeeLimit: 10, allHandChecked: false, handList: [card({ itemList: [line({ price: '60.00' })] })] })
    recalculateList([r], ctx())
    expect(r).toMatchObject({ derateFlag: false, totalMoneyShow: '60.00', reduceMoneyShow: '0.00' })
  })

  it('adds its hand cards money, reductions and rounding', () => {
    const c = card({ itemList: [line({ price: '12.60' })], timeMoney: 10 })
    const r = room({ itemList: [line({ id: 'own', price: '20.40' })], handList: [c], allHandChecked: true })
    recalculateList([r], ctx({ params: { singleZeroMethod: '1', singleZeroRounding: '0' } }))
    // The card has 12 from its line plus 10 of time money, with 0.60 erased.
    expect(c).toMatchObject({ totalMoneyShow: '22.00', eraseMoney: '0.60' })
    // The room adds its own 20 from 20.40 to the card's 22.00. The erased money adds up in the
    // same way: 0.40 + 0.60 = 1.00.
    expect(r).toMatchObject({ totalMoneyShow: '42.00', eraseMoney: '1.00' })
  })
})

describe('the member balance test', () => {
  // A type '2' card pays a rate of the price, so a line of 100.00 costs the member 85.
  const rate85 = { discountType: '2', discountRate: 85 }

  it.each([
    { balance: 85, ensure: 0, enough: true },
    { balance: 84.99, ensure: 0, enough: false },
    { balance: 100, ensure: 20, enough: false, consumeUseEnsureMoney: '0' },
    { balance: 100, ensure: 20, enough: true, consumeUseEnsureMoney: '1' },
  ])('balance $balance (ensure $ensure) against 85 to pay: enough $enough', ({ balance, ensure, enough, consumeUseEnsureMoney = '1' }) => {
    const tree = [card({ itemList: [line({ price: '100.00' })] })]
    // With consumeUseEnsureMoney '0' the ensure money may not be spent, which leaves 100 - 20 = 80
    // against 85. With '1' the whole 100 counts. A balance equal to the amount is enough.
    const result = recalculateList(tree, ctx({ member: member({ ...rate85, totalMoney: balance, ensureMoney: ensure }), vipParams: { consumeUseEnsureMoney } }))
    expect(result.isMemBalanceEnough).toBe(enough)
    expect(result.orderSupportMemberMoney.actualMoneyTotal).toBe('85')
  })

  it('on a low balance with balanceLowDiscount "1" gives no member price anywhere', () => {
    const lines = [line({ price: '100.00' }), line({ id: 'b', price: '50.00' })]
    // The member price would be 85 + 42.50 = 127.50 against a balance of 10. The flag then takes
    // the rate away from the whole bill, not just from the lines the balance fails to cover.
    const m = member({ ...rate85, totalMoney: 10, balanceLowDiscount: '1' })
    const result = recalculateList([card({ itemList: lines })], ctx({ member: m }))
    expect(result.isMemBalanceEnough).toBe(false)
    // The full prices return and isMemDiscount is 0, so a line priced earlier at the member rate
    // must not keep it.
    expect(lines.map((l) => [Number(l.totalPriceShow), l.isMemDiscount])).toEqual([[100, 0], [50, 0]])
  })

  it('counts gift money only on donated lines and leaves the tree unpriced', () => {
    const lines = [line({ price: '100.00' }), line({ id: 'b', price: '50.00', donateFlag: '1' }), line({ id: 'c', price: '30.00', memberUseFlag: '1' })]
    const tree = [card({ itemList: lines })]
    const snapshot = structuredClone(tree)
    const result = recalculateList(structuredClone(tree), ctx({ member: member(rate85) }))
    // Line 'c' with memberUseFlag '1' cannot be paid by card and stays out. The other two give 85
    // + 42.5 = 127.5. Line 'b' with donateFlag '1' adds nothing to the gift money, which leaves
    // the 85 of the first line.
    expect(result.orderSupportMemberMoney).toEqual({ actualMoneyTotal: '127.5', giveMoneyTotal: '85' })
    expect(tree).toEqual(snapshot)
  })

  it.each([
    { case: 'a rate card', fields: rate85 },
    { case: 'a price-level card', fields: { discountType: '1', memPriceType: '1' } },
    { case: 'a rate card losing it on a low balance', fields: { ...rate85, balanceLowDiscount: '1', totalMoney: 50 } },
  ])('reads the same card money from the priced tree as from priced copies with $case', ({ fields }) => {
    const m = member(fields)
    // A function and not a constant, because pricing writes into the tree it gets. Each of the two
    // calls needs a fresh one, or the second would start from prices the first had left.
    const tree = () => [
      room({
        itemList: [line({ price: '100.00', modifyPrice: '90.00', vipPrice1: '70.00' }), line({ id: 'p', bizType: '1', price: '40.00', discountFlag: '1' })],
        handList: [card({ itemList: [line({ id: 'c', price: '33.30', amount: 3, donateFlag: '1', vipPrice1: '30.00' }), line({ id: 'd', price: '12.00', checked: false })] })],
      }),
    ]
    const params = { singleZeroMethod: '1', singleZeroRounding: '2', modifyPriceIntoReduce: '1' }
    const copies = testMemberBalance(tree(), { member: m, isCanNotDiscountFlag: false }, params, { consumeUseEnsureMoney: '1' })
    // The priced tree and the separate balance test must agree on the money; otherwise the balance
    // verdict would rest on other amounts than those shown. The low-balance case matters most, as
    // there the shown prices have lost the rate.
    expect(recalculateList(tree(), ctx({ member: m, params }))).toEqual(copies)
  })

  it('without a member is enough with nothing card-payable', () => {
    const result = recalculateList([card({ itemList: [line()] })], ctx({ member: null }))
    // With no member nothing is payable by card, and a need of 0 counts as covered.
    expect(result).toEqual({ isMemBalanceEnough: true, orderSupportMemberMoney: { actualMoneyTotal: '0', giveMoneyTotal: '0' } })
  })
})

describe('voucher totals', () => {
  it('are cleared once, then fed the lines a voucher may pay', () => {
    const calls: string[] = []
    // Both callbacks write to one list, so the test sees their order and not just their number.
    const resetVoucherMoney = vi.fn(() => calls.push('reset'))
    const addVoucherUsableMoney = vi.fn((l: { id?: string }) => calls.push(String(l.id)))
    const lines = [
      line({ id: 'ok' }),
      line({ id: 'refunded', status: '1' }),
      line({ id: 'sub', bizType: '3' }),
      line({ id: 'deduct', bizType: '6' }),
      line({ id: 'ticket0', bizType: '4', modifyPrice: 0 }),
      line({ id: 'coupon', couponProvider: 'douyin' }),
      line({ id: 'off', checked: false }),
    ]
    recalculateList([card({ itemList: lines })], ctx({ resetVoucherMoney, addVoucherUsableMoney }))
    // The reset must come once and before the first line, as a later one would wipe what was
    // already added. Of the seven lines only 'ok' is passed on; each of the others fails for a
    // single reason, such as a status, a type or a coupon provider.
    expect(calls).toEqual(['reset', 'ok'])
  })
})
