// The operation log of the demo shop: a fixed set of entries, newest first.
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
  ['menu.room', '房台', '开台 房间A0{n}'],
  ['menu.checkout', '结账', '结账单 S2026{n} 收款 {m} 元'],
  ['menu.order', '点单', '下单 足疗60分钟 x{n}'],
  ['menu.hand', '手牌', '发手牌 {n}号'],
  ['menu.1', '会员信息', '修改会员 1380000{n} 的资料'],
  ['menu.setting.1', '营业参数', '保存营业参数'],
]

const OPERATORS: ReadonlyArray<[string, string]> = [
  ['1900000000000008001', '演示店长'],
  ['1900000000000008002', '前台小李'],
]

const BASE_TIME = Date.UTC(2026, 11, 20, 2, 0, 0)

export function seedLog(): LogEntry[] {
  return Array.from({ length: 36 }, (_, i) => {
    const [menuName, funcModule, detail] = FUNCTIONS[i % FUNCTIONS.length]
    const [optId, optName] = OPERATORS[i % OPERATORS.length]
    const n = String(i + 1).padStart(2, '0')
    const checkout = menuName === 'menu.checkout'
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
      createTime: BASE_TIME - i * 3_600_000,
      ip: `192.168.1.${10 + (i % 5)}`,
      deviceId: 'DESK-01',
      unlockOptId: i % 9 === 0 ? '1900000000000008001' : '',
      unlockOptName: i % 9 === 0 ? '演示店长' : '',
      orderNo: checkout || menuName === 'menu.order' ? `O2026${n}` : '',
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
