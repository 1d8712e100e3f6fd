import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { ReportRange } from '@/core/api/reports.types'
import { usePagePermissions } from '@/core/readers'
import type { CommonFilterConfig, FilterField, FilterValues } from '@/widgets/filters'
import { removeSpecialChars } from '@/widgets/filters/shared/textCleaners'
import { useSavedColumns, type PageChange, type TableColumn } from '@/widgets/table'
import { rangeOf, timeFields } from './timeFilter'

export type ReportQuery = ReportRange & Record<string, unknown>

export interface ReportFrameOptions {
  pageId: () => string
  /** The time range's label and width. */
  timeLabel: string
  timeWidth: number
  /** The report's own fields after the time fields, and those of them that `ready` carries into the query. */
  mainFields?: FilterField[]
  /** The report's own fields before the time fields (kept as given, so a reactive default stays live). */
  leadingFields?: FilterField[]
  readyFields?: string[]
  /** Extra fields offered by the screening dialog, in their own order. */
  advancedFields?: FilterField[]
  /** A field's name in the screening dialog where it differs from its label in the row. */
  screeningLabels?: Record<string, string>
  /** The screening dialog was confirmed (the reports that reload then). */
  onScreeningConfirm?: () => void
  /** Caption group of the columns, e.g. "table.itemSalesSummary", and the view's table key. */
  captionGroup: string
  tableKey: () => string
  defaultColumns: TableColumn[] | (() => TableColumn[])
  columnSettings?: Record<string, Partial<TableColumn>> | (() => Record<string, Partial<TableColumn>>)
  /** Permission codes 100 ms after mount, under the report's menu node. */
  permissions?: boolean
  /** The filter's first values came: the query holds the range (and the ready fields). */
  onReady: () => void
  /** "筛选": the query holds the range, the main fields and the shown advanced fields. */
  onFilter: () => void
  /** A page or size change: only the rows. */
  onPage: () => void
}

/** What a report frame needs of its filter: the values it shows now. */
export interface FilterHandle {
  getInitialValues(): FilterValues | null
}

const withCleanInput = (field: FilterField): FilterField =>
  field.type === 'input' ? { ...field, onInput: (text: string) => removeSpecialChars(field.onInput ? field.onInput(text) : text) } : field

/** The state of one table report: its query, paging, advanced screening and saved columns. */
export function useReportFrame(options: ReportFrameOptions) {
  const leadingFields = options.leadingFields ?? []
  const ownFields = (options.mainFields ?? []).map(withCleanInput)
  const mainFields = [...leadingFields, ...ownFields]
  const advancedFields = (options.advancedFields ?? []).map(withCleanInput)
  const filterConfig: CommonFilterConfig = { fields: [...leadingFields, ...timeFields(options.timeLabel, options.timeWidth), ...ownFields] }

  const query = shallowRef<ReportQuery>({ startTime: '', endTime: '' })
  const pageNum = ref(1)
  const pageSize = ref(20)
  const advanced = reactive<Record<string, unknown>>(Object.fromEntries(advancedFields.map((f) => [f.name, ''])))
  const shownAdvanced = ref<string[]>([])
  const screeningOpen = ref(false)
  const filterRef: Ref<FilterHandle | null> = ref(null)
  const columns = useSavedColumns({
    tableKey: options.tableKey,
    captionGroup: options.captionGroup,
    defaults: options.defaultColumns,
    columnSettings: options.columnSettings,
    unsavedOrderByCurrent: true,
  })
  const permissions = options.permissions ? usePagePermissions({ menuId: options.pageId }) : undefined

  const shownFields = computed(() => advancedFields.filter((f) => shownAdvanced.value.includes(f.name)))

  function textOf(value: unknown): unknown {
    return value === undefined || value === null ? '' : value
  }

  /** Each shown advanced field under its name; "" where nothing was entered. */
  function advancedQuery(): Record<string, unknown> {
    return Object.fromEntries(shownFields.value.map((f) => [f.name, textOf(advanced[f.name])]))
  }

  const mainOf = (values: FilterValues, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, textOf(values[name])]))

  function ready(values: FilterValues | null | undefined): void {
    if (!values || Object.keys(values).length === 0) return
    query.value = { ...rangeOf(values), ...mainOf(values, options.readyFields ?? []) }
    options.onReady()
  }

  function filter(values: FilterValues): void {
    query.value = { ...rangeOf(values), ...mainOf(values, mainFields.map((f) => f.name)), ...advancedQuery() }
    options.onFilter()
  }

  function pageChange(change: PageChange): void {
    pageNum.value = change.page
    pageSize.value = change.limit
    options.onPage()
  }

  /** The query from what the filter shows now, pressed or not, with the shown advanced values. */
  function queryAsShown(): ReportQuery {
    const values = filterRef.value?.getInitialValues() ?? {}
    return { ...rangeOf(values), ...mainOf(values, mainFields.map((f) => f.name)), ...advancedQuery() }
  }

  function confirmScreening(ticked: readonly string[]): void {
    const next = advancedFields.filter((f) => ticked.includes(f.name)).map((f) => f.name)
    for (const f of advancedFields) if (!next.includes(f.name) && (next.length === 0 || shownAdvanced.value.includes(f.name))) advanced[f.name] = ''
    shownAdvanced.value = next
    screeningOpen.value = false
    options.onScreeningConfirm?.()
  }

  function setScreeningOpen(open: boolean): void {
    screeningOpen.value = open
  }

  function keepFilter(handle: FilterHandle | null): void {
    filterRef.value = handle
  }

  function advancedChange(values: FilterValues): void {
    for (const f of shownFields.value) advanced[f.name] = textOf(values[f.name])
  }

  return {
    filterConfig,
    filterRef,
    mainFields,
    advancedFields,
    screeningLabels: options.screeningLabels ?? {},
    query,
    pageNum,
    pageSize,
    advanced,
    shownAdvanced,
    screeningOpen,
    columns,
    pagePermissions: computed<readonly string[]>(() => permissions?.codes.value ?? []),
    ready,
    filter,
    pageChange,
    queryAsShown,
    confirmScreening,
    setScreeningOpen,
    keepFilter,
    advancedChange,
  }
}

export type ReportFrame = ReturnType<typeof useReportFrame>
