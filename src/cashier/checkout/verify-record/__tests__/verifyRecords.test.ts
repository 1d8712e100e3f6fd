/*
 * Tests the state behind the coupon verification records and the small helpers for its query body,
 * table texts and mark. Both endpoints and the message widget are mocked, so no request leaves the
 * test. The stateful cases go through opened, which fixes the clock, creates the composable in an
 * effect scope and waits for open, so the business hours are known before a range is chosen. The
 * clock and the timers are global to the file and are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'
import { NETWORK_FAILURE_TEXT } from '@/core/http'
import { resetClock, setClock } from '@/core/time'
import { useVerifyRecords, SCREENING_BUSY_MS } from '../useVerifyRecords'
import { recordQueryBody } from '../recordQuery'
import { recordCouponType, recordMoney, recordPlatform } from '../recordFormat'
import { MARK_OTHER, markText } from '../markChoice'

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ page: vi.fn(), hours: vi.fn() }))
vi.mock('@/core/api/orders', () => ({ bizOrderCouponVerifyRecordPage: api.page }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamBusinessGet: api.hours }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

/**
 * Closing is earlier than opening, so the business day ends on the next calendar date: 01:30 on 2
 * May still belongs to 1 May.
 */
const night = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }

function records(hours: object | null) {
  api.hours.mockResolvedValue({ code: 0, data: hours, msg: '' })
  // useVerifyRecords registers onScopeDispose, which needs an active scope; outside a component
  // this one provides it.
  const scope = effectScope()
  const state = scope.run(() => useVerifyRecords())!
  return { state, scope }
}

async function opened(hours: object | null, at: Date) {
  // The clock must be set before open runs, because open already computes today's range.
  setClock(() => at.getTime())
  const made = records(hours)
  await made.state.open()
  return made.state
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // The default answer is one row; cases that need a refusal or a lost request queue their own
  // answer for the next call.
  api.page.mockResolvedValue({ code: 0, data: { list: [{ id: 'r1' }], totalCount: 1 }, msg: '' })
})
afterEach(() => {
  resetClock()
  vi.useRealTimers()
})

type Row = [string, string, object | null, Date, string, string]

describe('the quick ranges follow the business day across midnight and month ends', () => {
  // Date months count from 0, so new Date(2026, 4, 2, 1, 30) is 2 May 01:30. With night hours a
  // range ends at 02:00 on the day after its last business day, which is why May ends on 1 June;
  // without hours it ends at 23:59:59 of the last day itself.
  it.each<Row>([
    ['today, before opening', 'today', night, new Date(2026, 4, 2, 1, 30), '2026-05-01 10:00:00', '2026-05-02 02:00:00'],
    ['today, after opening', 'today', night, new Date(2026, 4, 2, 15, 0), '2026-05-02 10:00:00', '2026-05-03 02:00:00'],
    ['yesterday, before opening', 'yesterday', night, new Date(2026, 4, 2, 1, 30), '2026-04-30 10:00:00', '2026-05-01 02:00:00'],
    ['today, whole days', 'today', {}, new Date(2026, 4, 2, 0, 10), '2026-05-02 00:00:00', '2026-05-02 23:59:59'],
    ['yesterday, whole days', 'yesterday', {}, new Date(2026, 4, 2, 0, 10), '2026-05-01 00:00:00', '2026-05-01 23:59:59'],
    ['hours missing', 'today', null, new Date(2026, 4, 2, 0, 10), '2026-05-02 00:00:00', '2026-05-02 23:59:59'],
    // Weeks run from Monday: Sunday 3 May still belongs to the week of 27 April.
    ['this week on a Sunday', 'thisWeek', {}, new Date(2026, 4, 3, 12, 0), '2026-04-27 00:00:00', '2026-05-03 23:59:59'],
    ['last week from a Monday', 'lastWeek', {}, new Date(2026, 4, 4, 12, 0), '2026-04-27 00:00:00', '2026-05-03 23:59:59'],
    ['this month over midnight', 'thisMonth', night, new Date(2026, 4, 31, 23, 0), '2026-05-01 10:00:00', '2026-06-01 02:00:00'],
    ['last month in a leap March', 'lastMonth', {}, new Date(2028, 2, 10, 12, 0), '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    ['last month across the year end', 'lastMonth', night, new Date(2027, 0, 15, 12, 0), '2026-12-01 10:00:00', '2027-01-01 02:00:00'],
    ['this month before opening on the first', 'thisMonth', night, new Date(2026, 5, 1, 1, 30), '2026-05-01 10:00:00', '2026-06-01 02:00:00'],
  ])('%s', async (_name, key, hours, at, start, end) => {
    const state = await opened(hours, at)
    // Opening has already chosen today, so this call must replace that range. The cast only
    // satisfies the type, as the table holds plain strings.
    state.chooseQuickTime(key as 'today')
    expect(state.filter.range).toEqual([start, end])
    expect(state.filter.quickTime).toBe(key)
  })
})

describe('the range and the quick time', () => {
  it('opens on today and queries page 1 with the range in ms', async () => {
    const state = await opened(night, new Date(2026, 4, 2, 15, 0))
    expect(state.filter.quickTime).toBe('today')
    expect(api.page).toHaveBeenCalledTimes(1)
    expect(api.page.mock.calls[0]?.[0]).toMatchObject({
      pageNum: 1,
      pageSize: 20,
      startTime: dayjs('2026-05-02 10:00:00').valueOf(),
      endTime: dayjs('2026-05-03 02:00:00').valueOf(),
    })
    // open starts the page query without awaiting it, so the rows may arrive a little later than
    // open resolves.
    await Promise.resolve()
    expect(state.rows.value).toEqual([{ id: 'r1' }])
  })

  it('a hand-edited range turns the quick time to custom, and custom leaves the range alone', async () => {
    const state = await opened({}, new Date(2026, 4, 2, 15, 0))
    state.changeRange(['2026-04-01 00:00:00', '2026-04-02 00:00:00'])
    expect(state.filter.quickTime).toBe('custom')
    // Choosing custom yields no range, so chooseQuickTime changes only the key and the edited
    // dates survive.
    state.chooseQuickTime('custom')
    expect(state.filter.range).toEqual(['2026-04-01 00:00:00', '2026-04-02 00:00:00'])
  })

  it('choosing a quick time does not query; 筛选 goes to page 1 and stays busy 2 s', async () => {
    // Fake timers have to be in place before screen starts its timeout, or advancing the time
    // would not end the busy state. Awaiting opened still works because promises do not depend on
    // timers.
    vi.useFakeTimers()
    const state = await opened({}, new Date(2026, 4, 2, 15, 0))
    state.query(3)
    // Forgets the calls made by opening and by query(3), so the single call counted below can only
    // come from screen.
    api.page.mockClear()
    state.chooseQuickTime('yesterday')
    expect(api.page).not.toHaveBeenCalled()
    state.screen()
    // The second press returns early while screening is true, which keeps the count at one.
    state.screen()
    expect(api.page).toHaveBeenCalledTimes(1)
    expect(state.pageNum.value).toBe(1)
    expect(state.screening.value).toBe(true)
    vi.advanceTimersByTime(SCREENING_BUSY_MS)
    expect(state.screening.value).toBe(false)
  })

  it('a refused query shows its msg; a query that never answers leaves the mask to the newer one', async () => {
    const state = await opened({}, new Date(2026, 4, 2, 15, 0))
    // The two answers are used in call order: the first query hangs for good, the second is
    // refused. Only the second holds the latest ticket, so it alone may lift the mask, and it must
    // do so without waiting for the first.
    api.page.mockReturnValueOnce(new Promise(() => {}))
    api.page.mockResolvedValueOnce({ code: 500, msg: '查询太频繁', data: null })
    state.query(1)
    state.query(1)
    // A zero timeout runs after the pending promise callbacks, so the failure has been handled
    // before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(messages.error).toHaveBeenCalledWith('查询太频繁')
    expect(state.loading.value).toBe(false)
  })

  it('a query lost on the network says so where 筛选 was pressed', async () => {
    const state = await opened({}, new Date(2026, 4, 2, 15, 0))
    // The isAxiosError mark makes a plain Error look like a failed axios request with no response.
    // The operator must see the shared network text, not this error's own message.
    api.page.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { isAxiosError: true }))
    state.query(1)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(messages.error).toHaveBeenCalledWith(NETWORK_FAILURE_TEXT)
    expect(state.loading.value).toBe(false)
  })
})

describe('the record filter as sent', () => {
  it('leaves null choices for the client to drop and empty texts as empty texts', () => {
    const body = recordQueryBody(
      { quickTime: 'custom', range: ['', ''], settleStatus: null, couponType: 0, provider: 'douyin', remark: ' 已退券 ', errorReason: '' },
      2,
    )
    // Coupon type 0 is a real choice and must not turn into null, and an empty range end stays an
    // empty text instead of becoming NaN.
    expect(body).toEqual({ pageNum: 2, pageSize: 20, startTime: '', endTime: '', settleStatus: null, couponType: 0, provider: 'douyin', remark: '已退券', errorReason: '' })
  })
})

describe('the table texts', () => {
  // Missing values read as zero, numeric strings are accepted, and half a cent rounds up: 0.005
  // shows as 0.01.
  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [0.005, '0.01'],
  ])('money %j shows as %s', (value, text) => {
    expect(recordMoney(value)).toBe(text)
  })

  // A platform without a label shows its raw code, so a new one stays visible; only a missing
  // value becomes a dash.
  it.each([
    ['meituan', '美团'],
    ['douyin', '抖音'],
    ['kuaishou', 'kuaishou'],
    [null, '-'],
  ])('platform %j shows as %s', (provider, text) => {
    expect(recordPlatform(provider)).toBe(text)
  })

  it.each([
    [0, '代金券'],
    [1, '团购券'],
    [2, '-'],
    [null, '-'],
  ])('type %j shows as %s', (type, text) => {
    expect(recordCouponType(type, { voucher: '代金券', groupCoupon: '团购券' })).toBe(text)
  })
})

describe('the mark text', () => {
  // The typed text counts only with MARK_OTHER and is trimmed, so blanks alone give an empty mark.
  it.each([
    ['已退券', '', '已退券'],
    [MARK_OTHER, '  待核对  ', '待核对'],
    [MARK_OTHER, '   ', ''],
    ['', '', ''],
  ])('choice %j with text %j sends %j', (choice, text, sent) => {
    expect(markText(choice, text)).toBe(sent)
  })
})
