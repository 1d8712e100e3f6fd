import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { desktopPrintJobs } from './support/hosts.ts'
import {
  colaStock, historyMember, openHistory, openQuickBills, openQuickReturn, previousDay, quickBillStation, storedQuickBill, BY_TYPE, QUICK_BILL, QUICK_REFUND,
} from './support/quickOrderBills.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/fast-order/settle/execute'
/** The bottle of 可乐, not its case of 24. */
const COLA_BOTTLE = '4000000000000000141'

/**
 * Creates a fresh context per call, so one test can run in its own time zone. The zone key is
 * spread in only when given; without it the page keeps the zone of the machine the browser runs
 * on.
 */
const station = async (timezoneId?: string) =>
  quickBillStation(await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN', ...(timezoneId ? { timezoneId } : {}) }))
/**
 * Messages can stack, so the first match is enough. The wait throws after 15 seconds, which makes
 * a call to this an assertion in itself.
 */
const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 15_000 })
const rows = (page: Page, test: string) => page.locator(`[data-test="${test}"] tbody tr`)
/**
 * Gives 0 when the current shift has no 现金 line yet, so a test can compare two readings without a
 * special case.
 */
const cashTaken = async () => ((await control.get<{ current: { businessPay: Array<{ cashierName: string; payMoney: number }> } }>('shift/state'))!.current.businessPay.find((p) => p.cashierName === '现金')?.payMoney ?? 0)

const HOUR = 3_600_000
const pad = (n: number) => String(n).padStart(2, '0')

/** A whole-hour zone in which it is now between 00:00 and 01:00, and its offset. */
function zoneJustAfterMidnight(at: number): { timezoneId: string; offset: number } {
  // At 15:20 UTC this gives 24 - 15 = 9, and nine hours ahead the clock reads 00:20. The remainder
  // turns the 24 of UTC hour 0 into 0. Minutes stay as they are, which keeps the result inside the
  // first hour of the day.
  let hours = (24 - new Date(at).getUTCHours()) % 24
  // Zones reach 14 hours ahead at most, so larger values go round the other way: at 05:20 UTC the
  // 19 becomes -5, and five hours behind it is also 00:20.
  if (hours > 14) hours -= 24
  // Etc names carry the opposite sign to the offset: nine hours ahead is Etc/GMT-9, while the
  // returned offset is +9 hours.
  return { timezoneId: hours === 0 ? 'Etc/UTC' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`, offset: hours * HOUR }
}

/** Wall-clock fields of an instant in a zone of that offset. */
const wall = (ms: number, offset: number) => new Date(ms + offset)
/**
 * Expects a date already shifted by `wall`, hence the UTC getters; local getters would add the
 * test machine's own zone on top.
 */
const clockText = (d: Date) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
/** The instant of a wall-clock time on the day `days` after the zone's date of `day`. */
function instantOf(day: Date, days: number, time: string, offset: number): number {
  const [h, m, s] = time.split(':').map(Number)
  // Builds the wall time as if it were UTC, then takes the offset off: 00:24:00 at nine hours
  // ahead is 15:24:00 UTC on the day before. Date.UTC carries days over month ends, so -1 from the
  // 1st lands on the last day of the previous month.
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + days, h, m, s) - offset
}
const sentBounds = async () => {
  // Reads the newest list request, so the caller must have waited for it to be sent; with none
  // logged this throws.
  const body = (await requestsTo(BY_TYPE)).at(-1)!.body
  return [Number(body.startTime), Number(body.endTime)]
}

/** A sale of one 可乐 settled as a free order through the page. */
async function freeSale(page: Page): Promise<void> {
  // Armed before the first click and awaited after the goods are confirmed, because a listener
  // added later could miss a quick answer.
  const answered = page.waitForResponse((r) => r.url().includes('/biz-order/fast-order/settle/pre'), { timeout: 15_000 })
  await page.locator('[data-test="item-tile"]', { hasText: '可乐' }).first().click()
  await page.locator(`[data-test="goods-pack-${COLA_BOTTLE}"]`).click()
  await page.locator('[data-test="goods-confirm"]').click()
  await answered
  // The answer having arrived does not mean the page has handled it; the enabled button is the
  // sign that the order can be settled.
  await expect.poll(() => page.locator('[data-test="pay-confirm"]').isEnabled(), { timeout: 10_000 }).toBe(true)
  await page.locator('[data-test="pay-method"]', { hasText: '免单' }).first().click()
  await page.locator('.el-dialog, .el-message-box', { hasText: '该订单本次免单总额为' }).last().locator('button', { hasText: '确定' }).click()
  await shown(page, '结账成功')
}

/** A row of a bill table chosen by its first cell (a click on the whole row would scroll sideways). */
async function pick(page: Page, test: string, text: string): Promise<void> {
  // The text must fit exactly one row. The click would take the first of several, but reading the
  // class below fails on more than one match; an order number is narrow enough.
  const row = rows(page, test).filter({ hasText: text })
  await row.locator('td').first().click()
  // Returns only once the row is marked as current, since the callers go on to read panes filled
  // from the chosen bill.
  await expect.poll(() => row.getAttribute('class')).toContain('current-row')
}

describe('水吧 账单查询', () => {
  it('lists the sale of the current business day with its type, reprints it with the subtitle while the print switch is off', async () => {
    const page = await station()
    await freeSale(page)
    const sale = (await requestsTo(EXECUTE)).length
    expect(sale).toBe(1)
    await openQuickBills(page)
    const sent = (await requestsTo(BY_TYPE)).at(-1)!.body
    expect(sent).toMatchObject({ orderType: '8,10', pageNum: 1, pageSize: 30 })
    // The end bound is the last second of its minute. Seconds do not shift with a whole-minute
    // zone offset, so the test's own zone plays no part.
    expect(String(new Date(Number(sent.endTime)).getSeconds())).toBe('59')
    await expect.poll(() => rows(page, 'bill-list').count()).toBe(1)
    // A bill row is drawn in the frame that finds it in view (content-visibility): read its drawn text.
    await expect.poll(() => rows(page, 'bill-list').first().innerText()).toContain('快速下单订单')
    await expect.poll(() => rows(page, 'bill-pays').count()).toBe(1)
    // The jobs are counted first and compared as before + 1, so anything printed earlier at this
    // station does not disturb the check.
    const before = (await desktopPrintJobs(page)).length
    await page.locator('[data-test="bill-reprint"]').click()
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(before + 1)
    const job = (await desktopPrintJobs(page)).at(-1)!
    expect([job.printData.templateId, job.printData.templateData?.subtitleName]).toEqual([1, '结账单补打'])
  }, 90_000)

  it('a cash line moves to 银行卡 in the detail and the stand-in\'s bill; a member-card line is refused', async () => {
    const page = await station()
    await openQuickBills(page)
    await previousDay(page, 'bill')
    // Waits for the other day's rows to be drawn; the row choice below would otherwise search the
    // list of the day before the change.
    await expect.poll(() => rows(page, 'bill-list').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('计次消费订单')]))
    const cash = await storedQuickBill(QUICK_BILL.cashSale)
    await pick(page, 'bill-list', cash.orderNo)
    await expect.poll(() => rows(page, 'bill-pays').first().innerText(), { timeout: 15_000 }).toContain('现金')
    await rows(page, 'bill-pays').first().locator('td').first().click()
    await page.locator('[data-test="bill-change-pay"]').click()
    const methods = page.locator('[data-test="change-pay-method"]')
    await methods.first().waitFor({ timeout: 15_000 })
    // Compares whole option texts: the line's present method is not offered again. Reading the
    // texts does not wait, and an empty list would pass, so the first option is awaited above.
    expect(await methods.allInnerTexts()).not.toContain('现金')
    await methods.filter({ hasText: '银行卡' }).click()
    await page.locator('[data-test="change-pay-confirm"]').click()
    await shown(page, '操作成功')
    await expect.poll(() => rows(page, 'bill-pays').first().innerText()).toContain('银行卡')
    expect((await storedQuickBill(cash.id)).pays[0]).toMatchObject({ cashierName: '银行卡', typeNo: '3' })

    const card = await storedQuickBill(QUICK_BILL.memberSale)
    await pick(page, 'bill-list', card.orderNo)
    await expect.poll(() => rows(page, 'bill-pays').first().innerText()).toContain('会员卡')
    await rows(page, 'bill-pays').first().locator('td').first().click()
    // The same button as for the cash line, but here it ends in a refusal message instead of the
    // list of methods.
    await page.locator('[data-test="bill-change-pay"]').click()
    await shown(page, '该支付方式不允许更换')
  }, 90_000)

  it('just after midnight lists the sale in the business day begun yesterday; the day is read once per opening', async () => {
    const { timezoneId, offset } = zoneJustAfterMidnight(Date.now())
    const page = await station(timezoneId)
    // Installed before the sale so that the page's time can be moved forward later; the opening
    // time below is read from the page for the same reason.
    await page.clock.install()
    await freeSale(page)
    // A business day crossing midnight that starts four minutes from now: until then it began yesterday.
    const opened = wall(await page.evaluate(() => Date.now()), offset)
    // Cuts to the whole minute: opened at 00:20:35, plus four minutes is 00:24:35, so the day
    // starts at 00:24:00.
    const start = clockText(new Date(Math.floor((opened.getTime() + 4 * 60_000) / 60_000) * 60_000))
    // One second before the start: 00:20:35 plus three minutes is cut to 00:23:00, and 59 seconds
    // more give 00:23:59. The business day is thus a full 24 hours less that second.
    const end = clockText(new Date(Math.floor((opened.getTime() + 3 * 60_000) / 60_000) * 60_000 + 59_000))
    await control.post('business-hours', { businessStartTime: start, businessEndTime: end })
    await openQuickBills(page)
    // With the start still ahead, the range runs from yesterday 00:24:00 to today 00:23:59 in the
    // example, and the sale made minutes ago falls inside it.
    expect(await sentBounds()).toEqual([instantOf(opened, -1, start, offset), instantOf(opened, 0, end, offset)])
    await expect.poll(() => rows(page, 'bill-list').first().innerText()).toContain('快速下单订单')

    // Past the start the open dialog keeps its range; the next opening reads the new day.
    await page.clock.fastForward('04:30')
    const again = page.waitForResponse((r) => r.url().includes(BY_TYPE), { timeout: 15_000 })
    await page.locator('[data-test="bill-search"]').click()
    await again
    expect(await sentBounds()).toEqual([instantOf(opened, -1, start, offset), instantOf(opened, 0, end, offset)])
    await page.locator('[data-test="bill-cancel"]').click()
    // The old dialog has to leave the page first; only a new opening reads the business day again.
    await page.locator('[data-test="bill-query"]').waitFor({ state: 'detached' })
    await openQuickBills(page)
    // Both bounds have moved on by one day: today 00:24:00 to tomorrow 00:23:59. The sale was made
    // before that start, so the list below is empty.
    expect(await sentBounds()).toEqual([instantOf(opened, 0, start, offset), instantOf(opened, 1, end, offset)])
    await expect.poll(() => rows(page, 'bill-list').count()).toBe(0)
  }, 120_000)

  it('a range over seven days is cut to seven days after its start with the warning, and sent so', async () => {
    const page = await station()
    await openQuickBills(page)
    await page.locator('.bill-query__search .el-range-editor').click()
    const panel = page.locator('.el-date-range-picker:visible')
    // The pattern is anchored because plain text matching also finds parts of numbers, as 2 in 20.
    // Limiting it to available cells of the left calendar keeps the other month out.
    const day = (n: number) => panel.locator('.el-date-range-picker__content.is-left td.available', { hasText: new RegExp(`^\\s*${n}\\s*$`) })
    // The month before: its days are all open whatever today is.
    await panel.locator('.el-date-range-picker__content.is-left .el-picker-panel__icon-btn.arrow-left').click()
    await day(20).click()
    await day(27).click()
    // Each end's time input carries its own spinner panel.
    async function setHour(end: 'start' | 'end', hour: string): Promise<void> {
      const input = page.locator(`input[placeholder="${end === 'start' ? '开始时间' : '结束时间'}"]`)
      const wrap = panel.locator('.el-date-range-picker__time-picker-wrap').filter({ has: input })
      await wrap.locator('input').click()
      // The first spinner column holds the hours; the later ones could contain the same number.
      const item = wrap.locator('.el-time-spinner__wrapper').first().locator('.el-time-spinner__item', { hasText: new RegExp(`^\\s*${hour}\\s*$`) })
      // The click is repeated until the hour is marked active, since one click on a moving column
      // may not settle on it. Forcing skips the wait for the item to stand still.
      await expect.poll(async () => {
        await item.click({ force: true })
        return item.getAttribute('class')
      }).toContain('is-active')
      await wrap.locator('.el-time-panel__btn.confirm').click()
    }
    // 20th 08:00 to 27th 08:00 is seven days; the start moved to 06:00 makes it seven days and two hours.
    // The picker holds the end within seven days of the start, so the end follows the start to 06:00;
    // a spinner that passed through 05:00 on its way left the end there, and both ends are set again.
    const timeOf = (placeholder: string) => panel.locator(`input.el-input__inner[placeholder="${placeholder}"]`).inputValue()
    // The whole sequence is inside the poll, so a retry starts again from 08:00 at both ends
    // instead of correcting a half-moved range. Three spinner runs per attempt explain the long
    // timeout.
    await expect.poll(async () => {
      await setHour('start', '08')
      await setHour('end', '08')
      await setHour('start', '06')
      return [await timeOf('开始时间'), await timeOf('结束时间')]
    }, { timeout: 60_000 }).toEqual(['06:00', '06:00'])
    await page.keyboard.press('Escape')
    await shown(page, '日期选择超过7天限制，已自动调整结束时间。')
    const answer = page.waitForResponse((r) => r.url().includes(BY_TYPE), { timeout: 15_000 })
    await page.locator('[data-test="bill-search"]').click()
    await answer
    // The local getters below need the test and the page to share a zone, which is why this
    // station is opened without one.
    const [from, to] = (await sentBounds()).map((ms) => new Date(ms))
    expect([from.getDate(), from.getHours(), from.getMinutes()]).toEqual([20, 6, 0])
    expect([to.getDate(), to.getHours(), to.getMinutes(), to.getSeconds()]).toEqual([27, 6, 0, 59])
    // 06:00:00 on the 20th to 06:00:59 on the 27th: seven days plus the 59 seconds that complete
    // the end minute.
    expect(to.getTime() - from.getTime()).toBe(7 * 24 * HOUR + 59_000)
  }, 90_000)

  it('the split ratio survives a reopening', async () => {
    const page = await station()
    await openQuickBills(page)
    const pane = page.locator('[data-test="bill-list-pane"]')
    const divider = page.locator('[data-test="bill-divider"]')
    const box = (await divider.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Ends 200 pixels left of the divider, in five steps so that the page gets moves in between as
    // from a real drag.
    await page.mouse.move(box.x - 200, box.y + box.height / 2, { steps: 5 })
    await page.mouse.up()
    // Rounded here and after the reopening, because a width restored from a ratio may differ by a
    // fraction of a pixel.
    const width = Math.round((await pane.boundingBox())!.width)
    await page.locator('[data-test="bill-cancel"]').click()
    await page.locator('[data-test="bill-query"]').waitFor({ state: 'detached' })
    await openQuickBills(page)
    await expect.poll(async () => Math.round((await pane.boundingBox())!.width)).toBe(width)
  }, 60_000)
})

describe('水吧 快消退货', () => {
  it('preselects the sale\'s returnable lines; a cash return reloads the list and moves stock and money', async () => {
    const page = await station()
    await openQuickReturn(page)
    // The return dialog asks for type 8 alone, where the bill query asks for 8 and 10.
    expect((await requestsTo(BY_TYPE)).at(-1)!.body).toMatchObject({ orderType: '8' })
    await previousDay(page, 'cost-return')
    const bill = await storedQuickBill(QUICK_BILL.cashSale)
    await pick(page, 'cost-return-list', bill.orderNo)
    // No line has been clicked, so a checked box here comes from the page's own choice.
    await expect.poll(() => rows(page, 'cost-return-lines').first().locator('.el-checkbox.is-checked').count(), { timeout: 15_000 }).toBe(1)
    // Both readings must come before the refund; the checks at the end work on the differences.
    const [stock, cash] = [await colaStock(), await cashTaken()]
    await page.locator('[data-test="cost-return-refund"]').click()
    const form = page.locator('[data-test="goods-return"]')
    await form.waitFor()
    // Armed before the method is clicked, as that click sends the refund and the list reload
    // follows from it.
    const relisted = page.waitForResponse((r) => r.url().includes(BY_TYPE), { timeout: 15_000 })
    await form.locator('[data-test="goods-return-method"][title="现金"], [data-test="goods-return-method"]:has-text("现金")').first().click()
    await shown(page, '操作成功')
    await relisted
    await form.waitFor({ state: 'detached' })
    // The whole line of three goes back for 15.00, so stock must rise by 3 and the shift's cash
    // fall by 15.
    expect((await requestsTo(QUICK_REFUND)).at(-1)!.body).toMatchObject({ orderId: bill.id, refundMoney: '15.00', itemList: [{ id: `${bill.id}-i1`, amount: 3 }] })
    expect(await colaStock()).toBe(stock + 3)
    // Compared to within half a cent, since subtracting decimal amounts can leave a rounding
    // remainder.
    expect(await cashTaken()).toBeCloseTo(cash - 15)
  }, 90_000)

  it('a refund finishing on a later poll closes the form; Lumopay asks the typed code before anything is sent', async () => {
    const page = await station()
    await openQuickReturn(page)
    await previousDay(page, 'cost-return')
    const bill = await storedQuickBill(QUICK_BILL.cashSale)
    await pick(page, 'cost-return-list', bill.orderNo)
    await expect.poll(() => rows(page, 'cost-return-lines').first().locator('.el-checkbox.is-checked').count(), { timeout: 15_000 }).toBe(1)
    await page.locator('[data-test="cost-return-refund"]').click()
    const form = page.locator('[data-test="goods-return"]')
    await form.waitFor()
    await form.locator('[data-test="goods-return-method"]', { hasText: 'Lum' }).first().click()
    await page.locator('.el-dialog:visible', { hasText: '15.00' }).last().waitFor({ timeout: 10_000 })
    // The dialog with the amount is already open at this point, so an empty log shows that
    // choosing the method sent nothing by itself.
    expect(await requestsTo(QUICK_REFUND)).toHaveLength(0)
    await page.keyboard.press('Escape')
    // Scripted after the first method was dismissed, so the cash refund below is the one that
    // meets these three statuses; exactly two status queries must follow it.
    await control.post('quick-refunds/script', { statuses: [2, 2, 1] })
    await form.locator('[data-test="goods-return-method"]', { hasText: '现金' }).first().click()
    await shown(page, '操作成功')
    await form.waitFor({ state: 'detached' })
    expect((await control.requests()).filter((r) => r.path.startsWith('/biz-order/settle/order-status/query/'))).toHaveLength(2)
  }, 90_000)
})

describe('水吧 消费历史', () => {
  it('loads nothing at opening; Enter finds the member, whose bills show 快消 / 计次 and their durations; clearing the box keeps the member; reprint', async () => {
    const page = await station()
    // Drops what opening the station sent, so the zero below speaks for the history dialog alone.
    await control.clearRequests()
    await openHistory(page)
    // A missing request cannot be polled for, as a check for zero would pass at once; the page
    // gets half a second to send one.
    await page.waitForTimeout(500)
    expect(await requestsTo(BY_TYPE)).toHaveLength(0)
    await page.locator('[data-test="history-reprint"]').click()
    await shown(page, '请选择要补打的账单')
    await historyMember(page, 'VIP0001')
    expect(await page.locator('[data-test="history-member-box"]').inputValue()).toBe('VIP0001')
    // The search goes out with the member's id, not with the card number typed in the box.
    expect((await requestsTo(BY_TYPE)).at(-1)!.body).toMatchObject({ memId: 'mem-1', orderType: '8,10' })
    await expect.poll(() => rows(page, 'history-bills').count()).toBe(2)
    const texts = await rows(page, 'history-bills').allInnerTexts()
    // Type and duration must stand in the same row, while the order of the two rows is left open.
    expect(texts.some((t) => t.includes('快消') && t.includes('45分'))).toBe(true)
    expect(texts.some((t) => t.includes('计次') && t.includes('1时1分'))).toBe(true)
    expect(await page.locator('[data-test="history-member-name"]').innerText()).toBe('张三')
    await page.locator('[data-test="history-member-box"]').fill('')
    const answer = page.waitForResponse((r) => r.url().includes(BY_TYPE), { timeout: 15_000 })
    await page.locator('[data-test="history-search"]').click()
    await answer
    // The box is empty by now, so the id can only come from the member the dialog still holds.
    expect((await requestsTo(BY_TYPE)).at(-1)!.body).toMatchObject({ memId: 'mem-1' })
    // Waits until a bill's items are drawn; without a chosen bill the reprint would end in the
    // warning seen above.
    await expect.poll(() => rows(page, 'history-items').count()).toBeGreaterThan(0)
    const before = (await desktopPrintJobs(page)).length
    await page.locator('[data-test="history-reprint"]').click()
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(before + 1)
    const job = (await desktopPrintJobs(page)).at(-1)!
    expect([job.printData.templateId, job.printData.templateData?.subtitleName]).toEqual([1, '结账单补打'])
  }, 90_000)
})
