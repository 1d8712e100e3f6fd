/*
 * Covers the engine's general rules: masking of card numbers, the settlement bill, the shift
 * handover, the technician sheets and the loading of the engine itself. Most tests send JSON
 * through the `engine` helper and inspect the parsed receipt. The boundary tests replace the
 * loader instead, so the loader and the clock are both reset after each test to keep them from
 * leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetClock, setClock } from '@/core/time'
import type { OrderGroup, PairsData, ReceiptData } from '@/printing/forms'
import { initReceiptEngine, setReceiptEngineLoader, transformReceiptData, type ReceiptEngineInput } from '..'

const SHOP = { name: '悦足养生会所', shopPhone: '0571-1', phone: '0571-2', countyInfo: '文三路 1 号', receiptShows: '欢迎再来' }

async function engine(input: ReceiptEngineInput): Promise<ReceiptData> {
  // Repeating the init in each call is cheap, since a loaded engine is reused.
  await initReceiptEngine()
  return JSON.parse(transformReceiptData(JSON.stringify(input))) as ReceiptData
}

/**
 * The two type 1 lines cost 0.1 and 0.2 and surround the service, which exercises both the
 * grouping and the exact sums: 0.1 + 98 + 0.2 = 98.3.
 */
const bill = {
  orderNo: 'JZ1',
  settleTime: new Date(2026, 3, 25, 18, 0, 0).getTime(),
  handNo: 'A018',
  cashierName: '小王',
  orders: [
    {
      handNo: 'A018',
      roomNo: 'V08',
      items: [
        { itemName: '柠檬茶', itemType: 1, amount: 1, price: 0.1, totalPrice: 0.1 },
        { itemName: '足疗', itemType: 0, amount: 1, price: 98, totalPrice: 98, technicians: [{ name: '小李', no: '07', clockType: '点钟' }] },
        { itemName: '果盘', itemType: 1, amount: 1, price: 0.2, totalPrice: 0.2 },
      ],
    },
  ],
  payments: [{ payName: '现金', payMoney: 98.3 }],
  totalMoney: 98.3,
  actualMoney: 98.3,
  member: { cardNo: '8800123', name: '张先生', balance: 10 },
}

beforeEach(() => setClock(() => new Date(2026, 3, 25, 19, 30, 5).getTime()))
afterEach(() => {
  resetClock()
  // Passing `undefined` removes a test's fake loader and also forgets the engine it loaded; the
  // next init loads again.
  setReceiptEngineLoader(undefined)
})

describe('member card numbers', () => {
  // Masking needs the setting to be on. With no settings object at all, the number is printed in
  // full.
  it.each([
    ['masked when the shop hides them', { memNoShow: true }, '***'],
    ['printed when it shows them', { memNoShow: false }, '8800123'],
    ['printed without the setting', undefined, '8800123'],
  ])('settlement bill: %s', async (_label, apiConfigData, shown) => {
    const receipt = await engine({ templateId: 1, data: bill, shopInfo: SHOP, apiConfigData })
    expect((receipt.memberData as PairsData).list[0]).toEqual({ key: '会员卡号', value: shown })
  })

  it('receipts handed over ready-made have their card-number lines masked too', async () => {
    // This data already has the shape of a finished receipt. Masking must therefore find the card
    // lines by their labels, in a plain array as well as inside a `list`, and also replace
    // `member.cardNo`, while the amount line and the name stay untouched.
    const data = {
      detailData: [{ key: '转出卡号', value: '8001' }, { key: '金额', value: 5 }],
      memberData: { list: [{ key: '会员卡号', value: '8002' }] },
      member: { cardNo: '8003', name: '张先生' },
    }
    const receipt = await engine({ templateId: 21, data, apiConfigData: { memNoShow: true } })
    expect(receipt.member).toEqual({ cardNo: '***', name: '张先生' })
    expect(receipt.detailData).toEqual([{ key: '转出卡号', value: '***' }, { key: '金额', value: 5 }])
    expect((receipt.memberData as PairsData).list).toEqual([{ key: '会员卡号', value: '***' }])
  })
})

describe('the settlement bill', () => {
  it('groups each order by item type with exact subtotals and closes with the shop footer', async () => {
    const receipt = await engine({ templateId: 1, data: bill, shopInfo: SHOP })
    const group = (receipt.orderListData as OrderGroup[])[0]
    expect(group).toMatchObject({ handNo: 'A018', roomNo: 'V08' })
    // Each entry is item type, number of lines and subtotal. The second subtotal is 0.1 + 0.2 and
    // must come out as exactly 0.3.
    expect(group.orderData.map((s) => [s.itemType, s.list.length, s.totalPrice])).toEqual([
      [0, 1, 98],
      [1, 2, 0.3],
    ])
    // The technician's `no` and `clockType` appear as `id` and `type` on the receipt.
    expect(group.orderData[0].list[0].technician).toEqual([{ name: '小李', id: '07', type: '点钟' }])
    expect(receipt.headerData).toEqual([
      { key: '单号', value: 'JZ1' },
      { key: '手牌号', value: 'A018' },
      { key: '结账时间', value: '2026-04-25 18:00:00' },
      { key: '收银员', value: '小王' },
    ])
    expect(receipt.paymentData?.list).toEqual([{ name: '现金', price: 98.3 }])
    // The shop has two phone numbers and `shopPhone` wins over `phone`. The notice comes from
    // `receiptShows`.
    expect(receipt.footerData).toEqual({ printTime: '2026-04-25 19:30:05', name: '悦足养生会所', phone: '0571-1', countyInfo: '文三路 1 号', notice: '欢迎再来' })
  })

  it('a bill without a member has no member block', async () => {
    const receipt = await engine({ templateId: 1, data: { ...bill, member: null } })
    expect(receipt.memberData).toBeUndefined()
  })
})

describe('the shift handover', () => {
  it('signs off with the handover line and prints "--" for a pre-print without end time', async () => {
    // An empty `endTime` marks the pre-print, and `shouldMoney` is a string on purpose, to show
    // that it comes out as the number 12.5.
    const receipt = await engine({ templateId: 7, data: { shiftOptName: '小王', endTime: '', shouldMoney: '12.5', businessPay: [{ cashierName: '现金', payMoney: 12.5 }] } })
    expect(receipt.footerData?.isShift).toBe(true)
    expect(receipt.headerData).toContainEqual({ key: '交班时间', value: '--' })
    expect(receipt.businessData?.[0].list[0]).toEqual({ key: '应收', value: 12.5 })
    expect(receipt.businessData?.[1]).toEqual({ type: 'oneLine', list: [{ key: '现金', value: 12.5 }] })
    // Without hand-card counts in the input the table is absent, not empty.
    expect(receipt.handStatisticsData).toBeUndefined()
  })

  it('hand-card counts make the hand statistics table', async () => {
    const receipt = await engine({
      templateId: 7,
      data: { handStatistics: [{ handTypeName: '男宾', totalNumber: 3, settledNumber: 2, unsettledNumber: 1 }], handStatisticsTotal: { totalNumber: 3 } },
    })
    expect(receipt.handStatisticsData?.list).toEqual([{ handType: '男宾', count: 3, settled: 2, unsettled: 1 }])
    // The total row is taken from `handStatisticsTotal`, not added up from the rows: the row has 2
    // settled, yet the total shows 0 because that field was not supplied.
    expect(receipt.handStatisticsData?.total).toEqual({ handType: '合计', count: 3, settled: 0, unsettled: 0 })
  })
})

describe('the technician sheets', () => {
  const sheet = { sheetNo: 'PG1', roomNo: 'V08', techNo: '07', techName: '小李', arrangeTime: new Date(2026, 3, 25, 18, 5, 0).getTime(), items: [{ itemName: '足疗', itemType: 0, amount: 1 }] }

  it('the dispatch sheet names the technician and lists the items, without a footer', async () => {
    const receipt = await engine({ templateId: 17, data: sheet, shopInfo: SHOP })
    // Technician number and name are joined by a space. The input names no dispatcher, and the
    // line still prints with an empty value.
    expect(receipt.headerData).toEqual([
      { key: '单号', value: 'PG1' },
      { key: '房间号', value: 'V08' },
      { key: '技师', value: '07 小李' },
      { key: '派工时间', value: '2026-04-25 18:05:00' },
      { key: '派工人', value: '' },
    ])
    expect((receipt.orderListData as OrderGroup[])[0].orderData[0].list[0]).toMatchObject({ name: '足疗', amount: 1 })
    // The shop is passed in above, so the missing footer comes from the template and not from
    // missing shop data.
    expect(receipt.footerData).toBeUndefined()
  })

  it('the work sheet has one record per clock', async () => {
    const receipt = await engine({
      templateId: 18,
      data: { ...sheet, records: [{ itemName: '足疗', clockType: '点钟', amount: 1, startTime: sheet.arrangeTime, duration: '60分钟' }] },
    })
    // A record carries its own columns, one row of values in the same order as those columns, and
    // the time lines below. A clock that has not ended prints an empty end time.
    expect(receipt.detailData).toEqual([
      {
        columns: [
          { key: 'itemName', label: '项目' },
          { key: 'clockType', label: '钟类型' },
          { key: 'amount', label: '数量' },
        ],
        item: [{ value: '足疗' }, { value: '点钟' }, { value: 1 }],
        info: [
          { key: '上钟时间', value: '2026-04-25 18:05:00' },
          { key: '下钟时间', value: '' },
          { key: '时长', value: '60分钟' },
        ],
      },
    ])
  })
})

describe('the engine boundary', () => {
  it('loads its engine once; later inits resolve at once', async () => {
    // The fake hands its input straight back, so the last check proves that the text went through
    // the loaded engine.
    const load = vi.fn(async () => ({ transformReceiptData: (t: string) => t }))
    setReceiptEngineLoader(load)
    // The first two calls overlap, so they have to share one pending load; the third comes after
    // it has finished. Together they must still cause a single load.
    await Promise.all([initReceiptEngine(), initReceiptEngine()])
    await initReceiptEngine()
    expect(load).toHaveBeenCalledTimes(1)
    expect(transformReceiptData('{"a":1}')).toBe('{"a":1}')
  })

  it('a failed load is tried again at the next init', async () => {
    // The first call rejects and later ones succeed. If the failed promise were kept, the second
    // init would reject again and the loader would have run once instead of twice.
    const load = vi.fn().mockRejectedValueOnce(new Error('fetch failed')).mockResolvedValue({ transformReceiptData: () => '{}' })
    setReceiptEngineLoader(load)
    await expect(initReceiptEngine()).rejects.toThrow('fetch failed')
    await expect(initReceiptEngine()).resolves.toBeUndefined()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('refuses to transform before it is initialised', () => {
    // Earlier tests have already loaded an engine, so it is cleared first. The transform then
    // throws synchronously, which is why the call is wrapped in a function.
    setReceiptEngineLoader(undefined)
    expect(() => transformReceiptData('{}')).toThrow('receipt engine not initialised')
  })
})
