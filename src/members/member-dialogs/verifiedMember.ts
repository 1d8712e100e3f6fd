import type { MemberProfile } from '@/core/api/members.types'

/** A chosen member; `verified` once the pay password was checked. */
export type VerifiedMember = MemberProfile & { verified?: boolean }
