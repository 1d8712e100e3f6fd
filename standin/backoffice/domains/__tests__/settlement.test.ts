// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { takePreSettle } from '../settlement/pre-settle.ts'

/**
 * The ids stay strings because 19 digits lie beyond the integers a JavaScript number holds
 * exactly; as numbers, neighbouring ids could become equal.
 */
const ROOM = { v109: '3100000000000000109', v110: '3100000000000000110', k303: '3100000000000000303', k305: '3100000000000000305' }
const ORDER = { v109: '3500000000000000004', k303: '3500000000000000006', k305: '3500000000000000007', a014: '3510000000000000014', a003: '3510000000000000003' }
/**
 * An opening has an id of its own beside the room or card and its order. Pre-settlement takes all
 * three, and an openId that does not match is answered with 1404.
 */
const OPEN = { k303: '3400000000000000006', k305: '3400000000000000007', a014: '3410000000000000014' }

const suite = useStandinSuite('settle-test')

/**
 * The type is recursive because a card loaded together with its room hangs under that room's
 * handList as a full account. Fields other than these two are unknown, so the tests compare them
 * with matchers or convert them first.
 */
type Account = Record<string, unknown> & { itemList: Array<Record<string, unknown>>; handList?: Account[] }

/**
 * Code 0 is asserted in here, so the callers can use the accounts directly. A test that expects a
 * refusal has to post to the route itself, as the refusal cases below do.
 */
async function tree(orderIdList: string[]): Promise<Account[]> {
  const reply = await suite.client.post<Account[]>('/biz-order/settle/itemList', { orderIdList })
  expect(reply.code).toBe(0)
  return reply.data
}

/**
 * Turns a line of the loaded tree into the shape pre-settlement takes. A discount of 100 means
 * full price and clears isMemDiscount; any other rate, such as 85, sets it to 1.
 */
const item = (l: Record<string, unknown>, discount = 100) => ({ orderBizId: l.orderBizId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: l.bizType, discount, isMemDiscount: discount === 100 ? 0 : 1, itemTemp: 0 })
/**
 * The neutral reduction: no money off and a ratio of 100 in each of the four groups. Tests spread
 * it and change one or two amounts, so whatever moves in the result comes from those amounts.
 */
const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }

/**
 * The body is spread last, so a caller can replace a default, reduceInfo included. That
 * replacement is shallow: a partial reduceInfo would lose the neutral fields, which is why callers
 * build theirs from noReduce. The code is not asserted here because some tests expect a refusal.
 */
async function pre(body: Record<string, unknown>) {
  return suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, payMethod: [], reduceInfo: noReduce, ...body })
}

describe('the account tree', () => {
  it('a room with its card, fees, member and line flags; a refund and a gift show on the next load', async () => {
    const [k303] = await tree([ORDER.k303])
    expect(k303).toMatchObject({ id: ROOM.k303, openType: '1', openId: OPEN.k303, orderId: ORDER.k303, memId: 'mem-1', roomMoney: '388.00', extraBedMoney: '50.00', roomCategory: '1', guestName: '赵先生' })
    expect(k303.itemList[0]).toMatchObject({ itemName: '水果拼盘', status: '0', bizType: '0', price: '58.80', discountFlag: '0', memberUseFlag: '0' })
    // Asking for the room's order together with the card's order gives one account, with A003
    // nested in its handList. The card sent without its room is covered by the next test.
    const [v109] = await tree([ORDER.v109, ORDER.a003])
    expect(v109.handList!.map((h) => h.no)).toEqual(['A003'])
    const spa = v109.itemList.find((l) => l.itemId === ITEM.spa)!
    const shoulder = v109.itemList.find((l) => l.itemId === ITEM.shoulder)!
    // Both changes go through the order routes, not through settlement, so the reload below shows
    // that the tree is built from the current state of the lines. The line objects read above are
    // used only for their ids from here on.
    expect((await suite.client.post(`/biz-order/nocheck/order-item/refund/${ORDER.v109}`, { id: spa.id, amount: 1, remark: '' })).code).toBe(0)
    expect((await suite.client.post(`/biz-order/nocheck/order-item/give/${ORDER.v109}`, { id: shoulder.id, operationType: 0, remark: '' })).code).toBe(0)
    const [again] = await tree([ORDER.v109])
    expect(again.itemList.find((l) => l.id === spa.id)).toMatchObject({ status: '1' })
    // A gift shows twice, as the string status '2' and as the number itemStatus 2, while a refund
    // is status '1'. operationType 0 makes the gift and 1 takes it back, which returns the line to
    // status '0'.
    expect(again.itemList.find((l) => l.id === shoulder.id)).toMatchObject({ status: '2', itemStatus: 2 })
    expect((await suite.client.post(`/biz-order/nocheck/order-item/give/${ORDER.v109}`, { id: shoulder.id, operationType: 1, remark: '' })).code).toBe(0)
    const [back] = await tree([ORDER.v109])
    expect(back.itemList.find((l) => l.id === shoulder.id)).toMatchObject({ status: '0' })
  })

  it('a card asked without its room is an account of its own', async () => {
    const accounts = await tree([ORDER.a003, ORDER.a014])
    // openType tells the two kinds of account apart: '2' here for a card, '1' for the room K303
    // above. A003 belongs to V109's order, yet it stands alone because that order was not asked
    // for.
    expect(accounts.map((a) => [a.no, a.openType])).toEqual([['A003', '2'], ['A014', '2']])
  })

  // An empty list is a malformed request (400), while a well-formed id that matches nothing is a
  // failed lookup (1404). The first column only fills the test name.
  it.each([
    ['an unknown order', ['3599999999999999999'], 1404],
    ['no order', [], 400],
  ])('refuses %s with a message', async (_n, orderIdList, code) => {
    const reply = await suite.client.post('/biz-order/settle/itemList', { orderIdList })
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
  })
})

describe('lookups', () => {
  it('a card read names every card of the text with its status; an idle first card is named as it is', async () => {
    const mixed = await suite.client.get<Array<Record<string, unknown>>>('/base/reception/cashier/handInfo/settle/read/RF0001')
    // One scanned text can stand for several cards, and the answer keeps their order. The idle
    // A001 has status '1', the card in use '2'.
    expect(mixed.data.map((c) => [c.handNo, c.status])).toEqual([['A001', '1'], ['A020', '2']])
    const group = await suite.client.get<Array<Record<string, unknown>>>('/base/reception/cashier/handInfo/settle/read/A021')
    expect(group.data.map((c) => c.handNo)).toEqual(['A021', 'A022', 'A023'])
    const inRoom = await suite.client.get<Array<Record<string, unknown>>>('/base/reception/cashier/handInfo/settle/read/A003')
    // A card in use inside a room carries both its own order and the order of the room, so the
    // caller can go on to settle the two together.
    expect(inRoom.data[0]).toMatchObject({ status: '2', orderBizId: ORDER.a003, roomOrderBizId: ORDER.v109, openRoomId: '3400000000000000004' })
    // A text that matches no card gives an empty list, so callers have to check the length before
    // they take the first entry.
    expect((await suite.client.get('/base/reception/cashier/handInfo/settle/read/ZZ999')).data).toEqual([])
  })

  it('the ids of a room include its cards; a joined group lists both rooms; the deposits of an opening', async () => {
    const ids = await suite.client.get<Record<string, string>>(`/base/reception/cashier/ids/Detail/${ROOM.v109}/1`)
    // The order ids come as one comma-separated string with the room's own order first and those
    // of its cards after it.
    expect(ids.data.orderBizIds.split(',')).toEqual([ORDER.v109, ORDER.a003])
    expect((await suite.client.get('/base/reception/cashier/ids/Detail/hand-1/2')).code).toBe(1405)
    const group = await suite.client.post<{ list: Array<{ id: string }> }>(`/base/reception/cashier/roomInfo/join/roomDetail/${ROOM.v110}`)
    // The group is asked for through V110, yet V109 is listed first, so the order does not depend
    // on which room was used to ask. K303 belongs to no group and gets 1405.
    expect(group.data.list.map((r) => r.id)).toEqual([ROOM.v109, ROOM.v110])
    expect((await suite.client.post(`/base/reception/cashier/roomInfo/join/roomDetail/${ROOM.k303}`)).code).toBe(1405)
    const deposits = await suite.client.post<Array<Record<string, unknown>>>('/base/reception/cashier/roomInfo/deposit/dataList', { openIds: ['3400000000000000001'] })
    // toEqual on the array fixes the count at exactly one deposit, while objectContaining leaves
    // room for further fields on it.
    expect(deposits.data).toEqual([expect.objectContaining({ money: '100.00', paymentType: 1, type: 1, sourceNo: 'V107', status: 1 })])
  })

  it('the occupied rooms carry what the room search settles with them', async () => {
    const reply = await suite.client.post<Array<Record<string, unknown>>>('/base/reception/cashier/roomInfo/simpleList', { roomStatus: '6', filterVirtualFlag: 0 })
    expect(reply.data.find((r) => r.no === 'V110')).toMatchObject({ mainRoomFlag: 0, orderBizIds: '3500000000000000005', openRoomId: '3400000000000000005' })
  })
})

describe('pre-settlement', () => {
  // Each case starts from K303's bill of 438.00 for the room (388.00 plus 50.00 extra bed) and
  // 58.80 for the fruit, 496.80 together. At 85 the fruit costs 49.98, which takes 8.82 off.
  // eraseMoney is what rounding removed, so rounding up to 500.00 gives -3.20. Line rounding lifts
  // 58.80 to 59.00 before the room is added, hence 497.00. The two reductions of 10.00 and 38.00
  // add up to 48.00.
  it.each([
    ['no member, nothing to round', {}, undefined, { actualMoney: '496.80', basicTotalMoney: '496.80', roomActualMoney: '438.00', discountMoney: '0.00' }],
    ['the member rate 85 on the fruit', { memId: 'mem-1' }, 85, { actualMoney: '487.98', discountMoney: '8.82', orderMemMoney: '49.98' }],
    ['whole-bill rounding down to 1', { params: { wholeZeroMethod: '1', wholeZeroRounding: '0' } }, undefined, { actualMoney: '496.00', eraseMoney: '0.80', reduceTotalMoney: '0.80' }],
    ['whole-bill rounding up to 10', { params: { wholeZeroMethod: '3', wholeZeroRounding: '-1' } }, undefined, { actualMoney: '500.00', eraseMoney: '-3.20' }],
    ['line rounding half up to 1', { params: { singleZeroMethod: '2', singleZeroRounding: '0' } }, undefined, { actualMoney: '497.00', itemActualMoney: '59.00' }],
    ['an item and a room reduction', { reduceInfo: { ...noReduce, itemReduceType: 0, itemReduceMoney: '10.00', roomReduceMoney: '38.00' } }, undefined, { actualMoney: '448.80', reduceMoney: '48.00', roomReduceMoney: '38.00', reduceTotalMoney: '48.00' }],
  ])('K303: %s', async (_n, extra, discount, expected) => {
    // The rounding rules are shop parameters and not part of the request, so they are split off
    // and the rest of the case goes into the body.
    const { params, ...body } = extra as Record<string, unknown> & { params?: Record<string, string> }
    // The parameters must be set before the pre-settlement that reads them. The expected amounts
    // also need each case to begin without the rules of the one before: if rounding up to 10 were
    // still active, the line rounding case would end at 500.00 and not at 497.00.
    if (params) await suite.t.control('params', { params: Object.entries(params).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
    const [k303] = await tree([ORDER.k303])
    // A case without a rate passes undefined, which makes item fall back to 100. The lines go in
    // as the tree returned them, so their ids and amounts match the order.
    const reply = await pre({ roomList: [{ openId: OPEN.k303, id: ROOM.k303, orderId: ORDER.k303, keep: 0 }], itemList: k303.itemList.map((l) => item(l, discount)), ...body })
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject(expected)
  })

  it('a refunded line stays on the tree and is taken along, counting nothing', async () => {
    const [k303] = await tree([ORDER.k303])
    const room = { roomList: [{ openId: OPEN.k303, id: ROOM.k303, orderId: ORDER.k303, keep: 0 }] }
    // The arrow around item matters: handed to map directly, item would receive the array index as
    // its discount, and the first line would go in with a discount of 0.
    const before = await pre({ ...room, itemList: k303.itemList.map((l) => item(l)) })
    const fruit = k303.itemList[0]!
    expect((await suite.client.post(`/biz-order/nocheck/order-item/refund/${ORDER.k303}`, { id: fruit.id, amount: 1, remark: '' })).code).toBe(0)
    const [again] = await tree([ORDER.k303])
    const after = await pre({ ...room, itemList: again.itemList.map((l) => item(l)) })
    expect(after.code).toBe(0)
    // The amounts are strings with two decimals and their difference is a binary fraction, so it
    // is compared to the cent. The drop is the whole price of the fruit, 58.80, although the
    // refunded line was sent again.
    expect(Number(before.data.actualMoney) - Number(after.data.actualMoney)).toBeCloseTo(58.8, 2)
  })

  // Two kinds of finished line behave differently. A refunded one stays on the tree with status
  // '1' and must be accepted when it is sent back; one paid on an earlier bill is left out, so it
  // cannot be charged twice.
  it('V109 as loaded pre-settles: its refunded water goes along, its rice settled on an earlier bill is not on the tree', async () => {
    const [v109] = await tree([ORDER.v109])
    expect(v109.itemList.map((l) => l.itemName)).not.toContain('扬州炒饭')
    expect(v109.itemList.find((l) => l.itemName === '矿泉水' && l.status === '1')).toBeDefined()
    const reply = await pre({ roomList: [{ openId: '3400000000000000004', id: ROOM.v109, orderId: ORDER.v109, keep: 0 }], itemList: v109.itemList.map((l) => item(l)) })
    // Code and message are compared as one object so that a failing run prints the message of the
    // refusal beside its code.
    expect({ code: reply.code, msg: reply.msg }).toEqual({ code: 0, msg: 'success' })
  })

  it('a member price (type 1), a waived room fee over its limit and a minimum-charge difference', async () => {
    const [a014] = await tree([ORDER.a014])
    // The minimum charge is reached by adding the difference: 198.00 plus 102.00 gives 300.00.
    const card = await pre({ handList: [{ openId: OPEN.a014, id: 'hand-14', orderId: ORDER.a014, keep: 0, lowDiscount: 100 }], itemList: a014.itemList.map((l) => item(l)) })
    // A foot massage of 198 against a minimum of 300.
    expect(card.data).toMatchObject({ minMoneyDiff: '102.00', actualMoney: '300.00', handActualMoney: '300.00' })
    // The lines still go in at 100, so the member price comes from memId and not from a rate on
    // the line. A lower price raises the top-up by the same amount: 20.00 less on the item means
    // 122.00 added, and the total stays at 300.00.
    const member = await pre({ memId: 'mem-2', handList: [{ openId: OPEN.a014, id: 'hand-14', orderId: ORDER.a014, keep: 0 }], itemList: a014.itemList.map((l) => item(l)) })
    // At its member price of 178, topped up to 300.
    expect(member.data).toMatchObject({ discountMoney: '20.00', minMoneyDiff: '122.00', actualMoney: '300.00' })
    // With no item lines the remaining 30.00 is the time charge. The room fee of 268.00 is waived
    // in full and reported as roomFreeMoney; the allowance test below takes its reduction from the
    // same 30.00.
    const k305 = await pre({ roomList: [{ openId: OPEN.k305, id: ROOM.k305, orderId: ORDER.k305, keep: 0 }], itemList: [] })
    expect(k305.data).toMatchObject({ roomFreeMoney: '268.00', actualMoney: '30.00', roomActualMoney: '0.00' })
  })

  it('every call hands out a new number valid 30 minutes; an expired one is refused', async () => {
    const body = { roomList: [{ openId: OPEN.k305, id: ROOM.k305, orderId: ORDER.k305, keep: 0 }], itemList: [] }
    const first = (await pre(body)).data.preSettleNo
    const second = (await pre(body)).data.preSettleNo
    expect(first).not.toBe(second)
    // takePreSettle is called directly, not over a route, which works because the server side runs
    // in the same process and shares its store of numbers. Taking a number does not use it up, or
    // the next line could not reach the timeout message for the same one.
    expect(takePreSettle(second).actualMoney).toBe('30.00')
    // The second argument stands in for the current time. 31 minutes is one past the limit, so the
    // test need not wait.
    expect(() => takePreSettle(second, Date.now() + 31 * 60_000)).toThrow('页面停留时长过长')
    // The control call ages the numbers already handed out, so first now fails against the real
    // clock. It has to come after second was taken successfully.
    await suite.t.control('checkout/pre-settle/expire', {})
    expect(() => takePreSettle(first)).toThrow('页面停留时长过长')
    expect(() => takePreSettle('PS-unknown')).toThrow()
  })

  // Each case replaces one field of a K305 request that is otherwise in order, so the refusal can
  // be traced to that field. The room reduction of 300.00 is more than K305's room fee of 268.00.
  it.each([
    ['a line of another order', { itemList: [{ orderBizId: ORDER.v109, id: '4200000000000000011', discount: 100 }] }, 400],
    ['a stale opening', { roomList: [{ openId: 'x', id: ROOM.k305, orderId: ORDER.k305, keep: 0 }] }, 1404],
    ['a discount of 0', { itemList: [{ orderBizId: ORDER.k305, id: 'x', discount: 0 }] }, 400],
    ['a reduction beyond the room fee', { reduceInfo: { ...noReduce, roomReduceMoney: '300.00' } }, 400],
  ])('refuses %s with a message', async (_n, extra, code) => {
    const reply = await pre({ roomList: [{ openId: OPEN.k305, id: ROOM.k305, orderId: ORDER.k305, keep: 0 }], itemList: [], ...extra })
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
  })

  it('a reduction beyond the operator allowance is refused, within it passes', async () => {
    // The allowance is a limit in money: 25.00 is refused at 20.00 and accepted at 30.00, leaving
    // 5.00 of the 30.00 time charge. The request body stays the same, so only the operator setting
    // decides.
    await suite.t.control('checkout/operator', { discountAmount: '20.00' })
    const body = { roomList: [{ openId: OPEN.k305, id: ROOM.k305, orderId: ORDER.k305, keep: 0 }], itemList: [], reduceInfo: { ...noReduce, timeReduceMoney: '25.00' } }
    expect((await pre(body)).code).toBe(400)
    await suite.t.control('checkout/operator', { discountAmount: '30.00' })
    expect((await pre(body)).data).toMatchObject({ timeActualMoney: '5.00' })
    const me = await suite.client.get('/public/oper/select-by-id/1900000000000008001')
    // toEqual fixes the answer to these two fields, so anything added to this lookup fails here.
    // The allowance reads back as it was last set.
    expect(me.data).toEqual({ userFree: 1, discountAmount: '30.00' })
  })
})

describe('checkout parameters', () => {
  const KEYS = ['smsSendEnabled', 'enableKeepRoom', 'defaultKeepRoom', 'modifyPriceIntoReduce', 'wholeZeroMethod', 'wholeZeroRounding', 'singleZeroMethod', 'singleZeroRounding', 'memberCheckoutPopDeduction', 'memberCheckoutAutoDeduction', 'checkoutMergeTimeoutItem', 'playVoiceAfterPayment', 'broadcastContent', 'broadcastContentMem']

  it('the 14 keys come with the settings defaults and switch through the control API', async () => {
    // Each call sends a new request, so the second read sees the changed parameter. Turning the
    // pairs into an object makes the comparison independent of their order in the answer.
    const read = async () => Object.fromEntries((await suite.client.post<Array<{ paramKey: string; paramValue: string }>>('/public/system/setting/param/query', { paramKeyList: KEYS, deviceCode: 'settle-test' })).data.map((p) => [p.paramKey, p.paramValue]))
    expect(await read()).toEqual({
      smsSendEnabled: '1', enableKeepRoom: '0', defaultKeepRoom: '0', modifyPriceIntoReduce: '0', wholeZeroMethod: '0', wholeZeroRounding: '2', singleZeroMethod: '0', singleZeroRounding: '2',
      memberCheckoutPopDeduction: '0', memberCheckoutAutoDeduction: '0', checkoutMergeTimeoutItem: '0', playVoiceAfterPayment: '1', broadcastContent: '', broadcastContentMem: '',
    })
    await suite.t.control('params', { params: [{ paramKey: 'enableKeepRoom', paramValue: '1' }] })
    expect((await read()).enableKeepRoom).toBe('1')
  })
})

describe('packages and members', () => {
  it('offers the catalogue packages whose items are ordered, per room and card', async () => {
    // Unlike the account tree, this answer keeps the card as a group of its own even when its room
    // is asked for in the same call.
    const reply = await suite.client.post<Array<{ no: string; packageList: Array<{ name: string }> }>>('/biz-order/settle/packageList', { orderIdList: [ORDER.v109, ORDER.a003] })
    expect(reply.data.map((g) => [g.no, g.packageList.map((p) => p.name)])).toEqual([
      ['V109', ['足疗肩颈套餐', '精油足疗套餐']],
      ['A003', ['足疗饮品套餐']],
    ])
  })

  it('the member of the tree with its card rules and balance split', async () => {
    const reply = await suite.client.post('/mem/profile/search/mem-1', {})
    // Rate 85 is what the K303 case sends for its fruit. The balance is split into 400.00 paid in
    // and 100.00 given.
    expect(reply.data).toMatchObject({ id: 'mem-1', discountType: '2', discountRate: 85, actualMoney: '400.00', giveMoney: '100.00' })
    expect((await suite.client.post('/mem/profile/search/mem-x', {})).code).toBe(1404)
  })
})

describe('checkout rights', () => {
  // The right is checked on the reading routes as well as on pre-settlement. The pre case sends an
  // empty body and still gets 1024, so the missing right is reported ahead of what is wrong with
  // the request.
  it.each([
    ['POST', '/biz-order/settle/itemList', { orderIdList: [ORDER.k303] }],
    ['POST', '/biz-order/settle/pre', {}],
    ['POST', '/biz-order/settle/packageList', { orderIdList: [ORDER.k303] }],
    ['GET', `/base/reception/cashier/ids/Detail/${ROOM.k303}/1`, undefined],
    ['GET', '/base/reception/cashier/handInfo/settle/read/A003', undefined],
  ])('%s %s answers 1024 without checkout', async (method, path, body) => {
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'checkout' })
    const reply = method === 'GET' ? await suite.client.get(path) : await suite.client.post(path, body ?? {})
    expect(reply).toMatchObject({ code: 1024, msg: '当前账号权限不足，请联系管理员' })
  })

  // A time reduction of 5.00 is well within the 30.00 charge, so 1024 here comes from the revoked
  // right and not from an amount limit, which would answer 400.
  it('a reduction needs the reduce code; another operator\'s money rights are not shown', async () => {
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'reduce' })
    const reply = await pre({ roomList: [{ openId: OPEN.k305, id: ROOM.k305, orderId: ORDER.k305, keep: 0 }], itemList: [], reduceInfo: { ...noReduce, timeReduceMoney: '5.00' } })
    expect(reply.code).toBe(1024)
    expect((await suite.client.get('/public/oper/select-by-id/1900000000000008002')).code).toBe(1024)
  })
})
