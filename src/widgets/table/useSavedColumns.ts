import { computed, getCurrentInstance, onUnmounted, reactive, ref, shallowReactive } from 'vue'
import { dataTableFieldsFieldInfo, dataTableFieldsGet, dataTableFieldsSetting } from '@/core/api/dataTable'
import type { TableFields } from '@/core/api/dataTable.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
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
  /** Columns shown while nothing is saved; a getter where each view has its own. */
  defaults: TableColumn[] | (() => TableColumn[])
  /** The page's own settings per column key (width, slot, time type …); a getter where each view has its own. */
  columnSettings?: Record<string, Partial<TableColumn>> | (() => Record<string, Partial<TableColumn>>)
  /** Chooser ticks: by the saved list (else the current columns), or always by the current columns with the saved order only. */
  tickBy?: 'saved' | 'current'
  /** With nothing saved, the chooser's order is the current columns' (the reports) rather than the field list's. */
  unsavedOrderByCurrent?: boolean
  /** After a save: the success text, and whether the saved columns are read again rather than applied. */
  savedText?: string
  rereadAfterSave?: boolean
  /** Texts where the back office gave none: a read without an answer, a refused or failed chooser load, a refused save. */
  failTexts?: { read?: string; get?: string; save?: string }
}

// unwrap's refusal carries the back office's msg, or the network text where no reply came.
// A save that found no answer may have been kept: the saved columns are read again for the operator to check.
export const COLUMNS_RESULT_UNKNOWN_TEXT = '保存结果未知，已重新读取列设置，请核对后再操作'

/** How a read of the saved columns ended; a page may wait for an answer before its first load. */
export type SavedColumnsRead = 'answered' | 'refused' | 'unanswered'

const keysOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/**
 * The saved-columns flow of a list page: read the company's saved columns,
 * open the chooser with the table's fields, save the choice and show it.
 * Each table key (a view of the page) keeps its own columns; a reply goes to
 * the view that asked, and a chooser answer for a view left meanwhile is dropped.
 */
export function useSavedColumns(options: SavedColumnsOptions) {
  const userStore = useUserStore()
  const lists = shallowReactive(new Map<string, TableColumn[]>())
  const settingsOf = (): Record<string, Partial<TableColumn>> =>
    (typeof options.columnSettings === 'function' ? options.columnSettings() : options.columnSettings) ?? {}
  const defaults = (): TableColumn[] => (typeof options.defaults === 'function' ? options.defaults() : options.defaults)
  const setting = reactive<{ open: boolean; columns: ColumnChoice[]; showSortList: string[] }>({
    open: false,
    columns: [],
    showSortList: [],
  })
  /** A save is on its way: the chooser waits for its answer. */
  const saving = ref(false)
  const reads = new Map<string, number>()

  const tableKey = () => (typeof options.tableKey === 'function' ? options.tableKey() : options.tableKey)
  const columns = computed<TableColumn[]>(() => lists.get(tableKey()) ?? defaults())
  const captionKey = (key: string) => `${options.captionGroup}.${key}`
  const ccode = () => String(userStore.user.ccode ?? '')

  function columnOf(key: string): TableColumn {
    return { prop: key, label: t(captionKey(key)), ...settingsOf()[key] }
  }

  async function loadSavedColumns(): Promise<SavedColumnsRead> {
    const key = tableKey()
    const mine = (reads.get(key) ?? 0) + 1
    reads.set(key, mine)
    try {
      // A page with its own read text words the failure itself and passes over a refusal.
      const keys = keysOf(await unwrap(dataTableFieldsFieldInfo<unknown>(ccode(), key), options.failTexts?.read ? 'silent' : 'message'))
      // An empty list keeps the columns the view has.
      if (reads.get(key) === mine && keys.length > 0) lists.set(key, keys.map(columnOf))
      return 'answered'
    } catch (error) {
      logError('saved columns failed', error)
      if (isBackOfficeRefusal(error)) return 'refused'
      if (options.failTexts?.read) message.error(options.failTexts.read)
      return 'unanswered'
    }
  }

  async function openTableSetting(): Promise<void> {
    if (saving.value) return
    const key = tableKey()
    try {
      const fields = await unwrap(dataTableFieldsGet<TableFields | null>(ccode(), key))
      if (key !== tableKey()) return
      const saved = keysOf(fields?.show)
      const current = columns.value.map((column) => String(column.prop ?? ''))
      const byCurrent = options.tickBy === 'current'
      const shownKeys = byCurrent ? saved : saved.length > 0 ? saved : current
      const shown = new Set(byCurrent ? current : shownKeys)
      const all = Array.isArray(fields?.all) ? fields.all : []
      setting.columns =
        all.length > 0
          ? all.map((field) => ({ prop: captionKey(field.columnKey), cancel: field.cancel, def: shown.has(field.columnKey) ? 1 : 0 }))
          : (byCurrent ? current : shownKeys).map((key) => ({ prop: captionKey(key), cancel: 0, def: 1 }))
      const sorted = saved.length > 0 || options.unsavedOrderByCurrent ? shownKeys : saved
      setting.showSortList = sorted.map(captionKey)
      setting.open = true
    } catch (error) {
      logError('table fields failed', error)
      const get = options.failTexts?.get
      if (get && !(isBackOfficeRefusal(error) && error.msg !== '')) message.error(get)
    }
  }

  async function confirmTableSetting(chosen: ChosenColumn[]): Promise<void> {
    if (saving.value) return
    const key = tableKey()
    const keys = chosen.map((column) => String(column.prop))
    saving.value = true
    try {
      await unwrap(
        dataTableFieldsSetting(ccode(), { tableKey: key, columns: keys.map((columnKey, columnSort) => ({ columnKey, columnSort })) }),
        'silent',
      )
    } catch (error) {
      saving.value = false
      const save = options.failTexts?.save
      if (save && isBackOfficeRefusal(error) && error.msg === '') message.error(save)
      if (reportWriteFailure(error, 'saving table columns failed', COLUMNS_RESULT_UNKNOWN_TEXT) === 'unknown' && key === tableKey()) await loadSavedColumns()
      return
    }
    saving.value = false
    message.success(options.savedText ?? t('system.operaSuccess'))
    if (options.rereadAfterSave) {
      await loadSavedColumns()
      return
    }
    reads.set(key, (reads.get(key) ?? 0) + 1)
    lists.set(key, keys.map(columnOf))
  }

  // A save of the old session may never answer: the chooser must not wait on it.
  const stop = onSessionEnd(() => (saving.value = false))
  if (getCurrentInstance()) onUnmounted(stop)

  return { columns, setting, saving, loadSavedColumns, openTableSetting, confirmTableSetting }
}
