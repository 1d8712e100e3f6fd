// The records' past over the year before the reset: recharges and reverses of
// stored value and counts, at the demo shop and at the second sharing shop,
// with money going to the head office or to the shops. The newest counted
// records carry 12 and 5 detail lines.
import { demoShop } from '../../seed/shop.ts'
import { MEMBER_SEED, FOREVER } from '../members/seed.ts'
import { SECOND_SHOP } from '../members/page-seed.ts'
import { HEAD_OFFICE_NAME } from './shops.ts'
import type { CountedRow, DetailLine, StoredRow } from './rows.ts'

const DAY = 86_400_000
const OPERATORS = ['演示店长', '前台小李']
const SERVICES: ReadonlyArray<readonly [string, string, string]> = [
  ['F001', '足疗60分钟', '128.00'], ['F002', '足疗90分钟', '168.00'], ['M001', '全身推拿按摩', '198.00'], ['M002', '肩颈理疗', '98.00'],
  ['S001', '精油SPA', '298.00'], ['S002', '泰式按摩', '238.00'], ['H001', '中药泡脚', '58.00'], ['H002', '艾灸调理', '138.00'],
  ['C001', '采耳', '68.00'], ['C002', '刮痧', '88.00'], ['C003', '拔罐', '78.00'], ['K001', '修脚', '48.00'],
]
const CATEGORIES: ReadonlyArray<readonly [string, string]> = [
  ['足疗类', '128.00'], ['按摩类', '198.00'], ['SPA类', '298.00'], ['养生类', '98.00'], ['采耳类', '68.00'], ['修脚类', '48.00'],
  ['理疗类', '138.00'], ['泡脚类', '58.00'], ['刮痧类', '88.00'], ['拔罐类', '78.00'], ['推拿类', '168.00'], ['头疗类', '108.00'],
]

export const seededMember = (memId: string) => MEMBER_SEED.find((m) => m.id === memId)

function shopOf(n: number) {
  return n % 3 === 2 ? { scode: SECOND_SHOP.scode, shopName: SECOND_SHOP.shopName } : { scode: demoShop.scode, shopName: demoShop.shopName }
}

function flowOf(n: number, shopName: string) {
  return n % 2 === 0 ? { moneyFlow: '1' as const, moneyShop: shopName } : { moneyFlow: '0' as const, moneyShop: HEAD_OFFICE_NAME }
}

/** Stored-value rows spread over the year (36: ten days apart); every fourth a 冲红. */
export function seedStoredRows(now: number, count = 36): StoredRow[] {
  const spacing = (360 * DAY) / count
  return Array.from({ length: count }, (_, n) => {
    const member = MEMBER_SEED[n % MEMBER_SEED.length]
    const shop = shopOf(n)
    const type: 0 | 1 = n % 4 === 3 ? 1 : 0
    const actual = 100 + (n % 5) * 100
    const give = type === 1 ? (n % 3) * 10 : (n % 5) * 20
    return {
      // The newest lies inside the current business day whenever the stand-in was reset
      // (an hour back it fell before the day's start in the day's first hour).
      id: `rr-seed-${n + 1}`, type, memId: member.id, at: n === 0 ? now - 1000 : now - Math.round(n * spacing) - ((n % 24) + 1) * 3_600_000, ...shop, ...flowOf(n, shop.shopName),
      orderNo: `${type === 1 ? 'CH' : 'CZ'}2025${String(n + 1).padStart(6, '0')}`,
      actualMoney: actual.toFixed(2), giveMoney: give.toFixed(2), totalMoney: (actual + give).toFixed(2),
      payMethod: n % 2 === 0 ? `现金 ${actual.toFixed(2)}` : `银行卡 ${actual.toFixed(2)}`,
      giveItemInfo: type === 0 && n % 3 === 0 ? '足疗60分钟×1' : '', giveCoupon: type === 0 && n % 5 === 0 ? '代金券50元×2' : '',
      commissionName: n % 4 === 0 ? '技师01' : '', optName: OPERATORS[n % 2], remark: n % 6 === 0 ? '老客续充' : '',
    }
  })
}

function lines(pathType: 0 | 1, count: number, offset: number, perpetual: boolean, now: number): DetailLine[] {
  return Array.from({ length: count }, (_, i) => {
    const amount = 1 + ((i + offset) % 4)
    if (pathType === 0) {
      const [itemNo, itemName, price] = SERVICES[(i + offset) % SERVICES.length]
      return { itemNo, itemName, retailPrice: price, amount, totalMoney: (Number(price) * amount).toFixed(2), expTime: perpetual && i % 2 === 0 ? FOREVER : now + (180 + i) * DAY }
    }
    const [itemName, price] = CATEGORIES[(i + offset) % CATEGORIES.length]
    return { itemNo: '', itemName, retailPrice: price, amount, totalMoney: (Number(price) * amount).toFixed(2), expTime: perpetual && i % 2 === 0 ? FOREVER : now + (180 + i) * DAY }
  })
}

/** Per path type: the newest with 12 lines, then one with 5, then ten older ones with 1 to 3. */
export function seedCountedRows(now: number): CountedRow[] {
  return ([0, 1] as const).flatMap((pathType) =>
    Array.from({ length: 12 }, (_, n) => {
      const member = MEMBER_SEED[(n + pathType) % MEMBER_SEED.length]
      const shop = shopOf(n)
      const type: 0 | 1 = n % 4 === 3 ? 1 : 0
      const detail = lines(pathType, n === 0 ? 12 : n === 1 ? 5 : 1 + (n % 3), n, n === 0, now)
      const total = detail.reduce((s, l) => s + Number(l.totalMoney), 0)
      return {
        id: `rt-seed-${pathType}-${n + 1}`, type, pathType, memId: member.id,
        // The newest two lie inside the current business day whenever the stand-in was reset.
        at: n < 2 ? now - (n + 1) * 1000 : now - n * 30 * DAY,
        ...shop, ...flowOf(n, shop.shopName),
        orderNo: `${type === 1 ? 'FC' : 'CC'}2025${pathType}${String(n + 1).padStart(5, '0')}`,
        totalMoney: total.toFixed(2), totalAmount: detail.reduce((s, l) => s + l.amount, 0),
        payMethod: n % 2 === 0 ? `现金 ${total.toFixed(2)}` : `银行卡 ${total.toFixed(2)}`,
        commissionName: n % 3 === 0 ? '技师02' : '', optName: OPERATORS[n % 2], remark: n % 5 === 0 ? '套餐充次' : '',
        lines: detail,
      } satisfies CountedRow
    }),
  )
}
