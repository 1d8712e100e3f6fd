/*
 * Supplies the template and one small data set per receipt kind for tests that draw them all. A
 * common base holds the parts many kinds share, and each kind spreads it and replaces or adds its
 * own parts. The spread is shallow: a kind that sets `memberData` or `footerData` replaces that
 * whole part. Each entry's `shows` is text expected in the drawn output, so it has to match the
 * form's punctuation exactly, for example '充值金额: 500' with a plain colon but '冲红金额：' with a
 * full-width one.
 */
import type { ReceiptData } from '../receiptData'
import type { ReceiptTemplate } from '../receiptTemplate'

/**
 * The switches are all on, so blocks that depend on them, such as the shift handover's member
 * totals and hand-card table, are drawn. The decimals matter to the expected texts: with
 * `priceDigits` 2, a settled sum of 80 is looked for as '80.00'. Changing one means checking the
 * `shows` values too.
 */
export const template: ReceiptTemplate = {
  headingName: '测试门店',
  subtitleName: '结账单',
  headerFontSize: 14,
  priceDigits: 2,
  quantityDigits: 0,
  memberDigits: 2,
  businessDigits: 2,
  moneyTotalDigits: 2,
  depositDigits: 2,
  showMemMoneyTotal: 1,
  handStatisticsArea: 1,
  technicalFlag: 1,
}

/**
 * A bare list of pairs, which several kinds pass as `memberData` in place of the base's object
 * with `subTitle` and `list`. The two shapes are not interchangeable in meaning: the bare list
 * carries no subtitle.
 */
const pairs = [
  { key: '会员卡号', value: '8001' },
  { key: '余额', value: 120.5 },
]

/**
 * Kinds 1, 2, 3, 5 and 17 use this unchanged. Some values are asserted for the kinds as a group:
 * the '单号' header line for each of them, and the footer name '店名' for those that print it, so
 * renaming either breaks many tests at once. The header mixes a plain pair with a two-column
 * block, and the order line carries a technician, so one sample passes through both header
 * layouts. Kind 7 spreads `footerData` again to add `isShift` without losing the name.
 */
const base: ReceiptData = {
  headerData: [{ key: '单号', value: 'NO-1' }, { isTwoColumns: true, list: [{ key: '开房数', value: 25 }, { key: '已结账单数', value: 20 }] }],
  orderListData: [
    {
      handNo: 'A01',
      roomNo: 'V8',
      orderData: [
        {
          itemType: 0,
          columns: [
            { key: 'name', label: '项目' },
            { key: 'amount', label: '数量' },
            { key: 'price', label: '单价' },
            { key: 'totalPrice', label: '金额' },
          ],
          list: [{ name: '足疗', amount: 1, price: 98, totalPrice: 98, technician: [{ name: '小李', id: '07', type: '点钟' }] }],
          totalAmount: 1,
          totalPrice: 98,
        },
      ],
    },
  ],
  paymentData: { columns: [{ key: 'name', label: '方式' }, { key: 'price', label: '金额' }], list: [{ name: '现金', price: 98 }] },
  giftData: { columns: [{ key: 'name', label: '赠送' }, { key: 'count', label: '数量' }], list: [{ name: '茶水', count: 1 }] },
  expenseData: { list: [{ key: '消费', value: 98 }] },
  memberData: { subTitle: '张三 8001', list: pairs },
  footerData: { printTime: '2025-04-25 18:22:00', name: '店名', phone: '0571-000', countyInfo: '某路 1 号' },
}

/**
 * Shared by the kinds whose detail is a table. Kind 4 keeps the columns but swaps the rows,
 * because it needs one with a cooking note.
 */
const table = { columns: [{ key: 'name', label: '品项' }, { key: 'retailPrice', label: '零售价' }], list: [{ name: '可乐', retailPrice: 5 }] }

/** A small receipt of each kind, with a text that only that kind's data prints. */
export const samples: Record<number, { data: ReceiptData; shows: string }> = {
  1: { data: base, shows: '支付信息' },
  2: { data: base, shows: '消费：98' },
  3: { data: base, shows: '消费：98' },
  4: { data: { ...base, detailData: { ...table, list: [{ name: '果盘', retailPrice: 5, cook: '少糖' }] } }, shows: '做法: 少糖' },
  5: { data: base, shows: '现金' },
  6: { data: { ...base, detailData: [{ info: '鞋柜 12' }] }, shows: '鞋柜 12' },
  7: {
    data: {
      ...base,
      businessData: [{ title: '营业', type: 'oneLine', list: [{ key: '营业额', value: 1000 }] }],
      handStatisticsData: { title: '手牌', columns: [{ key: 'type', label: '类型' }, { key: 'count', label: '数量' }], list: [{ type: '男', count: 3 }], total: { type: '合计', count: 3 } },
      memberData: [{ title: '会员充值', total: 300, list: [{ key: '现金', value: 300 }] }],
      moneyTotalData: { title: '资金合计', totalMoney: 1300, list: [{ key: '现金', value: 1300 }] },
      depositData: { title: '押金', totalMoney: 50, list: [{ key: '收押金', value: 50 }] },
      footerData: { ...base.footerData, isShift: true },
    },
    shows: '营业额：',
  },
  8: { data: { ...base, detailData: [{ key: '充值金额', value: 500 }], memberData: pairs }, shows: '充值金额: 500' },
  9: { data: { ...base, detailData: [{ key: '冲红金额', value: 100 }] }, shows: '冲红金额：' },
  10: { data: { ...base, detailData: table, expenseData: { list: [{ key: '实收', value: 200 }] }, memberData: pairs }, shows: '充次详情' },
  11: { data: { ...base, detailData: table, expenseData: { list: [{ key: '实退', value: 200 }] }, memberData: pairs }, shows: '反充次详情' },
  12: { data: { ...base, detailData: [{ key: '转出卡号', value: '8002' }], memberData: pairs }, shows: '转出卡号：' },
  13: { data: { ...base, detailData: [{ key: '消费金额', value: 30 }], memberData: pairs }, shows: '消费金额：' },
  14: { data: { ...base, detailData: [{ key: '增加积分', value: 30 }] }, shows: '增加积分：' },
  15: { data: { ...base, detailData: [{ key: '扣减积分', value: 30 }] }, shows: '扣减积分：' },
  16: { data: { ...base, detailData: [{ key: '兑换积分', value: 30 }], memberData: pairs }, shows: '兑换积分：' },
  17: { data: base, shows: '******欢迎下次光临******' },
  18: {
    data: { ...base, detailData: [{ columns: [{ key: 'item', label: '项目' }], item: [{ value: '足疗' }], info: [{ key: '上钟时间', value: '18:00' }] }] },
    shows: '上钟时间:18:00',
  },
  19: { data: { ...base, detailData: { essayContent: '今晚九点盘点' } }, shows: '今晚九点盘点' },
  20: { data: { ...base, detailData: [{ key: '押金', value: '50.00' }] }, shows: '押金：50.00' },
  21: {
    data: { ...base, detailData: { columns: [{ key: 'name', label: '技师' }, { key: 'settled', label: '已结' }], groups: [{ rows: [{ name: '07', settled: 80 }] }] } },
    shows: '80.00',
  },
  22: {
    data: { ...base, detailData: { columns: [{ key: 'name', label: '技师' }, { key: 'commission', label: '提成' }], groups: [{ rows: [{ name: '08', commission: 60 }] }] } },
    shows: '60.00',
  },
  23: { data: { ...base, detailData: table, salesTotalData: { totalQuantity: 3, totalReduction: 1, totalAmount: 15 } }, shows: '总销售金额：15.00' },
}
