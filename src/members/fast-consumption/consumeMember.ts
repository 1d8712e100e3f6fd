import type { MemberProfile } from '@/core/api/members.types'
import type { FaceCheckMember } from '@/core/face'

/** The member fields a quick consumption reads beyond the lookup's own. */
export interface ConsumeMember extends MemberProfile {
  actualMoney?: number | string
  giveMoney?: number | string
  totalPoints?: number | string
  expEnable?: number | string
  expConfig?: number | string
  faceImgs?: unknown
}

export const hasId = (member: ConsumeMember | null | undefined): member is ConsumeMember =>
  member !== null && member !== undefined && member.id !== undefined && member.id !== null && String(member.id) !== ''

interface FacePhoto {
  faceImg?: unknown
  facePwdEnable?: unknown
}

/** The member as the face check takes it: only the photos flagged as face password. */
export function faceCheckMember(member: ConsumeMember): FaceCheckMember {
  const photos = Array.isArray(member.faceImgs) ? (member.faceImgs as FacePhoto[]) : []
  return {
    id: String(member.id),
    faceImgs: photos.filter((p) => Number(p?.facePwdEnable) === 1 && typeof p.faceImg === 'string' && p.faceImg !== '').map((p) => String(p.faceImg)),
  }
}
