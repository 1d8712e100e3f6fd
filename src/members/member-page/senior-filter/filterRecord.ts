/** The advanced filter's fields in the order the list request carries them. */
export const MEMBER_FILTER_FIELDS = [
  'createTimeStart',
  'createTimeEnd',
  'scode',
  'customerSource',
  'birthdayStart',
  'birthdayEnd',
  'miniAge',
  'maxAge',
  'sex',
  'status',
  'activateStatus',
  'expTimeStart',
  'expTimeEnd',
  'miniBalance',
  'maxBalance',
  'miniItemNumber',
  'maxItemNumber',
  'miniCategoryNumber',
  'maxCategoryNumber',
  'miniPoints',
  'maxPoints',
] as const

export type MemberFilterField = (typeof MEMBER_FILTER_FIELDS)[number]

/** "" means no condition on that field. */
export type MemberFilter = Record<MemberFilterField, string | number>

export function emptyMemberFilter(): MemberFilter {
  return Object.fromEntries(MEMBER_FILTER_FIELDS.map((field) => [field, ''])) as MemberFilter
}
