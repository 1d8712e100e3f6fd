import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { clockThroughPolls } from './support/depositPolls.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const DEPOSIT_ADD = '/base/reception/cashier/roomInfo/deposit/add'

interface DepositState {
  deposits: Array<{ id: string; polls: number; status: number; request: Record<string, unknown> }>
}

/**
 * The parameter comes first, since the button it names has to be on the function bar when the
 * cashier opens. The desktop config is preset before the first page, with the print switch off.
 * The navigation mask has to be gone at the end, as it could catch the clicks that follow.
 */
async function station(): Promise<Page> {
  await setParams({ roomButtonCommon: 'depositManager' })
  const context = await suite.browser.newContext({ viewport: { width: 1600, height: 900 }, locale: 'zh-CN' })
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()
const rowOf = (dialog: Locator, text: string) => dialog.locator('[data-test="deposit-rows"] .el-table__body tr', { hasText: text })
async function deposits(): Promise<DepositState> {
  return ((await (await fetch(`${standinUrl()}/__standin/deposits/state`)).json()) as { data: DepositState }).data
}
/**
 * Gives 0 while no deposit exists, so a loop may compare it before the first one arrives.
 */
const polls = async () => (await deposits()).deposits[0]?.polls ?? 0

async function openManage(page: Page): Promise<Locator> {
  await page.locator('[data-test="function-bar"] .function-bar__button', { hasText: '押金管理' }).click()
  const dialog = page.locator('[data-test="deposit-manage"]')
  await dialog.waitFor()
  // The seeded deposits were taken before today: the whole range goes.
  await dialog.locator('.el-range-editor').hover()
  await dialog.locator('.el-range__close-icon').click()
  await dialog.locator('[data-test="deposit-room"]').click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: '(K305)' }).first().click()
  // One online row is the sign that the list has been filtered to the room; callers may read the
  // rows and total from here on.
  await expect.poll(() => rowOf(dialog, 'Lumopay').count()).toBe(1)
  return dialog
}

async function openRenewal(page: Page, room: string): Promise<Locator> {
  await tile(page, room).click({ button: 'right' })
  await page.locator('[data-test="room-menu"] .room-menu__row', { hasText: '续交押金' }).click()
  const dialog = page.locator('[data-test="renew-deposit"]')
  await dialog.waitFor()
  // The method fills in after the dialog appears; confirming earlier could send a deposit without
  // one.
  await expect.poll(() => dialog.locator('[data-test="renew-method"]').textContent()).toContain('现金')
  return dialog
}

describe('押金管理', () => {
  it('refunds a cash row after the text, marks and unmarks a Lumopay row, and refunds it with the typed code', async () => {
    const page = await station()
    const dialog = await openManage(page)
    // The total is the two takings of 150.00 each. The cash refund leaves 150.00 and the online
    // one 0.00.
    await expect.poll(() => dialog.locator('[data-test="deposit-total"]').textContent()).toContain('300.00')

    await rowOf(dialog, '现金').locator('[data-test="deposit-refund"]').click()
    const box = page.locator('.el-message-box', { hasText: '确定后此笔押金将变为0,确认退还吗?' })
    await box.locator('.el-button--primary').click()
    await shown(page, '操作成功')
    await expect.poll(() => dialog.locator('[data-test="deposit-total"]').textContent()).toContain('150.00')
    await expect.poll(() => rowOf(dialog, '现金').first().locator('[data-test="deposit-refund"]').isDisabled()).toBe(true)

    const online = () => rowOf(dialog, 'Lumopay').first()
    // The same button marks and unmarks, so its text is awaited after each click; without that the
    // second click could land before the first had been booked.
    await online().locator('[data-test="deposit-mark"]', { hasText: '改为已退' }).click()
    await expect.poll(() => online().locator('[data-test="deposit-mark"]').textContent()).toContain('撤销修改')
    await online().locator('[data-test="deposit-mark"]').click()
    await expect.poll(() => online().locator('[data-test="deposit-mark"]').textContent()).toContain('改为已退')

    await online().locator('[data-test="deposit-refund"]').click()
    const verify = page.locator('.vqa-verify')
    await verify.waitFor()
    await verify.locator('.vqa-verify__input input').fill(((await verify.locator('.vqa-verify__code').textContent()) ?? '').trim())
    await page.locator('.vqa-verify__confirm').click()
    // The colon and the end anchor matter: a plain search for 0.00 would also match 150.00.
    await expect.poll(() => dialog.locator('[data-test="deposit-total"]').textContent()).toMatch(/：0\.00$/)
    // The log is not cleared before this, so the two entries also show that marking and unmarking
    // sent nothing to this path.
    const refunds = (await requestsTo(DEPOSIT_ADD)).map((r) => r.body as Record<string, unknown>)
    expect(refunds.map((b) => [b.type, b.money, b.paymentType])).toEqual([
      [2, '150.00', 1],
      [2, '150.00', 13],
    ])
  })
})

describe('a refund whose answer is cut', () => {
  it('is booked once: the page says the result is unknown and lists the taking refunded, the browser’s own re-sends book nothing', async () => {
    const page = await station()
    const dialog = await openManage(page)
    await control.clearRequests()
    // Set well above one so that the answers to the browser's re-sends are lost too, and the page
    // is never told the outcome.
    await control.post('lose-answer', { path: DEPOSIT_ADD, times: 20 })
    await rowOf(dialog, '现金').locator('[data-test="deposit-refund"]').click()
    await page.locator('.el-message-box', { hasText: '确认退还吗' }).locator('.el-button--primary').click()
    await shown(page, '退还结果未知，请核对押金列表')
    await expect.poll(() => dialog.locator('[data-test="deposit-total"]').textContent()).toContain('150.00')
    const verdicts = (await requestsTo(DEPOSIT_ADD)).map((r) => r.verdict)
    expect(verdicts[0]).toBe('answer lost')
    // With no re-send the rest is empty and `every` is true, so the test holds however many times
    // the browser tries again.
    expect(verdicts.slice(1).every((v) => v === 'replayed, answer lost')).toBe(true)
    const ledger = (await control.get<{ lines: Array<{ type: number; money: string; sourceNo: string }>; takings: Array<{ sourceNo: string; paymentType: number; remaining: string }> }>('deposits/ledger'))!
    expect(ledger.lines.filter((l) => l.sourceNo === 'K305' && Number(l.type) === 2).map((l) => l.money)).toEqual(['-150.00'])
    // The default sort compares the entries as text, and "1," comes before "13", so the cash
    // taking is first. It is down to 0.00, while the online one keeps its 150.00.
    expect(ledger.takings.filter((t) => t.sourceNo === 'K305').map((t) => [t.paymentType, t.remaining]).sort()).toEqual([[1, '0.00'], [13, '150.00']])
  })
})

describe('续交押金', () => {
  it('100 by cash polls to 支付成功 and prints kind 20 with the print switch off', async () => {
    await control.post('deposits/script', { paidAfter: 2 })
    const page = await station()
    // Installed after sign-in, which runs on real time, and before the dialog opens, so the poll
    // timers started from here on follow the test's clock.
    await page.clock.install()
    const dialog = await openRenewal(page, ROOM.K305)
    await dialog.locator('[data-test="renew-money"]').fill('100')
    // A click toggles the box, so it is clicked only when it is not already ticked.
    if (!((await dialog.locator('[data-test="renew-print"]').getAttribute('class')) ?? '').includes('is-checked')) await dialog.locator('[data-test="renew-print"]').click()
    await dialog.locator('[data-test="renew-confirm"]').click()
    await expect.poll(async () => (await deposits()).deposits.length).toBe(1)
    expect((await deposits()).deposits[0]!.request).toMatchObject({ type: 4, sourceType: 1, sourceId: ROOM.K305, money: '100', paymentType: '1', payCode: '' })
    await clockThroughPolls(page, polls, 2)
    await shown(page, '支付成功')
    await dialog.waitFor({ state: 'detached' })
    // This poll runs in the test process on real time; the page's replaced clock does not hold it
    // up.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const [job] = await desktopPrintJobs(page)
    expect(job!.printData.templateId).toBe(20)
    expect(job!.printData.receiptData?.detailData).toContainEqual({ key: '押金金额', value: '100' })
  })

  it('30 waiting polls end in 支付超时，请重试; a second 确定 asks that one again and takes no second deposit', async () => {
    await control.post('deposits/script', { pending: true })
    const page = await station()
    await page.clock.install()
    const dialog = await openRenewal(page, ROOM.K305)
    await dialog.locator('[data-test="renew-money"]').fill('100')
    await dialog.locator('[data-test="renew-confirm"]').click()
    await expect.poll(async () => (await deposits()).deposits.length).toBe(1)
    for (let k = 0; k < 300 && (await polls()) < 30; k++) await page.clock.fastForward(1000)
    // Lets the wait after the 30th poll run out. The count must still be 30 afterwards: the page
    // gives up and does not ask a 31st time.
    await page.clock.fastForward(3000)
    await shown(page, '支付超时，请重试')
    expect(await polls()).toBe(30)
    await dialog.locator('[data-test="renew-confirm"]').click()
    await shown(page, '上一笔押金仍在支付中')
    // The second confirm adds one query, 30 + 1 = 31, and the log still holds a single deposit
    // request: the pending one is asked again, not replaced.
    expect(await polls()).toBe(31)
    expect(await requestsTo(DEPOSIT_ADD)).toHaveLength(1)
  }, 60_000)
})
