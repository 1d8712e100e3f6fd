/*
 * Runs counted-recharge receipts through the public entry of the engine, JSON text in and JSON
 * text out, and compares the parsed parts. Both cases share one recharge record that is never
 * changed; the first fixes the clock and checks the content, the second switches on the hiding of
 * member numbers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ReceiptData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { resetClock, setClock } from '@/core/time'
import { initReceiptEngine, transformReceiptData, type ReceiptEngineInput } from '..'

/**
 * Initialisation is awaited before the transform on each call, so no case depends on another
 * having run first. The trip through JSON also means that only plain data reaches the engine.
 */
async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

/**
 * Prices are numbers while counts and expense are texts, so both forms get exercised. The services
 * cost 2 × 30 + 15.5 = 75.5, the sum paid.
 */
const recharge = {
  orderNo: 'CC0001',
  remark: '',
  expense: '75.5',
  item: [
    { itemName: '足浴', retailPrice: 30, amount: '2', expTime: '永久有效' },
    { itemName: '推拿', retailPrice: 15.5, amount: '1', expTime: '2027-01-31 00:00:00' },
  ],
  payment: [{ name: '现金', money: 75.5 }],
  member: { cardNo: 'VIP0001', name: '张三', itemNumber: 12, categoryNumber: 0 },
}

describe('a counted recharge receipt lists the services bought, the payment and the counts left', () => {
  // Puts the real clock back after each case, so a fixed time can't leak into the next one.
  afterEach(() => resetClock())

  it('draws header, service table, expense, payments and member lines', async () => {
    // The recharge time is read from the clock and not from the record, so it has to be fixed to
    // be compared.
    setClock(() => new Date(2026, 11, 28, 9, 30, 0).getTime())
    const data = await engine({ templateId: PrintTemplate.timesRechargeForm, data: recharge, userInfo: { name: '小王' } })
    expect(data.headerData).toEqual([
      { key: '订单号', value: 'CC0001' },
      { key: '充次时间', value: '2026-12-28 09:30:00' },
      { key: '收银员', value: '小王' },
      { key: '备注', value: '' },
    ])
    // Prices print as they come, 30 as '30' and 15.5 as '15.5', without padding to two decimals.
    expect(data.detailData).toEqual({
      columns: [
        { key: 'name', label: '名称' },
        { key: 'price', label: '零售价' },
        { key: 'amount', label: '充值次数' },
        { key: 'expire', label: '有效期' },
      ],
      list: [
        { name: '足浴', price: '30', amount: '2', expire: '永久有效' },
        { name: '推拿', price: '15.5', amount: '1', expire: '2027-01-31 00:00:00' },
      ],
    })
    expect(data.expenseData).toEqual({ list: [{ key: '支付金额', value: '75.5' }] })
    expect(data.paymentData?.list).toEqual([{ cashierName: '现金', actualMoney: '75.5' }])
    // A count of 0 must print as '0' and not as an empty text.
    expect(data.memberData).toEqual({
      list: [
        { key: '会员卡号', value: 'VIP0001' },
        { key: '会员姓名', value: '张三' },
        { key: '品项总余次', value: '12' },
        { key: '品类总余次', value: '0' },
      ],
    })
  })

  it('prints the card number as *** when the shop hides member numbers', async () => {
    const data = await engine({ templateId: PrintTemplate.timesRechargeForm, data: recharge, apiConfigData: { memNoShow: true } })
    expect((data.memberData as { list: { value: string }[] }).list[0].value).toBe('***')
  })
})
