// `settle/execute` and the status query of a settlement paid online. A
// pre-settle number settles once: a repeat answers the first execution (its
// id and status as they stand), before the number's expiry or supersession
// is looked at, so a lost answer never leads to a second bill.
import { ok, type ApiReply } from '../../router.ts'
import { checkMoney, checkScope, type CheckedExecution, type ExecuteCaller } from './execute-checks.ts'
import { ownerOfOrder } from './owners.ts'
import { refuseStale, scopeChanged, takePreSettleEntry } from './pre-settle.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'
import { isSettledOrder, settle } from './settle-bill.ts'
import { addSettlement, markFailed, ORDER_STATUS, settlementById, settlementOfNo, type Settlement } from './settlements.ts'

const checkedOf = new WeakMap<Settlement, CheckedExecution>()

const answer = (s: Settlement) => ok({ id: s.id, orderStatus: s.status })

export interface Executor extends ExecuteCaller {
  accountId: string
}

export function execute(body: Record<string, unknown>, caller: Executor, now = Date.now()): ApiReply {
  const no = text(body.preSettleNo)
  const earlier = no === '' ? undefined : settlementOfNo(no)
  if (earlier) return answer(earlier)
  const { result, scope, superseded } = takePreSettleEntry(no, now)
  // A bill settled elsewhere says so rather than that the page is stale.
  if (scope.orderIds.some(isSettledOrder)) refuse(SETTLE_CODE.wrongStatus, '订单已结账，请勿重复结账')
  // A line placed, changed or returned since (from another station) is not on these figures.
  if (superseded || scopeChanged(scope)) refuseStale()
  checkScope(body, scope, caller)
  const checked = checkMoney(body, result, scope, caller)
  const s = addSettlement({ preSettleNo: no, status: ORDER_STATUS.waiting, request: structuredClone(body), result, scope, accountId: caller.accountId }, now)
  checkedOf.set(s, checked)
  if (!checked.online) settle(s, checked, ORDER_STATUS.settled, now)
  return answer(s)
}

/** One status query: a waiting online payment moves on by its script. */
export function queryStatus(id: string, now = Date.now()): ApiReply {
  const s = settlementById(id)
  if (!s) return refuse(SETTLE_CODE.unknown, '结算单不存在')
  if (s.failure) return refuse(s.failure.code, s.failure.msg)
  if (s.status !== ORDER_STATUS.waiting) return answer(s)
  s.queries += 1
  const { waits, outcome } = s.script
  if (outcome === 'pending' || s.queries <= waits) return answer(s)
  if (outcome === 'fail') {
    markFailed(s, s.script.code, s.script.msg)
    return refuse(s.script.code, s.script.msg)
  }
  // The floor may have moved while the guest paid (a room eliminated): nothing is settled then.
  if (s.scope.orderIds.some((orderId) => !ownerOfOrder(orderId))) {
    markFailed(s, SETTLE_CODE.unknown, '订单不存在或已结账')
    return refuse(SETTLE_CODE.unknown, '订单不存在或已结账')
  }
  settle(s, checkedOf.get(s)!, outcome, now)
  return answer(s)
}
