// Deposits of hand cards: the type-5 payment taken online before a deal (paid
// as the opening's deposit script says), its one-entry refund (type 2) and the
// batch refund the deal dialog sends when it is abandoned.
import { fail, ok, type ApiReply, type RequestContext } from '../../router.ts'
import { addDeposit, findDeposit, type OnlineDeposit } from '../opening/deposits.ts'
import { BRANDED_TYPE_NO, DEPOSIT_METHODS } from '../opening/seed.ts'

export const DEPOSIT_TYPE = { roomOpen: 1, refund: 2, handDeal: 5 } as const
const BAD = 400
const UNKNOWN = 1404
const MONEY = /^\d{1,7}(\.\d{1,2})?$/
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** Deposits refunded (by their id) and the deposits a deal took. */
const refunded = new Set<string>()
const taken = new Set<string>()
export const refundLog: Array<Record<string, unknown>> = []

export function resetHandDeposits(): void {
  refunded.clear()
  taken.clear()
  refundLog.length = 0
}

function brandedMethod(b: Record<string, unknown>): boolean {
  const method = DEPOSIT_METHODS.find((m) => m.id === text(b.cashierId))
  return !!method && method.typeNo === BRANDED_TYPE_NO && text(b.paymentType) === BRANDED_TYPE_NO
}

function payment(b: Record<string, unknown>): ApiReply {
  if (text(b.payCode) === '') return fail(BAD, '付款码不能为空')
  if (!MONEY.test(text(b.money)) || Number(b.money) <= 0) return fail(BAD, '押金金额错误')
  if (!brandedMethod(b)) return fail(BAD, '支付方式错误')
  const line = addDeposit({ ...b })
  return ok({ id: line.id, tradeNo: `T${line.id}` })
}

/** A refund record checked against the deposit it gives back; answers the refusal or the deposit. */
function checkRefund(b: Record<string, unknown>): ApiReply | OnlineDeposit {
  const line = findDeposit(text(b.mainId))
  if (!line || Number(line.request.type) !== DEPOSIT_TYPE.handDeal) return fail(UNKNOWN, '押金记录不存在')
  if (line.status !== 1) return fail(BAD, '押金未支付，不能退还')
  if (refunded.has(line.id)) return fail(BAD, '押金已退还')
  if (text(b.tradeNo) !== `T${line.id}`) return fail(BAD, '交易单号不符')
  if (Number(b.money) !== Number(line.request.money)) return fail(BAD, '退还金额与押金不符')
  if (taken.has(line.id)) return fail(BAD, '押金已用于发牌')
  if (Number(b.sourceType) !== 2 || text(b.sourceId) === '') return fail(BAD, '手牌参数错误')
  return line
}

function refund(b: Record<string, unknown>): ApiReply {
  const checked = checkRefund(b)
  if (!('request' in checked)) return checked
  refunded.add(checked.id)
  refundLog.push({ ...b })
  return ok(null)
}

/** deposit/add for hand cards: the payment (type 5) and one refund (type 2), both with `sourceType` 2. */
export function handDepositAdd(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (Number(b.sourceType) !== 2) return fail(BAD, '押金来源错误')
  if (Number(b.type) === DEPOSIT_TYPE.handDeal) return payment(b)
  if (Number(b.type) === DEPOSIT_TYPE.refund) return refund(b)
  return fail(BAD, '押金类型错误')
}

export function refundBatch(ctx: RequestContext): ApiReply {
  const list = ctx.body.data
  if (!Array.isArray(list) || list.length === 0) return fail(BAD, '退款列表不能为空')
  const records = list as Array<Record<string, unknown>>
  if (new Set(records.map((r) => text(r.mainId))).size !== records.length) return fail(BAD, '押金重复')
  for (const r of records) {
    if (Number(r.type) !== DEPOSIT_TYPE.refund) return fail(BAD, '押金类型错误')
    const checked = checkRefund(r)
    if (!('request' in checked)) return checked
  }
  for (const r of records) {
    refunded.add(text(r.mainId))
    refundLog.push({ ...r })
  }
  return ok(null)
}

/** A paid online deposit that a deal may take once; answers why not. */
export function takeDeposit(id: string): string | undefined {
  const line = findDeposit(id)
  if (!line || Number(line.request.type) !== DEPOSIT_TYPE.handDeal) return '押金记录不存在'
  if (line.status !== 1) return '押金未支付'
  if (refunded.has(id)) return '押金已退还'
  if (taken.has(id)) return '押金已使用'
  return undefined
}

export function markTaken(id: string): void {
  taken.add(id)
}
