import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { byTest, openReports } from './support/reports.ts'
import { control } from './support/standin.ts'
import { takenAnswer } from './support/takenAnswer.ts'

const suite = useBrowserSuite()
const PATHS = { rows: '/biz-report/cashier/detail/page', summary: '/biz-report/cashier/detail/summary/query' } as const

interface Answer {
  body: Record<string, unknown>
  data: Record<string, unknown> & { list?: Array<Record<string, unknown>>; totalCount?: number }
}

async function read(response: Awaited<ReturnType<typeof takenAnswer>>): Promise<Answer> {
  const reply = (await response.json()) as { data: Answer['data'] }
  // Keeps the request body beside the answer, so a test can check what was asked as well as what
  // came back; a missing body or data becomes an empty object.
  return { data: reply.data ?? {}, body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown> }
}

/** The list and the summary answers to what `act` does, once the page has taken both. */
async function bothAnswers(page: Page, act: () => Promise<unknown>): Promise<{ rows: Answer; summary: Answer }> {
  let summary: Awaited<ReturnType<typeof takenAnswer>> | undefined
  // The waits are nested so that both are in place before the action runs; started one after the
  // other, the second could miss an answer that had already arrived.
  const rows = await takenAnswer(page, (url) => url.endsWith(PATHS.rows), async () => {
    summary = await takenAnswer(page, (url) => url.endsWith(PATHS.summary), act)
  })
  return { rows: await read(rows), summary: await read(summary!) }
}

/**
 * Amounts are compared as whole cents, so sums have no floating-point error: "1,234.50" becomes
 * 123450.
 */
const cents = (text: unknown) => Math.round(Number(String(text).replace(/,/g, '')) * 100)
const figure = async (page: Page, key: string) => (await byTest(page, `checkout-details-${key}`).locator('.checkout-details__value').innerText()).trim()

interface StoredBill {
  reversed: boolean
  pays: Array<{ cashierName: string; actualMoney: string; payTime: number }>
}

describe('the checkout details', () => {
  it('sums the stand-in\'s pay lines of the range, turns pages with the summary and screens by the method\'s name', async () => {
    await hoursAroundNow()
    await control.post('reports/seed', { bills: 24 })
    // One bill paid in two ways gives two pay lines, so a count of bills would differ from the
    // count of lines the report shows.
    await control.post('bills/add', { lines: [{ itemName: '明细测试', price: '300.00' }], payments: [{ typeNo: '1', money: '100.00' }, { typeNo: '2', money: '200.00' }] })
    const page = await openReports(suite)
    const first = await bothAnswers(page, () => byTest(page, 'report-side-item-3').click())
    expect(first.rows.body).toMatchObject({ pageNum: 1, pageSize: 20 })
    // Exact equality: the summary is asked for the range alone, without page number or size, so it
    // covers all pages.
    expect(first.summary.body).toEqual({ startTime: first.rows.body.startTime, endTime: first.rows.body.endTime })

    // The counter sales' pay lines count too: they sit in the business day from its opening on.
    const bills = [...(await control.get<{ bills: StoredBill[] }>('bills'))!.bills, ...(await control.get<{ bills: StoredBill[] }>('goods-bills'))!.bills]
    const inRange = (at: number) => at >= Number(first.rows.body.startTime) && at <= Number(first.rows.body.endTime)
    // Reversed bills drop out first, then the remaining pay lines are filtered by their own
    // payment time, with both ends of the range included.
    const lines = bills.filter((b) => !b.reversed).flatMap((b) => b.pays).filter((p) => inRange(p.payTime))
    expect(Number(first.summary.data.settledNum)).toBe(lines.length)
    expect(cents(first.summary.data.actualMoney)).toBe(lines.reduce((s, p) => s + cents(p.actualMoney), 0))
    expect(first.rows.data.totalCount).toBe(lines.length)
    expect(await figure(page, 'settledNum')).toBe(String(lines.length))
    expect(await figure(page, 'actualMoney')).toBe(String(first.summary.data.actualMoney))
    expect(await page.locator('[data-test="checkout-details-table"] tbody > tr').count()).toBe(20)

    const turned = await bothAnswers(page, () => page.locator('[data-test="checkout-details-table"] .el-pager li', { hasText: '2' }).click())
    expect(turned.rows.body).toMatchObject({ pageNum: 2, pageSize: 20 })
    // Turning the page asks for the summary again, but with the same range.
    expect(turned.summary.body).toEqual(first.summary.body)

    await byTest(page, 'report-screening').click()
    await byTest(page, 'report-screening-payType').click()
    await byTest(page, 'report-screening-confirm').click()
    await byTest(page, 'report-advanced-row').locator('.el-select').first().click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '会员卡' }).first().click()
    const screened = await bothAnswers(page, () => page.locator('[data-test="checkout-details"] .zub-filter-submit').click())
    expect(screened.rows.body.payType).toBe('会员卡')
    expect(screened.summary.body.payType).toBe('会员卡')
    const cards = lines.filter((p) => p.cashierName === '会员卡')
    expect(Number(screened.summary.data.settledNum)).toBe(cards.length)
    expect(screened.rows.data.list!.every((r) => r.cashierName === '会员卡')).toBe(true)
    expect(screened.rows.body.pageNum).toBe(2)
    // Screening keeps page 2, so the list holds what is left after the first 20 matches: 25 card
    // lines would show 5, and 12 would show none.
    expect(screened.rows.data.list).toHaveLength(Math.min(20, Math.max(0, cards.length - 20)))
  })
})
