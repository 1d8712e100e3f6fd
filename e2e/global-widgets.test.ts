/*
 * Checks in a real browser that shared widgets load and work on first use, and that the login page
 * does not fetch them early. The widget tests run on a probe page of a dev server, the login test
 * on the pages at standinUrl. Browser and dev server are started once and shared; context, page
 * and the two logs are renewed before each test. The order in beforeAll matters: the servers come
 * first, then the reset, then a warm-up pass that spares the tests the slow first load.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'
import { useSession } from './support/session.ts'
import { standinUrl } from './support/env.ts'
import { apiLogin, control } from './support/standin.ts'

const PROBE = '/e2e/support/widgets-probe.html'

/**
 * The probe page leaves its state and the widgets' results on window, where the tests pick them up
 * with evaluate. They are optional because nothing is set until the page or a widget has done its
 * part.
 */
declare global {
  interface Window {
    __probeReady?: boolean
    __chosen?: string[]
    __filtered?: Record<string, unknown>
  }
}

let browser: Browser
let dev: DevServer
let context: BrowserContext
let page: Page
let pageErrors: string[]
let pageLog: string[]

/**
 * Waits 15 seconds for the ready flag, reloads once and then allows 30 more. A second timeout is
 * thrown to the caller.
 */
async function openProbe(p: Page): Promise<void> {
  await p.goto(`${dev.url}${PROBE}`)
  try {
    await p.waitForFunction(() => window.__probeReady === true, undefined, { timeout: 15_000 })
  } catch {
    // A first load may race the dependency optimiser.
    await p.reload()
    await p.waitForFunction(() => window.__probeReady === true, undefined, { timeout: 30_000 })
  }
}

// The widgets' chunks are transformed on their first fetch: a first pass lets the
// dev server build them before the measured page loads.
async function warmUp(): Promise<void> {
  // A separate context, closed in finally, so neither an open dialog nor a failed wait here
  // reaches the tests.
  const first = await browser.newContext()
  await useSession(first, await apiLogin())
  const p = await first.newPage()
  try {
    await openProbe(p)
    await p.locator('[data-test="open-setting"]').click()
    await p.locator('.zub-table-setting__entry').first().waitFor({ timeout: 60_000 })
    await p.locator('.zub-common-filter .el-date-editor').click()
    await p.locator('.el-date-range-picker').waitFor({ timeout: 30_000 })
  } catch {
    // The tests themselves then meet a warmer server.
  } finally {
    await first.close()
  }
}

beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
  await control.reset()
  // The explicit waits in the warm-up can add up to 15 + 30 + 60 + 30 = 135 seconds, which the
  // limit of 180 for this hook has to hold.
  await warmUp()
}, 180_000)
afterAll(async () => {
  // When the start fails, these are still undefined; the optional calls keep the cleanup from
  // throwing a second error.
  await browser?.close()
  await dev?.close()
})

beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  await useSession(context, await apiLogin())
  page = await context.newPage()
  pageErrors = []
  pageLog = []
  // The listeners are attached before the probe opens, so errors during its load are recorded too.
  page.on('pageerror', (error) => pageErrors.push(error.message))
  page.on('console', (m) => pageLog.push(`console.${m.type()}: ${m.text()}`))
  page.on('requestfailed', (r) => pageLog.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`))
  page.on('response', (r) => {
    if (r.status() >= 400) pageLog.push(`${r.status()}: ${r.url()}`)
  })
  await openProbe(page)
})
afterEach(() => context?.close())

const chosenEntries = () => page.locator('.zub-table-setting__entry').allInnerTexts()

/**
 * Drags with real mouse steps, as the list reacts to movement and not to a single jump. With
 * startY 300 and endY 200, each of the 16 steps goes up 6.25 pixels and the last lands on 200. The
 * end lies 2 pixels inside the target's top edge, so the entry goes in front of it.
 */
async function dragEntry(from: string, onto: string): Promise<void> {
  const source = await page.locator('.zub-table-setting__entry', { hasText: from }).boundingBox()
  const target = await page.locator('.zub-table-setting__entry', { hasText: onto }).boundingBox()
  // boundingBox gives null for an element that is not visible.
  if (!source || !target) throw new Error('entries are not shown')
  const x = source.x + source.width / 2
  const startY = source.y + source.height / 2
  const endY = target.y + 2
  await page.mouse.move(x, startY)
  await page.mouse.down()
  const steps = 16
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, startY + ((endY - startY) * i) / steps)
    await page.waitForTimeout(25)
  }
  // One more small move and a pause give the list an event at the final place and time to reorder
  // before the button is released.
  await page.mouse.move(x, endY + 1)
  await page.waitForTimeout(250)
  await page.mouse.up()
}

describe('shared widgets by their global names, fetched on first use', () => {
  it('the table setting opens and its drag list reorders the chosen columns', { retry: 1, timeout: 120_000 }, async () => {
    await page.locator('[data-test="open-setting"]').click()
    // Clicked at once: a change made while the dialog's code is on the way opens it.
    await page
      .locator('.zub-dialog .el-dialog__title', { hasText: '表格设置' })
      .waitFor({ timeout: 40_000 })
      .catch(async (error: unknown) => {
        // Gathers what the page shows for the log, cut to a readable length, and throws the error
        // again, so the test still fails.
        const dialogs = await page.locator('.el-dialog, .el-overlay').evaluateAll((els) => els.map((e) => e.outerHTML.slice(0, 400)))
        console.error('table setting never showed', { pageErrors, pageLog, dialogs, body: (await page.locator('body').innerHTML()).slice(0, 1500) })
        throw error
      })
    expect(await chosenEntries()).toEqual(['操作员', '功能名称', '操作时间'])

    await dragEntry('操作时间', '操作员')
    await expect.poll(chosenEntries).toEqual(['操作时间', '操作员', '功能名称'])
    await page.locator('.zub-table-setting__confirm').click()
    // The page receives column keys, not labels: 操作时间 is createTime, 操作员 optName and 功能名称
    // funcModule.
    await expect.poll(() => page.evaluate(() => window.__chosen)).toEqual(['createTime', 'optName', 'funcModule'])
    expect(pageErrors).toEqual([])
  })

  it('the common filter opens its date picker and hands the picked range to the page', async () => {
    await page.locator('.zub-common-filter .el-date-editor').click()
    const picker = page.locator('.el-date-range-picker')
    await picker.waitFor()
    // Both days are taken from the left month, and available leaves out the days of the
    // neighbouring months that fill the grid.
    const leftDays = picker.locator('.el-date-range-picker__content.is-left td.available')
    await leftDays.filter({ hasText: /^10$/ }).first().click()
    await leftDays.filter({ hasText: /^12$/ }).first().click()
    const inputs = page.locator('.zub-common-filter .el-range-input')
    await expect.poll(() => inputs.nth(0).inputValue()).toMatch(/^\d{4}-\d{2}-10$/)
    await expect.poll(() => inputs.nth(1).inputValue()).toMatch(/^\d{4}-\d{2}-12$/)

    await page.locator('.zub-filter-submit').click()
    // The picked days are widened to whole days: the start gets 00:00:00 and the end 23:59:59, so
    // the 12th is included.
    await expect.poll(() => page.evaluate(() => JSON.stringify(window.__filtered ?? null))).toMatch(/\d{4}-\d{2}-10 00:00:00.*\d{4}-\d{2}-12 23:59:59/)
    expect(pageErrors).toEqual([])
  })
})

// What only other screens need, each told by a text found in no other module.
const NOT_AT_LOGIN: [string, RegExp][] = [
  ['the drag-list library', /Sortable/],
  ['the template compiler', /has no adjacent v-if/],
  ['the table', /el-table__body-wrapper/],
  ['the English dictionary', /Operation Successful/],
  // Fetched at the first login press.
  ['the HTTP client', /Request failed with status code/],
  ['the request-signing hash', /input is invalid type/],
]

describe('the built login page', () => {
  it('fetches none of the code that only other screens run', async () => {
    const cold = await browser.newContext()
    const p = await cold.newPage()
    const bodies: Promise<string>[] = []
    // Attached before the page is opened, or the first scripts would be missed. A new context
    // starts with an empty cache, so the scripts do come over the network.
    p.on('response', (r) => {
      if (r.request().resourceType() === 'script') bodies.push(r.text())
    })
    await p.goto(`${standinUrl()}/#/login`, { waitUntil: 'networkidle' })
    await p.locator('.login-page__form').waitFor()
    const scripts = await Promise.all(bodies)
    // Without a script the searches below would find nothing and pass for no reason.
    expect(scripts.length).toBeGreaterThan(0)
    for (const [what, marker] of NOT_AT_LOGIN) expect(scripts.some((s) => marker.test(s)), what).toBe(false)
    // The page and the toolkit's own parts draw a few dozen icons; the set holds some three hundred.
    const iconDrawings = (scripts.join('').match(/viewBox:.0 0 1024 1024/g) ?? []).length
    // The lower bound proves that the pattern still matches the scripts' text. The dots in it
    // stand for whichever quote sign is used.
    expect(iconDrawings).toBeGreaterThan(0)
    expect(iconDrawings).toBeLessThan(100)
    await cold.close()
  })
})
