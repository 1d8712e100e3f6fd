// The demo shop's receipt templates, one settled bill and the technician sheets
// the push messages point at.
import { demoShop } from '../../seed/shop.ts'

/** Ticket key of every receipt kind, with the subtitle its seeded template prints. */
export const TICKET_KINDS: Readonly<Record<string, string>> = {
  statement: '结账单',
  preBilling: '预结单',
  consumption: '消费总单',
  produced: '出品单',
  refundAccounts: '退款单',
  shoe: '取鞋单',
  handover: '交班单',
  recharge: '充值单',
  reverse: '冲红单',
  time: '充次单',
  'time/reverse': '反充次单',
  transfer: '转账单',
  consume: '快速消费单',
  'integral/add': '积分增加单',
  'integral/reduce': '积分扣减单',
  'integral/exchange': '积分兑换单',
  dispatch: '派工单',
  work: '工作单',
  shopNotice: '门店公告',
  deposit: '押金单',
  technician: '技师汇总',
  'technician-all': '技师总汇总',
  'item-summary': '项目销售汇总',
}

/** Keys an older designer stored with the points exchange, which this one must send back untouched. */
const LEGACY_KEYS: Readonly<Record<string, Record<string, unknown>>> = {
  'integral/exchange': { exchangeTipText: '积分兑换后不退不换', scodes: [demoShop.scode] },
}

/**
 * Builds a new object on each call, so changing a top-level setting of one template does not reach
 * the next; the `scodes` array of the points exchange is still the one held in LEGACY_KEYS. A kind
 * absent from TICKET_KINDS gets an empty subtitle, not an error.
 */
export function seedTemplate(kind: string): Record<string, unknown> {
  // Only 'integral/exchange' has legacy keys. For other kinds the lookup gives undefined, and
  // spreading that adds nothing. The spread comes first, so a setting below would win over a
  // legacy key of the same name.
  return {
    ...LEGACY_KEYS[kind],
    logoFlag: 0,
    headingName: demoShop.shopName,
    headingFontSize: 20,
    subtitleName: TICKET_KINDS[kind] ?? '',
    subtitleFontSize: 16,
    headerFontSize: 14,
    showRemark: 1,
    showShop: 1,
    moneyDigits: 2,
    showUnit: 0,
    showTechClock: 1,
    itemNameFontSize: 14,
    itemContentFontSize: 13,
    quantityDigits: 0,
    priceDigits: 2,
    paymentFontSize: 14,
    detailsFontSize: 14,
    memberFontSize: 14,
    memberDigits: 2,
    businessFontSize: 14,
    businessDigits: 2,
    handStatisticsArea: 1,
    handStatisticsAreaFont: 13,
    showMemMoneyTotal: 1,
    depositFontSize: 14,
    depositDigits: 2,
    footerFontSize: 12,
    technicalFlag: 0,
  }
}

/**
 * In milliseconds, to be subtracted from the `at` timestamps.
 */
const HOUR = 3600_000

/**
 * The amounts are written out, not computed, so they must change together: 1 × 98 + 2 × 12.5 = 123
 * is the total, and the payments 50 + 73 make the same 123. The second line has no `technicians`
 * key at all.
 */
export function seedBills(at: number): Record<string, Record<string, unknown>> {
  return {
    '9001': {
      orderNo: 'JZ202604250001',
      settleTime: at - HOUR,
      roomNo: 'V08',
      handNo: 'A018',
      cashierName: '前台小王',
      orders: [
        {
          handNo: 'A018',
          roomNo: 'V08',
          items: [
            { itemName: '足疗', itemType: 0, amount: 1, price: 98, totalPrice: 98, technicians: [{ name: '小李', no: '07', clockType: '点钟' }] },
            { itemName: '柠檬茶', itemType: 1, amount: 2, price: 12.5, totalPrice: 25 },
          ],
        },
      ],
      payments: [
        { payName: '现金', payMoney: 50 },
        { payName: '会员卡', payMoney: 73 },
      ],
      totalMoney: 123,
      discountMoney: 0,
      actualMoney: 123,
      member: { cardNo: '8800123', name: '张先生', balance: 427, points: 123 },
    },
  }
}

/**
 * Keyed by sheet id. Room, hand card, technician and item repeat those of bill 9001, so an edit to
 * one belongs in the other too.
 */
export function seedArrangeSheets(at: number): Record<string, Record<string, unknown>> {
  return {
    '5001': {
      sheetNo: 'PG202604250001',
      roomNo: 'V08',
      handNo: 'A018',
      techNo: '07',
      techName: '小李',
      arrangeTime: at - HOUR / 2,
      operName: '前台小王',
      items: [{ itemName: '足疗', itemType: 0, amount: 1, price: 98, totalPrice: 98, technicians: [{ name: '小李', no: '07', clockType: '点钟' }] }],
    },
  }
}

/**
 * The duration is a literal text and has to follow the times by hand: `at` − HOUR to `at` is 60
 * minutes.
 */
export function seedWorkSheets(at: number): Record<string, Record<string, unknown>> {
  return {
    '6001': {
      sheetNo: 'GZ202604250001',
      roomNo: 'V08',
      handNo: 'A018',
      techNo: '07',
      techName: '小李',
      records: [{ itemName: '足疗', clockType: '点钟', amount: 1, startTime: at - HOUR, endTime: at, duration: '60分钟' }],
    },
  }
}
