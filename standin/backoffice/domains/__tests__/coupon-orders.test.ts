// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { loginAs } from '../../testing/signedClient.ts'
import { ITEM, seedTickets } from '../../seed/catalogue.ts'
import { COUPON_CODE, couponCode } from '../coupons/codes.ts'
import { allVerifyRecords } from '../coupons/records.ts'
import { settleSpotCoupons, unsettledCouponsMissing } from '../coupons.ts'

/**
 * Requests go out through suite.client, while allVerifyRecords, unsettledCouponsMissing and
 * settleSpotCoupons are called in the test's own process against the same data, so a test can post
 * a coupon and then read its record directly. The record assertions compare the whole list, for
 * example with an empty array, so they depend on each test starting with no records left from the
 * one before.
 */
const suite = useStandinSuite('coupon-orders-test')
/**
 * The order that place and lines work on by default; the tests treat it as open and as already
 * able to hold lines of its own.
 */
const V108 = { orderId: '3500000000000000003' }

type Row = Record<string, unknown>

/**
 * Builds a request entry from the seeded row, so the deal id, price and provider match what the
 * lookup knows for that trade number. An unknown code or trade number throws here, before any
 * request is sent. Refusal cases spoil a single field by spreading over the result.
 */
const entry = (code: string, tradeNo: string, couponAmount = 1) => {
  const row = couponCode(code)!.rows.find((r) => r.tradeNo === tradeNo)!
  return { couponType: row.couponType, couponId: row.skuThirdId, couponAmount, itemId: row.itemId, itemProject: String(row.itemType), tradeNo, couponCode: code, couponProvider: row.provider, skuPrice: row.skuPrice }
}
const place = (couponList: Row[], orderBizId = V108.orderId) => suite.client.post<Row>('/biz-order/nocheck/coupon/place-order', { orderBizId, couponList })
const lines = async () => (await suite.client.post<Row[]>('/biz-order/nocheck/order-item/query', { orderIdList: [V108.orderId] })).data
/**
 * The filter is spread last and can replace the paging defaults; the pageSize 0 case further down
 * depends on that.
 */
const page = (filter: Row = {}) => suite.client.post<{ list: Row[]; totalCount: number }>('/biz-order/coupon/verify/record/page', { pageNum: 1, pageSize: 20, ...filter })

describe('placing coupons on an open order', () => {
  it('places the covered items bound to their coupons, writes a record per coupon and pushes the room', async () => {
    // The order may already have lines, so the count is taken first and slice(before) picks out
    // the new ones. This relies on added lines coming after the existing ones in the query reply.
    const before = (await lines()).length
    const reply = await place([entry(COUPON_CODE.foot3, 'MT-T-0001', 2)])
    expect(reply).toMatchObject({ code: 0, data: { inventoryWarnings: [] } })
    const added = (await lines()).slice(before)
    // Two coupons of one deal give one line of amount 2, not two lines, and afterMoney is 2 ×
    // 198.00 = 396.00.
    expect(added.map((l) => [l.itemId, l.amount, l.couponName, l.couponProvider, l.afterMoney])).toEqual([[ITEM.foot60, 2, '美团足疗60分钟体验券', 'meituan', '396.00']])
    expect((reply.data.serviceItems as Row[])[0]?.id).toBe(added[0]?.id)
    const records = allVerifyRecords()
    // There is one record per coupon, so two here, and both carry the id and the couponRecordId of
    // the single placed line.
    expect(records.map((r) => [r.orderBizId, r.serviceId, r.couponRecordId === added[0]?.couponRecordId])).toEqual([
      [V108.orderId, added[0]?.id, true],
      [V108.orderId, added[0]?.id, true],
    ])
    expect(suite.pushed.some((m) => m.type === 'roomCardRefresh')).toBe(true)
    // The code starts with three coupons; two were placed, so 3 - 2 = 1 is left for the next
    // lookup.
    const again = await suite.client.post<Row[]>('/biz-order/takeout/prepare', { code: COUPON_CODE.foot3, couponType: 1 })
    expect(again.data[0]?.maxCount).toBe(1)
  })

  it('a code scripted as partial answers code 1 with the placed service items and its stock warnings', async () => {
    // Code 1 does not mean that nothing happened: the first entry is placed and recorded, while
    // the second leaves neither a service item nor a record. A caller has to read serviceItems and
    // inventoryWarnings to know which part went through.
    const reply = await place([entry(COUPON_CODE.partialOrder, 'MT-T-0091'), entry(COUPON_CODE.partialOrder, 'MT-T-0092')])
    expect(reply.code).toBe(1)
    expect(reply.data.inventoryWarnings).toEqual(['扬州炒饭库存不足'])
    expect((reply.data.serviceItems as Row[]).map((s) => s.itemId)).toEqual([ITEM.foot60])
    expect(allVerifyRecords().map((r) => r.tradeNo)).toEqual(['MT-T-0091'])
  })

  // The lists are functions, so couponCode is read while a test runs and not while the table is
  // collected. Four coupons are asked of a code that holds three, and the changed couponId shows
  // that a known trade number is not enough when the deal differs.
  it.each<[string, () => Row[], string, number]>([
    ['an order that is not open', () => [entry(COUPON_CODE.foot3, 'MT-T-0001')], '3500000000009999999', 1404],
    ['more coupons than are left', () => [entry(COUPON_CODE.foot3, 'MT-T-0001', 4)], V108.orderId, 1462],
    ['a voucher', () => [entry(COUPON_CODE.voucher50, 'MT-T-0031')], V108.orderId, 400],
    ['a code the platform refuses', () => [entry(COUPON_CODE.verifyRefused, 'MT-T-0071')], V108.orderId, 1461],
    ['another deal under a known trade number', () => [{ ...entry(COUPON_CODE.foot3, 'MT-T-0001'), couponId: 'mt-sku-other' }], V108.orderId, 1404],
    ['an empty list', () => [], V108.orderId, 400],
  ])('refuses %s and changes nothing', async (_name, list, orderId, code) => {
    // The full lines are kept, not just their count, so a refusal that altered an existing line
    // would also fail the comparison.
    const before = await lines()
    const reply = await place(list(), orderId)
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
    expect(await lines()).toEqual(before)
    expect(allVerifyRecords()).toEqual([])
  })
})

describe('verifying on the spot', () => {
  // Unlike place, this request names no order, which is why the records it writes have an empty
  // orderBizId.
  const quick = (couponList: Row[]) => suite.client.post<{ itemInfoList: Row[]; successItems: Row[] }>('/biz-order/nocheck/coupon/quick-verify', { couponList })

  it('answers one sale line per project coupon and every verified deal at the value of one coupon, with unbound records', async () => {
    const reply = await quick([entry(COUPON_CODE.mixed, 'MT-T-0021'), entry(COUPON_CODE.voucher50, 'MT-T-0031', 2)])
    expect(reply.code).toBe(0)
    // The voucher contributes no sale line; just the project coupon does, at its value of 198.00.
    expect(reply.data.itemInfoList.map((l) => [l.itemId, l.amount, l.couponName, l.modifyMoney])).toEqual([[ITEM.foot60, 1, '美团足疗单人券', '198.00']])
    // couponMoney is the value of one coupon and itemAmount the number verified: two vouchers read
    // 2 and 50.00, not 100.00.
    expect(reply.data.successItems.map((s) => [s.couponName, s.itemAmount, s.couponMoney])).toEqual([
      ['美团足疗单人券', 1, '198.00'],
      ['美团50元代金券', 2, '50.00'],
    ])
    expect(reply.data.itemInfoList[0]?.couponRecordId).toBe(reply.data.successItems[0]?.couponRecordId)
    // Settle status 1 means unsettled; the settling tests below show it turning to 0.
    expect(allVerifyRecords().every((r) => r.orderBizId === '' && r.settleStatus === 1)).toBe(true)
  })

  it('two goods coupons give two lines of one unit, each with its own record id and the deal record id', async () => {
    const reply = await quick([entry(COUPON_CODE.goodsPair, 'MT-T-0101', 2)])
    const [deal] = reply.data.successItems
    expect(deal).toMatchObject({ couponProvider: 'meituan', itemAmount: 2, couponMoney: '30.00', merchantAmount: '2.00' })
    // An amount of 2 is spread over two lines of one unit. The item's own price stays 6, while
    // modifyMoney holds the coupon's value of 30.00, and both lines share the deal's
    // couponRecordId.
    expect(reply.data.itemInfoList.map((l) => [l.itemId, l.itemType, l.amount, l.price, l.modifyMoney, l.couponRecordId])).toEqual([
      [ITEM.water, 1, 1, 6, '30.00', deal!.couponRecordId],
      [ITEM.water, 1, 1, 6, '30.00', deal!.couponRecordId],
    ])
    // Here a line's id is the id of its verification record, in the order the records were
    // written, so each unit can be traced to its own coupon.
    expect(reply.data.itemInfoList.map((l) => l.id)).toEqual(allVerifyRecords().map((r) => r.id))
  })

  it('the douyin vouchers verify two of 30.00 and no line', async () => {
    const reply = await quick([entry(COUPON_CODE.douyinVoucher30, 'DY-T-0111', 2)])
    expect(reply.data.itemInfoList).toEqual([])
    expect(reply.data.successItems).toMatchObject([{ couponProvider: 'douyin', couponType: 0, itemAmount: 2, couponMoney: '30.00' }])
  })
})

describe('single coupons for the counter sale', () => {
  const quick = (couponList: Row[]) => suite.client.post<{ itemInfoList: Row[]; successItems: Row[] }>('/biz-order/nocheck/coupon/quick-verify', { couponList })

  // The inner arrays list itemId, itemType, bizType, provider and modifyMoney, in the order the
  // assertion maps them. Goods lines have no bizType, the ticket line has itemType 3 with bizType
  // '2', and the voucher yields no line, though it still appears in successItems.
  it.each([
    ['meituan goods', COUPON_CODE.quickWaterMeituan, 'MT-T-0121', [[ITEM.water, 1, undefined, 'meituan', '6.00']], '6.00'],
    ['douyin goods', COUPON_CODE.quickWaterDouyin, 'DY-T-0131', [[ITEM.water, 1, undefined, 'douyin', '6.00']], '6.00'],
    ['package ticket', COUPON_CODE.quickTicket, 'MT-T-0141', [[seedTickets[0]!.id, 3, '2', 'meituan', '368.00']], '368.00'],
    ['voucher', COUPON_CODE.quickVoucher30, 'MT-T-0151', [], '30.00'],
  ])('a %s coupon verifies once', async (_name, code, tradeNo, lineFields, couponMoney) => {
    const reply = await quick([entry(code, tradeNo)])
    expect(reply.code).toBe(0)
    expect(reply.data.itemInfoList.map((l) => [l.itemId, l.itemType, l.bizType, l.couponProvider, l.modifyMoney])).toEqual(lineFields)
    expect(reply.data.successItems).toMatchObject([{ itemAmount: 1, couponMoney }])
    // The identical entry is sent again to show that the first call used the coupon up; which
    // refusal code comes back is left open.
    const again = await quick([entry(code, tradeNo)])
    expect(again.code).not.toBe(0)
  })
})

describe('settling coupons verified on the spot', () => {
  it('names what cannot be settled, settles once and leaves order-bound coupons alone', async () => {
    // One deal of two coupons is verified without an order: two records under a single
    // couponRecordId, which settles as one unit.
    const spot = (await suite.client.post<{ successItems: Row[] }>('/biz-order/nocheck/coupon/quick-verify', { couponList: [entry(COUPON_CODE.goodsPair, 'MT-T-0101', 2)] })).data.successItems[0]!
    const spotId = String(spot.couponRecordId)
    await place([entry(COUPON_CODE.foot3, 'MT-T-0001')])
    // The spot records have an empty orderBizId, so the first record with a filled one belongs to
    // the coupon placed on the order.
    const bound = allVerifyRecords().find((r) => r.orderBizId !== '')!.couponRecordId
    // The function returns the ids that cannot be settled, in the order given. Naming the same
    // spot id twice is accepted, while an order-bound id and an unknown one are both reported.
    expect(unsettledCouponsMissing([spotId, spotId, bound, 'nope'])).toEqual([bound, 'nope'])
    // The bound id is passed on purpose: settling must skip it, since that coupon belongs to its
    // order.
    settleSpotCoupons([spotId, bound], 'GS-1')
    // Both spot records move to status 0 and take the settle number; the third, bound record keeps
    // status 1 and an empty number.
    expect(allVerifyRecords().map((r) => [r.couponRecordId === spotId, r.settleStatus, r.orderSettleNo])).toEqual([[true, 0, 'GS-1'], [true, 0, 'GS-1'], [false, 1, '']])
    // A settled id is now reported as missing, which is how a second settlement of the same coupon
    // gets noticed.
    expect(unsettledCouponsMissing([spotId])).toEqual([spotId])
  })
})

describe('the verification record list', () => {
  // Writes three records in a fixed order, mixing order-bound and spot coupons, two platforms and
  // both coupon types, so that each filter has something to leave out. The expected lists run in
  // reverse of this order because the page shows the newest first.
  async function seedRecords() {
    await place([entry(COUPON_CODE.foot3, 'MT-T-0001')])
    await suite.client.post('/biz-order/nocheck/coupon/quick-verify', { couponList: [entry(COUPON_CODE.voucher50, 'MT-T-0031')] })
    await place([entry(COUPON_CODE.douyinMassage, 'DY-T-0041')])
  }

  // None of the seeded coupons has been settled, so settle state 0 matches nothing. The range 0 to
  // 1000 ends long before the records were made.
  it.each<[string, Row, string[]]>([
    ['all, newest first', {}, ['DY-T-0041', 'MT-T-0031', 'MT-T-0001']],
    ['by platform', { provider: 'douyin' }, ['DY-T-0041']],
    ['by type', { couponType: 0 }, ['MT-T-0031']],
    ['by settle state', { settleStatus: 0 }, []],
    ['by a range that ends before them', { startTime: 0, endTime: 1000 }, []],
  ])('filters %s', async (_name, filter, tradeNos) => {
    await seedRecords()
    const reply = await page(filter)
    expect(reply.code).toBe(0)
    // Rows are matched to trade numbers through the stored records, so the check does not need the
    // page rows to carry a trade number themselves.
    const byId = new Map(allVerifyRecords().map((r) => [r.id, r.tradeNo]))
    expect(reply.data.list.map((r) => byId.get(String(r.id)))).toEqual(tradeNos)
    // totalCount follows the filter: it is 1 for the douyin case although three records exist.
    expect(reply.data.totalCount).toBe(tradeNos.length)
  })

  it('a mark is stored, found by its text, and refused when empty or for an unknown record', async () => {
    await seedRecords()
    const [first] = (await page()).data.list
    expect((await suite.client.post('/biz-order/coupon/verify/record/mark', { id: first!.id, remark: '已退券' })).code).toBe(0)
    // The remark filter matches part of the text, so '已退' finds '已退券'.
    expect((await page({ remark: '已退' })).data.list.map((r) => r.remark)).toEqual(['已退券'])
    // A remark of blanks counts as empty and gets 400, whereas a proper remark for an unknown
    // record gets 1404.
    expect((await suite.client.post('/biz-order/coupon/verify/record/mark', { id: first!.id, remark: '  ' })).code).toBe(400)
    expect((await suite.client.post('/biz-order/coupon/verify/record/mark', { id: 'nope', remark: '已处理' })).code).toBe(1404)
  })

  // No records are seeded, since these filters must be refused for their own values: a page size
  // of zero, a start after the end, and a provider that is not accepted.
  it.each([
    [{ pageSize: 0 }],
    [{ startTime: 2000, endTime: 1000 }],
    [{ provider: 'kuaishou' }],
  ])('refuses the bad filter %j', async (filter) => {
    expect((await page(filter)).code).toBe(400)
  })

  it('needs the verification record right', async () => {
    // A second client logs in with another account and its own device code; the request is
    // otherwise a valid one, so 1024 can be put down to the missing right.
    const restricted = (await loginAs(suite.t.standin.url, suite.t.publicPem, { account: '8003', password: 'demo8001', deviceCode: 'coupon-orders-2' })).client
    expect((await restricted.post('/biz-order/coupon/verify/record/page', { pageNum: 1, pageSize: 20 })).code).toBe(1024)
  })
})
