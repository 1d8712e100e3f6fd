import { reactive, ref } from 'vue'
import { dataTableFieldsFieldInfo, dataTableFieldsGet, dataTableFieldsSetting } from '@/core/api/dataTable'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { t } from '@/i18n'
import { message } from '../message'
import { reportWriteFailure } from '../unanswered-write'
import type { ChosenColumn, ColumnChoice, TableColumn } from './types'

export interface SavedColumnsOptions {
  /** Key of the table in the back office, e.g. "pub_syslog_info". */
  tableKey: string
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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The saved-columns flow of a list page: read the company's saved columns,
 * open the chooser with the table's fields, save the choice and read again.
 */
export function useSavedColumns(options: SavedColumnsOptions) {
  const userStore = useUserStore()
  const columns = ref<TableColumn[]>([...options.defaults])
  const settings = options.columnSettings ?? {}
  const setting = reactive<{ open: boolean; columns: ColumnChoice[]; showSortList: string[] }>({
    open: false,
    columns: [],
    showSortList: [],
  })

  const captionKey = (key: string) => `${options.captionGroup}.${key}`
  const ccode = () => String(userStore.user.ccode ?? '')

  function columnOf(key: string): TableColumn {
    return { prop: key, label: t(captionKey(key)), ...settings[key] }
  }

  async function loadSavedColumns(): Promise<void> {
    try {
      const keys = await unwrap(dataTableFieldsFieldInfo<string[]>(ccode(), options.tableKey), 'silent')
      // An empty list keeps the columns the table has.
      if (Array.isArray(keys) && keys.length > 0) columns.value = keys.map(columnOf)
    } catch (error) {
      // A refusal keeps them too, unannounced.
      if (!isBackOfficeRefusal(error)) message.error(errorText(error))
    }
  }

  async function openTableSetting(): Promise<void> {
    try {
      const fields = await unwrap(dataTableFieldsGet(ccode(), options.tableKey), 'silent')
      const shown = new Set(columns.value.map((column) => column.prop))
      setting.columns = (fields?.all ?? []).map((field) => ({
        prop: captionKey(field.columnKey),
        cancel: field.cancel,
        def: shown.has(field.columnKey) ? 1 : 0,
      }))
      setting.showSortList = (fields?.show ?? []).map(captionKey)
      setting.open = true
    } catch (error) {
      message.error(errorText(error))
    }
  }

  async function confirmTableSetting(chosen: ChosenColumn[]): Promise<void> {
    try {
      await unwrap(
        dataTableFieldsSetting(ccode(), {
          tableKey: options.tableKey,
          columns: chosen.map((column, index) => ({ columnKey: column.prop, columnSort: index })),
        }),
        'silent',
      )
    } catch (error) {
      if (reportWriteFailure(error, 'saving table columns failed', COLUMNS_RESULT_UNKNOWN_TEXT) === 'unknown') await loadSavedColumns()
      return
    }
    message.success(t('system.operaSuccess'))
    await loadSavedColumns()
  }

  return { columns, setting, loadSavedColumns, openTableSetting, confirmTableSetting }
}
