/*
 * Checks that a settlement bill still prints when the sale belongs to no room and no hand card.
 * One fixture goes through the engine as JSON, and the test reads the resulting blocks: head,
 * order lines, payments, expenses and member. The fixture's sums agree, 10 + 89.9 = 99.9 before
 * the erase and 49.9 + 49.1 = 99 after it.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGroup, PairsData, ReceiptData, TableData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { initReceiptEngine, transformReceiptData } from '..'

async function engine(data: unknown): Promise<ReceiptData> {
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify({ templateId: PrintTemplate.settlementBill, data, shopInfo: { name: '店' } }))) as ReceiptData
}

// A counter sale has neither room nor hand card; it may carry an erase, a member and a voucher line.
const counterSale = {
  orderNo: 'KS0001', settleTime: 0, roomNo: '', handNo: '', cashierName: '演示店长', remark: '',
  orders: [{ roomNo: '', handNo: '', items: [{ itemName: '可乐', itemType: 1, amount: 2, price: 5, totalPrice: 10 }, { itemName: '足疗60分钟', itemType: 0, amount: 1, price: 89.9, totalPrice: 89.9 }] }],
  payments: [{ payName: '代金券50元', payMoney: 49.9 }, { payName: '会员卡', payMoney: 49.1 }],
  member: { cardNo: 'VIP0001', name: '张三', balance: 450.9, points: 140 },
  totalMoney: 99.9, shouldMoney: 99.9, discountMoney: 0, eraseMoney: 0.9, actualMoney: 99, changeMoney: 0,
}

describe('the settlement receipt of a counter sale', () => {
  it('prints without room or hand card, with the erase, the member and the voucher line', async () => {
    const receipt = await engine(counterSale)
    // Room, hand card and remark are empty strings in the input and get no head line, whereas the
    // settle time keeps its line even though it is 0. The `in` check is there because the head's
    // type also allows entries without a `key`.
    expect(receipt.headerData?.map((h) => ('key' in h ? h.key : ''))).toEqual(['单号', '结账时间', '收银员'])
    const [group] = receipt.orderListData as OrderGroup[]
    expect(group).toMatchObject({ roomNo: '', handNo: '' })
    // The service (type 0) is listed ahead of the drink (type 1), the reverse of the input order.
    expect(group!.orderData.map((s) => [s.itemType, s.totalPrice])).toEqual([[0, 89.9], [1, 10]])
    expect((receipt.paymentData as TableData).list).toEqual([{ name: '代金券50元', price: 49.9 }, { name: '会员卡', price: 49.1 }])
    // 99.9 - 99 = 0.9, the part erased from the total.
    expect((receipt.expenseData as PairsData).list).toContainEqual({ key: '抹零', value: 0.9 })
    expect((receipt.memberData as PairsData).list.map((l) => l.key)).toEqual(['会员卡号', '会员姓名', '卡余额', '积分'])
  })
})
