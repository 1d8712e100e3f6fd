import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { CONSUME_ITEM, consumeRows, openConsumeRecords, openRecord, recordLines, toConsumeRecords } from './support/memberConsumption.ts'
import { openQuickOrder } from './support/quickOrder.ts'
import { clickItem, goodsEditor } from './support/quickOrderEditors.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * hasText matches a substring, so first() settles on one element if several methods contain the
 * name.
 */
const method = (page: Page, name: string) => page.locator('[data-test="pay-method"]', { hasText: name }).first()
/**
 * The selector accepts both layouts: the attribute on the input itself, or on a wrapper that holds
 * the input.
 */
const amountOf = (page: Page, name: string) => method(page, name).locator('input[data-test="pay-amount"], [data-test="pay-amount"] input')
const confirmButton = (page: Page) => page.locator('[data-test="pay-confirm"]')
/**
 * The record's id follows the prefix in the path, so this covers the line requests of all records,
 * not just the open one.
 */
const itemCalls = async () => (await control.requests()).filter((r) => r.path.startsWith(CONSUME_ITEM))
const scrollDown = (page: Page) => openRecord(page).locator('.consume-lines__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))

describe('member consumption records', () => {
  // Today's records are read: the shop's day must hold the present hour.
  beforeEach(() => hoursAroundNow())

  it('a member-card sale of the counter appears first with the card before and after it', async () => {
    const page = await openQuickOrder(suite)
    await clickItem(page, 'kl', '可乐')
    await goodsEditor(page).locator('[data-test="goods-confirm"]').click()
    await goodsEditor(page).waitFor({ state: 'detached' })
    await page.locator('[data-test="member-select"]').click()
    const search = page.locator('[data-test="quick-order-member-search"]')
    await search.locator('input[data-test="vip-search-keyword"]').fill('HY5042')
    await search.locator('input[data-test="vip-search-keyword"]').press('Enter')
    await search.locator('[data-test="panel-name"]', { hasText: '秦九折' }).waitFor()
    await page.locator('[data-test="quick-order-member-confirm"]').click()
    await search.waitFor({ state: 'detached' })
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 15_000 }).toBe(true)
    await method(page, '会员卡').click()
    // The amount is read on the next line, so the test first waits until the page has filled it
    // in.
    await expect.poll(() => amountOf(page, '会员卡').inputValue(), { timeout: 15_000 }).not.toBe('')
    const paid = await amountOf(page, '会员卡').inputValue()
    await expect.poll(() => confirmButton(page).isEnabled(), { timeout: 15_000 }).toBe(true)
    await confirmButton(page).click()
    await page.locator('.el-message', { hasText: '结账成功' }).first().waitFor({ timeout: 15_000 })

    const first = await toConsumeRecords(page)
    // The card is read after the payment, so its balances are the ones the record must show as
    // "after".
    const card = (await control.get<Record<string, string>>('members/state?id=mem-42'))!
    expect(first.list[0]).toMatchObject({ cardNo: 'HY5042', beforeTotalMoney: '200.00', totalMoney: paid, afterTotalMoney: card.totalMoney, afterActualMoney: card.actualMoney })
    const row = await consumeRows(page).first().innerText()
    for (const shown of ['HY5042', '秦九折', '200.00', paid, card.totalMoney]) expect(row).toContain(shown)
    await expect.poll(() => recordLines(page).allInnerTexts()).toEqual([expect.stringContaining('可乐')])
  }, 120_000)

  it('the first record opens with 5 lines; scrolling brings 5 and 2 more, then nothing', async () => {
    const { page, first } = await openConsumeRecords(suite)
    expect(first.body).toEqual({ pageNum: 1, pageSize: 20, keyword: '', startTime: expect.any(Number), endTime: expect.any(Number), memScode: '' })
    expect(first.list[0].id).toBe('mc-seed-1')
    await expect.poll(() => recordLines(page).count()).toBe(5)
    expect(await openRecord(page).locator('.consume-lines__title').innerText()).toBe('消费详情')
    // Five lines are there on opening; the scrolls bring 5 and then 2, giving 10 and 12. The pause
    // separates one scroll from the next, so each asks for a single page.
    for (const count of [10, 12]) {
      await scrollDown(page)
      await expect.poll(() => recordLines(page).count()).toBe(count)
      await page.waitForTimeout(700)
    }
    // The number of requests is taken before one more scroll; an unchanged number shows the list
    // knows it has ended.
    const asked = (await itemCalls()).length
    await scrollDown(page)
    await page.waitForTimeout(800)
    expect((await itemCalls()).length).toBe(asked)
    // Twelve lines at five a page need pages 1, 2 and 3; the short third page of two lines ends
    // the list.
    expect((await itemCalls()).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
  }, 90_000)

  it('opening the second record closes the first; its 5 lines ask once more and stop', async () => {
    const { page } = await openConsumeRecords(suite)
    await expect.poll(() => recordLines(page).count()).toBe(5)
    // The wait is set up before the click, otherwise a fast answer could pass unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes(`${CONSUME_ITEM}mc-seed-2`))
    await page.locator('[data-test="consume-table"] .consume-table__arrow').nth(1).click()
    await answered
    await expect.poll(() => openRecord(page).count()).toBe(1)
    await expect.poll(() => recordLines(page).count()).toBe(5)
    expect(await page.locator('[data-test="consume-table"] .consume-table__arrow.is-open').count()).toBe(1)
    // This drops page 1 of both records from the log, so the checks below count only requests made
    // by scrolling.
    await control.clearRequests()
    await scrollDown(page)
    // Five lines fill a whole page, so the list cannot tell yet that nothing follows. It asks for
    // page 2, gains no line, and the next scroll sends nothing.
    await expect.poll(async () => (await itemCalls()).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([2])
    await page.waitForTimeout(800)
    await scrollDown(page)
    await page.waitForTimeout(800)
    expect((await itemCalls()).length).toBe(1)
    expect(await recordLines(page).count()).toBe(5)
  }, 90_000)

  it('a payment text of 11 characters shows its first 10 and "..." with the whole in a tip', async () => {
    const { page, first } = await openConsumeRecords(suite)
    const index = first.list.findIndex((r) => String(r.payWay).length === 11)
    expect(index).toBeGreaterThanOrEqual(0)
    const whole = String(first.list[index].payWay)
    const cell = consumeRows(page).nth(index).locator('[data-test="consume-pay-way"]')
    // Spreading the text cuts by code points, so 11 characters become the first 10 plus three
    // dots.
    expect(await cell.innerText()).toBe(`${[...whole].slice(0, 10).join('')}...`)
    await cell.hover()
    await expect.poll(() => page.locator('.el-popper:visible', { hasText: whole }).count()).toBeGreaterThan(0)
  }, 90_000)
})
