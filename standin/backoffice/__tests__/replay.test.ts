// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { LoggedRequest } from '../requestLog.ts'
import { useStandinSuite } from './standinSuite.ts'

/**
 * Checks that a repeated signed request is answered from the kept first answer and booked once,
 * using deposit refunds on one room as the visible effect. A test signs a refund, sends it one or
 * more times, then compares the takings total and the logged verdicts. The suite resets the books
 * and signs in before each test, so totals start from 300.00.
 */
const suite = useStandinSuite('replay-test')
const BASE = '/base/reception/cashier'
const REFUND = `${BASE}/roomInfo/deposit/add`
/**
 * Pads to 3100000000000000305, kept as a string because a number of that size loses its last
 * digits.
 */
const K305 = `31000000000000${String(305).padStart(5, '0')}`
type Row = Record<string, unknown> & { id: string; money: string; paymentType: number; type: number }

const takings = async () =>
  (await suite.client.post<{ list: Row[]; statistics: string }>(`${BASE}/deposit/page`, { pageNum: 1, pageSize: 10, sourceType: 1, sourceId: K305, keyword: '', emptyFlag: 0, startTime: '', endTime: '' })).data

/**
 * Refunds are sent as type 2, so asking for type 1 finds the original taking.
 */
const cashTaking = async () => (await takings()).list.find((r) => r.paymentType === 1 && r.type === 1)!

/**
 * Signs without sending, so that repeated sends carry the same nonce, time and body. Passing the
 * taking in lets two separately signed refunds target the same record.
 */
async function refundOf(money = '30', cash?: Row) {
  cash ??= await cashTaking()
  return suite.client.signed(REFUND, {
    type: 2, mainId: cash.id, openId: cash.openId, sourceId: cash.sourceId, sourceNo: cash.sourceNo, sourceName: cash.name, sourceType: 1, payCode: '', tradeNo: cash.tradeNo,
    money, orderBizId: cash.orderBizId, cashierId: cash.cashierId, cashierNo: cash.cashierNo, cashierName: cash.cashierName, paymentType: cash.paymentType, remark: '',
  })
}

const logOf = async (path: string) => ((await suite.t.control('requests')).data as LoggedRequest[]).filter((r) => r.path === path)
/**
 * Bypasses the client's signing so a test can mix headers and body freely.
 */
const send = (headers: Record<string, string>, body: string) => fetch(`${suite.t.standin.url}/api${REFUND}`, { method: 'POST', headers, body })

describe('a signed request that comes again byte for byte', () => {
  it('gets the first answer again and books nothing more', async () => {
    const refund = await refundOf()
    const first = await refund.send()
    expect(first.code).toBe(0)
    expect(await refund.send()).toEqual(first)
    expect(await refund.send()).toEqual(first)
    // 300.00 less one refund of 30 is 270.00; booking all three sends would leave 210.00.
    expect((await takings()).statistics).toBe('270.00')
    expect((await logOf(REFUND)).map((r) => r.verdict)).toEqual(['ok', 'replayed', 'replayed'])
  })

  it('that arrives while the first still runs waits for it and gets its answer', async () => {
    const refund = await refundOf()
    // The delay holds only the first request, which leaves time for the copy to arrive and wait on
    // its answer.
    await suite.t.control('delay', { path: REFUND, ms: 300 })
    const [a, b] = await Promise.all([refund.send(), refund.send()])
    expect(a.code).toBe(0)
    expect(b).toEqual(a)
    expect((await takings()).statistics).toBe('270.00')
  })

  it('answers a refusal again too, and a request signed anew is a new request', async () => {
    const tooMuch = await refundOf('151')
    const refused = await tooMuch.send()
    expect(refused).toMatchObject({ code: 400, msg: '可退押金的范围是0.01-150.00' })
    expect(await tooMuch.send()).toEqual(refused)
    // Both refunds of 150 are built from this one record but signed separately. The second
    // therefore reaches the handler, which finds nothing left to refund, instead of replaying the
    // first success.
    const cash = await cashTaking()
    expect(await (await refundOf('150', cash)).send()).toMatchObject({ code: 0 })
    expect(await (await refundOf('150', cash)).send()).toMatchObject({ code: 400, msg: '已退押金无需退款' })
    expect((await takings()).statistics).toBe('150.00')
  })

  it('after its answer was lost is answered with the kept first answer, booked once', async () => {
    const refund = await refundOf()
    // The answer is kept before the connection is cut, so the first send books and the second is
    // already a replay. Both are lost, and the third gets through.
    await suite.t.control('lose-answer', { path: REFUND, times: 2 })
    await expect(refund.send()).rejects.toThrow()
    await expect(refund.send()).rejects.toThrow()
    const kept = await refund.send()
    expect(kept).toMatchObject({ code: 0, data: { mainId: expect.any(String) } })
    expect((await takings()).statistics).toBe('270.00')
    expect((await logOf(REFUND)).map((r) => r.verdict)).toEqual(['answer lost', 'replayed, answer lost', 'replayed'])
  })
})

describe('the nonce and time of one request', () => {
  it.each([
    ['another body', (body: string) => body.replace('"money":"30"', '"money":"60"'), {}],
    ['another token', (body: string) => body, { 'x-token': 'forged' }],
  ])('over %s are refused like a bad signature, and book nothing', async (_name, change, headers) => {
    const refund = await refundOf()
    expect((await refund.send()).code).toBe(0)
    // Signed anew over the changed body, but under the nonce and time already used.
    const { signatureOf, canonicalSignText } = await import('../protocol/sign.ts')
    const body = change(refund.body)
    // The signature fits the changed body, so the signature check passes and the replay guard has
    // to notice the difference.
    const sign = signatureOf(canonicalSignText(JSON.parse(body) as Record<string, unknown>))
    const r = await send({ ...refund.headers, 'x-sign': sign, ...headers }, body)
    expect(await r.json()).toMatchObject({ code: 1010, msg: '签名校验失败' })
    expect((await takings()).statistics).toBe('270.00')
    // The caller sees the same code and message as for a bad signature; only the logged verdict
    // tells them apart.
    expect((await logOf(REFUND)).at(-1)?.verdict).toBe('sign: nonce of another request')
  })

  it('are forgotten at reset with the books they answered for', async () => {
    const refund = await refundOf()
    expect((await refund.send()).code).toBe(0)
    await suite.t.control('reset', {})
    // The same headers again after a reset: the token stays valid, the booking is new.
    expect((await refund.send()).code).toBe(0)
    // A replayed answer would leave 300.00 after the reset, and books that survived it would show
    // 240.00.
    expect((await takings()).statistics).toBe('270.00')
  })
})
