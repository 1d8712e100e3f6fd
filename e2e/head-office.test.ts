/*
 * Checks which shops an operator may choose on the counted-deduction and stored-value record
 * pages, for the head-office account and for a branch account. The shop fields are not there at
 * first: each path switches them on in the page's screening settings, then opens the dropdown and
 * compares its choices in order. Where a shop is chosen, the request sent by the filter is checked
 * too, so the list and the query are tested together. The dropdown helpers look at whatever list
 * is visible, so one must be closed before the next is opened.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openRecords, recordAnswer } from './support/memberRecords.ts'
import { openQuickOrder, qo, setStationButtons } from './support/quickOrder.ts'

const suite = useBrowserSuite()
const HEAD_OFFICE = '8010'
const SHOPS = ['悦足养生会所(演示店)', '悦足养生会所(二店)']

const records = (page: Page) => page.locator('[data-test="deduction-dialog"]:visible')
const openDropdown = (page: Page) => page.locator('.el-select-dropdown:visible')
const optionTexts = async (page: Page) => (await openDropdown(page).locator('.el-select-dropdown__item').allInnerTexts()).map((t) => t.trim())

/**
 * Without an account this logs in as the branch operator. The two ticks in the advanced settings
 * bring up the member-shop and operating-shop fields, and the wait on `deduction-shops` confirms
 * they are there before a caller uses them.
 */
async function openDeductionShops(account?: string): Promise<Page> {
  const page = await openQuickOrder(suite, { account, before: (device) => setStationButtons(device, 'timesDeductionRecord') })
  await qo(page, 'fn-timesDeductionRecord').click()
  await records(page).locator('[data-test="deduction-table"]').waitFor()
  await records(page).locator('[data-test="deduction-advanced-open"]').click()
  await page.locator('[data-test="deduction-advanced-memScode"]:visible').click()
  await page.locator('[data-test="deduction-advanced-operateStore"]:visible').click()
  await page.locator('[data-test="deduction-advanced-confirm"]:visible').click()
  await records(page).locator('[data-test="deduction-shops"]').waitFor()
  return page
}

/** The choices of one shop field of the deduction records, with what it shows before a choice. */
async function shopField(page: Page, field: 'memScode' | 'operateScode'): Promise<{ shown: string; options: string[] }> {
  const select = records(page).locator(`.zub-screening-${field} .el-select`)
  // Read before the click, so it is the value the field starts with and not one picked from the
  // list.
  const shown = (await select.locator('.el-select__selection').innerText()).trim()
  await select.click()
  await openDropdown(page).waitFor()
  const options = await optionTexts(page)
  // Escape leaves the field unchanged. Waiting for the list to hide matters because `openDropdown`
  // matches any visible list, and a second call would otherwise meet two.
  await page.keyboard.press('Escape')
  await openDropdown(page).waitFor({ state: 'hidden' })
  return { shown, options }
}

describe('a head-office operator', () => {
  it('operates in every sharing shop of the counted-deduction records, and a card from any of them', async () => {
    const page = await openDeductionShops(HEAD_OFFICE)
    expect((await shopField(page, 'memScode')).options).toEqual(SHOPS)
    expect((await shopField(page, 'operateScode')).options).toEqual(SHOPS)
    // A branch chosen as operating shop goes out with the next filter.
    await records(page).locator('.zub-screening-operateScode .el-select').click()
    await openDropdown(page).locator('.el-select-dropdown__item', { hasText: '二店' }).click()
    // The submit button carries `is-loading` while a query runs, so a click made too early might
    // send nothing.
    await expect.poll(() => records(page).locator('.zub-filter-submit').getAttribute('class'), { timeout: 5000 }).not.toContain('is-loading')
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().includes('/mem/report/deducted/page'))
    await records(page).locator('.zub-filter-submit').click()
    // `memScode` is still empty because `shopField` only looked at that list; the choice of the
    // second shop shows up in `scode` alone.
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ scode: '100102', memScode: '' })
  })

  it('a branch operator operates only in the own shop there', async () => {
    const page = await openDeductionShops()
    expect(await shopField(page, 'operateScode')).toEqual({ shown: SHOPS[0], options: [SHOPS[0]] })
    expect((await shopField(page, 'memScode')).options).toEqual(SHOPS)
  })

  // Each row gives the account, the site code, the expected choices and the shop code of the very
  // first query. For the head office the first choice is "全部", which goes out as an empty code;
  // for the branch it is its own shop, 100101.
  it.each([
    ['head office', HEAD_OFFICE, 'HQ-STANDIN-0001', ['全部', ...SHOPS], ''],
    ['branch', undefined, undefined, [SHOPS[0]], '100101'],
  ])('the %s sees its shop choices on the stored-value records and starts on the first', async (_who, account, siteCode, options, scode) => {
    const { page, first } = await openRecords(suite, '2-1', { account, siteCode })
    expect(first.body.scode).toBe(scode)
    await page.locator('[data-test="record-screening"]').click()
    const dialog = page.locator('[data-test="record-screening-dialog"]')
    await dialog.locator('[data-test="record-screening-operateStore"]').click()
    await page.locator('[data-test="record-screening-confirm"]').click()
    const select = page.locator('[data-test="record-store-select"]')
    await select.click()
    await openDropdown(page).waitFor()
    expect(await optionTexts(page)).toEqual(options)
    // Only the head office has another shop to switch to, so the branch row ends with the list
    // check.
    if (account === HEAD_OFFICE) {
      // Choosing a branch narrows the list to it; "全部" widens it again.
      await openDropdown(page).locator('.el-select-dropdown__item', { hasText: '二店' }).click()
      // A year holds rows of both shops.
      await page.locator('[data-test="record-preset-6"]').click()
      // The click is handed over as a callback, so the answer returned is the one this click
      // brings about.
      const second = await recordAnswer(page, '2-1', async () => {
        await page.locator('.zub-filter-submit').click()
      })
      expect(second.body.scode).toBe('100102')
      expect(second.list.length).toBeGreaterThan(0)
      // A set with one value means that each returned row belongs to the chosen shop.
      expect(new Set(second.list.map((r) => r.scode))).toEqual(new Set(['100102']))
    }
  })
})
