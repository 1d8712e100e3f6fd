// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { loginAs } from '../../testing/signedClient.ts'
import { ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { unsettledCouponsMissing } from '../coupons.ts'
import { COUPON_CODE, couponCode } from '../coupons/codes.ts'

/**
 * The suite supplies a signed-in client, a direct address for reading the server's own state and a
 * control call that changes its settings. The tests post a settlement body built by the helpers
 * below, then compare the reply with the stored bills, stock, shift figures, member balances and
 * coupon records. They expect no bills made by sales and 480 colas at their start, although other
 * tests sell some, so they rely on state not carrying over from one test to the next.
 */
const suite = useStandinSuite('goods-consume-test')
const EXECUTE = '/biz-order/goods-consume/settle/execute'
/**
 * Cola has two packing units under one item id, the bottle and the case. A line's unit must belong
 * to its own item, which is why a cola line carrying the water unit is expected to be refused.
 */
const UNIT = { colaBottle: '4000000000000000141', colaCase: '4000000000000000142', redBull: '4000000000000000151', nuts: '4000000000000000161', beer: '4000000000000000171', water: '4000000000000000011' }

type Goods = { itemId: string; itemName: string; itemType: number; price: string; goodsInventoryId: string; categoryId: string }
const GOODS: Record<string, Goods> = {
  cola: { itemId: ITEM.cola, itemName: '可乐', itemType: 1, price: '5.00', goodsInventoryId: UNIT.colaBottle, categoryId: '3700000000000000004' },
  redBull: { itemId: ITEM.redBull, itemName: '红牛', itemType: 1, price: '8.00', goodsInventoryId: UNIT.redBull, categoryId: '3700000000000000004' },
  nuts: { itemId: ITEM.nuts, itemName: '开心果', itemType: 1, price: '20.00', goodsInventoryId: UNIT.nuts, categoryId: '3700000000000000004' },
  beer: { itemId: ITEM.beer, itemName: '啤酒', itemType: 1, price: '10.00', goodsInventoryId: UNIT.beer, categoryId: '3700000000000000004' },
}

/** One `itemList` entry as the page builds it; `modifyMoney` and `afterMoney` default to the retail money. */
function line(goods: Goods, amount: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The unit price actually charged is taken from `modifyMoney` when given. Overriding `price`
  // alone leaves this at the goods' own price, so the case lines have to pass both as 4.17.
  const unit = String(fields.modifyMoney ?? goods.price)
  // The discount is a percentage of what is paid, so 100 means full price and 90 means a tenth
  // off.
  const discount = Number(fields.discount ?? 100)
  // The goods' fields come first and `fields` last, so a caller can replace anything, including
  // the computed `afterMoney`; the refusal cases use that to send wrong line money. Computed, 10
  // bags of nuts at 20.00 with discount 90 give 20 × 10 × 90 / 100 = 180.00.
  return {
    ...goods, empId: '', empName: '', empNo: '', amount, depotId: '', memberPrice: '', discount, modifyMoney: unit,
    afterMoney: ((Number(unit) * amount * discount) / 100).toFixed(2), itemStatus: 0, remark: '', integral: 0, couponRecordId: '', couponName: '', couponProvider: '',
    categoryParentId: '', ...fields,
  }
}

/**
 * Looks the payment method up by its display name in the seeded list, so ids and type numbers stay
 * in step with the seed. A name missing from the seed throws when `m.id` is read.
 */
const method = (name: string) => {
  const m = CHECKOUT_METHODS.find((x) => x.name === name)!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: m.typeNo }
}
/**
 * By default the amount due, the amount kept and the amount handed over are equal and no change is
 * given. Cash with change overrides the last two: a 100.00 sale paid with 120.00 passes `payMoney`
 * 120.00 and `returnMoney` 20.00.
 */
const pays = (name: string, money: string, fields: Record<string, unknown> = {}) => ({ ...method(name), shouldMoney: money, actualMoney: money, payMoney: money, returnMoney: '0.00', ...fields })

function request(itemList: Array<Record<string, unknown>>, payMethod: Array<Record<string, unknown>>, fields: Record<string, unknown> = {}) {
  // The retail total uses `price` and ignores discounts and typed prices, unlike the amount due
  // below. For 24 colas at 5.00 plus one typed at 0.30, this gives 125.00 while the amount due
  // starts at 120.30.
  const should = itemList.reduce((s, l) => s + Number(l.price) * Number(l.amount), 0).toFixed(2)
  // Sums the lines after discount but knows nothing of rounding off the bill. Tests with
  // whole-bill rounding must therefore override `actualMoney` and `eraseMoney` together.
  const actual = itemList.reduce((s, l) => s + Number(l.afterMoney), 0).toFixed(2)
  return { memActualMoney: 0, memGiveMoney: 0, orderMemMoney: '', shouldMoney: should, actualMoney: actual, eraseMoney: '', payCode: '', remark: '', itemList, payMethod, ...fields }
}

/**
 * Status '1' means the sale is booked and '2' means it is waiting for an online payment. Both
 * arrive with code 0, so the code alone does not show that a bill exists.
 */
type Answer = { orderId: string; status: string }
/**
 * A refused sale comes back as an answer with a non-zero code instead of a thrown error, so the
 * tests can compare `code` and `msg` directly.
 */
const execute = (body: Record<string, unknown>) => suite.client.post<Answer>(EXECUTE, body)
/**
 * For a waiting online sale this query is more than a read: asking is what moves the payment on
 * and books the bill, so the number of calls matters in the online tests.
 */
const status = (id: string) => suite.client.get<{ orderId: string; status: string; orderStatus: string }>(`/biz-order/settle/order-status/query/${id}`)
/**
 * Reads the server's internal state with a plain fetch, outside the signed client, and unwraps
 * `data`. The type argument is a claim by the caller and is not checked at run time.
 */
const stand = async <T>(path: string) => (await (await fetch(`${suite.t.standin.url}/__standin/${path}`)).json()).data as T
type Bill = { id: string; orderNo: string; orderType: number; actualMoney: string; eraseMoney: string; memId: string; integrals: number; lines: Array<Record<string, unknown>>; pays: Array<Record<string, unknown>> }
/**
 * Keeps the bills whose id starts with 66, the prefix of sales made through the execute call. If
 * that prefix changed, the checks for an empty list would pass without proving anything.
 */
const bills = async () => (await stand<{ bills: Bill[] }>('goods-bills')).bills.filter((b) => b.id.startsWith('66'))
/**
 * Reads the main depot's count, so a sale from another depot leaves this number alone. The query
 * asks for one item id, and an empty result would throw at `list[0]!`.
 */
const stockOf = async (itemId: string) => {
  const page = await suite.client.post<{ list: Array<{ inventoryCount: number }> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 5, ids: [itemId], depotId: MAIN_DEPOT })
  return page.data.list[0]!.inventoryCount
}
type Figures = { businessPay: Array<{ cashierName: string; payMoney: number }>; settledNumber: number; freeMoney: number; eraseMoney: number; shouldMoney: number }
const figures = async () => (await stand<{ current: Figures }>('shift/state')).current
/**
 * A method without a row in the shift counts as 0, which lets a test subtract before from after
 * even when the method had taken nothing yet.
 */
const paidBy = (f: Figures, name: string) => f.businessPay.find((p) => p.cashierName === name)?.payMoney ?? 0
/**
 * Balances come back as text such as '10.00' while the points are a number, so expectations have
 * to use the matching type.
 */
const member = async (id: string) => (await suite.client.post<{ actualMoney: string; giveMoney: string; totalPoints: number }>(`/mem/profile/search/${id}`, {})).data
/**
 * Turns a plain record into the list of key and value pairs the control call takes, so a test can
 * set several shop parameters in one step.
 */
const params = (values: Record<string, string>) => suite.t.control('params', { params: Object.entries(values).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })

describe('a counter sale paid at once', () => {
  it('books one goods bill with its lines and payments, lowers the stock, moves the shift and stores the receipt', async () => {
    // The shift figures are read first because the test checks differences, not totals; takings
    // already in the shift then cannot disturb it.
    const before = await figures()
    const cash = pays('现金', '100.00', { payMoney: '120.00', returnMoney: '20.00' })
    const answer = await execute(request([line(GOODS.cola, 20)], [cash]))
    expect([answer.code, answer.data.status]).toEqual([0, '1'])
    const [bill] = await bills()
    expect(bill).toMatchObject({ id: answer.data.orderId, orderType: 7, actualMoney: '100.00', eraseMoney: '0.00', memId: '' })
    expect(bill!.lines).toEqual([expect.objectContaining({ itemId: ITEM.cola, amount: 20, price: '5.00', totalMoney: '100.00', returned: 0 })])
    // The stored payment uses the names differently from the request: `shouldMoney` holds the
    // 120.00 handed over and `actualMoney` the 100.00 kept after 20.00 change.
    expect(bill!.pays).toEqual([expect.objectContaining({ cashierName: '现金', typeNo: '1', shouldMoney: '120.00', actualMoney: '100.00', returnMoney: '20.00' })])
    // The main depot starts with 480 bottles, and 480 - 20 leaves 460.
    expect(await stockOf(ITEM.cola)).toBe(460)
    const after = await figures()
    expect([paidBy(after, '现金') - paidBy(before, '现金'), after.settledNumber - before.settledNumber]).toEqual([100, 1])
    const receipt = await suite.client.get<Record<string, unknown>>(`/biz-order/settle/query-settle-bill-data/${answer.data.orderId}`)
    // The receipt gives money as numbers, where the bill stores text, and its payment shows the
    // 100 kept instead of the 120 handed over.
    expect(receipt.data).toMatchObject({ orderNo: bill!.orderNo, actualMoney: 100, returnMoney: 20, payments: [{ payName: '现金', payMoney: 100 }] })
    expect((await status(answer.data.orderId)).data).toMatchObject({ status: '1', orderStatus: '2003' })
    const detail = await suite.client.get<{ itemList: Array<{ refundFlag: number }> }>(`/biz-order/goods-consume/query/detail/${answer.data.orderId}`)
    expect(detail.data.itemList.map((l) => l.refundFlag)).toEqual([1])
  })

  it('sells a case as 24 bottles at the inner price, from the depot the line names', async () => {
    // The amount counts bottles even though the unit is the case: 24 × 4.17 = 100.08, slightly
    // above the case's retail price of 100 because the inner price is rounded to cents.
    const caseLine = line(GOODS.cola, 24, { price: '4.17', modifyMoney: '4.17', goodsInventoryId: UNIT.colaCase, depotId: '3800000000000000002' })
    expect(caseLine.afterMoney).toBe('100.08')
    expect((await execute(request([caseLine], [pays('现金', '100.08')]))).code).toBe(0)
    const bar = await suite.client.post<{ list: Array<{ inventoryCount: number }> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 5, ids: [ITEM.cola], depotId: '3800000000000000002' })
    // The named depot held exactly 24 bottles and falls to 0, while the main depot keeps its 480.
    // Taking the stock from the wrong depot would fail both numbers.
    expect([bar.data.list[0]!.inventoryCount, await stockOf(ITEM.cola)]).toEqual([0, 480])
  })
})

describe('a sale that does not add up is refused and moves nothing', () => {
  // A function, so each row gets its own line object instead of sharing one.
  const cola = () => line(GOODS.cola, 2)
  // The rows are built while the tests are being collected, before any request is sent, so they
  // can use seed constants but no server replies. Most keep the other totals consistent so that
  // one rule decides: the 8.00 line money row also pays 8.00, leaving the line's own 2 × 5.00 =
  // 10.00 as the mismatch.
  it.each([
    ['pay lines short of the bill', request([cola()], [pays('现金', '9.00')]), 400, '支付金额9.00与应收金额10.00不符'],
    ['cash handed less change that is not the line', request([cola()], [pays('现金', '10.00', { payMoney: '20.00', returnMoney: '5.00' })]), 400, '现金付款金额20.00减找零5.00与实收10.00不符'],
    ['an amount due that is not the lines', request([cola()], [pays('现金', '9.00')], { actualMoney: '9.00' }), 400, '应收金额9.00与计算金额10.00不符'],
    ['a rounded-off amount the shop does not round', request([cola()], [pays('现金', '10.00')], { eraseMoney: '0.30' }), 400, '抹零金额0.30与计算金额0.00不符'],
    ['a retail total that is not the lines', request([cola()], [pays('现金', '10.00')], { shouldMoney: '12.00' }), 400, '消费金额12.00与品项合计10.00不符'],
    ['line money that is not price × quantity × discount', request([line(GOODS.cola, 2, { afterMoney: '8.00' })], [pays('现金', '8.00')]), 400, '可乐金额8.00与计算金额10.00不符'],
    ['an unknown item', request([line({ ...GOODS.cola, itemId: '3900000000000000999' }, 2)], [pays('现金', '10.00')]), 1404, '第1行品项不存在'],
    ['a service', request([line({ ...GOODS.cola, itemId: ITEM.foot60, itemType: 0 }, 1, { afterMoney: '5.00' })], [pays('现金', '5.00')], { shouldMoney: '5.00' }), 400, '足疗60分钟不是商品，不能在商品消费中结账'],
    ['an unknown packing unit', request([line(GOODS.cola, 2, { goodsInventoryId: '4000000000000009999' })], [pays('现金', '10.00')]), 1404, '可乐的商品单位不存在'],
    ['the packing unit of another goods', request([line(GOODS.cola, 2, { goodsInventoryId: UNIT.water })], [pays('现金', '10.00')]), 1404, '可乐的商品单位不存在'],
    ['no packing unit for goods that has them', request([line(GOODS.cola, 2, { goodsInventoryId: '' })], [pays('现金', '10.00')]), 400, '可乐未选择商品单位'],
    ['an unknown depot', request([line(GOODS.cola, 2, { depotId: 'nowhere' })], [pays('现金', '10.00')]), 1404, '可乐的仓库不存在'],
    ['an unknown commission employee', request([line(GOODS.cola, 2, { empId: 'emp-x' })], [pays('现金', '10.00')]), 1404, '可乐的提成员工不存在'],
    ['an unknown method', request([cola()], [{ ...pays('现金', '10.00'), cashierId: '3720000000000000999' }]), 400, '收银方式不存在: 现金'],
    ['a retail price that is neither the item’s nor its unit’s inner price', request([line(GOODS.cola, 24, { price: '100.00', goodsInventoryId: UNIT.colaCase, modifyMoney: '4.17' })], [pays('现金', '100.08')]), 400, '可乐单价100.00与商品单位的零售价不符'],
    ['a discount on goods that take none', request([line(GOODS.cola, 2, { discount: 90 })], [pays('现金', '9.00')]), 400, '可乐不参与折扣'],
    ['a gift line with a price', request([line(GOODS.cola, 2, { itemStatus: 2 })], [pays('现金', '10.00')]), 400, '可乐赠送品项售价须为0'],
    ['no lines', request([], [pays('现金', '0.00')]), 400, '请选择商品'],
    ['a pay code without an online payment', request([cola()], [pays('现金', '10.00')], { payCode: '1234' }), 400, '付款码没有对应的Lumopay支付'],
  ])('%s', async (_case, body, code, msg) => {
    const answer = await execute(body)
    expect([answer.code, answer.msg]).toEqual([code, msg])
    // A refusal has to come before any write, so both the list of new bills and the cola stock are
    // compared with their starting values.
    expect([await bills(), await stockOf(ITEM.cola)]).toEqual([[], 480])
  })

  it('refuses what the operator may not do: without the goods-consumption right, or a free order without the free right', async () => {
    // A second account signs in under its own device code. The suite's client stays signed in as
    // the usual operator, which the free-order check further down needs.
    const { client } = await loginAs(suite.t.standin.url, suite.t.publicPem, { account: '8003', password: 'demo8001', deviceCode: 'goods-consume-restricted' })
    expect((await client.post(EXECUTE, request([line(GOODS.cola, 2)], [pays('现金', '10.00')]))).code).toBe(1024)
    expect((await client.post('/mem/profile/consume/allocateMoney', { id: 'mem-41', totalMoney: '10.00', giveMoney: '10.00' })).code).toBe(1024)
    // Takes the free-order right from the suite's operator, so the next refusal comes from that
    // right and not from the restricted account used above.
    await suite.t.control('checkout/operator', { userFree: 0 })
    expect((await execute(request([line(GOODS.cola, 2)], [pays('免单', '10.00')]))).code).toBe(1024)
    expect(await bills()).toEqual([])
  })
})

describe('stock', () => {
  it('refuses goods short of stock with 2030 and its message, and sells into negative stock when the shop allows it', async () => {
    // Red Bull starts with 2 in stock, so 3 is one too many. The same body is sent again after the
    // parameter changes, and 2 - 3 gives the expected -1.
    const body = request([line(GOODS.redBull, 3)], [pays('现金', '24.00')])
    const short = await execute(body)
    expect([short.code, short.msg]).toEqual([2030, '红牛库存不足，当前库存2'])
    await suite.t.control('inventory/params', { allowNegativeInventory: '1' })
    expect((await execute(body)).code).toBe(0)
    expect(await stockOf(ITEM.redBull)).toBe(-1)
  })

  it('counts two lines of one goods together', async () => {
    // Each line alone, 1 and 2, fits the stock of 2. Only their sum of 3 exceeds it, so a check
    // made line by line would let this sale through.
    const answer = await execute(request([line(GOODS.redBull, 1), line(GOODS.redBull, 2)], [pays('现金', '24.00')]))
    expect(answer.code).toBe(2030)
  })
})

describe('rounding and vouchers', () => {
  // 24 × 5.00 + 1 × 0.30 as a typed price: 120.30, cut to the unit.
  const lines = () => [line(GOODS.cola, 24), line(GOODS.cola, 1, { modifyMoney: '0.30' })]

  it('a bill cut to 120.00 takes a voucher of 49.70 carrying the rounded-off 0.30', async () => {
    await params({ wholeZeroMethod: '1', wholeZeroRounding: '0' })
    // The voucher has a face value of 50.00 but pays 49.70, because it also absorbs the 0.30
    // rounded off. With 70.30 in cash the payments reach 120.00, the bill after the cut.
    const voucher = pays('代金券50元', '49.70', { amount: 1, voucherMoney: '50.00', isVoucherEraseFlag: true, payMoney: '49.70' })
    const answer = await execute(request(lines(), [voucher, pays('现金', '70.30')], { actualMoney: '120.00', eraseMoney: '0.30' }))
    expect(answer.code).toBe(0)
    expect((await bills())[0]).toMatchObject({ actualMoney: '120.00', eraseMoney: '0.30' })
    // Compared as a lower bound because the shift may already hold rounded-off money from other
    // sales.
    expect((await figures()).eraseMoney).toBeGreaterThanOrEqual(0.3)
  })

  it('a bill rounded up to the ten gives a negative rounded-off amount', async () => {
    await params({ wholeZeroMethod: '2', wholeZeroRounding: '-1' })
    // 25 × 5.00 = 125.00 goes up to 130.00. The rounded-off amount is the sum before rounding less
    // the sum after it, so it is 125 - 130 = -5.00.
    const body = request([line(GOODS.cola, 25)], [pays('现金', '130.00')], { actualMoney: '130.00', eraseMoney: '-5.00' })
    expect((await execute(body)).code).toBe(0)
  })

  it('line rounding applies to every line but a coupon line', async () => {
    await params({ singleZeroMethod: '1', singleZeroRounding: '0' })
    // 3 × 3.35 = 10.05 is cut to 10.00 on the line itself, and the 0.05 is reported as rounded off
    // for the bill. Sending the uncut 10.05 under the same setting is refused.
    const cut = line(GOODS.cola, 3, { modifyMoney: '3.35', afterMoney: '10.00' })
    const body = request([cut], [pays('现金', '10.00')], { eraseMoney: '0.05' })
    expect((await execute(body)).code).toBe(0)
    expect((await execute(request([line(GOODS.cola, 3, { modifyMoney: '3.35', afterMoney: '10.05' })], [pays('现金', '10.05')]))).code).toBe(400)
  })

  it.each([
    ['more than its vouchers are worth', pays('代金券50元', '60.00', { amount: 1 }), '代金券50元金额60.00超出1张券面50.00'],
    ['a voucher limited to categories no line is in', pays('服务代金券', '30.00', { amount: 1 }), '已选择的品项或套票无法使用该代金券'],
  ])('refuses a voucher paying %s', async (_case, voucher, msg) => {
    // Cash fills the bill up to 120.00, for example 60.00 beside the 60.00 voucher. The payments
    // therefore add up, and the refusal can come only from the voucher's own rule.
    const answer = await execute(request([line(GOODS.cola, 24)], [voucher, pays('现金', (120 - Number(voucher.actualMoney)).toFixed(2))]))
    expect([answer.code, answer.msg]).toEqual([400, msg])
  })
})

describe('the member card', () => {
  const allocate = (body: Record<string, unknown>) => suite.client.post<Record<string, string>>('/mem/profile/consume/allocateMoney', { orderMemMoney: '', ...body })

  // `giveMoney` in the request is the part of the total that gift money may pay, not the amount to
  // take. For 280.00 the card gives its 250.00 principal and then 30.00 of its 50.00 gift money.
  // The maxima are capped by the request as well as by the balance, so a 100.00 total reports at
  // most 100.00 principal.
  it.each([
    ['principal first, gift within its balance', 'mem-41', '100.00', '100.00', { actualMoney: '100.00', giveMoney: '0.00', maxActualMoney: '100.00', maxGiveMoney: '50.00' }],
    ['principal first, the rest from gift money', 'mem-41', '280.00', '280.00', { actualMoney: '250.00', giveMoney: '30.00', maxActualMoney: '250.00', maxGiveMoney: '50.00' }],
    ['gift first', 'mem-15', '100.00', '100.00', { actualMoney: '50.00', giveMoney: '50.00', maxGiveMoney: '50.00' }],
    ['no gift-payable lines', 'mem-41', '100.00', '0.00', { actualMoney: '100.00', giveMoney: '0.00', maxGiveMoney: '0.00' }],
  ])('splits by the card type: %s', async (_case, id, totalMoney, giveMoney, split) => {
    const answer = await allocate({ id, totalMoney, giveMoney })
    expect(answer.data).toMatchObject({ ...split, memActualTips: expect.any(String), memGiveTips: expect.any(String) })
  })

  it.each([
    ['an unknown member', { id: 'mem-x', totalMoney: '10.00', giveMoney: '0.00' }, 1404],
    ['a frozen card', { id: 'mem-4', totalMoney: '10.00', giveMoney: '0.00' }, 4006],
    ['gift money above the amount', { id: 'mem-41', totalMoney: '10.00', giveMoney: '20.00' }, 400],
    ['an amount that is no money', { id: 'mem-41', totalMoney: 'ten', giveMoney: '0.00' }, 400],
  ])('refuses to split for %s', async (_case, body, code) => {
    expect((await allocate(body)).code).toBe(code)
  })

  // The payer is fixed to mem-42, so the request must carry the same member in `memId` and a
  // principal and gift split that adds up to this payment.
  const card = (money: string) => ({ ...pays('会员卡', money), payerId: 'mem-42' })
  // 10 bags at the rate of 90: 180.00; the member holds 160.00 principal and 40.00 gift money.
  const rated = () => [line(GOODS.nuts, 10, { discount: 90, integral: 20 })]

  it('pays from both balances, adds the points and books the member on the bill', async () => {
    // The split of 150.00 and 30.00 adds up to the 180.00 card payment. It leaves 160 - 150 =
    // 10.00 principal and 40 - 30 = 10.00 gift money.
    const answer = await execute(request(rated(), [card('180.00')], { memId: 'mem-42', memActualMoney: '150.00', memGiveMoney: '30.00', orderMemMoney: '180.00' }))
    expect(answer.code).toBe(0)
    expect(await member('mem-42')).toMatchObject({ actualMoney: '10.00', giveMoney: '10.00', totalPoints: 20 })
    expect((await bills())[0]).toMatchObject({ memId: 'mem-42', integrals: 20, pays: [expect.objectContaining({ typeNo: '2', payerName: '秦九折', actualMoney: '180.00' })] })
  })

  // The balance rows still add up to 180.00 and break one limit each: 170 is above the principal
  // of 160, and 41 is above the gift balance of 40. The row with 100 and 30 stays within both
  // balances but reaches only 130.
  it.each([
    ['principal above the balance', [card('180.00')], { memActualMoney: '170.00', memGiveMoney: '10.00' }, 4003],
    ['gift money above the balance', [card('180.00')], { memActualMoney: '139.00', memGiveMoney: '41.00' }, 4007],
    ['parts that are not the card line', [card('180.00')], { memActualMoney: '100.00', memGiveMoney: '30.00' }, 400],
    ['a card line without a member', [card('180.00')], { memId: '', memActualMoney: '150.00', memGiveMoney: '30.00' }, 400],
    ['two card lines', [card('90.00'), card('90.00')], { memActualMoney: '150.00', memGiveMoney: '30.00' }, 400],
    ['a split without its card line', [pays('现金', '180.00')], { memActualMoney: '150.00', memGiveMoney: '30.00' }, 400],
    ['an unknown member', [pays('现金', '180.00')], { memId: 'mem-x' }, 1404],
  ])('refuses %s', async (_case, payMethod, fields, code) => {
    // `fields` is spread after `memId`, so a row can replace the member with an empty or unknown
    // one.
    const answer = await execute(request(rated(), payMethod, { memId: 'mem-42', ...fields }))
    expect(answer.code).toBe(code)
    expect(await member('mem-42')).toMatchObject({ actualMoney: '160.00', giveMoney: '40.00' })
  })

  it('a card past its uses of the day pays nothing; a sale without a member earns no points', async () => {
    const limited = await execute(request([line(GOODS.cola, 2)], [{ ...pays('会员卡', '10.00'), payerId: 'mem-18' }], { memId: 'mem-18', memActualMoney: '10.00' }))
    expect([limited.code, limited.msg]).toEqual([4006, '会员卡今日使用次数已达上限（2次）'])
    expect((await execute(request([line(GOODS.nuts, 1, { integral: 2 })], [pays('现金', '20.00')]))).code).toBe(0)
    // The line sent 2 points, but without a member both the line and the bill are stored with 0,
    // so the client's figure is not simply copied.
    expect((await bills())[0]).toMatchObject({ integrals: 0, lines: [expect.objectContaining({ integral: 0 })] })
  })

  it('gift money pays no line that gift money may not pay', async () => {
    // Both parts are within the member's balances, so the refusal comes from the goods. Beer
    // carries `memberDonateFlag` '1' in the goods list, while nuts carry '0' and can be paid
    // partly with gift money.
    const answer = await execute(request([line(GOODS.beer, 4)], [card('40.00')], { memId: 'mem-42', memActualMoney: '30.00', memGiveMoney: '10.00' }))
    expect([answer.code, answer.msg]).toEqual([4007, '会员赠送本单最多可支付0.00'])
  })

  it('answers the card types’ points rule', async () => {
    const rule = (id: string) => suite.client.get<{ type: number }>(`/mem/type/integral/detail/${id}`)
    expect([(await rule('mt-9')).data.type, (await rule('mt-1')).data.type, (await rule('mt-x')).code]).toEqual([0, 1, 1404])
  })
})

describe('a sale paid online', () => {
  const lumopay = (code = '28123456789') => request([line(GOODS.cola, 20)], [pays('Lumopay', '100.00')], { payCode: code })

  it('waits, is booked on the third status query, and is booked once', async () => {
    const answer = await execute(lumopay())
    expect([answer.code, answer.data.status]).toEqual([0, '2'])
    // While the payment is pending no bill exists and no stock is set aside.
    expect([await bills(), await stockOf(ITEM.cola)]).toEqual([[], 480])
    // The awaits inside the array run one after another, so the replies are in query order. The
    // third query books the sale, and the fourth repeats the answer without adding a second bill
    // or taking the stock again.
    const polls = [await status(answer.data.orderId), await status(answer.data.orderId), await status(answer.data.orderId), await status(answer.data.orderId)]
    expect(polls.map((p) => [p.code, p.data.status, p.data.orderStatus])).toEqual([[0, '2', '2001'], [0, '2', '2001'], [0, '1', '2003'], [0, '1', '2003']])
    expect([(await bills()).map((b) => b.id), await stockOf(ITEM.cola)]).toEqual([[answer.data.orderId], 460])
    expect(paidBy(await figures(), 'Lumopay')).toBeGreaterThanOrEqual(100)
  })

  it('after the page gave up, the guest paying late is found by the status query and the code cannot pay a second sale', async () => {
    await suite.t.control('goods-consume/online', { outcome: 'pending' })
    const first = await execute(lumopay())
    // Twenty-five queries go well past the three that normally book a sale, showing that a pending
    // payment does not expire just by being asked about.
    for (let n = 0; n < 25; n++) expect((await status(first.data.orderId)).data.status).toBe('2')
    expect((await execute(lumopay())).code).toBe(400)
    // Ends the wait of the sale already pending, so the next status query books it. The pay code
    // is refused both before this point and after the booking.
    await suite.t.control('goods-consume/online/waiting', { waits: 0 })
    expect((await status(first.data.orderId)).data.status).toBe('1')
    expect((await bills()).length).toBe(1)
    expect((await execute(lumopay())).code).toBe(400)
  })

  it('a failed payment answers its message to every query, books nothing and frees the code', async () => {
    // The failure surfaces in the status query and not in the settlement call, and it repeats on a
    // second query, so a page that asks again gets the same message.
    await suite.t.control('goods-consume/online', { waits: 0, outcome: 'fail', code: 3102, msg: '用户余额不足' })
    const answer = await execute(lumopay())
    for (let n = 0; n < 2; n++) expect(await status(answer.data.orderId)).toMatchObject({ code: 3102, msg: '用户余额不足' })
    expect(await bills()).toEqual([])
    await suite.t.control('goods-consume/online', { waits: 0 })
    // The same pay code is accepted again here, whereas a pending or paid sale keeps its code
    // taken.
    expect((await execute(lumopay())).code).toBe(0)
  })

  it('fails rather than sells stock that went while the guest paid', async () => {
    await suite.t.control('goods-consume/online', { waits: 1 })
    // Both bottles are in stock when this sale starts. The cash sale then takes one, so at the
    // second status query 1 is left for 2 and the answer is 2030. The single bill at the end is
    // the cash sale's.
    const answer = await execute(request([line(GOODS.redBull, 2)], [pays('Lumopay', '16.00')], { payCode: '28000000001' }))
    expect((await execute(request([line(GOODS.redBull, 1)], [pays('现金', '8.00')]))).code).toBe(0)
    await status(answer.data.orderId)
    expect((await status(answer.data.orderId)).code).toBe(2030)
    expect((await bills()).length).toBe(1)
  })

  it.each([
    ['an online line without a pay code', request([line(GOODS.cola, 2)], [pays('Lumopay', '10.00')])],
    ['a pay code that is not digits', request([line(GOODS.cola, 2)], [pays('Lumopay', '10.00')], { payCode: '12ab' })],
  ])('refuses %s', async (_case, body) => {
    expect((await execute(body)).code).toBe(400)
  })
})

describe('free orders and coupons', () => {
  it('a free order books the bill and the shift’s free money, not its takings', async () => {
    const before = await figures()
    expect((await execute(request([line(GOODS.cola, 2)], [pays('免单', '10.00')]))).code).toBe(0)
    const after = await figures()
    // The free 10.00 is counted in `freeMoney`, while the free method shows no takings and the
    // bill's own amount is 0.00.
    expect([after.freeMoney - before.freeMoney, paidBy(after, '免单')]).toEqual([10, 0])
    expect((await bills())[0]).toMatchObject({ actualMoney: '0.00' })
  })

  // Two Meituan goods coupons of 30.00 for 矿泉水, verified on the spot: two sale lines of one bottle at 30.00.
  async function verified(): Promise<{ id: string; lines: Array<Record<string, unknown>> }> {
    // The item, type, provider and price come from the coupon seed, so the verification request
    // matches what the server knows about this code.
    const row = couponCode(COUPON_CODE.goodsPair)!.rows[0]!
    const entry = { couponType: row.couponType, couponId: row.skuThirdId, couponAmount: 2, itemId: row.itemId, itemProject: String(row.itemType), tradeNo: row.tradeNo, couponCode: COUPON_CODE.goodsPair, couponProvider: row.provider, skuPrice: row.skuPrice }
    const reply = await suite.client.post<{ itemInfoList: Array<Record<string, unknown>>; successItems: Array<{ couponRecordId: string }> }>('/biz-order/nocheck/coupon/quick-verify', { couponList: [entry] })
    const water = { itemId: ITEM.water, itemName: '矿泉水', itemType: 1, price: '6.00', goodsInventoryId: UNIT.water, categoryId: '3700000000000000021' }
    // The reply supplies the selling price of 30.00, which replaces the bottle's 6.00, and the
    // record id that ties each line to its coupon. Without that id the lines would be ordinary
    // sales at a typed price.
    const lines = reply.data.itemInfoList.map((l) => line(water, 1, { modifyMoney: l.modifyMoney, couponRecordId: l.couponRecordId, couponName: l.couponName, couponProvider: l.couponProvider }))
    // One record id stands for both coupons, since the test below finds two records under it; the
    // payment can therefore name a single id for an amount of 2.
    return { id: reply.data.successItems[0]!.couponRecordId, lines }
  }
  // The display name includes the coupon's name, so only the id is looked up by method.
  // `couponRecordId` links the payment to the verified coupons, and `amount` says how many of them
  // pay.
  const couponPay = (id: string, money: string) => ({
    cashierId: method('美团团购').cashierId, cashierNo: '16', cashierName: '美团团购（美团饮品畅饮券）', paymentType: 16, shouldMoney: money, actualMoney: money, payMoney: money,
    returnMoney: 0, amount: 2, couponRecordId: id,
  })

  it('a sale of coupons verified on the spot settles their records with the bill; settled, they pay no second sale', async () => {
    const { id, lines } = await verified()
    expect(lines.map((l) => l.afterMoney)).toEqual(['30.00', '30.00'])
    const sold = await execute(request(lines, [couponPay(id, '60.00')]))
    expect([sold.code, sold.msg]).toEqual([0, 'success'])
    const orderNo = (await bills())[0]!.orderNo
    const records = (await stand<{ records: Array<{ couponRecordId: string; settleStatus: number; orderSettleNo: string }> }>('coupons/records')).records.filter((r) => r.couponRecordId === id)
    // After the sale `settleStatus` is 0 and both records carry the bill's order number, so
    // coupons and bill can be traced to each other.
    expect(records.map((r) => [r.settleStatus, r.orderSettleNo])).toEqual([[0, orderNo], [0, orderNo]])
    expect((await execute(request(lines, [couponPay(id, '60.00')]))).code).toBe(1404)
  })

  it.each([
    ['a coupon line above what its coupons are worth', '61.00', (id: string) => id, 400],
    ['a coupon line naming no verified coupon', '60.00', () => '442000000099999999', 1404],
  ])('refuses %s and settles nothing', async (_case, paid, named, code) => {
    const { id, lines } = await verified()
    // The extra cola typed at 1.00 raises the bill to 61.00, so bill and payment agree and the
    // refusal comes from the coupons being worth only 60.00.
    const extra = paid === '61.00' ? [line(GOODS.cola, 1, { modifyMoney: '1.00' })] : []
    expect((await execute(request([...lines, ...extra], [couponPay(named(id), paid)]))).code).toBe(code)
    // Called directly in the test process instead of over the network. An empty list means the
    // coupons still count as unsettled, so a refused sale leaves them free to use.
    expect(unsettledCouponsMissing([id])).toEqual([])
  })
})

describe('returning a counter sale', () => {
  // The refund names its own payment method and money, and the lines by id: the order id followed
  // by 01 for the first line. Points to take back default to 0.
  const refund = (orderId: string, name: string, refundMoney: string, itemList: Array<{ id: string; amount: number }>, integrals = 0) =>
    suite.client.post<{ status: number }>('/biz-order/goods-consume/refund', { orderId, ...method(name), refundMoney, integrals, itemList })

  it('by the member card gives the money of the units back to the card, principal first, and takes their points', async () => {
    const sale = await execute(request([line(GOODS.nuts, 10, { discount: 90, integral: 20 })], [{ ...pays('会员卡', '180.00'), payerId: 'mem-42' }], { memId: 'mem-42', memActualMoney: '150.00', memGiveMoney: '30.00' }))
    const id = sale.data.orderId
    expect((await refund(id, '会员卡', '90.00', [{ id: `${id}01`, amount: 5 }], 10)).data.status).toBe(1)
    // The sale left 10.00 principal, 10.00 gift money and 20 points. The 90.00 goes entirely to
    // the principal, giving 100.00, and 10 points are taken back. Stock shows 95 because 5 of the
    // 10 bags sold have returned.
    expect(await member('mem-42')).toMatchObject({ actualMoney: '100.00', giveMoney: '10.00', totalPoints: 10 })
    expect(await stockOf(ITEM.nuts)).toBe(95)
    // One bag was sold for 180.00 / 10 = 18.00, so 20.00 is over the cap even though 90.00 of the
    // sale is still unreturned.
    expect(await refund(id, '会员卡', '20.00', [{ id: `${id}01`, amount: 1 }])).toMatchObject({ code: 4100, msg: '退货金额不能超过18.00' })
    const cash = await execute(request([line(GOODS.cola, 2)], [pays('现金', '10.00')]))
    // The 10.00 is also more than the 5.00 paid for one bottle, yet the message is about the card,
    // so the payment method is checked before the money cap.
    expect(await refund(cash.data.orderId, '会员卡', '10.00', [{ id: `${cash.data.orderId}01`, amount: 1 }])).toMatchObject({ code: 4100, msg: '该账单未使用会员卡支付' })
  })

  it('gives the goods back to the depot they left', async () => {
    const sale = await execute(request([line(GOODS.cola, 24, { price: '4.17', modifyMoney: '4.17', goodsInventoryId: UNIT.colaCase, depotId: '3800000000000000002' })], [pays('现金', '100.08')]))
    expect((await refund(sale.data.orderId, '现金', '100.08', [{ id: `${sale.data.orderId}01`, amount: 24 }])).data.status).toBe(1)
    const bar = await suite.client.post<{ list: Array<{ inventoryCount: number }> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 5, ids: [ITEM.cola], depotId: '3800000000000000002' })
    // The sale emptied the named depot and the return brings it back to 24. The main depot's 480
    // shows that returned goods are not put there by default.
    expect([bar.data.list[0]!.inventoryCount, await stockOf(ITEM.cola)]).toEqual([24, 480])
  })
})

describe('the counter sale’s goods', () => {
  it('answer their packing units, inner unit, member prices and flags as the page reads them', async () => {
    const cola = await suite.client.get<{ itemGoodsInventoryList: Array<{ unitName: string; convertRatio: number; retailPrice: number; defaultFlag: string }> }>(`/base/baseData/item/manage/detail/goods/${ITEM.cola}`)
    // The case holds 24 bottles for 100, and 100 / 24 rounds to the 4.17 used as inner price in
    // the case sales. The case is also the unit flagged as default.
    expect(cola.data.itemGoodsInventoryList.map((u) => [u.unitName, u.convertRatio, u.retailPrice, u.defaultFlag])).toEqual([['瓶', 1, 5, '0'], ['箱', 24, 100, '1']])
    const page = await suite.client.post<{ list: Array<Record<string, unknown>> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 10, ids: [ITEM.nuts, ITEM.beer, ITEM.cola] })
    // The result order differs from the order of the ids sent. The first flag matches the discount
    // refusals, '1' for cola and '0' for nuts, and a missing member price is an empty string
    // instead of 0.
    expect(page.data.list.map((i) => [i.name, i.discountFlag, i.memberUseFlag, i.memberDonateFlag, i.memberPrice2, i.unitName])).toEqual([
      ['可乐', '1', '0', '0', '', '瓶'], ['开心果', '0', '0', '0', 16, '袋'], ['啤酒', '1', '0', '1', 8, '瓶'],
    ])
  })
})
