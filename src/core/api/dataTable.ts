// Saved table columns per company and table key.
import { apiGet, apiPost } from '@/core/http'
import { queryValue, seg } from './path'
import type { PathValue } from './types'
import type { TableFieldSetting, TableFields } from './dataTable.types'

/** The saved visible column keys in order; empty when nothing is saved. */
export const dataTableFieldsFieldInfo = <T = string[]>(ccode: PathValue, tableKey: string) => apiGet<T>(`/public/dataTable/fields/fieldInfo/${seg(ccode)}?tableKey=${queryValue(tableKey)}`)
export const dataTableFieldsGet = <T = TableFields>(ccode: PathValue, tableKey: string) => apiGet<T>(`/public/dataTable/fields/get/${seg(ccode)}?tableKey=${queryValue(tableKey)}`)
export const dataTableFieldsSetting = <T = unknown>(ccode: PathValue, body: TableFieldSetting) => apiPost<T>(`/public/dataTable/fields/setting/${seg(ccode)}`, body)

/** The list pages' form of the same save: body first, company code second. */
export const saveDataTableFields = <T = unknown>(body: TableFieldSetting, ccode: PathValue) => dataTableFieldsSetting<T>(ccode, body)
