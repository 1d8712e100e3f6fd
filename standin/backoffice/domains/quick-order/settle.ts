// `fast-order/settle/pre` and `…/execute` and the status of a quick sale paid
// online. An execution is checked whole before anything moves: the lines priced
// again, the member, the money adding up to the bill, stock, the pay code.
import { ok, type ApiReply } from '../../router.ts'
import { checkStock } from '../goods-consume/lines.ts'
import { payLines, type ExecuteCaller } from '../settlement/execute-checks.ts'
import { money, text2 } from '../settlement/money.ts'
import { refuse, SETTLE_CODE, SettleRefused, text } from '../settlement/refused.ts'
import { bookQuickSale } from './book.ts'
import { memberUse, quickMember } from './member.ts'
import { priceQuickSale, shopErase, stockLines } from './price.ts'
import { addQuickSale, payCodeUsed, quickSaleById, saleOfLines, type QuickSale } from './sales.ts'

const STATUS = { settled: '2000', waiting: '2001' } as const

export interface QuickCaller extends ExecuteCaller {
  accountId: string
  /** The stand-in's own rounding of the bill ("erase" switch). */
  applyErase: boolean
}

export function quickPreSettle(body: Record<string, unknown>, applyErase: boolean, now = Date.now()): Record<string, unknown> {
  const priced = priceQuickSale(body, applyErase)
  const m = quickMember(body, priced, now)
  return {
    shouldMoney: text2(priced.shouldMoney), actualMoney: text2(priced.actualMoney), eraseMoney: text2(priced.eraseMoney),
    orderMemMoney: m ? text2(m.cardPayable) : '', totalIntegral: m ? priced.totalIntegral : 0,
    ...(m
      ? { ...m.split, memMaxActualMoney: text2(m.maxActual), memMaxGiveMoney: text2(m.maxGive) }
      : { memActualMoney: '0.00', memGiveMoney: '0.00', memMaxActualMoney: '0.00', memMaxGiveMoney: '0.00', memActualTips: '', memGiveTips: '' }),
  }
}

/** The erase the station may send: the stand-in's own, or the shop's rounding when the stand-in leaves the bill unrounded. */
function sentErase(body: Record<string, unknown>, applyErase: boolean, priced: ReturnType<typeof priceQuickSale>): bigint {
  const sent = money(body.eraseMoney)
  const allowed = applyErase ? priced.eraseMoney : shopErase(priced.lines)
  if (sent !== 0n && sent !== allowed) refuse(SETTLE_CODE.badQuery, `抹零金额${text2(sent)}不正确`)
  return applyErase ? priced.eraseMoney : sent
}

const answer = (s: QuickSale) => ok({ id: s.id, orderId: s.id, orderNo: s.orderNo, orderStatus: s.status === 'settled' ? STATUS.settled : STATUS.waiting })

export function quickExecute(body: Record<string, unknown>, caller: QuickCaller, now = Date.now()): ApiReply {
  // The lines' own ids key the sale: sent again (a retry after an answer that never came) they answer the bill that booked them.
  const earlier = saleOfLines(body)
  if (earlier?.partly) refuse(SETTLE_CODE.wrongStatus, `部分品项已在账单${earlier.sale.orderNo}结账，请刷新后重新操作`)
  if (earlier) return answer(earlier.sale)
  const priced = priceQuickSale(body, caller.applyErase)
  const m = quickMember(body, priced, now)
  const erase = sentErase(body, caller.applyErase, priced)
  const { pay, online, freeMoney } = payLines(body, caller)
  const due = priced.actualMoney + priced.eraseMoney - erase
  const paid = pay.reduce((s, p) => s + p.actual, 0n)
  if (paid !== due) refuse(SETTLE_CODE.badQuery, `支付金额${text2(paid)}与应收金额${text2(due)}不符`)
  if (money(body.actualMoney) !== paid) refuse(SETTLE_CODE.badQuery, `实收金额${text(body.actualMoney)}与支付合计${text2(paid)}不符`)
  checkStock(stockLines(priced))
  const member = memberUse(body, m, priced.totalIntegral)
  const payCode = text(body.payCode)
  // A payment code pays once: a second sale with it would charge the guest twice.
  if (online && payCodeUsed(payCode)) refuse(SETTLE_CODE.badQuery, '付款码已使用，请让顾客刷新付款码')
  const s = addQuickSale({ accountId: caller.accountId, request: structuredClone(body), priced, pay, freeMoney, eraseMoney: erase, member, payCode, at: now })
  if (!online) bookQuickSale(s, now)
  return answer(s)
}

export function quickSaleStatus(id: string, now = Date.now()): ApiReply {
  const s = quickSaleById(id)
  if (!s) return refuse(SETTLE_CODE.unknown, '订单不存在')
  if (s.failure) return refuse(s.failure.code, s.failure.msg)
  if (s.status === 'settled') return answer(s)
  s.queries += 1
  const { waits, outcome } = s.script
  if (outcome === 'pending' || s.queries <= waits) return answer(s)
  if (outcome === 'fail') {
    s.status = 'failed'
    s.failure = { code: s.script.code, msg: s.script.msg }
    return refuse(s.failure.code, s.failure.msg)
  }
  try {
    checkStock(stockLines(s.priced))
  } catch (err) {
    if (err instanceof SettleRefused) {
      s.status = 'failed'
      s.failure = { code: err.code, msg: err.message }
    }
    throw err
  }
  bookQuickSale(s, now)
  return answer(s)
}
