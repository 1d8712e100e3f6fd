// The counter sale as browser tests drive it: a station signed in, the page
// opened from the room board's function bar, goods found through its search box.
import type { BrowserContext, Page } from 'playwright-core'
import { billStation } from './billQuery.ts'
import { setParams } from './roomBoard.ts'

export const GOODS_PAGE_PATH = '/base/baseData/item/manage/reception/query-page'

export async function goodsConsumeStation(context: BrowserContext): Promise<Page> {
  await setParams({ roomButtonCommon: 'goodsConsumer,billQuery,checkout,openDesk' })
  return billStation(context)
}

export const goodsPage = (page: Page) => page.locator('[data-test="goods-consume"]')
export const goodsTiles = (page: Page) => goodsPage(page).locator('[data-test="item-tile"]')
export const lineDialog = (page: Page) => page.locator('[data-test="goods-line-dialog"]')
export const lineRows = (page: Page) => goodsPage(page).locator('[data-test="goods-lines"] .el-table__body-wrapper tbody tr')
export const lineRow = (page: Page, name: string) => lineRows(page).filter({ hasText: name })
export const total = (page: Page, key: string) => goodsPage(page).locator(`[data-test="goods-total-${key}-value"]`)
export const unitTile = (page: Page, name: string) => lineDialog(page).locator(`[data-test="goods-unit-${name}"]`)
export const dialogField = (page: Page, field: string) => lineDialog(page).locator(`input[data-test="goods-line-${field}"]`)

/** 商品消费 from the function bar, its first goods in. */
export async function openGoodsConsume(page: Page): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes(GOODS_PAGE_PATH), { timeout: 15_000 })
  await page.locator('[data-test="bar-goodsConsumer"]').click()
  await goodsPage(page).waitFor()
  await listed
  await goodsTiles(page).first().waitFor({ timeout: 15_000 })
  await goodsPage(page).locator('> .el-loading-mask').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined)
}

/** The search box narrowed to one goods, its line dialog opened and its units read. */
export async function openGoods(page: Page, shortCode: string, name: string): Promise<void> {
  const search = goodsPage(page).locator('input[data-test="goods-search"]')
  const listed = page.waitForResponse((r) => r.url().includes(GOODS_PAGE_PATH), { timeout: 15_000 })
  await search.fill(shortCode)
  await search.press('Enter')
  await listed
  const detail = page.waitForResponse((r) => r.url().includes('/item/manage/detail/goods/'), { timeout: 15_000 })
  await goodsTiles(page).filter({ hasText: name }).first().click()
  await lineDialog(page).waitFor()
  await detail
  await lineDialog(page).locator('.el-loading-mask').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined)
}

export async function confirmLine(page: Page): Promise<void> {
  await lineDialog(page).locator('[data-test="goods-line-confirm"]').click()
}

/** A goods added with the dialog as it opened. */
export async function addGoods(page: Page, shortCode: string, name: string): Promise<void> {
  const before = await lineRows(page).count()
  await openGoods(page, shortCode, name)
  await confirmLine(page)
  await lineDialog(page).waitFor({ state: 'detached' })
  await lineRows(page).nth(before).waitFor()
}

/** The cells of a line, in column order. */
export const cells = (page: Page, name: string) => lineRow(page, name).first().locator('td').allInnerTexts()

const searchDialog = (page: Page) => page.locator('.member-search-dialog')

/** 会员卡 without a member: the member found by its card number. */
export async function chooseMember(page: Page, cardNo: string, name: string): Promise<void> {
  await goodsPage(page).locator('[data-test="goods-pay-method"]', { hasText: '会员卡' }).first().click()
  await searchDialog(page).waitFor()
  const keyword = searchDialog(page).locator('input[data-test="vip-search-keyword"]')
  await keyword.fill(cardNo)
  await keyword.press('Enter')
  await searchDialog(page).locator('[data-test="panel-name"]', { hasText: name }).waitFor()
  await searchDialog(page).locator('[data-test="member-search-confirm"]').click()
  await searchDialog(page).waitFor({ state: 'detached' })
  await goodsPage(page).locator('[data-test="goods-member-name"]', { hasText: name }).waitFor()
}

