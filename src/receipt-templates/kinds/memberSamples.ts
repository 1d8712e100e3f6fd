/*
 * Supplies the constant receipts of nine member kinds as lists of labelled lines, with tables for
 * gifts, counted services and payments. Lines are found by position when card numbers are masked,
 * so their order is part of the contract with `MEMBER_KINDS`. Each call builds new lists, while
 * `FOOTER` is one object shared by all the samples.
 */
import type { KeyValue, ReceiptData, TableData } from '@/printing/forms'

/**
 * Used for the operation time and for the footer's print time, so both read the same on a sample.
 */
const AT = '2025-04-25 18:22:00'
/**
 * Sixteen digits, like the other two cards; the editor test looks for a run of that length to
 * prove that none is left in the preview.
 */
const CARD = '6228480012345678'
const CARD_IN = '6228480087654321'
// The counted-service cards are shorter.
const TIMES_CARD = '8800012345678'
/**
 * Keeps the order of the entries, on which masking by index depends.
 */
const pairs = (entries: [string, string | number][]): KeyValue[] => entries.map(([key, value]) => ({ key, value }))
const FOOTER = { printTime: AT, name: '店名', phone: '0571-86661234', countyInfo: '杭州市拱墅区莫干山路 88 号' }
/**
 * The tuple type is needed: inferred, this would be a `string[]`, which `pairs` does not accept.
 */
const CASHIER: [string, string] = ['收银员', '管理员']

/**
 * The amounts are strings that already have two decimals. Both rows use the same payment method,
 * so a method's name does not identify a row.
 */
const PAYMENT = (): TableData => ({
  columns: [
    { key: 'cashierName', label: '支付方式' },
    { key: 'actualMoney', label: '金额' },
  ],
  list: [
    { cashierName: '现金', actualMoney: '32.90' },
    { cashierName: '现金', actualMoney: '32.90' },
  ],
})

/**
 * The card number comes first because kinds 23 and 24 hide entry 0 of `memberData`.
 */
const timesMember = () => pairs([['会员卡号', TIMES_CARD], ['会员姓名', '刘洋'], ['品项总余次', '11'], ['品类总余次', '232']])
/**
 * `change` is the label of the third line only; its value stays 30 whether points are added or
 * deducted. The card is first, as kinds 27 and 28 hide entry 0 of `detailData`.
 */
const points = (change: string) => pairs([['会员卡号', CARD], ['会员姓名', '陈静'], [change, '30'], ['上次积分余额', '30'], ['当前积分余额', '30']])

/**
 * Gift prices are numbers, unlike the ready-made strings of the detail lines, and this kind's
 * `priceDigits` belongs to the gift section. The card number is in `memberData`, at entry 0.
 */
export const rechargeSample = (): ReceiptData => ({
  headerData: pairs([['订单号', '2025040900001'], ['充值时间', AT], CASHIER, ['备注', 'xxx']]),
  detailData: pairs([['实充金额', '346.00'], ['赠送金额', '346.00'], ['充值总金额', '346.00']]),
  giftData: {
    columns: [
      { key: 'name', label: '名称' },
      { key: 'price', label: '零售价' },
      { key: 'sendTimes', label: '赠送次数' },
      { key: 'totalPrice', label: '金额' },
    ],
    list: [
      { name: '古法泰式', price: 445, sendTimes: '1', totalPrice: 445 },
      { name: '精品足浴', price: 445, sendTimes: '1', totalPrice: 445 },
    ],
  },
  paymentData: PAYMENT(),
  memberData: pairs([['会员卡号', CARD], ['会员姓名', '张伟'], ['累计积分', '1000'], ['上次余额', '3000'], ['当前余额', '13000']]),
  footerData: FOOTER,
})

/**
 * The member's lines are part of `detailData` and there is no `memberData`, so the mask for this
 * kind points at the detail area.
 */
export const redSample = (): ReceiptData => ({
  headerData: pairs([['订单号', '2025040900002'], ['冲红时间', AT], ['收银员', '赵磊'], ['备注', 'xxx']]),
  detailData: pairs([
    ['会员卡号', CARD],
    ['会员姓名', '张伟'],
    ['冲红实充金额', '30'],
    ['冲红赠送金额', '1000'],
    ['冲红总金额', '3000'],
    ['支付方式', '现金'],
    ['上次余额', '3000'],
    ['当前余额', '13000'],
  ]),
  footerData: FOOTER,
})

/**
 * The detail is a table here, so masking by position applies to `memberData` alone. The expense
 * lines are wrapped in `list`, unlike the bare arrays of the header and member areas.
 */
export const timesSample = (): ReceiptData => ({
  headerData: pairs([['订单号', '2025040900003'], ['充次时间', AT], CASHIER, ['备注', 'xxx']]),
  detailData: {
    columns: [
      { key: 'name', label: '名称' },
      { key: 'price', label: '零售价' },
      { key: 'amount', label: '充值次数' },
      { key: 'expire', label: '有效期' },
    ],
    list: [{ name: '古法泰式', price: 220, amount: 1, expire: '永久有效' }],
  },
  expenseData: { list: pairs([['支付金额', '445.0']]) },
  paymentData: PAYMENT(),
  memberData: timesMember(),
  footerData: FOOTER,
})

/**
 * The columns compare the old count with the number taken off, in place of the price and count of
 * `timesSample`.
 */
export const timesReverseSample = (): ReceiptData => ({
  headerData: pairs([['订单号', '2025040900004'], ['反充次时间', AT], CASHIER, ['备注', 'xxx']]),
  detailData: {
    columns: [
      { key: 'name', label: '名称' },
      { key: 'oldTimes', label: '原次数' },
      { key: 'reduceTimes', label: '消减次数' },
      { key: 'expire', label: '有效期' },
    ],
    list: [{ name: '古法泰式', oldTimes: 1, reduceTimes: 1, expire: '永久有效' }],
  },
  expenseData: { list: pairs([['支付金额', '445.0']]) },
  paymentData: PAYMENT(),
  memberData: timesMember(),
  footerData: FOOTER,
})

/**
 * Four lines for the outgoing member, then the same four for the incoming one, which puts the two
 * cards at 0 and 4. Adding a line to the first half means changing the second position in
 * `MEMBER_KINDS`.
 */
export const transferSample = (): ReceiptData => ({
  headerData: pairs([['转账时间', AT], CASHIER, ['备注', 'xxx']]),
  detailData: pairs([['转账实充金额', '346.00'], ['转账赠送金额', '346.00'], ['转账总金额', '346.00']]),
  memberData: pairs([
    ['转出会员卡号', CARD],
    ['转出会员姓名', '张伟'],
    ['转出前余额', '30'],
    ['转出后余额', '1000'],
    ['转入会员卡号', CARD_IN],
    ['转入会员姓名', '王丽'],
    ['转入前余额', '30'],
    ['转入后余额', '1000'],
  ]),
  footerData: FOOTER,
})

/**
 * Kind 26 has no `cards`, so this card number stays readable even when the member parameter hides
 * the others.
 */
export const quickSample = (): ReceiptData => ({
  headerData: pairs([['订单号', '435456546456'], ['消费时间', AT], CASHIER, ['备注', 'xxx']]),
  detailData: pairs([['消费实充金额', '346.00'], ['消费赠送金额', '346.00'], ['消费总金额', '346.00']]),
  memberData: pairs([['会员卡号', CARD], ['会员姓名', '张伟'], ['本次积分', '30'], ['累计积分', '1000'], ['上次余额', '30'], ['当前余额', '1000']]),
  footerData: FOOTER,
})

/**
 * Has no `memberData`: the member's lines and the change in points are all in `detailData`.
 */
export const pointsAddSample = (): ReceiptData => ({ headerData: pairs([['操作时间', AT], CASHIER]), detailData: points('增加积分'), footerData: FOOTER })

export const pointsDeductSample = (): ReceiptData => ({ headerData: pairs([['操作时间', AT], CASHIER]), detailData: points('减少积分'), footerData: FOOTER })

/**
 * Unlike the two samples above, the detail describes the gift and the member has an area of their
 * own, so the card to hide is entry 0 of `memberData`.
 */
export const pointsRedeemSample = (): ReceiptData => ({
  headerData: pairs([['兑换时间', AT], CASHIER]),
  detailData: pairs([['兑换方式', '兑换礼品'], ['兑换详情', '精品毛绒玩具x1'], ['消耗积分', '346.00']]),
  memberData: pairs([['会员卡号', CARD], ['会员姓名', '陈静'], ['减少积分', '30'], ['原积分余额', '30'], ['现积分余额', '30']]),
  footerData: FOOTER,
})
