// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { COUPON_CODE, couponCode, takeCoupons } from '../coupons/codes.ts'
import { addVerifyRecord, allVerifyRecords, boundRecordsOf, COUPON_SETTLE, markVerifyRecord, newCouponRecordId, unbindVerifyRecords } from '../coupons/records.ts'

/**
 * The lookup tests go through the API, while the record tests call the store functions directly
 * with made-up order and line ids, which the store accepts as they are.
 */
const suite = useStandinSuite('coupons-test')

type Row = Record<string, unknown>
/**
 * Both parameters are typed unknown so that a test can send values the endpoint has to refuse.
 */
const prepare = (code: unknown, couponType: unknown = 1) => suite.client.post<Row[]>('/biz-order/takeout/prepare', { code, couponType })

describe('the code lookup', () => {
  it('answers every row of a code whatever kind is asked for', async () => {
    for (const couponType of [0, 1]) {
      const reply = await prepare(COUPON_CODE.mixed, couponType)
      expect(reply.code).toBe(0)
      // The code holds two project rows and one voucher row, and all three come back for either
      // requested type; couponType does not filter the answer.
      expect(reply.data.map((r) => [r.tradeNo, r.couponType, r.couponCode])).toEqual([
        ['MT-T-0021', 1, COUPON_CODE.mixed], ['MT-T-0022', 1, COUPON_CODE.mixed], ['MT-T-0023', 0, COUPON_CODE.mixed],
      ])
    }
  })

  it('answers the rows with what is left of them, and refuses a code used up', async () => {
    const row = couponCode(COUPON_CODE.foot3)!.rows[0]!
    // The code is sent with blanks around it and is still found, so the lookup trims its input.
    expect((await prepare(` ${COUPON_CODE.foot3} `)).data[0]).toMatchObject({ itemId: ITEM.foot60, itemType: 0, maxCount: 3, provider: 'meituan', couponPaid: '128.00' })
    expect(takeCoupons(COUPON_CODE.foot3, row, 2)).toBe(true)
    expect((await prepare(COUPON_CODE.foot3)).data[0]).toMatchObject({ maxCount: 1 })
    // Taking works in full or not at all: two cannot be taken from the one left, and the failed
    // call leaves that one in place, as the next line takes it.
    expect(takeCoupons(COUPON_CODE.foot3, row, 2)).toBe(false)
    expect(takeCoupons(COUPON_CODE.foot3, row, 1)).toBe(true)
    expect((await prepare(COUPON_CODE.foot3)).code).toBe(1460)
  })

  // An unknown code is not an error: it answers 0 with an empty list. A refused code gives 1460,
  // while blank input or a kind other than 0 and 1 gives 400.
  it.each([
    ['an unknown code', COUPON_CODE.unknown, 1, 0],
    ['a code the platform refuses', COUPON_CODE.lookupRefused, 1, 1460],
    ['no code', '  ', 1, 400],
    ['another kind', COUPON_CODE.foot3, 2, 400],
  ])('%s', async (_n, code, couponType, expected) => {
    const reply = await prepare(code, couponType)
    expect(reply.code).toBe(expected)
    if (expected === 0) expect(reply.data).toEqual([])
    else expect(reply.msg).not.toBe('')
  })

  it('takes codes added through the control API', async () => {
    // The added row leaves out the amount and gives the price as '20'; the lookup answers a
    // maxCount of 1 and the price with two decimals, '20.00'.
    await suite.t.control('coupons/codes', { code: 'X-1', rows: [{ tradeNo: 'T1', couponType: 0, skuName: '券', skuMarketPrice: '20' }] })
    expect((await prepare('X-1', 0)).data).toEqual([expect.objectContaining({ tradeNo: 'T1', couponType: 0, skuMarketPrice: '20.00', maxCount: 1 })])
  })
})

describe('the verification records', () => {
  const by = { optName: '店长', deviceType: 'CASHIER', deviceId: 'd-1' }

  it('keeps the money split, is bound until unbound, and takes a mark', () => {
    const row = couponCode(COUPON_CODE.douyinMassage)!.rows[0]!
    const group = newCouponRecordId()
    addVerifyRecord({ couponRecordId: group, couponCode: COUPON_CODE.douyinMassage, row, orderBizId: 'o-1', serviceId: 'l-1', by, at: 1 })
    const second = addVerifyRecord({ couponRecordId: group, couponCode: COUPON_CODE.douyinMassage, row, orderBizId: 'o-1', serviceId: 'l-1', by, at: 1 })
    // The money received is what was paid plus the merchant's share, less the deduction and the
    // fee: 168.00 + 10.00 - 5.04 - 1.01 = 171.95. Each record stands for one coupon, so
    // couponAmount is 1 even in a group of two.
    expect(second).toMatchObject({ couponPaid: '168.00', merchantAmount: '10.00', platformDeduct: '5.04', paymentFee: '1.01', merchantReceived: '171.95', skuMarketPrice: '238.00', settleStatus: COUPON_SETTLE.unsettled, couponAmount: 1, optName: '店长' })
    expect(boundRecordsOf(['o-1']).map((r) => r.couponRecordId)).toEqual([group, group])
    // A mark goes to a single record by its own id, whereas unbinding takes the group id and
    // affects both records.
    markVerifyRecord(second.id, '已退券')
    expect(unbindVerifyRecords(group)).toHaveLength(2)
    expect(boundRecordsOf(['o-1'])).toEqual([])
    // Unbinding changes the status and keeps the remark, which is found on the second record
    // alone.
    expect(allVerifyRecords().map((r) => [r.settleStatus, r.remark])).toEqual([[COUPON_SETTLE.unbound, ''], [COUPON_SETTLE.unbound, '已退券']])
  })
})
