/*
 * Runs pre-printed bills and deposit slips through the receipt engine and checks the structured
 * receipt that comes out. The `engine` helper loads the engine, passes the input through as JSON
 * text and parses the answer. The clock is fixed before each test, so the print time in the footer
 * can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/core/time'
import type { OrderGroup, PairsData, ReceiptData, TableData } from '@/printing/forms'
import { PrintTemplate } from '@/printing/templates'
import { initReceiptEngine, transformReceiptData, type ReceiptEngineInput } from '..'

async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  // The transform is synchronous and needs a loaded engine, so the init has to be awaited first.
  // Going through `JSON.stringify` also drops fields that are `undefined`.
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

// Months count from zero, so 3 is April. The date is built in local time, which is also how the
// footer prints it.
beforeEach(() => setClock(() => new Date(2026, 3, 25, 19, 30, 5).getTime()))
afterEach(() => resetClock())

/**
 * Amounts arrive as strings, and the items of type 1 stand on both sides of the type 0 item, so a
 * correct result needs both number conversion and regrouping. The figures agree: 0.10 + 99.00 +
 * 0.20 + 39.00 = 138.30, and 138.30 - 8.00 = 130.30.
 */
const preBill = {
  actualMoney: '130.30',
  shouldMoney: '138.30',
  reduceMoney: '8.00',
  remark: '靠窗',
  orderList: [
    {
      baseType: '0', roomNo: 'V01', roomName: '牡丹厅', handNo: '', handName: '',
      itemList: [
        { itemType: 1, itemName: '柠檬茶', amount: 1, price: '0.10', totalMoney: '0.10' },
        { itemType: 0, itemName: '【套】双人套票', amount: 1, price: '99.00', totalMoney: '99.00', itemDetail: [{ itemType: 0, name: '【细】足疗', amount: 1, price: '0.00', totalPrice: '0.00', unit: '次', technician: [{ name: '9号', id: '9', type: '点钟' }] }] },
        { itemType: 1, itemName: '果盘', amount: 1, price: '0.20', totalMoney: '0.20' },
      ],
    },
    { baseType: '1', roomNo: 'V01', roomName: '牡丹厅', handNo: 'A1', handName: '手牌A1', itemList: [{ itemType: 0, itemName: '足疗', amount: 2, price: '19.50', totalMoney: '39.00', technician: [{ name: '7号', id: '7', type: '轮钟' }] }] },
  ],
}

describe('the pre-printed bill receipt', () => {
  it('prints each block under its room or hand card, in sections by item type with exact totals', async () => {
    const receipt = await engine({ templateId: PrintTemplate.prePrintedBill, data: preBill, shopInfo: { name: '店' } })
    const [roomBlock, handBlock] = receipt.orderListData as OrderGroup[]
    expect(roomBlock).toMatchObject({ baseType: '0', roomNo: 'V01', roomName: '牡丹厅', handNo: '' })
    // Type 0 comes before type 1 although the input starts with type 1; within a section the input
    // order stays. The 0.3 must be exact: plain floating-point addition of 0.1 and 0.2 gives
    // 0.30000000000000004 and would fail here.
    expect(roomBlock.orderData.map((s) => [s.itemType, s.list.map((l) => l.name), s.totalAmount, s.totalPrice])).toEqual([
      [0, ['【套】双人套票'], 1, 99],
      [1, ['柠檬茶', '果盘'], 2, 0.3],
    ])
    // The parts of a package stay nested under it and are not added to the section total. Their
    // string prices become numbers, and their `itemType` is left out of the result.
    expect(roomBlock.orderData[0].list[0].itemDetail).toEqual([{ name: '【细】足疗', amount: 1, unit: '次', price: 0, totalPrice: 0, technician: [{ name: '9号', id: '9', type: '点钟' }] }])
    expect(handBlock).toMatchObject({ baseType: '1', roomNo: 'V01', handNo: 'A1', handName: '手牌A1' })
    expect(handBlock.orderData[0].list[0]).toMatchObject({ name: '足疗', amount: 2, price: 19.5, totalPrice: 39, technician: [{ name: '7号', id: '7', type: '轮钟' }] })
  })

  it('closes with what was consumed, the reductions and what is to pay, and the remark heads it', async () => {
    const receipt = await engine({ templateId: PrintTemplate.prePrintedBill, data: preBill })
    // `shouldMoney` is printed as the amount consumed and `actualMoney` as the amount to pay, with
    // `reduceMoney` between them.
    expect((receipt.expenseData as PairsData).list).toEqual([
      { key: '消费金额', value: 138.3 },
      { key: '优惠金额', value: 8 },
      { key: '应收金额', value: 130.3 },
    ])
    expect(receipt.headerData).toEqual([{ key: '备注', value: '靠窗' }])
    expect(receipt.footerData).toMatchObject({ printTime: '2026-04-25 19:30:05' })
  })

  it('an empty bill still prints its figures', async () => {
    const receipt = await engine({ templateId: PrintTemplate.prePrintedBill, data: {} })
    expect(receipt.orderListData).toEqual([])
    expect(receipt.headerData).toEqual([])
    // Missing amounts count as zero, so the three lines stay on the receipt instead of
    // disappearing or showing `NaN`.
    expect((receipt.expenseData as PairsData).list.map((l) => l.value)).toEqual([0, 0, 0])
  })
})

describe('the deposit slip with the movements of its open record', () => {
  const slip = { orderNo: 'XF1', roomName: '牡丹厅', hand: 'A1,A2', remark: '补打', money: '100.00', payment: '现金' }

  it('lists every movement in a table and keeps the slip\'s own money, method and remark in its head', async () => {
    const listMoney = [
      { cashierName: '现金', money: '100.00', createTime: '2026-04-25 18:00:00' },
      { cashierName: '现金', money: '-30.00', createTime: '2026-04-25 19:00:00' },
    ]
    const receipt = await engine({ templateId: PrintTemplate.deposit, data: { ...slip, listMoney } })
    // Movements are passed through as they came: the amounts remain strings and the refund keeps
    // its minus sign.
    expect(receipt.detailList as TableData).toEqual({
      columns: [
        { key: 'cashierName', label: '支付方式' },
        { key: 'money', label: '金额' },
        { key: 'createTime', label: '时间' },
      ],
      list: listMoney,
    })
    // With a movement table, the amount, method and remark join the three identifying lines,
    // making six in the head.
    expect(receipt.headerData).toEqual([
      { key: '单号', value: 'XF1' },
      { key: '房间', value: '牡丹厅' },
      { key: '手牌', value: 'A1,A2' },
      { key: '押金金额', value: '100.00' },
      { key: '支付方式', value: '现金' },
      { key: '备注', value: '补打' },
    ])
  })

  // `undefined` is dropped when the input is turned into JSON, while `null` reaches the engine as
  // a value. Both must give the slip without a table.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('without movements (%s) the slip prints as before', async (_label, listMoney) => {
    const receipt = await engine({ templateId: PrintTemplate.deposit, data: { ...slip, listMoney } })
    expect(receipt).not.toHaveProperty('detailList')
    // Here the head is back to order, room and hand card, and the slip's own figures move to
    // `detailData`.
    expect(receipt.headerData).toHaveLength(3)
    expect(receipt.detailData).toEqual([
      { key: '押金金额', value: '100.00' },
      { key: '支付方式', value: '现金' },
      { key: '备注', value: '补打' },
    ])
  })
})
