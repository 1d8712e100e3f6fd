/*
 * Runs member transfers through the engine's JSON entry and checks the amounts, the balances of
 * both cards and the masking of card numbers. The cases reuse one transfer record; where a case
 * needs other card numbers it spreads the record into a new object instead of changing it.
 */
import { describe, expect, it } from 'vitest'
import type { ReceiptData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { initReceiptEngine, transformReceiptData, type ReceiptEngineInput } from '..'

/**
 * The engine must be initialised before transformReceiptData is called, hence the await on each
 * call.
 */
async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

/**
 * Numbers and decimal texts are mixed on purpose. The figures agree: 80 + 20.5 = 100.5 moves, so
 * one card goes from 300 to 199.5 and the other from 0 to 100.5.
 */
const transfer = {
  actualMoney: 80,
  giveMoney: '20.5',
  totalMoney: '100.5',
  cardNo: 'VIP0001',
  name: '张三',
  balanceBefore: '300',
  balanceAfter: 199.5,
  targetCardNo: 'VIP0002',
  targetName: '李四',
  targetBalanceBefore: 0,
  targetBalanceAfter: '100.50',
}

/**
 * Narrows a receipt part to plain key/value lines for the type checker; nothing is checked at run
 * time.
 */
const lines = (part: unknown) => part as { key: string; value: string }[]

describe('a transfer receipt shows what moved and both cards before and after', () => {
  it('prints the amounts and the two members with two decimals', async () => {
    const data = await engine({ templateId: PrintTemplate.transferForm, data: transfer, shopInfo: { name: '店' }, userInfo: { name: '小王' } })
    expect(data.detailData).toEqual([
      { key: '转账实充金额', value: '80.00' },
      { key: '转账赠送金额', value: '20.50' },
      { key: '转账总金额', value: '100.50' },
    ])
    expect(data.memberData).toEqual([
      { key: '转出会员卡号', value: 'VIP0001' },
      { key: '转出会员姓名', value: '张三' },
      { key: '转出前余额', value: '300.00' },
      { key: '转出后余额', value: '199.50' },
      { key: '转入会员卡号', value: 'VIP0002' },
      { key: '转入会员姓名', value: '李四' },
      { key: '转入前余额', value: '0.00' },
      { key: '转入后余额', value: '100.50' },
    ])
    // Looked up by key, so the assertion doesn't depend on the other header lines or their order.
    expect(lines(data.headerData).find((line) => line.key === '收银员')?.value).toBe('小王')
    // Only its presence is checked, because the clock isn't fixed here and the print time varies.
    expect(data.footerData).toBeDefined()
  })

  it.each([
    [true, ['***', '***']],
    [false, ['VIP0001', 'VIP0002']],
  ])('with the member number hidden (%s) both cards print as %j', async (memNoShow, shown) => {
    const data = await engine({ templateId: PrintTemplate.transferForm, data: transfer, apiConfigData: { memNoShow } })
    const member = lines(data.memberData)
    // Index 0 is the card the money leaves and index 4 the one it reaches, in the line order
    // asserted in the first case.
    expect([member[0].value, member[4].value]).toEqual(shown)
  })

  it('masked numbers handed in by the dialog stay masked', async () => {
    // No apiConfigData is passed, so the engine itself masks nothing and has to print the given
    // *** unchanged.
    const data = await engine({ templateId: PrintTemplate.transferForm, data: { ...transfer, cardNo: '***', targetCardNo: '***' } })
    const member = lines(data.memberData)
    expect([member[0].value, member[4].value]).toEqual(['***', '***'])
  })
})
