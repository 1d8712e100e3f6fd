/*
 * Follows items, package tickets and members from the quick-order page's search boxes to the
 * selected lines and the totals beneath them. Items go through pick, which leaves the editor open,
 * and then confirmEditor; addGoods joins the two for cases where the editor is expected to close.
 * Members go through openSearch, searchMember and confirmMember in that order, since the later
 * steps work inside the dialog the first one opens. Most reads are immediate snapshots, so the
 * tests poll them wherever the page may still be updating. Stock and rounding rules are set
 * through control before the page opens.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openQuickOrder, qo, warning, type QuickOrderOpening } from './support/quickOrder.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

const EDITOR = '.quick-order-line-editor'
const SUB_ITEMS = '.quick-order-sub-item-dialog'
/**
 * Element dialogs share one class, so the member search is recognised by the marked element it
 * contains.
 */
const SEARCH = '.el-dialog:has([data-test="quick-order-member-search"])'
const lines = (page: Page) => qo(page, 'page').locator('[data-test="selected-line"]')
/**
 * Reads whatever is rendered at that moment, an empty list included, so callers poll when lines
 * are still expected to arrive.
 */
const titles = (page: Page) => lines(page).locator('[data-test="line-title"]').allInnerTexts()
/**
 * Returns the label together with the amount, such as 折后合计：60.00 with its full-width colon, so
 * expectations must spell out both.
 */
const summary = (page: Page, cell: string) => page.locator(`[data-test="summary-${cell}"]`).innerText()
const message = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()

/** Finds an item through the toolbar's search and clicks its tile. */
async function pick(page: Page, name: string): Promise<void> {
  const box = qo(page, 'search-box')
  await box.fill(name)
  await box.press('Enter')
  await page.locator('[data-test="item-tile"]', { hasText: name }).first().click()
  // Returns with the editor open and unconfirmed, so a test can inspect or change it first.
  await page.locator(EDITOR).waitFor()
}

/**
 * Does not wait for the editor to close, because several tests confirm in order to be refused and
 * then examine the editor that stays.
 */
async function confirmEditor(page: Page, kind: 'goods' | 'service'): Promise<void> {
  await page.locator(EDITOR).locator(`[data-test="${kind}-confirm"]`).click()
}

async function addGoods(page: Page, name: string): Promise<void> {
  await pick(page, name)
  await confirmEditor(page, 'goods')
  // This wait turns a refused confirmation into a failure, so the helper suits items that are
  // expected to be accepted.
  await page.locator(EDITOR).waitFor({ state: 'detached' })
}

async function yes(page: Page): Promise<void> {
  // Matching dialogs can coexist in the DOM; last() takes the button of the one that comes last.
  await page.locator('.el-dialog', { hasText: '提示' }).getByRole('button', { name: '确定' }).last().click()
}

async function open(opening: QuickOrderOpening = {}): Promise<Page> {
  return openQuickOrder(suite, opening)
}

describe('水吧: lines from the editors', () => {
  it('a goods item opens at its pack unit price and quantity', async () => {
    const page = await open()
    await pick(page, '小蛋糕')
    await expect.poll(() => page.locator(EDITOR).locator('[data-test="editor-quantity-value"]').innerText()).toBe('6')
    expect(await page.locator(EDITOR).locator('input[data-test="goods-price"]').inputValue()).toBe('10')
    await confirmEditor(page, 'goods')
    await expect.poll(() => titles(page)).toEqual([expect.stringContaining('小蛋糕')])
    expect(await summary(page, 'quantity')).toBe('数量合计：6')
    // 6 units × 10 = 60.00: the editor's price applies to a unit, not to the whole box.
    expect(await summary(page, 'discounted')).toBe('折后合计：60.00')
  })

  it('a technician without clock type is refused', async () => {
    const page = await open()
    await pick(page, '肩颈理疗')
    const editor = page.locator(EDITOR)
    await editor.locator('[data-test="service-tech"]').click()
    // Any technician will do, because the rule under test is that choosing one makes the clock
    // type mandatory.
    await page.locator('.el-select-dropdown__item:visible').first().click()
    await confirmEditor(page, 'service')
    await expect.poll(() => editor.innerText()).toContain('请选择钟型')
    expect(await lines(page).count()).toBe(0)
  })

  it('related items come as 【关】 children; a child cannot be deleted and the gift of the main gives all', async () => {
    const page = await open()
    await pick(page, '全身推拿按摩')
    await confirmEditor(page, 'service')
    await expect.poll(() => lines(page).count()).toBe(3)
    // The first title is the main item and is skipped. The count of 3 checked above guarantees two
    // children, so the loop below cannot pass by running zero times.
    const [, ...children] = await titles(page)
    for (const child of children) expect(child).toContain('【关】')
    // A child offers neither delete nor gift: only its main does.
    expect(await lines(page).nth(1).locator('[data-test="line-delete"]').count()).toBe(0)
    expect(await lines(page).first().locator('[data-test="line-delete"]').count()).toBe(1)
    await lines(page).first().locator('[data-test="line-gift"]').click()
    // Giving a line away asks for confirmation first; the lines change after this answer.
    await yes(page)
    await expect.poll(async () => (await titles(page)).every((title) => title.includes('【赠】'))).toBe(true)
    expect(await summary(page, 'discounted')).toBe('折后合计：0.00')
  })

  it('with negative stock off a third unit of an item with 2 in stock is refused and the list stays', async () => {
    // The stock rule is set in the before hook so that it is in force when the page opens.
    const page = await open({ before: () => control.post('inventory/params', { allowNegativeInventory: '0' }) })
    await addGoods(page, '红牛')
    await addGoods(page, '红牛')
    // The two earlier adds used up both units in stock. The third goes through pick and
    // confirmEditor separately, as addGoods would wait for an editor that stays open on refusal.
    await pick(page, '红牛')
    await confirmEditor(page, 'goods')
    await expect.poll(() => warning(page, '库存不足').isVisible()).toBe(true)
    expect(await page.locator(EDITOR).isVisible()).toBe(true)
    expect(await lines(page).count()).toBe(2)
  })

  it('line rounding shows in 抹零合计', async () => {
    const page = await open({
      // The rounding parameters are stored for the device code handed to the hook, so they apply
      // to the station this page opens as.
      before: (deviceCode) => control.post('params', { deviceCode, params: [{ paramKey: 'singleZeroMethod', paramValue: '1' }, { paramKey: 'singleZeroRounding', paramValue: '0' }] }),
    })
    await pick(page, '水果拼盘')
    await confirmEditor(page, 'goods')
    await expect.poll(() => summary(page, 'erase')).toBe('抹零合计：0.80')
  })
})

describe('水吧: package tickets', () => {
  it('a ticket keeps its required row, changes price and returns 【套】 and 【细】 lines', async () => {
    const page = await open()
    await page.locator('[data-test="package-ticket"]', { hasText: '舒缓三件套' }).first().click()
    const dialog = page.locator(SUB_ITEMS)
    await dialog.waitFor()
    await expect.poll(() => dialog.locator('[data-test="sub-item-cell"]').count()).toBe(3)
    const rows = dialog.locator('[data-test="sub-item-table"] .el-table__body-wrapper tr')
    await expect.poll(() => rows.count()).toBe(1)
    // Selects the row for the delete button; as the ticket's required row it is refused.
    await rows.first().click()
    await dialog.locator('[data-test="sub-item-delete"]').click()
    await expect.poll(() => message(page, '当前品项不支持此操作').isVisible()).toBe(true)
    await dialog.locator('[data-test="sub-item-price"]').click()
    // The price dialog is identified by its header, since a plain text match could also hit a
    // dialog that mentions the same words in its body.
    const price = page.locator('.el-dialog', { has: page.locator('.el-dialog__header', { hasText: '套票改价' }) })
    await price.waitFor()
    await price.locator('input[data-test="ticket-price"]').fill('88')
    await price.locator('[data-test="ticket-price-confirm"]').click()
    await price.waitFor({ state: 'hidden' })
    await dialog.locator('[data-test="sub-item-confirm"]').click()
    await dialog.waitFor({ state: 'detached' })
    const shown = await titles(page)
    expect(shown).toHaveLength(2)
    expect(shown[0]).toContain('【套】')
    expect(shown[1]).toContain('【细】')
    // One ticket at the typed 88 gives a total of 88.00, so the detail line adds nothing to the
    // sum.
    expect(await summary(page, 'discounted')).toBe('折后合计：88.00')
  })
})

async function openSearch(page: Page): Promise<void> {
  await page.locator('[data-test="member-select"]').click()
  await page.locator(SEARCH).waitFor()
}

/**
 * Works in the dialog that is already open and overwrites the previous keyword, so it can be
 * called again without reopening. It does not wait for the result: that may be a filled panel, a
 * list or a tip, and each test waits for the one it expects.
 */
async function searchMember(page: Page, keyword: string): Promise<void> {
  const box = page.locator(SEARCH)
  await box.locator('input[data-test="vip-search-keyword"]').fill(keyword)
  await box.locator('[data-test="vip-search-button"]').click()
}

const confirmMember = (page: Page) => page.locator(SEARCH).locator('[data-test="quick-order-member-confirm"]').click()
const panelName = (page: Page) => page.locator(SEARCH).locator('[data-test="panel-name"]').innerText()
/**
 * isVisible answers at once without waiting, so this is meant to be polled.
 */
const tipShows = (page: Page, text: string) => page.locator('.zub-tip-content', { hasText: text }).first().isVisible()

describe('水吧: the member search', () => {
  it('several hits open the list; a frozen card is refused', async () => {
    const page = await open()
    await openSearch(page)
    await searchMember(page, '张')
    // The result list is looked up on the whole page and not within the search dialog.
    const chooseRow = (name: string) => page.locator('.el-table__row', { hasText: name }).locator('[data-test="vip-list-choose"]').first()
    await chooseRow('张四').waitFor()
    await chooseRow('张四').click()
    await expect.poll(() => panelName(page)).toBe('张四')
    await searchMember(page, 'VIP0004')
    await expect.poll(() => tipShows(page, '会员李冻结，卡号VIP0004，当前为冻结状态，不可进行操作')).toBe(true)
  })

  it('a pay password is checked before the member is chosen', async () => {
    const page = await open()
    await openSearch(page)
    await searchMember(page, 'VIP0001')
    await expect.poll(() => panelName(page)).toBe('张三')
    await confirmMember(page)
    const password = page.locator('input[data-test="vip-verify-password"]')
    await password.waitFor()
    await password.fill('123456')
    await page.locator('[data-test="vip-verify-confirm"]').click()
    // The search closes after the password has been confirmed, so its disappearance marks the
    // member as accepted.
    await page.locator(SEARCH).waitFor({ state: 'hidden' })
    await expect.poll(() => page.locator('[data-test="member-name"]').innerText()).toContain('张三')
  })

  it('a zero balance offers a recharge, after which the member can be chosen', async () => {
    const page = await open()
    await openSearch(page)
    await searchMember(page, 'HY1012')
    await expect.poll(() => panelName(page)).toBe('冯零余')
    await confirmMember(page)
    await expect.poll(() => tipShows(page, '卡内余额不足（0.00），是否充值？')).toBe(true)
    // The test ends once the recharge dialog is showing; no money is paid in here.
    await page.locator('.el-dialog:has(.zub-tip-content)').getByRole('button', { name: '去充值' }).click()
    await page.locator('.el-dialog', { hasText: '充值结算' }).first().waitFor()
  })

  it('a zero balance without the hint is barred', async () => {
    const page = await open()
    await openSearch(page)
    await searchMember(page, 'HY6045')
    await expect.poll(() => panelName(page)).toBe('施零禁')
    // The member is found and shown as usual; the refusal comes at confirmation, with a different
    // tip from the one that offers a recharge.
    await confirmMember(page)
    await expect.poll(() => tipShows(page, '当前会员余额为0，不能添加此会员')).toBe(true)
  })
})

describe('水吧: member pricing', () => {
  async function choose(page: Page, cardNo: string): Promise<void> {
    await openSearch(page)
    await searchMember(page, cardNo)
    // The panel shows a dash until a member is loaded. Confirming before that would act on an
    // empty panel.
    await expect.poll(() => page.locator(SEARCH).locator('[data-test="panel-name"]').innerText()).not.toBe('-')
    await confirmMember(page)
    await page.locator(SEARCH).waitFor({ state: 'hidden' })
  }

  it('member price and rate re-price the lines and 清除会员 restores them', async () => {
    const page = await open()
    await addGoods(page, '开心果')
    await addGoods(page, '啤酒')
    // 开心果 at 20.00 and 啤酒 at 10.00 make 30.00, the total each clearing has to bring back.
    expect(await summary(page, 'discounted')).toBe('折后合计：30.00')
    await choose(page, 'HY5041')
    await expect.poll(() => summary(page, 'discounted')).toBe('折后合计：24.00')
    await page.locator('[data-test="member-clear"]').click()
    await expect.poll(() => summary(page, 'discounted')).toBe('折后合计：30.00')
    await choose(page, 'HY6043')
    // The rate of 80 takes 开心果 (discountFlag 0) and leaves 啤酒.
    await expect.poll(() => summary(page, 'discounted')).toBe('折后合计：26.00')
    await page.locator('[data-test="member-clear"]').click()
    await expect.poll(() => summary(page, 'discounted')).toBe('折后合计：30.00')
  })
})
