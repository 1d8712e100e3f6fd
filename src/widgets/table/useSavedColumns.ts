import { getCurrentInstance, onUnmounted, reactive, ref, shallowRef } from 'vue'
import { dataTableFieldsFieldInfo, dataTableFieldsGet, dataTableFieldsSetting } from '@/core/api/dataTable'
import type { TableFields } from '@/core/api/dataTable.types'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { onSessionEnd } from '@/core/session'
import { useUserStore } from '@/core/stores/user'
import { t } from '@/i18n'
import { message } from '../message'
import { reportWriteFailure } from '../unanswered-write'
import type { ChosenColumn, ColumnChoice, TableColumn } from './types'

export interface SavedColumnsOptions {
  /** Key of the table in the back office, e.g. "pub_syslog_info"; a getter where the page switches views. */
  tableKey: string | (() => string)
  /** Dictionary group of the captions: a column key `k` is captioned `${captionGroup}.${k}`. */
  captionGroup: string
  /** Columns shown while nothing is saved. */
  defaults: TableColumn[]
  /** The page's own settings per column key (width, slot, time type …). */
  columnSettings?: Record<string, Partial<TableColumn>>
}

// unwrap's refusal carries the back office's msg, or the network text where no reply came.
// A save that found no answer may have been kept: the saved columns are read again for the operator to check.
export const COLUMNS_RESULT_UNKNOWN_TEXT = '保存结果未知，已重新读取列设置，请核对后再操作'

const keysOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/**
 * The saved-columns flow of a list page: read the company's saved columns,
 * open the chooser with the table's fields, save the choice and show it.
 * Replies go to the view that asked: an answer for a view left meanwhile is dropped.
 */
export function useSavedColumns(options: SavedColumnsOptions) {
  const userStore = useUserStore()
  const columns = shallowRef<TableColumn[]>([...options.defaults])
  const settings = options.columnSettings ?? {}
  const setting = reactive<{ open: boolean; columns: ColumnChoice[]; showSortList: string[] }>({
    open: false,
    columns: [],
    showSortList: [],
  })
  /** A save is on its way: the chooser waits for its answer. */
  const saving = ref(false)
  let asked = 0

  const tableKey = () => (typeof options.tableKey === 'function' ? options.tableKey() : options.tableKey)
  const captionKey = (key: string) => `${options.captionGroup}.${key}`
  const ccode = () => String(userStore.user.ccode ?? '')

  function columnOf(key: string): TableColumn {
    return { prop: key, label: t(captionKey(key)), ...settings[key] }
  }

  /** The view's columns afresh: its defaults until its saved ones come. */
  function resetColumns(): void {
    asked += 1
    columns.value = [...options.defaults]
  }

  async function loadSavedColumns(): Promise<void> {
    const mine = ++asked
    const key = tableKey()
    try {
      const keys = keysOf(await unwrap(dataTableFieldsFieldInfo<unknown>(ccode(), key)))
      // An empty list keeps the columns the table has.
      if (mine === asked && keys.length > 0) columns.value = keys.map(columnOf)
    } catch (error) {
      logError('saved columns failed', error)
    }
  }

  async function openTableSetting(): Promise<void> {
    if (saving.value) return
    const mine = asked
    try {
      const fields = await unwrap(dataTableFieldsGet<TableFields | null>(ccode(), tableKey()))
      if (mine !== asked) return
      const saved = keysOf(fields?.show)
      const shownKeys = saved.length > 0 ? saved : columns.value.map((column) => String(column.prop ?? ''))
      const shown = new Set(shownKeys)
      const all = Array.isArray(fields?.all) ? fields.all : []
      setting.columns =
        all.length > 0
          ? all.map((field) => ({ prop: captionKey(field.columnKey), cancel: field.cancel, def: shown.has(field.columnKey) ? 1 : 0 }))
          : shownKeys.map((key) => ({ prop: captionKey(key), cancel: 0, def: 1 }))
      setting.showSortList = shownKeys.map(captionKey)
      setting.open = true
    } catch (error) {
      logError('table fields failed', error)
    }
  }

  async function confirmTableSetting(chosen: ChosenColumn[]): Promise<void> {
    if (saving.value) return
    const mine = asked
    const keys = chosen.map((column) => String(column.prop))
    saving.value = true
    try {
      await unwrap(
        dataTableFieldsSetting(ccode(), { tableKey: tableKey(), columns: keys.map((columnKey, columnSort) => ({ columnKey, columnSort })) }),
        'silent',
      )
    } catch (error) {
      saving.value = false
      if (reportWriteFailure(error, 'saving table columns failed', COLUMNS_RESULT_UNKNOWN_TEXT) === 'unknown' && mine === asked) await loadSavedColumns()
      return
    }
    saving.value = false
    if (mine === asked) columns.value = keys.map(columnOf)
    message.success(t('system.operaSuccess'))
  }

  // A save of the old session may never answer: the chooser must not wait on it.
  const stop = onSessionEnd(() => (saving.value = false))
  if (getCurrentInstance()) onUnmounted(stop)

  return { columns, setting, saving, resetColumns, loadSavedColumns, openTableSetting, confirmTableSetting }
}
