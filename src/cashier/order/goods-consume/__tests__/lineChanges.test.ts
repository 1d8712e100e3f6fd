/*
 * Covers how a bill line is created, edited and toggled as a gift, and the texts the lines table
 * shows for it. The gift cases chain these parts: toggledGift sets the charge to 0 and remembers
 * the price, calculateFinalPrice totals the line, and priceText still shows the remembered price.
 */
import { describe, expect, it } from 'vitest'
import { editedLine, newGoodsLine, toggledGift } from '../lines/lineChanges'
import { calculateFinalPrice } from '../lines/finalPrice'
import { priceText, discountText, employeeText, maskedPhone, pointsText } from '../page/goodsColumns'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'

const line = (over: Partial<GoodsConsumeLine> = {}): GoodsConsumeLine => ({ uniqueId: 'l1', itemId: 1, itemName: '可乐', retailPrice: 5, price: 5, amount: 2, discount: 100, ...over })

describe('adding and editing lines', () => {
  it('a new line gets its own id, status 0 and kind "0" when missing', () => {
    // Both fields are brought to one form whatever came in: itemStatus '2' becomes the number 2,
    // bizType 3 the text '3'.
    const a = newGoodsLine({ itemId: 1, amount: 1 })
    const b = newGoodsLine({ itemId: 1, amount: 1, itemStatus: '2', bizType: 3 })
    expect(a.uniqueId).not.toBe(b.uniqueId)
    expect(a).toMatchObject({ itemStatus: 0, bizType: '0' })
    expect(b).toMatchObject({ itemStatus: 2, bizType: '3' })
  })

  it('an edited coupon line keeps its coupon, price, modifyMoney and discount', () => {
    const before = line({ couponRecordId: 'r1', couponName: '套餐', couponProvider: 'meituan', price: 30, modifyMoney: 30, discount: 100 })
    // The edit tries to change every protected field and the id too; only empId gets through.
    const next = editedLine(before, { ...before, price: 1, modifyMoney: 1, discount: 50, couponRecordId: '', empId: 'e1', uniqueId: 'other' })
    expect(next).toMatchObject({ uniqueId: 'l1', couponRecordId: 'r1', couponName: '套餐', couponProvider: 'meituan', price: 30, modifyMoney: 30, discount: 100, empId: 'e1' })
    expect(editedLine(line(), { ...line(), price: 7 }).price).toBe(7)
  })
})

describe('gifts', () => {
  // The remembered price is modifyMoney unless that is blank or 0, then price. So a typed 0 with
  // price 6 remembers 6, and taking the gift back gives 6.
  it.each([
    ['a member price', { modifyMoney: 4.5 }, 4.5],
    ['its own price', { modifyMoney: '' }, 5],
    ['a typed price of 0 falls to the price', { modifyMoney: 0, price: 6 }, 6],
  ])('giving and taking back restores %s exactly', (_name, over, price) => {
    const start = line(over)
    const given = toggledGift(start)
    expect(given).toMatchObject({ itemStatus: 2, modifyMoney: 0, giftOriginalModifyMoney: price })
    const lines = [given]
    calculateFinalPrice(lines, {})
    expect(lines[0].discountPrice).toBe('0.00')
    expect(priceText(given, false)).toBe(String(price))
    const back = toggledGift(given)
    expect(back).toMatchObject({ itemStatus: 0, modifyMoney: price })
    // The key itself has to go, not just its value, so that the line no longer carries a gift
    // price.
    expect('giftOriginalModifyMoney' in back).toBe(false)
  })
})

describe('lines table texts', () => {
  it.each([
    [85, '85%'],
    ['90%', '90%'],
    [0, ''],
    [undefined, ''],
  ])('discount %o shows %o', (value, text) => expect(discountText(value)).toBe(text))

  it('money hidden, employee, points only with a member', () => {
    expect(priceText(line(), true)).toBe('***')
    expect(employeeText(line({ empName: '李四', empNo: '007' }))).toBe('李四(007)')
    // A name without a number counts as no employee.
    expect(employeeText(line({ empName: '李四' }))).toBe('--')
    expect(pointsText(line({ points: '' }), true)).toBe('0')
    expect(pointsText(line({ points: 3 }), false)).toBe('')
  })

  // Only 11 plain digits are masked, keeping the first 3 and last 4. '+8613812345' also has 11
  // characters, but the plus sign leaves it unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['+8613812345', '+8613812345'],
    [undefined, ''],
  ])('phone %o shows %o', (phone, shown) => expect(maskedPhone(phone)).toBe(shown))
})
