// The consumption records from before the stand-in started: the newest, inside
// the current business day, carries 12 lines, the next exactly 5, the third a
// payment text of 11 characters; older ones spread over two months, some at
// the second sharing shop and some paid with counts.
import { demoShop } from '../../seed/shop.ts'
import { SECOND_SHOP } from '../members/page-seed.ts'
import { MEMBER_SEED } from '../members/seed.ts'
import { ZERO_FIGURES, type ConsumeLine, type ConsumeRecord } from './ledger.ts'

const DAY = 86_400_000
/**
 * Each entry is name, category and unit price; the price is a text with two decimals, as the
 * records hold it.
 */
const GOODS: ReadonlyArray<readonly [string, string, string]> = [
  ['足疗60分钟', '足疗类', '128.00'], ['全身推拿按摩', '按摩类', '198.00'], ['精油SPA', 'SPA类', '298.00'], ['肩颈理疗', '理疗类', '98.00'],
  ['中药泡脚', '泡脚类', '58.00'], ['采耳', '采耳类', '68.00'], ['矿泉水', '饮品', '5.00'], ['红茶', '饮品', '18.00'],
  ['果盘', '小吃', '38.00'], ['修脚', '修脚类', '48.00'], ['刮痧', '刮痧类', '88.00'], ['艾灸调理', '养生类', '138.00'],
]
const PAY_WAYS = ['会员卡,现金', '会员卡', '会员卡,现金,微信支付', '会员卡,支付宝']
const MEMBERS = ['mem-1', 'mem-10', 'mem-2', 'mem-13', 'mem-8']

/**
 * Takes whole cents: 19600 becomes "196.00".
 */
const cents = (n: number) => (n / 100).toFixed(2)

/**
 * Builds the lines from their position alone, so the same arguments give the same lines. The
 * offset makes neighbouring records start at different goods.
 */
function linesOf(count: number, offset: number, at: number): ConsumeLine[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, categoryName, price] = GOODS[(i + offset) % GOODS.length]
    const amount = 1 + ((i + offset) % 2)
    // Room and hand number depend on different remainders of i, so a line has one of them or
    // neither. Place times are a minute apart and end one minute before the booking: with 5 lines
    // they run from 5 minutes to 1 minute before it.
    return {
      name, categoryName, roomNo: i % 3 === 0 ? 'V0' + String(1 + (i % 5)) : '', handNo: i % 3 === 1 ? String(801 + i) : '', retailPrice: price, amount,
      deductedType: '', deductedAmount: 0, shouldMoney: (Number(price) * amount).toFixed(2), waiterName: i % 2 === 0 ? '服务员01' : '',
      marketName: i % 4 === 0 ? '营销小王' : '', placeName: '演示店长', placeTime: at - (count - i) * 60_000,
    }
  })
}

/** The past; `packed` puts every record a second apart inside the current business day (the benchmark's pages). */
export function seedConsumeRecords(now: number, count = 10, packed = false): ConsumeRecord[] {
  return Array.from({ length: count }, (_, n): ConsumeRecord => {
    const member = MEMBER_SEED.find((m) => m.id === MEMBERS[n % MEMBERS.length]) ?? MEMBER_SEED[0]
    // The first three fall 1, 2 and 3 seconds before now. After that the distance is six days per
    // step, so record 3 is 18 days old and record 9, the last by default, 54 days.
    const at = n < 3 || packed ? now - (n + 1) * 1000 : now - n * 6 * DAY
    // After the fixed 12 and 5, the line count cycles through 3, 1 and 2 for n = 2, 3 and 4.
    const lines = linesOf(n === 0 ? 12 : n === 1 ? 5 : 1 + (n % 3), n, at)
    const should = lines.reduce((s, l) => s + Math.round(Number(l.shouldMoney) * 100), 0)
    // With ten records, n = 3 and n = 7 are the ones that used counts.
    const counts = n % 4 === 3 ? 2 : 0
    const actual = Math.round(should * 0.8)
    // Given money is the remainder, not a second rounding, so the two parts add up to the total to
    // the cent. For n = 3 the bill is 19600 cents: 15680 actual and 3920 given.
    const give = should - actual
    // The balances after the booking are chosen first, and those before it are derived by adding
    // what was taken, the same relation the ledger keeps. For n = 3, 33750 after plus 15680 gives
    // 49430 before.
    const afterActual = 30_000 + n * 1_250
    const afterGive = 5_000 + n * 300
    // Record 2 meets the remainder test too, but n > 2 keeps it at the first shop; by default n =
    // 5 and n = 8 go to the second.
    const second = n % 3 === 2 && n > 2
    // The "mc-seed-" ids cannot collide with those the ledger builds from time and sequence
    // number.
    return {
      id: `mc-seed-${n + 1}`, memId: member.id, cardNo: member.cardNo, memName: member.name, memTypeName: member.memTypeName, phone: member.phone,
      memScode: demoShop.scode, memScodeName: demoShop.shopName,
      scode: second ? SECOND_SHOP.scode : demoShop.scode, scodeName: second ? SECOND_SHOP.shopName : demoShop.shopName,
      settleOrderNo: `JZ2025${String(n + 1).padStart(8, '0')}`, ...ZERO_FIGURES, itemTotalMoney: cents(should),
      memIntegrals: Math.floor(should / 1000), cashierName: n % 2 === 0 ? '演示店长' : '前台小李', createTime: at,
      payWay: PAY_WAYS[n % PAY_WAYS.length], remark: n % 5 === 0 ? '老客消费' : '',
      beforeTotalMoney: cents(afterActual + afterGive + should), beforeActualMoney: cents(afterActual + actual), beforeGiveMoney: cents(afterGive + give),
      totalMoney: cents(should), actualMoney: cents(actual), giveMoney: cents(give),
      afterTotalMoney: cents(afterActual + afterGive), afterActualMoney: cents(afterActual), afterGiveMoney: cents(afterGive),
      beforeItemAmount: 6 + counts, itemAmount: counts, afterItemAmount: 6, beforeCategoryAmount: 3, categoryAmount: 0, afterCategoryAmount: 3,
      lines,
    }
  })
}
