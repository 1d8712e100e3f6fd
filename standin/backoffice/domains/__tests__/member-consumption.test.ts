// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { encryptFor } from '../../testing/signedClient.ts'

const suite = useStandinSuite('member-consumption-test')
const PAGE = '/mem/report/consume/page'
const DAY = 86_400_000
// One reading of the clock: two readings a millisecond apart would make "an end before the start" a valid window.
const NOW = Date.now()

type Row = Record<string, unknown>
type Page = { list: Row[]; totalCount: number; statistics: Record<string, unknown> }

/**
 * Computed on each call, so a booking made during the test still falls inside the window. The 5
 * seconds added at the end leave room for a record stamped slightly after the clock was read here.
 */
const window = () => ({ startTime: Date.now() - 90 * DAY, endTime: Date.now() + 5000 })
/**
 * The caller's fields are spread last, so a case can replace a default or one edge of the window.
 * For example, { startTime: '' } keeps the valid endTime and breaks the start alone.
 */
const page = (body: Row = {}) => suite.client.post<Page>(PAGE, { pageNum: 1, pageSize: 20, keyword: '', memScode: '', ...window(), ...body })
/**
 * The default page size of 5 makes paging visible on small records: 12 lines give pages of 5, 5
 * and 2. A caller passes pageSize only to test the upper limit.
 */
const items = (id: string, pageNum: number, pageSize = 5) => suite.client.post<{ list: Row[] }>(`/mem/report/consume/item/${id}`, { pageNum, pageSize })

/**
 * Takes the ids of a payment method from the checkout seed, so the tests hold none of their own.
 * The name must match a seeded one exactly; with no match, m is undefined and reading m.id throws.
 */
const method = (name: string) => {
  const m = CHECKOUT_METHODS.find((x) => x.name === name)!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo) }
}
/**
 * One payment line settled exactly: due, actual and paid amounts are equal and nothing is
 * returned. A card payment passes payerId in extra to name the card that is charged; a cash line
 * goes without it.
 */
const pay = (name: string, money: string, extra: Row = {}) => ({ ...method(name), shouldMoney: money, actualMoney: money, payMoney: money, returnMoney: '0.00', ...extra })

/** The newest record of a card, after a booking. */
async function newestOf(cardNo: string): Promise<Row> {
  // Relies on the report listing newest first and on the keyword matching the card number. If the
  // card has no record, the result is undefined and the caller's toMatchObject fails.
  const reply = await page({ keyword: cardNo })
  expect(reply.code).toBe(0)
  return reply.data.list[0]
}

describe('the consumption report', () => {
  it('lists the seeded past newest first, with 12, then 5 lines, and the statistics of the whole window', async () => {
    // The page must hold the whole window, because the sums below are taken from the listed rows
    // while the statistics cover all matching records. With more than 500 records the two would no
    // longer agree.
    const all = (await page({ pageSize: 500 })).data
    expect(all.list.slice(0, 3).map((r) => r.id)).toEqual(['mc-seed-1', 'mc-seed-2', 'mc-seed-3'])
    expect(all.list[2].payWay).toHaveLength(11)
    // Adds whole cents and divides once at the end, so decimal fractions cannot drift. For
    // example, '0.10' and '0.20' become 10 + 20 = 30, which is written as '0.30', the two-decimal
    // form of the statistics.
    const cents = (key: string) => (all.list.reduce((s, r) => s + Math.round(Number(r[key]) * 100), 0) / 100).toFixed(2)
    expect(all.statistics).toMatchObject({ consumeTotalMoney: cents('totalMoney'), consumeActualMoney: cents('actualMoney'), consumeGiveMoney: cents('giveMoney') })
    // The count statistic adds two kinds of deduction per record, those by item and those by
    // category, so a record with 2 and 1 contributes 3.
    expect(all.statistics.consumeAmount).toBe(all.list.reduce((s, r) => s + Number(r.itemAmount) + Number(r.categoryAmount), 0))
    // Twelve lines at five a page: two full pages, a rest of 2, and a fourth page that is empty
    // rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => items('mc-seed-1', n)))
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2, 0])
    // Five lines fill the first page exactly, so the second must be empty. This catches a page
    // count that is one too high.
    expect((await items('mc-seed-2', 2)).data.list).toEqual([])
  })

  it.each([
    ['the second shop', { scode: '100102' }, (r: Row) => r.scodeName === '悦足养生会所(二店)'],
    ['a card number', { keyword: 'VIP0001' }, (r: Row) => r.cardNo === 'VIP0001'],
    ['the issuing shop', { memScode: '100101' }, (r: Row) => r.memScodeName === '悦足养生会所(演示店)'],
  ])('narrows to %s', async (_case, body, keep) => {
    const hits = (await page(body)).data
    // Needed before the next check, since every() is true for an empty list and a filter that
    // dropped all rows would pass.
    expect(hits.list.length).toBeGreaterThan(0)
    expect(hits.list.every(keep)).toBe(true)
  })

  // Two kinds of refusal are kept apart: 1404 for a well-formed shop code that does not exist, and
  // 400 for input that breaks a rule. The keyword of 31 characters, the page size of 0 and the end
  // one millisecond before the start each sit just outside what is allowed.
  it.each([
    ['an unknown shop', { scode: '999999' }, 1404],
    ['an unknown issuing shop', { memScode: '999999' }, 1404],
    ['a missing window', { startTime: '' }, 400],
    ['an end before the start', { startTime: NOW, endTime: NOW - 1 }, 400],
    ['a keyword of 31 characters', { keyword: 'x'.repeat(31) }, 400],
    ['a page size of 0', { pageSize: 0 }, 400],
  ])('refuses %s', async (_case, body, code) => {
    expect((await page(body)).code).toBe(code)
  })

  it('refuses the lines of an unknown record and a page of more than 50', async () => {
    expect((await items('mc-none', 1)).code).toBe(1404)
    expect((await items('mc-seed-1', 1, 51)).code).toBe(400)
  })
})

// Each booking path that takes money or counts off a card writes one record; after = the card now, before = after + this booking.
describe('every member-card booking writes its record', () => {
  const card = async (id: string) => ((await (await fetch(`${suite.t.standin.url}/__standin/members/state?id=${id}`)).json()) as { data: Row }).data

  it('a quick-order sale paid by the card', async () => {
    const itemList = [{ id: 'a', itemId: ITEM.cola, itemName: '', itemType: 1, bizType: 0, amount: 2, price: '5.00', modifyMoney: '5.00', discount: 100, itemStatus: 0, depotId: '' }]
    const base = { itemList, memId: 'mem-10', memBalanceEnough: 0, orderMemMoney: '', memActualMoney: '', memGiveMoney: '', payMethod: [] }
    // Prices the sale first. The split between the card's two balances comes back in
    // memActualMoney and memGiveMoney and is sent on unchanged when the sale is executed, so the
    // test does not compute the split itself.
    const priced = (await suite.client.post<Record<string, string>>('/biz-order/fast-order/settle/pre', base)).data
    const paid = priced.orderMemMoney
    const answer = await suite.client.post<{ orderStatus: string }>('/biz-order/fast-order/settle/execute', {
      ...base, memActualMoney: priced.memActualMoney, memGiveMoney: priced.memGiveMoney, payMethod: [pay('会员卡', paid, { payerId: 'mem-10' })],
      shouldMoney: '', actualMoney: paid, eraseMoney: 0, smsFlag: 0, billsFree: 0, remark: '',
    })
    expect(answer.data.orderStatus).toBe('2000')
    const now = await card('mem-10')
    const record = await newestOf('HY1010')
    expect(record).toMatchObject({ totalMoney: paid, afterTotalMoney: now.totalMoney, afterActualMoney: now.actualMoney, payWay: '会员卡', cashierName: '演示店长' })
    // Ties the two balances of the record to the amount paid. toFixed(2) brings the difference
    // back to the two-decimal string form and removes any floating-point remainder.
    expect((Number(record.beforeTotalMoney) - Number(record.afterTotalMoney)).toFixed(2)).toBe(paid)
    expect((await items(String(record.id), 1)).data.list).toEqual([expect.objectContaining({ name: '可乐', amount: 2, shouldMoney: priced.actualMoney })])
  })

  it('a quick consumption', async () => {
    const body = { id: 'mem-10', actualMoney: '30', giveMoney: '20.5', authentication: 0, password: encryptFor(suite.t.publicPem, '123456'), remark: '前台扣款' }
    // The amounts sent as '30' and '20.5' come back with two decimals. The total is 30 + 20.50 =
    // 50.50, so 1000.00 falls to 949.50, 800.00 to 770.00 and 200.00 to 179.50. The 1000.00 holds
    // only if the sale in the test above, on the same card, has been undone.
    expect((await suite.client.post('/mem/profile/consume', body)).code).toBe(0)
    expect(await newestOf('HY1010')).toMatchObject({
      beforeTotalMoney: '1000.00', beforeActualMoney: '800.00', beforeGiveMoney: '200.00', totalMoney: '50.50', actualMoney: '30.00', giveMoney: '20.50',
      afterTotalMoney: '949.50', afterActualMoney: '770.00', afterGiveMoney: '179.50', payWay: '会员卡', remark: '前台扣款', cashierName: '演示店长',
    })
  })

  it('a goods consumption paid by the card', async () => {
    const nuts = { itemId: ITEM.nuts, itemName: '开心果', itemType: 1, price: '20.00', goodsInventoryId: '4000000000000000161', categoryId: '3700000000000000004' }
    // Ten pieces at 20.00 make 200.00, and a discount of 90 leaves 180.00. The line's 20 points
    // must reappear as memIntegrals in the record.
    const line = { ...nuts, empId: '', empName: '', empNo: '', amount: 10, depotId: '', memberPrice: '', discount: 90, modifyMoney: '20.00', afterMoney: '180.00', itemStatus: 0, remark: '', integral: 20, couponRecordId: '', couponName: '', couponProvider: '', categoryParentId: '' }
    const answer = await suite.client.post('/biz-order/goods-consume/settle/execute', {
      memId: 'mem-42', memActualMoney: '150.00', memGiveMoney: '30.00', orderMemMoney: '180.00', shouldMoney: '200.00', actualMoney: '180.00', eraseMoney: '', payCode: '', remark: '',
      itemList: [line], payMethod: [pay('会员卡', '180.00', { payerId: 'mem-42' })],
    })
    expect(answer.code).toBe(0)
    // The card starts at 200.00 and pays 150.00 and 30.00 from its two balances. What remains is
    // 10.00 in each, together the 20.00 left of the total.
    expect(await newestOf('HY5042')).toMatchObject({ beforeTotalMoney: '200.00', totalMoney: '180.00', actualMoney: '150.00', giveMoney: '30.00', afterActualMoney: '10.00', afterGiveMoney: '10.00', memIntegrals: 20 })
  })

  it('a counted consumption, with the counts before and after', async () => {
    const shared = { itemId: ITEM.foot60, itemNo: '', itemName: '足疗60分钟', itemType: 0, price: '100.00', modifyMoney: '100.00', discount: 100, itemStatus: 0 }
    // The count is read before the booking because the record is compared with it afterwards. It
    // must be above 2, so that taking off 2 leaves something on the card.
    const before = Number((await suite.client.post<Row>('/mem/profile/search/mem-16', {})).data.itemNumber)
    expect(before).toBeGreaterThan(2)
    // The second line cancels the first: it repeats the item with amount -2 and names it in
    // offsetId. Together with deductItemList this settles the item by counts, so the money fields
    // are 0 and payMethod is empty.
    const answer = await suite.client.post('/biz-order/fast-order/settle/execute', {
      itemList: [{ id: 'l1', ...shared, bizType: 0, amount: 2 }, { id: 'l1-d', ...shared, bizType: '6', amount: -2, offsetId: 'l1', deductParentAmount: 0 }],
      deductType: 0, deductItemList: [{ itemId: ITEM.foot60, useAmount: 2 }], memId: 'mem-16', memActualMoney: 0, memGiveMoney: 0, memBalanceEnough: 0, orderMemMoney: 0,
      payMethod: [], shouldMoney: 0, actualMoney: 0, smsFlag: 1, billsFree: 0, remark: '', settleTime: Date.now(), orderSource: '3',
    })
    expect(answer.code).toBe(0)
    const record = await newestOf('HY2016')
    expect(record).toMatchObject({ totalMoney: '0.00', beforeItemAmount: before, itemAmount: 2, afterItemAmount: before - 2, categoryAmount: 0 })
    expect((await items(String(record.id), 1)).data.list).toEqual([expect.objectContaining({ deductedType: '品项', deductedAmount: 2 })])
  })

  it('a checkout paid by the card', async () => {
    const A017 = { openId: '3410000000000000017', id: 'hand-17', orderId: '3510000000000000017', keep: 0, lowDiscount: 100 }
    const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }
    // The lines are fetched from the open order because settling refers to them by orderBizId and
    // id, which belong to the placed order.
    const placed = (await suite.client.post<Array<{ itemList: Row[] }>>('/biz-order/settle/itemList', { orderIdList: [A017.orderId] })).data[0].itemList
    const itemList = placed.map((l) => ({ orderBizId: l.orderBizId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: l.bizType, discount: 100, isMemDiscount: 0, itemTemp: 0 }))
    // The card pays 160.00 + 50.00 = 210.00. From 800.00 and 200.00 this leaves the 640.00 and
    // 150.00 expected in the record below.
    const body = { memId: 'mem-10', itemList, memActualMoney: '160.00', memGiveMoney: '50.00', payMethod: [pay('会员卡', '210.00', { payerId: 'mem-10' })] }
    // Must come before execute, which needs the preSettleNo and the amounts answered here. The
    // same body is spread into both calls so that they describe the same settlement.
    const pre = (await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, reduceInfo: noReduce, handList: [A017], ...body })).data
    const answer = await suite.client.post<{ orderStatus: string }>('/biz-order/settle/execute', {
      preSettleNo: pre.preSettleNo, shouldMoney: pre.shouldMoney, actualMoney: pre.actualMoney, payCode: '', handList: [A017], roomList: [], depositInfo: [], reduceInfo: noReduce, ...body,
    })
    expect(answer.data.orderStatus).toBe('2000')
    const record = await newestOf('HY1010')
    expect(record).toMatchObject({ beforeTotalMoney: '1000.00', totalMoney: '210.00', afterActualMoney: '640.00', afterGiveMoney: '150.00', payWay: '会员卡' })
    expect((await items(String(record.id), 1)).data.list.length).toBeGreaterThan(0)
  })

  it('a checkout line paid by counts names its counts and what the guest paid of it', async () => {
    const A017 = { openId: '3410000000000000017', id: 'hand-17', orderId: '3510000000000000017', keep: 0, lowDiscount: 100 }
    const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }
    const placed = (await suite.client.post<Array<{ itemList: Row[] }>>('/biz-order/settle/itemList', { orderIdList: [A017.orderId] })).data[0].itemList
    const sent = placed.map((l) => ({ orderBizId: l.orderBizId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: l.bizType, discount: 100, isMemDiscount: 0, itemTemp: 0 }))
    const foot = sent.find((l) => l.itemId === ITEM.foot60)!
    // The offset line directly follows the line it cancels, has an empty id and points back
    // through offsetId. The filter compares object identity, so just that one foot line is left
    // out of the rest and not sent twice.
    const itemList = [foot, { ...foot, bizType: '6', id: '', offsetId: foot.id, amount: -1, deductParentAmount: 0 }, ...sent.filter((l) => l !== foot)]
    // One count covers the foot treatment, so the card's money pays only for what is left, 12.00.
    const body = { memId: 'mem-16', itemList, deductType: 0, deductItemList: [{ itemId: ITEM.foot60, useAmount: 1 }], memActualMoney: '12.00', memGiveMoney: '0.00', payMethod: [pay('会员卡', '12.00', { payerId: 'mem-16' })] }
    const pre = (await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, reduceInfo: noReduce, handList: [A017], ...body })).data
    const answer = await suite.client.post<{ orderStatus: string }>('/biz-order/settle/execute', {
      preSettleNo: pre.preSettleNo, shouldMoney: pre.shouldMoney, actualMoney: pre.actualMoney, payCode: '', handList: [A017], roomList: [], depositInfo: [], reduceInfo: noReduce, ...body,
    })
    expect(answer.data.orderStatus).toBe('2000')
    const record = await newestOf('HY2016')
    expect(record).toMatchObject({ totalMoney: '12.00', itemAmount: 1 })
    // The lines are looked up by name, so their order does not matter. The deducted one shows 0.00
    // and the water 12.00, which adds up to the record's total.
    const lines = (await items(String(record.id), 1)).data.list
    expect(lines.find((l) => l.name === '足疗60分钟')).toMatchObject({ deductedType: '品项', deductedAmount: 1, shouldMoney: '0.00' })
    expect(lines.find((l) => l.name === '矿泉水')).toMatchObject({ deductedType: '', deductedAmount: 0, shouldMoney: '12.00' })
  })

  it('a sale paid in cash by a chosen member writes none', async () => {
    // Taken before the sale and compared afterwards. The member is named by memId, but the payment
    // is in cash without a payerId, so the number of records for the card must stay the same.
    const count = (await page({ keyword: 'HY1010' })).data.totalCount
    const itemList = [{ id: 'a', itemId: ITEM.cola, itemName: '', itemType: 1, bizType: 0, amount: 1, price: '5.00', modifyMoney: '5.00', discount: 100, itemStatus: 0, depotId: '' }]
    const priced = (await suite.client.post<Record<string, string>>('/biz-order/fast-order/settle/pre', { itemList, memId: 'mem-10', memBalanceEnough: 0, orderMemMoney: '', memActualMoney: 0, memGiveMoney: 0, payMethod: [] })).data
    const answer = await suite.client.post('/biz-order/fast-order/settle/execute', {
      itemList, memId: 'mem-10', memBalanceEnough: 0, orderMemMoney: '', memActualMoney: 0, memGiveMoney: 0, payMethod: [pay('现金', priced.actualMoney)],
      shouldMoney: '', actualMoney: priced.actualMoney, eraseMoney: 0, smsFlag: 0, billsFree: 0, remark: '',
    })
    expect(answer.code).toBe(0)
    expect((await page({ keyword: 'HY1010' })).data.totalCount).toBe(count)
  })
})
