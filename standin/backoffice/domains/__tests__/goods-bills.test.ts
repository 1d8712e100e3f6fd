// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'

const suite = useStandinSuite('goods-bills-test')
/**
 * A line's id is the bill's id followed by two digits, so appending 01 to one of these names the
 * first line of that bill.
 */
const BILL = { cash: '640000000000000001', lumopay: '640000000000000002', returned: '640000000000000003' }
type Line = { id: string; amount: number; refundFlag: number }
type Answer = { status: number; bizId: string }

/**
 * Takes all four fields from one seeded method so that they agree with each other; a known id
 * under another name is refused below.
 */
const method = (name: string) => {
  const m = CHECKOUT_METHODS.find((x) => x.name === name)!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: m.typeNo }
}
const lines = async (id: string) => (await suite.client.get<{ itemList: Line[] }>(`/biz-order/goods-consume/query/detail/${id}`)).data.itemList
/**
 * Defaults to 6.00 in cash on the cash bill. There is no default itemList, so each test has to say
 * which lines and how many units it returns.
 */
const refund = (fields: Record<string, unknown>) =>
  suite.client.post<Answer>('/biz-order/goods-consume/refund', { orderId: BILL.cash, ...method('现金'), refundMoney: '6.00', integrals: 0, ...fields })
const status = (bizId: string) => suite.client.get<Answer>(`/biz-order/settle/order-status/query/${bizId}`)
/**
 * Reads the server's own state with a plain fetch, outside the signed client, and passes on the
 * data part alone.
 */
const stand = async <T>(path: string) => (await (await fetch(`${suite.t.standin.url}/__standin/${path}`)).json()).data as T
/**
 * A shift without a cash entry counts as 0, so the before and after values can be subtracted in
 * any case.
 */
const cashTaken = async () => (await stand<{ current: { businessPay: Array<{ cashierName: string; payMoney: number }> } }>('shift/state')).current.businessPay.find((p) => p.cashierName === '现金')?.payMoney ?? 0

describe('goods bills', () => {
  it('lists the seeded bills of the business day, newest first; a returned line is not returnable', async () => {
    const page = await suite.client.post<{ list: Array<{ id: string }>; totalCount: number }>('/biz-order/goods-consume/query/page', { pageNum: 1, pageSize: 30, startTime: '', endTime: '' })
    expect([page.data.list.map((r) => r.id), page.data.totalCount]).toEqual([[BILL.returned, BILL.lumopay, BILL.cash], 3])
    // A refundFlag of 0 means nothing on the line can be returned any more; returnable lines carry
    // 1.
    expect((await lines(BILL.returned)).map((l) => l.refundFlag)).toEqual([0])
    expect((await suite.client.post('/biz-order/goods-consume/query/page', { startTime: 'today' })).code).not.toBe(0)
  })

  // The first line of the cash bill holds three units at 6.00, as the full return below shows.
  // Four units are therefore one too many, and 18.01 is a cent above even the whole line.
  it.each([
    ['more units than are left', { itemList: [{ id: `${BILL.cash}01`, amount: 4 }] }],
    ['money above the chosen lines', { itemList: [{ id: `${BILL.cash}01`, amount: 1 }], refundMoney: '18.01' }],
    ['points above the lines', { itemList: [{ id: `${BILL.cash}01`, amount: 1 }], integrals: 4 }],
    ['a line of another bill', { itemList: [{ id: `${BILL.lumopay}01`, amount: 1 }] }],
    ['a method under another name', { itemList: [{ id: `${BILL.cash}01`, amount: 1 }], cashierName: '假现金' }],
  ])('refuses %s', async (_case, fields) => {
    const answer = await refund(fields)
    expect([answer.code, answer.msg]).toEqual([4100, expect.any(String)])
    // The line is still returnable after each refusal, so a refused request has not taken any
    // units.
    expect((await lines(BILL.cash))[0]!.refundFlag).toBe(1)
  })

  it('a return at once gives the units and stock back and takes the money out of the shift', async () => {
    const before = await cashTaken()
    const answer = await refund({ itemList: [{ id: `${BILL.cash}01`, amount: 3 }], refundMoney: '18.00', integrals: 3 })
    expect(answer.data.status).toBe(1)
    // The first line is used up and turns to 0 while the second keeps 1: a return affects the
    // chosen lines and not the whole bill.
    expect((await lines(BILL.cash)).map((l) => l.refundFlag)).toEqual([0, 1])
    expect(before - (await cashTaken())).toBe(18)
    expect((await refund({ itemList: [{ id: `${BILL.cash}01`, amount: 1 }] })).code).toBe(4100)
  })

  it('a scripted return ends on its status query; while it waits its units are held', async () => {
    // With waits at 1 the refund answers 2, the first status query still answers 2 and the second
    // answers 1.
    await suite.t.control('goods-bills/refund', { waits: 1 })
    const first = await refund({ itemList: [{ id: `${BILL.cash}01`, amount: 2 }], refundMoney: '12.00' })
    expect(first.data.status).toBe(2)
    // Two of the three units are held by the waiting return, which leaves one, so asking for two
    // more is refused before the first return has ended.
    expect((await refund({ itemList: [{ id: `${BILL.cash}01`, amount: 2 }] })).code).toBe(4100)
    expect((await status(first.data.bizId)).data.status).toBe(2)
    expect((await status(first.data.bizId)).data.status).toBe(1)
    // The held units are counted once: after completion the line shows 2 returned, not 4.
    expect((await stand<{ bills: Array<{ id: string; lines: Array<{ returned: number }> }> }>('goods-bills')).bills.find((b) => b.id === BILL.cash)!.lines[0]!.returned).toBe(2)
    await suite.t.control('goods-bills/refund', { outcome: 'fail', failMsg: '原路退款失败' })
    // One unit is still free, so the request itself is valid and the scripted failure shows up as
    // status 3 with the scripted text as its message.
    const failed = await refund({ itemList: [{ id: `${BILL.cash}01`, amount: 1 }] })
    expect([failed.data.status, failed.msg]).toEqual([3, '原路退款失败'])
  })
})
