/*
 * Drives the shift routes by calling their handlers straight from a router, with no HTTP server in
 * between. A test usually reads the figures first and hands their endTime back to print or
 * confirm; that stamp decides whether the shift closes or the caller is only shown newer figures.
 * Bills and deposits are booked through the domain's own functions, and closed shifts are then
 * read from the module state or through the list and detail routes. Accounts, shift and deposit
 * ledger live in modules shared by the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { resetAccounts } from '../accounts/state.ts'
import { bookBill, resetShift, shiftDomain, shiftState } from '../shift.ts'
import { DEPOSIT_METHODS } from '../opening/seed.ts'
import { recordTaking, resetDepositLedger } from '../settlement/deposit-ledger.ts'

const router = new Router()
shiftDomain.register(router)

const SESSION = { accountId: '1900000000000008001', enterpriseCode: '1001', account: '8001', deviceCode: 'd', token: 't' }

/**
 * Goes through router.match so that path parameters such as the handover id are filled in as in a
 * real request. A missing route throws instead of returning a reply, which keeps it distinct from
 * a refusal with a code.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, session: RequestContext['session'] = SESSION): Promise<ApiReply> {
  const found = router.match(method, path)
  if (!found) throw new Error(`route missing: ${path}`)
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return (await found.route.handler(ctx)) as ApiReply
}

/**
 * With each reduction at zero, the booked bill moves the total by exactly what was paid.
 */
const NO_REDUCTION = { reductionMoney: 0, discountMoney: 0, reduceMoney: 0, freeMoney: 0, giveMoney: 0, eraseMoney: 0, freeRoomMoney: 0 }

/**
 * Reads afresh on each call; the endTime in the result is the stamp that print and confirm
 * compare.
 */
const figures = async () => (await call('GET', '/biz-order/shift/data')).data as Record<string, unknown>

// Without the resets a bill booked in one test would leave settledNumber at 10 for the next one,
// which expects 9.
beforeEach(() => {
  resetAccounts()
  resetShift()
  resetDepositLedger()
})

describe('stand-in shift', () => {
  it('answers the figures of the shift in progress with the caller as operator and no id', async () => {
    const data = await figures()
    expect(data).toMatchObject({ shiftOptName: '演示店长', settledNumber: 9, totalMoney: 8002.5 })
    // The missing id marks figures that were simply read; print and confirm add an id when they
    // answer figures instead of acting.
    expect(data).not.toHaveProperty('id')
    expect(Number(data.endTime)).toBeGreaterThanOrEqual(Number(data.startTime))
  })

  it.each(['/biz-order/shift/print', '/biz-order/shift/confirm'])('%s with a stamp older than a change answers the new figures with id', async (path) => {
    const seen = await figures()
    // Booking after the read makes the stamp in seen out of date: 9 bills become 10, and 8002.5 +
    // 100 gives 8102.5.
    bookBill({ ...NO_REDUCTION, shouldMoney: 100, actualMoney: 100, pay: [{ cashierName: '现金', money: 100 }] })
    const answer = await call('POST', path, { endTime: seen.endTime })
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({ id: expect.any(String), settledNumber: 10, totalMoney: 8102.5 })
    // Code 0 alone does not mean the shift was handed over, so the empty list is what proves it
    // stayed open.
    expect(shiftState().handovers).toEqual([])
  })

  // A missing, empty or non-numeric stamp is treated like an outdated one: the reply is code-free
  // of any handover and carries figures with an id.
  it.each([[{}], [{ endTime: '' }], [{ endTime: 'x' }]])('a confirmation without a readable stamp %j is shown the figures, not handed over', async (body) => {
    const answer = await call('POST', '/biz-order/shift/confirm', body)
    expect(answer.data).toMatchObject({ id: expect.any(String) })
    expect(shiftState().handovers).toEqual([])
  })

  it('a confirmation with the current stamp closes the shift and opens an empty one that keeps the deposits', async () => {
    const seen = await figures()
    // Null data is the sign that the handover took place; figures in its place would mean the
    // stamp was not accepted.
    expect(await call('POST', '/biz-order/shift/confirm', { endTime: seen.endTime })).toMatchObject({ code: 0, data: null })

    const [closed] = shiftState().handovers
    expect(closed).toMatchObject({ endTime: seen.endTime, settledNumber: 9, totalMoney: 8002.5, shiftOptName: '演示店长' })
    const next = await figures()
    // Settled bills and takings start again from zero, while deposits carry over unchanged because
    // they are compared with the values seen before closing.
    expect(next).toMatchObject({ settledNumber: 0, totalMoney: 0, businessPay: [], depositMoney: seen.depositMoney, depositPay: seen.depositPay })
    // The new shift starts strictly after the closed one ends, so no moment belongs to both.
    expect(Number(next.startTime)).toBeGreaterThan(Number(seen.endTime))
  })

  it('the same confirmation sent twice closes only one shift', async () => {
    const seen = await figures()
    await call('POST', '/biz-order/shift/confirm', { endTime: seen.endTime })
    const again = await call('POST', '/biz-order/shift/confirm', { endTime: seen.endTime })
    // The first confirmation opened a new shift, so the repeated stamp is now outdated. The reply
    // shows that empty shift, hence settledNumber 0, and the handover count stays at 1.
    expect(again.data).toMatchObject({ id: expect.any(String), settledNumber: 0 })
    expect(shiftState().handovers).toHaveLength(1)
  })

  it('a pre-print and a cancel leave the shift open', async () => {
    const seen = await figures()
    expect((await call('POST', '/biz-order/shift/print', { endTime: seen.endTime })).data).toBeNull()
    expect((await call('POST', '/biz-order/shift/confirm/cancel')).code).toBe(0)
    // Printing with a current stamp and cancelling only raise their own counters; neither adds a
    // handover.
    expect(shiftState()).toMatchObject({ handovers: [], prePrints: 1, cancels: 1 })
  })

  it('a deposit taken at opening or dealing adds to the deposits the shift hands over, under its method', async () => {
    const before = await figures()
    // Falls back to 0 when a method has no row yet, so the before and after comparison also works
    // for the first deposit under a method.
    const payOf = (f: Record<string, unknown>, name: string) =>
      (f.depositPay as Array<{ cashierName: string; payMoney: number }>).find((p) => p.cashierName === name)?.payMoney ?? 0
    const owner = { openId: 'o1', orderBizId: 'b1', sourceId: 's1', sourceNo: 'V101', sourceName: '房', sourceType: 1 as const }
    // The expectations below rely on the order of DEPOSIT_METHODS: index 0 has to be 现金 and index
    // 2 Lumopay.
    recordTaking({ ...owner, type: 1, money: 80, cashierId: DEPOSIT_METHODS[0].id })
    recordTaking({ ...owner, type: 5, money: 20.5, cashierId: DEPOSIT_METHODS[2].id, sourceType: 2 })
    const after = await figures()
    // Both taking types count towards the same sum: 80 + 20.5 = 100.5 on top of the earlier
    // deposits.
    expect(after.depositMoney).toBe(Number(before.depositMoney) + 100.5)
    expect(payOf(after, '现金')).toBe(payOf(before, '现金') + 80)
    expect(payOf(after, 'Lumopay')).toBe(payOf(before, 'Lumopay') + 20.5)
  })
})

describe('stand-in handover list and detail', () => {
  type Row = Record<string, unknown> & { id: string; shiftTime: unknown; shiftOptId: string }
  // The body is spread last, so a test overrides only the filters it cares about; the empty
  // strings stand for no filter.
  const page = async (body: Record<string, unknown>) => (await call('POST', '/biz-order/shift/bill/page', { pageNum: 1, pageSize: 20, startTime: '', endTime: '', shiftOptId: '', ...body })).data as { list: Row[]; totalCount: number }
  // Brings the three forms of a time to milliseconds: numbers and digit strings convert directly,
  // and a date text gets a T in place of its space before parsing, which reads it as local time.
  const ms = (v: unknown) => (typeof v === 'number' || /^\d+$/.test(String(v)) ? Number(v) : new Date(String(v).replace(' ', 'T')).getTime())

  it('lists the 25 seeded handovers newest first, 20 a page, with times and money in each of their forms', async () => {
    const first = await page({})
    expect(first.totalCount).toBe(25)
    expect(first.list).toHaveLength(20)
    // 25 handovers at 20 a page leave 5 for the second page.
    expect((await page({ pageNum: 2 })).list).toHaveLength(5)
    const times = first.list.map((r) => ms(r.shiftTime))
    // The copy matters because sort works in place; sorting times itself would compare the array
    // with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // All three time forms have to occur within the first page, so a client that handles only one
    // of them would be noticed.
    const kinds = new Set(first.list.map((r) => (typeof r.shiftTime === 'number' ? 'ms' : /^\d+$/.test(String(r.shiftTime)) ? 'digits' : 'date')))
    expect(kinds).toEqual(new Set(['ms', 'digits', 'date']))
    expect(new Set(first.list.map((r) => typeof r.totalMoney))).toEqual(new Set(['number', 'string']))
    expect(new Set(first.list.map((r) => r.shiftOptName))).toEqual(new Set(['演示店长', '前台小李']))
    // Seeded handovers appear in the list route but not in the state, which is why other tests can
    // count handovers from zero.
    expect(shiftState().handovers).toEqual([])
  })

  it('filters on the handover time and the operator', async () => {
    const all = (await page({ pageSize: 100 })).list
    const [newest, second] = all.map((r) => ms(r.shiftTime))
    // Both bounds are inclusive: a range from the second newest to the newest time returns exactly
    // those two rows.
    const ranged = await page({ startTime: second, endTime: newest })
    expect(ranged.list.map((r) => r.id)).toEqual(all.slice(0, 2).map((r) => r.id))
    const mine = await page({ pageSize: 100, shiftOptId: '1900000000000008002' })
    expect(mine.totalCount).toBe(12)
    expect(mine.list.every((r) => r.shiftOptId === '1900000000000008002')).toBe(true)
    // Pages count from 1, so page 0 is refused with 400 instead of being read as the first page.
    expect((await call('POST', '/biz-order/shift/bill/page', { pageNum: 0, pageSize: 20 })).code).toBe(400)
  })

  it('a confirmed handover is listed first with the confirming operator, and its detail carries the figures', async () => {
    const seen = await figures()
    await call('POST', '/biz-order/shift/confirm', { endTime: seen.endTime })
    const [top] = (await page({})).list
    // The seeded rows are still there, so coming first shows that the new handover is sorted in by
    // its time.
    expect(top).toMatchObject({ shiftOptId: SESSION.accountId, shiftOptName: '演示店长', settledNumber: 9, endTime: seen.endTime, totalBusinessMoney: 4120.5 })
    const detail = await call('GET', `/biz-order/shift/data/${top.id}`)
    expect(detail.data).toMatchObject({ id: top.id, endTime: seen.endTime, totalMoney: 8002.5, businessPay: expect.any(Array), handStatistics: expect.any(Array) })
  })

  it('an unknown handover answers 1404 with a message, and a caller without the query code 1024', async () => {
    expect(await call('GET', '/biz-order/shift/data/nope')).toMatchObject({ code: 1404, msg: '交班单不存在' })
    // Only the account differs from SESSION; the 1024 therefore comes from what this account may
    // do, on the list and the detail alike.
    const restricted = { ...SESSION, accountId: '1900000000000008003', account: '8003' }
    expect((await call('POST', '/biz-order/shift/bill/page', { pageNum: 1, pageSize: 20 }, restricted)).code).toBe(1024)
    expect((await call('GET', '/biz-order/shift/data/shift-seed-01', {}, restricted)).code).toBe(1024)
  })
})
