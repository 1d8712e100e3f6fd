/*
 * Drives the 单据补录 dialog in a real browser, opened from the room board and from the hand-card
 * board, and compares what the page shows with the requests it sent. The first test goes through
 * the whole path: add goods, choose a past time and a room, pay in cash, confirm, then find the
 * bill in the bill query and reprint it. The chosen time links these stages, as it is typed into
 * the picker, expected in the execute request, used to find the row and expected on the receipt.
 * Parameters and permissions are set through `control` before a board is opened, and recorded
 * requests are cleared just before the action whose traffic is examined.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { billHours, billRows, billStation, openBills } from './support/billQuery.ts'
import { openHandBoard } from './support/handBoard.ts'
import { desktopPrintJobs } from './support/hosts.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { CHOICE_PATHS, openSupplement, supplementDialog } from './support/supplement.ts'

const suite = useBrowserSuite()
const PRE = '/biz-order/fast-order/settle/pre'
const EXECUTE = '/biz-order/fast-order/settle/execute'
const COLA_BOTTLE = '4000000000000000141'
/**
 * Fields of a back-entered sale that a pre-settlement request must not carry. The first test looks
 * for each of them in the recorded PRE bodies.
 */
const BACK_ENTRY_KEYS = ['orderSource', 'settleTime', 'roomId', 'roomNo', 'roomName', 'handId', 'handNo', 'handName', 'baseType']

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the local time zone of the test process, so the result matches the page only while
 * the browser runs in the same zone. getMonth() counts from 0, hence the + 1: 5 March gives 2,
 * shown as "03".
 */
const shownTime = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

async function addCola(page: Page): Promise<void> {
  const dialog = supplementDialog(page)
  // The wait is registered before the clicks, because a response that arrived before the listener
  // existed would be missed. It is awaited only after goods-confirm.
  const answered = page.waitForResponse((r) => r.url().includes(PRE), { timeout: 15_000 })
  await dialog.locator('[data-test="item-tile"]', { hasText: '可乐' }).first().click()
  await page.locator(`[data-test="goods-pack-${COLA_BOTTLE}"]`).click()
  await page.locator('[data-test="goods-confirm"]').click()
  await answered
  // The answer reaching the browser does not mean the dialog has taken it in, so the enabled pay
  // button is the sign that the next step may start.
  await expect.poll(() => dialog.locator('[data-test="pay-confirm"]').isEnabled(), { timeout: 10_000 }).toBe(true)
}

/**
 * Expects an amount due already, so goods are added first. The amount goes into a separate input
 * box that Enter closes; its removal is awaited so that it cannot cover the dialog's pay button.
 */
async function payCash(page: Page, amount: string): Promise<void> {
  const dialog = supplementDialog(page)
  await dialog.locator('[data-test="pay-method"]', { hasText: '现金' }).first().click()
  const field = page.locator('.quick-order-pay-input .pay-panel__amount input')
  await field.fill(amount)
  await field.press('Enter')
  await page.locator('.quick-order-pay-input').waitFor({ state: 'detached' })
  await expect.poll(() => dialog.locator('[data-test="pay-confirm"]').isEnabled(), { timeout: 10_000 }).toBe(true)
}

async function pickFirst(page: Page, test: 'quick-order-room' | 'quick-order-hand'): Promise<string> {
  await supplementDialog(page).locator(`[data-test="${test}"]`).click()
  // `:visible` restricts the search to the open list, as the page can also hold the hidden lists
  // of other selects.
  const option = page.locator('.el-select-dropdown:visible .el-select-dropdown__item').first()
  // The label is read before the click, since choosing the option closes the list and the text
  // could no longer be read from it.
  const label = await option.innerText()
  await option.click()
  return label
}

describe('单据补录 from the room board', () => {
  it('an account without confirm_pay back-enters a sale for a room at the chosen time; the Cashier lists it', async () => {
    await billHours()
    await setParams({ roomButtonCommon: 'supplement,billQuery' })
    // Revoked before billStation opens the page, so the sale below has to succeed without these
    // two rights.
    await control.post('permissions', { menu: '/QuickOrder', revoke: ['confirm_pay', 'edit'] })
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    const page = await billStation(context)
    await control.clearRequests()
    await openSupplement(page, '[data-test="bar-supplement"]')
    const dialog = supplementDialog(page)
    expect(await dialog.locator('.el-dialog__title').innerText()).toBe('单据补录')
    expect(await dialog.locator('[data-test^="quick-order-fn-"]').count()).toBe(0)
    // The whole list is compared, so this also asks for a single hands request: a second one
    // recorded by then would give [2, 2].
    await expect.poll(async () => (await requestsTo(CHOICE_PATHS.hands)).map((r) => r.body.state)).toEqual([2])
    expect((await requestsTo(CHOICE_PATHS.rooms)).map((r) => [r.body.pageNum, r.body.pageSize])).toEqual([[1, 9999]])

    await addCola(page)
    // A moment of this business day, an hour back, on the whole minute.
    const chosen = Math.floor((Date.now() - 3_600_000) / 60_000) * 60_000
    const picker = dialog.locator('[data-test="quick-order-supplement-fields"] .el-date-editor input').first()
    await picker.fill(shownTime(chosen))
    await picker.press('Enter')
    // Clicking the title takes the focus away from the date picker, so its panel is out of the way
    // before the room list opens.
    await dialog.locator('.el-dialog__title').click()
    const roomLabel = await pickFirst(page, 'quick-order-room')
    await payCash(page, '5')
    // Cleared last thing before confirming, so that the first EXECUTE request found below belongs
    // to this click.
    await control.clearRequests()
    await dialog.locator('[data-test="pay-confirm"]').click()
    await page.locator('.el-message', { hasText: '结账成功' }).first().waitFor({ timeout: 15_000 })
    await supplementDialog(page).waitFor({ state: 'detached', timeout: 10_000 })

    const [sent] = await requestsTo(EXECUTE)
    const body = sent!.body
    // settleTime is compared in milliseconds. That works because `chosen` was rounded down to a
    // whole minute: the picker text holds seconds only, and an unrounded value would lose its
    // milliseconds on the way.
    expect(body).toMatchObject({ orderSource: 1, settleTime: chosen, baseType: 0 })
    expect(`${String(body.roomName)}(${String(body.roomNo)})`).toBe(roomLabel)
    // No hand was picked, so the key itself must be missing; a handId of null would still count as
    // a property and fail.
    expect(body).not.toHaveProperty('handId')
    const keys = Object.keys(body)
    // Object.keys returns these names in the order they stood in the body, which makes the
    // position of the back-entry fields after billsFree testable.
    expect(keys.indexOf('orderSource')).toBeGreaterThan(keys.indexOf('billsFree'))
    for (const pre of await requestsTo(PRE)) for (const key of BACK_ENTRY_KEYS) expect(pre.body).not.toHaveProperty(key)

    await openBills(page, 'billQuery')
    const row = billRows(page).filter({ hasText: shownTime(chosen) })
    await row.first().waitFor({ timeout: 10_000 })
    // A bill row is drawn in the frame that finds it in view (content-visibility): read its drawn text.
    await expect.poll(() => row.first().innerText()).toContain(String(body.roomNo))
    // Its reprint shows the back-entry time, not the moment it was executed.
    await row.first().click()
    // Counted before the click, so the reprint is recognised as job `before + 1` and can be read
    // as the last one.
    const before = (await desktopPrintJobs(page)).length
    await page.locator('[data-test="bill-reprint"]').click()
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(before + 1)
    const header = ((await desktopPrintJobs(page)).at(-1)!.printData.receiptData?.headerData ?? []) as Array<{ key: string; value: unknown }>
    // Filtering keeps the order of the receipt header, so the room number must also stand before
    // the settlement time.
    expect(header.filter((h) => h.key === '结账时间' || h.key === '房间号').map((h) => [h.key, h.value])).toEqual([
      ['房间号', body.roomNo],
      ['结账时间', shownTime(chosen)],
    ])
  }, 120_000)
})

describe('单据补录 from the hand-card board', () => {
  it('opens without a room, offers the cards in use and closes on 关闭', async () => {
    await setParams({ handButtonCommon: 'supplement' })
    const { page } = await openHandBoard(suite, { mode: '1' })
    await control.clearRequests()
    await openSupplement(page, '[data-test="hand-bar-supplement"]')
    const dialog = supplementDialog(page)
    // A chosen room is displayed as name(number), as the first test shows, so a text without "("
    // means that no room is preselected.
    expect(await dialog.locator('[data-test="quick-order-room"]').innerText()).not.toMatch(/\(/)
    await dialog.locator('[data-test="quick-order-hand"]').click()
    await expect.poll(() => page.locator('.el-select-dropdown:visible .el-select-dropdown__item').count()).toBeGreaterThan(0)
    // Escape closes the option list first, so that the next click reaches the dialog's own close
    // button.
    await page.keyboard.press('Escape')
    await dialog.locator('.el-dialog__headerbtn').click()
    await supplementDialog(page).waitFor({ state: 'detached', timeout: 10_000 })
  }, 90_000)
})
