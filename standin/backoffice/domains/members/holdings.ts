// What a member holds, paged by kind, and which of its counts may pay the
// candidate lines of a checkout, with the counts proposed for them.
import { MEMBER_CODE, pageArgs, refuseMember, requireMember } from './refused.ts'
import type { HoldingSeed } from './seed.ts'
import { periodLeft, usableCount, type MemberState } from './state.ts'

const KINDS = ['0', '1', '2']

const row = (h: HoldingSeed) => ({ id: h.id, itemId: h.itemId, itemNo: h.itemNo, itemName: h.itemName, retailPrice: h.retailPrice, amount: h.amount, expTime: h.expTime })

/** `/mem/profile/item/list`: one kind of holdings; `ids` leaves rows out, `amountEqualZero` 1 leaves out used-up ones. */
export function holdingPage(body: Record<string, unknown>): { list: ReturnType<typeof row>[]; totalCount: number } {
  const { pageNum, pageSize } = pageArgs(body, 20)
  const type = String(body.type ?? '')
  if (!KINDS.includes(type)) refuseMember(MEMBER_CODE.badQuery, 'type须为0、1或2')
  const st = requireMember(body.id)
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
  const left = Array.isArray(body.ids) ? new Set(body.ids.map(String)) : new Set<string>()
  const hits = st.holdings.filter(
    (h) => h.type === Number(type) && !left.has(h.id) && (String(body.amountEqualZero) !== '1' || h.amount > 0)
      && (keyword === '' || h.itemName.includes(keyword) || h.itemNo.includes(keyword)),
  )
  const start = (pageNum - 1) * pageSize
  return { list: hits.slice(start, start + pageSize).map(row), totalCount: hits.length }
}

export interface Candidate {
  itemId: string
  amount: number
  categoryId: string
  categoryParentId: string
}

function candidates(v: unknown): Candidate[] {
  if (!Array.isArray(v) || v.some((e) => !e || typeof e !== 'object')) return refuseMember(MEMBER_CODE.badQuery, 'itemList格式错误')
  return (v as Record<string, unknown>[]).map((e) => {
    const amount = Number(e.amount)
    if (!Number.isFinite(amount)) refuseMember(MEMBER_CODE.badQuery, 'amount须为数字')
    return { itemId: String(e.itemId ?? ''), amount, categoryId: String(e.categoryId ?? ''), categoryParentId: String(e.categoryParentId ?? '') }
  })
}

export const PERIOD_LABEL: Record<number, string> = { 1: '今日', 2: '本周', 3: '本月', 4: '今年' }

interface AvailableRow {
  itemId: string
  itemNo: string
  itemName: string
  amount: number
  usableAmount: number
  useAmount: number
}

function rowsOf(st: MemberState, type: 0 | 2, ids: string[], now: number): Array<Omit<AvailableRow, 'useAmount'>> {
  return [...new Set(ids)].flatMap((itemId) => {
    const usable = usableCount(st, type, itemId, now)
    if (usable <= 0) return []
    const held = st.holdings.filter((h) => h.type === type && h.itemId === itemId)
    return [{ itemId, itemNo: held[0].itemNo, itemName: held[0].itemName, amount: held.reduce((s, h) => s + h.boughtAmount, 0), usableAmount: usable }]
  })
}

const whole = (n: number) => Number.isInteger(n) && n > 0

/**
 * `autoDeduct/availableList`: the item and category counts that match the
 * candidates. Each tab is confirmed alone, so each proposal is held to the
 * period's remaining counts on its own: items by their lines' whole amounts,
 * categories (small before big, as the page consumes them) by what the lines
 * of each category still need.
 */
export function availableList(body: Record<string, unknown>, now = Date.now()) {
  const st = requireMember(body.memId)
  const lines = candidates(body.itemList)
  const budget = periodLeft(st)
  const itemRows = rowsOf(st, 0, lines.map((l) => l.itemId), now)
  let itemBudget = budget
  const itemList: AvailableRow[] = itemRows.map((r) => {
    const need = lines.filter((l) => l.itemId === r.itemId && whole(l.amount)).reduce((s, l) => s + l.amount, 0)
    const useAmount = Math.min(r.usableAmount, need, itemBudget)
    itemBudget -= useAmount
    return { ...r, useAmount }
  })
  const categoryRows = rowsOf(st, 2, lines.flatMap((l) => [l.categoryId, l.categoryParentId]).filter((id) => id !== ''), now)
  const left = new Map(categoryRows.map((r) => [r.itemId, r.usableAmount]))
  const use = new Map<string, number>()
  let categoryBudget = budget
  for (const l of lines.filter((x) => whole(x.amount))) {
    let need = l.amount
    for (const id of [l.categoryId, l.categoryParentId]) {
      const take = Math.min(need, left.get(id) ?? 0, categoryBudget)
      if (take <= 0) continue
      left.set(id, left.get(id)! - take)
      use.set(id, (use.get(id) ?? 0) + take)
      categoryBudget -= take
      need -= take
    }
  }
  const c = st.cycle
  return {
    itemList,
    categoryList: categoryRows.map((r) => ({ ...r, useAmount: use.get(r.itemId) ?? 0 })),
    cycleLimitType: c ? String(c.cycleLimitType) : '0',
    cycleLimitTypeName: c ? PERIOD_LABEL[c.cycleLimitType] : '',
    cycleLimitCount: c ? String(c.cycleLimitCount) : '',
    cycleDeductedTimes: c ? String(c.cycleDeductedTimes) : '0',
  }
}

