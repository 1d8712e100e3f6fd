import type { TableColumn, TableRow } from '@/widgets/table'

/** A row action of a master-data list; `blockedBy` at 1 greys it and it ignores clicks. */
export interface ListAction {
  name: string
  label: string
  blockedBy?: 'inNotDelBtn' | 'inNotDefaultBtn'
}

/** A field the advanced screening can show: `phone` or `contact`. */
export interface ScreeningChoice {
  key: 'phone' | 'contact'
  label: string
}

export const ACTIONS_SLOT = 'listActions'

/** The page's columns with the action column after them. */
export function withActions(columns: readonly TableColumn[], label: string, width: number): TableColumn[] {
  return [...columns, { prop: '', label, width, slotName: ACTIONS_SLOT }]
}

export const isGreyed = (action: ListAction, row: TableRow): boolean => action.blockedBy !== undefined && Number(row[action.blockedBy]) === 1

/** Kept while typing: CJK ideographs, ASCII letters, digits and, where allowed, white space. */
export function keepPlain(value: string, max: number, spaces: boolean): string {
  const kept = spaces ? value.replace(/[^\u4e00-\u9fa5A-Za-z0-9\s]/g, '') : value.replace(/[^\u4e00-\u9fa5A-Za-z0-9]/g, '')
  return [...kept].slice(0, max).join('')
}

export const keepDigitsUpTo = (value: string, max: number): string => value.replace(/\D/g, '').slice(0, max)

export const MOBILE = /^1[3-9]\d{9}$/
