import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { storeFields } from './support/pageStores.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()

const BOARD_LIST = '/clock/reception/tech/home/info'

interface Rec {
  /**
   * The technician's id, as recordOf matches it against a techId; recordId names the clock record
   * and is what begin-work sends.
   */
  id: string
  recordId: string
}

const card = (page: Page, id: string) => page.locator(`[data-test="tech-card"][data-tech-id="${id}"]`)
const dialog = (page: Page, name: string) => page.locator(`[data-test="clock-dialog-${name}"]`)
/**
 * Reads the server's state anew on each call, so the moment of the call decides which state a test
 * sees. A technician without a record gives undefined despite the type, and the test then fails at
 * the first property read.
 */
const recordOf = async (techId: string) => ((await control.get<Rec[]>('clocks/state')) ?? []).find((r) => r.id === techId)!
/**
 * Takes the newest recorded request, as earlier steps may have used the same path. With no request
 * it gives undefined, so the comparison fails instead of throwing here.
 */
const lastBody = async (path: string) => (await requestsTo(path)).at(-1)?.body as Record<string, unknown> | undefined

async function techBoard(): Promise<Page> {
  const { page } = await suite.open(`${standinUrl()}/#/login`)
  await page.setViewportSize({ width: 2400, height: 1000 })
  await loginThroughForm(page, { toCashier: true })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  // The cards can be on screen before this request is recorded, so it is polled for. Callers get
  // the page only once it has been seen.
  await expect.poll(async () => (await control.requests()).some((r) => r.path.includes('authorize'))).toBe(true)
  return page
}

/**
 * The menu key and the dialog name are separate because they can differ: the entry shangzhong
 * opens the dialog onDuty, while huanleixing serves as both.
 */
async function openEntry(page: Page, techId: string, key: string, name: string): Promise<void> {
  await card(page, techId).click({ button: 'right' })
  await page.locator(`[data-test="tech-menu-${key}"]`).click()
  await dialog(page, name).waitFor()
}

async function confirmed(page: Page, name: string): Promise<void> {
  await dialog(page, name).locator('[data-test="clock-confirm"]').click()
  await dialog(page, name).waitFor({ state: 'detached' })
  // Several messages may be on screen at once. Without first() the locator would match them all
  // and Playwright would refuse to wait on it.
  await page.locator('.el-message--success', { hasText: '操作成功' }).first().waitFor()
}

describe('clock operations from the Tech board', () => {
  it('on clock from the card menu turns a preparing technician on clock, and the push redraws the card', async () => {
    const page = await techBoard()
    // The push needs an open connection to arrive on, so the operation starts only after the
    // socket is up.
    await waitForSocket()
    const state = card(page, 'tech-005').locator('[data-test="tech-card-state"]')
    const before = await state.textContent()
    // Read before confirming, so the expected id is the one that was in force when the dialog
    // opened.
    const { recordId } = await recordOf('tech-005')
    await openEntry(page, 'tech-005', 'shangzhong', 'onDuty')
    await confirmed(page, 'onDuty')
    expect(await lastBody('/clock/reception/tech/handle/begin-work')).toEqual({ recordId, techId: 'tech-005' })
    // The redraw follows the request at its own pace, hence the poll. Any text other than the
    // earlier one counts, as the new one depends on the running time.
    await expect.poll(() => state.textContent(), { timeout: 10_000 }).not.toBe(before)
  })

  it('on clock redraws the card also when a push came while no technician board was on screen', async () => {
    const { page } = await suite.open(`${standinUrl()}/#/login`)
    await page.setViewportSize({ width: 2400, height: 1000 })
    await loginThroughForm(page, { toCashier: true })
    await waitForSocket()
    // Changing only the hash keeps the document, and with it the socket and the stores this test
    // depends on.
    await page.evaluate(() => (location.hash = '#/Notice'))
    await page.locator('[data-test="notices-page"]').waitFor()
    // Another station changes a technician while this one reads its notices.
    await control.post('techs/patch', { id: 'tech-004', status: 5 })
    // Waiting for true proves that the push arrived while no board was there to act on it. Without
    // this wait the board could open first and the case under test would never arise.
    await expect.poll(async () => (await storeFields<{ techListRefresh: boolean }>(page, 'websocket', ['techListRefresh'])).techListRefresh).toBe(true)

    await page.evaluate(() => (location.hash = '#/Tech'))
    const state = card(page, 'tech-005').locator('[data-test="tech-card-state"]')
    await expect.poll(() => state.textContent(), { timeout: 15_000 }).toBe('准备上钟')
    // The patched technician already shows the new status on the first load, so the board starts
    // from current data although the refresh flag was left set.
    await expect.poll(() => card(page, 'tech-004').locator('[data-test="tech-card-state"]').textContent()).toBe('请假')
    await openEntry(page, 'tech-005', 'shangzhong', 'onDuty')
    await confirmed(page, 'onDuty')
    // On clock the card shows minutes only: a text such as 60分 matches, 准备上钟 does not.
    await expect.poll(() => state.textContent(), { timeout: 10_000 }).toMatch(/^\d+分$/)
  })

  it('a changed clock type redraws the card by the board\'s own reload, when no push comes', async () => {
    // Opens the page itself instead of through techBoard, because the socket route has to be in
    // place before the sign-in.
    const { page } = await suite.open(`${standinUrl()}/#/login`)
    // The socket passes everything but the technician reloads on.
    await page.context().routeWebSocket(/\/ws/, (ws) => {
      const server = ws.connectToServer()
      // A message handler replaces Playwright's automatic forwarding for its direction, so
      // whatever is not sent on here is dropped. Binary messages pass unread, since only text can
      // be searched for the flag.
      server.onMessage((m) => {
        if (typeof m !== 'string' || !m.includes('techListRefresh')) ws.send(m)
      })
      ws.onMessage((m) => server.send(m))
    })
    // The route takes effect in documents loaded after it.
    await page.reload()
    await page.setViewportSize({ width: 2400, height: 1000 })
    await loginThroughForm(page, { toCashier: true })
    await page.goto(`${standinUrl()}/#/Tech`)
    const clockType = card(page, 'tech-002').locator('.tech-card__clock-type')
    await expect.poll(() => clockType.textContent(), { timeout: 15_000 }).toBe('轮钟')
    await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
    await expect.poll(async () => (await control.requests()).some((r) => r.path.includes('authorize'))).toBe(true)
    await openEntry(page, 'tech-002', 'huanleixing', 'huanleixing')
    // The card starts at 轮钟, which is type 1; choosing type 2 must turn it into 点钟, so the poll
    // below cannot pass on the old text.
    await dialog(page, 'huanleixing').locator('[data-test="clock-type-2"]').click()
    await confirmed(page, 'huanleixing')
    await expect.poll(() => clockType.textContent(), { timeout: 10_000 }).toBe('点钟')
  })

  it('a changed clock type reloads the board once it is saved', async () => {
    const page = await techBoard()
    await openEntry(page, 'tech-002', 'huanleixing', 'huanleixing')
    // Counted after the dialog has opened and before the save, so the loads made while opening the
    // board don't pass for the reload.
    const loads = (await requestsTo(BOARD_LIST)).length
    // Nothing is chosen in the dialog, so the type already set, 1, is sent again. The reload
    // therefore depends on the save, not on a changed value.
    await confirmed(page, 'huanleixing')
    expect(await lastBody('/clock/reception/tech/handle/change-clock-type')).toMatchObject({ techId: 'tech-002', clockType: 1 })
    await expect.poll(async () => (await requestsTo(BOARD_LIST)).length).toBeGreaterThan(loads)
  })

  it('the add-clock dialog opens and lists its items without a warning of the UI kit', async () => {
    const page = await techBoard()
    const warnings: string[] = []
    // Listens from here on, after the board has loaded, so only warnings raised by the dialog and
    // its list count. Playwright reports console.warn under the type "warning".
    page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().includes('ElementPlusError')) warnings.push(m.text())
    })
    await openEntry(page, 'tech-002', 'jiazhong', 'jiazhong')
    await dialog(page, 'jiazhong').locator('[data-test="add-clock-item"]').click()
    // The list has to be rendered before the check; an empty warnings array would prove nothing
    // earlier.
    await page.locator('.add-clock-items .el-select-dropdown__item').first().waitFor()
    expect(warnings).toEqual([])
  })
})
