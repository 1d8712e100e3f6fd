// The group-buy deal pages as an operator reaches them: the marketing page, then
// 美团团购 or 抖音团购 in its side menu.
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { byTest, marketingOn } from './marketing.ts'

export type DealPlatform = 'meituan' | 'douyin'
const PATH: Record<DealPlatform, string> = { meituan: '3-1', douyin: '3-2' }

/** Signed in, on the platform's deal page with its first list read. */
export async function dealPageOn(context: BrowserContext, platform: DealPlatform): Promise<Page> {
  const page = await marketingOn(context)
  const listed = page.waitForResponse((r) => r.url().endsWith('/base/group/buying/coupon/item/page'))
  await byTest(page, `market-side-item-${PATH[platform]}`).click()
  await listed
  await byTest(page, `deal-page-${platform}`).waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

/** The body of the request to `path` that `act` sends. */
export async function bodyOf(page: Page, path: string, act: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const request = page.waitForRequest((r) => r.url().endsWith(path))
  await act()
  return JSON.parse((await request).postData() ?? '{}') as Record<string, unknown>
}

/** The relation dialog opened by 关联品项, its service items loaded. */
export async function openRelation(page: Page): Promise<Locator> {
  const options = page.waitForResponse((r) => r.url().endsWith('/base/baseData/item/manage/list'))
  await byTest(page, 'deal-add').click()
  await options
  const dialog = byTest(page, 'related-product')
  await dialog.waitFor()
  return dialog
}

/** The binding dialog opened by 绑定店铺 once the authorization is read. */
export async function openBinding(page: Page): Promise<Locator> {
  const read = page.waitForResponse((r) => r.url().includes('/public/takeout/authorization/get/'))
  await byTest(page, 'deal-bind-store').click()
  await read
  const dialog = byTest(page, 'bind-store')
  await dialog.waitFor()
  return dialog
}

export async function chooseItem(page: Page, dialog: Locator, name: string): Promise<void> {
  await byTest(dialog, 'related-item').click()
  await page.locator('.related-product__popper .el-select-dropdown__item', { hasText: name }).first().click()
}
