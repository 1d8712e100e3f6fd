/*
 * Checks how the item browser turns tabs, chips, paging and search text into item-page requests,
 * and how the order panel looks before anything is ordered. The browsing tests shrink the page
 * until one item fits, which makes short categories span several pages. A step then clears the
 * request log, acts and waits for the expected tiles, so the requests read afterwards belong to
 * that one action. The last test uses the normal window and changes nothing but the print box.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { control } from './support/standin.ts'
import { ITEM_PAGE_PATH, openQuickOrder, qo } from './support/quickOrder.ts'

const suite = useBrowserSuite()

/**
 * `massage` is a child of `service` and `tea` a child of `drinks`; the tests tell by these ids
 * whether a page was asked for under the parent or the child.
 */
const CATEGORY = { service: '3700000000000000001', massage: '3700000000000000012', drinks: '3700000000000000002', tea: '3700000000000000021' }

/**
 * Keeps just the three fields the tests compare, so the exact matches below also catch an extra or
 * repeated request without depending on the rest of the body.
 */
const itemPages = async () => (await control.requests()).filter((r) => r.path === ITEM_PAGE_PATH).map((r) => ({ keyword: r.body.keyword, categoryId: r.body.categoryId, pageNum: r.body.pageNum }))
const tileNames = (page: Page) => page.locator('[data-test="QuickOrderItemList"] [data-test="tile-name"]').allInnerTexts()
const topTab = (page: Page, name: string) => page.locator('[data-test="category-top"] .qo-category__tab', { hasText: name })
const chip = (page: Page, name: string) => page.locator('[data-test="category-children"] .qo-category__tab', { hasText: name })
const chips = (page: Page) => page.locator('[data-test="category-children"] .qo-category__tab').allInnerTexts()

/** A small window at the largest zoom: one item a page, so every category pages. */
async function oneItemAPage(): Promise<Page> {
  const page = await openQuickOrder(suite, {
    width: 1024,
    height: 500,
    before: async () => {
      // Runs before the quick order page is opened, on the first page of the newest context,
      // because the scale has to be in storage when the page works out its layout.
      const station = suite.browser.contexts().at(-1)!.pages()[0]
      await station.evaluate(() => localStorage.setItem('quickOrderScale', '1.5'))
    },
  })
  // Proves the set-up itself: unless the first item request asks for one item, the page numbers
  // expected in the tests would not hold.
  await expect.poll(async () => (await control.requests()).find((r) => r.path === ITEM_PAGE_PATH)?.body.pageSize).toBe(1)
  return page
}

/**
 * The names must differ from the tiles already on screen, otherwise the poll passes before the
 * answer to the action has come. The log is cleared first, so a later `itemPages` call sees this
 * action alone.
 */
async function step(page: Page, act: () => Promise<void>, names: string[]): Promise<void> {
  await control.clearRequests()
  await act()
  await expect.poll(() => tileNames(page)).toEqual(names)
}

describe('水吧: the item browser', () => {
  it('a parent with one child shows no children and pages within that child', async () => {
    const page = await oneItemAPage()
    await step(page, () => topTab(page, '酒水饮料').click(), ['矿泉水'])
    expect(await itemPages()).toEqual([{ keyword: '', categoryId: CATEGORY.drinks, pageNum: 1 }])
    expect(await page.locator('[data-test="category-children"]').count()).toBe(0)
    await step(page, () => page.locator('[data-test="next-page"]').click(), ['冰红茶'])
    // The first page was asked for under the parent, but the second goes out under its only child,
    // although no chip for that child is visible.
    expect(await itemPages()).toEqual([{ keyword: '', categoryId: CATEGORY.tea, pageNum: 2 }])
    // The last page: 下一页 sends nothing.
    await control.clearRequests()
    await page.locator('[data-test="next-page"]').click()
    // Nothing can be waited for when no request is expected, so the page gets a fixed 300 ms to
    // send one.
    await page.waitForTimeout(300)
    expect(await itemPages()).toEqual([])
  })

  it('a parent with three children pages its chosen child, then itself under the chip 全部分类', async () => {
    const page = await oneItemAPage()
    await step(page, () => topTab(page, '服务项目').click(), ['足疗60分钟'])
    // The chip 全部分类 comes in front of the three children; it stands for the parent itself.
    expect(await chips(page)).toEqual(['全部分类', '足疗', '按摩', 'SPA'])
    expect(await itemPages()).toEqual([{ keyword: '', categoryId: CATEGORY.service, pageNum: 1 }])
    await step(page, () => chip(page, '按摩').click(), ['全身推拿按摩'])
    await step(page, () => page.locator('[data-test="next-page"]').click(), ['肩颈理疗'])
    // The page count belongs to the chosen child: its first page came with the chip, so this is
    // page 2 under the child's id.
    expect(await itemPages()).toEqual([{ keyword: '', categoryId: CATEGORY.massage, pageNum: 2 }])
    await step(page, () => chip(page, '全部分类').click(), ['足疗60分钟'])
    await step(page, () => page.locator('[data-test="next-page"]').click(), ['足疗90分钟'])
    // Back on 全部分类 the count starts afresh, and the next page is 2 under the parent's id, not a
    // continuation of 按摩.
    expect(await itemPages()).toEqual([{ keyword: '', categoryId: CATEGORY.service, pageNum: 2 }])
  })

  it('after a search pages through the text in all categories, and a view change reloads the still-marked child with it', async () => {
    const page = await oneItemAPage()
    await step(page, () => topTab(page, '服务项目').click(), ['足疗60分钟'])
    await step(page, () => chip(page, '按摩').click(), ['全身推拿按摩'])
    const box = qo(page, 'search-box')
    await step(page, async () => {
      await box.fill('护理')
      await box.press('Enter')
    }, ['足底反射区护理'])
    expect(await itemPages()).toEqual([{ keyword: '护理', categoryId: '', pageNum: 1 }])
    // Tab and chip keep their marks during the search, which matters for the view change at the
    // end: it takes its category from them.
    expect(await page.locator('[data-test="category-top"] .is-active').innerText()).toBe('服务项目')
    expect(await page.locator('[data-test="category-children"] .is-active').innerText()).toBe('按摩')
    await step(page, () => page.locator('[data-test="next-page"]').click(), ['面部护理'])
    expect(await itemPages()).toEqual([{ keyword: '护理', categoryId: '', pageNum: 2 }])
    await control.clearRequests()
    await qo(page, 'show-type').click()
    // Polls the requests instead of the tiles: the view change goes back to page 1 and joins the
    // search text with the marked child's id.
    await expect.poll(() => itemPages()).toEqual([{ keyword: '护理', categoryId: CATEGORY.massage, pageNum: 1 }])
  })

  it('pages with the box\'s text even before it is searched', async () => {
    const page = await oneItemAPage()
    // Types key by key and presses no Enter, so the text is in the box but not yet searched when
    // the next page is clicked.
    await qo(page, 'search-box').pressSequentially('护理')
    // Leaving the box searches it too; the page asked for last is what shows.
    await step(page, () => page.locator('[data-test="next-page"]').click(), ['面部护理'])
    // Takes the last request, since the search caused by leaving the box may be logged before it.
    expect((await itemPages()).at(-1)).toEqual({ keyword: '护理', categoryId: '', pageNum: 2 })
  })
})

describe('水吧: the empty order panel', () => {
  it('shows no lines, zero totals, no member and a payment panel that cannot pay', async () => {
    const page = await openQuickOrder(suite)
    const panel = (test: string) => page.locator(`[data-test="${test}"]`)
    // The methods are loaded after the page opens; the checks below read at once and need the
    // panel to be filled.
    await expect.poll(() => panel('pay-method').count()).toBeGreaterThan(0)
    expect(await panel('selected-empty').innerText()).toBe('暂无数据')
    // Compares the complete list, so the order of the six totals and their decimals count too:
    // quantity and points are whole numbers, money has two places.
    expect(await page.locator('.qo-summary__cell').allInnerTexts()).toEqual(['数量合计：0', '消费合计：0.00', '抹零合计：0.00', '折后合计：0.00', '优惠金额：0.00', '所得积分：0'])
    expect(await panel('summary-clear').isDisabled()).toBe(true)
    expect(await page.locator('[data-test="QuickOrderMember"] button').allInnerTexts()).toEqual(['选择会员'])
    expect(await panel('member-card').innerText()).toBe('会员卡：')
    expect(await panel('pay-confirm').isDisabled()).toBe(true)
    expect(await panel('pay-sms').locator('input').isDisabled()).toBe(true)
    expect(await panel('pay-sms').locator('input').isChecked()).toBe(false)
    // 打印小票 follows the station's print setting and its own clicks.
    const printing = await panel('pay-print').locator('input').isChecked()
    await panel('pay-print').click()
    expect(await panel('pay-print').locator('input').isChecked()).toBe(!printing)
    // Coupon methods verify; the others take an amount.
    const groupBuy = panel('pay-method').filter({ hasText: '团购券' }).first()
    expect(await groupBuy.locator('[data-test="pay-verify"]').innerText()).toBe('点击验券')
    expect(await panel('pay-method').filter({ hasText: '现金' }).first().locator('input').getAttribute('placeholder')).toBe('点击输入金额')
  })
})
