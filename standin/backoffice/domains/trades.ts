// Payment-code trades of the dealer's purchases (SMS packages, hardware): each
// trade follows the script of its kind set when it was made, poll by poll.
import { registerControlRoute } from '../control.ts'
import type { Domain } from '../router.ts'

export type TradeKind = 'sms' | 'hardware'
export type TradeOutcome = 'paid' | 'failed' | 'never'
/** 0 waiting, 1 paid, 2 failed or closed. */
export type TradeStatus = 0 | 1 | 2

export interface TradeScript {
  outcome: TradeOutcome
  /** Status answers that still say waiting before the outcome shows. */
  afterPolls: number
}

export interface Trade {
  tradeNo: string
  kind: TradeKind
  scode: string
  /** What the stand-in priced the trade at, in yuan as text. */
  price: string
  script: TradeScript
  polls: number
  status: TradeStatus
  createdAt: number
}

const KINDS: readonly TradeKind[] = ['sms', 'hardware']
const OUTCOMES: readonly TradeOutcome[] = ['paid', 'failed', 'never']
const DEFAULT_SCRIPT: TradeScript = { outcome: 'never', afterPolls: 0 }

const scripts = new Map<TradeKind, TradeScript>()
const trades = new Map<string, Trade>()
const paidHooks = new Map<string, () => void>()
let nextNo = 1

export function resetTrades(): void {
  scripts.clear()
  trades.clear()
  paidHooks.clear()
  nextNo = 1
}

/** POST /__standin/trades/script {kind, outcome, afterPolls}: how the trades of that kind made from now on end. */
export function setTradeScript(body: Record<string, unknown>): TradeScript {
  const kind = body.kind as TradeKind
  const outcome = body.outcome as TradeOutcome
  const afterPolls = body.afterPolls === undefined ? 0 : Number(body.afterPolls)
  if (!KINDS.includes(kind)) throw new Error('kind must be "sms" or "hardware"')
  if (!OUTCOMES.includes(outcome)) throw new Error('outcome must be "paid", "failed" or "never"')
  if (!Number.isInteger(afterPolls) || afterPolls < 0) throw new Error('afterPolls must be a whole number from 0')
  const script = { outcome, afterPolls }
  scripts.set(kind, script)
  return script
}

/**
 * A new trade of the shop, on the script its kind has now. `onPaid` books what
 * was bought; it runs once, at the poll that finds the trade paid.
 */
export function createTrade(kind: TradeKind, scode: string, price: string, onPaid: () => void): Trade {
  const tradeNo = `${kind === 'sms' ? 'SMS' : 'HW'}${Date.now()}${String(nextNo++).padStart(4, '0')}`
  const trade: Trade = { tradeNo, kind, scode, price, script: { ...(scripts.get(kind) ?? DEFAULT_SCRIPT) }, polls: 0, status: 0, createdAt: Date.now() }
  trades.set(tradeNo, trade)
  paidHooks.set(tradeNo, onPaid)
  return trade
}

/** The text a payment code carries for a trade. */
export const tradeQrUrl = (trade: Trade): string => `https://pay.standin.local/qr/${trade.tradeNo}?amount=${trade.price}`

/**
 * One status poll of the shop's trade of that kind: undefined for a trade it
 * does not have. A trade once paid or failed stays so.
 */
export function pollTrade(kind: TradeKind, scode: string, tradeNo: string): TradeStatus | undefined {
  const trade = trades.get(tradeNo)
  if (!trade || trade.kind !== kind || trade.scode !== scode) return undefined
  trade.polls += 1
  if (trade.status !== 0 || trade.script.outcome === 'never' || trade.polls <= trade.script.afterPolls) return trade.status
  trade.status = trade.script.outcome === 'paid' ? 1 : 2
  if (trade.status === 1) {
    paidHooks.get(tradeNo)?.()
    paidHooks.delete(tradeNo)
  }
  return trade.status
}

export const tradeOf = (tradeNo: string): Trade | undefined => trades.get(tradeNo)

registerControlRoute('POST', 'trades/script', (body) => setTradeScript(body))
registerControlRoute('GET', 'trades/state', () => ({
  scripts: Object.fromEntries(scripts),
  trades: [...trades.values()],
}))

export const tradesDomain: Domain = {
  name: 'trades',
  register() {},
  reset: resetTrades,
}
