import { cloneDeep } from 'lodash-es'

/** The advanced panel's record; every field optional, absent while the panel is empty. */
export interface MemberFilter {
  createTimeStart?: unknown
  createTimeEnd?: unknown
  scode?: unknown
  customerSource?: unknown
  birthdayStart?: unknown
  birthdayEnd?: unknown
  miniAge?: unknown
  maxAge?: unknown
  sex?: unknown
  status?: unknown
  activateStatus?: unknown
  expTimeStart?: unknown
  expTimeEnd?: unknown
  miniBalance?: unknown
  maxBalance?: unknown
  miniItemNumber?: unknown
  maxItemNumber?: unknown
  miniCategoryNumber?: unknown
  maxCategoryNumber?: unknown
  miniPoints?: unknown
  maxPoints?: unknown
}

export interface MemberListRequest extends MemberFilter {
  pageNum: number
  pageSize: number
  keyword: string
  /** Chosen card type ids joined with commas; empty text when none. */
  memTypeId: string
}

export interface MemberStatistics {
  memCount: number | string
  totalMoney: number | string
  actualMoney: number | string
  giveMoney: number | string
  itemNumber: number | string
}

export const PAGE_SIZES = [10, 20, 30, 40, 50] as const
export const FIRST_PAGE_SIZE = 10
export const KEYWORD_MAX = 20

export const emptyStatistics = (): MemberStatistics => ({ memCount: 0, totalMoney: 0, actualMoney: 0, giveMoney: 0, itemNumber: 0 })

export interface ListQuery {
  pageNum: number
  pageSize: number
  keyword: string
  typeIds: readonly (string | number)[]
  filters: MemberFilter
}

/** The list body; the advanced record's fields follow the quick ones. */
export function buildListRequest(query: ListQuery): MemberListRequest {
  return {
    pageNum: query.pageNum,
    pageSize: query.pageSize,
    keyword: query.keyword,
    memTypeId: query.typeIds.join(','),
    ...cloneDeep(query.filters),
  }
}

/** Each of the five figures, "0" when the answer left it out. */
export function statisticsOf(answer: unknown): MemberStatistics {
  const given = (answer && typeof answer === 'object' ? answer : {}) as Partial<Record<keyof MemberStatistics, unknown>>
  const figure = (value: unknown): number | string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0)
  return {
    memCount: figure(given.memCount),
    totalMoney: figure(given.totalMoney),
    actualMoney: figure(given.actualMoney),
    giveMoney: figure(given.giveMoney),
    itemNumber: figure(given.itemNumber),
  }
}
