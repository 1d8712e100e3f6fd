import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OpenedPage } from './support/browser.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { hostCalls, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { control } from './support/standin.ts'

interface KeyValue {
  key: string
  value?: unknown
}
interface PrintJobArgs {
  templateId: number
  templateData: { subtitleName?: string }
  receiptData: {
    headerData: Array<KeyValue | { isTwoColumns: boolean; list: KeyValue[] }>
    moneyTotalData: { totalMoney: unknown }
    depositData: { totalMoney: unknown }
  }
}
interface StandinShift {
  current: { settledNumber: number }
  handovers: Array<{ settledNumber: number; totalMoney: number }>
  cancels: number
}

const suite = useBrowserSuite()
let opened: OpenedPage | undefined

/** A desktop station (printing switched on unless told), signed in and on the Cashier page. */
async function signedInDesktop(printSettings: Record<string, unknown> = { printEnable: 1 }): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  await presetDesktop(context, { config: { printLocalData: JSON.stringify(printSettings) } })
  const page = await context.newPage()
  opened = { context, page, errors: [] }
  page.on('pageerror', (err) => opened?.errors.push(err.message))
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  return page
}

async function openHandover(page: Page): Promise<void> {
  await page.locator('[data-test="user-menu-trigger"]').click()
  await page.locator('[data-test="user-menu-shiftWork"]').click()
  // The confirm button is disabled at first; waiting until it is enabled keeps the tests from
  // reading or confirming a dialog that is not ready.
  await page.locator('[data-test="shift-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
}

/**
 * The constant tuple also supplies the keys of Summary, so a field added here must be given a
 * source in jobSummary as well, or the type check fails.
 */
const SUMMARY_FIELDS = ['shiftOptName', 'openRoomNumber', 'settledNumber', 'unsettledMoney', 'totalMoney', 'depositMoney'] as const
type Summary = Record<(typeof SUMMARY_FIELDS)[number], string>

async function panel(page: Page): Promise<Summary> {
  // Missing text becomes an empty string and surrounding blanks are trimmed, so a later comparison
  // is between plain strings.
  const entries = await Promise.all(
    SUMMARY_FIELDS.map(async (f) => [f, ((await page.locator(`[data-test="shift-${f}"] .shift-summary__value`).textContent()) ?? '').trim()]),
  )
  return Object.fromEntries(entries) as Summary
}

/** The same figures as the print job carries them. */
function jobSummary(job: PrintJobArgs): Summary {
  // Figures sit in three places: plain header entries, the two-column header pair, and the money
  // and deposit totals. All are turned into strings because the panel offers only text.
  const header = job.receiptData.headerData
  const plain = (key: string) => (header.find((e) => 'key' in e && e.key === key) as KeyValue | undefined)?.value
  const pair = header.find((e) => 'isTwoColumns' in e) as { list: KeyValue[] }
  const inPair = (key: string) => pair.list.find((e) => e.key === key)?.value
  return {
    shiftOptName: String(plain('交班人')),
    openRoomNumber: String(inPair('开房数')),
    settledNumber: String(inPair('已结账单数')),
    unsettledMoney: String(plain('未结金额')),
    totalMoney: String(job.receiptData.moneyTotalData.totalMoney),
    depositMoney: String(job.receiptData.depositData.totalMoney),
  }
}

async function printJobs(page: Page): Promise<PrintJobArgs[]> {
  // Jobs of every template are returned, so a count of 1 also proves that no other kind of slip
  // was printed.
  return (await hostCalls(page, 'invokePrinterToPrint')).map((c) => c.args[0] as PrintJobArgs)
}

async function shiftState(): Promise<StandinShift> {
  const answer = (await (await fetch(`${standinUrl()}/__standin/shift/state`)).json()) as { data: StandinShift }
  return answer.data
}

describe('shift handover', () => {
  it('the pre-print sends one kind-7 job titled 预交单 with the figures of the panel', async () => {
    const page = await signedInDesktop()
    await openHandover(page)
    const shown = await panel(page)
    expect(shown.settledNumber).toBe('9')

    await page.locator('[data-test="shift-pre-print"]').click()
    await expect.poll(async () => (await printJobs(page)).length, { timeout: 10_000 }).toBe(1)
    const [job] = await printJobs(page)
    expect(job.templateId).toBe(7)
    expect(job.templateData.subtitleName).toBe('预交单')
    expect(jobSummary(job)).toEqual(shown)
    expect(job.receiptData.headerData).toContainEqual({ key: '交班时间', value: '--' })
    expect((await shiftState()).handovers).toEqual([])
  })

  it('the confirmation hands over, prints one kind-7 job with the figures of the panel and shows the login page', async () => {
    const page = await signedInDesktop()
    await openHandover(page)
    const shown = await panel(page)
    // Plants a leftover key before confirming; the storage check at the end shows that the
    // handover removes it together with the user and the token.
    await page.evaluate(() => localStorage.setItem('newSaaS', 'left by the old client'))

    await page.locator('[data-test="shift-confirm"]').click()
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    // The job is polled for even after the login page is reached, since the test does not assume
    // that printing ends before the navigation.
    await expect.poll(async () => (await printJobs(page)).length, { timeout: 10_000 }).toBe(1)
    const [job] = await printJobs(page)
    expect(job.templateId).toBe(7)
    expect(jobSummary(job)).toEqual(shown)
    // The handed-over slip keeps the template's own subtitle and carries the shown stamp.
    expect(job.templateData.subtitleName).not.toBe('预交单')
    expect(job.receiptData.headerData).toContainEqual({ key: '交班时间', value: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })

    const state = await shiftState()
    expect(state.handovers.map((h) => String(h.settledNumber))).toEqual([shown.settledNumber])
    // The next shift starts from zero settled bills, while the count just shown moves into the
    // handover record.
    expect(state.current.settledNumber).toBe(0)
    const stored = await page.evaluate(() => ({ user: localStorage.getItem('userInfo'), legacy: localStorage.getItem('newSaaS'), token: localStorage.getItem('token') }))
    expect(stored).toEqual({ user: null, legacy: null, token: null })
  })

  it('figures that changed before the confirmation refresh the panel, print nothing, and the next confirmation hands over the new ones', async () => {
    const page = await signedInDesktop()
    await openHandover(page)
    expect((await panel(page)).settledNumber).toBe('9')
    // Settles a bill on the server after the panel was loaded, so the page still shows 9 while the
    // back office has 10.
    await control.post('shift/settle-bill', { money: 100 })

    await page.locator('[data-test="shift-confirm"]').click()
    await page.getByText('交班单数据有更新，请点击确认刷新').waitFor({ timeout: 10_000 })
    // Read while the notice is still open: the panel already shows 10 before the notice is
    // confirmed, and nothing has been printed or handed over.
    const refreshed = await panel(page)
    expect(refreshed.settledNumber).toBe('10')
    expect(await printJobs(page)).toEqual([])
    expect((await shiftState()).handovers).toEqual([])

    // This press only answers the notice. A second press on the handover button is needed to
    // submit the refreshed figures.
    await page.locator('.zub-tip-confirm').click()
    await page.locator('[data-test="shift-confirm"]').click()
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    await expect.poll(async () => (await printJobs(page)).length, { timeout: 10_000 }).toBe(1)
    expect(jobSummary((await printJobs(page))[0])).toEqual(refreshed)
    expect((await shiftState()).handovers.map((h) => h.settledNumber)).toEqual([10])
  })

  it('with the print switch off the handover still completes and nothing is printed', async () => {
    const page = await signedInDesktop({ printEnable: 0 })
    await openHandover(page)
    // Both ways of printing are tried with the switch off: the pre-print here, and the handover
    // slip that would follow the confirmation.
    await page.locator('[data-test="shift-pre-print"]').click()
    await page.locator('[data-test="shift-confirm"]').click()
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    expect(await printJobs(page)).toEqual([])
    expect((await shiftState()).handovers).toHaveLength(1)
  })

  it('closing by the close mark tells the back office and keeps the shift open', async () => {
    const page = await signedInDesktop()
    await openHandover(page)
    await page.locator('.el-dialog:has([data-test="shift-summary"]) .el-dialog__headerbtn').click()
    await page.locator('[data-test="shift-summary"]').waitFor({ state: 'detached', timeout: 10_000 })
    // The close mark is recorded as one cancel and no handover, which separates it from a dialog
    // that merely disappears.
    expect(await shiftState()).toMatchObject({ cancels: 1, handovers: [] })
  })

  it('closing and reopening the dialog during a slow pre-print: the pre-print prints and the handover completes', async () => {
    const page = await signedInDesktop()
    await openHandover(page)
    // The pre-print's shop read is on the wire when the reopened dialog asks for the same shop.
    await control.delay('/public/shop/info/1001/100101', 2500)
    await page.locator('[data-test="shift-pre-print"]').click()
    // Gives the pre-print time to send its shop read, so the dialog is closed while that read is
    // still held back by the 2.5 second delay.
    await page.waitForTimeout(500)
    await page.locator('.el-dialog:has([data-test="shift-summary"]) .el-dialog__headerbtn').click()
    await page.locator('[data-test="shift-summary"]').waitFor({ state: 'detached', timeout: 10_000 })
    await openHandover(page)
    await expect.poll(async () => (await printJobs(page)).length, { timeout: 15_000 }).toBe(1)

    // The delay is lifted so that the confirmation runs at normal speed.
    await control.delay('/public/shop/info/1001/100101', 0)
    await page.locator('[data-test="shift-confirm"]').click()
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    // Two jobs in total: the pre-print that outlived its dialog and the slip of the handover. Only
    // the second belongs to a recorded handover.
    await expect.poll(async () => (await printJobs(page)).length, { timeout: 10_000 }).toBe(2)
    expect((await shiftState()).handovers).toHaveLength(1)
  })
})
