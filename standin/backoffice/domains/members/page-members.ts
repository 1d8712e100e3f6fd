// How many members the member page lists beside the counter's cases; a
// benchmark asks for more. The reset brings back the forty.
import { pageMembers } from './page-seed.ts'
import { addMemberState, allMemberStates, removeMemberState } from './state.ts'

const MAX_SEEDED = 5000

export function reseedPageMembers(count: unknown): { count: number; totalCount: number } {
  const n = Number(count)
  if (!Number.isInteger(n) || n < 0 || n > MAX_SEEDED) throw new Error(`count must be a whole number from 0 to ${MAX_SEEDED}`)
  for (const st of allMemberStates()) if (st.seed.id.startsWith('mem-p')) removeMemberState(st.seed.id)
  for (const p of pageMembers(Date.now(), n)) addMemberState(p.seed, undefined, p.history)
  return { count: n, totalCount: allMemberStates().length }
}
