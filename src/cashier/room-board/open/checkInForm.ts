import dayjs from 'dayjs'
import type { CheckInGuest } from './openTypes'
import { CHECK_IN_KINDS } from '@/cashier/shared/opening/openEnums'
import { DATE } from './stayDates'
import { FIRST_GUEST_NAME_TEXT, GUEST_NAME_TEXT } from './openTexts'

export function startGuest(sort: number, today = dayjs().format(DATE)): CheckInGuest {
  return { head: '', name: '', sex: 1, birthday: today, country: '中国', documentType: 1, idNumber: '', area: '', portEntry: '', documentAddress: '', sort }
}

/** Kinds 2 to 5 as the station parameter lists them; 钟点房 only for a room of scheme type 0. */
export function offeredKinds(checkInTypeParam: unknown, roomSchemeType: unknown) {
  const listed = typeof checkInTypeParam === 'string' ? checkInTypeParam : ''
  return CHECK_IN_KINDS.filter((kind) => {
    if (kind.value === 1) return true
    if (!listed.includes(String(kind.value))) return false
    return kind.value !== 2 || (roomSchemeType !== '' && roomSchemeType !== null && roomSchemeType !== undefined && Number(roomSchemeType) === 0)
  })
}

/** The name checks of the guests before a send; the message of the first that fails. */
export function guestNameProblem(guests: readonly CheckInGuest[]): string | undefined {
  if (!guests[0]?.name) return FIRST_GUEST_NAME_TEXT
  if (guests.slice(1).some((g) => g.idNumber && !g.name)) return GUEST_NAME_TEXT
  return undefined
}
