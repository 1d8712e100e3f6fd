// The inventory page as an operator reaches it: signed in through the form on a
// desktop station, then the top menu's 库存.
import type { Locator, Page, Response } from 'playwright-core'
import { loginAs } from '../../standin/backoffice/testing/signedClient.ts'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinPublicKey, standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { DEMO } from './standin.ts'

export const byTest = (page: Page | Locator, test: string) => page.locator(`[data-test="${test}"]`)

// A document list's expanded row: the arrow that opens it, its lines, their total row and the box that scrolls them.
export const EXPAND_ARROW = '.zub-expand-arrow'
export const LINE_ROWS = '[data-test="document-lines"] .zub-expand-lines > tbody > tr:not(.zub-expand-lines__summary)'
export const LINES_TOTAL = '[data-test="document-lines"] .zub-expand-lines__summary'
export const LINES_BOX = '[data-test="document-lines"] .zub-expand-scroll'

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

/** The node id of the inventory entry `code`, from the page's own menu (a second sign-in would end the page's session). */
async function entryId(page: Page, code: string): Promise<string> {
  // No named function inside: the screens script's loader would wrap it in a helper the page lacks.
  const id = await page.evaluate((wanted) => {
    const stored = JSON.parse(localStorage.getItem('menuList') ?? '{}') as { value?: Node[] }
    const stack = [...(stored.value?.find((n) => n.path === '/Inventory')?.children ?? [])]
    while (stack.length > 0) {
      const n = stack.pop()!
      if (n.path === wanted) return n.id
      stack.push(...(n.children ?? []))
    }
    return undefined
  }, code)
  if (id === undefined) throw new Error(`no inventory menu entry ${code}`)
  return id
}

/**
 * Call before the step that opens the sub-page `code`; the function it returns
 * resolves, once the sub-page shows, when its codes have been answered. A
 * sub-page asks for them 100 ms after it mounts and refuses an add before they
 * came; a page starved of CPU can look idle before it has asked.
 */
export function codesAnswered(page: Page, code: string): () => Promise<void> {
  const answeredFor = new Set<string>()
  const seen = (r: Response) => {
    if (r.url().includes('/public/web/authorize/btn')) answeredFor.add(new URL(r.url()).searchParams.get('menuId') ?? '')
  }
  page.on('response', seen)
  return async () => {
    const id = await entryId(page, code)
    const deadline = Date.now() + 15_000
    while (!answeredFor.has(id)) {
      if (Date.now() > deadline) throw new Error(`the codes of inventory entry ${code} never came`)
      await page.waitForTimeout(50)
    }
    page.off('response', seen)
  }
}

/** Another sub-page from the side menu, unfolding its group first when needed; returns once its codes came. */
export async function openEntry(page: Page, code: string): Promise<void> {
  const item = byTest(page, `inventory-side-item-${code}`)
  if (!(await item.isVisible())) await byTest(page, `inventory-side-group-${code.split('-')[0]}`).click()
  const codes = codesAnswered(page, code)
  await item.click()
  await codes()
}
