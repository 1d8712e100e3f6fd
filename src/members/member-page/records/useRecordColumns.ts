/*
 * Keeps the column list of one record table and the state of the dialog that edits it. The list
 * starts from the kind's default keys, is replaced by `readSaved` when saved keys exist, and again
 * by `saveChosen` after a successful save. Each replacement goes through `build`, so a key gets
 * the same caption, format and width whichever way it came in.
 */
import { reactive, shallowRef } from 'vue'
import { dataTableFieldsFieldInfo, dataTableFieldsGet, dataTableFieldsSetting } from '@/core/api/dataTable'
import type { TableFields } from '@/core/api/dataTable.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import type { ChosenColumn, ColumnChoice, TableColumn } from '@/widgets/table'
import { cellAttributes, columnsOf } from './cellAttributes'
import type { RecordKind } from './recordKinds'

/** The table's columns: defaults, the company's saved keys, and the column chooser. */
export function useRecordColumns(kind: RecordKind) {
  const user = useUserStore()
  const ccode = () => String(user.user.ccode ?? '')
  const attributes = cellAttributes(kind.counted ? 'counted' : 'stored')
  const caption = (key: string) => t(`${kind.columnGroup}.${key}`)
  const build = (keys: readonly string[]) => columnsOf(keys, caption, attributes)

  // The ref is shallow, so the array has to be replaced as a whole; a change inside it would not
  // redraw the table.
  const columns = shallowRef<TableColumn[]>(build(kind.defaultKeys))
  const chooser = reactive<{ open: boolean; columns: ColumnChoice[]; showSortList: string[] }>({ open: false, columns: [], showSortList: [] })
  const chooserProp = (key: string) => `${kind.columnGroup}.${key}`

  /** Resolves true when a reply came (whatever its code), false when none did. */
  function readSaved(): Promise<boolean> {
    return unwrap(dataTableFieldsFieldInfo<unknown>(ccode(), kind.tableKey), 'silent').then(
      (keys) => {
        // An empty or missing list means nothing was saved, and the present columns stay.
        if (Array.isArray(keys) && keys.length > 0) columns.value = build(keys.map(String))
        return true
      },
      (failure: unknown) => {
        // A refusal counts as an answer, so the caller gets true while the columns stay unchanged.
        if (isBackOfficeRefusal(failure)) return true
        logWarning('saved record columns failed', failure)
        return false
      },
    )
  }

  function openChooser(): void {
    unwrap(dataTableFieldsGet<TableFields>(ccode(), kind.tableKey)).then(
      (fields) => {
        const show = Array.isArray(fields?.show) ? fields.show.map(String) : []
        const all = Array.isArray(fields?.all) ? fields.all : []
        // With no saved keys, the columns now in the table count as the chosen ones.
        const shown = new Set(show.length > 0 ? show : columns.value.map((column) => String(column.prop)))
        if (all.length > 0) {
          // The chooser gets prefixed keys such as table.vipRecharge.cardNo, while `shown` holds
          // bare ones, so the lookup uses the bare key.
          chooser.columns = all.map((field) => ({ prop: chooserProp(field.columnKey), cancel: field.cancel, def: shown.has(field.columnKey) ? 1 : 0 }))
          chooser.showSortList = show.map(chooserProp)
        }
        chooser.open = true
      },
      (failure: unknown) => logError('record column fields failed', failure),
    )
  }

  function saveChosen(chosen: ChosenColumn[]): void {
    const keys = chosen.map((column) => String(column.prop))
    // The position becomes the sort number, counted from 0: orderNo followed by cardNo is sent as
    // 0 and 1.
    const body = { tableKey: kind.tableKey, columns: keys.map((columnKey, columnSort) => ({ columnKey, columnSort })) }
    unwrap(dataTableFieldsSetting<unknown>(ccode(), body)).then(
      () => {
        // Set only once the save has succeeded, so a failed save leaves the table as it was.
        columns.value = build(keys)
        message.success(t('system.operaSuccess'))
      },
      (failure: unknown) => logError('record column setting failed', failure),
    )
  }

  return { columns, chooser, attributes, readSaved, openChooser, saveChosen }
}
