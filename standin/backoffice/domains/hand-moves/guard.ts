// Each card move is guarded by its permission code and answers a refusal of the
// hand-cards domain as its code and message.
import { fail, type ApiReply, type RequestContext } from '../../router.ts'
import { holdsCode, NO_RIGHTS } from '../room-operations/rights.ts'
import { answering } from '../hand-cards/answering.ts'
import { HAND_CODE, HandRefused } from '../hand-cards/state.ts'

/**
 * Holds what the card moves share: the permission wrapper, the reading of body values, refusal by
 * exception, and paging. A handler calls refuse at any depth, and the HandRefused it throws
 * travels up to the answering wrapper that handGuarded puts around the handler.
 */
const CASHIER = '/Cashier'

export function handGuarded(code: string | ((ctx: RequestContext) => string), handler: (ctx: RequestContext) => ApiReply) {
  return (ctx: RequestContext): ApiReply => {
    // A code given as a function is worked out per request, for routes whose right depends on the
    // body. It runs outside answering, so it should return a code and not refuse.
    const needed = typeof code === 'string' ? code : code(ctx)
    if (!holdsCode(ctx, CASHIER, needed)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    return answering(handler)(ctx)
  }
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * The never return type lets callers go on without a return, with the checked value narrowed.
 */
export function refuse(msg: string, code: number = HAND_CODE.wrongStatus): never {
  throw new HandRefused(code, msg)
}

export function paging(body: Record<string, unknown>): { pageNum: number; pageSize: number } {
  // A missing value becomes NaN and null becomes 0, so both are refused, while the string '2' is
  // accepted as 2.
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) refuse('分页参数错误', HAND_CODE.badQuery)
  return { pageNum, pageSize }
}

export function page<T>(all: readonly T[], p: { pageNum: number; pageSize: number }) {
  // Page 2 with size 10 starts at 10 and takes rows 10 to 19. A page past the end gives an empty
  // list with the full totalCount.
  const start = (p.pageNum - 1) * p.pageSize
  return { list: all.slice(start, start + p.pageSize), totalCount: all.length, pageNum: p.pageNum }
}
