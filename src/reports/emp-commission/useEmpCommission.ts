/*
 * Holds the state behind the employee commission detail by joining a report frame, which owns the
 * filter, query and paging, to one row loader. The frame calls that loader for its first values, a
 * filter press, a page change and a confirmed screening, and the loader reads page and query from
 * the frame at that moment. Loads are numbered, so a late answer cannot replace a newer one. The
 * choice lists are returned with the rest and have to be loaded by the caller.
 */
import { ref, shallowRef } from 'vue'
import { bizReportEmpCommissionDetailPage } from '@/core/api/reports'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import type { FilterField, FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { TableRow } from '@/widgets/table'
import { useLatest, useReportFrame } from '../frame'
import { COMMISSION_CAPTIONS, COMMISSION_COLUMN_SETTINGS, COMMISSION_TYPES, EMP_TYPES, commissionColumns } from './commissionCells'
import { useCommissionChoices } from './commissionChoices'

const LABELS = 'commissionReport.details.empCommissionDetail'

/** The employee commission detail: its filter, screening, choices and one page of rows. */
export function useEmpCommission(pageId: () => string) {
  // A shallow ref reacts to the array being replaced, not to edits inside a row, so new rows must
  // be assigned as a whole.
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const loads = useLatest()
  const choices = useCommissionChoices()
  // Options are passed as getters because the choice lists are still empty when the fields are
  // built; a getter picks up the answers once they arrive. The extra settings come last and
  // override the defaults.
  const select = (name: string, label: string, options: () => FilterOption[], extra: Partial<FilterField> = {}): FilterField => ({
    name, type: 'select', label, clearable: true, placeholder: t('system.selectAllPlaceholder'), options, ...extra,
  })

  // The callbacks name loadRows, which itself reads frame. That works because the frame calls them
  // only after setup, once this constant is assigned.
  const frame = useReportFrame({
    pageId,
    timeLabel: t('commissionReport.details.techClockInDetail.time'),
    timeWidth: 260,
    mainFields: [
      select('empId', t('table.techClockInDetail.techName'), () => choices.employees.value),
      select('commissionType', t('table.empCommissionDetail.commissionType'), () => COMMISSION_TYPES.map((c) => ({ value: c.code, label: t(`${LABELS}.${c.name}`) }))),
    ],
    readyFields: ['empId', 'commissionType'],
    advancedFields: [
      select('floorPostId', t(`${LABELS}.floorPostId`), () => choices.floorPosts.value, { width: '188px' }),
      select('empType', t('table.empCommissionDetail.empType'), () => EMP_TYPES.map((e) => ({ value: e.value, label: t(`${LABELS}.${e.key}`) })), { width: '188px' }),
      select('itemId', t('table.techClockInDetail.itemId'), () => choices.items.value, { width: '188px', filterable: true }),
      select('postId', t(`${LABELS}.postId`), () => choices.techPosts.value, { width: '188px' }),
    ],
    screeningLabels: { itemId: t(`${LABELS}.itemName`) },
    captionGroup: COMMISSION_CAPTIONS,
    tableKey: () => 'report_emp_commission_record',
    defaultColumns: commissionColumns(),
    columnSettings: COMMISSION_COLUMN_SETTINGS,
    permissions: true,
    onReady: loadRows,
    onFilter: loadRows,
    onPage: loadRows,
    // The changed values count from the next 筛选; the page reloads with the query it has.
    onScreeningConfirm: loadRows,
  })

  function loadRows(): void {
    // The number is taken before the request goes out, so a later call supersedes this one at
    // once, even if its answer arrives first.
    const current = loads.next()
    // The query is spread last, so a filter field named pageNum or pageSize would override the
    // paging.
    const body = { pageNum: frame.pageNum.value, pageSize: frame.pageSize.value, ...frame.query.value }
    unwrap(bizReportEmpCommissionDetailPage<Page<TableRow> | null>(body), 'silent').then(
      (page) => {
        // If page 2 is asked and then page 3, an answer for page 2 that comes late stops here and
        // the rows of page 3 stay.
        if (!current()) return
        rows.value = Array.isArray(page?.list) ? page.list : []
        // A total sent as text is converted, "45" to 45; a null page or an unreadable total counts
        // as 0.
        total.value = Number(page?.totalCount ?? 0) || 0
      },
      (failure: unknown) => {
        // Rows and total stay; the operator hears why.
        if (!isBackOfficeRefusal(failure)) logError('commission list failed', failure)
        // A lost request is logged even when superseded, but the message below appears only for
        // the latest load.
        const text = isBackOfficeRefusal(failure) ? failure.msg : requestErrorText(failure)
        if (current() && text) message.error(text)
      },
    )
  }

  return { rows, total, frame, choices }
}
