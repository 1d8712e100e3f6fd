/*
 * Pins down how one order line is priced for a member, and how a whole list is repriced, by
 * running small fixtures through `applyMemberPricing` and `repriceLines`. The single-line cases go
 * from forced runs, which start from the retail price, to unforced ones, which start from the
 * remembered or present price. Gifts follow, where the money stays 0 and only the price to go back
 * to moves. The list cases check identity as well as values: an untouched line must come back as
 * the same record, and a list without differences as null. Several tests feed the result of one
 * run into the next, so their order of calls matters.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProfile } from '@/core/api'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { applyMemberPricing, repriceLines, type MemberPricingInput } from '../applyMemberPricing'

/**
 * Money starts as numbers while member pricing writes strings such as '38.00', so a strict
 * comparison tells a rewritten field from an untouched one. Level 3 is empty on purpose, for the
 * case without a usable level price.
 */
const line = (over: Partial<QuickOrderLine> = {}): QuickOrderLine => ({
  uniqueId: 'l1', itemId: 'i1', itemName: '果盘', amount: 1, price: 50, modifyMoney: 50, retailPrice: 50, discount: '100%', memberPrice1: 45, memberPrice2: 38, memberPrice3: '', discountFlag: '0', ...over,
})
/**
 * Without a `discountType` in `over` this member has no member pricing, and an ordinary line would
 * come back untouched.
 */
const member = (over: Partial<MemberProfile> = {}): MemberProfile => ({ id: 'm1', name: '会员', cardNo: 'C1', phone: '1', ...over })
/**
 * Type '1' replaces the price by a level price; level 2 reads `memberPrice2`, so 50 becomes 38.00.
 */
const PRICE_2 = member({ discountType: '1', memPriceType: 2 })
/**
 * Type '2' keeps the price and lowers only the charged money: 50 × 80 / 100 = 40.00.
 */
const RATE_80 = member({ discountType: '2', discountRate: 80 })
/**
 * The defaults keep the low-balance rule and the gift-money rule out of play; a test that needs
 * one overrides it.
 */
const input = (m: MemberProfile | null, over: Partial<MemberPricingInput> = {}): MemberPricingInput => ({ member: m, isMemBalanceEnough: true, isUseMemGiveMoney: false, ...over })

const priced = (l: QuickOrderLine) => ({ price: l.price, modifyMoney: l.modifyMoney, discount: l.discount, isMemDiscount: l.isMemDiscount })

describe('member pricing of one line', () => {
  // Forced runs begin at `retailPrice` with a discount of 100, so a refused line shows 50.00 as a
  // string. The gift row expects `isMemDiscount` undefined: with no price to go back to it returns
  // early, while a refusal would have set 0. In the last row 33.33 × 85 / 100 = 28.3305, which
  // gives 28.33.
  it.each([
    ['member price level 2', PRICE_2, line(), { price: '38.00', modifyMoney: '38.00', discount: 100, isMemDiscount: 1 }],
    ['level 3 empty keeps the list price', member({ discountType: '1', memPriceType: 3 }), line(), { price: '50.00', modifyMoney: '50.00', discount: 100, isMemDiscount: 0 }],
    ['member price never on a package ticket', PRICE_2, line({ bizType: '2' }), { price: '50.00', modifyMoney: '50.00', isMemDiscount: 0 }],
    ['rate 80', RATE_80, line(), { price: '50.00', modifyMoney: '40.00', discount: 80, isMemDiscount: 1 }],
    ['rate refused by discountFlag "1"', RATE_80, line({ discountFlag: '1' }), { price: '50.00', modifyMoney: '50.00', discount: 100, isMemDiscount: 0 }],
    ['rate with discountFlag absent', RATE_80, line({ discountFlag: undefined }), { modifyMoney: '40.00', discount: 80 }],
    ['rate on a temporary package ticket with discountFlag "1"', RATE_80, line({ bizType: '2', discountFlag: '1', itemTemp: '1' }), { modifyMoney: '40.00', discount: 80 }],
    ['no rate on a package ticket with discountFlag "1" that is not temporary', RATE_80, line({ bizType: '2', discountFlag: '1', itemTemp: '0' }), { modifyMoney: '50.00', discount: 100 }],
    ['no rate on a gift: its money is left as it is', RATE_80, line({ itemStatus: 2, modifyMoney: 0 }), { modifyMoney: 0, isMemDiscount: undefined }],
    ['no rate on a sub-item', RATE_80, line({ bizType: '3' }), { isMemDiscount: 0 }],
    ['no rate on a counted deduction', RATE_80, line({ bizType: '6' }), { isMemDiscount: 0 }],
    ['a rate that is not a number', member({ discountType: '2', discountRate: 'x' }), line(), { modifyMoney: '50.00', isMemDiscount: 0 }],
    ['rounds the rated price to cents', member({ discountType: '2', discountRate: 85 }), line({ price: 33.33, retailPrice: 33.33 }), { modifyMoney: '28.33' }],
  ])('forced: %s', (_name, m, start, expected) => {
    expect(priced(applyMemberPricing(start, true, input(m)))).toMatchObject(expected)
  })

  it('remembers the price before member pricing and puts it back when the member goes', () => {
    // The line has nothing remembered yet, so its own price 50 and discount 90 become the base,
    // even though the level price then sets the discount to 100.
    const on = applyMemberPricing(line({ price: 50, discount: 90 }), false, input(PRICE_2))
    expect(on).toMatchObject({ price: '38.00', memberDiscountBaseModifyMoney: '50.00', memberDiscountBaseDiscount: 90, isMemDiscount: 1 })
    const off = applyMemberPricing(on, false, input(null))
    // The charged money is worked out again from the base, 50.00 × 90 / 100 = 45.00; the 50 it
    // held at the start is not stored.
    expect(off).toMatchObject({ price: '50.00', modifyMoney: '45.00', discount: 90, isMemDiscount: 0 })
    // Both base fields must go: if they stayed, the next unforced run would start from them and
    // ignore a newer price on the line.
    expect(off).not.toHaveProperty('memberDiscountBaseModifyMoney')
    expect(off).not.toHaveProperty('memberDiscountBaseDiscount')
  })

  it('forced runs start from the retail price, unforced ones from what was remembered', () => {
    const typed = line({ price: 60, modifyMoney: 60 })
    // The typed 60 is dropped for the retail 50, and 50 × 80 / 100 = 40.00.
    expect(applyMemberPricing(typed, true, input(RATE_80))).toMatchObject({ price: '50.00', modifyMoney: '40.00' })
    // Nothing is remembered here, so the present price is the base: 60 × 80 / 100 = 48.00.
    expect(applyMemberPricing(typed, false, input(RATE_80))).toMatchObject({ price: '60.00', modifyMoney: '48.00' })
  })

  it('a price changed by hand survives unforced runs and gives way to a forced one', () => {
    const manual = line({ price: 44, modifyMoney: 44, manualPriceDiscountChanged: true })
    // `toBe` asks for the same record: the hand-changed line returns before the member is even
    // looked at.
    expect(applyMemberPricing(manual, false, input(RATE_80))).toBe(manual)
    expect(applyMemberPricing(manual, false, input(null))).toBe(manual)
    // Putting the rate on also clears the flag, so later unforced runs price the line again.
    expect(applyMemberPricing(manual, true, input(RATE_80))).toMatchObject({ modifyMoney: '40.00', manualPriceDiscountChanged: false })
  })

  // Either field alone is enough to bind the line, and force does not override it.
  it.each([
    ['coupon record', { couponRecordId: 'r1' }],
    ['coupon name', { couponName: '团购券' }],
  ])('a line bound by a %s is never priced', (_name, over) => {
    const bound = line(over)
    expect(applyMemberPricing(bound, true, input(RATE_80))).toBe(bound)
    expect(applyMemberPricing(bound, false, input(null))).toBe(bound)
  })

  it.each([
    ['"1" takes member pricing off', '1', '50.00'],
    ['"0" keeps it', '0', '40.00'],
  ])('a balance short of the bill with balanceLowDiscount %s', (_name, flag, money) => {
    const m = member({ discountType: '2', discountRate: 80, balanceLowDiscount: flag })
    // The line starts with the string '50.00' because an unforced take-off with nothing remembered
    // leaves the money untouched; a numeric 50 would stay a number and fail `toBe`.
    expect(applyMemberPricing(line({ modifyMoney: '50.00' }), false, input(m, { isMemBalanceEnough: false })).modifyMoney).toBe(money)
  })

  it('topping the card up above the total brings the rate back', () => {
    const m = member({ discountType: '2', discountRate: 80, balanceLowDiscount: '1' })
    const short = applyMemberPricing(line(), false, input(m, { isMemBalanceEnough: false }))
    // Compared as a number, since the money is still the 50 the line came with, not '50.00'.
    expect(Number(short.modifyMoney)).toBe(50)
    expect(applyMemberPricing(short, false, input(m)).modifyMoney).toBe('40.00')
  })

  it('paying principal first with gift money gives up the rate under deductionGiftDiscount "1"', () => {
    // The rate is given up only when both card settings and the use of gift money come together;
    // switching the last one off is enough to get 40.00 back.
    const m = member({ discountType: '2', discountRate: 80, deductionType: '3', deductionGiftDiscount: '1' })
    expect(applyMemberPricing(line(), false, input(m, { isUseMemGiveMoney: true })).isMemDiscount).toBe(0)
    expect(applyMemberPricing(line(), false, input(m, { isUseMemGiveMoney: false })).modifyMoney).toBe('40.00')
  })

  it('a member without member pricing leaves the line as it is', () => {
    const start = line({ price: 60 })
    // Even a forced run leaves the typed 60 alone: the member's type is checked before any price
    // is written, so there is no reset to retail.
    expect(applyMemberPricing(start, true, input(member({ discountType: '0' })))).toBe(start)
  })
})

// Such a gift is priced as if it were an ordinary line costing 50. The result goes to
// `giftOriginalModifyMoney`, and the gift's own money is set to 0 again.
describe('member pricing of a gift the operator gave', () => {
  // Given at 50.00 with no member: it costs 0 and goes back to 50.00.
  const gift = (over: Partial<QuickOrderLine> = {}) => line({ itemStatus: 2, modifyMoney: 0, giftOriginalModifyMoney: 50, ...over })

  it.each([
    ['a member price chosen', PRICE_2, true, '38.00'],
    ['a rate chosen', RATE_80, true, '40.00'],
    ['the member cleared', null, false, '50.00'],
  ])('%s: the gift stays 0 and goes back at the price of now', (_name, m, force, back) => {
    // The cleared row needs a gift already priced at 38.00 with 50.00 remembered; on a fresh gift
    // the unforced run would have nothing to take off and would leave the number 50.
    const start = m === null ? applyMemberPricing(gift(), true, input(PRICE_2)) : gift()
    const after = applyMemberPricing(start, force, input(m))
    expect(after).toMatchObject({ itemStatus: 2, modifyMoney: 0, giftOriginalModifyMoney: back })
  })

  it('a list repriced for a new member reports the gift changed, its money still 0', () => {
    const next = repriceLines([gift()], true, input(PRICE_2))
    expect(next?.[0]).toMatchObject({ modifyMoney: 0, giftOriginalModifyMoney: '38.00', isMemDiscount: 1 })
    // The second run starts from the remembered 50.00, lands on 38.00 again and finds no field
    // changed.
    expect(repriceLines(next!, false, input(PRICE_2))).toBeNull()
  })

  it('a gift that came with its main (no price to go back to) is left alone', () => {
    const related = line({ itemStatus: 2, price: 0, modifyMoney: 0 })
    expect(applyMemberPricing(related, true, input(PRICE_2))).toMatchObject({ modifyMoney: 0 })
  })
})

describe('repricing the list', () => {
  it('reports no change and keeps the list when nothing differs', () => {
    // The first run turns 50 into '40.00' and remembers '50.00'. The second starts from that base,
    // so it yields 40.00 again and not 32.00.
    const once = repriceLines([line()], false, input(RATE_80))
    expect(once).not.toBeNull()
    expect(repriceLines(once!, false, input(RATE_80))).toBeNull()
  })

  it('a new list when one line differs', () => {
    // `isMemDiscount` is preset to 0 because taking pricing off fills it in when absent, which
    // would already make a different record of line b.
    const lines = [line({ uniqueId: 'a', isMemDiscount: 0 }), line({ uniqueId: 'b', isMemDiscount: 0, discountFlag: '1' })]
    const next = repriceLines(lines, false, input(RATE_80))
    // The plain number 50 shows that line b was not rewritten; only line a was.
    expect(next?.map((l) => l.modifyMoney)).toEqual(['40.00', 50])
  })

  it('prices a kept line again once a field it reads or the input changed, though the record is the same', () => {
    const rated = repriceLines([line()], true, input(RATE_80))![0]
    // Only lines that come out unchanged are noted as settled, so this null run is what makes the
    // next one test the shortcut.
    expect(repriceLines([rated], false, input(RATE_80))).toBeNull()
    // Changed in place: the line must not be taken as already priced.
    rated.discountFlag = '1'
    // The changed flag no longer matches the values noted for this record, so it is priced again
    // and falls back to the remembered 50.00.
    expect(repriceLines([rated], false, input(RATE_80))?.[0]).toMatchObject({ modifyMoney: '50.00', isMemDiscount: 0 })
    const again = repriceLines([line()], true, input(RATE_80))![0]
    expect(repriceLines([again], false, input(RATE_80))).toBeNull()
    expect(repriceLines([again], false, input(member({ discountType: '2', discountRate: 50 })))?.[0].modifyMoney).toBe('25.00')
    // The changed balance answer makes the line go through pricing again, but without
    // `balanceLowDiscount` '1' the outcome is the same, hence null.
    expect(repriceLines([again], false, input(RATE_80, { isMemBalanceEnough: false }))).toBeNull()
    // The member is compared by identity, so this copy with one more setting counts as new input.
    expect(repriceLines([again], false, input({ ...RATE_80, balanceLowDiscount: '1' }, { isMemBalanceEnough: false }))?.[0].modifyMoney).toBe('50.00')
  })

  it('keeps the record of a line that comes out unchanged, and replaces one changed beyond the compared fields', () => {
    const rated = repriceLines([line({ uniqueId: 'a' })], true, input(RATE_80))![0]
    const kept = line({ uniqueId: 'b', discountFlag: '1', price: '50.00', modifyMoney: '50.00', discount: 100, isMemDiscount: 0 })
    // The forced run resets the remembered discount from 90 to 100 and changes nothing else on
    // this line.
    const remembered = { ...rated, uniqueId: 'c', memberDiscountBaseDiscount: 90 }
    // Line a is what makes the list count as changed; the remembered discount is not among the
    // fields that decide this.
    const next = repriceLines([line({ uniqueId: 'a' }), kept, remembered], true, input(RATE_80))!
    expect(next[1]).toBe(kept)
    expect(next[2]).not.toBe(remembered)
    expect(next[2].memberDiscountBaseDiscount).toBe(100)
  })
})
