/*
 * Mounts the real bill page with the report query, the business hours and the message box
 * replaced, then checks the request bodies, the figures on screen and the messages. Each test
 * opens the page, which sends the first query by itself; clicking the coupon switch sends the next
 * ones. A once-only answer queued between the two therefore meets the reload, while the first load
 * keeps the default answer from beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeReport, flush, ok, openReport } from '../../__tests__/reportTestKit'
import BusinessBill from '../BusinessBill.vue'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created with
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ bill: vi.fn() }))
vi.mock('@/core/api/reports', () => ({ bizReportOperatingDetailQuery: api.bill }))
// Fixed hours spare the page a request of its own for them.
vi.mock('@/widgets/filters/common-filter/businessHours', () => ({ loadBusinessHours: () => Promise.resolve({ businessStartTime: '10:00:00', businessEndTime: '02:00:00' }) }))
const shown = vi.hoisted(() => ({ error: vi.fn() }))
// The rest of the module stays real; only message is swapped, so error calls can be counted.
vi.mock('@/widgets/message', async (load) => ({ ...(await load<object>()), message: { error: shown.error, success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

const open = () => openReport(BusinessBill, '1')

/**
 * A missing element reads as "", so a wrong data-test name fails the comparison instead of
 * throwing.
 */
const text = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)?.textContent?.trim() ?? ''
const bodies = () => api.bill.mock.calls.map(([body]) => body as Record<string, unknown>)

beforeEach(() => {
  // The reset also drops once-only answers that an earlier test left unused; the default answer
  // has to be set again after it.
  api.bill.mockReset()
  shown.error.mockReset()
  api.bill.mockImplementation(() => ok({ actualMoney: '1,234.00', roomConsumeNum: 3, operatingRevenue: [{ cashierType: '2', cashierName: '会员卡', cashierMoney: '1,234.00' }] }))
})
// Real timers come back here rather than in the test that fakes them, so they return even if that
// test fails.
afterEach(() => {
  closeReport()
  vi.useRealTimers()
})

describe('the business bill', { timeout: 45_000 }, () => {
  it('asks once at ready with the range, the shop and the coupon switch off, and shows the answer as received', async () => {
    await open()
    // Comparing the whole list also proves that exactly one request went out.
    expect(bodies()).toEqual([{ startTime: expect.any(Number), endTime: expect.any(Number), scode: '100101', verifyCouponActualMoney: 0 }])
    expect(text('bill-actualMoney')).toContain('1,234.00')
    expect(text('bill-roomConsumeNum')).toContain('3')
    // The answer has no consumerNum, so this is the 0 shown for a missing count.
    expect(text('bill-consumerNum')).toContain('0')
    // The only entry takes the first place on the left, and its cashierType "2" marks it as the
    // member card.
    const memberCard = document.querySelector('[data-test="bill-pay-left-name"]')!
    expect(memberCard.classList.contains('is-member-card')).toBe(true)
  })

  it('reloads the last query with the switch, keeps the figures on a refusal and shows its msg, and says nothing of a lost request', async () => {
    await open()
    api.bill.mockImplementationOnce(() => Promise.resolve({ code: 500, data: null, msg: '报表繁忙' }))
    await document.querySelector<HTMLElement>('[data-test="bill-coupon-switch"] input')!.click()
    await flush()
    // Same range and shop as the first request; only the switch has turned from 0 to 1.
    expect(bodies()[1]).toEqual({ ...bodies()[0], verifyCouponActualMoney: 1 })
    expect(shown.error).toHaveBeenCalledWith('报表繁忙')
    expect(text('bill-actualMoney')).toContain('1,234.00')
    // A plain rejection is no back-office refusal, so it must end in the log and not in a message.
    api.bill.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
    await document.querySelector<HTMLElement>('[data-test="bill-coupon-switch"] input')!.click()
    await flush()
    expect(bodies()[2]!.verifyCouponActualMoney).toBe(0)
    // Still the one call from the refusal before.
    expect(shown.error).toHaveBeenCalledTimes(1)
    expect(text('bill-actualMoney')).toContain('1,234.00')
  })

  it('shows the empty bill for a code 0 without data, keeping the signatures', async () => {
    await open()
    const payee = document.querySelector<HTMLInputElement>('[data-test="bill-sign-payee"]')!
    payee.value = '张三'
    payee.dispatchEvent(new Event('input'))
    api.bill.mockImplementationOnce(() => ok(null))
    await document.querySelector<HTMLElement>('[data-test="bill-coupon-switch"] input')!.click()
    await flush()
    // Only the label is left, because an answer without data clears the amount. A count falls back
    // to 0 instead.
    expect(text('bill-actualMoney')).toBe('实收总额')
    expect(text('bill-roomConsumeNum')).toBe('消费次数0')
    // 22 places over two columns make 11 rows.
    expect(document.querySelectorAll('[data-test="bill-payment-row"]')).toHaveLength(11)
    // textContent joins the cells without gaps: the label, then 0.00 three times.
    expect(text('bill-income-total')).toBe('合计0.000.000.00')
    expect(document.querySelector<HTMLInputElement>('[data-test="bill-sign-payee"]')!.value).toBe('张三')
  })

  it('gives the payee box the focus 300 ms after mount', async () => {
    // Fake time also moves on with real time, so timers due while the page opens can still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    // A little past the 300 ms, so the focus timer has fired.
    await vi.advanceTimersByTimeAsync(320)
    expect(document.activeElement).toBe(document.querySelector('[data-test="bill-sign-payee"]'))
  })
})
