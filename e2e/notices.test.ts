import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OpenedPage } from './support/browser.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { control, waitForSocket } from './support/standin.ts'

const BELL = '[data-test="notice-bell"]'

/**
 * Lists just the fields the tests read, with status 0 for pending and 1 for completed.
 */
interface StandinNotices {
  service: Array<{ id: string; status: number }>
}

const suite = useBrowserSuite()
let opened: OpenedPage | undefined

/** Signed in, then through the header's bell to the notices page. */
async function noticesPage(): Promise<Page> {
  opened = await suite.open(`${standinUrl()}/#/login`)
  const { page } = opened
  await loginThroughForm(page, { toCashier: true })
  await page.locator(BELL).click()
  // The route lives in the hash, so the hash is compared and not the path.
  await page.waitForURL((url) => url.hash === '#/Notice', { timeout: 15_000 })
  // Either a row or the empty text means the list has been answered, so the helper also works when
  // there is nothing to show.
  await page.locator('[data-test="notice-row"], [data-test="notice-empty"]').first().waitFor({ timeout: 10_000 })
  return page
}

/**
 * allTextContents reads at once without waiting, so after a tab or page change the callers poll
 * it.
 */
const column = (page: Page, name: string) => page.locator(`[data-test="notice-${name}"]`).allTextContents()

async function noticeState(): Promise<StandinNotices> {
  const answer = (await (await fetch(`${standinUrl()}/__standin/notices/state`)).json()) as { data: StandinNotices }
  return answer.data
}

describe('notices page', () => {
  it('entered through the bell, the service and shop dots are off and the system dot stays until its tab opens', async () => {
    opened = await suite.open(`${standinUrl()}/#/login`)
    const { page } = opened
    await loginThroughForm(page, { toCashier: true })
    // The pushes travel over the page's socket, which has to be connected before they are sent.
    await waitForSocket()
    for (const type of ['serviceNotice', 'shopNotice', 'systemNotice']) await control.push(type, { id: `push-${type}`, content: type })
    // The bell's own dot shows that a push has arrived; without this wait the dots could be found
    // off simply because nothing had come yet.
    await page.locator('[data-test="notice-dot"]').waitFor({ timeout: 10_000 })

    await page.locator(BELL).click()
    await page.waitForURL((url) => url.hash === '#/Notice', { timeout: 15_000 })
    // Counts visible badges, so 1 means the dot is on and 0 that it is off.
    const dot = (kind: number) => page.locator(`[data-test="notice-dot-${kind}"] .el-badge__content:visible`).count()
    // The badge fades out, so each dot is awaited.
    await expect.poll(async () => [await dot(2), await dot(0), await dot(1)]).toEqual([0, 0, 1])

    await page.locator('[data-test="notice-tab-1"]').click()
    await expect.poll(() => dot(1)).toBe(0)
  })

  it('pages the service notices: 45 at 20 a page leave 41 to 45 for page 3', async () => {
    // 45 notices at 20 a page give 1 to 20, 21 to 40 and 41 to 45. They are filled in before the
    // page opens and loads its list.
    await control.post('notices/fill', { kind: 'service', count: 45 })
    const page = await noticesPage()
    expect(await column(page, 'seq')).toHaveLength(20)
    expect(await page.locator('[data-test="notice-pager"] .el-pagination__total').textContent()).toContain('45')

    // The pattern demands exactly 3, as plain text would match any entry containing that digit.
    await page.locator('[data-test="notice-pager"] .el-pager li', { hasText: /^3$/ }).click()
    await expect.poll(() => column(page, 'seq')).toEqual(['41', '42', '43', '44', '45'])
  })

  it('completing a pending service notice marks it done for good and refreshes the row', async () => {
    const page = await noticesPage()
    const pending = (await noticeState()).service.findIndex((n) => n.status === 0)
    const row = page.locator('[data-test="notice-row"]').nth(pending)
    await expect.poll(() => row.locator('[data-test="notice-status"]').textContent()).toBe('待处理')

    await row.locator('[data-test="notice-complete"]').click()
    await expect.poll(() => row.locator('[data-test="notice-status"]').textContent()).toBe('已完成')
    // The button is disabled once the notice is done, so it cannot be completed twice from this
    // row.
    expect(await row.locator('[data-test="notice-complete"]').isDisabled()).toBe(true)
    expect((await noticeState()).service[pending].status).toBe(1)

    // The reload discards the page's own state, so the status shown afterwards comes from a new
    // load.
    await page.reload()
    await page.locator('[data-test="notice-row"]').first().waitFor()
    expect(await page.locator('[data-test="notice-row"]').nth(pending).locator('[data-test="notice-status"]').textContent()).toBe('已完成')
  })

  it('a kind without notices shows "暂无通知信息" and no paging', async () => {
    // Emptied before the page opens; the other kinds keep their notices, so the page first shows a
    // filled tab.
    await control.post('notices/fill', { kind: 'system', count: 0 })
    const page = await noticesPage()
    await page.locator('[data-test="notice-tab-1"]').click()
    await page.locator('[data-test="notice-empty"]').waitFor({ timeout: 10_000 })
    expect(await page.locator('[data-test="notice-empty"]').textContent()).toBe('暂无通知信息')
    // The empty text is awaited before this, so the pager is counted after the list has settled.
    expect(await page.locator('[data-test="notice-pager"]').count()).toBe(0)
  })

  it('shop notices list only what the shop pushed and open in the detail dialog', async () => {
    const page = await noticesPage()
    await page.locator('[data-test="notice-tab-0"]').click()
    // The service rows may still be on screen just after the tab click, so the headlines are
    // polled until the shop's four appear.
    await expect.poll(() => column(page, 'headline')).toEqual(['门店通知1', '门店通知2', '门店通知3', '门店通知4'])
    await page.locator('[data-test="notice-detail"]').first().click()
    await expect.poll(() => page.locator('[data-test="notice-detail-title"]').textContent()).toBe('门店通知1')
    await page.locator('[data-test="notice-detail-known"]').click()
    // Waits for hidden, since the dialog may take a moment to close after the click.
    await page.locator('[data-test="notice-detail-title"]').waitFor({ state: 'hidden' })
  })
})
