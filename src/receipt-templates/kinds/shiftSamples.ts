/*
 * Supplies the fixed receipt data that shiftPlan and depositPlan use as their samples. Both
 * samples are functions that build new objects on each call, so a caller that changes one does not
 * affect the next. Totals are written out rather than computed: the hand statistics give 135 + 87
 * = 222, 96 + 64 = 160 and 39 + 23 = 62, so a changed row needs its total changed too.
 */
import type { ReceiptData } from '@/printing/forms'

const AT = '2025-04-25 18:22:00'
const PHONE = '0571-86661234'
const ADDRESS = '杭州市拱墅区莫干山路 88 号'
/**
 * Turns short tuples into the key and value rows of a receipt and keeps their order, so ['应收',
 * 2500] becomes { key: '应收', value: 2500 }.
 */
const pairs = (entries: [string, string | number][]) => entries.map(([key, value]) => ({ key, value }))
/**
 * A function rather than a constant, so the member, money and deposit areas each get a list of
 * their own.
 */
const payments = () => pairs([['现金', 10], ['支付宝', 100]])

/** Every area of the handover receipt, the deposit area included. */
export const shiftSample = (): ReceiptData => ({
  headerData: [
    { key: '开始时间', value: AT },
    { key: '交班时间', value: '--' },
    { key: '交班人', value: '周敏' },
    { isTwoColumns: true, list: pairs([['开房数', 25], ['已结账单数', 25]]) },
    { key: '未结金额', value: 2500 },
  ],
  businessData: [
    { title: '营业合计：', list: pairs([['应收', 2500], ['实收', 2500], ['减免', 0]]) },
    { type: 'oneLine', list: pairs([['现金', 2500], ['支付宝', 2500]]) },
    { list: pairs([['折扣', 0], ['优惠', 0], ['免单', 0], ['赠送', 0], ['抹零', 0], ['房间费减免', 0]]) },
  ],
  handStatisticsData: {
    title: '手牌统计',
    columns: [
      { key: 'type', label: '手牌类型' },
      { key: 'count', label: '牌数' },
      { key: 'settled', label: '已结' },
      { key: 'unsettled', label: '未结' },
    ],
    list: [
      { type: '男牌', count: 135, settled: 96, unsettled: 39 },
      { type: '女牌', count: 87, settled: 64, unsettled: 23 },
    ],
    total: { type: '合计', count: 222, settled: 160, unsettled: 62 },
  },
  memberData: [
    { title: '会员充值合计', list: pairs([['实充金额', 0], ['赠送金额', 0]]) },
    {
      columns: [
        { key: 'type', label: '充值类型' },
        { key: 'actualRecharge', label: '实充' },
        { key: 'gift', label: '赠送' },
      ],
      list: ['首充', '续充', '充红'].map((type) => ({ type, actualRecharge: 32.9, gift: 32.9 })),
    },
    { title: '会员充次合计', list: pairs([['充次', 10], ['充次金额', 100], ['反充次', 100], ['反充次金额', 100]]) },
    {
      columns: [
        { key: 'type', label: '充值类型' },
        { key: 'times', label: '充值次数' },
        { key: 'price', label: '金额' },
      ],
      list: [
        { type: '首充', times: 3, price: 32.9 },
        { type: '续充', times: 3, price: 32.9 },
        { type: '充红', times: 2, price: 32.9 },
      ],
    },
    { title: '会员充值充次支付合计', total: 5400, type: 'oneLine', list: payments() },
  ],
  moneyTotalData: { title: '资金收入汇总(营收+会员)', totalMoney: 5300, list: payments() },
  depositData: { title: '应交押金', totalMoney: 5300, list: payments() },
  footerData: { isShift: true, printTime: AT, name: '店名', phone: PHONE, countyInfo: ADDRESS },
})

/**
 * The amount is text with its unit included, and depositDefaults accordingly has no decimals
 * field.
 */
export const depositSample = (): ReceiptData => ({
  headerData: pairs([['订单号', '2025040900001'], ['房台', '足浴1'], ['手牌', '1005'], ['打印时间', AT], ['备注', 'xxx']]),
  detailData: pairs([['现金', '30元']]),
  footerData: { name: '店名', phone: PHONE, countyInfo: ADDRESS },
})
