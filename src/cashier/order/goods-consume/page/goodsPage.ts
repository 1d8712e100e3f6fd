/*
 * Holds the state of one counter sale and the rules that tie member, line prices and payment lines
 * together. Choosing or clearing a member settles the voucher payments first, then swaps the
 * member, reprices the lines and recounts the totals. A declined prompt ends the change before
 * anything is touched. The host supplies that prompt and the two ways of finishing.
 */
import { ref, type Ref } from 'vue'
import { memTypeIntegralDetail } from '@/core/api/memberTypes'
import type { MemberProfile } from '@/core/api'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import type { GoodsCashMethod, GoodsConsumeLine, GoodsConsumePage, GoodsConsumeTotals, GoodsPayLine, GoodsRounding } from '../goodsConsumeTypes'
import { calculateFinalPrice, emptyTotals } from '../lines/finalPrice'
import { applyMemberPricing, clearMemberPricing } from '../lines/memberPricing'
import { isMemberCardLine, isPlainVoucherLine } from './payLineKinds'

/** Rounding until the shop's parameters answer: none at either level. */
export const DEFAULT_ROUNDING: GoodsRounding = { wholeZeroMethod: '0', wholeZeroRounding: '2', singleZeroMethod: '0', singleZeroRounding: '2' }

export interface GoodsPageHost {
  /** The voucher question; true to go on. */
  askVoucherReset: () => Promise<boolean>
  emitSaved: () => void
  emitExpired: () => void
}

/** The page's own state beside the shared one. */
export interface GoodsPageExtras {
  /** Manual points locked by the member's card type. */
  pointsLocked: Ref<boolean>
  loading: Ref<boolean>
  clearMember: () => Promise<boolean>
}

/**
 * `coupons` is left out because the factory below does not build it; it must be added before the
 * object can serve as a full `GoodsConsumePage`.
 */
export type GoodsPageCore = Omit<GoodsConsumePage, 'coupons'> & GoodsPageExtras

/** Creates every piece of the sale's shared state, with its member and voucher rules. */
export function createGoodsPage(host: GoodsPageHost): GoodsPageCore {
  // The cast only keeps the declared element type. The array is deeply reactive, so writing a
  // field of a line is tracked too.
  const lines = ref<GoodsConsumeLine[]>([]) as Ref<GoodsConsumeLine[]>
  const totals = ref<GoodsConsumeTotals>(emptyTotals())
  const member = ref<MemberProfile | null>(null) as Ref<MemberProfile | null>
  // A copy, so that changing a key here cannot alter the shared default.
  const rounding = ref<GoodsRounding>({ ...DEFAULT_ROUNDING })
  const systemParams = ref<Record<string, string>>({})
  const memberParams = ref<Record<string, unknown> | null>(null)
  const userFree = ref(false)
  const methods = ref<GoodsCashMethod[]>([]) as Ref<GoodsCashMethod[]>
  const payLines = ref<GoodsPayLine[]>([]) as Ref<GoodsPayLine[]>
  const printBox = ref<0 | 1>(0)
  const pointsLocked = ref(false)
  const loading = ref(false)

  function recompute(): void {
    totals.value = calculateFinalPrice(lines.value, rounding.value)
  }

  async function resetVouchers(ask: boolean): Promise<boolean> {
    // With no plain voucher line there is nothing to lose, so no question is asked even when `ask`
    // is true.
    if (!payLines.value.some(isPlainVoucherLine)) return true
    if (ask && !(await host.askVoucherReset())) return false
    // Reads the payment lines again after the answer, so changes made while the prompt was open
    // are respected.
    payLines.value = payLines.value.filter((line) => !isPlainVoucherLine(line))
    return true
  }

  async function readPointsLock(chosen: MemberProfile): Promise<void> {
    try {
      const detail = await unwrap(memTypeIntegralDetail<{ type?: unknown }>(String(chosen.memTypeId ?? '')), 'silent')
      // A member changed meanwhile keeps the lock of its own answer.
      if (member.value !== chosen) return
      // Only a real 0 locks. Null and empty text are ruled out first because `Number` turns both
      // into 0.
      pointsLocked.value = detail?.type !== undefined && detail?.type !== null && detail.type !== '' && Number(detail.type) === 0
    } catch (err) {
      // Nothing is rethrown, since the caller does not wait for this promise; a back-office
      // refusal is dropped without a log entry.
      if (!isBackOfficeRefusal(err)) logError('memTypeIntegralDetail err', err)
    }
  }

  async function chooseMember(next: MemberProfile): Promise<boolean> {
    if (!(await resetVouchers(true))) return false
    member.value = next
    // Must come before the recount, which reads the discounts and prices written here.
    applyMemberPricing(lines.value, next)
    recompute()
    // Passes `member.value` rather than `next`: the ref returns a reactive proxy, and a plain
    // `next` would fail the identity check after the request. Not awaited, so the choice does not
    // wait for the lock.
    void readPointsLock(member.value)
    return true
  }

  async function clearMember(): Promise<boolean> {
    if (!(await resetVouchers(true))) return false
    // Also makes a points-lock answer still under way fail its identity check, so it cannot lock
    // the page again.
    member.value = null
    pointsLocked.value = false
    // Member-card lines hold the id of the member who pays, so they go with the member.
    payLines.value = payLines.value.filter((line) => !isMemberCardLine(line))
    clearMemberPricing(lines.value)
    recompute()
    return true
  }

  // The host's two functions are handed on detached from `host`, so they must not rely on `this`.
  return {
    lines, totals, member, rounding, systemParams, memberParams, userFree, methods, payLines, printBox, pointsLocked, loading,
    recompute, chooseMember, resetVouchers, clearMember,
    mask: (on) => (loading.value = on),
    finishSaved: host.emitSaved,
    finishExpired: host.emitExpired,
  }
}
