// The member list's filter: keyword, card types and every advanced field,
// read strictly from a list request and applied to the live members. The
// batch extension finds "every member of the current filter" through it too.
import { money, type Money } from '../settlement/money.ts'
import { cardType } from './card-types.ts'
import { createTimeOf } from './page-figures.ts'
import { MEMBER_CODE, refuseMember } from './refused.ts'
import { allMemberStates, profileOf, type MemberState } from './state.ts'

const BAD = MEMBER_CODE.badQuery
const DAY = 86_400_000
const MONEY = /^\d{1,9}(\.\d{1,2})?$/
const COUNT = /^\d{1,7}$/

type Range<T> = { min?: T; max?: T }

export interface MemberQuery {
  keyword: string
  typeIds?: Set<string>
  createTime: Range<number>
  scode?: string
  customerSource?: number
  /** Month and day of the calendar days between the two dates. */
  birthdays?: Set<string>
  age: Range<number>
  sex?: number
  status?: number
  activateStatus?: number
  expTime: Range<number>
  balance: Range<Money>
  itemNumber: Range<number>
  categoryNumber: Range<number>
  points: Range<number>
}

const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v).trim())

function ms(body: Record<string, unknown>, key: string): number | undefined {
  if (blank(body[key])) return undefined
  const n = Number(body[key])
  return Number.isInteger(n) ? n : refuseMember(BAD, `${key}格式错误`)
}

function choice(body: Record<string, unknown>, key: string, allowed: readonly number[]): number | undefined {
  if (blank(body[key])) return undefined
  const n = Number(body[key])
  return allowed.includes(n) ? n : refuseMember(BAD, `${key}取值错误`)
}

function bounded<T>(body: Record<string, unknown>, lo: string, hi: string, pattern: RegExp, read: (t: string) => T): Range<T> {
  const one = (key: string) => {
    const t = text(body[key])
    if (t === '') return undefined
    return pattern.test(t) ? read(t) : refuseMember(BAD, `${key}格式错误`)
  }
  return { min: one(lo), max: one(hi) }
}

const monthDay = (at: number) => {
  const d = new Date(at)
  return `${d.getMonth() + 1}-${d.getDate()}`
}

function birthdayDays(body: Record<string, unknown>): Set<string> | undefined {
  const start = ms(body, 'birthdayStart')
  const end = ms(body, 'birthdayEnd')
  if (start === undefined && end === undefined) return undefined
  if (start === undefined || end === undefined || end < start) return refuseMember(BAD, '生日范围错误')
  const days = new Set<string>()
  // A year of days covers every birthday; noon keeps clock changes out of the walk.
  for (let at = new Date(start).setHours(12); at <= end && days.size < 366; at += DAY) days.add(monthDay(at))
  return days
}

function typeIds(v: unknown): Set<string> | undefined {
  const ids = text(v).split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (ids.length === 0) return undefined
  for (const id of ids) if (!cardType(id)) refuseMember(MEMBER_CODE.unknown, `会员类型${id}不存在`)
  return new Set(ids)
}

export function readMemberQuery(body: Record<string, unknown>): MemberQuery {
  const keyword = text(body.keyword)
  if (keyword.length > 20) refuseMember(BAD, '模糊查询不超过20个字符')
  const sex = text(body.sex)
  if (sex !== '' && sex !== '0' && sex !== '1') refuseMember(BAD, 'sex取值错误')
  return {
    keyword,
    typeIds: typeIds(body.memTypeId),
    createTime: { min: ms(body, 'createTimeStart'), max: ms(body, 'createTimeEnd') },
    scode: text(body.scode) || undefined,
    customerSource: choice(body, 'customerSource', [1, 2, 3, 4]),
    birthdays: birthdayDays(body),
    age: bounded(body, 'miniAge', 'maxAge', /^\d{1,2}$/, Number),
    sex: sex === '' ? undefined : Number(sex),
    status: choice(body, 'status', [1, 2, 3, 4]),
    activateStatus: choice(body, 'activateStatus', [1, 2, 3]),
    expTime: { min: ms(body, 'expTimeStart'), max: ms(body, 'expTimeEnd') },
    balance: bounded(body, 'miniBalance', 'maxBalance', MONEY, money),
    itemNumber: bounded(body, 'miniItemNumber', 'maxItemNumber', COUNT, Number),
    categoryNumber: bounded(body, 'miniCategoryNumber', 'maxCategoryNumber', COUNT, Number),
    points: bounded(body, 'miniPoints', 'maxPoints', COUNT, Number),
  }
}

function within<T extends number | bigint>(value: T | null | undefined, r: Range<T>): boolean {
  if (r.min === undefined && r.max === undefined) return true
  if (value === null || value === undefined) return false
  return (r.min === undefined || value >= r.min) && (r.max === undefined || value <= r.max)
}

function ageAt(birthday: number, now: number): number {
  const b = new Date(birthday)
  const d = new Date(now)
  const had = d.getMonth() > b.getMonth() || (d.getMonth() === b.getMonth() && d.getDate() >= b.getDate())
  return d.getFullYear() - b.getFullYear() - (had ? 0 : 1)
}

export function matchesQuery(st: MemberState, q: MemberQuery, now = Date.now()): boolean {
  const p = profileOf(st)
  const m = st.seed
  if (q.keyword !== '' && ![m.phone, m.name, m.cardNo].some((f) => f.includes(q.keyword))) return false
  if (q.typeIds && !q.typeIds.has(m.memTypeId)) return false
  if (!within(createTimeOf(st), q.createTime)) return false
  if (q.scode !== undefined && String(p.memScode) !== q.scode) return false
  if (q.customerSource !== undefined && Number(p.customerSource ?? 1) !== q.customerSource) return false
  const birthday = typeof p.birthday === 'number' ? p.birthday : null
  if (q.birthdays && (birthday === null || !q.birthdays.has(monthDay(birthday)))) return false
  if (!within(birthday === null ? null : ageAt(birthday, now), q.age)) return false
  if (q.sex !== undefined && m.sex !== q.sex) return false
  if (q.status !== undefined && m.status !== q.status) return false
  if (q.activateStatus !== undefined && m.activateStatus !== q.activateStatus) return false
  if (!within(m.expTime, q.expTime)) return false
  if (!within(st.actual + st.give, q.balance)) return false
  if (!within(Number(p.itemNumber), q.itemNumber)) return false
  if (!within(Number(p.categoryNumber), q.categoryNumber)) return false
  return within(st.points, q.points)
}

/** The members of a list request, newest card first. */
export function queriedMembers(body: Record<string, unknown>): MemberState[] {
  const q = readMemberQuery(body)
  const now = Date.now()
  return allMemberStates()
    .filter((st) => matchesQuery(st, q, now))
    .sort((a, b) => createTimeOf(b) - createTimeOf(a) || a.seed.id.localeCompare(b.seed.id))
}
