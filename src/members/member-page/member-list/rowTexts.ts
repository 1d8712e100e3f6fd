import { ACTIVATION_LOOK, STATUS_LOOK } from './listCodes'
import { dateText } from './expiryText'

/** A counter, 0 when missing. */
export function countOf(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : (value as string | number)
}

/** The sex key of the client column; none for anything but 1 and 0. */
export function sexKey(sex: unknown): string | undefined {
  if (sex === '' || sex === null || sex === undefined) return undefined
  const n = Number(sex)
  if (n === 1) return 'vipManage.vipInfo.male'
  if (n === 0) return 'vipManage.vipInfo.female'
  return undefined
}

/** The calendar key and date of a birthday; none when no birthday is set. */
export function birthdayParts(row: { birthday?: unknown; birthdayType?: unknown; [field: string]: unknown }): { key?: string; date: string } | undefined {
  if (row.birthday === undefined || row.birthday === null || row.birthday === '') return undefined
  const type = Number(row.birthdayType)
  const key = row.birthdayType === '' || row.birthdayType == null ? undefined : type === 1 ? 'vipManage.vipInfo.lunarCalendar' : type === 0 ? 'vipManage.vipInfo.solarcalendar' : undefined
  const date = dateText(row.birthday)
  return { key, date: date === '-' ? String(row.birthday) : date }
}

export const statusLookOf = (status: unknown) => STATUS_LOOK[Number(status)]
export const activationLookOf = (activate: unknown) => ACTIVATION_LOOK[Number(activate)]

/** Row number across pages: 21 to 30 on page 3 of 10. */
export const rowNumberOf = (index: number, pageNum: number, pageSize: number): number => index + 1 + (pageNum - 1) * pageSize
