import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'
import { hostCalls } from './support/hosts.ts'
import { openMemberProbe, openRechargeReverse, openReverseTimes } from './support/memberProbe.ts'
import { useSession } from './support/session.ts'
import { apiLogin, control } from './support/standin.ts'

/**
 * Money arrives as text with two decimals and is compared as text; the counts of a holding are
 * numbers.
 */
interface MoneyState {
  actualMoney: string
  giveMoney: string
  holdings: Array<{ id: string; amount: number }>
}
/**
 * Describes the parts of a print job that the tests read. detailList is optional, and the counted
 * reverse is the test that looks into it.
 */
interface PrintJob {
  templateId: number
  receiptData: { memberData: Array<{ key: string; value: string }>; detailList?: { list: Array<Record<string, string>> }; detailData: Array<{ key: string; value: string }> }
}

let browser: Browser
let dev: DevServer
let context: BrowserContext
let page: Page

// Both start side by side to save time. If one fails, neither variable is assigned, which is why
// the closing code tolerates missing values.
beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
}, 180_000)
afterAll(async () => {
  await browser?.close()
  await dev?.close()
})
beforeEach(async () => {
  await control.reset()
  context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  await useSession(context, await apiLogin())
  page = await openMemberProbe(context, dev.url)
})
afterEach(() => context?.close())

const field = (test: string) => page.locator(`[data-test="${test}"]`)
const note = (text: string) => page.locator('.el-message', { hasText: text })
const moneyState = (id: string) => control.get<MoneyState>(`member-money/state?id=${id}`) as Promise<MoneyState>
/**
 * Print jobs are taken from the recorded calls to the host, the job being the first argument of
 * each call.
 */
const printed = async () => (await hostCalls(page, 'invokePrinterToPrint')).map((c) => c.args[0] as PrintJob)

/**
 * Clicks only when the box is not yet ticked, as a click on a ticked box would clear it.
 */
async function tick(test: string): Promise<void> {
  if (!((await field(test).getAttribute('class')) ?? '').includes('is-checked')) await field(test).click()
}

/**
 * fill replaces what the box held, and the blur leaves it as a user would, before any refusal text
 * or total is read.
 */
async function type(test: string, value: string): Promise<void> {
  await field(test).fill(value)
  await field(test).blur()
}

describe('a stored-value reverse through the probe page', () => {
  it('120 of a principal of 100 is refused with the balance in the text; 0 + 20 passes and prints kind 9 with the card hidden', async () => {
    // Set before the reverse is opened; it accounts for the *** in place of the card number on the
    // receipt below.
    await control.post('printing/mem-param', { key: 'memNoShow', value: '1' })
    await openRechargeReverse(page, 'mem-31')
    // Waits for the balance to load, since the refusal of 120 is measured against this 100.00.
    await expect.poll(() => field('reverse-actual-balance').inputValue()).toBe('100.00')
    await type('reverse-actual', '120')
    await page.getByText('不能大于会员的实收余额（100.00）').waitFor()
    // Taking 0 from the principal and 20 from the gift part makes a total of 20 and leaves the
    // principal at 100.
    await type('reverse-actual', '0')
    await type('reverse-give', '20')
    expect(await field('reverse-total').inputValue()).toBe('20')
    expect(await field('reverse-after').inputValue()).toBe('100')
    await field('reverse-methods').getByText('现金').click()
    await tick('reverse-print')
    await field('reverse-confirm').click()
    await note('操作成功').waitFor()
    await field('recharge-reverse').waitFor({ state: 'detached' })
    const after = await moneyState('mem-31')
    // The gift part drops to 0.00 and the principal keeps its 100.00, so the 20 was taken from the
    // right side.
    expect([after.actualMoney, after.giveMoney]).toEqual(['100.00', '0.00'])
    // The job may reach the host after the success message, so it is polled for.
    await expect.poll(async () => (await printed()).length).toBe(1)
    const [job] = await printed()
    expect(job!.templateId).toBe(9)
    expect(job!.receiptData.memberData[0]).toEqual({ key: '会员卡号', value: '***' })
    expect(job!.receiptData.detailData).toContainEqual({ key: '赠送冲红', value: '20.00' })
  })
})

describe('a counted reverse through the probe page', () => {
  it('6 of 5 counts is refused; 2 of 5 at 20 pays back 40.00, lowers the holding and prints kind 11', async () => {
    await openReverseTimes(page, 'mem-32')
    await field('times-add').click()
    await field('select-item-rows').getByText('肩颈放松').waitFor()
    await field('select-item-rows').locator('.el-table__body .el-checkbox').first().click()
    await field('select-item-confirm').click()
    await field('times-rows').getByText('肩颈放松').waitFor()
    // The holding has 5 counts, so 6 is one too many.
    await type('times-count', '6')
    await page.getByText('不能超过总次数5').waitFor()
    // A payment method is chosen first, so the count is what stands between the confirm click and
    // a submit.
    await field('times-methods').getByText('现金').click()
    await field('times-confirm').click()
    // Gives a wrongly sent submit time to reach the request log before its absence is checked.
    await page.waitForTimeout(300)
    expect((await control.requests()).some((r) => r.path.startsWith('/mem/recharge/time/reverse/submit'))).toBe(false)
    await type('times-count', '2')
    // 2 counts at 20 each come to 40.00.
    await expect.poll(() => field('times-total').inputValue()).toBe('40.00')
    await tick('times-print')
    await field('times-confirm').click()
    await note('操作成功').waitFor()
    // 5 counts less the 2 reversed leave 3.
    expect((await moneyState('mem-32')).holdings.find((h) => h.id === 'hold-3201')?.amount).toBe(3)
    await expect.poll(async () => (await printed()).length).toBe(1)
    const [job] = await printed()
    expect(job!.templateId).toBe(11)
    // The receipt shows the 5 counts held before the reverse, not the 3 left, and carries them as
    // text.
    expect(job!.receiptData.detailList?.list).toEqual([{ itemName: '肩颈放松', oldTimes: '5', reduceTimes: '2', expTime: '永久有效' }])
  })
})
