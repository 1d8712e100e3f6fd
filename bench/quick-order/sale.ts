// A counter sale of 100 goods lines with a rate member, built through the page
// as an operator builds it (tile, editor, 确定), and the same sale drawn on the
// plain page from the same item records. The scenarios of the sale share it.
import type { Locator, Page } from 'playwright-core'
import { step } from '../lib/common.ts'
import type { BenchRig } from '../lib/rig.ts'
import type { BrowserShown } from '../quick-order-reference/browserPart.ts'
import type { SaleItem, SaleMember, SaleMethod } from '../quick-order-reference/sale.ts'
import { installSaleProbe } from './probe.ts'

export const SALE_LINES = 100
export const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)

const ITEM_PAGE = '/base/baseData/item/manage/reception/query-page'
const SHELF_SEARCH = 'qh'
/** Takes the member's rate (its `discountFlag` is 0); every other line keeps its price. */
const RATE_GOODS = '香烟'
const OTHER_GOODS = ['橙汁', '酸梅汤', '咖啡', '乌龙茶', '薯片', '瓜子', '巧克力', '口香糖', '打火机', '湿巾', '牙具套装', '葡萄', '西瓜切盘', '爆米花', '坚果拼盘', '卤味拼盘', '鸡爪', '鸭脖']
export const RATE_MEMBER_CARD = 'HY6043'
/** The stand-in's 八折卡: a rate of 80. */
const RATE_MEMBER_RATE = '80'

const SEARCH = '.el-dialog:has([data-test="quick-order-member-search"])'
const EDITOR = '.quick-order-line-editor'
export const LINE = '[data-test="selected-line"]'
export const DISCOUNTED = '[data-test="summary-discounted"]'

type Json = Record<string, unknown>

export interface Sale {
  /** The item records, by name, as the item page answered them. */
  items: Map<string, SaleItem>
  /** The goods of the 100 lines, in order. */
  names: string[]
  member: SaleMember
  methods: SaleMethod[]
  /** What the page's toolbar and item browser showed beside the sale. */
  browser: BrowserShown
}

/** Goods of line n: every other line takes the rate. */
export const goodsOfLine = (n: number): string => (n % 2 === 0 ? RATE_GOODS : OTHER_GOODS[(n >> 1) % OTHER_GOODS.length])

export async function throttler(page: Page): Promise<(rate: number) => Promise<void>> {
  const session = await page.context().newCDPSession(page)
  return async (rate) => void (await session.send('Emulation.setCPUThrottlingRate', { rate }))
}

export async function pressOn(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('nothing to press')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

const toItem = (row: Json): SaleItem => ({
  itemName: String(row.name ?? ''),
  itemNo: String(row.no ?? ''),
  retailPrice: String(row.retailPrice ?? '0'),
  discountFlag: String(row.discountFlag ?? '0'),
  amount: 1,
})

/** Opens the editor of a shelf item from the searched grid, ready for 确定 once its lists have answered. */
export async function openEditor(app: Page, name: string): Promise<void> {
  await app.locator('[data-test="item-tile"]', { hasText: name }).first().click()
  await app.locator(EDITOR).locator('[data-test="goods-confirm"]').waitFor()
  await app.waitForLoadState('networkidle')
  await stillDrawn(app)
}

/**
 * Resolves two frames after no animation or transition runs on the page. An
 * operator presses a dialog's buttons once it has opened: a press during its
 * opening fade would find the page drawing at the display's beat, and its change
 * would wait for that beat where the plain page, drawing nothing, shows it at once.
 */
export async function stillDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

export const confirmButton = (app: Page) => app.locator(EDITOR).locator('[data-test="goods-confirm"]')

/** Deletes the last line through its 删除 and the prompt. */
export async function deleteLast(app: Page, count: number): Promise<void> {
  await app.locator(LINE).last().locator('[data-test="line-delete"]').click()
  await app.locator('.el-dialog', { hasText: '提示' }).getByRole('button', { name: '确定' }).last().click()
  await app.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length === n, [LINE, count] as const)
}

/** Opens the member search and finds the rate member, ready for 确定. */
export async function findMember(app: Page): Promise<void> {
  await app.locator('[data-test="member-select"]').click()
  const search = app.locator(SEARCH)
  await search.waitFor()
  await search.locator('input[data-test="vip-search-keyword"]').fill(RATE_MEMBER_CARD)
  await search.locator('[data-test="vip-search-button"]').click()
  await app.waitForFunction(
    (selector) => (document.querySelector(`${selector} [data-test="panel-name"]`)?.textContent ?? '-').trim() !== '-',
    SEARCH,
  )
  await app.waitForLoadState('networkidle')
  await stillDrawn(app)
}

export const memberConfirm = (app: Page) => app.locator(SEARCH).locator('[data-test="quick-order-member-confirm"]')
export const memberClear = (app: Page) => app.locator('[data-test="member-clear"]')

/** Waits until the page has settled: no request out, the pre-settlement answered. */
export async function settled(app: Page): Promise<void> {
  await app.waitForLoadState('networkidle')
  await app.waitForTimeout(400)
  await app.waitForLoadState('networkidle')
}

let built: Sale | null = null

/** The sale the last scenario left, when the page still shows it; else a new one. */
export async function saleOn(rig: BenchRig, app: Page): Promise<Sale> {
  const lines = await app.locator(LINE).count()
  const member = await memberClear(app).count()
  if (built && lines === SALE_LINES && member === 1) return built
  built = await buildSale(rig, app)
  return built
}

/** The quick order opened afresh, 100 lines added through the editors, the rate member chosen. */
async function buildSale(rig: BenchRig, app: Page): Promise<Sale> {
  await app.context().addInitScript(installSaleProbe)
  await app.goto(`${rig.url}/#/Cashier`)
  await app.reload()
  const methodsAnswer = app.waitForResponse((r) => r.url().includes('/getCashierByScene/5'), { timeout: 30_000 })
  const categoriesAnswer = app.waitForResponse((r) => r.url().includes('/item/category/query-child/'), { timeout: 30_000 })
  const ticketsAnswer = app.waitForResponse((r) => r.url().includes('/hand-ticket/cashier/query-page'), { timeout: 30_000 })
  await app.locator('.top-menu-bar__item', { hasText: '水吧' }).click()
  await app.locator('[data-test="quick-order-page"]').waitFor({ timeout: 30_000 })
  await app.waitForLoadState('networkidle')
  const methods = ((await (await methodsAnswer).json()) as { data: Json[] }).data.map((m) => ({ id: String(m.id), name: `${String(m.name)}:` }))
  const categories = ((await (await categoriesAnswer).json()) as { data: Json[] }).data
  const tickets = ((await (await ticketsAnswer).json()) as { data: { list: Json[] } }).data.list
  const buttons = await app.locator('[data-test="quick-order-page"] [data-test^="quick-order-fn"]').allTextContents()
  const answered = app.waitForResponse((r) => r.url().includes(ITEM_PAGE))
  await app.locator('[data-test="quick-order-search-box"]').fill(SHELF_SEARCH)
  await app.locator('[data-test="quick-order-search-button"]').click()
  const page = (await (await answered).json()) as { data: { list: Json[] } }
  const items = new Map(page.data.list.map((row) => [String(row.name), toItem(row)]))
  const names = Array.from({ length: SALE_LINES }, (_, n) => goodsOfLine(n))
  for (const name of new Set(names)) if (!items.has(name)) throw new Error(`${name} is not on the searched page`)
  step(`adding ${SALE_LINES} lines through the goods editor`)
  for (const [n, name] of names.entries()) {
    await app.locator('[data-test="item-tile"]', { hasText: name }).first().click()
    await confirmButton(app).click()
    await app.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length === count, [LINE, n + 1] as const)
  }
  await findMember(app)
  await memberConfirm(app).click()
  await app.locator(SEARCH).waitFor({ state: 'detached' })
  await settled(app)
  const shown = async (test: string) => ((await app.locator(`[data-test="${test}"]`).innerText()).split('：')[1] ?? '').trim()
  const member: SaleMember = {
    name: await shown('member-name'),
    cardNo: await shown('member-card'),
    phone: await shown('member-phone'),
    totalMoney: await shown('member-balance'),
    totalPoints: await shown('member-points'),
    discountRate: RATE_MEMBER_RATE,
  }
  return { items, names, member, methods, browser: { buttons: buttons.map((b) => b.trim()), categories, items: page.data.list, tickets } }
}

export async function drawPlainSale(reference: Page, sale: Sale): Promise<void> {
  const items = sale.names.map((name) => sale.items.get(name)!)
  await reference.evaluate(([list, member, methods, shown]) => window.__quickOrderSale.load(list, member, methods, shown), [items, sale.member, sale.methods, sale.browser] as const)
}

/** Whether both pages show the same line totals and discounted total. */
export async function sameTexts(app: Page, reference: Page): Promise<string> {
  const appTotals = await app.locator('[data-test="line-total"]').allTextContents()
  const refTotals = await reference.evaluate(() => window.__quickOrderSale.totals())
  const appDiscounted = ((await app.locator(DISCOUNTED).innerText()).split('：')[1] ?? '').trim()
  const refDiscounted = await reference.evaluate(() => window.__quickOrderSale.discounted())
  const same = appTotals.length === refTotals.length && appTotals.every((t, i) => t.trim() === refTotals[i]) && appDiscounted === refDiscounted
  return `same line totals and 折后合计 on both pages: ${same ? 'yes' : 'NO'} (${appTotals.length} lines, ${appDiscounted} and ${refDiscounted})`
}
