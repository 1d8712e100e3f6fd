// What every inventory route shares: refusals as replies, the entry's code for
// writes, and the reading of body fields and pages.
import { fail, type ApiReply, type RequestContext } from '../../router.ts'
import { NO_RIGHTS } from '../room-operations/rights.ts'
import { holdsEntryCode } from './access.ts'
import { BAD_REQUEST, InventoryRefused } from './depots.ts'
import { ParamRefused } from './params.ts'

type Handler = (ctx: RequestContext) => ApiReply

export function answering(handler: Handler): Handler {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof InventoryRefused) return fail(err.code, err.message)
      if (err instanceof ParamRefused) return fail(BAD_REQUEST, err.message)
      throw err
    }
  }
}

/** A write answered only for an account whose entry grants the code. */
export function writing(entry: string, code: string, handler: Handler): Handler {
  const inner = answering(handler)
  return (ctx) => (holdsEntryCode(ctx, entry, code) ? inner(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

export const noRights = (): ApiReply => fail(NO_RIGHTS.code, NO_RIGHTS.msg)

export const text = (v: unknown, what: string): string => {
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string' && typeof v !== 'number') throw new InventoryRefused(BAD_REQUEST, `${what}参数错误`)
  return String(v)
}

function paging(body: Record<string, unknown>): { pageNum: number; pageSize: number } {
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) throw new InventoryRefused(BAD_REQUEST, '分页参数错误')
  return { pageNum, pageSize }
}

export function paged<T>(rows: readonly T[], body: Record<string, unknown>) {
  const { pageNum, pageSize } = paging(body)
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum }
}

/** A 0/1 flag; absent or "" means no filter. */
export function flagFilter(v: unknown, what: string): number | undefined {
  const t = text(v, what)
  if (t === '') return undefined
  if (t !== '0' && t !== '1') throw new InventoryRefused(BAD_REQUEST, `${what}参数错误`)
  return Number(t)
}

export const idOf = (body: Record<string, unknown>) => {
  const id = text(body.id, 'id')
  if (id === '') throw new InventoryRefused(BAD_REQUEST, 'id不能为空')
  return id
}

/** `ids` of a batch: a non-empty list of texts. */
export function idsOf(body: Record<string, unknown>): string[] {
  const ids = body.ids
  if (!Array.isArray(ids) || ids.length === 0) throw new InventoryRefused(BAD_REQUEST, 'ids不能为空')
  return ids.map((id) => text(id, 'ids'))
}
