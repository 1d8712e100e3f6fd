// The technician operation log: every handled operation on a technician adds a
// line here (appendTechLog); the front desk reads it paged, newest first.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { registerControlRoute } from '../control.ts'
import { accountById } from './accounts/state.ts'
import { findTech } from './technicians/state.ts'

export interface TechLogEntry {
  techId: string
  techName: string
  techNo: string
  /** The operator's name. */
  optName: string
  logDetail: string
  /** Epoch milliseconds; now when absent. */
  createTime?: number
}

export interface TechLogRow extends Required<TechLogEntry> {
  id: string
}

let rows: TechLogRow[] = []
let seq = 0

export function appendTechLog(entry: TechLogEntry): TechLogRow {
  seq += 1
  const row: TechLogRow = { ...entry, createTime: entry.createTime ?? Date.now(), id: `tlog-${String(seq).padStart(5, '0')}` }
  rows.push(row)
  return row
}

/** The name of the request's operator, for the log. */
export function operatorName(ctx: RequestContext): string {
  const account = ctx.session ? accountById(ctx.session.accountId) : undefined
  return account?.seed.name ?? ''
}

export const techLogRows = (): readonly TechLogRow[] => rows

export function resetTechLogs(): void {
  rows = []
  seq = 0
}

/** Milliseconds as a number or a text of digits; empty means no bound. */
function bound(value: unknown): number | null | 'bad' {
  if (value === undefined || value === null || value === '') return null
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : 'bad'
}

function positive(value: unknown, fallback: number, max: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

export function queryTechLog(body: Record<string, unknown>): ApiReply {
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  if (start === 'bad' || end === 'bad') return fail(400, '时间参数错误')
  const techId = typeof body.techId === 'string' ? body.techId : ''
  const keyword = typeof body.logDetail === 'string' ? body.logDetail.trim() : ''
  const found = rows
    .filter(
      (r) =>
        (techId === '' || r.techId === techId) &&
        (keyword === '' || r.logDetail.includes(keyword)) &&
        (start === null || r.createTime >= start) &&
        (end === null || r.createTime <= end),
    )
    .sort((a, b) => b.createTime - a.createTime || b.id.localeCompare(a.id))
  const pageNum = positive(body.pageNum, 1, 1_000_000)
  const pageSize = positive(body.pageSize, 10, 1000)
  const list = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ id, ...r }) => ({ id, ...r }))
  return ok({ totalCount: found.length, list })
}

// POST /__standin/tech-logs/add {techId, count}: that many lines for one technician, a minute apart, all of today.
registerControlRoute('POST', 'tech-logs/add', (body) => {
  const tech = findTech(body.techId)
  if (!tech) throw new Error(`no technician ${String(body.techId)}`)
  const count = Number(body.count)
  if (!Number.isInteger(count) || count < 1 || count > 500) throw new Error('count must be a whole number from 1 to 500')
  const now = Date.now()
  // Never before today's local midnight: the detail lists today by default, and a test run just after midnight would miss some.
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  for (let i = 0; i < count; i += 1) {
    const createTime = Math.max(midnight + i, now - (count - i) * 60_000)
    appendTechLog({ techId: tech.id, techName: tech.name, techNo: tech.workNo, optName: '测试', logDetail: `测试日志${i + 1}`, createTime })
  }
  return { count: rows.length }
})

export const techLogsDomain: Domain = {
  name: 'tech-logs',
  register(router: Router) {
    router.post('/clock/tech/log/query', (ctx) => queryTechLog(ctx.body))
  },
  reset: resetTechLogs,
}
