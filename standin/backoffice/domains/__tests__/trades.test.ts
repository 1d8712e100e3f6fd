// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTrade, pollTrade, resetTrades, setTradeScript, type TradeKind } from '../trades.ts'

// Checks how the script set for a trade kind decides the status numbers that later polls return.
// Scripts and trades are module state shared by the cases, so resetTrades runs before each one and
// a script set in one case cannot reach the next.
beforeEach(resetTrades)

const pollsOf = (kind: TradeKind, tradeNo: string, n: number) => Array.from({ length: n }, () => pollTrade(kind, 'S1', tradeNo))

describe('the trade script', () => {
  it.each([
    ['paid', 2, [0, 0, 1, 1]],
    ['failed', 1, [0, 2, 2, 2]],
    ['never', 0, [0, 0, 0, 0]],
  ] as const)('%s after %i polls', (outcome, afterPolls, statuses) => {
    // afterPolls is the number of polls still answered 0 before the outcome shows. With paid and 2
    // the third poll is the first to give 1; with failed and 1 the second gives 2.
    setTradeScript({ kind: 'sms', outcome, afterPolls })
    const trade = createTrade('sms', 'S1', '8.50', () => undefined)
    expect(pollsOf('sms', trade.tradeNo, 4)).toEqual(statuses)
  })

  it('books a paid trade once, however often it is polled', () => {
    setTradeScript({ kind: 'hardware', outcome: 'paid', afterPolls: 0 })
    const booked = vi.fn()
    const trade = createTrade('hardware', 'S1', '29.70', booked)
    pollsOf('hardware', trade.tradeNo, 3)
    // With afterPolls 0 all three polls see a paid trade, so booking on every poll would count 3
    // here.
    expect(booked).toHaveBeenCalledTimes(1)
  })

  it('holds per kind, for trades made after it; other trades keep theirs', () => {
    const before = createTrade('sms', 'S1', '1', () => undefined)
    setTradeScript({ kind: 'sms', outcome: 'paid', afterPolls: 0 })
    const hardware = createTrade('hardware', 'S1', '1', () => undefined)
    const after = createTrade('sms', 'S1', '1', () => undefined)
    // The sms trade made before the script stays at 0 even though it is polled after the script
    // was set.
    expect([pollTrade('sms', 'S1', before.tradeNo), pollTrade('hardware', 'S1', hardware.tradeNo), pollTrade('sms', 'S1', after.tradeNo)]).toEqual([0, 0, 1])
  })

  it('knows no trade of another shop or kind, nor an unknown number', () => {
    const trade = createTrade('sms', 'S1', '1', () => undefined)
    expect(pollTrade('sms', 'S2', trade.tradeNo)).toBeUndefined()
    expect(pollTrade('hardware', 'S1', trade.tradeNo)).toBeUndefined()
    expect(pollTrade('sms', 'S1', 'nope')).toBeUndefined()
  })

  it.each([
    [{ kind: 'x', outcome: 'paid' }],
    [{ kind: 'sms', outcome: 'late' }],
    [{ kind: 'sms', outcome: 'paid', afterPolls: -1 }],
    [{ kind: 'sms', outcome: 'paid', afterPolls: 1.5 }],
  ])('refuses %o', (body) => {
    expect(() => setTradeScript(body)).toThrow()
  })
})
