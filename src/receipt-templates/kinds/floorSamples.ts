/*
 * Supplies the constant receipts of six floor kinds, put together from header lines, order groups,
 * payments, expenses and a footer. `BILL_HEADER`, `ORDER_COLUMNS`, `PAYMENT` and `FOOTER` are
 * handed out by reference, so several samples hold the same objects and a change has to be made on
 * a copy. Order groups and expense lists are built anew on each call. The totals are written by
 * hand and have to be kept in step with their lines.
 */
import type { HeaderEntry, OrderGroup, PairsData, ReceiptData, TableData } from '@/printing/forms'

/**
 * Takes tuples in an array, so the lines keep exactly the order in which they are written.
 */
const lines = (pairs: [string, string | number][]): HeaderEntry[] => pairs.map(([key, value]) => ({ key, value }))

const BILL_HEADER = lines([
  ['订单号', 'XF20251231001'],
  ['结账时间', '2025-12-31 20:18:00'],
  ['收银员', '王芳'],
  ['打印时间', '2025-12-31 20:18:05'],
  ['备注', '常客，赠送茶水'],
])

const ORDER_COLUMNS = [
  { key: 'name', label: '品名' },
  { key: 'amount', label: '数量' },
  { key: 'unit', label: '单位' },
  { key: 'price', label: '价格' },
  { key: 'totalPrice', label: '金额' },
]

/**
 * The totals are literals, not computed: 238 for the service plus 24 for two bottles at 12 makes
 * 262, and 1 + 2 makes the amount 3. Changing a line means changing its block's totals and the
 * group's. The service line also carries `itemDetail`, which names the technician; the goods line
 * has none.
 */
const orderGroup = (): OrderGroup => ({
  baseType: 0,
  roomNo: 'V08',
  roomName: '兰亭',
  handNo: 'A018',
  handName: 'A018',
  totalAmount: 3,
  totalPrice: 262,
  orderData: [
    {
      itemType: 0,
      columns: ORDER_COLUMNS,
      totalAmount: 1,
      totalPrice: 238,
      list: [
        {
          name: '足道养生',
          amount: 1,
          unit: '钟',
          price: 238,
          totalPrice: 238,
          itemDetail: [{ name: '足道养生', amount: 1, unit: '钟', price: 238, totalPrice: 238, technician: [{ name: '李娜', id: '07', type: '轮钟' }] }],
        },
      ],
    },
    {
      itemType: 1,
      columns: ORDER_COLUMNS,
      totalAmount: 2,
      totalPrice: 24,
      list: [{ name: '矿泉水', amount: 2, unit: '瓶', price: 12, totalPrice: 24 }],
    },
  ],
})

/**
 * 200 in cash and 62 by WeChat add up to the 262 of `orderGroup`.
 */
const PAYMENT: TableData = {
  columns: [
    { key: 'cashierName', label: '支付方式' },
    { key: 'actualMoney', label: '金额' },
  ],
  list: [
    { cashierName: '现金', actualMoney: 200 },
    { cashierName: '微信', actualMoney: 62 },
  ],
}

const expense = (pairs: [string, number][]): PairsData => ({ list: pairs.map(([key, value]) => ({ key, value })) })
/**
 * Agrees with the order: 262 due less 0 discount leaves 262 received, with nothing rounded off and
 * no change.
 */
const BILL_EXPENSE = (): PairsData => expense([['应收', 262], ['优惠', 0], ['实收', 262], ['抹零', 0], ['找零', 0]])
const FOOTER = { name: '店名', phone: '0571-88886666', countyInfo: '杭州市西湖区文三路 100 号' }

/**
 * Joins the same name and card number that `member` holds in `memName` and `memCard`; the three
 * have to be changed together.
 */
export const MEMBER_SUBTITLE = '张伟（88001234）'

/**
 * `masked` changes `subTitle` alone; the other fields are the same either way. The balances follow
 * the bill: 1000 before, less 262, leaves 738, and the 3262 accumulated points include the 262
 * earned this time.
 */
const member = (masked: boolean) => {
  const data = { memName: '张伟', memCard: '88001234', subTitle: masked ? '***' : MEMBER_SUBTITLE, list: expense([['本次积分', 262], ['上次余额', 1000], ['累计积分', 3262], ['剩余余额', 738]]).list }
  return data
}

/** `masked`: the member subtitle reads "***", as the member parameter asks. */
export const billSample = (masked = false): ReceiptData => ({
  headerData: BILL_HEADER,
  orderListData: [orderGroup()],
  paymentData: PAYMENT,
  expenseData: BILL_EXPENSE(),
  memberData: member(masked),
  footerData: FOOTER,
})

/**
 * Has no payment block, and its expenses stop at the amount due: 262 less 0 is 262.
 */
export const preBillSample = (): ReceiptData => ({
  headerData: BILL_HEADER,
  orderListData: [orderGroup()],
  expenseData: expense([['合计', 262], ['优惠', 0], ['应收', 262]]),
  footerData: FOOTER,
})

export const consumeSample = (): ReceiptData => ({
  headerData: BILL_HEADER,
  orderListData: [orderGroup()],
  expenseData: BILL_EXPENSE(),
  footerData: FOOTER,
})

/**
 * Each row has a `cook` value with no column of its own, so it is not one of the table's four
 * labelled cells.
 */
export const produceSample = (): ReceiptData => ({
  headerData: lines([['桌名', '兰亭'], ['订单号', 'XF20251231001'], ['结账时间', '2025-12-31 20:18:00']]),
  detailData: {
    columns: [
      { key: 'no', label: '编号' },
      { key: 'name', label: '品名' },
      { key: 'amount', label: '数量' },
      { key: 'unit', label: '单位' },
    ],
    list: [
      { no: 1, name: '水果拼盘', amount: 1, unit: '份', cook: '少冰' },
      { no: 2, name: '菊花茶', amount: 2, unit: '壶', cook: '加冰糖' },
    ],
  },
})

/**
 * Uses its own group of two services in one block: 238 + 98 = 336 and 1 + 1 = 2, repeated at block
 * and group level.
 */
export const refundSample = (): ReceiptData => ({
  headerData: lines([
    ['订单号', 'XF20251231001'],
    ['操作员', '王芳'],
    ['收银员', '王芳'],
    ['结账时间', '2025-12-31 20:18:00'],
    ['打印时间', '2025-12-31 20:30:10'],
    ['计费时长', '90分钟'],
    ['备注', '客人提前离店'],
  ]),
  orderListData: [
    {
      baseType: 0,
      roomNo: 'V08',
      roomName: '兰亭',
      handNo: 'A018',
      handName: 'A018',
      totalAmount: 2,
      totalPrice: 336,
      orderData: [
        {
          itemType: 0,
          columns: ORDER_COLUMNS,
          totalAmount: 2,
          totalPrice: 336,
          list: [
            { name: '足道养生', amount: 1, unit: '钟', price: 238, totalPrice: 238 },
            { name: '肩颈放松', amount: 1, unit: '钟', price: 98, totalPrice: 98 },
          ],
        },
      ],
    },
  ],
  paymentData: PAYMENT,
  expenseData: BILL_EXPENSE(),
  footerData: FOOTER,
})

/**
 * `detailData` is a plain list of `info` lines here, not a table with columns, and the footer
 * holds a notice in place of the shop's details.
 */
export const pickupSample = (): ReceiptData => ({
  headerData: lines([['订单号', 'XF20251231001'], ['操作员', '王芳'], ['时间', '2025-12-31 20:18:00'], ['打印时间', '2025-12-31 20:18:05']]),
  detailData: [{ info: '男宾手牌 A018' }],
  footerData: { notice: '*请妥善保管此单，凭此单才可离店' },
})
