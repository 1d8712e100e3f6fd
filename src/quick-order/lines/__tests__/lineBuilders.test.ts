/*
 * Checks the pure steps that make and change quick order lines: building related children, giving
 * and taking back, zeroing package sub-items, and laying the editor's form over a line. The last
 * group chains them with member pricing, so a line goes through `normaliseForm`, `withForm` and
 * `repriceLines` in that order. Money is compared in its exact form, since some results are texts
 * with two decimals and others the number 0.
 */
import { describe, expect, it } from 'vitest'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { normaliseForm, withForm } from '../editorForm'
import { given, pricedSubItem, relatedLines, takenBack } from '../lineBuilders'
import { repriceLines } from '../../pricing/applyMemberPricing'

/**
 * Its two ids differ on purpose: children must carry `itemId` as their `groupId` and `uniqueId` as
 * their `mainId`.
 */
const main: QuickOrderLine = { uniqueId: 'm1', itemId: 'svc-1', amount: 1 }
/**
 * The second item has an amount of 0 and no commission, to reach the fallbacks.
 */
const related = [
  { id: 'g1', no: 'G1', name: '毛巾', type: 1, retailPrice: '8.50', amount: 2, salesCommissions: '1.00' },
  { id: 'g2', no: 'G2', name: '茶水', type: 1, retailPrice: 5, amount: 0 },
]
/**
 * The counter runs on through the whole file, so the expectations don't name the ids it makes.
 */
let n = 0
const makeId = () => `id${++n}`

describe('related items as lines', () => {
  it('become children of the main line at their retail price', () => {
    const [a, b] = relatedLines(main, related, makeId)
    expect(a).toMatchObject({ itemId: 'g1', itemNo: 'G1', itemName: '毛巾', itemType: 1, price: '8.50', modifyMoney: '8.50', discount: '100%', marketCommission: '1.00', amount: 2, prices: '17.00', status: -1, groupId: 'svc-1', mainId: 'm1', itemStatus: 0, clockType: '', typeName: '' })
    // The item's own id moves to `itemId`; left under `id` it would look like the id of the line.
    expect(a).not.toHaveProperty('id')
    // An amount of 0 counts as 1, so the line total is 5 × 1 = '5.00'.
    expect(b).toMatchObject({ amount: 1, marketCommission: '0.00', prices: '5.00' })
  })

  it('are gifts when the main item gives them', () => {
    const lines = relatedLines({ ...main, giveFlag: 1 }, related, makeId)
    // In a gift the unit prices are the number 0, the line total is the text '0.00', and status 2
    // marks the line as given.
    expect(lines.map((x) => [x.price, x.modifyMoney, x.prices, x.itemStatus])).toEqual([[0, 0, '0.00', 2], [0, 0, '0.00', 2]])
  })
})

describe('gifts', () => {
  // The cases fix the order in which the price to restore is chosen: the remembered one, then
  // `modifyMoney`, then `price`.
  it.each([
    ['its own modifyMoney', { modifyMoney: '38.00', price: '50.00' }, '38.00'],
    ['the price without modifyMoney', { price: '50.00' }, '50.00'],
    ['an earlier remembered price', { modifyMoney: '10.00', giftOriginalModifyMoney: '45.00' }, '45.00'],
  ])('giving and taking back restores %s', (_name, over, back) => {
    const start: QuickOrderLine = { uniqueId: 'x', itemId: 'i', amount: 1, ...over }
    const gift = given(start)
    expect(gift).toMatchObject({ itemStatus: 2, modifyMoney: 0, giftOriginalModifyMoney: back })
    const again = takenBack(gift)
    expect(again).toMatchObject({ itemStatus: 0, modifyMoney: back })
    // The memory has to go with the gift. As it wins over `modifyMoney`, a leftover would bring
    // back an outdated price after the next gift.
    expect(again).not.toHaveProperty('giftOriginalModifyMoney')
  })
})

describe('package sub-items', () => {
  it('cost nothing and keep a commission text', () => {
    // All three prices of 30 fall to 0, while the empty commission becomes the text '0.00' under
    // both of its names.
    expect(pricedSubItem({ uniqueId: 's', itemId: 'i', amount: 1, price: 30, retailPrice: 30, modifyMoney: 30, marketCommission: '' })).toMatchObject({
      price: 0, retailPrice: 0, modifyMoney: 0, prices: '0.00', marketCommission: '0.00', salesCommissions: '0.00',
    })
  })
})

describe("the editor's form on the line", () => {
  // 100 at 85 gives 85.00. 12.345 at 100 gives 12.35, rounded half up. An empty discount is kept
  // as empty but calculated as 100, whereas 'abc' is replaced by 100.
  it.each([
    ['a discount of 85', { price: '100', discount: '85' }, { discount: 85, modifyMoney: '85.00' }],
    ['an empty discount stays empty and counts 100', { price: '100', discount: '' }, { discount: '', modifyMoney: '100.00' }],
    ['a discount that is no number counts 100', { price: '12.345', discount: 'abc' }, { discount: 100, modifyMoney: '12.35' }],
  ])('%s', (_name, form, expected) => {
    const out = normaliseForm({ ...form, discountPrice: '1.00', priceDiscountChanged: false })
    expect(out).toMatchObject(expected)
    // These two values only tell how the form was confirmed and must not end up on the line.
    expect(out).not.toHaveProperty('discountPrice')
    expect(out).not.toHaveProperty('priceDiscountChanged')
  })

  it('a coupon line keeps its amount, price, discount, overtime and status', () => {
    // `couponRecordId` makes this a coupon line; the form below tries to change each protected
    // field, and only the remark gets through.
    const edited: QuickOrderLine = { uniqueId: 'c', itemId: 'i', couponRecordId: 'r', amount: 2, price: 30, modifyMoney: 30, discount: 100, overtimeFlag: 0, itemStatus: 0 }
    expect(normaliseForm({ amount: 5, price: 1, discount: 50, overtimeFlag: 1, remark: '备注' }, edited)).toMatchObject({ amount: 2, price: 30, modifyMoney: 30, discount: 100, overtimeFlag: 0, itemStatus: 0, remark: '备注' })
  })

  it('a changed price drops what member pricing remembered, also when changed earlier', () => {
    // A line already under member pricing, with 50.00 remembered as its price before the member's
    // discount.
    const priced: QuickOrderLine = { uniqueId: 'p', itemId: 'i', amount: 1, memberDiscountBaseModifyMoney: '50.00', memberDiscountBaseDiscount: 100, isMemDiscount: 1 }
    const line = withForm(priced, normaliseForm({ price: '44', discount: 100, priceDiscountChanged: true }))
    expect(line).toMatchObject({ manualPriceDiscountChanged: true, isMemDiscount: 0, modifyMoney: '44.00' })
    expect(line).not.toHaveProperty('memberDiscountBaseModifyMoney')
    // The mark sticks: an edit that changes no price must not clear one set by an earlier edit.
    expect(normaliseForm({ price: '44', priceDiscountChanged: false }, { ...priced, manualPriceDiscountChanged: true }).manualPriceDiscountChanged).toBe(true)
    expect(withForm(priced, normaliseForm({ price: '50', priceDiscountChanged: false }))).toMatchObject({ memberDiscountBaseModifyMoney: '50.00', isMemDiscount: 1 })
  })
})

describe('a goods pack under member pricing', () => {
  // 小蛋糕: 12.00 a piece, a box of 6 at 60.00 (10.00 a piece), opened for the member at the piece price.
  const cake: QuickOrderLine = { uniqueId: 'k', itemId: 'cake', amount: 1, retailPrice: 12, memberPrice2: 11, discountFlag: '0' }
  // A rate of 80 means 80 percent is paid: 12.00 becomes 9.60 for the single piece and 10.00
  // becomes 8.00 in the box.
  const RATE_80 = { id: 'm', name: '杨八折', cardNo: 'C', phone: '1', discountType: '2', discountRate: 80 }
  // Takes `memberPrice2`, here 11, whatever the retail price is.
  const PRICE_2 = { id: 'm', name: '朱会员价', cardNo: 'C', phone: '1', discountType: '1', memPriceType: 2 }
  // What the editor hands over for the box: 60.00 / 6 = 10 a piece, with the quantity set to the 6
  // pieces. The price counts as unchanged, so member pricing stays on.
  const box = { goodsInventoryId: 'box', retailPrice: 10, price: 10, amount: 6, priceDiscountChanged: false }

  it.each([
    ['a rate member', RATE_80, { price: '12.00', modifyMoney: '9.60', discount: 80 }, { modifyMoney: '8.00', memberDiscountBaseModifyMoney: '10.00' }],
    ['a member-price card', PRICE_2, { price: '11.00', modifyMoney: '11.00', discount: 100 }, { modifyMoney: '11.00', memberDiscountBaseModifyMoney: '10.00' }],
  ])('%s: the box line starts member pricing from the box piece price', (_name, member, opened, expected) => {
    // The line as it stood before the box was chosen, still remembering the single piece's 12.00.
    // `withForm` has to replace that base by 10.00, or the rate member would pay 9.60 again.
    const item = { ...cake, ...opened, memberDiscountBaseModifyMoney: '12.00', memberDiscountBaseDiscount: 100, isMemDiscount: 1 }
    const line = withForm(item, normaliseForm({ ...box, discount: opened.discount }))
    const input = { member, isMemBalanceEnough: true, isUseMemGiveMoney: false }
    // `repriceLines` may answer nothing, in which case the line itself is what gets compared.
    const priced = repriceLines([line], false, input)?.[0] ?? line
    expect(priced).toMatchObject(expected)
    // The member gone, the box piece price comes back, not the single piece's.
    expect(repriceLines([priced], false, { ...input, member: null })?.[0]).toMatchObject({ price: '10.00', modifyMoney: '10.00' })
  })

  it('a line without member pricing is left as the form made it', () => {
    // Without a remembered base there is none to move, and the form must not create one.
    expect(withForm(cake, normaliseForm(box))).not.toHaveProperty('memberDiscountBaseModifyMoney')
  })
})
