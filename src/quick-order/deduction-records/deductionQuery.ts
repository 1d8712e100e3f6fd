import dayjs from 'dayjs'

export const KEYWORD_MAX = 30
/** Brackets and angle signs, and the surrogate halves emoji are written with. */
const BARRED = /[#{}<>\uD83C-\uDFFF]/g

export function cleanKeyword(text: string): string {
  return text.replace(BARRED, '').slice(0, KEYWORD_MAX)
}

export type AdvancedOption = 'memScode' | 'operateStore'
export const ADVANCED_OPTIONS: ReadonlyArray<{ value: AdvancedOption; label: string }> = [
  { value: 'memScode', label: '办卡门店' },
  { value: 'operateStore', label: '操作门店' },
]

export interface DeductionQuery {
  keyword: string
  startTime: number | ''
  endTime: number | ''
  memScode: string
  scode?: string
}

const epoch = (v: unknown): number | '' => (v === undefined || v === null || v === '' ? '' : dayjs(String(v)).valueOf())
const pair = (v: unknown): [unknown, unknown] => (Array.isArray(v) && v.length === 2 ? [v[0], v[1]] : ['', ''])

/** The first query, on the filter's ready: no shop of the deduction at all. */
export function firstQuery(values: Record<string, unknown>): DeductionQuery {
  const [start, end] = pair(values.orderTime)
  return { keyword: '', startTime: epoch(start), endTime: epoch(end), memScode: '' }
}

/** Every later query carries `scode`, empty unless the operate-shop option is chosen and set. */
export function buildTimeConsumptionQuery(
  values: Record<string, unknown>,
  chosen: readonly AdvancedOption[],
  shops: { memScode?: unknown; operateScode?: unknown },
): DeductionQuery {
  const [start, end] = pair(values.orderTime)
  const set = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    startTime: epoch(start),
    endTime: epoch(end),
    keyword: set(values.keyword),
    memScode: chosen.includes('memScode') ? set(shops.memScode) : '',
    scode: chosen.includes('operateStore') ? set(shops.operateScode) : '',
  }
}

export type ShopChoice = { scode: string; name: string }

interface ShopUser {
  scode?: string
  shopName?: string
  storeType?: number | string
}

/** Head office operates in every shop; a card may come from every sharing shop only when there are any. */
export function shopListsOf(user: ShopUser, shareCount: number, shops: ShopChoice[]): { operate: ShopChoice[]; card: ShopChoice[] } {
  const own: ShopChoice[] = [{ scode: String(user.scode ?? ''), name: String(user.shopName ?? '') }]
  return {
    operate: Number(user.storeType) === 0 && user.storeType !== '' && user.storeType !== undefined ? shops : own,
    card: shareCount > 0 ? shops : own,
  }
}
