// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'

/**
 * The figures below rely on each test starting from the seeded data: mem-1 holds 500.00, of which
 * 400.00 is principal and 100.00 gift money.
 */
const suite = useStandinSuite('member-recharge-test')

/**
 * The assertion only quiets the type checker. A name missing from the seed yields undefined, and
 * line() then throws on m.id.
 */
const method = (name: string) => CHECKOUT_METHODS.find((m) => m.name === name)!
/**
 * A payment line settled exactly: due, actual and paid are the same amount and nothing is
 * returned. A body is accepted only when its lines add up to actualMoney.
 */
const line = (name: string, actual: string) => {
  const m = method(name)
  return { cashierId: m.id, cashierNo: m.no, cashierType: m.typeNo, cashierName: m.name, shouldMoney: actual, actualMoney: actual, payMoney: actual, returnMoney: '0' }
}
/**
 * What a submission must repeat about the member besides the id. token() and body() look members
 * up here, so an id without an entry throws before any request is sent.
 */
const MEMBERS: Record<string, { memTypeId: string; cardNo: string; name: string }> = {
  'mem-1': { memTypeId: 'mt-1', cardNo: 'VIP0001', name: '张三' },
  'mem-3': { memTypeId: 'mt-1', cardNo: 'VIP0003', name: '张小红' },
  'mem-4': { memTypeId: 'mt-1', cardNo: 'VIP0004', name: '李冻结' },
  'mem-6': { memTypeId: 'mt-1', cardNo: 'VIP0006', name: '赵未激活' },
  'mem-7': { memTypeId: 'mt-1', cardNo: 'VIP0007', name: '钱过期' },
  'mem-5': { memTypeId: 'mt-1', cardNo: 'VIP0005', name: '王止付' },
  'mem-19': { memTypeId: 'mt-2', cardNo: 'HY3019', name: '许银卡' },
  'mem-20': { memTypeId: 'mt-8', cardNo: 'HY3020', name: '何体验' },
  'mem-21': { memTypeId: 'mt-1', cardNo: 'HY3021', name: '吕新卡' },
}
/**
 * The gift rows belonging to the 500 activity of mt-1. That card type locks them, so changing an
 * amount, as one refused case does with 3 instead of 2, is rejected.
 */
const GIFTS_500 = [
  { type: 0, itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', amount: 2, retailPrice: '198.00', expTime: '' },
  { type: 0, itemId: ITEM.shoulder, itemNo: 'FW005', itemName: '肩颈理疗', amount: 1, retailPrice: '128.00', expTime: '' },
]

/**
 * Each call reads pre-data and so issues a new token, bound to this member and this operation
 * type.
 */
async function token(memId: string, type = 0): Promise<string> {
  const reply = await suite.client.get<{ rechargeToken: string }>(`/mem/recharge/preData/${memId}`, { memTypeId: MEMBERS[memId].memTypeId, type: String(type) })
  return reply.data.rechargeToken
}

/** The activity of 500 on 张三, paid in cash, with `over` on top. */
async function body(over: Record<string, unknown> = {}, memId = 'mem-1'): Promise<Record<string, unknown>> {
  // A token is fetched even when over brings its own, since over is spread last and wins. Changing
  // one amount does not adjust the others: callers must keep actualMoney, totalMoney and the
  // payment lines in agreement themselves.
  const m = MEMBERS[memId]
  return {
    rechargeToken: await token(memId), memId, memName: m.name, cardNo: m.cardNo, commissionType: 0, payCode: '',
    empId: 'emp-s1', empNo: 'Y001', empName: '张伟', actualMoney: '500', giveMoney: '50.00', totalMoney: '550.00', commissionMoney: '10.00',
    remark: '', payMethod: [line('现金', '500')], giveItem: GIFTS_500, ...over,
  }
}

/**
 * Status '1' means booked, '2' still waiting for the online payment and '3' failed. bizId is what
 * status() asks by.
 */
type Answer = { bizId: string; status: string; orderNo: string }
const submit = (b: Record<string, unknown>) => suite.client.post<Answer>('/mem/recharge/submit', b)
const status = (bizId: string) => suite.client.get<Answer>(`/mem/recharge/record/status/${bizId}`)
type MoneyState = { activateStatus: number; totalMoney: string; actualMoney: string; giveMoney: string; isFirstRecharge: string; holdings: Array<{ itemId: string; amount: number; type: number }>; recharges: unknown[]; shift: Record<string, unknown> & { memPay: Array<{ cashierName: string; payMoney: number }> } }
async function state(id = 'mem-1'): Promise<MoneyState> {
  const r = await fetch(`${suite.t.standin.url}/__standin/member-money/state?id=${id}`)
  return ((await r.json()) as { data: MoneyState }).data
}

describe('stored-value recharge', () => {
  it('books principal, gift money and gift items, and moves the shift figures', async () => {
    const before = await state()
    const reply = await submit(await body())
    expect(reply).toMatchObject({ code: 0, data: { status: '1' } })
    const after = await state()
    // Total 500 + 550, principal 400 + 500, gift money 100 + 50.
    expect([after.totalMoney, after.actualMoney, after.giveMoney]).toEqual(['1050.00', '900.00', '150.00'])
    expect(after.holdings.length - before.holdings.length).toBe(2)
    // Gifts are appended as holdings of their own, so the last two rows are the new ones, in the
    // order sent.
    expect(after.holdings.slice(-2).map((h) => [h.itemId, h.amount, h.type])).toEqual([[ITEM.foot60, 2, 0], [ITEM.shoulder, 1, 0]])
    // This card was recharged before, so its 500 goes to the continued figure, 1500 to 2000, and
    // the first-recharge figure stays at 2000.
    expect(after.shift).toMatchObject({ rechargeActualMoney: 3500, rechargeGiveMoney: 650, continuedRechargeActualMoney: 2000, firstRechargeActualMoney: 2000 })
    expect(after.shift.memPay.find((p) => p.cashierName === '现金')?.payMoney).toBe(1700)
  })

  it('gives the rate activity its rounded gift, and counts a never-recharged card as a first recharge', async () => {
    // 15 percent of 1000 is 150, and the 1150 comes on top of the 300 the card already holds. The
    // empty employee fields show that a recharge without a commission employee is accepted.
    expect((await submit(await body({ actualMoney: '1000', giveMoney: '150.00', totalMoney: '1150.00', giveItem: [], empId: '', empNo: '', empName: '', commissionMoney: '', commissionType: 1, payMethod: [line('银行卡', '1000')] }, 'mem-19'))).code).toBe(0)
    expect((await state('mem-19')).totalMoney).toBe('1450.00')
    // Read before the submission, because booking the recharge turns this flag from '0' to '1'.
    expect((await state('mem-21')).isFirstRecharge).toBe('0')
    expect((await submit(await body({ actualMoney: '200', giveMoney: '0', totalMoney: '200', giveItem: [], payMethod: [line('现金', '200')] }, 'mem-21'))).code).toBe(0)
    const fresh = await state('mem-21')
    expect(fresh.isFirstRecharge).toBe('1')
    // The shift is shared by both members: the 200 of mem-21 raises first recharges from 2000 to
    // 2200, and the 1000 of mem-19 raises continued ones from 1500 to 2500.
    expect(fresh.shift).toMatchObject({ firstRechargeActualMoney: 2200, continuedRechargeActualMoney: 2500 })
  })

  // The exact message shows which check refused, so a row keeps the other sums consistent where it
  // can. With 499 + 50 = 549 the total is right and only the missing activity is wrong, and
  // 10000.01 is one cent above the maximum.
  it.each([
    ['a total other than amount plus gift', { totalMoney: '560.00' }, 400, '充值总额应为实充金额与赠送金额之和'],
    ['gift money the activity does not give', { giveMoney: '60.00', totalMoney: '560.00' }, 400, '赠送金额与储值活动不符'],
    ['gift money without an activity', { actualMoney: '499', giveMoney: '50.00', totalMoney: '549.00', payMethod: [line('现金', '499')], giveItem: [] }, 400, '赠送金额与储值活动不符'],
    ['payments short of the amount', { payMethod: [line('现金', '300'), line('银行卡', '100')] }, 400, '支付金额合计与实充金额不符'],
    ['a total above the card type maximum', { actualMoney: '10000.01', giveMoney: '0', totalMoney: '10000.01', giveItem: [], payMethod: [line('现金', '10000.01')] }, 400, '充值总额不能大于最大充值金额10000.00'],
    ['a method the recharge does not offer', { payMethod: [line('微信支付', '500')] }, 400, '收银方式微信支付不可用'],
    ['a Lumopay line without a pay code', { payMethod: [line('Lumopay', '500')] }, 400, '付款码格式不正确'],
    ['a pay code without a Lumopay line', { payCode: '123456' }, 400, '付款码没有对应的Lumopay支付'],
    ['gift rows changed where the settings lock them', { giveItem: [{ ...GIFTS_500[0], amount: 3 }, GIFTS_500[1]] }, 400, '赠品与储值活动不符'],
    ['a commission employee under another work number', { empNo: 'Y002' }, 400, '提成员工信息不符'],
    ['more decimals than the shop keeps', { actualMoney: '500.001' }, 400, '实充金额格式错误'],
  ])('refuses %s, books nothing and keeps the token', async (_what, over, code, msg) => {
    const b = await body(over)
    expect(await submit(b)).toMatchObject({ code, msg })
    expect((await state()).totalMoney).toBe('500.00')
    // A correct body with the token of the refused one must be booked, which proves that a refusal
    // does not use the token up.
    expect((await submit(await body({ rechargeToken: b.rechargeToken }))).code).toBe(0)
  })

  // A card that may not be recharged answers 1405, unlike the 400 for a faulty body. The messages
  // are built from the name, card number and state, so they are compared in full.
  it.each([
    ['a card that takes no stored value', 'mem-20', 1405, '该会员未开启允许储值，不允许此操作'],
    ['a frozen card', 'mem-4', 1405, '会员李冻结，卡号VIP0004，当前为冻结状态，不可进行操作'],
    ['a lost card', 'mem-3', 1405, '会员张小红，卡号VIP0003，当前为挂失状态，不可进行操作'],
    ['an expired card', 'mem-7', 1405, '会员钱过期，卡号VIP0007，当前为已过期状态，不可进行操作'],
  ])('refuses %s', async (_what, memId, code, msg) => {
    expect(await submit(await body({ giveMoney: '0', totalMoney: '500', giveItem: [] }, memId))).toMatchObject({ code, msg })
  })

  it('takes a recharge on a stopped card, and on an inactive one whose validity starts with it, which activates it', async () => {
    expect((await submit(await body({}, 'mem-5'))).code).toBe(0)
    // Payment stop does not block money coming in. For the inactive card the recharge itself is
    // the activation, seen in activateStatus 2 afterwards.
    expect((await submit(await body({}, 'mem-6'))).code).toBe(0)
    expect((await state('mem-6')).activateStatus).toBe(2)
  })
})

describe('recharge tokens', () => {
  it('a token sent again answers the booked recharge and books once', async () => {
    const b = await body()
    const first = await submit(b)
    // The same object is sent, hence the same token. The answer repeats the first bizId and
    // orderNo, and the total stays at 1050.00 where a second booking would make 1600.00.
    const again = await submit(b)
    expect(again.data).toEqual(first.data)
    expect((await state()).totalMoney).toBe('1050.00')
    expect((await state()).recharges.length).toBe(1)
  })

  it.each([
    ['an expired token', async () => (await suite.t.control('member-money/tokens/expire', {}), {})],
    ['an unknown token', async () => ({ rechargeToken: 'nope' })],
    ['the token of another member', async () => ({ rechargeToken: await token('mem-21') })],
    ['the token of a counted recharge', async () => ({ rechargeToken: await token('mem-1', 2) })],
  ])('refuses %s with 1025', async (_what, setUp) => {
    // The body, and with it the token, must exist before setUp runs. Read afterwards, the token
    // would be newer than the expiry and still be accepted.
    const b = await body()
    const over = await setUp()
    expect(await submit({ ...b, ...over })).toMatchObject({ code: 1025, msg: '页面停留时长过长，请重新操作' })
  })

  it('a submission whose answer was lost is booked, and the same token answers it', async () => {
    const b = await body()
    // The booking goes through and only its answer is dropped, so the client sees an error
    // although the money is in. Sending the same token again is how a caller finds out without
    // paying twice.
    await suite.t.control('lose-answer', { path: '/mem/recharge/submit' })
    await expect(submit(b)).rejects.toThrow()
    expect((await state()).totalMoney).toBe('1050.00')
    const again = await submit(b)
    expect(again).toMatchObject({ code: 0, data: { status: '1' } })
    expect((await state()).totalMoney).toBe('1050.00')
  })
})

describe('online recharge', () => {
  // A split payment: 300 in cash and 200 online make up the 500. The pay code and the online line
  // need each other, as either one alone is refused.
  const online = (over: Record<string, unknown> = {}) => body({ payCode: '134567890123', payMethod: [line('现金', '300'), line('Lumopay', '200')], ...over })

  it('waits as often as the outcome says, then books once; the token meanwhile answers the waiting one', async () => {
    await suite.t.control('member-money/online', { mode: 'success', waits: 2 })
    const b = await online()
    const first = await submit(b)
    expect(first.data.status).toBe('2')
    expect((await state()).totalMoney).toBe('500.00')
    // Sending again while waiting returns the same waiting recharge and uses up none of the two
    // waits, since both '2' answers still follow.
    expect((await submit(b)).data).toEqual(first.data)
    // The reads are awaited one after another because each one moves the outcome on: two waits,
    // then booked, and a further read stays at '1' without booking again.
    const answers = [await status(first.data.bizId), await status(first.data.bizId), await status(first.data.bizId), await status(first.data.bizId)]
    expect(answers.map((a) => a.data.status)).toEqual(['2', '2', '1', '1'])
    const after = await state()
    expect(after.totalMoney).toBe('1050.00')
    // Only the online share of 200 goes to this method, not the whole 500.
    expect(after.shift.memPay.find((p) => p.cashierName === 'Lumopay')?.payMoney).toBe(200)
  })

  it('a failed payment answers "3" with its message, books nothing and frees the token', async () => {
    await suite.t.control('member-money/online', { mode: 'fail', waits: 0, msg: '用户余额不足' })
    const b = await online()
    const first = await submit(b)
    // The failure is the payment's and not the request's, so code stays 0 and the reason travels
    // in msg. Reading this outcome before the next submission matters, as a waiting recharge would
    // still answer for the token.
    expect(await status(first.data.bizId)).toMatchObject({ code: 0, msg: '用户余额不足', data: { status: '3' } })
    expect((await state()).totalMoney).toBe('500.00')
    await suite.t.control('member-money/online', { mode: 'success', waits: 0 })
    const second = await submit(b)
    // The freed token starts a new recharge under another business id instead of repeating the
    // failed one.
    expect(second.data.bizId).not.toBe(first.data.bizId)
    expect((await status(second.data.bizId)).data.status).toBe('1')
    expect((await state()).totalMoney).toBe('1050.00')
  })

  it('a payment that never ends keeps answering "2"; an unknown business id is refused', async () => {
    await suite.t.control('member-money/online', { mode: 'never' })
    const first = await submit(await online())
    for (let n = 0; n < 30; n++) expect((await status(first.data.bizId)).data.status).toBe('2')
    expect((await state()).totalMoney).toBe('500.00')
    expect((await status('none')).code).toBe(1404)
  })
})
