// The points list: every member's points, by keyword and card status.
import { demoShop } from '../../seed/shop.ts'
import { MEMBER_CODE, pageArgs, refuseMember } from '../members/refused.ts'
import { allMemberStates } from '../members/state.ts'

/**
 * An absent, null or empty status means no condition. Otherwise it must be a whole number from 1
 * to 4, given as a number or as text.
 */
function statusOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n : refuseMember(MEMBER_CODE.badQuery, '会员卡状态错误')
}

export function collectPage(body: Record<string, unknown>) {
  const { pageNum, pageSize } = pageArgs(body, 20)
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
  const status = statusOf(body.status)
  // The keyword may appear anywhere in the phone, name or card number, with case respected; the
  // status must match as well.
  const hits = allMemberStates().filter(({ seed: m }) =>
    (keyword === '' || m.phone.includes(keyword) || m.name.includes(keyword) || m.cardNo.includes(keyword)) && (status === undefined || m.status === status),
  )
  // Page 3 of 20 starts at index 40. A page past the end gives an empty list while the totals
  // stay.
  const start = (pageNum - 1) * pageSize
  // totalCount and the statistics cover all hits, not just the page shown.
  return {
    list: hits.slice(start, start + pageSize).map((st) => ({
      id: st.seed.id, cardNo: st.seed.cardNo, memTypeName: st.seed.memTypeName, status: st.seed.status, name: st.seed.name, phone: st.seed.phone,
      shopName: demoShop.shopName, integrals: st.points,
    })),
    totalCount: hits.length,
    pageNum,
    statistics: { memCount: hits.length, totalIntegrals: hits.reduce((sum, st) => sum + st.points, 0) },
  }
}
