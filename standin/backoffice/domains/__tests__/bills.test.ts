// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

const suite = useStandinSuite('bills-test')
type Row = { id: string; orderNo: string; payTime: number; roomNo: string; reverseFlag: number }
type Pay = { id: string; typeNo: string; cashierName: string }
/**
 * The seeded bills by what sets them apart. From newest to oldest they run member, lumopay, cash,
 * older, beyond, the order that the page tests expect.
 */
const BILL = { cash: '619000000000000001', lumopay: '619000000000000002', member: '619000000000000003', older: '619000000000000004', beyond: '619000000000000005' }

/**
 * The given body is spread last, so a test can override the page number and size as well as add
 * filters.
 */
const page = async (source: number, body: Record<string, unknown> = {}) => suite.client.post<{ list: Row[]; totalCount: number }>(`/biz-order/settle/query/page/${source}`, { pageNum: 1, pageSize: 30, ...body })
const ids = async (source: number, body: Record<string, unknown> = {}) => (await page(source, body)).data.list.map((r) => r.id)
const detail = async (id: string, refundFlag: number) => suite.client.get<{ itemList: unknown[]; payMethod: Pay[]; memId: string; integrals: number }>(`/biz-order/settle/query/detail/${id}`, { refundFlag: String(refundFlag) })
const member = async (id: string) => (await (await fetch(`${suite.t.standin.url}/__standin/members/state?id=${id}`)).json()).data as { totalMoney: string; totalPoints: number }

describe('the bill pages', () => {
  it('source 0 lists every seeded bill newest first; source 1 only those within reverseCheckoutDays', async () => {
    expect(await ids(0)).toEqual([BILL.member, BILL.lumopay, BILL.cash, BILL.older, BILL.beyond])
    expect(await ids(1)).toEqual([BILL.member, BILL.lumopay, BILL.cash])
    // Three days are enough to let the older bill into source 1. With 0 days the list is not empty
    // but refused with a non-zero code.
    await suite.t.control('bills/reverse-days', { days: 3 })
    expect(await ids(1)).toContain(BILL.older)
    await suite.t.control('bills/reverse-days', { days: 0 })
    expect((await page(1)).code).not.toBe(0)
  })

  it('filters by time, bill number and keyword, and pages', async () => {
    const all = (await page(0)).data.list
    const cash = all.find((r) => r.id === BILL.cash)!
    // The same instant as start and end still finds the bill, so both bounds are inclusive.
    expect(await ids(0, { startTime: cash.payTime, endTime: cash.payTime })).toEqual([BILL.cash])
    expect(await ids(0, { orderNo: cash.orderNo })).toEqual([BILL.cash])
    expect(await ids(0, { keyword: 'V106' })).toEqual([BILL.lumopay])
    expect(await ids(0, { keyword: '张四' })).toEqual([BILL.member])
    const second = await page(0, { pageNum: 2, pageSize: 2 })
    // Page 2 of size 2 holds the third and fourth of the five bills, while totalCount counts the
    // whole result and not the page.
    expect([second.data.list.map((r) => r.id), second.data.totalCount]).toEqual([[BILL.cash, BILL.older], 5])
    expect((await page(0, { startTime: 'yesterday' })).code).not.toBe(0)
  })

  it('the detail leaves refunded lines out unless asked for', async () => {
    // This bill has two lines, one of them refunded: flag 1 shows both, flag 0 leaves one.
    expect((await detail(BILL.member, 1)).data.itemList).toHaveLength(2)
    expect((await detail(BILL.member, 0)).data.itemList).toHaveLength(1)
    expect((await detail('619999999999999999', 1)).code).not.toBe(0)
  })
})

describe('changing a payment line', () => {
  const scene6 = async () => (await suite.client.get<Array<{ id: string; no: string; name: string }>>('/base/baseData/cashier/getCashierByScene/6')).data

  it('moves a cash line to WeChat and keeps it; a member-card line and an unknown method are refused', async () => {
    const wechat = (await scene6()).find((m) => m.name === '微信支付')!
    // A single bill with both a cash line (typeNo 1) and a member-card line (typeNo 2), so the
    // allowed and the refused change are tried on the same bill.
    const pays = (await detail(BILL.member, 1)).data.payMethod
    const cash = pays.find((p) => p.typeNo === '1')!
    const card = pays.find((p) => p.typeNo === '2')!
    const body = { cashierId: wechat.id, cashierNo: wechat.no, cashierName: wechat.name }
    expect((await suite.client.post(`/biz-order/settle/query/payMethod/${cash.id}`, body)).code).toBe(0)
    // Looked up by the old line id: the line is changed in place, keeping its id and taking the
    // type number and name of the new method.
    expect((await detail(BILL.member, 1)).data.payMethod.find((p) => p.id === cash.id)).toMatchObject({ typeNo: '11', cashierName: '微信支付' })
    const refused = await suite.client.post(`/biz-order/settle/query/payMethod/${card.id}`, body)
    expect([refused.code !== 0, refused.msg]).toEqual([true, '该支付方式不允许更换'])
    expect((await suite.client.post(`/biz-order/settle/query/payMethod/${cash.id}`, { ...body, cashierId: 'nope' })).code).not.toBe(0)
  })
})

describe('reverse checkout', () => {
  const reverse = (id: string) => suite.client.post<{ status: number; bizId?: string; failMsg?: string }>(`/biz-order/settle/reverse/execute/${id}`)

  it('done at once gives the member card money back, takes the points down and refuses a second reversal', async () => {
    expect(await member('mem-2')).toMatchObject({ totalMoney: '120.50', totalPoints: 0 })
    expect((await reverse(BILL.member)).data.status).toBe(1)
    // The 60.00 paid by card comes back: 120.50 becomes 180.50. The points were already 0 and stay
    // there, so taking points down stops at zero.
    expect(await member('mem-2')).toMatchObject({ totalMoney: '180.50', totalPoints: 0 })
    expect(await ids(1)).not.toContain(BILL.member)
    const again = await reverse(BILL.member)
    expect([again.code !== 0, again.msg]).toEqual([true, '该账单已反结账，请勿重复操作'])
  })

  it('runs in the background as scripted, refusing a second execute while it runs', async () => {
    // Two waits give two polls that answer 2 before the third answers 1, as the list below
    // expects.
    await suite.t.control('bills/reverse', { waits: 2 })
    const first = await reverse(BILL.cash)
    expect(first.data.status).toBe(2)
    // Sent before any poll, while the first reversal is still pending.
    expect((await reverse(BILL.cash)).code).not.toBe(0)
    const status = async () => (await suite.client.get<{ status: number }>(`/biz-order/settle/reverse/status/${first.data.bizId}`)).data.status
    expect([await status(), await status(), await status()]).toEqual([2, 2, 1])
    expect(await ids(1)).not.toContain(BILL.cash)
    expect((await page(0)).data.list.find((r) => r.id === BILL.cash)).toMatchObject({ reverseFlag: 1 })
  })

  it('a scripted failure answers its failMsg and leaves the bill', async () => {
    await suite.t.control('bills/reverse', { outcome: 'fail', failMsg: '原路退款失败' })
    expect((await reverse(BILL.cash)).data).toMatchObject({ status: 3, failMsg: '原路退款失败' })
    // A failed reversal leaves the bill unmarked, so it can be tried again.
    expect(await ids(1)).toContain(BILL.cash)
  })

  it('takes the bill out of the shift figures, and a moved line changes method there', async () => {
    type Figures = { settledNumber: number; businessPay: Array<{ cashierName: string; payMoney: number }> }
    const shift = async () => (await (await fetch(`${suite.t.standin.url}/__standin/shift/state`)).json()).data.current as Figures
    // A method with no takings may be absent from the list, so it counts as 0 and the subtractions
    // below still work.
    const pay = (f: Figures, name: string) => f.businessPay.find((p) => p.cashierName === name)?.payMoney ?? 0
    const before = await shift()
    await reverse(BILL.lumopay)
    const after = await shift()
    // The bill was paid in two parts, 100 in cash and 88 by another method. Reversing it lowers
    // the number of settled bills by one and each method by its own part.
    expect([before.settledNumber - after.settledNumber, pay(before, '现金') - pay(after, '现金'), pay(before, 'Lumopay') - pay(after, 'Lumopay')]).toEqual([1, 100, 88])
    const cash = (await detail(BILL.cash, 1)).data.payMethod[0]!
    const bank = (await (await suite.client.get<Array<{ id: string; no: string; name: string }>>('/base/baseData/cashier/getCashierByScene/6')).data).find((m) => m.name === '银行卡')!
    await suite.client.post(`/biz-order/settle/query/payMethod/${cash.id}`, { cashierId: bank.id, cashierNo: bank.no, cashierName: bank.name })
    const moved = await shift()
    // The 168 leaves cash and appears under the bank card, so the shift total is unchanged. The
    // comparison starts from the reading after the reversal, which keeps the two effects apart.
    expect([pay(after, '现金') - pay(moved, '现金'), pay(moved, '银行卡') - pay(after, '银行卡')]).toEqual([168, 168])
  })

  it('refuses a bill beyond the reverse days', async () => {
    // The bill is missing from source 1 already; this shows that the execute call checks the days
    // itself.
    expect((await reverse(BILL.beyond)).code).not.toBe(0)
  })

  it('the points control sets what the member holds', async () => {
    // Starting from 80 makes the deduction visible: the reversal takes 50 and leaves 30, where the
    // seeded 0 points would hide it.
    await suite.t.control('members/points', { memId: 'mem-2', points: 80 })
    await reverse(BILL.member)
    expect((await member('mem-2')).totalPoints).toBe(30)
  })
})
