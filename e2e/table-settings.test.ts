import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'
import { useSession } from './support/session.ts'
import { apiLogin, control, DEMO } from './support/standin.ts'
import { standinUrl } from './support/env.ts'

const TABLE_KEY = 'pub_syslog_info'
const PROBE = '/e2e/support/table-probe.html'
const SAVED_KEYS = ['optName', 'funcModule', 'createTime', 'result', 'logDetail']
const SAVED_CAPTIONS = ['操作员', '功能名称', '操作时间', '操作状态', '日志详情']

let browser: Browser
let dev: DevServer
let context: BrowserContext
let page: Page
let pageErrors: string[]

declare global {
  interface Window {
    __tableReady?: boolean
  }
}

async function waitForTable(p: Page): Promise<void> {
  try {
    await p.waitForFunction(() => window.__tableReady === true, undefined, { timeout: 15_000 })
  } catch {
    // A first load may race the dependency optimiser.
    await p.reload()
    await p.waitForFunction(() => window.__tableReady === true, undefined, { timeout: 30_000 })
  }
}

// The table's and the dialog's toolkit parts are found only once they render:
// a first opening lets the dev server bundle them before the test page loads.
async function warmUp(): Promise<void> {
  const first = await browser.newContext()
  await useSession(first, await apiLogin())
  const p = await first.newPage()
  try {
    await p.goto(`${dev.url}${PROBE}`)
    await waitForTable(p)
    await p.locator('[data-test="table-setting"]').click()
    await p.locator('.zub-table-setting').waitFor({ timeout: 10_000 })
  } catch {
    // A reload by the dependency optimiser ends the warm-up early; that is its purpose.
  } finally {
    await first.close()
  }
}

beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
  await control.reset()
  await warmUp()
})
afterAll(async () => {
  await browser?.close()
  await dev?.close()
})

beforeEach(async () => {
  await control.reset()
  context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  await useSession(context, await apiLogin())
  page = await context.newPage()
  pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await page.goto(`${dev.url}${PROBE}`)
  await waitForTable(page)
})
afterEach(() => context?.close())

const headerTexts = () => page.locator('.el-table__header-wrapper th .cell').allInnerTexts()
const chosenEntries = () => page.locator('.zub-table-setting__entry').allInnerTexts()

async function savedInStandin(): Promise<string[]> {
  const r = await fetch(`${standinUrl()}/__standin/table-fields/saved?ccode=${DEMO.ccode}&tableKey=${TABLE_KEY}`)
  return ((await r.json()) as { data: string[] }).data
}

/** Drags one chosen entry onto another as an operator does with the mouse. */
async function dragEntry(from: string, onto: string): Promise<void> {
  const source = await page.locator('.zub-table-setting__entry', { hasText: from }).boundingBox()
  const target = await page.locator('.zub-table-setting__entry', { hasText: onto }).boundingBox()
  if (!source || !target) throw new Error('entries are not shown')
  const x = source.x + source.width / 2
  const startY = source.y + source.height / 2
  const endY = target.y + 2
  await page.mouse.move(x, startY)
  await page.mouse.down()
  // At a hand's pace: entries that are still sliding aside ignore the pointer.
  const steps = 16
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, startY + ((endY - startY) * i) / steps)
    await page.waitForTimeout(25)
  }
  await page.mouse.move(x, endY + 1)
  await page.waitForTimeout(250)
  await page.mouse.up()
}

describe('saved column order of the operation log', () => {
  it('a reorder dragged in the table setting is saved in the back office and shown after a reload', async () => {
    expect(await headerTexts()).toEqual(['行号', '功能名称', '操作时间', '操作员', '日志详情', '操作状态'])

    await page.locator('[data-test="table-setting"]').click()
    await page.locator('.zub-dialog .el-dialog__title', { hasText: '表格设置' }).waitFor()
    // Nothing saved yet: the shown columns in the order the back office lists its fields.
    expect(await chosenEntries()).toEqual(['功能名称', '操作时间', '操作状态', '日志详情', '操作员'])

    await dragEntry('操作员', '功能名称')
    await expect.poll(chosenEntries).toEqual(SAVED_CAPTIONS)
    await expect.poll(() => page.locator('.zub-table-setting__entry.moveing').count()).toBe(0)

    await control.clearRequests()
    await page.locator('.zub-table-setting__confirm').click()
    await page.locator('.el-message--success').waitFor()
    await expect.poll(headerTexts).toEqual(['行号', ...SAVED_CAPTIONS])

    const saves = (await control.requests()).filter((r) => r.path === `/public/dataTable/fields/setting/${DEMO.ccode}`)
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({
      method: 'POST',
      verdict: 'ok',
      code: 0,
      body: {
        tableKey: TABLE_KEY,
        columns: SAVED_KEYS.map((columnKey, columnSort) => ({ columnKey, columnSort })),
      },
    })
    expect(await savedInStandin()).toEqual(SAVED_KEYS)

    await page.reload()
    await waitForTable(page)
    expect(await headerTexts()).toEqual(['行号', ...SAVED_CAPTIONS])
    // The times keep the page's own column settings under the saved order.
    expect(await page.locator('.el-table__body tr').first().locator('td').nth(3).innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // The chooser opens on the saved order read back from the back office.
    await page.locator('[data-test="table-setting"]').click()
    await expect.poll(chosenEntries).toEqual(SAVED_CAPTIONS)
    expect(pageErrors).toEqual([])
  })
})
