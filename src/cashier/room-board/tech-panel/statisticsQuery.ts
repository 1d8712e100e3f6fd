// The panel's query of `clockTechStatistics` and its layout rules.
import type { TechPostCount, TechRecord } from '@/technicians'

/** 1 horizontal (post tabs, one list), 2 vertical (a block per post). */
export type TechLayout = 1 | 2

export const LAYOUT_KEY = 'techLayout'

/**
 * What the operator has chosen in the panel; `buildStatisticsQuery` turns it into the request,
 * where `clockTypes` becomes `clockType`.
 */
export interface PanelFilters {
  workNo: string
  postId: string
  /** '' all, 1 male, 0 female. */
  sex: '' | number
  clockTypes: string[]
  notWork: 0 | 1
  status: '' | number
}

export interface TechStatisticsQuery {
  workNo: string
  postId: string
  postIds: string[]
  sex: '' | number
  clockType: string[]
  notWork: 0 | 1
  status: '' | number
}

/**
 * Stored values may be of any type: '2' and 2 both give 2, while undefined or 'x' becomes NaN and
 * falls back to 1.
 */
export function toLayout(value: unknown): TechLayout {
  return Number(value) === 2 ? 2 : 1
}

/**
 * Layout 2 shows all posts at once, so the chosen `postId` is sent only in layout 1. `clockTypes`
 * is copied, so later changes to the filter array do not reach a query already built.
 */
export function buildStatisticsQuery(f: PanelFilters, layout: TechLayout, empSelPost: unknown): TechStatisticsQuery {
  // 'a, b,,' gives ['a', 'b']; a value that is not a string gives an empty list.
  const posts = typeof empSelPost === 'string' ? empSelPost.split(',').map((s) => s.trim()).filter(Boolean) : []
  return {
    workNo: f.workNo,
    postId: layout === 1 ? f.postId : '',
    postIds: posts,
    sex: f.sex,
    clockType: [...f.clockTypes],
    notWork: f.notWork,
    status: f.status,
  }
}

/** The clock-type list and the not-at-work box need room beside the other filters. */
export function showsWideFilters(layout: TechLayout, paneWidth: number): boolean {
  // Both limits are exclusive: a pane of exactly 950 in layout 1 is still narrow.
  return layout === 1 ? paneWidth > 950 : paneWidth > 600
}

/**
 * Returns a new array and leaves `list` untouched; an added value goes to the end.
 */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

export interface PostBlock {
  post: TechPostCount
  label: string
  techs: TechRecord[]
}

/** Layout 2: every post that has technicians, its members in list order. */
export function postBlocks(posts: readonly TechPostCount[], techs: readonly TechRecord[]): PostBlock[] {
  // Spreading counts code points, so a cut never splits a surrogate pair: a name of five
  // characters becomes three and '…', one of four stays whole. A technician whose `postId` matches
  // no post appears in no block.
  return posts
    .map((post) => ({
      post,
      label: [...post.postName].length > 4 ? `${[...post.postName].slice(0, 3).join('')}…` : post.postName,
      techs: techs.filter((t) => t.postId === post.postId),
    }))
    .filter((b) => b.techs.length > 0)
}

export const CLOCK_TYPE_FILTER: ReadonlyArray<{ value: string; labelKey: string }> = [
  { value: '1', labelKey: 'cashier.roundClock' },
  { value: '2', labelKey: 'cashier.pointClock' },
  { value: '3', labelKey: 'cashier.addClock' },
  { value: '4', labelKey: 'cashier.callClock' },
  { value: '5', labelKey: 'cashier.selectClock' },
]

/**
 * Here 0 is a real choice and '' means no filter, so test against '' and not for truthiness.
 */
export const SEX_FILTER: ReadonlyArray<{ value: '' | number; labelKey: string; count: 'total' | 'manCount' | 'womanCount' }> = [
  { value: '', labelKey: 'cashier.all', count: 'total' },
  { value: 1, labelKey: 'cashier.man', count: 'manCount' },
  { value: 0, labelKey: 'cashier.girl', count: 'womanCount' },
]
