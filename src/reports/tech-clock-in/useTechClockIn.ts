/*
 * Holds the state behind the technician clock-in detail: the filter definition, the choice lists
 * and the current page of rows. The frame calls `loadRows` when the filter is ready, on a submit,
 * on a page change and on a confirmed screening, and each load reads page and query from the frame
 * at that moment. The query mode comes from a station parameter through `loadMode` and may arrive
 * after the first load, which then leads to a second one. `loads` marks the newest request, so
 * that overlapping loads cannot overwrite each other. The caller has to start `loadMode` and
 * `choices.load`, as neither runs by itself.
 */
import { reactive, ref, shallowRef } from 'vue'
import { clockTechWorkRecordPage } from '@/core/api/reports'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { readStationParams } from '@/core/readers'
import { t } from '@/i18n'
import type { FilterField, FilterOption } from '@/widgets/filters'
import { removeSpecialChars } from '@/widgets/filters/shared/textCleaners'
import { message } from '@/widgets/message'
import type { TableRow } from '@/widgets/table'
import { useLatest, useReportFrame } from '../frame'
import { CLOCK_IN_CAPTIONS, CLOCK_IN_COLUMN_SETTINGS, CLOCK_IN_TABLE_KEY, clockInColumns, modeDefault } from './clockInColumns'
import { useClockInChoices } from './clockInChoices'

/**
 * Cleans before it cuts, so removed characters do not use up the limit.
 */
const cutTo = (max: number) => (text: string): string => removeSpecialChars(text).slice(0, max)

/** The technician clock-in detail: its filter with the query mode, screening, choices and one page of rows. */
export function useTechClockIn(pageId: () => string) {
  // Shallow, so the table follows a replaced array; changing a row in place would not be noticed.
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const loads = useLatest()
  const choices = useClockInChoices()
  // `options` is a function, so a list that arrives after the fields were built is still picked
  // up. `extra` is spread last and can override any setting here.
  const select = (name: string, label: string, options: () => FilterOption[], extra: Partial<FilterField> = {}): FilterField => ({
    name, type: 'select', label, clearable: true, placeholder: t('system.selectAllPlaceholder'), options, ...extra,
  })
  // Reactive, so that a default arriving after the filter's first values fills the field and the filter says `ready` again.
  const modeField = reactive<FilterField>({
    name: 'reportQueryMode',
    type: 'select',
    width: '100px',
    clearable: false,
    // The values are numbers, and `modeDefault` turns the stored "1" into 1 to match them. 0
    // queries by settling time, 1 by the time the order was placed.
    options: () => [
      { value: 0, label: t(`${CLOCK_IN_CAPTIONS}.settledTime`) },
      { value: 1, label: t(`${CLOCK_IN_CAPTIONS}.placeOrderTime`) },
    ],
  })

  // The hooks hand over `loadRows`, which reads `frame` itself. That constant is assigned after
  // this call returns, so a hook fired during the call would throw.
  const frame = useReportFrame({
    pageId,
    timeLabel: '',
    timeWidth: 260,
    mainFields: [
      select('empId', t(`${CLOCK_IN_CAPTIONS}.techName`), () => choices.technicians.value),
      { name: 'handNo', type: 'input', label: t(`${CLOCK_IN_CAPTIONS}.handNo`), clearable: true, maxlength: 10, onInput: cutTo(10) },
    ],
    leadingFields: [modeField],
    readyFields: ['reportQueryMode', 'empId', 'handNo'],
    advancedFields: [
      select('itemId', t(`${CLOCK_IN_CAPTIONS}.itemId`), () => choices.items.value, { width: '188px', filterable: true }),
      select('roomId', t(`${CLOCK_IN_CAPTIONS}.roomName`), () => choices.rooms.value, { width: '188px' }),
      { name: 'openId', type: 'input', label: t(`${CLOCK_IN_CAPTIONS}.openId`), width: '188px', clearable: true, maxlength: 30, onInput: cutTo(30) },
      select('settledStatus', t(`${CLOCK_IN_CAPTIONS}.settledStatus`), () => [
        { value: 0, label: t('commissionReport.details.itemSalesSummary.unsettled') },
        { value: 1, label: t('commissionReport.details.itemSalesSummary.paid') },
      ], { width: '188px' }),
    ],
    captionGroup: CLOCK_IN_CAPTIONS,
    tableKey: () => CLOCK_IN_TABLE_KEY,
    defaultColumns: clockInColumns(),
    columnSettings: CLOCK_IN_COLUMN_SETTINGS,
    onReady: loadRows,
    onFilter: loadRows,
    onPage: loadRows,
    // The changed values count from the next 筛选; the page reloads with the query it has.
    onScreeningConfirm: loadRows,
  })

  // Asks for the shop's default mode. It does not load rows; filling the field's default makes the
  // filter report ready again, and that does.
  function loadMode(): void {
    readStationParams(['reportStatisticMode'], { mode: 'message' }).then(
      (params) => {
        const mode = modeDefault(params)
        // Compared with undefined because 0 is a real mode; a plain truth test would lose it.
        if (mode !== undefined) modeField.defaultValue = mode
      },
      (failure: unknown) => {
        // A refusal showed its msg; the field stays empty.
        if (!isBackOfficeRefusal(failure)) logError('clock-in mode failed', failure)
      },
    )
  }

  // Loads the page the frame points at. It takes no arguments, so the same function serves all
  // four hooks.
  function loadRows(): void {
    // Taken before the request goes out, which makes any earlier load outdated from this point on,
    // whether or not it has answered.
    const current = loads.next()
    // The query is spread last, so a filter field named `pageNum` or `pageSize` would override the
    // paging.
    const body = { pageNum: frame.pageNum.value, pageSize: frame.pageSize.value, ...frame.query.value }
    unwrap(clockTechWorkRecordPage<Page<TableRow> | null>(body), 'silent').then(
      (page) => {
        // An outdated answer is dropped whole, so rows and total belong to the same query.
        if (!current()) return
        // A null page or a missing list shows as an empty table. Below, the total accepts numeric
        // text, "45" as 45, and falls back to 0 when it is missing or not a number.
        rows.value = Array.isArray(page?.list) ? page.list : []
        total.value = Number(page?.totalCount ?? 0) || 0
      },
      (failure: unknown) => {
        // Rows and total stay; the operator hears why.
        if (!isBackOfficeRefusal(failure)) logError('clock-in list failed', failure)
        const text = isBackOfficeRefusal(failure) ? failure.msg : requestErrorText(failure)
        // An outdated failure may still be logged above, but the operator is told only about the
        // newest load.
        if (current() && text) message.error(text)
      },
    )
  }

  return { rows, total, frame, choices, loadMode }
}
