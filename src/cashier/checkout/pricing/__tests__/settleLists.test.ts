/*
 * Checks how the priced tree is turned into the lists and the request that pre-settlement sends.
 * The tree is first flattened into rooms, hand cards and items, then joined with member, payment
 * and reduction fields. The member verdict must come from a pricing pass over the same tree, since
 * it decides the discount sent with each item. A tree with nothing checked gives empty lists and a
 * null request.
 */
import { describe, expect, it } from 'vitest'
import { emptyDiscountsData } from '../../model'
import { recalculateList } from '../recalculate'
import { getSettleLists, toSettleItem } from '../settleLists'
import { buildCheckedSettleRequest, buildReduceInfo, buildSettleRequest } from '../settleRequest'
import { card, ctx, line, member, room } from './fixtures'

/**
 * What the pricing pass reports without a member, used where the member plays no part.
 */
const noMember = { member: null, isMemBalanceEnough: true }

describe('what goes into the settle lists', () => {
  it('sends checked lines, checked cards, and a room with anything sent', () => {
    // The card itself is unchecked but holds a checked line, so it has to go out with that line.
    // Card 'h3' has neither and is left out.
    const inRoom = card({ id: 'h2', checked: false, itemList: [line({ id: 'x', checked: true })] })
    const offCard = card({ id: 'h3', checked: false, itemList: [line({ id: 'y', checked: false })] })
    const r = room({ checked: false, itemList: [line({ id: 'own', checked: false })], handList: [inRoom, offCard] })
    const alone = card({ id: 'h1', itemList: [line({ id: 'z' })] })
    const lists = getSettleLists([r, alone], noMember, '0')
    // The order follows the tree: lines of the room's cards come before those of the card standing
    // alone.
    expect(lists.itemList.map((i) => i.id)).toEqual(['x', 'z'])
    expect(lists.handList).toEqual([
      { openId: 'oh1', id: 'h2', orderId: 'ord-h1', keep: '0', lowDiscount: 100 },
      { openId: 'oh1', id: 'h1', orderId: 'ord-h1', keep: '0', lowDiscount: 100 },
    ])
    // The room is unchecked and its own line is too; it is sent because something beneath it is.
    expect(lists.roomList).toEqual([{ openId: 'or1', id: 'r1', orderId: 'ord-r1', keep: '0' }])
  })

  it('sends nothing for an unchecked tree', () => {
    const lists = getSettleLists([card({ checked: false, itemList: [line({ checked: false })] })], noMember, '1')
    expect(lists).toEqual({ roomList: [], handList: [], itemList: [] })
    // Null stands for nothing to settle, the same answer from a request builder that makes the
    // pre-settle runner skip its post.
    expect(buildCheckedSettleRequest([card({ checked: false })], '1', { isMemBalanceEnough: true, formData: {} })).toBeNull()
  })

  it.each([
    { case: 'mode "0" keeps the room\'s own keep', mode: '0', allHandChecked: false, keeps: ['0'], own: '1', keep: '1' },
    { case: 'mode "2" with cards not all in', mode: '2', allHandChecked: false, keeps: ['1'], own: '1', keep: '0' },
    { case: 'mode "2", all cards in, all closing', mode: '2', allHandChecked: true, keeps: ['0', '0'], own: '1', keep: '0' },
    { case: 'mode "2", all cards in, one kept', mode: '2', allHandChecked: true, keeps: ['0', '1'], own: '0', keep: '1' },
    { case: 'mode "2", all in, no cards', mode: '2', allHandChecked: true, keeps: [], own: '1', keep: '1' },
    { case: 'mode "2", no cards and not marked all in', mode: '2', allHandChecked: false, keeps: [], own: '1', keep: '1' },
  ])('room keep: $case → $keep', ({ mode, allHandChecked, keeps, own, keep }) => {
    const r = room({ keep: own, allHandChecked, handList: keeps.map((k, i) => card({ id: `h${i}`, keep: k })) })
    // Only mode '2' with cards present overrides the room's own keep. Cards not all in give '0',
    // and with all in, one kept card is enough for '1'. Without cards the room's own value stands,
    // whether or not it is marked all in.
    expect(getSettleLists([r], noMember, mode).roomList[0]!.keep).toBe(keep)
  })

  it('in mode "2" a room whose cards are not all in goes out closing and without its fee', () => {
    const r = room({ keep: '0', roomMoney: 50, allHandChecked: false, handList: [card({ itemList: [line({ price: '30.00' })] })] })
    // Pricing runs first because it leaves the fee of 50 out and gives 30.00. The room then goes
    // out with keep '0' although no fee was counted for it.
    recalculateList([r], ctx())
    expect(r.totalMoneyShow).toBe('30.00')
    expect(getSettleLists([r], noMember, '2').roomList[0]!.keep).toBe('0')
  })
})

describe('a line as the requests send it', () => {
  // A rate card at 85 percent, shared by the rows below because building an item only reads it.
  const rate85 = member({ discountType: '2', discountRate: 85 })

  it.each([
    { case: 'no member', pricing: noMember, fields: {}, discount: 100, isMemDiscount: 0 },
    { case: 'no member, own discount', pricing: noMember, fields: { discount: 90 }, discount: 90, isMemDiscount: 0 },
    { case: 'special price member', pricing: { member: member({ discountType: '1' }), isMemBalanceEnough: true }, fields: { discount: 90, isMemDiscount: 1 }, discount: 100, isMemDiscount: 0 },
    { case: 'rate member, line took it', pricing: { member: rate85, isMemBalanceEnough: true }, fields: { isMemDiscount: 1 }, discount: 85, isMemDiscount: 1 },
    { case: 'rate member, line could not', pricing: { member: rate85, isMemBalanceEnough: true }, fields: { isMemDiscount: 0 }, discount: 85, isMemDiscount: 0 },
    { case: 'rate member, balance low and refused', pricing: { member: member({ discountType: '2', discountRate: 85, balanceLowDiscount: '1' }), isMemBalanceEnough: false }, fields: { isMemDiscount: 1 }, discount: 100, isMemDiscount: 0 },
    { case: 'rate member without a rate', pricing: { member: member({ discountType: '2', discountRate: '' }), isMemBalanceEnough: true }, fields: {}, discount: 100, isMemDiscount: 0 },
  ])('$case: discount $discount, isMemDiscount $isMemDiscount', ({ pricing, fields, discount, isMemDiscount }) => {
    // Without a member the line's own discount is sent, or 100 when it has none. A special-price
    // card always sends 100, even for a line with 90. A rate card sends its rate even for a line
    // that could not take it, and isMemDiscount tells the two apart. A refused low balance or an
    // empty rate falls back to 100 and 0.
    expect(toSettleItem(line(fields), pricing)).toMatchObject({ discount, isMemDiscount })
  })

  it('fills itemTemp and deductParentAmount with 0 when unset', () => {
    // The two counters are sent as the number 0 and not left undefined, while orderBizId stays
    // undefined when the line has none.
    expect(toSettleItem(line(), noMember)).toMatchObject({ itemTemp: 0, deductParentAmount: 0, orderBizId: undefined, id: 'l1', itemId: 'i1' })
    expect(toSettleItem(line({ itemTemp: 1, deductParentAmount: 2 }), noMember)).toMatchObject({ itemTemp: 1, deductParentAmount: 2 })
  })
})

describe('the pre-settle request', () => {
  it('on a low balance refused by the card: memBalanceEnough 1 and every item at 100 / 0', () => {
    const lines = [line({ price: '100.00' }), line({ id: 'b', price: '50.00' })]
    const tree = [card({ itemList: lines })]
    const m = member({ discountType: '2', discountRate: 85, totalMoney: 10, balanceLowDiscount: '1' })
    // The verdict is taken from the pricing pass: 85 + 42.50 = 127.50 is more than the balance of
    // 10. Passing true here would send the items at 85 although the lines are shown at full price.
    const { isMemBalanceEnough } = recalculateList(tree, ctx({ member: m }))
    const request = buildCheckedSettleRequest(tree, '1', { member: m, isMemBalanceEnough, formData: {} })!
    // The field runs against its name: 1 is sent when the balance is too low, and 0 when it is
    // enough.
    expect(request.memBalanceEnough).toBe(1)
    expect(request.memId).toBe('m1')
    expect(request.itemList.map((i) => [i.discount, i.isMemDiscount])).toEqual([[100, 0], [100, 0]])
  })

  it('carries every field, drops deposit lines and has no member id without a member', () => {
    const lists = getSettleLists([card({ itemList: [line()] })], noMember, '1')
    // One plain payment and one deposit; only the first may stay in payMethod, so the deposit is
    // not sent as an ordinary payment.
    const payMethod = [{ paymentType: 1, shouldMoney: 10 }, { paymentType: 1, isDeposit: true, shouldMoney: 50 }]
    const request = buildSettleRequest({ lists, isMemBalanceEnough: true, formData: { payCode: '', payMethod }, preData: { orderMemMoney: '12.00' } })
    expect(request).toEqual({
      memActualMoney: '', memGiveMoney: '', memBalanceEnough: 0, ...lists, payCode: '', orderMemMoney: '12.00',
      reduceInfo: buildReduceInfo(undefined), payMethod: [payMethod[0]], depositInfo: [],
    })
    // Checked on its own because toEqual treats a key holding undefined like an absent one, and
    // the key itself must not exist.
    expect('memId' in request).toBe(false)
  })

  it('adds the counted-service deduction only while one is applied', () => {
    const lists = getSettleLists([card({ itemList: [line()] })], noMember, '1')
    const base = { lists, isMemBalanceEnough: true, formData: {} }
    // The keys must be absent and not empty while no deduction is applied, so the base request is
    // checked for the missing property.
    expect(buildSettleRequest(base)).not.toHaveProperty('deductType')
    expect(buildSettleRequest({ ...base, timesDeductParams: { deductType: 1, deductItemList: [{ id: 'd' }] } })).toMatchObject({ deductType: 1, deductItemList: [{ id: 'd' }] })
  })

  it('sends no reduction as types 0, money 0 and ratios 100 for all four kinds', () => {
    // An unset ratio is 100, meaning the full price is paid. Sending 0 there would read as a price
    // of nothing.
    expect(buildReduceInfo(emptyDiscountsData())).toEqual({
      itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100,
      timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100,
      serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100,
      roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100,
    })
  })

  it('sends a rate reduction with its ratio and an amount reduction with 100', () => {
    const discounts = emptyDiscountsData()
    Object.assign(discounts.item, { type: '1', discountsValue: '90', discountsTotalMoney: '9.00' })
    Object.assign(discounts.room, { type: '0', discountsValue: '5', discountsTotalMoney: '5.00' })
    // Type '1' is a rate, so its discountsValue of 90 becomes the ratio. Type '0' is an amount:
    // its value of 5 must not be sent as a ratio, which stays at 100. The money comes from
    // discountsTotalMoney in both cases.
    expect(buildReduceInfo(discounts)).toMatchObject({
      itemReduceType: '1', itemReduceMoney: '9.00', itemReduceRatio: '90',
      roomReduceType: '0', roomReduceMoney: '5.00', roomReduceRatio: 100,
    })
  })
})
