/*
 * Checks the receipts printed around opening a room: the deposit slip and the order ticket. Both
 * pass through the engine as JSON and are compared block by block, from the head with its
 * identifying lines to the figures. For the ticket the test also covers grouping by item type and
 * the totals the engine works out itself.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGroup, ReceiptData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { initReceiptEngine, transformReceiptData, type ReceiptEngineInput } from '..'

async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

describe('the opening receipts carry their figures', () => {
  it('a deposit slip: order, room, cards, amount, method and remark', async () => {
    const data = await engine({
      templateId: PrintTemplate.deposit,
      data: { orderNo: 'XF0001', roomName: '牡丹厅', hand: 'A001,A002', remark: '常客', money: '50', payment: '现金' },
      shopInfo: { name: '店' },
    })
    expect(data.headerData).toEqual([
      { key: '单号', value: 'XF0001' },
      { key: '房间', value: '牡丹厅' },
      { key: '手牌', value: 'A001,A002' },
    ])
    // The deposit amount is printed as it was sent: "50" does not become "50.00".
    expect(data.detailData).toEqual([
      { key: '押金金额', value: '50' },
      { key: '支付方式', value: '现金' },
      { key: '备注', value: '常客' },
    ])
    expect(data.footerData).toBeDefined()
  })

  it('an order ticket: the lines of the card with quantities, prices and exact totals', async () => {
    const data = await engine({
      templateId: PrintTemplate.totalConsumptionBill,
      data: {
        list: [
          { itemName: '柠檬茶', itemType: 1, amount: 1, price: 0.1 },
          { itemName: '果盘', itemType: 1, amount: 1, price: 0.2 },
          { itemName: '足疗60分钟', itemType: 0, amount: 1, price: 198 },
        ],
        orderNo: 'SP01',
        roomInfo: { roomNo: 'V101', roomName: '牡丹厅' },
        handInfo: { handNo: 'A001', handName: 'A001' },
        isOrder: true,
      },
    })
    // `isOrder` gives the order type in the first line. Room number and name are joined by a
    // space, while the hand card's number and name are equal here and print once.
    expect(data.headerData).toEqual([
      { key: '类型', value: '下单' },
      { key: '单号', value: 'SP01' },
      { key: '房间', value: 'V101 牡丹厅' },
      { key: '手牌', value: 'A001' },
    ])
    const [group] = data.orderListData as OrderGroup[]
    // The input carries no totals, so these are computed: 1 + 1 + 1 = 3 pieces and 0.1 + 0.2 + 198
    // = 198.3.
    expect(group).toMatchObject({ handNo: 'A001', roomNo: 'V101', totalAmount: 3, totalPrice: 198.3 })
    // The service moves to the front although it was ordered last, and the two drinks and snacks
    // of type 1 keep their order.
    expect(group.orderData.map((s) => [s.itemType, s.list.map((l) => l.name), s.totalPrice])).toEqual([
      [0, ['足疗60分钟'], 198],
      [1, ['柠檬茶', '果盘'], 0.3],
    ])
  })
})
