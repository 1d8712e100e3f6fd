/*
 * Checks the receipts for adding, deducting and exchanging member points. One table of cases sends
 * three payloads through the engine and compares the detail lines in order, along with the member
 * lines they have in common. A separate test covers the hidden card number.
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
 * The receipt type allows several shapes for these blocks; the cast picks the flat list of lines
 * used here and converts nothing.
 */
const lines = (part: unknown) => part as { key: string; value: string }[]
const member = { memberCardNo: 'VIP0001', memberName: '张三', lastPoints: 120 }

describe('a points receipt shows the change and the points before and after', () => {
  // The payloads mix strings and numbers, but the lines hold text without decimals. The points add
  // up in each case: 120 + 20 = 140, 120 - 30 = 90 and 120 - 99 = 21. The exchange puts its
  // method, content and cost ahead of the points taken.
  it.each([
    ['an addition', PrintTemplate.pointsAddForm, { ...member, addPoints: '20', currentPoints: 140 }, [['增加积分', '20'], ['原积分', '120'], ['现积分', '140']]],
    ['a reduction', PrintTemplate.pointsDeductForm, { ...member, reducePoints: 30, currentPoints: 90 }, [['减少积分', '30'], ['原积分', '120'], ['现积分', '90']]],
    [
      'an exchange',
      PrintTemplate.pointsRedeemForm,
      { ...member, reducePoints: 99, currentPoints: 21, exchangeType: '兑换礼品', exchangeDetail: '精美毛巾x3', exchangeCost: 99 },
      [['兑换方式', '兑换礼品'], ['兑换内容', '精美毛巾x3'], ['兑换所需积分', '99'], ['消耗积分', '99'], ['原积分', '120'], ['现积分', '21']],
    ],
  ])('%s', async (_kind, templateId, data, detail) => {
    const receipt = await engine({ templateId, data, shopInfo: { name: '店' }, userInfo: { name: '小王' } })
    expect(lines(receipt.detailData).map((l) => [l.key, l.value])).toEqual(detail)
    expect(lines(receipt.memberData)).toEqual([{ key: '会员卡号', value: 'VIP0001' }, { key: '会员姓名', value: '张三' }])
  })

  it('masks the card number when the shop hides it', async () => {
    const receipt = await engine({ templateId: PrintTemplate.pointsAddForm, data: { ...member, addPoints: 1 }, apiConfigData: { memNoShow: true } })
    expect(lines(receipt.memberData)[0].value).not.toBe('VIP0001')
  })
})
