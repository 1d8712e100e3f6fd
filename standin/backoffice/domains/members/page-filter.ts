// The member list's filter: keyword, card types and every advanced field,
// read strictly from a list request and applied to the live members. The
// batch extension finds "every member of the current filter" through it too,
// and the marketing count adds the account conditions.
import { money, type Money } from '../settlement/money.ts'
import { cardType } from './card-types.ts'
import { createTimeOf, targetFigures, type TargetFigures } from './page-figures.ts'
import { MEMBER_CODE, refuseMember } from './refused.ts'
import { allMemberStates, profileOf, type MemberState } from './state.ts'

/**
 * Works in two steps: `readMemberQuery` turns the raw body into a typed `MemberQuery` or refuses
 * it, and `matchesQuery` tests one member against that result. A field left blank becomes
 * undefined or an open range and then restricts nothing. `queriedMembers` joins both steps and
 * sorts the hits. The conditions in `account` are kept apart because they need figures computed
 * from a member's records, so they are tested last and only when at least one was given.
 */
const BAD = MEMBER_CODE.badQuery
const DAY = 86_400_000
const MONEY = /^\d{1,9}(\.\d{1,2})?$/
const COUNT = /^\d{1,7}$/

/**
 * Both ends are inclusive, and a missing end is open.
 */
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
  /** The marketing filter's account conditions; none in a list request. */
  account?: AccountQuery
}

interface AccountQuery {
  actualBalance: Range<Money>
  giveBalance: Range<Money>
  totalRecharge: Range<Money>
  totalConsume: Range<Money>
  number: Range<number>
  packageNumber: Range<number>
  totalRechargeTime: Range<number>
  totalPoints: Range<number>
  consumePoints: Range<number>
  firstRechargeTime: Range<number>
  endConsumeTime: Range<number>
  endRechargeTime: Range<number>
  noConsumeTime: Range<number>
}

/**
 * Only undefined, null and "" are blank; 0 is a real value, which a plain truthiness test would
 * lose.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v).trim())

/**
 * Reads a time as a whole number of milliseconds; text such as "1700000000000" is accepted, a
 * fraction or a date string is refused.
 */
function ms(body: Record<string, unknown>, key: string): number | undefined {
  if (blank(body[key])) return undefined
  const n = Number(body[key])
  return Number.isInteger(n) ? n : refuseMember(BAD, `${key}格式错误`)
}

/**
 * An unlisted value is refused rather than ignored, because ignoring it would silently widen the
 * result.
 */
function choice(body: Record<string, unknown>, key: string, allowed: readonly number[]): number | undefined {
  if (blank(body[key])) return undefined
  const n = Number(body[key])
  return allowed.includes(n) ? n : refuseMember(BAD, `${key}取值错误`)
}

/**
 * The pattern runs before `read`, so `money` and `Number` only see text of a known shape. With the
 * money pattern "99.90" is read, while "-1" and a ten-digit amount are refused under the name of
 * their own key.
 */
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

/**
 * Dropping the year lets a range run across New Year: 30 December to 2 January gives 12-30, 12-31,
 * 1-1 and 1-2.
 */
function birthdayDays(body: Record<string, unknown>): Set<string> | undefined {
  const start = ms(body, 'birthdayStart')
  const end = ms(body, 'birthdayEnd')
  if (start === undefined && end === undefined) return undefined
  // One date without the other is refused, as is a reversed pair, so the walk below has both ends.
  if (start === undefined || end === undefined || end < start) return refuseMember(BAD, '生日范围错误')
  const days = new Set<string>()
  // A year of days covers every birthday; noon keeps clock changes out of the walk.
  for (let at = new Date(start).setHours(12); at <= end && days.size < 366; at += DAY) days.add(monthDay(at))
  return days
}

/**
 * Empty parts are dropped, so "a,,b" names two types and "," none, which means no filter. One
 * unknown id refuses the whole request.
 */
function typeIds(v: unknown): Set<string> | undefined {
  const ids = text(v).split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (ids.length === 0) return undefined
  for (const id of ids) if (!cardType(id)) refuseMember(MEMBER_CODE.unknown, `会员类型${id}不存在`)
  return new Set(ids)
}

const unbounded = (r: Range<unknown>) => r.min === undefined && r.max === undefined

function readAccountQuery(body: Record<string, unknown>): AccountQuery | undefined {
  // Builds both field names from one key: `endConsumeTime` reads `endConsumeTimeStart` and
  // `endConsumeTimeEnd`.
  const span = (key: string): Range<number> => ({ min: ms(body, `${key}Start`), max: ms(body, `${key}End`) })
  const q: AccountQuery = {
    actualBalance: bounded(body, 'miniActualBalance', 'maxActualBalance', MONEY, money),
    giveBalance: bounded(body, 'miniGiveBalance', 'maxGiveBalance', MONEY, money),
    totalRecharge: bounded(body, 'miniTotalRecharge', 'maxTotalRecharge', MONEY, money),
    totalConsume: bounded(body, 'miniTotalConsume', 'maxTotalConsume', MONEY, money),
    number: bounded(body, 'miniNumber', 'maxNumber', COUNT, Number),
    packageNumber: bounded(body, 'miniPackageNumber', 'maxPackageNumber', COUNT, Number),
    totalRechargeTime: bounded(body, 'miniTotalRechargeTime', 'maxTotalRechargeTime', COUNT, Number),
    totalPoints: bounded(body, 'miniTotalPoints', 'maxTotalPoints', COUNT, Number),
    consumePoints: bounded(body, 'miniConsumePoints', 'maxConsumePoints', COUNT, Number),
    firstRechargeTime: span('firstRechargeTime'),
    endConsumeTime: span('endConsumeTime'),
    endRechargeTime: span('endRechargeTime'),
    noConsumeTime: span('noConsumeTime'),
  }
  // Returning undefined when nothing is bounded spares `matchesQuery` the account figures. The
  // test treats each value of `q` as a range, so a field of another shape would need its own check
  // here.
  return Object.values(q).every(unbounded) ? undefined : q
}

/**
 * Throws on the first bad field, before a member has been looked at, so a caller gets either a
 * complete query or a refusal.
 */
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
    account: readAccountQuery(body),
  }
}

/**
 * An open range accepts even a missing value, but a single bound excludes it: someone without a
 * birthday passes when no age is asked and fails for any age. With min 10 and max 20, both 10 and
 * 20 match.
 */
function within<T extends number | bigint>(value: T | null | undefined, r: Range<T>): boolean {
  if (r.min === undefined && r.max === undefined) return true
  if (value === null || value === undefined) return false
  return (r.min === undefined || value >= r.min) && (r.max === undefined || value <= r.max)
}

function ageAt(birthday: number, now: number): number {
  const b = new Date(birthday)
  const d = new Date(now)
  // The birthday itself already counts: born 15 June 2000, a member is 23 on 14 June 2024 and 24
  // the day after.
  const had = d.getMonth() > b.getMonth() || (d.getMonth() === b.getMonth() && d.getDate() >= b.getDate())
  return d.getFullYear() - b.getFullYear() - (had ? 0 : 1)
}

function matchesAccount(st: MemberState, q: AccountQuery): boolean {
  const p = profileOf(st)
  const f: TargetFigures = targetFigures(st)
  const noConsume = q.noConsumeTime
  // No consumption inside the span: a member who never consumed qualifies.
  const consumedIn = !unbounded(noConsume) && f.consumeTimes.some((at) => within(at, noConsume))
  // First and last times are null for a member with no such entry, so a bound on one of them
  // excludes that member.
  return (
    within(st.actual, q.actualBalance) &&
    within(st.give, q.giveBalance) &&
    within(f.totalRecharge, q.totalRecharge) &&
    within(f.totalConsume, q.totalConsume) &&
    within(Number(p.itemNumber) + Number(p.categoryNumber), q.number) &&
    within(Number(p.couponNumber), q.packageNumber) &&
    within(f.totalRechargeTime, q.totalRechargeTime) &&
    within(f.totalPoints, q.totalPoints) &&
    within(f.consumePoints, q.consumePoints) &&
    within(f.firstRechargeTime, q.firstRechargeTime) &&
    within(f.endConsumeTime, q.endConsumeTime) &&
    within(f.endRechargeTime, q.endRechargeTime) &&
    !consumedIn
  )
}

/**
 * The conditions are joined by "and", and the first that fails ends the test. `now` serves only
 * the age.
 */
export function matchesQuery(st: MemberState, q: MemberQuery, now = Date.now()): boolean {
  const p = profileOf(st)
  const m = st.seed
  // The keyword may sit anywhere in the phone, name or card number, and letter case matters.
  if (q.keyword !== '' && ![m.phone, m.name, m.cardNo].some((f) => f.includes(q.keyword))) return false
  if (q.typeIds && !q.typeIds.has(m.memTypeId)) return false
  if (!within(createTimeOf(st), q.createTime)) return false
  if (q.scode !== undefined && String(p.memScode) !== q.scode) return false
  // A member without a source counts as 1, the same default `listRow` shows, so filter and list
  // agree.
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
  if (!within(st.points, q.points)) return false
  return q.account === undefined || matchesAccount(st, q.account)
}

/** The members of a list request, newest card first. */
export function queriedMembers(body: Record<string, unknown>): MemberState[] {
  // The query is read once and one `now` serves the whole pass, so all ages are taken at the same
  // moment.
  const q = readMemberQuery(body)
  const now = Date.now()
  // Equal creation times fall back to the id, which keeps the order stable so that pages cut from
  // it neither repeat nor skip a member.
  return allMemberStates()
    .filter((st) => matchesQuery(st, q, now))
    .sort((a, b) => createTimeOf(b) - createTimeOf(a) || a.seed.id.localeCompare(b.seed.id))
}
