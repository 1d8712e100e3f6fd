/** `orderStatus` of a settlement, as text. */
export const SettleOrderStatusCode = {
  settled: '2000',
  waiting: '2001',
  /** Settled by counted consumption. */
  settledByCount: '2002',
  settledOnline: '2003',
} as const

const SETTLED: readonly string[] = [SettleOrderStatusCode.settled, SettleOrderStatusCode.settledByCount, SettleOrderStatusCode.settledOnline]

export const isSettledStatus = (status: unknown): boolean => SETTLED.includes(String(status ?? ''))
export const isWaitingStatus = (status: unknown): boolean => String(status ?? '') === SettleOrderStatusCode.waiting

/** Reply codes of the execute request with an answer of their own. */
export const SettleReplyCode = {
  ok: 0,
  preSettleExpired: 1025,
  stockShort: 2030,
} as const

/** Status queries of one waiting settlement. */
export const POLL_MAX = 25
/** Queries up to this count are followed 1 s later, the rest 3 s later. */
export const POLL_FAST_COUNT = 2
export const POLL_FAST_MS = 1000
export const POLL_SLOW_MS = 3000
/** How long the page stays busy after a direct answer. */
export const SETTLING_AFTER_ANSWER_MS = 600
