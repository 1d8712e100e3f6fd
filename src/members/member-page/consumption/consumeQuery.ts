import dayjs from 'dayjs'

/** The query of the list, kept by the page; `scode` is absent until the first "筛选". */
export interface ConsumeQuery {
  keyword: string
  startTime: number | ''
  endTime: number | ''
  memScode: string
  scode?: string
}

export type ScreeningItem = 'memScode' | 'operateStore'
export const SCREENING_ITEMS: ReadonlyArray<{ value: ScreeningItem; caption: string }> = [
  { value: 'memScode', caption: 'vipManage.consumeRec.memScodeName' },
  { value: 'operateStore', caption: 'vipManage.consumeRec.operateStore' },
]

const epoch = (v: unknown): number | '' => {
  if (v === undefined || v === null || v === '') return ''
  const at = dayjs(String(v)).valueOf()
  return Number.isFinite(at) ? at : ''
}
const pair = (v: unknown): [unknown, unknown] => (Array.isArray(v) && v.length === 2 ? [v[0], v[1]] : ['', ''])
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** On the filter bar's ready: the range alone, no keyword, no issuing shop and no `scode` at all. */
export function firstQuery(values: Record<string, unknown>): ConsumeQuery {
  const [start, end] = pair(values.orderTime)
  return { keyword: '', startTime: epoch(start), endTime: epoch(end), memScode: '' }
}

/** "筛选": the range and keyword, and each shop only while its screening item is applied. */
export function filterQuery(values: Record<string, unknown>, applied: readonly ScreeningItem[], screening: { memScode?: unknown; operateScode?: unknown }): ConsumeQuery {
  const [start, end] = pair(values.orderTime)
  return {
    keyword: textOf(values.keyword),
    startTime: epoch(start),
    endTime: epoch(end),
    memScode: applied.includes('memScode') ? textOf(screening.memScode) : '',
    scode: applied.includes('operateStore') ? textOf(screening.operateScode) : '',
  }
}
