// The deposit list of the front desk: every line of the ledger by source type,
// room, hand-card number, time and whether it still names a room or card, with
// the signed total of what the query shows.
import { allDepositLines, depositView, isTaking, remainingOf, type DepositLine } from '../settlement/deposit-ledger.ts'
import { text2 } from '../settlement/money.ts'
import { text } from '../settlement/refused.ts'
import { OCCUPIED } from '../rooms/model.ts'

const BRANDED = 13
const STATE = { received: 1, refunded: 2, deducted: 3 } as const

/** Manual refund marks of Lumopay lines by id: 1 marked, 2 not. */
const marks = new Map<string, 1 | 2>()

export const resetDepositMarks = (): void => marks.clear()

export const markOf = (line: DepositLine): 1 | 2 => marks.get(line.id) ?? 2

export function setMark(line: DepositLine, flag: 1 | 2): void {
  marks.set(line.id, flag)
}

export const isBrandedLine = (line: DepositLine): boolean => line.paymentType === BRANDED

/** A taking drawn down to nothing reads as refunded, or deducted when the checkout used the last of it. */
function stateOf(line: DepositLine): number {
  if (!isTaking(line) || remainingOf(line) > 0n) return line.status
  const last = allDepositLines().filter((l) => l.mainId === line.id).at(-1)
  if (!last) return line.status
  return last.type === 3 ? STATE.deducted : STATE.refunded
}

const OCCUPIED_STATUS = 6

function row(line: DepositLine): Record<string, unknown> {
  const view = depositView(line)
  // The list names a room's status as RoomStatus 1 to 6: every kind of occupied room is 6.
  const sourceStatus = line.sourceType === 1 && OCCUPIED.has(Number(view.sourceStatus)) ? OCCUPIED_STATUS : view.sourceStatus
  return { ...view, sourceStatus, status: stateOf(line), refundedFlag: markOf(line), time: line.createTime, name: line.sourceName }
}

const timeOf = (value: unknown): number | undefined => {
  const t = text(value)
  if (t === '') return undefined
  const n = Number(t)
  if (!Number.isFinite(n)) throw new Error('bad time')
  return n
}

export interface DepositQuery {
  sourceType: 1 | 2
  sourceId: string
  keyword: string
  emptyOnly: boolean
  start?: number
  end?: number
  pageNum: number
  pageSize: number
}

/** Reads the list body; answers the refusal text of a body the back office would not take. */
export function readQuery(body: Record<string, unknown>): DepositQuery | string {
  const sourceType = Number(body.sourceType)
  if (sourceType !== 1 && sourceType !== 2) return '押金来源错误'
  const pageNum = Number(body.pageNum ?? 1)
  const pageSize = Number(body.pageSize ?? 10)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 1000) return '分页参数错误'
  let start: number | undefined
  let end: number | undefined
  try {
    start = timeOf(body.startTime)
    end = timeOf(body.endTime)
  } catch {
    return '时间参数错误'
  }
  const emptyFlag = text(body.emptyFlag)
  if (emptyFlag !== '' && emptyFlag !== '0' && emptyFlag !== '1') return 'emptyFlag参数错误'
  return { sourceType, sourceId: text(body.sourceId), keyword: text(body.keyword).toLowerCase(), emptyOnly: emptyFlag === '1', start, end, pageNum, pageSize }
}

export function depositPage(q: DepositQuery): { list: Record<string, unknown>[]; totalCount: number; statistics: string } {
  const hits = allDepositLines()
    .filter((l) => l.sourceType === q.sourceType)
    .filter((l) => (q.emptyOnly ? l.sourceId === '' : true))
    .filter((l) => q.sourceId === '' || l.sourceId === q.sourceId)
    // Hand cards are looked up by the number typed or read.
    .filter((l) => q.keyword === '' || l.sourceNo.toLowerCase().includes(q.keyword))
    .filter((l) => (q.start === undefined || l.createTime >= q.start) && (q.end === undefined || l.createTime <= q.end))
    .reverse()
  const total = hits.reduce((sum, l) => sum + l.money, 0n)
  const from = (q.pageNum - 1) * q.pageSize
  return { list: hits.slice(from, from + q.pageSize).map(row), totalCount: hits.length, statistics: text2(total) }
}
