// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { encryptFor } from '../../testing/signedClient.ts'

// A017, alone and without fees: 足疗60分钟 198 (rate-able) and 矿泉水 2 × 6.
const A017 = { openId: '3410000000000000017', id: 'hand-17', orderId: '3510000000000000017', keep: 0, lowDiscount: 100 }
/**
 * Without reductions, the two lines of A017 come to 198 + 2 × 6 = 210.00, the total behind most
 * splits below.
 */
const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }

const suite = useStandinSuite('settle-members-test')

type Row = Record<string, unknown>

/**
 * Line ids and flags are fetched from the server, so the tests send back what it holds instead of
 * copying it here.
 */
async function lines(): Promise<Row[]> {
  const reply = await suite.client.post<Array<{ itemList: Row[] }>>('/biz-order/settle/itemList', { orderIdList: [A017.orderId] })
  return reply.data[0].itemList
}

/** The sent lines; `rate` puts the member rate on the lines that take it. */
async function items(rate?: number): Promise<Row[]> {
  // Only lines whose discountFlag is '0' take the member rate; the others stay at 100 and are not
  // marked as member discount. At 85 this gives 198 × 0.85 = 168.30 plus 12.00 for the water, the
  // 180.30 expected below.
  return (await lines()).map((l) => {
    const rated = rate !== undefined && l.discountFlag === '0'
    return { orderBizId: l.orderBizId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: l.bizType, discount: rated ? rate : 100, isMemDiscount: rated ? 1 : 0, itemTemp: 0 }
  })
}

/**
 * An empty memActualMoney and memGiveMoney mean that no split has been chosen, and the server then
 * proposes one. A body that names its own split overrides them, since it is spread last.
 */
const pre = (body: Row) => suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, payMethod: [], reduceInfo: noReduce, handList: [A017], memActualMoney: '', memGiveMoney: '', ...body })

const method = (name: string) => CHECKOUT_METHODS.find((m) => m.name === name)!
/**
 * Gives shouldMoney and actualMoney the same amount, since no test here deals with change.
 */
const payLine = (name: string, money: string, extra: Row = {}) => {
  const m = method(name)
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo), shouldMoney: money, actualMoney: money, ...extra }
}
/**
 * payerId names the member whose card pays; at execution it has to match the priced member.
 */
const cardLine = (memId: string, money: string) => payLine('会员卡', money, { payerId: memId })

/**
 * Reads balances, holdings and counters through a control route, so a test can see what an
 * execution really took from the card and not just what its reply says.
 */
async function memberState(id: string): Promise<Row> {
  const r = await fetch(`${suite.t.standin.url}/__standin/members/state?id=${id}`)
  return ((await r.json()) as { data: Row }).data
}

/**
 * Takes the number and both amounts from the pricing reply. The split defaults to 0, so a test
 * that pays by card has to pass its split in the body. The parameter hides the pre() function
 * inside this helper.
 */
async function execute(pre: Record<string, string>, body: Row) {
  return suite.client.post<{ id: string; orderStatus: string }>('/biz-order/settle/execute', {
    preSettleNo: pre.preSettleNo, shouldMoney: pre.shouldMoney, actualMoney: pre.actualMoney, payCode: '', handList: [A017], roomList: [],
    depositInfo: [], reduceInfo: noReduce, memActualMoney: 0, memGiveMoney: 0, ...body,
  })
}

describe('the member split of a pre-settlement', () => {
  // The first case shares 210.00 in the ratio 4:1, which gives 168.00 and 42.00. mem-13 has 50.00
  // of principal: without the rate, gift money fills the other 160.00, but with the rate kept it
  // may not be used, so the proposal stops at 50.00 of the 180.30 and a tip tells why.
  it.each([
    ['by amount: in the ratio of principal to gift', 'mem-1', undefined, { orderMemMoney: '210.00', memActualMoney: '168.00', memGiveMoney: '42.00', memMaxActualMoney: '210.00', memMaxGiveMoney: '100.00' }],
    ['principal first', 'mem-10', undefined, { memActualMoney: '210.00', memGiveMoney: '0.00', memMaxGiveMoney: '200.00' }],
    ['gift first', 'mem-15', undefined, { memActualMoney: '160.00', memGiveMoney: '50.00', memMaxActualMoney: '210.00' }],
    ['the guaranteed part kept out', 'mem-11', undefined, { memActualMoney: '70.00', memGiveMoney: '0.00', memMaxActualMoney: '70.00' }],
    ['principal short, gift may pay once the rate is given up', 'mem-13', undefined, { memActualMoney: '50.00', memGiveMoney: '160.00', memMaxGiveMoney: '200.00' }],
    ['principal short and the rate kept: no gift money', 'mem-13', 85, { orderMemMoney: '180.30', memActualMoney: '50.00', memGiveMoney: '0.00', memMaxGiveMoney: '0.00', memGiveTips: '使用赠送金额后不享受会员折扣' }],
  ])('%s', async (_case, memId, rate, expected) => {
    const reply = await pre({ memId, itemList: await items(rate) })
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject(expected)
  })

  it('proposes only what the other payment lines leave open', async () => {
    // Cash covers 100.00 of the 210.00, which leaves 110.00 to propose for the card.
    const reply = await pre({ memId: 'mem-10', itemList: await items(), payMethod: [payLine('现金', '100.00')] })
    expect(reply.data).toMatchObject({ memActualMoney: '110.00', memGiveMoney: '0.00' })
  })

  it('answers a chosen split as sent', async () => {
    // 150.00 + 60.00 is the full 210.00, as on the card line. This card would get principal first
    // if asked for a proposal, so the unchanged answer shows that the choice was respected.
    const reply = await pre({ memId: 'mem-10', itemList: await items(), memActualMoney: '150.00', memGiveMoney: '60.00', payMethod: [cardLine('mem-10', '210.00')] })
    expect(reply.data).toMatchObject({ memActualMoney: '150.00', memGiveMoney: '60.00' })
  })

  // The amounts pass their limits by one cent: 70.01 against 70.00, 100.01 against 100.00, and 200
  // + 10.01 against 210.00. The codes tell the parts apart: 4003 for principal or the whole, 4007
  // for gift money.
  it.each([
    ['principal over its cap', 'mem-11', undefined, { memActualMoney: '70.01' }, 4003],
    ['gift over the gift balance', 'mem-1', undefined, { memActualMoney: '0', memGiveMoney: '100.01' }, 4007],
    ['the whole over what the card may pay', 'mem-10', undefined, { memActualMoney: '200', memGiveMoney: '10.01' }, 4003],
    ['gift money while the rate is kept under the gift rule', 'mem-13', 85, { memActualMoney: '50', memGiveMoney: '1' }, 4007],
    ['a split without a member', '', undefined, { memActualMoney: '10' }, 400],
  ])('refuses %s', async (_case, memId, rate, split, code) => {
    // The split travels with its card line, as the page sends it.
    const { memActualMoney, memGiveMoney } = split as { memActualMoney?: string; memGiveMoney?: string }
    // A part that the case leaves out counts as 0, so the card line matches the split and the
    // refusal comes from the limit under test.
    const card = cardLine(memId, (Number(memActualMoney ?? 0) + Number(memGiveMoney ?? 0)).toFixed(2))
    const reply = await pre({ memId, itemList: await items(rate), ...split, payMethod: [card] })
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
  })

  it.each([
    ['a card past its uses of the day', 'mem-18', 4006, '使用次数已达上限'],
    ['a frozen card', 'mem-4', 4006, '冻结'],
    ['a rate the card does not give', 'mem-10', 400, '会员折扣与会员卡不符'],
  ])('refuses %s', async (_case, memId, code, msg) => {
    // Only mem-10 sends a rate, 80, which its card does not give. The other two send none, so
    // their refusal comes from the state of the card.
    const reply = await pre({ memId, itemList: await items(memId === 'mem-10' ? 80 : undefined) })
    expect(reply).toMatchObject({ code })
    expect(reply.msg).toContain(msg)
  })

  it.each([4003, 4005, 4006, 4007])('answers %i once when a scenario asks for it', async (code) => {
    // The scripted refusal is used up by one pricing, so the same body passes the second time.
    await suite.t.control('members/pre-settle/refuse', { memId: 'mem-10', code })
    const body = { memId: 'mem-10', itemList: await items() }
    const first = await pre(body)
    expect(first.code).toBe(code)
    expect(first.msg).not.toBe('')
    expect((await pre(body)).code).toBe(0)
  })
})

describe('counted-service deduction', () => {
  // useAmount is the count chosen on the member's holding, counts is what the bill line draws, and
  // parent is the part of it taken from the big category. They are separate so that a case can
  // make them disagree.
  async function deducted(memId: string, useAmount: number, deductType = 0, counts = 1, parent = 0, rowId: string = ITEM.foot60) {
    const sent = await items()
    const foot = sent.find((l) => l.itemId === ITEM.foot60)!
    // Copies the counted line and turns it into its counterpart: a negative amount, no id of its
    // own, and offsetId pointing at the line it pays for.
    const deduction = { ...foot, bizType: '6', id: '', offsetId: foot.id, amount: -counts, deductParentAmount: parent }
    return { itemList: [foot, deduction, ...sent.filter((l) => l !== foot)], deductType, deductItemList: [{ itemId: rowId, useAmount }], memId }
  }

  it('a deduction line pays the counted line, and the execution takes the count and pays the rest by card', async () => {
    const body = await deducted('mem-16', 1)
    const priced = await pre(body)
    // The count pays the 198 of the foot massage, so 12.00 for the water is left for the card.
    expect(priced.data).toMatchObject({ actualMoney: '12.00', orderMemMoney: '12.00', memActualMoney: '12.00' })
    // Priced again with the split and its card line, because the execution has to repeat the split
    // that was priced.
    const withCard = await pre({ ...body, memActualMoney: '12.00', memGiveMoney: '0.00', payMethod: [cardLine('mem-16', '12.00')] })
    const reply = await execute(withCard.data, { ...body, memActualMoney: '12.00', memGiveMoney: '0.00', payMethod: [cardLine('mem-16', '12.00')] })
    expect(reply.data.orderStatus).toBe('2000')
    const after = await memberState('mem-16')
    // One of the three counts held is gone, and the card paid just the remaining 12.00.
    expect((after.holdings as Row[]).find((h) => h.id === 'hold-1601')).toMatchObject({ amount: 2 })
    expect(after).toMatchObject({ actualMoney: '188.00', usedToday: 1 })
  })

  it('a category deduction draws its big-category part from the big category and counts it in the period', async () => {
    const reply = await pre(await deducted('mem-17', 1, 2, 1, 1, '3700000000000000001'))
    expect(reply.data.actualMoney).toBe('12.00')
    // The body is built anew with the same arguments, so it matches the pricing; the remaining
    // 12.00 is paid in cash.
    const ok = await execute(reply.data, { ...(await deducted('mem-17', 1, 2, 1, 1, '3700000000000000001')), payMethod: [payLine('现金', '12.00')] })
    expect(ok.code).toBe(0)
    const after = await memberState('mem-17')
    expect((after.holdings as Row[]).find((h) => h.id === 'hold-1702')).toMatchObject({ amount: 5 })
    // The period stood at 8 deductions, as the refusal below reports, and this one makes it 9.
    expect(after.cycle).toMatchObject({ cycleDeductedTimes: 9 })
  })

  // For mem-17 the period is the tighter limit: 8 of 10 are used, so 2 are left and a request for
  // 3 fails. The fourth case chooses a category row that does not cover the counted line.
  it.each([
    ['more counts than are held', 'mem-16', 4, 0, 1, ITEM.foot60, 4005, '剩余3次'],
    ['more counts than the period leaves', 'mem-17', 3, 0, 1, ITEM.foot60, 4005, '本月已扣8次，剩余可扣2次（上限10次）'],
    ['counts of a spent holding', 'mem-16', 1, 0, 1, ITEM.spa, 4005, '剩余0次'],
    ['a line drawing on a row not chosen', 'mem-16', 1, 2, 1, '3700000000000000012', 4005, '超出所选次数'],
    ['more counts than the line has', 'mem-16', 2, 0, 2, ITEM.foot60, 400, '扣次数量错误'],
  ])('refuses %s', async (_case, memId, useAmount, type, counts, rowId, code, msg) => {
    const reply = await pre(await deducted(memId, useAmount, type, counts, 0, rowId))
    expect(reply.code).toBe(code)
    expect(reply.msg).toContain(msg)
  })
})

describe('executing with the member card', () => {
  // Prices the bill with a chosen split and returns the body beside the reply, so that a test can
  // execute exactly what was priced or change one part of it.
  async function priced(memId: string, actual: string, give: string) {
    const body = { memId, itemList: await items(), memActualMoney: actual, memGiveMoney: give, payMethod: [cardLine(memId, (Number(actual) + Number(give)).toFixed(2))] }
    const reply = await pre(body)
    expect(reply.code).toBe(0)
    return { body, data: reply.data }
  }

  it('lowers principal and gift by the split, adds the points and shows the card pay in the shift', async () => {
    // The shift total is read before the payment because the seed may already hold card takings;
    // the test then compares the difference.
    const shiftBefore = (await (await fetch(`${suite.t.standin.url}/__standin/shift/state`)).json()) as { data: { current: { totalPay: Row[] } } }
    const cardBefore = Number(shiftBefore.data.current.totalPay.find((p) => p.cashierName === '会员卡')?.payMoney ?? 0)
    const { body, data } = await priced('mem-10', '160.00', '50.00')
    const reply = await execute(data, body)
    expect(reply.data.orderStatus).toBe('2000')
    // 800.00 - 160.00 leaves 640.00 of principal, and 200.00 - 50.00 leaves 150.00 of gift money.
    expect(await memberState('mem-10')).toMatchObject({ actualMoney: '640.00', giveMoney: '150.00', totalPoints: 520 })
    const shift = (await (await fetch(`${suite.t.standin.url}/__standin/shift/state`)).json()) as { data: { current: { totalPay: Row[]; businessPay: Row[] } } }
    expect(shift.data.current.businessPay.find((p) => p.cashierName === '会员卡')).toBeDefined()
    // Principal and gift are both card pay, so the total grows by 210. The comparison allows for
    // rounding because these are floating-point numbers.
    expect(Number(shift.data.current.totalPay.find((p) => p.cashierName === '会员卡')!.payMoney)).toBeCloseTo(cardBefore + 210)
  })

  // Each override changes one thing in a body that would otherwise settle. The first two still add
  // up to 210.00, so it is the split that is compared, not just the total.
  it.each([
    ['a split other than the priced one', { memActualMoney: '150.00', memGiveMoney: '60.00' }, 400, '与预结算不符'],
    ['a card line that does not add up to the split', { payMethod: [cardLine('mem-10', '200.00'), payLine('现金', '10.00')] }, 400, '不符'],
    ['a card line of another member', { payMethod: [cardLine('mem-1', '210.00')] }, 400, '付款会员不符'],
    ['another member than the priced one', { memId: 'mem-1' }, 400, '会员与预结算不符'],
  ])('refuses %s and takes nothing', async (_case, override, code, msg) => {
    const { body, data } = await priced('mem-10', '160.00', '50.00')
    const reply = await execute(data, { ...body, ...override })
    expect(reply.code).toBe(code)
    expect(reply.msg).toContain(msg)
    // Both balances are untouched, so the refusal came before any money was taken.
    expect(await memberState('mem-10')).toMatchObject({ actualMoney: '800.00', giveMoney: '200.00' })
  })

  it('refuses when the balance moved after the pre-settlement', async () => {
    const { body, data } = await priced('mem-10', '160.00', '50.00')
    // Spending 700 of the 800.00 leaves 100.00, less than the 160.00 of principal already priced.
    // The execution therefore has to check the balance again and cannot rely on the pricing.
    const spent = await suite.client.post('/mem/profile/consume', { id: 'mem-10', actualMoney: '700', giveMoney: 0, authentication: 0, password: encryptFor(suite.t.publicPem, '123456'), remark: '' })
    expect(spent.code).toBe(0)
    const reply = await execute(data, body)
    expect(reply.code).toBe(4003)
    expect(await memberState('mem-10')).toMatchObject({ actualMoney: '100.00' })
  })
})
