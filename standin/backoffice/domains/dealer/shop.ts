// Every dealer request names the caller's own shop (and enterprise, where sent).
import { fail, type ApiReply, type RequestContext } from '../../router.ts'
import { callerShop } from '../accounts/callerShop.ts'

export const DEALER_CODE = { refused: 400, unknown: 1404 } as const

/**
 * Carries a refusal out of nested helpers; answering turns it into a reply, so code that may
 * refuse has to run inside a wrapped handler.
 */
export class DealerRefused extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

/**
 * The never return type lets callers use a value as present after a guard such as `if (!shop)
 * refuse(...)`.
 */
export function refuse(msg: string, code: number = DEALER_CODE.refused): never {
  throw new DealerRefused(code, msg)
}

/** The caller's shop code; a body naming another shop or enterprise is refused. */
export function shopOf(ctx: RequestContext, body: Record<string, unknown> = ctx.body): string {
  const shop = callerShop(ctx)
  if (!shop) refuse('门店不存在', DEALER_CODE.unknown)
  // The comparison is strict: an absent code passes, but null or a number with the same digits is
  // refused.
  if (body.scode !== undefined && body.scode !== shop.scode) refuse('门店不存在', DEALER_CODE.unknown)
  if (body.ccode !== undefined && body.ccode !== shop.ccode) refuse('企业不存在', DEALER_CODE.unknown)
  return shop.scode
}

export function answering(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      // Anything other than a refusal is thrown on, so a programming error is not answered as a
      // bad request.
      if (err instanceof DealerRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** Page number and size of a list request: whole numbers from 1. */
export function paging(body: Record<string, unknown>): { pageNum: number; pageSize: number } {
  // Absent or null falls back to the default, but an empty string becomes 0 and is refused.
  const pageNum = Number(body.pageNum ?? 1)
  const pageSize = Number(body.pageSize ?? 20)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) refuse('分页参数错误')
  return { pageNum, pageSize }
}

export function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const { pageNum, pageSize } = paging(body)
  // Page 2 of size 20 takes indexes 20 to 39; a page past the end gives an empty list with the
  // full totalCount.
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum, pageSize }
}
