// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { findRoom } from '../rooms/state.ts'

/**
 * Requests go through suite.client, pushed messages are read from suite.pushed, and findRoom looks
 * at the room state directly in this process.
 */
const suite = useStandinSuite('deposit-list-test')
const BASE = '/base/reception/cashier'
/**
 * 305 is padded to 00305 behind the fixed prefix. The 19-digit result is kept as text because a
 * JavaScript number cannot hold it exactly.
 */
const K305 = `31000000000000${String(305).padStart(5, '0')}`
const CASH = '3720000000000000001'
const BRANDED = '3720000000000000013'
/**
 * Names the fields the tests compare and leaves the rest as unknown. money is text with two
 * decimals, such as 150.00, so amounts are compared as strings.
 */
type Row = Record<string, unknown> & { id: string; money: string; paymentType: number; status: number; refundedFlag: number; type: number }
type Page = { list: Row[]; totalCount: number; statistics: string }

const page = (fields: Record<string, unknown> = {}) => suite.client.post<Page>(`${BASE}/deposit/page`, { pageNum: 1, pageSize: 10, sourceType: 1, sourceId: '', keyword: '', emptyFlag: 0, startTime: '', endTime: '', ...fields })
/**
 * A refund is a deposit entry of type 2 whose mainId points at the taking it reduces. The other
 * fields are copied from that row, and money defaults to the full taking.
 */
const refundOf = (row: Row, money: unknown = row.money) =>
  suite.client.post(`${BASE}/roomInfo/deposit/add`, {
    type: 2, mainId: row.id, openId: row.openId, sourceId: row.sourceId, sourceNo: row.sourceNo, sourceName: row.name, sourceType: 1, payCode: '', tradeNo: row.tradeNo,
    money, orderBizId: row.orderBizId, cashierId: row.cashierId, cashierNo: row.cashierNo, cashierName: row.cashierName, paymentType: row.paymentType, remark: '',
  })
/**
 * Uses the same route as refundOf but with type 4. The room's fields are read at each call, so
 * openId and orderBizId match its current opening; openIds serves when openRoom has no id.
 */
const renew = (fields: Record<string, unknown> = {}) => {
  const f = findRoom(K305).fields
  return suite.client.post<{ id: string }>(`${BASE}/roomInfo/deposit/add`, {
    type: 4, openId: (f.openRoom as { id?: string } | null)?.id ?? String(f.openIds ?? ''), orderBizId: f.orderBizId, sourceId: K305, sourceNo: f.no, sourceName: f.name, sourceType: 1,
    payCode: '', money: '100', cashierId: CASH, cashierNo: '01', cashierName: '现金', paymentType: '1', remark: '', ...fields,
  })
}

describe('the deposit list', () => {
  it('lists a room’s takings with the total of the query, and a refund of the whole taking turns it refunded', async () => {
    const before = await page({ sourceId: K305 })
    expect(before.data.list.map((r) => [r.money, r.paymentType, r.sourceStatus])).toEqual([['150.00', 13, 6], ['150.00', 1, 6]])
    expect(before.data.statistics).toBe('300.00')
    const cash = before.data.list.find((r) => r.paymentType === 1)!
    expect(await refundOf(cash)).toMatchObject({ code: 0 })
    const after = await page({ sourceId: K305 })
    // The total follows the refund: 300.00 less the 150.00 given back leaves 150.00, while the
    // refunded taking stays in the list with status 2.
    expect(after.data.statistics).toBe('150.00')
    expect(after.data.list.find((r) => r.id === cash.id)?.status).toBe(2)
    expect(suite.pushed.some((m) => m.type === 'roomCardRefresh')).toBe(true)
  })

  it('refuses a refund above what the taking still holds, with the range in the text', async () => {
    const cash = (await page({ sourceId: K305 })).data.list.find((r) => r.paymentType === 1)!
    // The taking has to start from its seeded 150.00 here, whatever the test above refunded:
    // 150.00 less 50 leaves 100.00, the upper end of the range in the message.
    expect(await refundOf(cash, '50')).toMatchObject({ code: 0 })
    // cash was read before the first refund, so this asks for the full 150.00 again and exceeds
    // what is left.
    expect(await refundOf(cash)).toMatchObject({ code: 400, msg: '可退押金的范围是0.01-100.00' })
  })

  it('marks a Lumopay line refunded and back, and only from the other flag', async () => {
    const online = (await page({ sourceId: K305 })).data.list.find((r) => r.paymentType === 13)!
    expect(online.refundedFlag).toBe(2)
    // The last part of the path is the flag to set. The line is already at 2, so asking for 2 is
    // refused with 1405, while going to 1 and then back to 2 works.
    expect(await suite.client.post(`${BASE}/deposit/${online.id}/2`)).toMatchObject({ code: 1405 })
    expect(await suite.client.post(`${BASE}/deposit/${online.id}/1`)).toMatchObject({ code: 0 })
    expect((await page({ sourceId: K305 })).data.list.find((r) => r.id === online.id)?.refundedFlag).toBe(1)
    expect(await suite.client.post(`${BASE}/deposit/${online.id}/2`)).toMatchObject({ code: 0 })
    const cash = (await page({ sourceId: K305 })).data.list.find((r) => r.paymentType === 1)!
    // The cash taking, of paymentType 1, cannot be flagged this way and gets 400 instead of 1405.
    expect(await suite.client.post(`${BASE}/deposit/${cash.id}/1`)).toMatchObject({ code: 400 })
  })
})

describe('a renewal', () => {
  it('is booked only at the status answer that finds it paid, once', async () => {
    // With paidAfter 2 the first status query still answers 2 and the second answers 1. Adding the
    // renewal does not book it; the list stays at two rows until that second query.
    await suite.t.control('deposits/script', { paidAfter: 2 })
    const added = await renew()
    expect(added.code).toBe(0)
    const poll = () => suite.client.post<{ status: number }>(`${BASE}/deposit/status/${added.data.id}`)
    expect((await poll()).data.status).toBe(2)
    expect((await page({ sourceId: K305 })).data.totalCount).toBe(2)
    expect((await poll()).data.status).toBe(1)
    // A third query repeats the paid answer without booking again, so the list grows from two rows
    // to three and no further.
    expect((await poll()).data.status).toBe(1)
    const rows = (await page({ sourceId: K305 })).data
    expect(rows.totalCount).toBe(3)
    expect(rows.list[0]).toMatchObject({ type: 4, money: '100.00', status: 1 })
    // The two takings of 150.00 plus one renewal of 100 make 400.00; a second booking would show
    // as 500.00.
    expect(findRoom(K305).fields.depositRemain).toBe('400.00')
  })

  // Each case overrides part of a renewal that otherwise goes through. The default payCode is
  // empty and accepted for cash, so the second case shows that paymentType 13 is what makes it
  // compulsory.
  it.each([
    ['an amount of 0', { money: '0' }, '续交金额需大于0'],
    ['a Lumopay renewal without a pay code', { cashierId: BRANDED, cashierNo: '13', cashierName: 'Lumopay', paymentType: '13' }, '付款码不能为空'],
    ['a room not opened under that record', { openId: 'x' }, '房间未开台或已结账'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await renew(fields)).toMatchObject({ msg })
  })
})
