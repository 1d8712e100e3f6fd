// The operation log page (settings page "10") as an operator reaches it, and what its searches sent.
import type { Page } from 'playwright-core'
import { loginAs } from '../../standin/backoffice/testing/signedClient.ts'
import { standinPublicKey, standinUrl } from './env.ts'
import { byTest, logged } from './settings.ts'
import { DEMO } from './standin.ts'

export const LOG_QUERY_PATH = '/public/system/log/query'

interface MenuNode {
  menuName: string
  menuLocalName: string
  children?: MenuNode[]
}

/** The front-desk menu tree's keys, depth first, read by a second operator so the page's session stays. */
export async function menuKeysDepthFirst(): Promise<string[]> {
  const { client } = await loginAs(standinUrl(), standinPublicKey(), { account: '8002', password: DEMO.password, deviceCode: 'e2e-log-reader' })
  const tree = (await client.get<MenuNode[]>('/public/web/authorize/tree', { clientType: 'CASHIER' })).data
  const walk = (nodes: MenuNode[]): string[] => nodes.flatMap((n) => [n.menuName, ...walk(n.children ?? [])])
  return walk(tree)
}

/** Clicks page "10" in the side menu and waits for the page and, unless told otherwise, its first rows. */
export async function openOperationLog(page: Page, { rows = true } = {}): Promise<void> {
  await byTest(page, 'settings-side-item-10').click()
  await byTest(page, 'opera-log-page').waitFor()
  if (rows) await page.locator('[data-test="opera-log-table"] .el-table__body tr').first().waitFor()
}

export const logSearches = async () => (await logged(LOG_QUERY_PATH)).map((r) => r.body)

export const headerTexts = (page: Page) => page.locator('[data-test="opera-log-table"] .el-table__header-wrapper th .cell').allInnerTexts()

/** The tree node with this caption, by its own row (not its children's). */
export const treeNode = (page: Page, caption: string) =>
  byTest(page, 'opera-log-tree').locator('.el-tree-node__content', { has: page.locator('.el-tree-node__label', { hasText: new RegExp(`^${caption}$`) }) })

/** Ticks exactly these advanced fields in the "高级筛选" dialog and confirms. */
export async function chooseAdvanced(page: Page, captions: readonly string[]): Promise<void> {
  await byTest(page, 'opera-log-screening').click()
  const dialog = byTest(page, 'opera-log-chooser-dialog')
  await dialog.waitFor()
  for (const box of await dialog.locator('.el-checkbox').all()) {
    const want = captions.includes((await box.innerText()).trim())
    const ticked = ((await box.getAttribute('class')) ?? '').includes('is-checked')
    if (want !== ticked) await box.click()
  }
  await byTest(page, 'opera-log-chooser-confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}
