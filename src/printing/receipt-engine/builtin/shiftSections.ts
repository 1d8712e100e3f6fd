/*
 * Turns one raw shift record into the blocks of a shift receipt. Each exported function reads its
 * own fields from the same record and shares no state with the others, so callers may build the
 * blocks in any order. Figures pass through `amount` and names through `text`, so a gap in the
 * record gives a 0 or an empty text instead of an error. Totals are taken from the record as sent;
 * nothing here adds up rows.
 */
import type { BusinessGroup, HandStatisticsData, HeaderEntry, KeyValue, MemberTotalsEntry, TotalsData } from '@/printing/forms'
import { amount, rawList, rawOf, text, timeText, type Raw } from './values'

/**
 * A figure that is missing or not numeric still gets its row: '12.50' becomes 12.5, and undefined
 * or 'abc' becomes 0.
 */
const line = (key: string, value: unknown): KeyValue => ({ key, value: amount(value) })

/**
 * Anything but an array gives no rows, and entries that are not plain objects are dropped. Order
 * is kept, and two entries with the same cashierName stay two rows.
 */
const payLines = (list: unknown): KeyValue[] => rawList(list).map((p) => ({ key: text(p.cashierName), value: amount(p.payMoney) }))

/** `handedOverAt` is the handover time as printed; empty before the shift is handed over. */
export function shiftHeaderData(s: Raw, handedOverAt: string): HeaderEntry[] {
  // A missing start time prints blank, while an empty handover time prints as '--', so the two
  // rows look different when they have no value.
  return [
    { key: '开始时间', value: timeText(s.startTime) },
    { key: '交班时间', value: handedOverAt || '--' },
    { key: '交班人', value: text(s.shiftOptName) },
    { isTwoColumns: true, list: [line('开房数', s.openRoomNumber), line('已结账单数', s.settledNumber)] },
    line('未结金额', s.unsettledMoney),
  ]
}

/**
 * The payment group stays in place with an empty list when the shift has no payments, so the order
 * of the three groups is fixed.
 */
export function shiftBusinessData(s: Raw): BusinessGroup[] {
  return [
    { title: '营业合计：', list: [line('应收', s.shouldMoney), line('实收', s.actualMoney), line('减免', s.reductionMoney)] },
    { type: 'oneLine', list: payLines(s.businessPay) },
    {
      list: [
        line('折扣', s.discountMoney),
        line('优惠', s.reduceMoney),
        line('免单', s.freeMoney),
        line('赠送', s.giveMoney),
        line('抹零', s.eraseMoney),
        line('房间费减免', s.freeRoomMoney),
      ],
    },
  ]
}

/**
 * Alternates headed figure lists with tables, recharges before counted services, and ends with the
 * payments for both.
 */
export function shiftMemberData(s: Raw): MemberTotalsEntry[] {
  // The keys of the returned row must equal the `key` values of the first table's columns, or the
  // cells lose their heading.
  const recharge = (rechargeType: string, actual: unknown, gift: unknown) => ({ rechargeType, actualRecharge: amount(actual), gift: amount(gift) })
  // Here `rechargeAmount` holds a number of times and `price` holds the money; both names are tied
  // to the column keys of the second table.
  const times = (rechargeType: string, count: unknown, price: unknown) => ({ rechargeType, rechargeAmount: amount(count), price: amount(price) })
  return [
    { title: '会员充值合计', list: [line('实充金额', s.rechargeActualMoney), line('赠送金额', s.rechargeGiveMoney)] },
    {
      columns: [
        { key: 'rechargeType', label: '充值类型' },
        { key: 'actualRecharge', label: '实充' },
        { key: 'gift', label: '赠送' },
      ],
      list: [
        recharge('首充', s.firstRechargeActualMoney, s.firstRechargeGiveMoney),
        recharge('续充', s.continuedRechargeActualMoney, s.continuedRechargeGiveMoney),
        recharge('冲红', s.rechargeReverseActualMoney, s.rechargeReverseGiveMoney),
      ],
    },
    {
      title: '会员充次合计',
      list: [
        line('充次', s.rechargeTimeNumber),
        line('充次金额', s.rechargeTimeMoney),
        line('反充次', s.rechargeTimeReverseNumber),
        line('反充次金额', s.rechargeTimeReverseMoney),
      ],
    },
    {
      columns: [
        { key: 'rechargeType', label: '充值类型' },
        { key: 'rechargeAmount', label: '充值次数' },
        { key: 'price', label: '金额' },
      ],
      list: [
        times('品项充次', s.itemRechargeTimeNumber, s.itemRechargeTimeMoney),
        times('品类充次', s.categoryRechargeTimeNumber, s.categoryRechargeTimeMoney),
        times('品项反充次', s.itemRechargeTimeReverseNumber, s.itemRechargeTimeReverseMoney),
        times('品类反充次', s.categoryRechargeTimeReverseNumber, s.categoryRechargeTimeReverseMoney),
      ],
    },
    { title: '会员充值充次支付合计', type: 'oneLine', total: amount(s.totalMemMoney), list: payLines(s.memPay) },
  ]
}

/** The hand-card table; with no per-type figures it has no rows. */
export function shiftHandStatisticsData(s: Raw): HandStatisticsData {
  // The total row has its own object in the record and is not summed from the rows. Without that
  // object it shows 0 in all three columns.
  const total = rawOf(s.handStatisticsTotal)
  return {
    title: '手牌统计',
    columns: [
      { key: 'handType', label: '手牌类型' },
      { key: 'count', label: '牌数' },
      { key: 'settled', label: '已结' },
      { key: 'unsettled', label: '未结' },
    ],
    list: rawList(s.handStatistics).map((h) => ({
      handType: text(h.handTypeName),
      count: amount(h.totalNumber),
      settled: amount(h.settledNumber),
      unsettled: amount(h.unsettledNumber),
    })),
    total: { handType: '合计', count: amount(total.totalNumber), settled: amount(total.settledNumber), unsettled: amount(total.unsettledNumber) },
  }
}

/**
 * `totals` is a function declaration further down; hoisting lets this constant use it.
 */
export const shiftMoneyTotalData = (s: Raw): TotalsData => totals('资金收入汇总(营收+会员)', s.totalMoney, s.totalPay)

export const shiftDepositData = (s: Raw): TotalsData => totals('应交押金', s.depositMoney, s.depositPay)

/**
 * `totalMoney` and the payment rows come from separate fields, so nothing here makes them agree.
 */
function totals(title: string, totalMoney: unknown, list: unknown): TotalsData {
  return { title, totalMoney: amount(totalMoney), list: payLines(list) }
}
