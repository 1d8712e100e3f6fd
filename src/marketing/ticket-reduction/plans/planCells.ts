// The plan list's cell texts.
export interface IdName {
  id: string
  name: string
}

export const PLAN_MODES = [
  { value: 1, label: '单个项目' },
  { value: 2, label: '任意项目' },
  { value: 3, label: '所有项目' },
] as const

export const MODE_HINT = '1、单个项目：下单任意一个参与减免的项目即可；2、任意项目：需要下单的商品种类达到该数量，一个商品下多个数量不算数；3、所有项目：参与的项目种类都必须下单'

const PARTICIPATE_SHOWN = 10

/**
 * Names follow the order of the ids, not of the types, and ids without a matching type are left
 * out.
 */
export function memberTypesText(ids: unknown, types: readonly IdName[]): string {
  const list = Array.isArray(ids) ? ids.map(String) : []
  if (list.length === 0) return '不限会员'
  const names = list.flatMap((id) => types.filter((t) => String(t.id) === id).map((t) => t.name))
  return names.length === 0 ? '-' : names.join('、')
}

/**
 * null converts to 0 and shows 不限, while undefined converts to NaN and gives an empty cell.
 */
export const maxReductionText = (n: unknown): string => (Number(n) === 0 ? '不限' : String(n ?? ''))
export const modeText = (mode: unknown): string => PLAN_MODES.find((m) => m.value === Number(mode))?.label ?? ''
export const flagText = (flag: unknown): string => (Number(flag) === 1 ? '是' : '否')

/** The participating names: the whole text, and what the cell shows (10 characters and "..." when longer). */
export function participateText(names: unknown): { full: string; shown: string; cut: boolean } {
  const full = Array.isArray(names) ? names.map(String).join('、') : ''
  // Split by code points, so the cut at 10 cannot tear a surrogate pair apart. The separators
  // between the names count as characters too.
  const chars = Array.from(full)
  const cut = chars.length > PARTICIPATE_SHOWN
  return { full, shown: cut ? `${chars.slice(0, PARTICIPATE_SHOWN).join('')}...` : full, cut }
}
