// A refusal of the members family, answered as its code and message, and the
// shared reads of a member id and a page.
import { memberState, type MemberState } from './state.ts'

export class MemberRefused extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
  }
}

export const MEMBER_CODE = {
  badQuery: 400, unknown: 1404, blocked: 1405, wrongPassword: 1031, noPassword: 1032, balanceShort: 1033,
} as const

export function refuseMember(code: number, msg: string): never {
  throw new MemberRefused(code, msg)
}

export function requireMember(id: unknown): MemberState {
  const st = memberState(typeof id === 'string' || typeof id === 'number' ? String(id) : '')
  return st ?? refuseMember(MEMBER_CODE.unknown, '会员不存在')
}

export function pageArgs(body: Record<string, unknown>, size = 10): { pageNum: number; pageSize: number } {
  const read = (v: unknown, fallback: number) => {
    if (v === undefined || v === null || v === '') return fallback
    const n = Number(v)
    return Number.isInteger(n) && n > 0 ? n : refuseMember(MEMBER_CODE.badQuery, '分页参数错误')
  }
  return { pageNum: read(body.pageNum, 1), pageSize: read(body.pageSize, size) }
}
