// Deposits outside the checkout: the front desk's deposit list with its total,
// the manual refund mark of Lumopay lines, the list's refunds and renewals.
// Rooms need the room board's codes, hand cards the hand-card board's.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { checkoutDepositRefund } from './settlement.ts'
import { announceDeposit, refundDeposit } from './settlement/deposit-refund.ts'
import { allDepositLines, depositView, findTaking, takingsState } from './settlement/deposit-ledger.ts'
import { money } from './settlement/money.ts'
import { SettleRefused, SETTLE_CODE, text } from './settlement/refused.ts'
import { depositPage, isBrandedLine, markOf, readQuery, resetDepositMarks, setMark } from './deposit-list/listing.ts'
import { registerRenewal, resetRenewals } from './deposit-list/renewal.ts'

export { bookIfPaid } from './deposit-list/renewal.ts'

const CASHIER = '/Cashier'
/**
 * Rights codes by source type, 1 for rooms and 2 for hand cards, so a right over one kind does not
 * open the other.
 */
const MANAGER: Record<1 | 2, string> = { 1: 'deposit_manager', 2: 'hand_deposit_manager' }
const RENEWER: Record<1 | 2, string> = { 1: 'continue_deposit', 2: 'hand_continue_deposit' }

/**
 * Accepts the number or its text form, such as 2 or '2'; other values give undefined, which
 * callers must refuse before indexing the rights tables.
 */
const kindOf = (v: unknown): 1 | 2 | undefined => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : undefined)

/**
 * Runs a settlement step and wraps its result; a SettleRefused becomes a failed reply with its own
 * code, and other errors pass through.
 */
function answered(run: () => unknown): ApiReply {
  try {
    return ok(run())
  } catch (err) {
    if (err instanceof SettleRefused) return fail(err.code, err.message)
    throw err
  }
}

function page(ctx: RequestContext): ApiReply {
  // The query is read before the rights check because its source type decides which code is
  // needed. A string result is the refusal text.
  const q = readQuery(ctx.body)
  if (typeof q === 'string') return fail(SETTLE_CODE.badQuery, q)
  if (!holdsCode(ctx, CASHIER, MANAGER[q.sourceType])) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  return ok(depositPage(q))
}

function mark(ctx: RequestContext): ApiReply {
  // The line has to be found first, since its source type picks the right to check.
  const line = allDepositLines().find((l) => l.id === text(ctx.params.id))
  if (!line) return fail(SETTLE_CODE.unknown, '押金记录不存在')
  if (!holdsCode(ctx, CASHIER, MANAGER[line.sourceType])) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  const flag = Number(ctx.params.flag)
  if (flag !== 1 && flag !== 2) return fail(SETTLE_CODE.badQuery, '标记参数错误')
  if (!isBrandedLine(line)) return fail(SETTLE_CODE.badQuery, '仅Lumopay押金可修改退款状态')
  // Line money is a bigint, hence 0n; zero and negative lines both stop here.
  if (!(line.money > 0n)) return fail(SETTLE_CODE.badQuery, '押金金额为0，不可修改')
  // An unmarked line counts as 2, so flag 2 on a line never marked is refused, as is repeating
  // flag 1. A mark that changes nothing is therefore not announced.
  if (markOf(line) === flag) return fail(SETTLE_CODE.wrongStatus, flag === 1 ? '该押金已标记为已退' : '该押金未标记为已退')
  setMark(line, flag)
  announceDeposit(line)
  return ok(null)
}

/**
 * A refund of a ledger taking: the checkout's (its right), or the deposit
 * list's, which gives back a row's whole money (the manager's right).
 */
export function ledgerRefund(ctx: RequestContext): ApiReply {
  // The checkout right wins: its holder takes the checkout's own path and the whole-row rule below
  // does not apply.
  if (holdsCode(ctx, CASHIER, 'checkout')) return checkoutDepositRefund(ctx)
  // The caller must already have made sure that mainId names a taking; the code below reads its
  // fields without a check.
  const taking = findTaking(text(ctx.body.mainId))!
  // The pattern runs first, so money() sees just plain amounts of up to seven digits and two
  // decimals. For a taking of 200, a request for 50 is not the whole row and gets the no-rights
  // answer, even for a manager.
  const wholeRow = /^\d{1,7}(\.\d{1,2})?$/.test(text(ctx.body.money)) && money(text(ctx.body.money)) === taking.money
  if (!wholeRow || !holdsCode(ctx, CASHIER, MANAGER[taking.sourceType])) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  return answered(() => refundDeposit(ctx.body))
}

export function renewal(ctx: RequestContext): ApiReply {
  const kind = kindOf(ctx.body.sourceType)
  if (!kind) return fail(SETTLE_CODE.badQuery, '押金来源错误')
  if (!holdsCode(ctx, CASHIER, RENEWER[kind])) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  // This registers the renewal without booking it; bookIfPaid records the taking once the
  // deposit's status is 1.
  return answered(() => registerRenewal(ctx.body))
}

export const depositListDomain: Domain = {
  name: 'deposit-list',
  register(router: Router) {
    router.post('/base/reception/cashier/deposit/page', page)
    router.post('/base/reception/cashier/deposit/{id}/{flag}', mark)
    // GET /__standin/deposits/ledger: every deposit line and what each taking still holds.
    registerControlRoute('GET', 'deposits/ledger', () => ({ lines: allDepositLines().map((l) => ({ ...depositView(l), refundedFlag: markOf(l) })), takings: takingsState() }))
  },
  // Marks and booked renewals are both keyed by id, so they are cleared together; a leftover
  // booked id would make bookIfPaid skip a later deposit with the same id.
  reset: () => {
    resetDepositMarks()
    resetRenewals()
  },
}
