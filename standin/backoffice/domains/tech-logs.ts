// The log of operations on technicians, newest first: who did what to which
// technician and when. Seeded with a few entries; operations append theirs.
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { allTechnicians, findTech } from './technicians/state.ts'

export interface TechLogEntry {
  techId: string
  techName: string
  techNo: string
  optName: string
  createTime: number
  logDetail: string
}

const MINUTE = 60_000
const SEED_DETAILS = ['技师上班', '技师上钟', '技师下钟', '调整牌位']
let entries: TechLogEntry[] = []

function seedLogs(now = Date.now()): void {
  entries = allTechnicians()
    .slice(0, 6)
    .flatMap((t, i) => SEED_DETAILS.map((detail, k) => ({ techId: t.id, techName: t.name, techNo: t.workNo, optName: '演示店长', createTime: now - (i * 4 + k + 1) * 7 * MINUTE, logDetail: `${detail}：${t.name}` })))
}

/** Records an operation on a technician. */
export function appendTechLog(techId: string, optName: string, logDetail: string, at = Date.now()): void {
  const tech = findTech(techId)
  if (!tech) return
  entries.push({ techId, techName: tech.name, techNo: tech.workNo, optName, createTime: at, logDetail })
}

function query(ctx: RequestContext) {
  const b = ctx.body
  const num = Number(b.pageNum)
  const size = Number(b.pageSize)
  if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1 || size > 1000) return fail(400, '分页参数错误')
  const start = b.startTime === undefined || b.startTime === '' ? undefined : Number(b.startTime)
  const end = b.endTime === undefined || b.endTime === '' ? undefined : Number(b.endTime)
  if ((start !== undefined && !Number.isFinite(start)) || (end !== undefined && !Number.isFinite(end))) return fail(400, '时间格式错误')
  const keyword = typeof b.logDetail === 'string' ? b.logDetail : ''
  if (keyword.length > 20) return fail(400, '长度不能超过20个字符')
  const techId = typeof b.techId === 'string' && b.techId !== '' ? b.techId : undefined
  const rows = entries
    .filter((e) => (!techId || e.techId === techId) && (start === undefined || e.createTime >= start) && (end === undefined || e.createTime <= end) && e.logDetail.includes(keyword))
    .sort((a, b2) => b2.createTime - a.createTime)
    .map(({ techId: _id, ...row }) => row)
  return ok({ totalCount: rows.length, list: rows.slice((num - 1) * size, num * size) })
}

export const techLogsDomain: Domain = {
  name: 'tech-logs',
  register(router: Router) {
    router.post('/clock/tech/log/query', query)
  },
  reset: () => seedLogs(),
}
seedLogs()
