// Recharge tokens: each pre-data read issues one for that member and
// operation, valid 30 minutes. A submission binds its token; the same token
// sent again while that submission is booked or waiting answers it again
// instead of booking twice. A failed submission frees its token.
import { randomBytes } from 'node:crypto'
import { refuseMember } from '../members/refused.ts'
import type { OperationType } from './params.ts'

export const TOKEN_LIFETIME_MS = 30 * 60_000
export const STALE_CODE = 1025
export const STALE_MSG = '页面停留时长过长，请重新操作'

interface IssuedToken {
  token: string
  memId: string
  type: OperationType
  issuedAt: number
  expired: boolean
  /** The submission this token carried, while it is booked or waiting. */
  bizId?: string
}

let issued = new Map<string, IssuedToken>()

export function resetTokens(): void {
  issued = new Map()
}

export function issueToken(memId: string, type: OperationType, now = Date.now()): string {
  const token = randomBytes(16).toString('hex')
  issued.set(token, { token, memId, type, issuedAt: now, expired: false })
  return token
}

/** The submission an earlier use of this token made, if any. */
export function boundSubmission(token: unknown): string | undefined {
  return typeof token === 'string' ? issued.get(token)?.bizId : undefined
}

/** A token good for a new submission of this member and operation; else 1025. */
export function requireFreshToken(token: unknown, memId: string, type: OperationType, now = Date.now()): void {
  const entry = typeof token === 'string' ? issued.get(token) : undefined
  const stale = !entry || entry.expired || now - entry.issuedAt >= TOKEN_LIFETIME_MS || entry.memId !== memId || entry.type !== type
  if (stale) refuseMember(STALE_CODE, STALE_MSG)
}

export function bindToken(token: string, bizId: string): void {
  const entry = issued.get(token)
  if (entry) entry.bizId = bizId
}

export function releaseToken(token: string, bizId: string): void {
  const entry = issued.get(token)
  if (entry?.bizId === bizId) entry.bizId = undefined
}

/** Every token issued so far goes stale (a page left open too long). */
export function expireTokens(): number {
  for (const entry of issued.values()) entry.expired = true
  return issued.size
}
