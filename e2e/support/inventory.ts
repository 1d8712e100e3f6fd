// The inventory page as an operator reaches it: signed in through the form on a
// desktop station, then the top menu's 库存.
import type { Locator, Page } from 'playwright-core'
import { loginAs } from '../../standin/backoffice/testing/signedClient.ts'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinPublicKey, standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { DEMO } from './standin.ts'

export const byTest = (page: Page | Locator, test: string) => page.locator(`[data-test="${test}"]`)

interface Node {
  id: string
  path: string
  children: Node[]
}

/** The ids of the inventory menu's nodes by code. */
export async function inventoryNodes(): Promise<Record<string, string>> {
  const { client } = await loginAs(standinUrl(), standinPublicKey(), { account: DEMO.account, password: DEMO.password, deviceCode: 'e2e-inventory-tree' })
  const top = (await client.get<Node[]>('/public/web/authorize/tree')).data.find((n) => n.path === '/Inventory')!
  const ids: Record<string, string> = {}
  const walk = (nodes: Node[]) => nodes.forEach((n) => ((ids[n.path] = n.id), walk(n.children)))
  walk(top.children)
  return ids
}

/** Signed in through the form (as `account`, the demo branch account unless given); `before` runs on the signed-in page before 库存 is clicked; `storedId` is a page id left from an earlier visit. */
export async function openInventory(suite: BrowserSuite, before?: (page: Page) => Promise<unknown>, storedId?: string, account?: string): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
  await presetDesktop(context, {})
  if (storedId) await context.addInitScript((id) => localStorage.setItem('menuShowPageId', JSON.stringify({ type: 'string', value: id })), storedId)
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true, account })
  await before?.(page)
  await page.locator('.top-menu-bar__item', { hasText: '库存' }).click()
  await byTest(page, 'inventory-side-menu').waitFor()
  return page
}

/** Another sub-page from the side menu, unfolding its group first when needed. */
export async function openEntry(page: Page, code: string): Promise<void> {
  const item = byTest(page, `inventory-side-item-${code}`)
  if (!(await item.isVisible())) await byTest(page, `inventory-side-group-${code.split('-')[0]}`).click()
  await item.click()
}
