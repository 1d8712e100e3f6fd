import type { MemberPasswordFlags } from '@/core/api/memberMoney.types'

/** 0 pay password, 1 face password. */
export type Authentication = 0 | 1

export const AUTH_PASSWORD: Authentication = 0
export const AUTH_FACE: Authentication = 1

export interface VerificationSwitches {
  hasPassword: boolean
  hasFace: boolean
}

/** Until the flags are known: no pay password, a face password. */
export const unknownSwitches = (): VerificationSwitches => ({ hasPassword: false, hasFace: true })

export function switchesOf(flags: MemberPasswordFlags | null | undefined): VerificationSwitches {
  return { hasPassword: Number(flags?.passwordFlag) === 1, hasFace: Number(flags?.facePwdFlag) === 1 }
}

/** The pay password when the card has one, else the face when it has that, else none asked. */
export function authenticationFor(switches: VerificationSwitches): Authentication {
  if (switches.hasPassword) return AUTH_PASSWORD
  return switches.hasFace ? AUTH_FACE : AUTH_PASSWORD
}

export const PASSWORD_PATTERN = /^\d{6,8}$/
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 8
