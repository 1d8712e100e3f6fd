/*
 * Checks buildShiftPreview by feeding it small shift records and comparing the returned parts with
 * literal expectations. The cases cover an empty record, a shift already handed over, amounts
 * given as text, and recharge figures split into rows. The print time goes in as an argument, so
 * no clock has to be replaced and the cases share nothing but the constant AT.
 */
import { describe, expect, it } from 'vitest'
import { buildShiftPreview } from '../builtin/shiftPreview'

/**
 * Months count from 0, so 11 is December. The parts are local time, as in the expected footer text
 * 2026-12-26 09:30:05.
 */
const AT = new Date(2026, 11, 26, 9, 30, 5)

describe('preview data of the handover form', () => {
  it('an empty shift gives zeros and empty names everywhere, never missing values', () => {
    // The last argument is the handover time; an empty one must show as '--', while an unknown
    // start time stays an empty text.
    const p = buildShiftPreview({}, {}, AT, '')
    expect(p.headerData).toEqual([
      { key: '开始时间', value: '' },
      { key: '交班时间', value: '--' },
      { key: '交班人', value: '' },
      { isTwoColumns: true, list: [{ key: '开房数', value: 0 }, { key: '已结账单数', value: 0 }] },
      { key: '未结金额', value: 0 },
    ])
    expect(p.businessData?.[1]).toEqual({ type: 'oneLine', list: [] })
    expect(p.handStatisticsData?.total).toEqual({ handType: '合计', count: 0, settled: 0, unsettled: 0 })
    expect(p.moneyTotalData).toEqual({ title: '资金收入汇总(营收+会员)', totalMoney: 0, list: [] })
    expect(p.footerData).toEqual({ isShift: true, printTime: '2026-12-26 09:30:05', name: '', phone: '', countyInfo: '' })
  })

  it('a handed-over shift shows its handover time in the header', () => {
    const p = buildShiftPreview({ shiftOptName: '演示店长' }, {}, AT, '2026-12-26 02:00:00')
    expect(p.headerData?.slice(0, 3)).toEqual([
      { key: '开始时间', value: '' },
      { key: '交班时间', value: '2026-12-26 02:00:00' },
      { key: '交班人', value: '演示店长' },
    ])
  })

  it('turns amounts given as text into numbers and formats the start time', () => {
    // Two entries are deliberately incomplete: a payment without cashierName must keep its row
    // under an empty key, and the unreadable amount 'bad' must become 0 rather than NaN.
    const p = buildShiftPreview(
      {
        startTime: new Date(2026, 11, 26, 1, 2, 3).getTime(),
        unsettledMoney: '12.50',
        businessPay: [{ cashierName: '现金', payMoney: '88.8' }, { payMoney: 1 }],
        depositMoney: '300',
        depositPay: [{ cashierName: '微信', payMoney: 'bad' }],
      },
      { name: '悦足' },
      AT,
      '',
    )
    expect(p.headerData?.[0]).toEqual({ key: '开始时间', value: '2026-12-26 01:02:03' })
    expect(p.headerData?.[4]).toEqual({ key: '未结金额', value: 12.5 })
    expect(p.businessData?.[1].list).toEqual([{ key: '现金', value: 88.8 }, { key: '', value: 1 }])
    expect(p.depositData).toEqual({ title: '应交押金', totalMoney: 300, list: [{ key: '微信', value: 0 }] })
  })

  it('splits recharges into first, further and reversal rows and counted services by item and category', () => {
    const p = buildShiftPreview(
      {
        firstRechargeActualMoney: 2000, firstRechargeGiveMoney: 400,
        continuedRechargeActualMoney: 1500, continuedRechargeGiveMoney: 300,
        rechargeReverseActualMoney: -500, rechargeReverseGiveMoney: -100,
        itemRechargeTimeNumber: 6, itemRechargeTimeMoney: 588,
        categoryRechargeTimeReverseNumber: 1, categoryRechargeTimeReverseMoney: 98,
        totalMemMoney: 3882, memPay: [{ cashierName: '现金', payMoney: 1200 }],
      },
      {},
      AT,
      '',
    )
    // The pattern skips the parts at index 0 and 2, so the order of memberData matters here.
    const [, recharges, , times, payments] = p.memberData as Array<{ list: unknown[]; total?: unknown; type?: string }>
    // Reversals keep the minus sign they arrive with.
    expect(recharges.list).toEqual([
      { rechargeType: '首充', actualRecharge: 2000, gift: 400 },
      { rechargeType: '续充', actualRecharge: 1500, gift: 300 },
      { rechargeType: '冲红', actualRecharge: -500, gift: -100 },
    ])
    // All four rows are expected even though only two have figures; the others show 0.
    expect(times.list).toEqual([
      { rechargeType: '品项充次', rechargeAmount: 6, price: 588 },
      { rechargeType: '品类充次', rechargeAmount: 0, price: 0 },
      { rechargeType: '品项反充次', rechargeAmount: 0, price: 0 },
      { rechargeType: '品类反充次', rechargeAmount: 1, price: 98 },
    ])
    // The total follows totalMemMoney, 3882, and not the sum of the listed payments, which is
    // 1200.
    expect(payments).toEqual({ title: '会员充值充次支付合计', type: 'oneLine', total: 3882, list: [{ key: '现金', value: 1200 }] })
  })
})
