import type { MemberProfile } from '@/core/api/members.types'

/** The record a host shows when no member is chosen: every field empty. */
export function emptyMember(): MemberProfile {
  return {
    id: '',
    faceImg: '',
    cardNo: '',
    memTypeId: '',
    memTypeName: '',
    name: '',
    phone: '',
    sex: '',
    status: undefined,
    activateStatus: undefined,
    expTime: '',
    expEnable: '',
    totalMoney: '',
    actualMoney: '',
    giveMoney: '',
    totalPoints: '',
    rechargeFlag: '',
    integralFlag: '',
  }
}

export const hasMemberId = (member: MemberProfile | null | undefined): boolean =>
  member?.id !== undefined && member.id !== null && String(member.id) !== ''
