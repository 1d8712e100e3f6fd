/*
 * Builds the sample data for the notice and the three summaries, and formats the combined cell of
 * the item-sales table. The notice has a fixed footer, while the summary samples need the shop.
 * Item sales takes two steps: itemSalesSample gives rows with separate settled and unsettled
 * numbers, then withSalesCells joins them in a copy, so new decimals can be applied to the same
 * sample again.
 */
import { decimalsOf, withDigits, type ReceiptData, type TableRow } from '@/printing/forms'
import type { TemplateShop, TemplateValue } from '../templateRecord'

/**
 * The tuple type is needed here: without it TypeScript infers string[], which pairs does not
 * accept.
 */
const FROM: [string, string] = ['开始时间', '2025-04-25 08:00:00']
const TO: [string, string] = ['结束时间', '2025-04-25 18:00:00']
const pairs = (entries: [string, string | number][]) => entries.map(([key, value]) => ({ key, value }))
/** The summaries print the shop's own footer. */
const shopFooter = (shop: TemplateShop) => ({ name: shop.name, phone: shop.phone, countyInfo: shop.countyInfo }) as NonNullable<ReceiptData['footerData']>

/**
 * Joined into one string with line breaks, because essayContent takes the whole notice as a single
 * text.
 */
const NOTICE = [
  '各门店：',
  '为迎接五一假期客流高峰，总部对近期工作安排如下：',
  '一、4月28日前完成足浴盆、按摩床的全面清洁消毒；',
  '二、各店备足一次性用品，库存不足三天的及时报货；',
  '三、技师排班以轮钟为主，高峰时段不安排调休；',
  '四、前台交班须当面清点现金与押金，交班单双方签字；',
  '五、会员充值活动按总部方案执行，不得自行加赠；',
  '六、遇到客诉第一时间上报店长，当日内处理完毕；',
  '七、消防通道保持畅通，每日闭店前检查电源。',
  '请各门店店长组织学习并落实。',
  '总部运营部',
].join('\n')

export const noticeSample = (): ReceiptData => ({
  headerData: pairs([['标题', '2025040900001'], ['时间', '2025-04-25 18:22:00'], ['发送门店', '某某某总店']]),
  detailData: { essayContent: NOTICE },
  footerData: { name: '店名', phone: '0571-86661234', countyInfo: '杭州市拱墅区莫干山路 88 号' },
})

/**
 * Both technician samples hold this same array, so changing it through one sample would change the
 * other.
 */
const SUMMARY_COLUMNS = [
  { key: 'name', label: '品项' },
  { key: 'settled', label: '已结' },
  { key: 'unsettled', label: '未结' },
  { key: 'commission', label: '提成' },
]
/**
 * New rows on each call. They add up to 1 + 1.5 + 2 = 4.5 settled and 10 + 10 + 20 = 40
 * commission, figures the samples below repeat as literals, so rows and totals must change
 * together.
 */
const rows = (): TableRow[] => [
  { name: '经典足疗', settled: 1, unsettled: 0, commission: 10 },
  { name: 'spa', settled: 1.5, unsettled: 0, commission: 10 },
  { name: '采耳', settled: 2, unsettled: 0, commission: 20 },
]

/**
 * A single group without a label, closed by the summary row.
 */
export const techSummarySample = (shop: TemplateShop): ReceiptData => ({
  headerData: pairs([FROM, TO, ['技师姓名', '孙丽'], ['技师工号', '1006']]),
  detailData: { columns: SUMMARY_COLUMNS, groups: [{ rows: rows(), summaryRow: { name: '合计', settled: 4.5, unsettled: 0, commission: 40 } }] },
  footerData: shopFooter(shop),
})

/**
 * Each technician's group ends in its own groupSummary. The last group has no rows and only
 * carries the grand total: 2 × 4.5 = 9 settled and 2 × 40 = 80 commission.
 */
export const techAllSummarySample = (shop: TemplateShop): ReceiptData => ({
  headerData: pairs([FROM, TO]),
  detailData: {
    columns: SUMMARY_COLUMNS,
    groups: [
      ...['孙丽', '周婷'].map((groupLabel) => ({ groupLabel, rows: rows(), groupSummary: { name: '', settled: 4.5, unsettled: 0, commission: 40 } })),
      { rows: [], summaryRow: { name: '合计', settled: 9, unsettled: 0, commission: 80 } },
    ],
  },
  footerData: shopFooter(shop),
})

/**
 * The settledUnsettled column has no value in these rows until withSalesCells adds it.
 */
export const itemSalesSample = (shop: TemplateShop): ReceiptData => ({
  headerData: pairs([FROM, TO, ['服务员', '李倩'], ['营销员', '郑凯']]),
  detailData: {
    columns: [
      { key: 'name', label: '名称' },
      { key: 'retailPrice', label: '零售价' },
      { key: 'settledUnsettled', label: '已结/未结' },
      { key: 'discount', label: '优折免抹赠' },
      { key: 'actual', label: '实收' },
    ],
    list: ['百岁山', '采耳', 'spa'].map((name) => ({ name, retailPrice: 100, settled: 20, unsettled: 10, discount: 10, actual: 90 })),
  },
  salesTotalData: { totalQuantity: 10, totalReduction: 10, totalAmount: 1000 },
  footerData: shopFooter(shop),
})

/** Settled and unsettled in the price decimals (two when unset), as one "已结/未结" cell. */
export function settledUnsettled(row: TableRow, priceDigits: TemplateValue | undefined): string {
  const digits = decimalsOf(priceDigits, 2)
  return `${withDigits(row.settled, digits)}/${withDigits(row.unsettled, digits)}`
}

/** The item-sales sample with its "已结/未结" cells in the template's price decimals. */
export function withSalesCells(sample: ReceiptData, priceDigits: TemplateValue | undefined): ReceiptData {
  // Holds only for the item-sales shape. The technician samples keep their rows in groups and have
  // no list, so table.list.map would throw on them.
  const table = sample.detailData as { columns: unknown; list: TableRow[] }
  // Copies the sample, the table and each row, which leaves the raw numbers in place for the next
  // call. The new cell comes after the spread, so it replaces one that is already there.
  return { ...sample, detailData: { ...table, list: table.list.map((row) => ({ ...row, settledUnsettled: settledUnsettled(row, priceDigits) })) } as ReceiptData['detailData'] }
}
