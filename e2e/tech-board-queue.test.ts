import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { control, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()
const DRAG = '/clock/reception/tech/handle/drag-position'

interface QueueRow {
  id: string
  sortNum: number
  priorityFlag: boolean
  virtualWheelNum: number
}
async function getQueue(): Promise<{ master: QueueRow[]; minor: QueueRow[] }> {
  const r = await fetch(`${standinUrl()}/__standin/techs/queue`)
  return ((await r.json()) as { data: { master: QueueRow[]; minor: QueueRow[] } }).data
}
const masterIds = async () => (await getQueue()).master.map((t) => t.id)
/**
 * Bodies logged for exactly this path. An empty array means that no such request was logged, and
 * callers take the last element as the latest.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** Signed in through the form, then on the Tech page with its cards and permissions loaded. */
async function techBoard(stored: Record<string, unknown> = {}, width = 2800): Promise<Page> {
  const { page } = await suite.open(`${standinUrl()}/#/login`)
  await page.setViewportSize({ width, height: 1000 })
  // Written on the login page, before signing in, because localStorage is shared by the pages of
  // one origin. Each value goes through JSON, so a view of 1 is stored as the text "1".
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  await loginThroughForm(page, { toCashier: true })
  // The Cashier page has drawn its technician tile before the address changes, so the move does
  // not cut into the sign-in.
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  // The state "detached" also holds when no mask was there, so a fast navigation passes at once.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  await expect.poll(async () => (await control.requests()).some((r) => r.path.includes('authorize'))).toBe(true)
  return page
}

const card = (page: Page, id: string) => page.locator(`[data-test="tech-card"][data-tech-id="${id}"]`)
/**
 * Looks for the text in a message of whatever kind, so it serves for "操作成功" as well as for
 * refusals. Taking the first match keeps Playwright's strict mode from failing when the same text
 * is shown twice.
 */
const warning = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor({ timeout: 5_000 })
const fn = (page: Page, key: string) => page.locator(`[data-test="tech-fn-${key}"]`).click()

/**
 * The option is looked up on the whole page, not inside the select, so its mark has to be unique:
 * callers build it from the select's name and the technician or shift.
 */
async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`[data-test="${select}"]`).click()
  await page.locator(`[data-test="${option}"]`).click()
}

/** Drags a card with the pointer to a point, in steps as a hand would. */
async function dragTo(page: Page, from: string, to: { x: number; y: number }): Promise<void> {
  // Both the box and the mouse use viewport coordinates, and raw mouse moves do not scroll. The
  // card and the target must therefore already be inside the window; a card that is not rendered
  // gives null and fails on the next line.
  const box = (await card(page, from).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // A short move of 5 px each way, in three steps, starts the drag while the pointer is still near
  // the card's centre; the long move to the target follows in fifteen steps.
  await page.mouse.move(box.x + box.width / 2 + 5, box.y + box.height / 2 + 5, { steps: 3 })
  await page.mouse.move(to.x, to.y, { steps: 15 })
  // Holds still over the target for a moment, so the board can settle the drop place before the
  // button is released.
  await page.waitForTimeout(200)
  await page.mouse.up()
}
/**
 * A point 10 px inside the card's left edge at half its height, used to drop in front of that
 * card. A card at x 200, y 100 with height 80 gives x 210, y 140.
 */
async function leftOf(page: Page, id: string): Promise<{ x: number; y: number }> {
  const box = (await card(page, id).boundingBox())!
  return { x: box.x + 10, y: box.y + box.height / 2 }
}
const ask = (page: Page) => page.locator('.tech-drag-ask')

describe('the function row', () => {
  // Each row is width, buttons left in the row, and entries under "其他功能". The two counts add up to
  // 20 each time (3 + 17, 0 + 20, 0 + 20), so a function that no longer fits moves into the menu
  // and is not lost. A new function changes these numbers.
  it.each([
    [1000, 3, 17],
    [700, 0, 20],
    [650, 0, 20],
  ])('at %i px: %i buttons and "其他功能" with %i', async (width, buttons, more) => {
    const page = await techBoard({}, width)
    const row = page.locator('[data-test="tech-functions"]')
    await expect.poll(() => row.locator('[data-test="tech-fn-other"]').count()).toBe(1)
    // The "其他功能" button shares the mark's prefix and is excluded by name, or each count would be
    // one too high.
    expect(await row.locator('button[data-test^="tech-fn-"]:not([data-test="tech-fn-other"])').count()).toBe(buttons)
    await page.locator('[data-test="tech-fn-other"]').click()
    // Counts visible entries, so ones that are rendered but hidden do not add to the number.
    await expect.poll(() => page.locator('[data-test^="tech-fn-more-"]:visible').count()).toBe(more)
  })

  it('each refusal with its text as the clock rule is switched', async () => {
    // The flags read the other way round from what one may expect: autoFlag 1 brings the refusal
    // that automatic scheduling is off, and insertFlag 1 the one that inserting is off. With 0 the
    // function goes on to its next check.
    await control.post('clock-rule', { schedulingBellRule: { autoFlag: 1, insertFlag: 1 } })
    const page = await techBoard({ techorkModule: 1 })
    await fn(page, 'setHead')
    await warning(page, '未开启自动排钟，不可进行该操作')
    await control.post('clock-rule', { schedulingBellRule: { autoFlag: 0, insertFlag: 1, schedulType: 0 } })
    // The changed rule is taken up by loading the page again; the stored view 1 survives this
    // because it lives in localStorage.
    await page.reload()
    await page.locator('[data-test="tech-card"]').first().waitFor()
    // A card on screen does not yet show that the rule has arrived, so the start-up reads get a
    // little more time.
    await page.waitForTimeout(300)
    await fn(page, 'setTail')
    await warning(page, '未启用允许插钟，不可进行该操作')
    await fn(page, 'virtualWheel')
    await warning(page, '大轮排模式下调整虚轮无效')
    // Names insertFlag alone. The next setHead gets past the automatic scheduling check, so the
    // autoFlag 0 posted earlier is still in force.
    await control.post('clock-rule', { schedulingBellRule: { insertFlag: 0 } })
    await page.reload()
    await page.locator('[data-test="tech-card"]').first().waitFor()
    await page.waitForTimeout(300)
    // Choosing a sex narrows the board, and a narrowed board does not show the whole queue;
    // setHead is then refused until the filters are cleared.
    await page.locator('[data-test="menu-sex"]').click()
    await page.locator('[data-test="menu-sex-0"]').click()
    await fn(page, 'setHead')
    await warning(page, '请先刷新页面清空筛选条件后再操作')
    await page.locator('[data-test="menu-view"]').click()
    await page.locator('[data-test="menu-view-2"]').click()
    // The sex filter is still on here, yet the text is about the view, so for setHand the view
    // decides first. View 2 has its own text, and view 0 gets the general one about the order
    // view.
    await fn(page, 'setHand')
    await warning(page, '技师按照下钟顺序展示，不可进行该操作')
    await page.locator('[data-test="menu-view"]').click()
    await page.locator('[data-test="menu-view-0"]').click()
    await fn(page, 'setHand')
    await warning(page, '只能在顺序视图下调整牌位')
    await control.post('permissions', { menu: '/Tech', revoke: 'preferential_wheel_setting' })
    // Loads the page again so that the board reads the permissions without the revoked code; this
    // also drops the sex filter.
    await page.reload()
    await page.locator('[data-test="tech-card"]').first().waitFor()
    await page.waitForTimeout(300)
    await fn(page, 'priorityWheel')
    await warning(page, '请先开通权限')
    expect(await page.locator('.el-dialog').count()).toBe(0)
  })
})

describe('the card menu', () => {
  it('lists the entries of a technician on clock with rest-day overtime and of one on leave; 上班 preselects', async () => {
    const page = await techBoard()
    await card(page, 'tech-003').click({ button: 'right' })
    // A function, not a stored locator result, because the menu is opened again for another
    // technician and its entries must be read afresh. The comparison covers the order of the
    // entries too.
    const rows = () => page.locator('[data-test="tech-menu"] li').allTextContents()
    expect((await rows()).map((s) => s.trim())).toEqual(['下钟', '换技师', '换项目', '退钟', '加钟', '修改时间', '修改钟型', '预约', '圈牌', '取消加班', '请假'])
    // Closes the first menu, so the next reading finds the entries of one menu.
    await page.keyboard.press('Escape')
    await card(page, 'tech-009').click({ button: 'right' })
    expect((await rows()).map((s) => s.trim())).toEqual(['预约', '销假'])
    await page.locator('[data-test="tech-menu-destroy"]').click()
    // The leave records are searched by the card's work number.
    const records = page.locator('.el-dialog:has([data-test="leave-records"])')
    await records.locator('.el-table__row', { hasText: '周琳' }).waitFor()
    // The search goes out with the work number 109, not with the id tech-009, and starts at page
    // 1.
    expect((await sent('/base/emp/attendance/holiday/reception/page')).at(-1)).toMatchObject({ empNo: '109', pageNum: 1 })
    await page.keyboard.press('Escape')
    await records.waitFor({ state: 'hidden' })

    // A clock entry fetches the running record before its dialog opens.
    await card(page, 'tech-003').click({ button: 'right' })
    await page.locator('[data-test="tech-menu-huanjishi"]').click()
    await page.locator('.el-dialog').first().waitFor()
    // Unlike the leave search, the running record is asked for by technician id.
    expect((await sent('/clock/reception/tech/work-info')).at(-1)).toMatchObject({ techId: 'tech-003' })
  })
})

describe('drag reorder', () => {
  it('in view 1 the third card dragged to the top asks about the first and the queue reads back in the new order; cancel restores', async () => {
    const page = await techBoard({ techorkModule: 1 })
    // Read before the drag, since the expected order is built from it later.
    const before = await masterIds()
    await dragTo(page, 'tech-003', await leftOf(page, 'tech-001'))
    await ask(page).waitFor()
    expect(await ask(page).textContent()).toContain('是否将张伟（103）移动到李娜（101）前面？')
    await ask(page).getByRole('button', { name: '取消' }).click()
    await ask(page).waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'test-results/drag-after-cancel.png' })
    // Polled because the dialog may be gone before the cards are back in their old places.
    await expect.poll(() => page.locator('[data-test="tech-grid-master"] [data-test="tech-card"]').first().getAttribute('data-tech-id')).toBe('tech-001')
    // Nothing has been sent so far, so the new order reaches the back office only through the
    // confirm.
    expect(await sent(DRAG)).toEqual([])

    await dragTo(page, 'tech-003', await leftOf(page, 'tech-001'))
    await ask(page).waitFor()
    await ask(page).getByRole('button', { name: '确认' }).click()
    await warning(page, '操作成功')
    // The top place has nobody in front of it, so both fields of the previous technician are empty
    // strings. techSortNum is the place before the move, 3 for the third card. Comparing the whole
    // list also shows that the cancelled drag added no request.
    expect(await sent(DRAG)).toEqual([{ techId: 'tech-003', techSortNum: 3, prevTechId: '', prevTechSortNum: '', serviceType: 0 }])
    // The moved technician goes to the front and the others keep their order among themselves:
    // tech-001, first before, is now second.
    expect(await masterIds()).toEqual(['tech-003', ...before.filter((id) => id !== 'tech-003')])
    await expect.poll(() => page.locator('[data-test="tech-grid-master"] [data-test="tech-card"]').first().getAttribute('data-tech-id')).toBe('tech-003')
  })

  it('a priority technician, view 2 and a drop on another grid are refused', async () => {
    const page = await techBoard({ techorkModule: 1 })
    // tech-001 is a priority technician, so the drop ends in a message and no question is asked.
    await dragTo(page, 'tech-001', await leftOf(page, 'tech-004'))
    await warning(page, '优轮技师不可操作拖动')
    // Measured just before the drag; the drop point lies 20 px inside the first card of the minor
    // grid.
    const minor = (await page.locator('[data-test="tech-grid-minor"] [data-test="tech-card"]').first().boundingBox())!
    await dragTo(page, 'tech-004', { x: minor.x + 20, y: minor.y + 20 })
    await ask(page).waitFor()
    expect(await ask(page).textContent()).toContain('不能跨工种或小项主项拖动')
    // This dialog informs and offers no choice, so it has no cancel button, and its confirm merely
    // closes it.
    expect(await ask(page).getByRole('button', { name: '取消' }).count()).toBe(0)
    await ask(page).getByRole('button', { name: '确认' }).click()
    await ask(page).waitFor({ state: 'hidden' })
    await page.locator('[data-test="menu-view"]').click()
    await page.locator('[data-test="menu-view-2"]').click()
    // The order view has no section titles, so the first one to appear tells that the off-clock
    // view has been drawn.
    await expect.poll(() => page.locator('[data-test="tech-section-title"]').count()).toBeGreaterThan(0)
    const firstTwo = page.locator('[data-test="tech-grid-master"]').first().locator('[data-test="tech-card"]')
    const target = (await firstTwo.first().boundingBox())!
    // The ids are read from the page, as the order in this view follows the off-clock time and not
    // the queue.
    const id = await firstTwo.nth(1).getAttribute('data-tech-id')
    await dragTo(page, id!, { x: target.x + 10, y: target.y + target.height / 2 })
    await warning(page, '只能在工种和顺序视图拖动技师牌位')
    // The log was not cleared in this test, so this covers all three refused drags.
    expect(await sent(DRAG)).toEqual([])
  })
})

describe('queue position dialogs', () => {
  it('head, tail and one-place adjustment at the queue ends', async () => {
    const page = await techBoard({ techorkModule: 1 })
    await fn(page, 'setHead')
    await chooseOption(page, 'mobile-card-tech', 'mobile-card-option-tech-010')
    // The place is picked for all shifts, which is why the technician must then lead the whole
    // main queue and not just one shift.
    await page.locator('[data-test="mobile-card-position"]').getByText('所有班次头牌').click()
    await page.locator('[data-test="mobile-card-confirm"]').click()
    await warning(page, '操作成功')
    expect((await masterIds())[0]).toBe('tech-010')

    await fn(page, 'setTail')
    await chooseOption(page, 'mobile-card-tech', 'mobile-card-option-tech-002')
    await page.locator('[data-test="mobile-card-position"]').getByText('所有班次尾牌').click()
    await page.locator('[data-test="mobile-card-confirm"]').click()
    await warning(page, '操作成功')
    expect((await masterIds()).at(-1)).toBe('tech-002')
    // The back office has the new order as soon as it answers; the board may redraw later, hence
    // the poll.
    await expect.poll(() => page.locator('[data-test="tech-grid-master"] [data-test="tech-card"]').last().getAttribute('data-tech-id')).toBe('tech-002')

    await fn(page, 'setHand')
    await page.locator('[data-test="mobile-card-sequence"]').getByText('向后调整').click()
    await chooseOption(page, 'mobile-card-tech', 'mobile-card-option-tech-002')
    // Clears what the head and tail moves logged, so the empty check below speaks for the two
    // refusals at the queue's ends.
    await control.clearRequests()
    await page.locator('[data-test="mobile-card-confirm"]').click()
    await warning(page, '该技师已经在最后一位')
    // A refusal leaves the dialog open with its choices, so the test carries on in the same dialog
    // and changes just the direction and the technician.
    await page.locator('[data-test="mobile-card-sequence"]').getByText('向前调整').click()
    await chooseOption(page, 'mobile-card-tech', 'mobile-card-option-tech-010')
    await page.locator('[data-test="mobile-card-confirm"]').click()
    await warning(page, '该技师已经在第一位')
    expect(await sent(DRAG)).toEqual([])
    // tech-001 (priority) stands second now; the third may not pass it.
    const third = (await masterIds())[2]
    await chooseOption(page, 'mobile-card-tech', `mobile-card-option-${third}`)
    await page.locator('[data-test="mobile-card-confirm"]').click()
    await warning(page, '不能调整到优轮技师前面')
    // tech-004 stands fourth and passes just tech-003, which has no priority. It lands behind
    // tech-001 at place 2, so the request names tech-001 as the previous technician and 4 as the
    // old place.
    await chooseOption(page, 'mobile-card-tech', 'mobile-card-option-tech-004')
    await page.locator('[data-test="mobile-card-confirm"]').click()
    await warning(page, '操作成功')
    expect((await sent(DRAG)).at(-1)).toEqual({ techId: 'tech-004', techSortNum: 4, prevTechId: 'tech-001', prevTechSortNum: 2, serviceType: 0 })
    expect((await masterIds()).slice(0, 4)).toEqual(['tech-010', 'tech-001', 'tech-004', 'tech-003'])
  })

  it('a virtual round added; the priority wheel saved and its badge shown after the push', async () => {
    const page = await techBoard({ techorkModule: 1 })
    // The badge at the end arrives through a push, so the socket must be connected before anything
    // is changed.
    await waitForSocket()
    await fn(page, 'virtualWheel')
    await chooseOption(page, 'virtual-wheel-tech', 'virtual-wheel-option-tech-004')
    await page.locator('[data-test="virtual-wheel-confirm"]').click()
    await warning(page, '操作成功')
    // The direction was left as the dialog presets it, and that adds a round.
    expect((await getQueue()).master.find((t) => t.id === 'tech-004')?.virtualWheelNum).toBe(1)

    await fn(page, 'priorityWheel')
    await page.locator('[data-test="priority-tile-tech-004"]').click()
    await page.locator('[data-test="priority-tile-tech-004"]').click()
    // tech-001 already has priority and counts as chosen when the dialog opens; with tech-004 that
    // makes two.
    expect(await page.locator('[data-test="priority-selected"]').textContent()).toBe('已选：2个')
    await page.locator('[data-test="priority-confirm"]').click()
    await warning(page, '操作成功')
    // The whole list is sent, tech-001 included, with places numbered from 1 and written as
    // strings.
    expect(await sent('/clock/reception/tech/priority/edit')).toEqual([
      { settings: [{ techId: 'tech-001', sortNum: '1' }, { techId: 'tech-004', sortNum: '2' }] },
    ])
    // The page is not reloaded here; the badge has to come by itself.
    await card(page, 'tech-004').locator('[data-test="tech-card-priority"]').waitFor()
  })

  it('"减一轮" stays chosen, disabled, for a technician without virtual rounds, and its confirm sends nothing', async () => {
    const page = await techBoard({ techorkModule: 1 })
    // Gives tech-004 one virtual round, so that "减一轮" can be chosen for it in the second opening.
    await fn(page, 'virtualWheel')
    await chooseOption(page, 'virtual-wheel-tech', 'virtual-wheel-option-tech-004')
    await page.locator('[data-test="virtual-wheel-confirm"]').click()
    await warning(page, '操作成功')

    await fn(page, 'virtualWheel')
    await chooseOption(page, 'virtual-wheel-tech', 'virtual-wheel-option-tech-004')
    const reduce = page.locator('[data-test="virtual-wheel-reduce"]')
    await reduce.click()
    // Changing to a technician with 0 rounds disables the option but does not take the choice
    // back, so the confirm needs a check of its own.
    await chooseOption(page, 'virtual-wheel-tech', 'virtual-wheel-option-tech-003')
    await expect.poll(() => page.locator('[data-test="virtual-wheel-head"]').textContent()).toContain('[技师当前虚轮]0')
    expect(await reduce.getAttribute('class')).toMatch(/is-checked/)
    expect(await reduce.getAttribute('class')).toMatch(/is-disabled/)

    // The round added above went to the same path and has to leave the log before the empty check.
    await control.clearRequests()
    await page.locator('[data-test="virtual-wheel-confirm"]').click()
    await warning(page, '技师当前虚轮为0，不能减一轮')
    expect(await sent('/clock/reception/tech/handle/virtual-wheel')).toEqual([])
    expect((await getQueue()).master.find((t) => t.id === 'tech-003')?.virtualWheelNum).toBe(0)
    // The dialog stays open after the refusal, so another technician or direction can be chosen.
    await page.locator('[data-test="virtual-wheel"]').waitFor()
  })
})

describe('shift dialogs', () => {
  it('the reset is sent only after two confirms; equal shifts are refused', async () => {
    const page = await techBoard()
    const RESET = '/clock/reception/tech/handle/init-clock'
    await fn(page, 'classesReset')
    // Found by the mark inside it, so the same locator still holds when the title changes at the
    // second step.
    const dialog = page.locator('.el-dialog', { has: page.locator('[data-test="shift-reset"]') })
    expect(await dialog.locator('[data-test="shift-reset-text"]').textContent()).toBe('班次重排会将牌位顺序恢复到当前营业日开始的状态，且清空上钟数据，确认执行吗？')
    // Both steps use the same button. The first press swaps the text and the title and sends
    // nothing; the second one sends the reset.
    await page.locator('[data-test="all-shift-confirm"]').click()
    expect(await dialog.locator('[data-test="shift-reset-text"]').textContent()).toBe('确认班次重排吗，重排后不可恢复，请确认！')
    expect(await dialog.locator('.el-dialog__title').textContent()).toBe('班次重排确定')
    expect(await sent(RESET)).toEqual([])
    await page.locator('[data-test="all-shift-confirm"]').click()
    await warning(page, '操作成功')
    expect(await sent(RESET)).toHaveLength(1)

    await fn(page, 'allShift')
    // Source and target are the same shift, classes-1. The form's own validation stops this, so
    // the text stands at the field and not in a message.
    await chooseOption(page, 'all-shift-source', 'all-shift-source-classes-1')
    await chooseOption(page, 'all-shift-target', 'all-shift-target-classes-1')
    await page.locator('[data-test="all-shift-confirm"]').click()
    await page.locator('.el-form-item__error', { hasText: '新班次不能和原班次相同' }).first().waitFor()
    expect(await sent('/base/baseData/classes/scheduling/swap-classes')).toEqual([])
  })
})

