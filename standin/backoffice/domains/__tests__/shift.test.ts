import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { resetAccounts } from '../accounts/state.ts'
import { bookBill, resetShift, shiftDomain, shiftState } from '../shift.ts'
import { DEPOSIT_METHODS } from '../opening/seed.ts'
import { recordTaking, resetDepositLedger } from '../settlement/deposit-ledger.ts'

const router = new Router()
shiftDomain.register(router)

const SESSION = { accountId: '1900000000000008001', enterpriseCode: '1001', account: '8001', deviceCode: 'd', token: 't' }

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<ApiReply> {
  const found = router.match(method, path)
  if (!found) throw new Error(`route missing: ${path}`)
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, session: SESSION }
  return (await found.route.handler(ctx)) as ApiReply
}

const NO_REDUCTION = { reductionMoney: 0, discountMoney: 0, reduceMoney: 0, freeMoney: 0, giveMoney: 0, eraseMoney: 0, freeRoomMoney: 0 }

const figures = async () => (await call('GET', '/biz-order/shift/data')).data as Record<string, unknown>

beforeEach(() => {
  resetAccounts()
  resetShift()
  resetDepositLedger()
})

describe('stand-in shift', () => {
  it('answers the figures of the shift in progress with the caller as operator and no id', async () => {
    const data = await figures()
    expect(data).toMatchObject({ shiftOptName: '演示店长', settledNumber: 9, totalMoney: 8002.5 })
    expect(data).not.toHaveProperty('id')
    expect(Number(data.endTime)).toBeGreaterThanOrEqual(Number(data.startTime))
  })

  it.each(['/biz-order/shift/print', '/biz-order/shift/confirm'])('%s with a stamp older than a change answers the new figures with id', async (path) => {
    const seen = await figures()
    bookBill({ ...NO_REDUCTION, shouldMoney: 100, actualMoney: 100, pay: [{ cashierName: '现金', money: 100 }] })
    const answer = await call('POST', path, { endTime: seen.endTime })
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({ id: expect.any(String), settledNumber: 10, totalMoney: 8102.5 })
    expect(shiftState().handovers).toEqual([])
  })

  it.each([[{}], [{ endTime: '' }], [{ endTime: 'x' }]])('a confirmation without a readable stamp %j is shown the figures, not handed over', async (body) => {
    const answer = await call('POST', '/biz-order/shift/confirm', body)
    expect(answer.data).toMatchObject({ id: expect.any(String) })
    expect(shiftState().handovers).toEqual([])
  })

  it('a confirmation with the current stamp closes the shift and opens an empty one that keeps the deposits', async () => {
    const seen = await figures()
    expect(await call('POST', '/biz-order/shift/confirm', { endTime: seen.endTime })).toMatchObject({ code: 0, data: null })

    const [closed] = shiftState().handovers
    expect(closed).toMatchObject({ endTime: seen.endTime, settledNumber: 9, totalMoney: 8002.5, shiftOptName: '演示店长' })
    const next = await figures()
    expect(next).toMatchObject({ settledNumber: 0, totalMoney: 0, businessPay: [], depositMoney: seen.depositMoney, depositPay: seen.depositPay })
    expect(Number(next.startTime)).toBeGreaterThan(Number(seen.endTime))
  })

  it('the same confirmation sent twice closes only one shift', async () => {
    const seen = await figures()
    await call('POST', '/biz-order/shift/confirm', { endTime: seen.endTime })
    const again = await call('POST', '/biz-order/shift/confirm', { endTime: seen.endTime })
    expect(again.data).toMatchObject({ id: expect.any(String), settledNumber: 0 })
    expect(shiftState().handovers).toHaveLength(1)
  })

  it('a pre-print and a cancel leave the shift open', async () => {
    const seen = await figures()
    expect((await call('POST', '/biz-order/shift/print', { endTime: seen.endTime })).data).toBeNull()
    expect((await call('POST', '/biz-order/shift/confirm/cancel')).code).toBe(0)
    expect(shiftState()).toMatchObject({ handovers: [], prePrints: 1, cancels: 1 })
  })

  it('a deposit taken at opening or dealing adds to the deposits the shift hands over, under its method', async () => {
    const before = await figures()
    const payOf = (f: Record<string, unknown>, name: string) =>
      (f.depositPay as Array<{ cashierName: string; payMoney: number }>).find((p) => p.cashierName === name)?.payMoney ?? 0
    const owner = { openId: 'o1', orderBizId: 'b1', sourceId: 's1', sourceNo: 'V101', sourceName: '房', sourceType: 1 as const }
    recordTaking({ ...owner, type: 1, money: 80, cashierId: DEPOSIT_METHODS[0].id })
    recordTaking({ ...owner, type: 5, money: 20.5, cashierId: DEPOSIT_METHODS[2].id, sourceType: 2 })
    const after = await figures()
    expect(after.depositMoney).toBe(Number(before.depositMoney) + 100.5)
    expect(payOf(after, '现金')).toBe(payOf(before, '现金') + 80)
    expect(payOf(after, 'Lumopay')).toBe(payOf(before, 'Lumopay') + 20.5)
  })
})
