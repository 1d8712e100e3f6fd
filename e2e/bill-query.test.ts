import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import {
  billDialog, billHours, billRow, billRows, billStation, openBills, payRows, previousBusinessDay, storedBill, storedBills, BILL,
} from './support/billQuery.ts'
import { checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, payCash, settled } from './support/checkout.ts'
import { clockThroughPolls } from './support/depositPolls.ts'
import { desktopConfig, desktopPrintJobs } from './support/hosts.ts'
import { requestsTo, ROOM } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PAGE_0 = '/biz-order/settle/query/page/0'
const REVERSE = '/biz-order/settle/reverse/execute/'
const STATUS = '/biz-order/settle/reverse/status/'

/**
 * A new context per call keeps cookies and page storage of one test out of the next. The pane test
 * divides by the default width of 1920, so the two numbers must change together.
 */
async function station(width = 1920): Promise<Page> {
  await billHours()
  const context = await suite.browser.newContext({ viewport: { width, height: 1000 }, locale: 'zh-CN' })
  return billStation(context)
}

/**
 * Filters the log as it stands, so the exact counts below need it to hold no matching request from
 * an earlier test.
 */
const pathsStarting = async (prefix: string) => (await control.requests()).filter((r) => r.path.startsWith(prefix))
const memberMoney = async (id: string) => (await control.get<{ totalMoney: string }>(`members/state?id=${id}`))!.totalMoney

/** A bill chosen in the list, its detail in (the first row is chosen on loading already). */
async function pickRow(page: Page, id: string): Promise<void> {
  const row = billRow(page, (await storedBill(id)).orderNo)
  await row.click()
  await expect.poll(() => row.getAttribute('class')).toContain('current-row')
  // Pay rows alone could still belong to the bill chosen on loading, so the detail request for
  // this id is awaited before them. One or more is enough, because the picked bill may be that
  // first one, already loaded.
  await expect.poll(async () => (await requestsTo(`/biz-order/settle/query/detail/${id}`)).length).toBeGreaterThan(0)
  await expect.poll(() => payRows(page).count()).toBeGreaterThan(0)
}

describe('账单查询', () => {
  it('lists the bill settled at the checkout in the current business day and reprints it with its subtitle while the print switch is off', async () => {
    const page = await station()
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    await payCash(page, '700')
    await messageShown(page, '操作成功')
    await checkoutPage(page).waitFor({ state: 'hidden' })
    // The new bill's id is not known beforehand. It is found by elimination, as the first stored
    // bill whose id starts with neither 619 nor 639.
    const settledBill = (await storedBills()).find((b) => !b.id.startsWith('619') && !b.id.startsWith('639'))!
    await openBills(page, 'billQuery')
    await expect.poll(() => billRows(page).allInnerTexts()).toHaveLength(1)
    // A bill row is drawn in the frame that finds it in view (content-visibility): read its drawn text.
    await expect.poll(() => billRows(page).first().innerText()).toContain(settledBill.orderNo)
    await expect.poll(() => payRows(page).count()).toBe(1)
    // Counted before the click, so that jobs already in the list are not taken for the reprint.
    const before = (await desktopPrintJobs(page)).length
    await page.locator('[data-test="bill-reprint"]').click()
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(before + 1)
    const job = (await desktopPrintJobs(page)).at(-1)!
    expect([job.printData.templateId, job.printData.templateData?.subtitleName]).toEqual([1, '结账单补打'])
  })

  it('a range ending at 18:30 asks up to 18:30:59; on the day 7 days after the start no later hour is offered', async () => {
    const page = await station()
    await openBills(page, 'billQuery')
    await page.locator('.bill-query__search .el-range-editor').click()
    const panel = page.locator('.el-date-range-picker:visible')
    // Only `available` cells match, so a closed day counts as 0. The anchors make the number fill
    // the whole cell; without them 2 would also find 12 and 20.
    const day = (n: number) => panel.locator('.el-date-range-picker__content.is-left td.available', { hasText: new RegExp(`^\\s*${n}\\s*$`) })
    // The month before the range's: its days are all open whatever today is.
    await panel.locator('.el-date-range-picker__content.is-left .el-picker-panel__icon-btn.arrow-left').click()
    // The days used here, 20 to 28, exist in every month, February included, so the picks do not
    // depend on the date of the run.
    await day(20).click()
    // With only the start picked, days past start + 7 are closed.
    await expect.poll(() => day(28).count()).toBe(0)
    // 20 + 7 = 27 is the last open day. The poll above has already waited for the closed days to
    // be drawn, so a single read will do.
    expect(await day(27).count()).toBe(1)
    await day(21).click()
    await panel.locator('.el-date-range-picker__editor input[placeholder="结束时间"]').click()
    const spinner = page.locator('.el-time-panel:visible')
    const item = (column: number, value: string) => spinner.locator('.el-time-spinner__wrapper').nth(column).locator('.el-time-spinner__item', { hasText: new RegExp(`^\\s*${value}\\s*$`) })
    for (const [column, value] of [[0, '18'], [1, '30']] as const) {
      // The click is part of the polled function, so one that does not take is repeated until the
      // item turns active. `force` skips Playwright's checks that the item is stable and
      // uncovered.
      await expect.poll(async () => {
        await item(column, value).click({ force: true })
        return item(column, value).getAttribute('class')
      }).toContain('is-active')
    }
    await spinner.locator('.el-time-panel__btn.confirm').click()
    await page.keyboard.press('Escape')
    // Cleared right before the search, so that the count of exactly 1 leaves out list queries sent
    // earlier.
    await control.clearRequests()
    await page.locator('[data-test="bill-search"]').click()
    await expect.poll(async () => (await requestsTo(PAGE_0)).length).toBe(1)
    const [sent] = await requestsTo(PAGE_0)
    // The getters below read the time zone of the test process, while the time was picked in the
    // browser's. The context sets no zone of its own, so both follow the machine.
    const end = new Date(Number(sent!.body.endTime))
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([21, 18, 30, 59])
    // The end on the start's day + 7: every hour after the start's is closed.
    await page.locator('.bill-query__search .el-range-editor').click()
    await panel.locator('.el-date-range-picker__content.is-left .el-picker-panel__icon-btn.arrow-left').click()
    await day(20).click()
    await day(27).click()
    await panel.locator('.el-date-range-picker__editor input[placeholder="结束时间"]').click()
    // The two checks bracket the limit: 01 must be closed while 00 stays open, so a column closed
    // as a whole fails too.
    await expect.poll(() => item(0, '01').getAttribute('class')).toContain('is-disabled')
    expect(await item(0, '00').getAttribute('class')).not.toContain('is-disabled')
  })

  it('keeps the pane ratio for the next opening', async () => {
    const page = await station()
    await openBills(page, 'billQuery')
    const list = page.locator('[data-test="bill-list-pane"]')
    const before = (await list.boundingBox())!.width
    const grip = (await page.locator('[data-test="bill-divider"]').boundingBox())!
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2)
    await page.mouse.down()
    await page.mouse.move(grip.x + 300, grip.y + grip.height / 2, { steps: 5 })
    await page.mouse.up()
    // The grip is held at its middle but released 300 px from its left edge, so the pointer
    // travels 300 less half the grip. With a grip 8 px wide the list grows by 296.
    await expect.poll(async () => Math.round((await list.boundingBox())!.width - before)).toBe(300 - Math.round(grip.width / 2))
    const moved = (await list.boundingBox())!.width
    // Three digits allow a difference below 0.0005, less than a pixel at this width (0.0005 × 1920
    // = 0.96). With nothing saved, the `{}` makes this comparison fail instead of the parse.
    expect(JSON.parse((await desktopConfig(page)).resizableLeftRightWidths ?? '{}').ratio).toBeCloseTo(moved / 1920, 3)
    await page.locator('[data-test="bill-cancel"]').click()
    // Once the old dialog has left the DOM, the width measured next belongs to a newly built one.
    await billDialog(page).waitFor({ state: 'detached' })
    await openBills(page, 'billQuery')
    await expect.poll(async () => Math.round((await page.locator('[data-test="bill-list-pane"]').boundingBox())!.width)).toBe(Math.round(moved))
  })

  it('moves a cash line to 微信 and shows it; a member-card line is refused', async () => {
    const page = await station()
    await openBills(page, 'billQuery')
    await previousBusinessDay(page)
    await pickRow(page, BILL.member)
    await payRows(page).filter({ hasText: '现金' }).click()
    await page.locator('[data-test="bill-change-pay"]').click()
    const dialog = page.locator('.change-pay-method-dialog')
    // The line's own method, 现金, is not among the choices, and neither is 会员卡.
    await expect.poll(() => dialog.locator('[data-test="change-pay-method"]').allInnerTexts()).toEqual(['银行卡', '微信支付', '支付宝'])
    expect(await dialog.locator('[data-test="change-pay-current"]').innerText()).toBe('现金')
    await dialog.locator('[data-test="change-pay-method"]', { hasText: '微信支付' }).click()
    await dialog.locator('[data-test="change-pay-confirm"]').click()
    await messageShown(page, '操作成功')
    await expect.poll(() => payRows(page).allInnerTexts()).toEqual([expect.stringContaining('会员卡'), expect.stringContaining('微信支付')])
    expect((await storedBill(BILL.member)).pays.map((p) => p.cashierName)).toEqual(['会员卡', '微信支付'])
    await payRows(page).filter({ hasText: '会员卡' }).click()
    await page.locator('[data-test="bill-change-pay"]').click()
    await messageShown(page, '该支付方式不允许更换')
  })
})

describe('反结账', () => {
  // The first test finds only its own new bill in the current business day, so the stored bills
  // picked here are reached by going back one day.
  const openReverse = async (page: Page) => {
    await openBills(page, 'checkoutReverse')
    await previousBusinessDay(page)
  }
  const reverseButton = (page: Page) => page.locator('[data-test="bill-reverse"]')

  it('a cash bill reverses at once and leaves the list', async () => {
    const page = await station()
    await openReverse(page)
    await pickRow(page, BILL.cash)
    await reverseButton(page).click()
    await messageShown(page, '操作成功')
    await expect.poll(async () => billRow(page, (await storedBill(BILL.cash)).orderNo).count()).toBe(0)
    expect((await storedBill(BILL.cash)).reversed).toBe(true)
    // Read after the reversal went through, which shows that no confirmation was left waiting on
    // the page.
    expect(await page.locator('.zub-tip-content').count()).toBe(0)
  })

  it('cash plus Lumopay asks the text first, then the typed code with the Lumopay part only', async () => {
    const page = await station()
    await openReverse(page)
    await pickRow(page, BILL.lumopay)
    await reverseButton(page).click()
    await page.locator('.zub-tip-content', { hasText: 'Lumopay反结账完成后，其余金额同时原路返回' }).waitFor()
    await page.locator('.zub-tip-confirm:visible', { hasText: 'Lumopay反结账' }).click()
    await expect.poll(() => page.locator('.vqa-refund__amount input').inputValue()).toBe('88.00')
    // Confirming the text must not send anything yet; the one reversal counted at the end belongs
    // to the typed code.
    expect(await pathsStarting(REVERSE)).toHaveLength(0)
    // The code is read from the page itself, so the test does not depend on a fixed value.
    const code = (await page.locator('.zub-typed-code').textContent()) ?? ''
    await page.locator('.typed-code-box input').fill(code)
    await page.locator('.vqa-refund__confirm').click()
    await messageShown(page, '操作成功')
    expect(await pathsStarting(REVERSE)).toHaveLength(1)
  })

  it('points already spent warn; confirming reverses and the member card money is back', async () => {
    const page = await station()
    // The starting balance is pinned so the end proves the amount: 180.50 − 120.50 = 60.00
    // returned to the card.
    expect(await memberMoney('mem-2')).toBe('120.50')
    await openReverse(page)
    await pickRow(page, BILL.member)
    await reverseButton(page).click()
    await page.locator('.zub-tip-content', { hasText: '所得积分已被消费，无法返回，其余金额将原路返回' }).waitFor()
    await page.locator('.zub-tip-confirm:visible', { hasText: '确定反结账' }).click()
    await messageShown(page, '操作成功')
    await expect.poll(() => memberMoney('mem-2')).toBe('180.50')
  })

  it('30 waiting polls end in "操作超时" with the buttons free again', async () => {
    // Set before the reversal is started, so that its status polls are answered as pending.
    await control.post('bills/reverse', { outcome: 'pending' })
    const page = await station()
    // Installed before the dialog opens, so the polling timers started later run on the controlled
    // clock. The `expect.poll` waits run in the test process and keep real time.
    await page.clock.install()
    await openReverse(page)
    await pickRow(page, BILL.cash)
    await reverseButton(page).click()
    await expect.poll(() => reverseButton(page).getAttribute('class')).toContain('is-loading')
    await clockThroughPolls(page, async () => (await pathsStarting(STATUS)).length, 30)
    await page.clock.fastForward(3500)
    await messageShown(page, '操作超时')
    // Still 30 after another 3.5 seconds of page time, so the timeout also ended the polling.
    expect(await pathsStarting(STATUS)).toHaveLength(30)
    await expect.poll(() => reverseButton(page).getAttribute('class')).not.toContain('is-loading')
  })
})
