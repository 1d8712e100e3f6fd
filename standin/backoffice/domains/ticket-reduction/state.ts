// Ticket reduction's state: the shop's one configuration, which catalogue items
// and package tickets take part, and the plans.
import { allCategories, allItems, allTickets } from '../catalogue/state.ts'
import { HAND_TYPE, HAND_TYPES } from '../hand-cards/seed.ts'

/**
 * Carries the reply code along with the message. The route wrapper recognises it by instanceof, so
 * refusals must be thrown as this class.
 */
export class ReductionRefused extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}
export const CODE = { bad: 400, noRights: 1024, unknown: 1404 } as const
/**
 * Typed as never, so it can stand as the last operand of an expression such as `find(...) ??
 * refuse(...)` without widening the result type.
 */
export const refuse = (msg: string, code: number = CODE.bad): never => {
  throw new ReductionRefused(code, msg)
}

export const MAX_AMOUNT = 9999999.99

/** The hand-card types as this family answers them: number, sex, child flag and ticket items are its own. */
export const HAND_TYPE_EXTRAS: Readonly<Record<string, { handTypeNo: string; sex: number; childrenFlag: number; ticketItemNames: string[] }>> = {
  [HAND_TYPE.male]: { handTypeNo: 'SP01', sex: 1, childrenFlag: 0, ticketItemNames: ['男宾门票', '男宾夜场票'] },
  [HAND_TYPE.female]: { handTypeNo: 'SP02', sex: 2, childrenFlag: 0, ticketItemNames: ['女宾门票'] },
  [HAND_TYPE.vip]: { handTypeNo: 'SP03', sex: 1, childrenFlag: 1, ticketItemNames: [] },
}

export interface ReductionConfig {
  enableFlag: number
  reductionType: number
  /**
   * Null when the last save gave no amount.
   */
  amount: number | null
  amountType: number
  reductionRule: number
  roomReductionType: number
  /**
   * Keyed by handTypeId; a hand type without an entry is answered with a null amount.
   */
  consumeAmounts: Map<string, number>
}

export interface PlanLine {
  id: string
  number: number
}

export interface Plan {
  id: string
  no: string
  name: string
  enableFlag: number
  memberTypeIds: string[]
  maxReductionNum: number
  reductionMode: number
  itemKindNum: number | null
  items: PlanLine[]
  packages: PlanLine[]
}

/**
 * A function, not a constant, so that each reset gets its own Map and no earlier change leaks into
 * it.
 */
const seedConfig = (): ReductionConfig => ({
  enableFlag: 1,
  reductionType: 1,
  amount: 200,
  amountType: 1,
  reductionRule: 1,
  roomReductionType: 1,
  consumeAmounts: new Map([[HAND_TYPE.male, 300]]),
})

let config = seedConfig()
/**
 * Holds only the ids that were ever switched; an id not in the map counts as 0, not taking part.
 */
let itemFlags = new Map<string, number>()
let packageFlags = new Map<string, number>()
let plans: Plan[] = []
/**
 * Only grows until a reset, so the number of a deleted plan is not given out again.
 */
let planSeq = 0

export function resetTicketReduction(): void {
  config = seedConfig()
  itemFlags = new Map()
  packageFlags = new Map()
  plans = []
  planSeq = 0
}

export const reductionConfig = (): ReductionConfig => config
export const setReductionConfig = (next: ReductionConfig): void => {
  config = next
}

export const handTypeRows = () =>
  HAND_TYPES.map((t) => {
    // A hand type without extras spreads undefined, which adds no fields.
    const extra = HAND_TYPE_EXTRAS[t.handTypeId]
    return { handTypeId: t.handTypeId, handTypeName: t.handTypeName, ...extra, consumeAmount: config.consumeAmounts.get(t.handTypeId) ?? null }
  })

/**
 * Builds the tree from the flat list, starting at the parent id '-1'. A category whose chain of
 * parents doesn't end there is not shown, and a leaf gets an empty child list.
 */
export const categoryTree = () => {
  const node = (parentId: string): Array<{ id: string; name: string; child: unknown[] }> =>
    allCategories()
      .filter((c) => c.parentId === parentId)
      .map((c) => ({ id: c.id, name: c.name, child: node(c.id) }))
  return node('-1')
}

/** Every category under `id`, itself included; refused when unknown. */
export function categoryAndBelow(id: string): Set<string> {
  if (!allCategories().some((c) => c.id === id)) refuse('分类不存在', CODE.unknown)
  const out = new Set([id])
  let before = 0
  // Repeats until a pass adds nothing, so the order of the list doesn't matter. If a grandchild is
  // listed before its parent, the first pass adds the parent, the second the grandchild, and the
  // third finds no growth and ends the loop.
  while (out.size !== before) {
    before = out.size
    for (const c of allCategories()) if (out.has(c.parentId)) out.add(c.id)
  }
  return out
}

export type CandidateKind = 'item' | 'package'
/**
 * Picks the map at each call because a reset replaces both maps; a reference kept from before
 * would be stale.
 */
const flags = (kind: CandidateKind) => (kind === 'item' ? itemFlags : packageFlags)

export function candidates(kind: CandidateKind, categories?: Set<string>) {
  const source = kind === 'item' ? allItems().filter((i) => !categories || categories.has(i.categoryId)) : allTickets()
  return source.map((c) => ({ id: c.id, no: c.no, name: c.name, retailPrice: c.retailPrice, participateFlag: flags(kind).get(c.id) ?? 0 }))
}

export function candidateName(kind: CandidateKind, id: string): string | undefined {
  return (kind === 'item' ? allItems() : allTickets()).find((c) => c.id === id)?.name
}

export function setParticipation(kind: CandidateKind, ids: string[], flag: number): void {
  // All ids are checked before the first flag is written, so one unknown id leaves the whole batch
  // unchanged.
  for (const id of ids) if (candidateName(kind, id) === undefined) refuse(kind === 'item' ? '品项不存在' : '套票不存在', CODE.unknown)
  for (const id of ids) flags(kind).set(id, flag)
}

export const allPlans = (): Plan[] => plans
export const planById = (id: string): Plan => plans.find((p) => p.id === id) ?? refuse('减免方案不存在', CODE.unknown)

export function addPlan(plan: Omit<Plan, 'id' | 'no'>): void {
  planSeq += 1
  // The first plan after a reset gets the number JM0001 and an id ending in 000001. The id is kept
  // as text because a number that long would lose its last digits.
  plans.push({ ...plan, id: `5200000000000${String(planSeq).padStart(6, '0')}`, no: `JM${String(planSeq).padStart(4, '0')}` })
}

export function replacePlan(id: string, plan: Omit<Plan, 'id' | 'no'>): void {
  const old = planById(id)
  // Changes the stored plan in place, so it keeps its id, its number and its position in the list.
  Object.assign(old, plan)
}

export function deletePlan(id: string): void {
  // Called only for its refusal; without it, deleting an unknown id would pass silently.
  planById(id)
  plans = plans.filter((p) => p.id !== id)
}

/** {count} plans named 方案1 … for a list of several pages. */
export function seedPlans(count: number): void {
  for (let i = 1; i <= count; i += 1) {
    // Each plan takes the first catalogue item, so the catalogue must not be empty. Names start
    // again at 方案1 on every call, while ids and numbers run on.
    addPlan({ name: `方案${i}`, enableFlag: 1, memberTypeIds: [], maxReductionNum: 0, reductionMode: 1, itemKindNum: null, items: [{ id: allItems()[0].id, number: 1 }], packages: [] })
  }
}
