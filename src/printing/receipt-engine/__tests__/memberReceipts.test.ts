import { describe, expect, it } from 'vitest'
import type { ReceiptData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { initReceiptEngine, transformReceiptData, type ReceiptEngineInput } from '..'

async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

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
    expect(data.detailData).toEqual([
      { key: '消费实充', value: '30.00' },
      { key: '消费赠送', value: '0.00' },
      { key: '消费合计', value: '30.00' },
      { key: '备注', value: '周末' },
    ])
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
