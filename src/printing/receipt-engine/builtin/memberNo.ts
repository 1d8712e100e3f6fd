import type { ApiConfigData } from '../types'

export const MASKED_MEMBER_NO = '***'

/** A member card number as the shop lets it print. */
export function memberNo(value: unknown, config: ApiConfigData | undefined): string {
  if (config?.memNoShow) return MASKED_MEMBER_NO
  return value === null || value === undefined ? '' : String(value)
}

/** Keys of receipt lines that carry a member card number. */
export function isMemberNoKey(key: unknown): boolean {
  return typeof key === 'string' && /卡号/.test(key)
}
