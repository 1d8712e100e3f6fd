import type { MemberProfile } from '@/core/api/members.types'

/** The card state text that keeps a member from being chosen; none when it may be. */
export type MemberRefusal = (member: MemberProfile) => string | undefined

export interface MemberSearchTestIds {
  root: string
  confirm: string
  cancel: string
}
