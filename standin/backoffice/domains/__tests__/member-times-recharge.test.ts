// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CATEGORY } from '../../seed/catalogue.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'

const suite = useStandinSuite('member-times-test')

/**
 * The non-null assertion hides a missing name from the type checker: a name that is absent from
 * the seed comes back undefined, and `line` then throws on `m.id`.
 */
const method = (name: string) => CHECKOUT_METHODS.find((m) => m.name === name)!
/**
 * Builds one payment row settled exactly: due, actual and paid money carry the same amount, so
 * nothing is returned. The amount is a text and is passed on unchanged, so the rows of one submit
 * must add up to its `totalMoney`.
 */
const line = (name: string, actual: string) => {
  const m = method(name)
  return { cashierId: m.id, cashierNo: m.no, cashierType: m.typeNo, cashierName: m.name, shouldMoney: actual, actualMoney: actual, payMoney: actual, returnMoney: '0' }
}
const DAY = 86_400_000

/**
 * Fetches a recharge token for mem-1. The token is tied to the `type` it was asked with: the
 * default 2 fits a counted recharge, while a token asked with 0 is refused at submit with 1025.
 */
async function token(type = 2): Promise<string> {
  return (await suite.client.get<{ rechargeToken: string }>('/mem/recharge/preData/mem-1', { memTypeId: 'mt-1', type: String(type) })).data.rechargeToken
}
async function service(name: string, retailPrice: number) {
  return (await suite.t.control('catalogue/service', { name, retailPrice })).data as { id: string; no: string; name: string }
}
type Answer = { bizId: string; status: string; orderNo: string }
const submit = (type: number, b: Record<string, unknown>) => suite.client.post<Answer>(`/mem/recharge/time/submit/${type}`, b)
/**
 * Reads holdings and shift figures through the control address with plain fetch, bypassing the
 * signed client. The cast to `never` lets the data fit the declared return type without a check,
 * so a changed answer shows up as a failing expectation and not as a type error.
 */
async function state(): Promise<{ holdings: Array<{ type: number; itemId: string; amount: number; expTime: number }>; shift: Record<string, number> }> {
  const r = await fetch(`${suite.t.standin.url}/__standin/member-money/state?id=mem-1`)
  return ((await r.json()) as { data: never }).data
}

/** Two items, 30 × 2 and 15.5 × 1, paid in cash. */
async function itemBody(over: Record<string, unknown> = {}) {
  const a = await service('修脚', 30)
  const b = await service('足浴加料', 15.5)
  // The sums are tied together: 30 × 2 + 15.5 × 1 = 75.5 is both the total and the cash row, and 2
  // + 1 = 3 is `totalAmount`. `over` is spread last and replaces whole top-level keys, so
  // overriding `itemList` or `payMethod` drops the default rows entirely.
  return {
    rechargeToken: await token(), memId: 'mem-1', memName: '张三', cardNo: 'VIP0001', commissionType: 0, empId: '', empNo: '', empName: '',
    totalMoney: '75.5', totalAmount: 3, commissionMoney: 0, remark: '', payMethod: [line('现金', '75.5')],
    itemList: [
      { itemId: a.id, itemNo: a.no, itemName: a.name, amount: '2', retailPrice: 30, expTime: '' },
      { itemId: b.id, itemNo: b.no, itemName: b.name, amount: '1', retailPrice: 15.5, expTime: '' },
    ],
    ...over,
  }
}

describe('counted recharge', () => {
  // Detail and submit share the type digit in the path: 0 stands for items and 1 for categories.
  it('by item: adds the counts to the holdings, moves the item figures and answers the counts left', async () => {
    const before = await state()
    const reply = await submit(0, await itemBody())
    expect(reply).toMatchObject({ code: 0, data: { status: '1' } })
    const after = await state()
    expect(after.holdings.length - before.holdings.length).toBe(2)
    // New holdings are appended in the order of the rows, so the last two are this recharge's.
    // Items are held under type 0.
    expect(after.holdings.slice(-2).map((h) => [h.type, h.amount])).toEqual([[0, 2], [0, 1]])
    // The item count starts at 6, the figure a refused recharge leaves below, and 6 + 3 = 9. Money
    // grows by the 75.5 paid, so 663.5 means 588 before. The overall figures move by the same 3
    // and 75.5, from 10 to 13 and from 980 to 1055.5.
    expect(after.shift).toMatchObject({ itemRechargeTimeNumber: 9, itemRechargeTimeMoney: 663.5, rechargeTimeNumber: 13, rechargeTimeMoney: 1055.5 })
    expect((await suite.client.post(`/mem/rechargeTime/record/detail/0/${reply.data.bizId}`)).data).toEqual({ itemRemainAmount: 3, categoryRemainAmount: 0 })
    // The same `bizId` asked under the other type is unknown, so a caller has to remember which
    // type it submitted.
    expect((await suite.client.post(`/mem/rechargeTime/record/detail/1/${reply.data.bizId}`)).code).toBe(1404)
  })

  it('by category: priced at the desk, with the expiry kept', async () => {
    // Taken once and kept, because the holding must give back exactly this value; a second
    // `Date.now()` could differ by a few milliseconds.
    const expTime = Date.now() + 2 * DAY
    // The row brings its own price, 100 × 2 = 200, with no catalogue service created for it,
    // unlike the by-item rows.
    const reply = await submit(1, {
      rechargeToken: await token(), memId: 'mem-1', memName: '张三', cardNo: 'VIP0001', commissionType: 0, totalMoney: '200', totalAmount: 2,
      commissionMoney: 0, payMethod: [line('银行卡', '200')], itemList: [{ itemId: CATEGORY.massage, itemName: '按摩', amount: '2', retailPrice: '100', expTime }],
    })
    expect(reply.code).toBe(0)
    // A category recharge is submitted as type 1 but held as type 2; the two numberings must not
    // be mixed up.
    expect((await state()).holdings.at(-1)).toMatchObject({ type: 2, itemId: CATEGORY.massage, amount: 2, expTime })
    expect((await suite.client.post(`/mem/rechargeTime/record/detail/1/${reply.data.bizId}`)).data).toEqual({ itemRemainAmount: 0, categoryRemainAmount: 2 })
    expect((await state()).shift).toMatchObject({ categoryRechargeTimeNumber: 6, categoryRechargeTimeMoney: 592 })
  })

  // Each row breaks one sum of an otherwise valid body. The second case lowers the payment to 70
  // together with the total, so that these two agree and just the priced rows, still 75.5, differ.
  // The third leaves the total at 75.5 and lowers the payment alone, which gives a different
  // message.
  it.each([
    ['counts that do not add up', { totalAmount: 4 }, 400, '充值次数合计不符'],
    ['a total other than the priced rows', { totalMoney: '70', payMethod: [line('现金', '70')] }, 400, '支付金额与充次合计不符'],
    ['payments short of the total', { payMethod: [line('现金', '70')] }, 400, '支付金额合计与充次金额不符'],
    ['an empty list', { itemList: [] }, 400, '请添加品项'],
  ])('refuses %s', async (_what, over, code, msg) => {
    expect(await submit(0, await itemBody(over))).toMatchObject({ code, msg })
  })

  // Each change also upsets the totals or leaves them as they were: at price 25 the rows give 25 ×
  // 2 + 15.5 = 65.5 against a total of 75.5. Checking the message therefore proves that the fault
  // in the row is reported ahead of the mismatched sum.
  it.each([
    ['an item priced other than the catalogue', (rows: Array<Record<string, unknown>>) => [{ ...rows[0], retailPrice: 25 }, rows[1]], '零售价不符'],
    ['a count of 0', (rows: Array<Record<string, unknown>>) => [{ ...rows[0], amount: '0' }, rows[1]], '次数有效值为1-99999'],
    ['an expiry before today', (rows: Array<Record<string, unknown>>) => [{ ...rows[0], expTime: Date.now() - 2 * DAY }, rows[1]], '有效期不能早于今天'],
  ])('refuses %s in a row', async (_what, change, msg) => {
    const b = await itemBody()
    const reply = await submit(0, { ...b, itemList: change(b.itemList) })
    expect(reply.code).toBe(400)
    expect(reply.msg).toContain(msg)
    // 6 is the figure without any recharge. The first test brought it to 9, so this expectation
    // also depends on every test starting from fresh data.
    expect((await state()).shift.itemRechargeTimeNumber).toBe(6)
  })

  it('takes only a counted-recharge token, and a path type of 0 or 1', async () => {
    // `itemBody` still fetches its own type 2 token, but the override replaces it, so the body is
    // valid in everything except the kind of token.
    expect((await submit(0, await itemBody({ rechargeToken: await token(0) }))).code).toBe(1025)
    expect((await submit(2, await itemBody())).code).toBe(400)
  })

  // An order with status 2 is still waiting and one with status 1 is done. The body is built once
  // and sent twice, because the repeat must carry the same token; calling `itemBody` again would
  // fetch a new one and start another recharge.
  it('an online payment waits, its token answers the waiting one, and the counts come on success', async () => {
    // Has to be set before the submit. With `waits: 1` the first status question still answers 2
    // and the next one answers 1.
    await suite.t.control('member-money/online', { mode: 'success', waits: 1 })
    const b = await itemBody({ payCode: '28001234', payMethod: [line('Lumopay', '75.5')] })
    const first = await submit(0, b)
    expect(first.data.status).toBe('2')
    expect((await submit(0, b)).data).toEqual(first.data)
    const ask = async () => (await suite.client.get<Answer>(`/mem/rechargeTime/record/status/${first.data.bizId}`)).data.status
    // The awaits inside the array run one after the other, so the first element is the first
    // question. Running them in parallel would make the order of the answers uncertain.
    expect([await ask(), await ask()]).toEqual(['2', '1'])
    expect((await state()).shift.itemRechargeTimeNumber).toBe(9)
    // Counted recharges have a status path of their own; the `/mem/recharge/record` path does not
    // know this `bizId`.
    expect((await suite.client.get(`/mem/recharge/record/status/${first.data.bizId}`)).code).toBe(1404)
  })
})
