/*
 * Checks how a report's time range is read and how the frame builds its query, without mounting a
 * component. Each frame test calls the frame's functions directly, in the order a filter and a
 * screening dialog would, and reads the query, the paging and the advanced values afterwards.
 * Spies stand in for the report's callbacks and show which step would load data.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import { rangeOf } from '../timeFilter'
import { useReportFrame } from '../useReportFrame'

// The frame sets up saved columns as it is created, so the table-field calls are stubbed and no
// request leaves the test.
vi.mock('@/core/api/dataTable', () => ({ dataTableFieldsFieldInfo: vi.fn(), dataTableFieldsGet: vi.fn(), dataTableFieldsSetting: vi.fn() }))

describe('the report time range', () => {
  // Expected values are computed with dayjs in local time, as the code does, so the cases hold in
  // any time zone. February 31 rolls over into March and no longer matches its text, which gives
  // "".
  it.each([
    ['both ends', ['2026-12-29 10:00:00', '2026-12-30 02:00:00'], { startTime: dayjs('2026-12-29 10:00:00').valueOf(), endTime: dayjs('2026-12-30 02:00:00').valueOf() }],
    ['no range', '', { startTime: '', endTime: '' }],
    ['an unreadable end', ['2026-12-29 10:00:00', '2026-02-31 00:00:00'], { startTime: dayjs('2026-12-29 10:00:00').valueOf(), endTime: '' }],
    ['a missing end', ['2026-12-29 10:00:00'], { startTime: dayjs('2026-12-29 10:00:00').valueOf(), endTime: '' }],
  ])('%s', (_name, orderTime, range) => {
    expect(rangeOf({ orderTime })).toEqual(range)
  })
})

/**
 * Each call gives a new store and a new frame, so paging and advanced values do not leak between
 * tests. With readyFields empty, ready carries the range alone into the query.
 */
function frame() {
  setActivePinia(createPinia())
  const loads = { ready: vi.fn(), filter: vi.fn(), page: vi.fn() }
  const f = useReportFrame({
    pageId: () => '1',
    timeLabel: '时间',
    timeWidth: 400,
    mainFields: [{ name: 'optId', type: 'select' }],
    readyFields: [],
    advancedFields: [
      { name: 'itemName', type: 'input', label: '品项名称' },
      { name: 'roomNo', type: 'input', label: '房间' },
    ],
    captionGroup: 'table.g',
    tableKey: () => 'k',
    defaultColumns: [],
    onReady: loads.ready,
    onFilter: loads.filter,
    onPage: loads.page,
  })
  return { f, loads }
}

const RANGE = ['2026-12-29 10:00:00', '2026-12-30 02:00:00']

describe('the report frame', () => {
  it('ignores a ready without values, and takes only the range from one', () => {
    const { f, loads } = frame()
    f.ready(null)
    f.ready({})
    // null and {} both return before the query is touched or a load starts.
    expect(loads.ready).not.toHaveBeenCalled()
    f.ready({ orderTime: RANGE, quickTime: 'today', optId: '7' })
    // optId arrived with the values but is not among the ready fields, so it stays out until the
    // filter is pressed.
    expect(f.query.value).toEqual(rangeOf({ orderTime: RANGE }))
    expect(loads.ready).toHaveBeenCalledOnce()
  })

  it('筛选 sends the main fields and the shown advanced fields only, "" where empty, and keeps the page', () => {
    const { f, loads } = frame()
    f.pageChange({ page: 3, limit: 10 })
    f.confirmScreening(['roomNo'])
    // Only roomNo is ticked, so the "x" for itemName is dropped here, and the undefined roomNo
    // becomes "".
    f.advancedChange({ itemName: 'x', roomNo: undefined })
    f.filter({ orderTime: RANGE, optId: '' })
    expect(f.query.value).toEqual({ ...rangeOf({ orderTime: RANGE }), optId: '', roomNo: '' })
    expect([f.pageNum.value, f.pageSize.value]).toEqual([3, 10])
    expect(loads.filter).toHaveBeenCalledOnce()
    // The single page load comes from pageChange at the start; filter calls its own callback and
    // leaves page 3 and size 10 alone.
    expect(loads.page).toHaveBeenCalledOnce()
  })

  it('confirming clears the fields no longer ticked, and every value when none is', () => {
    const { f, loads } = frame()
    // Both fields have to be ticked first, because values are stored for shown fields only.
    f.confirmScreening(['itemName', 'roomNo'])
    f.advancedChange({ itemName: '足疗', roomNo: 'V1' })
    // itemName was shown and is no longer ticked, so its text is cleared; roomNo stays ticked and
    // keeps "V1".
    f.confirmScreening(['roomNo'])
    expect({ ...f.advanced }).toEqual({ itemName: '', roomNo: 'V1' })
    expect(f.shownAdvanced.value).toEqual(['roomNo'])
    f.confirmScreening([])
    expect({ ...f.advanced }).toEqual({ itemName: '', roomNo: '' })
    expect(f.shownAdvanced.value).toEqual([])
    // Confirming changes the screening state and leaves loading to the optional
    // onScreeningConfirm, which this frame does not pass.
    expect(loads.filter).not.toHaveBeenCalled()
  })

  it('cleans typed advanced text of special characters', () => {
    const { f } = frame()
    // Neither input field brings its own onInput, so the handler called here is the one the frame
    // added, and the emoji goes along with the symbols.
    expect(f.advancedFields[0].onInput?.('足#{疗}<>😀')).toBe('足疗')
  })
})
