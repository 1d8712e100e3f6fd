/** Answer codes the counter sale's settlement reads. */
export const SettleCode = {
  ok: 0,
  memberOverCap: 4003,
  deductionRefused: 4005,
  memberOverLimit: 4006,
  memberBalanceShort: 4007,
  stockShort: 2030,
} as const

/** `orderStatus` of an execution or a status query. */
export const SettleStatus = { settled: '2000', waiting: '2001', settledOnline: '2003' } as const

export const isSettledStatus = (status: unknown): boolean =>
  String(status ?? '') === SettleStatus.settled || String(status ?? '') === SettleStatus.settledOnline

export const PRE_SETTLE_DEBOUNCE_MS = 300
export const POLL_MAX = 25
/** Queries up to this count are followed 1 s later, the rest 3 s later. */
export const POLL_FAST_COUNT = 2
export const POLL_FAST_MS = 1000
export const POLL_SLOW_MS = 3000

export const PRE_SETTLE_FAILED_TEXT = '预结账失败'
export const SETTLE_FAILED_TEXT = '结账失败'
export const SETTLE_SUCCESS_TEXT = '结账成功'
/** An execute whose answer never came may have booked the sale. */
export const SETTLE_UNKNOWN_TEXT = '结账结果未知，请在账单查询中核对'
export const SETTLE_UNKNOWN_CONFIRM_TEXT = '上次结账结果未知，请先在账单查询中确认该单未结账。确定继续结账吗？'
