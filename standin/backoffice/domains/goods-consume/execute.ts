// `goods-consume/settle/execute` and the status of a sale paid online. A sale
// is checked whole before anything moves; paid at once it is booked at once,
// paid online it waits and is booked on the status query that finds it paid,
// after the stock and the card are checked again.
import { ok, type ApiReply } from '../../router.ts'
import type { ExecuteCaller } from '../settlement/execute-checks.ts'
import { refuse, SETTLE_CODE, SettleRefused } from '../settlement/refused.ts'
import { bookSale, checkStillPayable } from './book.ts'
import { checkStock, priceSale } from './lines.ts'
import { checkPay } from './pay.ts'
import { addSale, markSaleFailed, payCodeInUse, saleById, type GoodsSale } from './sales.ts'

/** `AsyncPayStatus` of the answer and `SettleOrderStatus` of the status query. */
const ANSWER = { paid: { status: '1', orderStatus: '2003' }, waiting: { status: '2', orderStatus: '2001' } } as const

export interface SaleCaller extends ExecuteCaller {
  accountId: string
  deviceCode: string
}

const answer = (s: GoodsSale) => ok({ orderId: s.id, ...(s.status === 'paid' ? ANSWER.paid : ANSWER.waiting) })

export function executeSale(body: Record<string, unknown>, caller: SaleCaller, now = Date.now()): ApiReply {
  const priced = priceSale(body, caller.deviceCode)
  checkStock(priced.lines)
  const pay = checkPay(body, priced, caller)
  // A payment code pays once: a second sale with it would charge the guest twice.
  if (pay.online && payCodeInUse(pay.payCode)) refuse(SETTLE_CODE.badQuery, '付款码已使用，请让顾客刷新付款码')
  const s = addSale({ accountId: caller.accountId, request: structuredClone(body), priced, pay }, now)
  if (!pay.online) bookSale(s, now)
  return answer(s)
}

export function saleStatus(id: string, now = Date.now()): ApiReply {
  const s = saleById(id)
  if (!s) return refuse(SETTLE_CODE.unknown, '订单不存在')
  if (s.failure) return refuse(s.failure.code, s.failure.msg)
  if (s.status === 'paid') return answer(s)
  s.queries += 1
  const { waits, outcome } = s.script
  if (outcome === 'pending' || s.queries <= waits) return answer(s)
  if (outcome === 'fail') {
    markSaleFailed(s, s.script.code, s.script.msg)
    return refuse(s.script.code, s.script.msg)
  }
  try {
    checkStillPayable(s)
  } catch (err) {
    if (err instanceof SettleRefused) markSaleFailed(s, err.code, err.message)
    throw err
  }
  bookSale(s, now)
  return answer(s)
}
