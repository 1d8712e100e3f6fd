import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openCashier, requestsTo } from './support/roomBoard.ts'
import { control, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()
const STATISTICS = '/clock/reception/tech/statistics'

async function panel(): Promise<Page> {
  const { page } = await openCashier(suite)
  // Waits for a first tile, so the list has been answered and drawn before a test reads or clicks
  // it.
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  return page
}

/**
 * Gives undefined while no statistics request is logged, so a poll can keep trying instead of
 * throwing.
 */
const lastQuery = async () => (await requestsTo(STATISTICS)).at(-1)?.body as Record<string, unknown> | undefined
const tile = (page: Page, id: string) => page.locator(`[data-test="tech-tile"][data-tech-id="${id}"]`)

async function dragWidthBy(page: Page, dx: number): Promise<void> {
  const bar = (await page.locator('[data-test="divider-width"]').boundingBox())!
  // Takes hold 4 px inside the divider and 50 px below its top; the same offsets are used for the
  // end point, so the pointer travels exactly dx.
  await page.mouse.move(bar.x + 4, bar.y + 50)
  await page.mouse.down()
  await page.mouse.move(bar.x + 4 + dx, bar.y + 50, { steps: 5 })
  await page.mouse.up()
}

async function menuRows(page: Page, id: string): Promise<string[]> {
  // Escape closes the menu after reading, so nothing is chosen and the page is left ready for the
  // next click. The rows keep their order on screen, which the comparisons below rely on.
  await tile(page, id).click({ button: 'right' })
  const rows = await page.locator('[data-test="tech-menu"] li').allTextContents()
  await page.keyboard.press('Escape')
  return rows.map((r) => r.trim())
}

describe('technician panel layouts and filters', () => {
  it('shows the clock types and the not-at-work box only where the pane is wide enough for the layout', async () => {
    const page = await panel()
    const clockTypes = page.locator('[data-test="tech-clock-types"]')
    // 70 % of 1440 px is wider than 950.
    expect(await clockTypes.count()).toBe(1)
    // 1440 × 0.7 = 1008 px; 200 less leaves about 808, under the 950 that layout 1 needs.
    await dragWidthBy(page, -200)
    await expect.poll(() => clockTypes.count()).toBe(0)
    // The same 808 px are enough for layout 2. The later drag by 300 leaves about 508, which is
    // too narrow for that layout as well.
    await page.locator('[data-test="tech-layout-2"]').click()
    await expect.poll(() => clockTypes.count()).toBe(1)
    expect(await page.locator('[data-test="tech-panel-not-work"]').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('techLayout'))).toBe('2')
    expect(await page.locator('[data-test^="tech-block-"]').count()).toBe(2)
    await page.screenshot({ path: 'test-results/tech-panel-layout2.png' })
    await dragWidthBy(page, -300)
    await expect.poll(() => clockTypes.count()).toBe(0)
  })

  it('post tabs carry their totals; layout 1 selects the first post and sends it, layout 2 clears it', async () => {
    const page = await panel()
    // The totals are matched as any number, but the post names and their order are fixed.
    expect((await page.locator('[data-test="tech-posts"] button').allTextContents()).map((s) => s.trim())).toEqual([expect.stringMatching(/^足疗师\(\d+\)$/), expect.stringMatching(/^按摩师\(\d+\)$/)])
    // An unset sex or status goes out as an empty string, not as 0, because 0 is itself one of the
    // sex filters.
    expect(await lastQuery()).toMatchObject({ postId: '', postIds: [], sex: '', clockType: [], notWork: 0, status: '', workNo: '' })
    await page.locator('[data-test="tech-post-post-massage"]').click()
    await expect.poll(async () => (await lastQuery())?.postId).toBe('post-massage')
    await page.locator('[data-test="tech-layout-2"]').click()
    await expect.poll(async () => (await lastQuery())?.postId).toBe('')
    // Returning to layout 1 selects the first post again, not the massage post chosen before the
    // switch.
    await page.locator('[data-test="tech-layout-1"]').click()
    await expect.poll(async () => (await lastQuery())?.postId).toBe('post-foot')
    await expect.poll(() => page.locator('[data-test="tech-post-post-foot"]').getAttribute('class')).toContain('is-active')
  })

  it('sex counts, the chosen sex in orange, two clock types sent and one taken back, the work-number search', async () => {
    // Has to be posted before the panel opens; the queries further down are expected to carry both
    // posts.
    await control.post('params', { params: [{ paramKey: 'empSelPost', paramValue: 'post-foot,post-massage' }] })
    const page = await panel()
    expect((await page.locator('[data-test="tech-sex-all"]').textContent())?.trim()).toMatch(/^全部\(\d+\)$/)
    await page.locator('[data-test="tech-sex-1"]').click()
    await expect.poll(async () => (await lastQuery())?.sex).toBe(1)
    const colour = (name: string) => page.locator(`[data-test="tech-sex-${name}"]`).evaluate((el) => getComputedStyle(el).color)
    expect(await colour('1')).not.toBe(await colour('0'))
    // Either of these two oranges passes; the check before it makes sure the chosen entry differs
    // from an unchosen one.
    expect(['rgb(232, 124, 53)', 'rgb(163, 80, 22)']).toContain(await colour('1'))
    expect(await page.locator('[data-test="tech-sex-1"] svg').count()).toBe(1)
    await page.locator('[data-test="tech-clock-type-1"]').click()
    await page.locator('[data-test="tech-clock-type-2"]').click()
    // Clock types are sent as strings in the order they were clicked, while sex and status are
    // sent as numbers; toEqual tells '1' from 1.
    await expect.poll(async () => (await lastQuery())?.clockType).toEqual(['1', '2'])
    await page.locator('[data-test="tech-clock-type-1"]').click()
    await expect.poll(async () => (await lastQuery())?.clockType).toEqual(['2'])
    // The posts from the parameters stay in the query while other filters change.
    expect((await lastQuery())?.postIds).toEqual(['post-foot', 'post-massage'])
    await page.locator('input[data-test="tech-panel-search"]').fill('103')
    await page.locator('input[data-test="tech-panel-search"]').press('Enter')
    await expect.poll(async () => (await lastQuery())?.workNo).toBe('103')
  })

  it('the first list already carries the posts of empSelPost, also when the parameters answer late', async () => {
    await control.post('params', { params: [{ paramKey: 'empSelPost', paramValue: 'post-massage' }] })
    // Holds the parameter answer back for 800 ms. A panel that did not wait for it would send its
    // first query without the post.
    await control.post('delay', { path: '/public/system/setting/param/query', ms: 800 })
    await panel()
    const queries = (await requestsTo(STATISTICS)).map((entry) => (entry.body as Record<string, unknown>).postIds)
    expect(queries.length).toBeGreaterThan(0)
    // Compares every logged query, the first included, not just the newest. The length check
    // before it keeps an empty log from passing.
    expect(queries).toEqual(queries.map(() => ['post-massage']))
  })

  it('the legend filters by state and the first entry clears it', async () => {
    const page = await panel()
    await page.locator('[data-test="tech-panel"] [data-test="legend-1"]').click()
    await expect.poll(async () => (await lastQuery())?.status).toBe(1)
    // Reads all tiles again on each try, since the tiles of the unfiltered list may still be on
    // screen when the request is logged.
    await expect.poll(async () => (await page.locator('[data-test="tech-tile-state"]').allTextContents()).every((s) => s.endsWith('分'))).toBe(true)
    await page.locator('[data-test="tech-panel"] [data-test="legend-all"]').click()
    await expect.poll(async () => (await lastQuery())?.status).toBe('')
  })
})

describe('technician panel menu', () => {
  // Each row gives a state, a technician and the full menu in order, so an entry too many fails
  // just like a missing one. Some entries swap with the state: 取消加班 replaces 加班 during overtime,
  // 取消圈牌 replaces 圈牌, and 销假 replaces 请假 on leave.
  it.each([
    ['on clock with rest-day overtime', 'tech-003', ['下钟', '换技师', '换项目', '退钟', '加钟', '修改时间', '修改钟型', '预约', '圈牌', '取消加班', '请假']],
    ['preparing and pre-assigned (added clocks allowed by the rule)', 'tech-005', ['上钟', '换技师', '换项目', '退钟', '加钟', '修改钟型', '预约', '圈牌', '加班', '请假']],
    ['off work', 'tech-008', ['上班', '加班', '请假']],
    ['on leave', 'tech-009', ['预约', '销假']],
    ['circle card', 'tech-007', ['取消圈牌', '下班', '加班', '请假']],
  ])('%s', async (_name, id, rows) => {
    const page = await panel()
    expect(await menuRows(page, id)).toEqual(rows)
  })

  it('hides 加钟 for a pre-assigned technician when the rule gives them no added clock', async () => {
    // The rule is changed before the panel opens; without this change the pre-assigned technician
    // in the table above does get 加钟.
    await control.post('clock-rule', { waitClockRule: { noAddClock: 0 } })
    const page = await panel()
    expect(await menuRows(page, 'tech-006')).not.toContain('加钟')
  })

  it('下钟 ends the clock at once and the push brings the technician back idle', async () => {
    const page = await panel()
    // The idle state checked at the end arrives as a push, so the socket has to be connected
    // before the clock is ended.
    await waitForSocket()
    await tile(page, 'tech-002').click({ button: 'right' })
    await page.locator('[data-test="tech-menu-xiazhong"]').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    const ends = await requestsTo('/clock/reception/tech/handle/end-work')
    expect(ends).toHaveLength(1)
    expect(ends[0].body).toMatchObject({ techId: 'tech-002', offWorkMode: 0 })
    // The tile is polled because the push may come after the success message.
    await expect.poll(() => tile(page, 'tech-002').locator('[data-test="tech-tile-state"]').textContent()).toBe('空闲')
  })

  it('a half clock cannot change its item; a whole one opens the dialog with its record', async () => {
    const page = await panel()
    await tile(page, 'tech-006').click({ button: 'right' })
    await page.locator('[data-test="tech-menu-huanxiangmu"]').click()
    await page.locator('.el-message--warning', { hasText: '半钟不能更换项目' }).waitFor()
    expect(await page.locator('[data-test="clock-dialog-huanxiangmu"]').count()).toBe(0)
    // The work record is asked for even though the change is refused: the entry looks the clock up
    // first, and a half clock then gets the warning instead of the dialog.
    const works = await requestsTo('/clock/reception/tech/work-info')
    expect(works.at(-1)?.body).toMatchObject({ techId: 'tech-006' })

    // The second technician is on a whole clock; the 退钟 dialog opens and names them with their
    // work number.
    await tile(page, 'tech-002').click({ button: 'right' })
    await page.locator('[data-test="tech-menu-tuizhong"]').click()
    expect(await page.locator('[data-test="clock-dialog-tuizhong"] [data-test="info-card-tech"]').textContent()).toContain('王芳 (102)')
  })

  it('a work-state entry opens its dialog with the technician preselected; 预约 is not built yet', async () => {
    const page = await panel()
    await tile(page, 'tech-009').click({ button: 'right' })
    await page.locator('[data-test="tech-menu-destroy"]').click()
    const records = page.locator('[data-test="leave-records"]')
    await records.locator('.el-table__row', { hasText: '周琳' }).waitFor()
    // The dialog asks for the first page by itself, already limited to the work number of the
    // technician whose menu was used.
    expect((await requestsTo('/base/emp/attendance/holiday/reception/page')).at(-1)?.body).toMatchObject({ empNo: '109', pageNum: 1 })
    await page.locator('[data-test="leave-records-cancel"]').click()
    // Waits until the dialog has left the page, since it could otherwise catch the next
    // right-click.
    await records.waitFor({ state: 'detached' })
    await tile(page, 'tech-009').click({ button: 'right' })
    await page.locator('[data-test="tech-menu-yuyue"]').click()
    await page.locator('.el-message--warning', { hasText: '开发中，敬请期待~' }).waitFor()
  })

  it('without the detail code a click on a tile only warns; without end_clock 下钟 sends nothing', async () => {
    await control.post('permissions', { menu: '/Cashier', revoke: ['detail', 'end_clock'] })
    const page = await panel()
    // Gives answers still under way, such as the button rights, time to arrive before the first
    // click.
    await page.waitForTimeout(300)
    await tile(page, 'tech-001').click()
    await page.locator('.el-message--warning', { hasText: '请先开通权限' }).waitFor()
    expect(await page.locator('[data-test="tech-detail"]').count()).toBe(0)
    await tile(page, 'tech-002').click({ button: 'right' })
    await page.locator('[data-test="tech-menu-xiazhong"]').click()
    // A request that must not happen can only be ruled out after a pause.
    await page.waitForTimeout(300)
    expect(await requestsTo('/clock/reception/tech/handle/end-work')).toHaveLength(0)
  })
})
