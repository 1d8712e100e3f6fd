// A stored-value recharge locked by its paid lines: leaving the read-only amount
// changes nothing, and the recharge books the gift money it was paid with.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

interface MoneyState {
  totalMoney: string
  recharges: Array<{ status: string; body: Record<string, unknown> }>
}
/**
 * The assertion drops null from the type, so the id must belong to a member the backend knows.
 */
const moneyState = async (id: string) => (await control.get<MoneyState>(`member-money/state?id=${id}`))!

const dialog = (page: Page) => page.locator('[data-test="add-recharge-dialog"]')
/**
 * The data-test mark may sit on a wrapper or on the input itself. The selector covers both, so
 * callers need not know which.
 */
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
const payDialog = (page: Page) => page.locator('.method-pay-dialog:visible')

/**
 * Without an amount the sum already in the box is paid. Waiting until the dialog is detached keeps
 * the next step from working against a closing dialog.
 */
async function payCash(page: Page, amount?: string): Promise<void> {
  await dialog(page).locator('.payment-method__button', { hasText: '现金' }).click()
  await payDialog(page).waitFor()
  const box = payDialog(page).locator('.pay-panel__amount input')
  if (amount !== undefined) await box.fill(amount)
  await box.press('Enter')
  await payDialog(page).waitFor({ state: 'detached' })
}

describe('a recharge locked by a payment line', () => {
  it('leaving the read-only amount keeps the gift money; 600 paid books 660', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
    // Taken before the recharge, because the test checks the growth of the balance and not a fixed
    // end value.
    const before = await moneyState('mem-16')

    await page.locator('[data-test="bar-recharge"]').click()
    await dialog(page).waitFor()
    // 蒋充次 (储值卡): gift money typed at the desk, no activities.
    await input(page, 'vip-search-keyword').fill('HY2016')
    await input(page, 'vip-search-keyword').press('Enter')
    await dialog(page).locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: '蒋充次' }).first().waitFor()
    // getAttribute gives null once readonly is gone; only then can gift money be typed.
    await expect.poll(() => input(page, 'recharge-give').getAttribute('readonly')).toBeNull()
    await input(page, 'recharge-actual').fill('600')
    // The amount is left before the gift is entered, so whatever leaving it triggers cannot touch
    // the 60. The total is then 600 + 60 = 660.
    await input(page, 'recharge-actual').blur()
    await input(page, 'recharge-give').fill('60')
    await expect.poll(() => input(page, 'recharge-total').inputValue()).toBe('660')

    await payCash(page, '300')
    // 300 of 600 is paid, so the recharge stays open but its amount is locked.
    await expect.poll(() => input(page, 'recharge-actual').getAttribute('readonly')).not.toBeNull()
    // Clicking into the locked amount and then into the remark makes the amount lose focus, the
    // moment at which the gift could be worked out anew.
    await input(page, 'recharge-actual').click()
    await input(page, 'recharge-remark').click()
    expect(await input(page, 'recharge-give').inputValue()).toBe('60')
    expect(await input(page, 'recharge-total').inputValue()).toBe('660')

    // The second 300 completes the 600, and the recharge goes out without a further click.
    await payCash(page, '300')
    await page.locator('.el-message', { hasText: '操作成功' }).first().waitFor({ timeout: 15_000 })
    const after = await moneyState('mem-16')
    expect(after.recharges.map((r) => [r.status, r.body.actualMoney, r.body.giveMoney, r.body.totalMoney])).toEqual([['1', '600', '60', '660']])
    // Balances come as text and are subtracted as floating-point numbers, so the comparison allows
    // a difference below half a cent.
    expect(Number(after.totalMoney) - Number(before.totalMoney)).toBeCloseTo(660, 2)
  }, 90_000)
})
