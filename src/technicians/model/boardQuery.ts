// The Tech board's query and the shapes its answer comes in.
import type { TechRecord, TechSexCount, TechStatusCount } from './techInfo'

/** 0 by work type, 1 by queue order, 2 by off-clock time. */
export type TechBoardView = 0 | 1 | 2

export interface TechBoardQuery {
  keyword: string
  /** 2 all, 1 male, 0 female. */
  sex: number
  notWork: 0 | 1
  status: '' | number
  showType: TechBoardView
  /** '' all; 0 within 30 minutes, 1 within an hour, 2 within 1.5 hours. */
  endTime: '' | number
}

export const KEYWORD_MAX = 20

export function initialBoardQuery(showType: TechBoardView): TechBoardQuery {
  return { keyword: '', sex: 2, notWork: 0, status: '', showType, endTime: '' }
}

/** Queue moves are offered only on a board no filter narrows. */
export function isUnfiltered(q: TechBoardQuery): boolean {
  return q.keyword === '' && q.sex === 2 && q.notWork === 0 && q.status === '' && q.endTime === ''
}

export function toBoardView(value: unknown): TechBoardView {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

export type TechGroups = Record<string, TechRecord[]>

/** The two queues in the shape of one view. */
export type BoardQueues =
  | { view: 0; master: TechGroups; minor: TechRecord[] }
  | { view: 1; master: TechRecord[]; minor: TechRecord[] }
  | { view: 2; master: TechGroups; minor: TechGroups }

export interface BoardAnswer {
  queues: BoardQueues
  techStatus: TechStatusCount
  techSex: TechSexCount
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function asList(value: unknown): TechRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

// A label whose value is not a list counts as an empty section.
function asGroups(value: unknown): TechGroups {
  if (!isRecord(value)) return {}
  const out: TechGroups = {}
  for (const [label, list] of Object.entries(value)) out[label] = asList(list)
  return out
}

/** The answer taken in the shape of `view`; missing or ill-shaped parts count as empty. */
export function normaliseBoardAnswer(data: unknown, view: TechBoardView): BoardAnswer {
  const d = isRecord(data) ? data : {}
  const techStatus = isRecord(d.techStatus) ? (d.techStatus as TechStatusCount) : {}
  const techSex = isRecord(d.techSex) ? (d.techSex as TechSexCount) : {}
  let queues: BoardQueues
  if (view === 0) queues = { view, master: asGroups(d.techMaster), minor: asList(d.techMinor) }
  else if (view === 1) queues = { view, master: asList(d.techMaster), minor: asList(d.techMinor) }
  else queues = { view, master: asGroups(d.techMaster), minor: asGroups(d.techMinor) }
  return { queues, techStatus, techSex }
}
