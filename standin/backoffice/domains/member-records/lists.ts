// The stored-value and counted record lists and the detail lines of a counted record.
import { MEMBER_CODE, refuseMember } from '../members/refused.ts'
import { liveCountedRows, liveStoredRows, memberFields, type CountedRow, type StoredRow } from './rows.ts'
import { matches, pageOf, parseWindow, sum } from './query.ts'
import { seedCountedRows, seedStoredRows, seededMember } from './seed.ts'

/**
 * The seeded past is kept between requests, while live rows are worked out from the bookings on
 * each one. Both lists are empty until resetRecordLists runs.
 */
let seededStored: StoredRow[] = []
let seededCounted: CountedRow[] = []

export function resetRecordLists(now = Date.now()): void {
  seededStored = seedStoredRows(now)
  seededCounted = seedCountedRows(now)
}

/** Test control: this many seeded stored-value rows over the year instead. */
export function reseedStoredRows(count: unknown, now = Date.now()): { count: number } {
  const n = Number(count)
  // A plain Error, not a member refusal, since this serves the control route.
  if (!Number.isInteger(n) || n < 1 || n > 5000) throw new Error('count must be a whole number from 1 to 5000')
  // Replaces the stored-value rows alone; the counted ones stay as they were.
  seededStored = seedStoredRows(now, n)
  return { count: n }
}

/**
 * Joins each row with its member's fields, read now. A row whose member is neither live nor seeded
 * is dropped, so it counts in no total either.
 */
function withMember<T extends { memId: string }>(rows: readonly T[]) {
  return rows.flatMap((row) => {
    const member = memberFields(row.memId, seededMember(row.memId))
    return member ? [{ row, member }] : []
  })
}

/**
 * The sort is stable, so rows of the same time keep their order, seeded before live.
 */
const newestFirst = (a: { row: { at: number } }, b: { row: { at: number } }) => b.row.at - a.row.at

export function storedPage(body: Record<string, unknown>) {
  const w = parseWindow(body, false)
  const hits = withMember([...seededStored, ...liveStoredRows()])
    .filter(({ row, member }) => matches({ at: row.at, scode: row.scode, moneyFlow: row.moneyFlow, member }, w))
    .sort(newestFirst)
  const shown = hits.map(({ row, member }) => {
    // memId and `at` are taken out of the answer; the time goes out as rechargeTime instead.
    const { memId: _memId, at, ...fields } = row
    return { ...member, ...fields, rechargeTime: at }
  })
  // Recharges and reverses are totalled apart: a recharge of 500.00 with a reverse of 500.00 shows
  // 500.00 on both sides, not 0.
  const recharges = shown.filter((r) => r.type === 0)
  const reverses = shown.filter((r) => r.type === 1)
  // The list is cut to the page, while the count and statistics cover the whole window. memCount
  // counts distinct members with a recharge and reads `hits`, because `shown` no longer has memId.
  return {
    list: pageOf(shown, w),
    totalCount: shown.length,
    statistics: {
      memCount: new Set(hits.filter(({ row }) => row.type === 0).map(({ row }) => row.memId)).size,
      totalMoney: sum(recharges, 'totalMoney'), actualMoney: sum(recharges, 'actualMoney'), giveMoney: sum(recharges, 'giveMoney'),
      reTotalMoney: sum(reverses, 'totalMoney'), reActualMoney: sum(reverses, 'actualMoney'), reGiveMoney: sum(reverses, 'giveMoney'),
    },
  }
}

/**
 * Item and category recharges share one store; pathType keeps the two lists apart.
 */
const countedRows = (pathType: 0 | 1) => [...seededCounted, ...liveCountedRows()].filter((r) => r.pathType === pathType)

export function countedPage(pathType: 0 | 1, body: Record<string, unknown>) {
  const w = parseWindow(body, true)
  const hits = withMember(countedRows(pathType))
    .filter(({ row, member }) => matches({ at: row.at, scode: row.scode, moneyFlow: row.moneyFlow, member }, w))
    .sort(newestFirst)
  const shown = hits.map(({ row, member }) => {
    // The detail lines are left out here and served by countedDetailPage.
    const { memId: _memId, at, lines: _lines, pathType: _pathType, ...fields } = row
    return { ...member, ...fields, rechargeTime: at }
  })
  const recharges = shown.filter((r) => r.type === 0)
  const reverses = shown.filter((r) => r.type === 1)
  const counts = (rows: typeof shown) => rows.reduce((s, r) => s + r.totalAmount, 0)
  return {
    list: pageOf(shown, w),
    totalCount: shown.length,
    statistics: { totalAmount: counts(recharges), reTotalAmount: counts(reverses), totalMoney: sum(recharges, 'totalMoney'), reTotalMoney: sum(reverses, 'totalMoney') },
  }
}

export function countedDetailPage(pathType: 0 | 1, body: Record<string, unknown>) {
  const recordId = typeof body.recordId === 'string' || typeof body.recordId === 'number' ? String(body.recordId) : ''
  if (recordId === '') refuseMember(MEMBER_CODE.badQuery, 'recordId不能为空')
  // Searches within one path type, so the id of an item record is unknown under the category path.
  const record = countedRows(pathType).find((r) => r.id === recordId)
  if (!record) return refuseMember(MEMBER_CODE.unknown, '充次记录不存在')
  // Borrowed for its paging checks. The two zeros satisfy the required times and filter nothing,
  // since matches() isn't called here.
  const w = parseWindow({ pageNum: body.pageNum, pageSize: body.pageSize, startTime: 0, endTime: 0 }, true)
  // Tighter than the general limit of 500 that parseWindow has already applied.
  if (w.pageSize > 50) refuseMember(MEMBER_CODE.badQuery, 'pageSize不能大于50')
  // Each line carries its record's type, which tells reversed lines from recharged ones.
  const lines = record.lines.map((l) => ({ ...l, type: record.type }))
  return { list: pageOf(lines, w), totalCount: lines.length, pageNum: w.pageNum }
}
