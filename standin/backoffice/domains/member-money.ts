// Member money family: recharge pre-data with its token, the stored-value and
// counted recharges with their online payments and status, the remaining
// counts after a counted recharge, and the employees' recharge commissions.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { employeeById } from './employees.ts'
import { MemberRefused, MEMBER_CODE, refuseMember, requireMember } from './members/refused.ts'
import { NO_RIGHTS, holdsCode } from './room-operations/rights.ts'
import { text2 } from './settlement/money.ts'
import { shiftState } from './shift.ts'
import { COMMISSION_RULES } from './member-money/seed.ts'
import { configureRechargeParams, giveRules, OPERATION_TYPES, rechargeParams, resetRechargeParams, type OperationType } from './member-money/params.ts'
import { configureOutcome, findRecord, noteOperator, queryStatus, recordsOf, resetRecords, type RecordKind } from './member-money/records.ts'
import { operatorName } from './member-records/operator.ts'
import { submitRecharge } from './member-money/recharge.ts'
import { submitTimesRecharge, timesDetail, timesType } from './member-money/times.ts'
import { expireTokens, issueToken, resetTokens } from './member-money/tokens.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Turns a handler into a route: rights first, then the handler, then the reply envelope. One
 * matching menu and code pair is enough, and a route registered without `rights` skips the check.
 * A MemberRefused thrown anywhere below becomes a failed reply with its own code; other errors go
 * on to the caller.
 */
function answered(handler: (ctx: RequestContext) => unknown, rights?: (ctx: RequestContext) => ReadonlyArray<readonly [string, string]>): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (rights && !rights(ctx).some(([menu, code]) => holdsCode(ctx, menu, code))) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      const data = handler(ctx)
      // A failed online payment is still an ok reply: its status "3" sits in the data and the
      // reason in the message. An empty message reads as "success".
      return data instanceof StatusAnswer ? ok(data.data, data.msg || 'success') : ok(data)
    } catch (err) {
      if (err instanceof MemberRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

/**
 * The submission is evaluated as the argument, so its record is already stored when the operator
 * is written to it by `bizId`. The answer passes through unchanged.
 */
function booked<T>(ctx: RequestContext, answer: T): T {
  noteOperator(answer, operatorName(ctx))
  return answer
}

/**
 * Lets a handler set the reply's message as well as its data. It is a class so that `answered` can
 * tell it from ordinary data with instanceof.
 */
class StatusAnswer {
  constructor(
    readonly data: Record<string, unknown>,
    readonly msg: string,
  ) {}
}

/**
 * Answers what the recharge dialog needs in one go: settings, activities and a token issued for
 * this member and operation type. `submitRecharge` asks for a token of the same member and type 0,
 * so one issued here for another operation is not meant for it.
 */
function preData(ctx: RequestContext) {
  const st = requireMember(ctx.params.memId)
  const type = Number(ctx.query.get('type'))
  if (!(OPERATION_TYPES as readonly number[]).includes(type)) refuseMember(MEMBER_CODE.badQuery, 'type须为0、1、2或3')
  const memTypeId = ctx.query.get('memTypeId') ?? ''
  // The settings are looked up by the card type sent, so it has to be the member's own.
  if (memTypeId !== st.seed.memTypeId) refuseMember(MEMBER_CODE.badQuery, '会员卡类型不符')
  const op = type as OperationType
  return { params: rechargeParams(memTypeId, op), giveRule: giveRules(memTypeId, op), rechargeToken: issueToken(st.seed.id, op) }
}

/**
 * Builds the status handler for one kind of recharge. The kind is part of the lookup, so a counted
 * recharge's id asked for on the stored-value route is refused as not found.
 */
function status(kind: RecordKind) {
  return (ctx: RequestContext) => {
    const record = findRecord(ctx.params.bizId, kind)
    if (!record) return refuseMember(MEMBER_CODE.unknown, '充值记录不存在')
    // Asking is what moves a waiting payment on, so this GET can book the recharge. With `waits`
    // at 1 the first query answers "2" and the second books and answers "1".
    const { status: now, msg } = queryStatus(record)
    return new StatusAnswer({ bizId: record.bizId, status: now, orderNo: record.orderNo }, msg)
  }
}

/** With `empId` alone every rule row of the employee; with `money` the rows for that amount. */
function commissionRules(ctx: RequestContext) {
  const empId = text(ctx.body.empId)
  if (empId === '') refuseMember(MEMBER_CODE.badQuery, 'empId不能为空')
  if (!employeeById(empId)) refuseMember(MEMBER_CODE.unknown, '员工不存在')
  // An employee who exists but has no rules gets an empty list, not a refusal.
  const rows = (COMMISSION_RULES[empId] ?? []).map((r) => ({ empId, ...r }))
  const asked = text(ctx.body.money)
  if (asked === '') return rows
  const n = Number(asked)
  if (!Number.isFinite(n)) refuseMember(MEMBER_CODE.badQuery, 'money格式错误')
  // Compared as numbers, so "100" finds a rule written as "100.00".
  return rows.filter((r) => Number(r.money) === n)
}

const CASHIER = '/Cashier'
const MEMBER_PAGE = '/Vip'
// The member list's recharge and the stored-value records page's new recharge.
const RECHARGE_RIGHTS = [[CASHIER, 'recharge'], [MEMBER_PAGE, 'recharge'], [MEMBER_PAGE, 'add_recharge']] as const
/**
 * Evaluated before `timesType` has looked at the path value, so whatever is not "1" is held to the
 * item codes.
 */
const timesRights = (ctx: RequestContext) =>
  [
    [CASHIER, ctx.params.type === '1' ? 'cashier_category_recharge_time' : 'cashier_item_recharge_time'],
    [MEMBER_PAGE, ctx.params.type === '1' ? 'category_recharge_time' : 'item_recharge_time'],
    // The member list's recharge dialog also sells counts.
    [MEMBER_PAGE, 'recharge'],
  ] as const

function memberMoneyState(query: URLSearchParams) {
  const st = requireMember(query.get('id'))
  const f = shiftState().current
  return {
    id: st.seed.id, totalMoney: text2(st.actual + st.give), actualMoney: text2(st.actual), giveMoney: text2(st.give),
    isFirstRecharge: st.recharged ? '1' : '0', activateStatus: st.seed.activateStatus,
    holdings: st.holdings.map((h) => ({ ...h })),
    recharges: recordsOf(st.seed.id),
    shift: Object.fromEntries(Object.entries(f).filter(([k]) => /recharge|MemMoney|memPay|totalMoney|totalPay/i.test(k))),
  }
}

/**
 * Only the two submit routes ask for rights; the reads go without. The control routes bypass
 * `answered`, so they return plain data and report errors by throwing.
 */
export const memberMoneyDomain: Domain = {
  name: 'member-money',
  register(router: Router) {
    router.get('/mem/recharge/preData/{memId}', answered(preData))
    router.post('/mem/recharge/submit', answered((ctx) => booked(ctx, submitRecharge(ctx.body)), () => RECHARGE_RIGHTS))
    router.get('/mem/recharge/record/status/{bizId}', answered(status('value')))
    router.post('/mem/recharge/time/submit/{type}', answered((ctx) => booked(ctx, submitTimesRecharge(timesType(ctx.params.type), ctx.body)), timesRights))
    router.get('/mem/rechargeTime/record/status/{bizId}', answered(status('times')))
    router.post('/mem/rechargeTime/record/detail/{type}/{bizId}', answered((ctx) => timesDetail(timesType(ctx.params.type), ctx.params.bizId)))
    router.post('/base/commission/emp/cardRecharge/listBySysParam', answered(commissionRules))
    registerControlRoute('POST', 'member-money/params', (body) => configureRechargeParams(body))
    registerControlRoute('POST', 'member-money/online', (body) => configureOutcome(body))
    registerControlRoute('POST', 'member-money/tokens/expire', () => ({ expired: expireTokens() }))
    registerControlRoute('GET', 'member-money/state', (_body, query) => {
      try {
        return memberMoneyState(query)
      } catch (err) {
        // No `answered` stands around this route to translate the refusal, so it becomes a plain
        // error naming the id, with the refusal kept as its cause.
        if (err instanceof MemberRefused) throw new Error(`unknown member ${query.get('id') ?? '(missing)'}`, { cause: err })
        throw err
      }
    })
  },
  // Records and tokens refer to each other by `bizId` and token, so they are cleared together.
  reset() {
    resetRechargeParams()
    resetRecords()
    resetTokens()
  },
}
