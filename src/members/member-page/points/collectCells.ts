import type { TableColumn } from '@/widgets/table'

export const EMPTY_CELL = '--'

const STATUS_TEXT: Readonly<Record<string, string>> = { '1': '正常', '2': '挂失', '3': '冻结', '4': '止付' }

/** The card status as the points list shows it. */
export const statusText = (status: unknown): string => STATUS_TEXT[String(status ?? '')] ?? '未知状态'

/** Only a plain 11-digit phone is masked; anything else is shown as it came. */
export function maskPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  if (text === '') return EMPTY_CELL
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

export const COLLECT_TABLE_KEY = 'mem_collect_record'
export const DEFAULT_COLLECT_KEYS = ['cardNo', 'memTypeName', 'status', 'name', 'phone', 'shopName', 'integrals', 'operate'] as const

/** Keys that keep their own display under any saved column setting. */
const SLOTTED = new Set(['status', 'phone', 'operate'])

const GROUP = 'table.pointsDetailManage'
const OPERATE_WIDTH = 184
const MIN_WIDTH = 110

/**
 * The list's columns for a list of keys. The default columns caption
 * `integrals` "剩余积分"; under a saved setting it takes its own key's caption.
 */
export function collectColumns(keys: readonly string[], t: (key: string) => string, defaults: boolean): TableColumn[] {
  return keys.map((key) => {
    const label =
      key === 'operate' ? t('systemSet.operateManage.actionBar') : defaults && key === 'integrals' ? t(`${GROUP}.integrals2`) : t(`${GROUP}.${key}`)
    const column: TableColumn = { prop: key, label, minWidth: MIN_WIDTH }
    // The row buttons stay in sight on a narrow window; the other columns scroll under them.
    // As wide as its two buttons: at 1280 px the other columns then fit beside it.
    if (key === 'operate') Object.assign(column, { width: OPERATE_WIDTH, fixed: 'right' })
    if (SLOTTED.has(key)) column.slotName = `points-${key}`
    return column
  })
}
