// The operation log of the demo shop: a fixed set of entries, newest first, dated back from the reset.
import { demoShop } from '../../seed/shop.ts'

export interface LogEntry {
  id: string
  scode: string
  scodeName: string
  /** Menu key of the function the entry was written under. */
  menuName: string
  funcModule: string
  logDetail: string
  /** 0 success, otherwise failure. */
  result: number
  optId: string
  optName: string
  createTime: number
  ip: string
  deviceId: string
  unlockOptId: string
  unlockOptName: string
  orderNo: string
  settleNo: string
  clientType: string
}

const FUNCTIONS: ReadonlyArray<[menuName: string, funcModule: string, detail: string]> = [
  ['menu.cashier.room', '房台', '开台 房间A0{n}'],
  ['menu.cashier.checkout', '结账', '结账单 S2026{n} 收款 {m} 元'],
  ['menu.cashier.order', '点单', '下单 足疗60分钟 x{n}'],
  ['menu.cashier.hand', '手牌', '发手牌 {n}号'],
  ['menu.member.1', '会员信息', '修改会员 1380000{n} 的资料'],
  ['menu.setting.1', '营业参数', '保存营业参数'],
]

const OPERATORS: ReadonlyArray<[string, string]> = [
  ['1900000000000008001', '演示店长'],
  ['1900000000000008002', '前台小李'],
]

/** Employees of the floor staff who unlocked a guarded action, as the unlock list answers them. */
const UNLOCKERS: ReadonlyArray<[string, string]> = [
  ['emp-f1', '杨磊'],
  ['emp-s1', '张伟'],
]

const HOUR = 3_600_000

/**
 * How long before the reset entry i was written, in hours: none near the edges of the quick
 * spans (seven days; a month is 28 to 31 days, three months 89 to 92), so each span counts the
 * same on any date: 4 entries in the last seven days, 12 in the last month, 32 in three months.
 */
function ageInHours(i: number): number {
  if (i < 4) return 1 + i * 36
  if (i < 12) return 192 + (i - 4) * 60
  if (i < 32) return 792 + (i - 12) * 60
  return 2400 + (i - 32) * 48
}

export const SEEDED_LOG_COUNTS = { sevenDays: 4, oneMonth: 12, threeMonths: 32, all: 36 } as const

export function seedLog(at: number = Date.now()): LogEntry[] {
  return Array.from({ length: 36 }, (_, i) => {
    const [menuName, funcModule, detail] = FUNCTIONS[i % FUNCTIONS.length]
    const [optId, optName] = OPERATORS[i % OPERATORS.length]
    const n = String(i + 1).padStart(2, '0')
    const checkout = menuName === 'menu.cashier.checkout'
    const unlocker = i % 9 === 0 ? UNLOCKERS[0] : i % 9 === 4 ? UNLOCKERS[1] : undefined
    return {
      id: `3000000000000000${n}`,
      scode: demoShop.scode,
      scodeName: demoShop.shopName,
      menuName,
      funcModule,
      logDetail: detail.replace('{n}', n).replace('{m}', String(100 + i)),
      result: i % 7 === 6 ? 1 : 0,
      optId,
      optName,
      createTime: at - ageInHours(i) * HOUR,
      ip: `192.168.1.${10 + (i % 5)}`,
      deviceId: 'DESK-01',
      unlockOptId: unlocker?.[0] ?? '',
      unlockOptName: unlocker?.[1] ?? '',
      orderNo: checkout || menuName === 'menu.cashier.order' ? `O2026${n}` : '',
      settleNo: checkout ? `S2026${n}` : '',
      clientType: 'CASHIER',
    }
  })
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

function epoch(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** Filters as the query record asks; an empty field filters nothing. */
export function queryLog(entries: readonly LogEntry[], body: Record<string, unknown>): { list: LogEntry[]; totalCount: number } {
  const menus = text(body.menuName).split(',').filter(Boolean)
  const keyword = text(body.keyword)
  const start = epoch(body.startTime)
  const end = epoch(body.endTime)
  const state = text(body.state)
  const matches = entries.filter(
    (e) =>
      (!body.clientType || e.clientType === body.clientType) &&
      (menus.length === 0 || menus.includes(e.menuName)) &&
      (!keyword || e.logDetail.includes(keyword) || e.funcModule.includes(keyword)) &&
      (!text(body.optId) || e.optId === text(body.optId)) &&
      (!text(body.optName) || e.optName.includes(text(body.optName))) &&
      (start === undefined || e.createTime >= start) &&
      (end === undefined || e.createTime <= end) &&
      (state === '' || String(e.result === 0 ? 0 : 1) === state) &&
      (!text(body.unlockOptId) || e.unlockOptId === text(body.unlockOptId)) &&
      (!text(body.orderNo) || e.orderNo.includes(text(body.orderNo))) &&
      (!text(body.settleNo) || e.settleNo.includes(text(body.settleNo))),
  )
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize) || 20))
  const pageNum = Math.max(1, Math.floor(Number(body.pageNum) || 1))
  const from = (pageNum - 1) * pageSize
  return { list: matches.slice(from, from + pageSize), totalCount: matches.length }
}
