// The member list: one page of the filtered members with the totals of the
// whole filtered set, and the record the member form shows.
import { text2 } from '../settlement/money.ts'
import { createTimeOf, rowFigures } from './page-figures.ts'
import { queriedMembers } from './page-filter.ts'
import { MEMBER_CODE, pageArgs, refuseMember, requireMember } from './refused.ts'
import { profileOf, type MemberState } from './state.ts'

const MAX_PAGE_SIZE = 500

/** A `MemberProfile` as the list and the form read it. */
export function listRow(st: MemberState): Record<string, unknown> {
  const p = profileOf(st)
  return {
    ...p,
    createTime: createTimeOf(st),
    customerSource: p.customerSource ?? 1,
    // Imported and counter members carry no picture; the page draws its default.
    faceImg: p.faceImg ?? '',
    ...rowFigures(st),
  }
}

function statistics(members: MemberState[]) {
  const sum = (f: (st: MemberState) => bigint) => text2(members.reduce((s, st) => s + f(st), 0n))
  return {
    memCount: members.length,
    totalMoney: sum((st) => st.actual + st.give),
    actualMoney: sum((st) => st.actual),
    giveMoney: sum((st) => st.give),
    itemNumber: members.reduce((s, st) => s + Number(profileOf(st).itemNumber), 0),
  }
}

export function memberPage(body: Record<string, unknown>) {
  const { pageNum, pageSize } = pageArgs(body)
  if (pageSize > MAX_PAGE_SIZE) refuseMember(MEMBER_CODE.badQuery, `每页最多${MAX_PAGE_SIZE}条`)
  const hits = queriedMembers(body)
  const start = (pageNum - 1) * pageSize
  return { statistics: statistics(hits), list: hits.slice(start, start + pageSize).map(listRow), totalCount: hits.length, pageNum, pageSize }
}

export const memberDetail = (id: unknown): Record<string, unknown> => listRow(requireMember(id))
