// The members' live state: balances split into principal and gift money,
// points, what each holds, the counted-deduction period and the card uses of
// the day. Seeded members start from the seed at every reset; members the
// import took in start empty.
import { readSettings } from '../../settings.ts'
import { CARD_TYPE_RULES } from '../../seed/checkout.ts'
import { demoShop } from '../../seed/shop.ts'
import { hashPassword, verifyPassword, type PasswordHash } from '../accounts/passwords.ts'
import { importedMembers } from '../member-import.ts'
import { memParam } from '../printing.ts'
import { max0, money, sub, text2, type Money } from '../settlement/money.ts'
import { cardType } from './card-types.ts'
import { CYCLE_LIMIT_SEED, HOLDING_SEED, MEMBER_SEED, type CycleLimitSeed, type HoldingSeed, type MemberSeed } from './seed.ts'

export const NO_RULES: Readonly<Record<string, unknown>> = {
  discountType: '0', discountRate: 100, memPriceType: 1, deductionType: '1', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00',
}

export interface MemberState {
  seed: MemberSeed
  actual: Money
  give: Money
  points: number
  holdings: HoldingSeed[]
  cycle?: CycleLimitSeed
  usedToday: number
  /** Whether the card was ever recharged: the next recharge is not its first. */
  recharged: boolean
  /** The card's own pay password, set when the member was created here. */
  payHash?: PasswordHash
  /** One-shot refusal of the next pre-settlement naming this member (a scenario switch). */
  nextPreSettleRefusal?: number
}

let states = new Map<string, MemberState>()
let payHash: PasswordHash | undefined

function fromSeed(seed: MemberSeed): MemberState {
  const total = money(seed.totalMoney)
  const give = money(seed.giveMoney ?? '0')
  return {
    seed: { ...seed }, actual: sub(total, give), give, points: seed.totalPoints ?? 0,
    holdings: (HOLDING_SEED[seed.id] ?? []).map((h) => ({ ...h })),
    cycle: CYCLE_LIMIT_SEED[seed.id] && { ...CYCLE_LIMIT_SEED[seed.id] },
    usedToday: seed.usedToday ?? 0,
    recharged: total > 0n,
  }
}

export function resetMemberState(): void {
  states = new Map(MEMBER_SEED.map((m) => [m.id, fromSeed(m)]))
  payHash = undefined
}
resetMemberState()

function importedSeeds(): MemberSeed[] {
  return importedMembers().map((m) => ({
    id: `imp-${m.id}`, name: m.name, cardNo: m.cardNo, phone: m.phone, sex: m.sex === '女' || m.sex === '0' ? 0 : 1,
    memTypeId: '', memTypeName: m.memType, totalMoney: '0.00', status: 1, activateStatus: 1, passwordFlag: 0,
    expTime: null, expEnable: '0',
  }))
}

/** Every member, seeded first, then those the import took in. */
export function allMemberStates(): MemberState[] {
  for (const seed of importedSeeds()) if (!states.has(seed.id)) states.set(seed.id, fromSeed(seed))
  return [...states.values()]
}

/** A member created at the desk: searchable at once, gone at reset. */
export function addMemberState(seed: MemberSeed, payHash?: PasswordHash): MemberState {
  if (states.has(seed.id)) throw new Error(`member ${seed.id} exists`)
  const st = { ...fromSeed(seed), payHash }
  states.set(seed.id, st)
  return st
}

export function memberState(id: string): MemberState | undefined {
  return states.get(id) ?? allMemberStates().find((s) => s.seed.id === id)
}

export const rulesOf = (st: MemberState): Record<string, unknown> => ({ ...(CARD_TYPE_RULES[st.seed.memTypeId] ?? NO_RULES) })

/** The pay password of a card that has one; every such card shares the configured one. */
export function checkPayPassword(st: MemberState, password: string): boolean {
  if (st.seed.passwordFlag !== 1) return false
  if (st.payHash) return verifyPassword(password, st.payHash)
  payHash ??= hashPassword(readSettings().memberPayPassword)
  return verifyPassword(password, payHash)
}

export interface Spendable {
  actual: Money
  give: Money
  total: Money
}

/**
 * What the card may spend: with `consumeUseEnsureMoney` "0" the guaranteed
 * part stays on the card, held back from the principal first.
 */
export function spendable(st: MemberState): Spendable {
  const ensure = memParam('consumeUseEnsureMoney') === '0' ? money(rulesOf(st).ensureMoney) : 0n
  const actual = max0(st.actual - ensure)
  const give = max0(st.give - max0(ensure - st.actual))
  return { actual, give, total: actual + give }
}

const live = (h: HoldingSeed, now: number) => h.expTime === null || h.expTime > now

/** Holdings of one kind that can still be used, soonest expiry first. */
export function usableHoldings(st: MemberState, type: 0 | 1 | 2, now = Date.now()): HoldingSeed[] {
  return st.holdings
    .filter((h) => h.type === type && h.amount > 0 && live(h, now))
    .sort((a, b) => (a.expTime ?? Infinity) - (b.expTime ?? Infinity))
}

export function usableCount(st: MemberState, type: 0 | 2, itemId: string, now = Date.now()): number {
  return usableHoldings(st, type, now).filter((h) => h.itemId === itemId).reduce((s, h) => s + h.amount, 0)
}

/** Counts left in the period; Infinity without a limit. */
export function periodLeft(st: MemberState): number {
  const c = st.cycle
  if (!c || c.cycleLimitCount <= 0) return Infinity
  return Math.max(0, c.cycleLimitCount - c.cycleDeductedTimes)
}

/** Takes counts from the holdings of one item or category, soonest expiry first. */
export function takeCounts(st: MemberState, type: 0 | 2, itemId: string, count: number, now = Date.now()): void {
  let left = count
  for (const h of usableHoldings(st, type, now).filter((x) => x.itemId === itemId)) {
    const take = Math.min(left, h.amount)
    h.amount -= take
    left -= take
    if (left === 0) break
  }
  if (left > 0) throw new Error(`member ${st.seed.id} holds ${count - left} of ${count} counts of ${itemId}`)
  if (st.cycle) st.cycle.cycleDeductedTimes += count
}

export function spend(st: MemberState, actual: Money, give: Money): void {
  if (actual > st.actual || give > st.give) throw new Error(`member ${st.seed.id} cannot spend ${text2(actual)} + ${text2(give)}`)
  st.actual -= actual
  st.give -= give
}

/** Money a return gives back to the card. */
export function creditCard(st: MemberState, actual: Money, give: Money): void {
  st.actual += actual
  st.give += give
}

/** Points a return takes back, never below none. */
export const takePoints = (st: MemberState, points: number): void => {
  if (st.seed.integralFlag !== 0) st.points = Math.max(0, st.points - points)
}

export const addPoints = (st: MemberState, points: number): void => {
  if (st.seed.integralFlag !== 0) st.points += points
}

/** The label of a card that may not pay: lost, frozen, stopped, expired, or not yet activated. */
export function blockedLabel(st: MemberState): string | undefined {
  const m = st.seed
  if (m.activateStatus === 3) return '已过期'
  if (m.activateStatus === 1 && m.status !== 1) return '未激活'
  if (m.activateStatus === 1 && m.expEnable === '1' && m.expConfig === 1) return '未激活'
  return ({ 2: '挂失', 3: '冻结', 4: '止付' } as Record<number, string>)[m.status]
}

const countOf = (st: MemberState, type: 0 | 1 | 2) => usableHoldings(st, type).reduce((s, h) => s + h.amount, 0)

/** The `MemberProfile` with its card type's payment rules. */
export function profileOf(st: MemberState): Record<string, unknown> {
  const m = st.seed
  return {
    id: m.id, cardNo: m.cardNo, name: m.name, phone: m.phone, sex: m.sex, birthday: null, birthdayType: 0,
    memTypeId: m.memTypeId, memTypeName: m.memTypeName, status: m.status, activateStatus: m.activateStatus,
    expEnable: m.expEnable, expConfig: m.expConfig ?? 0, expType: 0, expTime: m.expTime,
    totalMoney: text2(st.actual + st.give), actualMoney: text2(st.actual), giveMoney: text2(st.give), totalPoints: st.points,
    passwordFlag: m.passwordFlag, facePwdFlag: m.facePwdFlag ?? 0, rechargeFlag: m.rechargeFlag ?? cardType(m.memTypeId)?.rechargeFlag ?? 1, integralFlag: m.integralFlag ?? 1,
    isFirstRecharge: st.recharged ? '1' : '0', smsEnable: 1, faceImg: '', faceImgs: [],
    shopName: demoShop.shopName, memScode: demoShop.scode, arrearsEnable: '0', arrearsLimit: '0',
    itemNumber: countOf(st, 0), categoryNumber: countOf(st, 2), couponNumber: countOf(st, 1),
    ...structuredClone(m.form ?? {}),
    ...rulesOf(st),
  }
}

