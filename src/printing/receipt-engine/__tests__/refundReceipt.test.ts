/*
 * Checks the refund slip, which prints an order's returned lines with the same head and grouping
 * as an order ticket. The test covers the head, the computed totals and the order of the lines.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGroup, ReceiptData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { initReceiptEngine, transformReceiptData, type ReceiptEngineInput } from '..'

async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

describe('the refund slip of the order page', () => {
  it('lists the refunded lines with the edited price, the order, room and card', async () => {
    const data = await engine({
      templateId: PrintTemplate.refundBill,
      data: {
        list: [
          { itemName: '矿泉水', itemType: 1, amount: 2, price: 6, modifyMoney: 0 },
          { itemName: '足疗60分钟', itemType: 0, amount: 1, price: 198, modifyMoney: 188 },
        ],
        orderNo: 'SP09',
        roomInfo: { roomNo: 'V109', roomName: '商务包' },
        handInfo: { handNo: 'A021', handName: 'A021' },
      },
    })
    expect(data.headerData).toEqual([
      { key: '类型', value: '退项' },
      { key: '单号', value: 'SP09' },
      { key: '房间', value: 'V109 商务包' },
      { key: '手牌', value: 'A021' },
    ])
    const [group] = data.orderListData as OrderGroup[]
    // A `modifyMoney` of 0 means the price was not edited, so the original one counts: 2 × 6 + 1 ×
    // 188 = 200. Taking the 0 literally would give 188, and ignoring the edit would give 210.
    expect(group).toMatchObject({ roomNo: 'V109', handNo: 'A021', totalAmount: 3, totalPrice: 200 })
    // Flattening the sections shows the printed order: the type 0 service first, though it came
    // second in the input.
    expect(group.orderData.flatMap((s) => s.list.map((l) => l.name))).toEqual(['足疗60分钟', '矿泉水'])
  })
})
