/*
 * Checks the receipts for changes to a member's card: quick consumption, recharge, stored-value
 * reverse and counted reverse. Each fixture goes through the engine as JSON, and the tests compare
 * the lines for amounts, payments and the member. They pin down how values are written, with money
 * lines at two decimals and counts as plain text, and that the card number is hidden on all four
 * when the shop asks for it.
 */
import { describe, expect, it } from 'vitest'
import type { ReceiptData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { initReceiptEngine, transformReceiptData, type ReceiptEngineInput } from '..'

async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

/**
 * The balances match the amount taken: 100 - 30 = 70. They are numbers here while the amounts are
 * strings, so both kinds of input are covered.
 */
const consumption = {
  orderNo: 'XF0001',
  remark: '周末',
  actualMoney: '30.00',
  giveMoney: '0.00',
  totalMoney: '30.00',
  member: { cardNo: 'VIP0001', name: '张三', points: 120, lastMoney: 100, currentMoney: 70 },
}

describe('a quick consumption receipt shows what was taken and the card before and after', () => {
  it('prints the order, the amounts, the remark and the member lines with two decimals', async () => {
    const data = await engine({ templateId: PrintTemplate.quickConsumptionForm, data: consumption, shopInfo: { name: '店' } })
    expect(data.headerData).toEqual([{ key: '单号', value: 'XF0001' }])
    // The remark follows the amounts as the last detail line.
    expect(data.detailData).toEqual([
      { key: '消费实充', value: '30.00' },
      { key: '消费赠送', value: '0.00' },
      { key: '消费合计', value: '30.00' },
      { key: '备注', value: '周末' },
    ])
    // `memberData` is a plain array of lines on these receipts, not an object with a `list` as on
    // the settlement bill. Balances gain two decimals, so 70 becomes "70.00", while points are
    // only turned into text.
    expect(data.memberData).toEqual([
      { key: '会员卡号', value: 'VIP0001' },
      { key: '会员姓名', value: '张三' },
      { key: '剩余积分', value: '120' },
      { key: '消费前余额', value: '100.00' },
      { key: '消费后余额', value: '70.00' },
    ])
    expect(data.footerData).toBeDefined()
  })

  it.each([
    [true, '***'],
    [false, 'VIP0001'],
  ])('with the member number hidden (%s) the card prints as %s', async (memNoShow, shown) => {
    const data = await engine({ templateId: PrintTemplate.quickConsumptionForm, data: consumption, apiConfigData: { memNoShow } })
    expect((data.memberData as { key: string; value: string }[])[0]).toEqual({ key: '会员卡号', value: shown })
  })
})

/**
 * Strings and numbers are mixed, and the amounts have no decimals, so the formatting must come
 * from the engine. The sums agree: 500 + 50 = 550, payments 300 + 200 = 500, and the balance 100 +
 * 550 = 650.
 */
const recharge = {
  orderNo: 'CZ0001',
  remark: '',
  actualMoney: '500',
  giveMoney: '50',
  totalMoney: '550',
  item: [{ itemName: '足疗60分钟', retailPrice: 198, amount: 2, price: '396' }],
  payment: [
    { name: '现金', money: 300 },
    { name: 'Lumopay', money: 200 },
  ],
  member: { cardNo: 'VIP0001', name: '张三', currentPoints: 120, lastMoney: 100, currentMoney: '650' },
}

describe('a recharge receipt shows the amounts, the gifts, the payments and the card before and after', () => {
  it('prints the order, the amount lines, one gift row and one payment row each', async () => {
    const data = await engine({ templateId: PrintTemplate.rechargeForm, data: recharge, shopInfo: { name: '店' } })
    expect((data.headerData as { key: string; value: string }[])[0]).toEqual({ key: '订单号', value: 'CZ0001' })
    // The empty remark of the fixture gives no line here, unlike on the stored-value reverse.
    expect(data.detailData).toEqual([
      { key: '实充金额', value: '500.00' },
      { key: '赠送金额', value: '50.00' },
      { key: '充值总金额', value: '550.00' },
    ])
    // The retail price becomes `price` and the amount becomes `sendTimes`. Table cells are text
    // without added decimals: 198 stays "198", whereas the detail lines show "500.00".
    expect(data.giftData?.list).toEqual([{ name: '足疗60分钟', price: '198', sendTimes: '2', totalPrice: '396' }])
    expect(data.paymentData?.list).toEqual([
      { cashierName: '现金', actualMoney: '300' },
      { cashierName: 'Lumopay', actualMoney: '200' },
    ])
    // Points come from `currentPoints` on a recharge, but from `points` on a quick consumption.
    expect(data.memberData).toEqual([
      { key: '会员卡号', value: 'VIP0001' },
      { key: '会员姓名', value: '张三' },
      { key: '累计积分', value: '120' },
      { key: '上次余额', value: '100.00' },
      { key: '当前余额', value: '650.00' },
    ])
  })

  it('hides the card number when the shop masks member numbers', async () => {
    const data = await engine({ templateId: PrintTemplate.rechargeForm, data: recharge, apiConfigData: { memNoShow: true } })
    expect((data.memberData as { key: string; value: string }[])[0]).toEqual({ key: '会员卡号', value: '***' })
  })
})

/**
 * This payload keeps the card number and name at the top level, while the counted reverse nests
 * them under `member`. Its balance falls by the full reverse: 120 - 20 = 100.
 */
const red = { orderNo: 'CH0001', remark: '', cardNo: 'HY3019', name: '林冲红', actualMoney: 0, giveMoney: '20', totalMoney: '20', payMethod: '现金', lastMoney: 120, currentMoney: 100 }
const timesReverse = {
  orderNo: 'FC0001',
  remark: '退次',
  expense: '40',
  item: [{ itemName: '足疗', oldTimes: 5, reduceTimes: 2, expTime: '永久有效' }],
  payment: [{ name: '现金', money: '40' }],
  member: { cardNo: 'HY3020', name: '林反充', itemNumber: 3, categoryNumber: 0 },
}

describe('member reverse receipts', () => {
  it('a stored-value reverse prints both amounts, the method and the card before and after with two decimals', async () => {
    const data = await engine({ templateId: PrintTemplate.redVoucher, data: red })
    expect(data.headerData).toEqual([{ key: '单号', value: 'CH0001' }])
    // A zero amount is a real figure and prints as "0.00". The remark line stays even when it is
    // empty.
    expect(data.detailData).toEqual([
      { key: '实收冲红', value: '0.00' },
      { key: '赠送冲红', value: '20.00' },
      { key: '冲红合计', value: '20.00' },
      { key: '支付方式', value: '现金' },
      { key: '备注', value: '' },
    ])
    expect(data.memberData).toContainEqual({ key: '冲红后余额', value: '100.00' })
  })

  it('a counted reverse prints each row with its old and taken counts, the payment and what the member still holds', async () => {
    const data = await engine({ templateId: PrintTemplate.timesRechargeReverseForm, data: timesReverse })
    // Counts are turned into text without decimals, and the expiry text passes through unchanged.
    expect(data.detailList?.list).toEqual([{ itemName: '足疗', oldTimes: '5', reduceTimes: '2', expTime: '永久有效' }])
    // The payment's name itself becomes the line's key, so the method and its amount share one
    // line between the total and the remark.
    expect(data.detailData).toEqual([
      { key: '冲红金额', value: '40.00' },
      { key: '现金', value: '40.00' },
      { key: '备注', value: '退次' },
    ])
    // The member had 5 and 2 were taken, which leaves 3.
    expect(data.memberData).toContainEqual({ key: '剩余品项次数', value: '3' })
  })

  // The two payloads store the card number in different places, so both are run to show that
  // neither escapes the masking.
  it.each([
    ['stored-value', PrintTemplate.redVoucher, red],
    ['counted', PrintTemplate.timesRechargeReverseForm, timesReverse],
  ])('a %s reverse prints the card as *** while member numbers are hidden', async (_kind, templateId, payload) => {
    const data = await engine({ templateId, data: payload, apiConfigData: { memNoShow: true } })
    expect((data.memberData as { key: string; value: string }[])[0]).toEqual({ key: '会员卡号', value: '***' })
  })
})
