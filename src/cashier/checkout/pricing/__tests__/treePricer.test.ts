/*
 * Checks that re-pricing only the accounts whose boxes moved leaves the same figures as pricing
 * the whole tree. The main cases change two equal trees alike: one has been priced before and goes
 * through `priceSelection`, the other gets a full `priceAll` from a fresh pricer. Trees, balance
 * answers and voucher lines must then agree. The later tests record what `willWrite` is handed, to
 * show which accounts a run touches. A pricer under test always runs `priceAll` before
 * `priceSelection`, with the same accounts array.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProfile } from '@/core/api'
import { emptyDiscountsData, type SettleAccount } from '../../model'
import type { PricingContext } from '../pricingContext'
import { createTreePricer, type TreePricingInput } from '../treePricer'
import { card, ctx, line, member, room } from './fixtures'

/**
 * A fixed clock, so the free minutes of a hand card end at the same point on every run.
 */
const NOW = 1_700_000_000_000
const MINUTE = 60_000

// Two rooms (one with hand cards, as a joined group sits), a card on its own.
function tree(): SettleAccount[] {
  // Built anew on each call because pricing writes into the lines, and the cases compare two trees
  // that must not share them. Hand card h2 opened 20 minutes before NOW with 30 free, so its
  // minimum charge can only start after NOW + 10 minutes.
  return [
    room({
      id: 'r1', openId: 'o1', roomMoney: 50, extraBedMoney: 10, roomFeeLimit: 100,
      itemList: [line({ id: 'a', price: '30.00', vipPrice1: '25.00' }), line({ id: 'b', price: '12.34', amount: 3, donateFlag: '1' })],
    }),
    room({
      id: 'r2', openId: 'o2', allHandChecked: true,
      itemList: [line({ id: 'c', price: '45.50', modifyPrice: '40.00' })],
      handList: [
        card({ id: 'h1', openId: 'oh1', itemList: [line({ id: 'd', price: '19.90', amount: 2 }), line({ id: 'e', price: '8.80', memberUseFlag: '1' })] }),
        card({ id: 'h2', openId: 'oh2', minimumConsumption: 200, lowConsumptionMode: '2', noChargeMinutes: 30, createTime: NOW - 20 * MINUTE, itemList: [line({ id: 'f', price: '60.00' })] }),
      ],
    }),
    card({ id: 'h3', openId: 'oh3', itemList: [line({ id: 'g', price: '99.99', discountFlag: '1', vipPrice1: '88.00' }), line({ id: 'h', price: '5.55' })] }),
  ]
}

type Parts = { lines: string[] }
const tally = (into: { total?: string[] }) => ({
  fresh: (): Parts => ({ lines: [] }),
  // Lines arrive here after their rounding, so the record holds the rounded money and a wrong
  // figure shows up as well as a missing line.
  add: (part: Parts, l: { id?: string; totalPriceShow?: unknown }) => void part.lines.push(`${l.id}:${String(l.totalPriceShow)}`),
  // Replaces the former list, so after a second run only that run's lines are compared, in account
  // order.
  total: (parts: readonly Parts[]) => void (into.total = parts.flatMap((part) => part.lines)),
})

function input(context: PricingContext, into: { total?: string[] }): TreePricingInput<Parts> {
  return { ctx: context, vouchers: tally(into) }
}

/**
 * Looks through top-level accounts and the hand cards in them; an unknown id gives undefined and
 * fails where it is used.
 */
const find = (accounts: SettleAccount[], id: string): SettleAccount =>
  accounts.flatMap((a) => [a, ...(a.handList ?? [])]).find((a) => a.id === id)!
const lineOf = (accounts: SettleAccount[], id: string) =>
  accounts.flatMap((a) => [a, ...(a.handList ?? [])]).flatMap((a) => a.itemList ?? []).find((l) => l.id === id)!

/**
 * Takes 15% off lines that allow a rate: line f goes from 60.00 to 51.
 */
const rate85 = member({ discountType: '2', discountRate: 85 })
/**
 * Picks `vipPrice1`, so line a is priced at 25.00 and line g at 88.00; lines without that field
 * keep their own price.
 */
const priceLevel = member({ discountType: '1', memPriceType: '1' })
// The card-payable money is about 280 with line c and 246 without: a balance of 260 lies between.
const lowBalanceRate = member({ discountType: '2', discountRate: 85, balanceLowDiscount: '1', totalMoney: 260 })

type Change = (tree: SettleAccount[]) => void
interface Case {
  case: string
  member?: MemberProfile
  change: Change
  /**
   * Applied to both trees ahead of the first pricing, so a case can start from an unticked line.
   */
  before?: Change
  /**
   * Set when the change must flip the balance answer between the first and second pricing.
   */
  crosses?: boolean
  /**
   * Milliseconds the clock moves on between the two pricings.
   */
  later?: number
}

describe('re-pricing only the accounts whose boxes moved', () => {
  const tick = (id: string, on: boolean): Change => (t) => void (lineOf(t, id).checked = on)
  const cases: Case[] = [
    { case: 'unticking a room line', change: tick('a', false) },
    { case: 'ticking it again', change: tick('a', true), before: tick('a', false) },
    { case: 'a hand card of a joined room unticked', member: rate85, change: (t) => {
      // Ticks don't spread by themselves, so the card, its lines and the room holding it are each
      // unticked. The room's own tick is one of the conditions for charging its fee.
      const c = find(t, 'h1')
      c.checked = false
      for (const l of c.itemList!) l.checked = false
      t[1]!.checked = false
    } },
    { case: 'keeping a hand card open', member: rate85, change: (t) => void (find(t, 'h2').keep = '1') },
    { case: 'keeping a room open', member: priceLevel, change: (t) => void (t[0]!.keep = '1') },
    { case: 'a member price line unticked', member: priceLevel, change: tick('g', false) },
    { case: 'a low balance crossed by unticking', member: lowBalanceRate, crosses: true, change: tick('c', false) },
    { case: 'a low balance crossed by ticking', member: lowBalanceRate, crosses: true, change: tick('c', true), before: tick('c', false) },
    { case: 'a line of the first room unticked after a hand card\'s free minutes ran out', later: 15 * MINUTE, change: tick('b', false) },
    { case: 'two accounts at once', member: rate85, change: (t) => {
      // Moves boxes in r1 and h3 before a single re-price, leaving those of r2 alone.
      tick('b', false)(t)
      tick('h', false)(t)
    } },
  ]
  it.each(cases)('$case gives the figures of a full re-price', ({ member: chosen, change, before, crosses, later }) => {
    // With a method and a step set, lines are really rounded, so erased money is compared too.
    const context = ctx({ member: chosen, now: NOW, params: { singleZeroMethod: '1', singleZeroRounding: '1', modifyPriceIntoReduce: '1' } })
    const incremental = tree()
    const full = tree()
    before?.(incremental)
    before?.(full)
    const pricer = createTreePricer()
    const seenIncremental: { total?: string[] } = {}
    const seenFull: { total?: string[] } = {}
    const first = pricer.priceAll(incremental, input(context, seenIncremental))
    change(incremental)
    change(full)
    // Only the clock differs; 15 minutes later is past the end of h2's free time, with no box of
    // h2 touched.
    const then = { ...context, now: NOW + (later ?? 0) }
    const balance = pricer.priceSelection(incremental, input(then, seenIncremental))
    // A new pricer on a tree never priced before, so nothing from an earlier run can slip into the
    // expected figures.
    const expected = createTreePricer().priceAll(full, input(then, seenFull))
    expect(incremental).toEqual(full)
    expect(balance).toEqual(expected)
    expect(seenIncremental.total).toEqual(seenFull.total)
    // Keeps the low-balance cases honest: 260 covers 246 but not 280, and falling short takes the
    // rate off lines in every account.
    expect(balance.isMemBalanceEnough !== first.isMemBalanceEnough).toBe(Boolean(crosses))
  })

  it('writes only the accounts whose boxes moved', () => {
    const accounts = tree()
    const pricer = createTreePricer()
    const written: string[][] = []
    // Each call adds one entry, so `written` shows the runs in order.
    const run = { ctx: ctx({ now: NOW }), vouchers: tally({}), willWrite: (a: readonly SettleAccount[]) => void written.push(a.map((x) => String(x.id))) }
    pricer.priceAll(accounts, run)
    lineOf(accounts, 'h').checked = false
    pricer.priceSelection(accounts, run)
    // The second room is on the clock (a hand card's minimum charge), so it is always priced again.
    expect(written).toEqual([['r1', 'r2', 'h3'], ['r2', 'h3']])
  })

  it('with nothing moved writes nothing and answers the same balance test', () => {
    // Leaves out the second room, whose clock would have it priced again even with no box moved.
    const accounts = [tree()[0]!, tree()[2]!]
    const pricer = createTreePricer()
    const written: number[] = []
    const run = { ctx: ctx({ member: lowBalanceRate, now: NOW }), vouchers: tally({}), willWrite: (a: readonly SettleAccount[]) => void written.push(a.length) }
    const first = pricer.priceAll(accounts, run)
    // Copied after the first pricing, to show that the second leaves every field alone.
    const before = structuredClone(accounts)
    expect(pricer.priceSelection(accounts, run)).toEqual(first)
    expect(written).toEqual([2, 0])
    expect(accounts).toEqual(before)
  })

  it.each([
    { case: 'another member', next: (c: PricingContext) => ({ ...c, member: priceLevel }) },
    { case: 'other parameters', next: (c: PricingContext) => ({ ...c, params: { singleZeroMethod: '0', singleZeroRounding: '2' } }) },
    { case: 'a reduction to share', next: (c: PricingContext) => {
      const discounts = emptyDiscountsData()
      Object.assign(discounts.item, { discountsTotalMoney: '10.00', shareMoney: '100.00' })
      return { ...c, discounts }
    } },
  ])('prices everything again after $case', ({ next }) => {
    // No box moves in these cases; the changed context alone must bring all three accounts back.
    const accounts = tree()
    const pricer = createTreePricer()
    const written: number[] = []
    const first = ctx({ member: rate85, now: NOW })
    const run = (c: PricingContext) => ({ ctx: c, vouchers: tally({}), willWrite: (a: readonly SettleAccount[]) => void written.push(a.length) })
    pricer.priceAll(accounts, run(first))
    pricer.priceSelection(accounts, run(next(first)))
    expect(written).toEqual([3, 3])
  })

  it('prices everything again when lines came or went', () => {
    const accounts = tree()
    const pricer = createTreePricer()
    const written: number[] = []
    const run = { ctx: ctx({ now: NOW }), vouchers: tally({}), willWrite: (a: readonly SettleAccount[]) => void written.push(a.length) }
    pricer.priceAll(accounts, run)
    // Only r1 loses a line, yet all three accounts are expected to be written again.
    accounts[0]!.itemList = accounts[0]!.itemList!.slice(1)
    pricer.priceSelection(accounts, run)
    expect(written).toEqual([3, 3])
  })
})
