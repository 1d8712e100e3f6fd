/*
 * Covers the behaviour particular to single receipt kinds, where a switch, the shape of the data
 * or preview mode decides what is drawn. Each case mounts the real form for a kind id and reads
 * its text or table cells. Small hand-made data replaces the shared samples, so that one condition
 * can change at a time.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { receiptFormFor } from '..'
import type { ReceiptData } from '../receiptData'
import type { ReceiptTemplate } from '../receiptTemplate'

/**
 * The template is empty unless a case passes one, so defaults such as font size and decimals show
 * through.
 */
function draw(id: number, receiptData: ReceiptData, templateData: ReceiptTemplate = {}, showInnerTitle = false) {
  return mount(receiptFormFor(id), { props: { data: receiptData, formData: templateData, shopInfo: {}, showInnerTitle } })
}

describe('shift handover', () => {
  const handStatisticsData = { title: '手牌统计', columns: [{ key: 'type', label: '类型' }], list: [{ type: '男宾' }], total: { type: '合计' } }
  const shift: ReceiptData = {
    memberData: [{ title: '会员充值', total: 300, list: [{ key: '现金', value: 300 }] }],
    moneyTotalData: { title: '资金合计', totalMoney: 1300, list: [] },
    depositData: { title: '押金合计', totalMoney: 50, list: [] },
    footerData: { isShift: true },
  }

  // The hand-card table needs both the switch and its data; either one missing leaves it out
  // without an empty heading.
  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
  ])('handStatisticsArea %i with data %s draws the hand-card table: %s', (handStatisticsArea, withData, shown) => {
    const data = withData ? { ...shift, handStatisticsData } : shift
    expect(draw(7, data, { handStatisticsArea }).text().includes('手牌统计')).toBe(shown)
  })

  // One switch governs two blocks, member recharges and money totals. Deposits and the signature
  // line do not depend on it.
  it.each([
    [1, true],
    [0, false],
  ])('showMemMoneyTotal %i draws the member and money totals: %s; the deposits always', (showMemMoneyTotal, shown) => {
    const text = draw(7, shift, { showMemMoneyTotal }).text()
    expect(text.includes('会员充值')).toBe(shown)
    expect(text.includes('资金合计')).toBe(shown)
    expect(text).toContain('押金合计')
    expect(text).toContain('交班人签字：')
  })

  // The size is read from the table's own inline style, so it is the table's setting that is
  // checked and not an inherited one.
  it('draws the hand-card table at its own font size, 14 px when unset', () => {
    const size = (templateData: ReceiptTemplate) =>
      draw(7, { handStatisticsData }, { handStatisticsArea: 1, ...templateData }).find('table').attributes('style')
    expect(size({ handStatisticsAreaFont: 20 })).toContain('font-size: 20px')
    expect(size({})).toContain('font-size: 14px')
  })
})

describe('deposit slip', () => {
  const detailList = { columns: [{ key: 'name', label: '押金项' }], list: [] }
  // The presence of `detailList` picks the layout, not its number of rows. An empty list still
  // draws the table, and the pair lines of `detailData` then disappear.
  it.each<[string, ReceiptData, boolean]>([
    ['without a detail list', { detailData: [{ key: '押金', value: 50 }] }, false],
    ['with an empty detail list', { detailData: [{ key: '押金', value: 50 }], detailList }, true],
  ])('%s draws the table: %s', (_, data, table) => {
    const wrapper = draw(20, data)
    expect(wrapper.find('table').exists()).toBe(table)
    expect(wrapper.text().includes('押金：50')).toBe(!table)
  })
})

describe('item sales overview', () => {
  const salesTotalData = { totalQuantity: 3, totalReduction: 1.5, totalAmount: 45 }

  // All three figures, the quantity included, print with two decimals when the template sets none:
  // 3 becomes 3.00 and 1.5 becomes 1.50.
  it('prints the figures of its data on a receipt', () => {
    const text = draw(23, { salesTotalData }).text()
    expect(text).toContain('总销售数量：3.00')
    expect(text).toContain('总优折免抹赠：1.50')
    expect(text).toContain('总销售金额：45.00')
  })

  // Preview mode replaces the figures with 10, 10 and 1000, so the 3, 1.5 and 45 passed here must
  // not appear. `priceDigits` still formats them, and 0 is honoured as a setting.
  it.each([
    [{}, ['10.00', '10.00', '1000.00']],
    [{ priceDigits: 0 }, ['10', '10', '1000']],
  ])('shows the fixed sample figures in a preview with %j, whatever the data holds', (templateData, figures) => {
    const text = draw(23, { salesTotalData }, templateData, true).text()
    expect(text).toContain(`总销售数量：${figures[0]}`)
    expect(text).toContain(`总优折免抹赠：${figures[1]}`)
    expect(text).toContain(`总销售金额：${figures[2]}`)
  })
})

describe('technician summary', () => {
  // Within a group the order is detail rows, group row, summary row. The group row's empty name is
  // filled with the label between asterisks. The name '07' keeps its leading zero because that
  // column is not treated as money.
  it.each([21, 22])('kind %i prints the group row before the summary row, money with 2 decimals by default', (id) => {
    const detailData = {
      columns: [
        { key: 'name', label: '技师' },
        { key: 'settled', label: '已结' },
        { key: 'unsettled', label: '未结' },
        { key: 'commission', label: '提成' },
      ],
      groups: [
        {
          rows: [{ name: '07', settled: 80, unsettled: 0, commission: 24 }],
          groupLabel: '足疗组',
          groupSummary: { name: '', settled: 80, unsettled: 0, commission: 24 },
          summaryRow: { name: '合计', settled: 80, unsettled: 0, commission: 24 },
        },
      ],
    }
    const wrapper = draw(id, { detailData })
    const rows = wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(rows).toEqual([
      ['07', '80.00', '0.00', '24.00'],
      ['***足疗组***', '80.00', '0.00', '24.00'],
      ['合计', '80.00', '0.00', '24.00'],
    ])
    // The two bold rows are the group row and the summary row; the technician's own row stays
    // plain.
    expect(wrapper.findAll('tr.zub-receipt-bold')).toHaveLength(2)
    expect(wrapper.text()).toContain('备注：未结账部分为预算金额，实际提成金额以结账后为准')
  })
})

describe('times recharge', () => {
  // The table is empty in both cases, so the title can come from the kind alone.
  it.each([
    [10, '充次详情'],
    [11, '反充次详情'],
  ])('kind %i titles its table %s', (id, title) => {
    expect(draw(id, { detailData: { columns: [], list: [] } }).text()).toContain(title)
  })
})
