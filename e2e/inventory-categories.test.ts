/*
 * Exercises the raw material category page with two kinds of account: 8010, which may add and
 * delete categories, and the default branch account, which may only change the sort. Actions go
 * through the dialogs and the expandable table, and the bodies of the logged requests then show
 * what was really sent. Sub-categories load page by page when a row is expanded and scrolled, so
 * counts are polled. `openCategories` lets the page settle first, and the scroll test clears the
 * log after that so only its own requests count.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, openEntry, openInventory } from './support/inventory.ts'
import { logged } from './support/orderPage.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const PAGE_PATH = '/base/inventory/category/page'
/**
 * Ids of this size exceed what a JavaScript number holds exactly, so they are kept and compared as
 * strings.
 */
const SUPPLIES = '3820000000000000002'
/**
 * The text match is by substring and also looks inside expanded content, so `first` takes the
 * topmost hit.
 */
const rowOf = (page: Page, name: string) => page.locator('[data-test="material-class-table"] .el-table__body tr', { hasText: name }).first()
const subRows = (page: Page) => byTest(page, 'material-class-sub-row')

async function openCategories(account?: string): Promise<Page> {
  const page = await openInventory(suite, undefined, undefined, account)
  await openEntry(page, '1-4')
  await rowOf(page, '食材').waitFor()
  // The table may still be redrawn after its first rows appear. Waiting for the network and a
  // short pause keeps later clicks off rows that are about to be replaced.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(200)
  return page
}

/**
 * Serves both the category and the sub-category dialog, so it works on the visible form only. It
 * waits until no visible form is left, so the next dialog can be opened safely after it.
 */
async function saveForm(page: Page, name: string): Promise<void> {
  await page.locator('input[data-test="category-name"]:visible').fill(name)
  await byTest(page, 'category-confirm').locator('visible=true').click()
  await byTest(page, 'category-form').locator('visible=true').waitFor({ state: 'detached' })
}

/**
 * Page numbers asked for this one parent, in the order sent; requests for the top-level list are
 * left out.
 */
const subPagesAsked = async () => (await logged(PAGE_PATH)).filter((r) => r.body.parentId === SUPPLIES).map((r) => r.body.pageNum)

describe('material categories', () => {
  it('adds a category with two sub-categories, then deletes it and the raw material form no longer offers it', async () => {
    const page = await openCategories('8010')
    await byTest(page, 'material-class-add').click()
    await page.locator('.el-dialog:visible', { hasText: '新增原料分类信息' }).waitFor()
    // Typed key by key so that each character passes the input's own handling: `#`, `{` and `}`
    // are dropped and 新品类 remains. `saveForm` then replaces the text.
    await page.locator('input[data-test="category-name"]').pressSequentially('新#品{类}')
    expect(await page.locator('input[data-test="category-name"]').inputValue()).toBe('新品类')
    await saveForm(page, '测试分类')
    for (const name of ['小类甲', '小类乙']) {
      await rowOf(page, '测试分类').locator('[data-test="material-class-add-sub"]').click()
      await page.locator('.el-dialog:visible', { hasText: '新增小类' }).waitFor()
      await saveForm(page, name)
    }
    // A top-level category is sent with parent -1, and the two sub-categories with the id of a
    // parent as a string.
    expect((await logged('/base/inventory/category/add')).map((r) => r.body.parentId)).toEqual([-1, expect.any(String), expect.any(String)])
    await rowOf(page, '测试分类').locator('.el-table__expand-icon').click()
    await expect.poll(() => subRows(page).allInnerTexts()).toEqual([expect.stringContaining('小类甲'), expect.stringContaining('小类乙')])

    await rowOf(page, '测试分类').locator('[data-test="material-class-row-delete"]').click()
    await page.locator('.el-dialog:visible', { hasText: '是否删除此分类及其下全部小类' }).waitFor()
    await page.locator('.zub-del-confirm:visible').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await rowOf(page, '测试分类').waitFor({ state: 'detached' })

    await openEntry(page, '1-5')
    await byTest(page, 'material-info-add').click()
    await page.locator('[data-test="new-raw"] [data-test="new-raw-category"]').click()
    const tree = page.locator('.new-raw__tree:visible').first()
    // Waiting for a known category proves the tree has loaded; without it the check for the
    // missing name could pass on an empty tree.
    await tree.getByText('糖类', { exact: true }).waitFor()
    expect(await tree.innerText()).not.toContain('测试分类')
  })

  it('pages a row of 25 as 10, 10 and 5 while scrolling; expanding another collapses it', async () => {
    const page = await openCategories()
    await control.clearRequests()
    await rowOf(page, '耗材').locator('.el-table__expand-icon').click()
    await expect.poll(() => subRows(page).count()).toBe(10)
    const area = byTest(page, 'material-class-sub-scroll')
    // Scrolling to the end loads the next page: 10 + 10 = 20 rows, then the last 5 make 25.
    for (const count of [20, 25]) {
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => subRows(page).count()).toBe(count)
    }
    // Once all 25 rows are there, reaching the end again must not ask for a page 4. The pause
    // gives such a request time to show up in the log.
    await area.evaluate((el) => el.scrollTo(0, 0))
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    expect(await subPagesAsked()).toEqual([1, 2, 3])
    expect((await logged(PAGE_PATH)).at(-1)?.body).toEqual({ pageNum: 3, pageSize: 10, parentId: SUPPLIES, keyword: '' })

    await rowOf(page, '食材').locator('.el-table__expand-icon').click()
    await expect.poll(() => subRows(page).count()).toBe(10)
    // One remaining sub-table shows that opening 食材 closed the one under 耗材.
    expect(await byTest(page, 'material-class-subs').count()).toBe(1)
    expect(await subRows(page).first().innerText()).toContain('蔬菜')
  })

  it('a branch account sees add and delete disabled and changes only the sort', async () => {
    const page = await openCategories()
    expect(await byTest(page, 'material-class-add').isDisabled()).toBe(true)
    expect(await byTest(page, 'material-class-delete').isDisabled()).toBe(true)
    const row = rowOf(page, '药材')
    expect(await row.locator('[data-test="material-class-add-sub"]').getAttribute('class')).toContain('is-greyed')
    // The greyed action is marked by a class, so the click is forced past Playwright's checks to
    // prove that it opens no dialog.
    await row.locator('[data-test="material-class-row-delete"]').click({ force: true })
    await page.waitForTimeout(200)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)

    await row.locator('[data-test="material-class-edit"]').click()
    await page.locator('.el-dialog:visible', { hasText: '编辑原料分类信息' }).waitFor()
    // `getAttribute` gives null for a missing attribute and an empty string for a bare one, so
    // "not null" means read-only.
    expect(await page.locator('input[data-test="category-name"]').getAttribute('readonly')).not.toBeNull()
    await page.locator('input[data-test="category-sort"]').fill('123456')
    // A sort above the limit is cut to the largest value allowed: 123456 becomes 99999.
    expect(await page.locator('input[data-test="category-sort"]').inputValue()).toBe('99999')
    await page.locator('input[data-test="category-sort"]').fill('7')
    await byTest(page, 'category-confirm').click()
    await byTest(page, 'category-form').waitFor({ state: 'detached' })
    // The name and the parent are sent back unchanged and the sort goes out as a number, though it
    // was typed as text.
    expect((await logged('/base/inventory/category/edit'))[0].body).toEqual({ id: '3820000000000000003', name: '药材', parentId: -1, sortNumber: 7 })
    await expect.poll(() => rowOf(page, '药材').innerText()).toContain('7')
  })
})
