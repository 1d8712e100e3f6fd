import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { storeFields } from './support/pageStores.ts'
import { control, waitForSocket, type LoggedRequest } from './support/standin.ts'

const suite = useBrowserSuite()
const HOME_INFO = '/clock/reception/tech/home/info'

/** Signed in through the form, then on the Tech page with the first answer shown. */
async function techBoard(stored: Record<string, unknown> = {}): Promise<Page> {
  const { page } = await suite.open(`${standinUrl()}/#/login`)
  // Stored before signing in, so the board finds the values on its first load; techorkModule 1
  // makes it open in the order view.
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  await loginThroughForm(page, { toCashier: true })
  // The Cashier page's start-up reads are answered before the Tech page opens.
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  await page.goto(`${standinUrl()}/#/Tech`)
  // Accepts the empty text as well as a card, so that a board without technicians also counts as
  // loaded.
  await page.locator('[data-test="tech-card"], [data-test="tech-board-empty"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  return page
}

/**
 * The body of each board load in the log: the first shows what the board opened with, the last
 * what the latest filter sent, and the length how often it loaded.
 */
const homeInfoBodies = async (): Promise<Record<string, unknown>[]> =>
  (await control.requests()).filter((r: LoggedRequest) => r.path === HOME_INFO).map((r) => r.body as Record<string, unknown>)

describe('technician board views', () => {
  it('by work type: the main heading, one titled grid per work type, then the minor queue, numbered per grid', async () => {
    const page = await techBoard()
    await page.screenshot({ path: 'test-results/tech-board-view0.png' })
    expect(await page.locator('[data-test="tech-heading-master"]').textContent()).toBe('主项技师')
    expect(await page.locator('[data-test="tech-grid-master"] [data-test="tech-section-title"]').allTextContents()).toEqual(['足疗师', '按摩师'])
    expect(await page.locator('[data-test="tech-heading-minor"]').textContent()).toBe('小项技师')
    // The index counts from 0, so this is the second work type's grid; its numbers start at 1
    // again and do not run on from the first grid.
    const numbers = await page.locator('[data-test="tech-grid-master"]').nth(1).locator('[data-test="tech-card-number"]').allTextContents()
    // Checked on its own because the comparison below would also pass for an empty grid.
    expect(numbers[0]).toBe('1')
    expect(numbers).toEqual(numbers.map((_, i) => String(i + 1)))
  })

  it('by order: one grid per queue; queues ranked together get no main heading', async () => {
    // Posted before the board opens, so its first read of the rule already has the queues ranked
    // together.
    await control.post('clock-rule', { schedulingBellRule: { smallFlag: 1 } })
    const page = await techBoard({ techorkModule: 1 })
    expect(await page.locator('[data-test="menu-view-label"]').textContent()).toContain('顺序')
    expect(await page.locator('[data-test="menu-end-time-label"]').textContent()).toContain('全部下钟时间')
    // The heading goes once the rule has arrived.
    await expect.poll(() => page.locator('[data-test="tech-heading-master"]').count()).toBe(0)
    // The minor heading stays; ranking the queues together takes away the main heading alone.
    expect(await page.locator('[data-test="tech-heading-minor"]').count()).toBe(1)
    expect(await page.locator('[data-test="tech-grid-master"]').count()).toBe(1)
    expect(await page.locator('[data-test="tech-section-title"]').count()).toBe(0)
    // The first load already carries the stored view as showType 1. The other fields are the
    // unfiltered values: sex is 2 and not empty, while status and endTime are empty strings.
    expect((await homeInfoBodies())[0]).toMatchObject({ showType: 1, keyword: '', sex: 2, notWork: 0, status: '', endTime: '' })
  })

  it('by off-clock time: range titles with their counts; switching the view stores it', async () => {
    const page = await techBoard()
    await page.locator('[data-test="menu-view"]').click()
    await page.locator('[data-test="menu-view-2"]').click()
    expect(await page.locator('[data-test="menu-view-label"]').textContent()).toContain('下钟时间')
    // The number in brackets depends on the technicians' remaining times, so any count is
    // accepted.
    await expect.poll(() => page.locator('[data-test="tech-section-title"]').first().textContent()).toMatch(/^30分钟内下钟 \(\d+\)$/)
    // localStorage holds text, so the view comes back as "2"; this is the same key the other tests
    // fill beforehand.
    expect(await page.evaluate(() => localStorage.getItem('techorkModule'))).toBe('2')
    await page.screenshot({ path: 'test-results/tech-board-view2.png' })
  })

  it('with only the minor queue left, shows it and no empty text; with nothing, the empty text', async () => {
    const page = await techBoard({ techorkModule: 2 })
    // This name belongs to the minor queue, so the main queue comes back empty while the board as
    // a whole does not.
    await page.locator('input[data-test="tech-search"]').fill('胡杰')
    await page.locator('input[data-test="tech-search"]').press('Enter')
    await expect.poll(() => page.locator('[data-test="tech-card"]').count()).toBe(1)
    expect(await page.locator('[data-test="tech-heading-minor"]').count()).toBe(1)
    expect(await page.locator('[data-test="tech-board-empty"]').count()).toBe(0)
    await page.locator('input[data-test="tech-search"]').fill('无此人')
    // The first search went out with Enter, this one with the button, so both ways are covered.
    await page.locator('[data-test="tech-search-go"]').click()
    await page.locator('[data-test="tech-board-empty"]').waitFor()
    expect(await page.locator('[data-test="tech-board-empty"]').textContent()).toBe('暂无数据')
  })
})

describe('technician board filters', () => {
  it('menus, legend and the not-at-work box send their fields; the legend sets the state menu', async () => {
    const page = await techBoard()
    // Polled after each click because the request leaves a little later than the click returns.
    const last = async () => (await homeInfoBodies()).at(-1)
    await page.locator('[data-test="menu-end-time"]').click()
    await page.locator('[data-test="menu-end-time-1"]').click()
    await expect.poll(last).toMatchObject({ endTime: 1 })
    await page.locator('[data-test="menu-sex"]').click()
    await page.locator('[data-test="menu-sex-0"]').click()
    // The filters add up: choosing a sex keeps the endTime chosen before it.
    await expect.poll(last).toMatchObject({ endTime: 1, sex: 0 })
    await page.locator('[data-test="legend-4"]').click()
    await expect.poll(last).toMatchObject({ status: 4 })
    // The legend and the state menu share one value, so the menu's label follows a click on the
    // legend.
    expect(await page.locator('[data-test="menu-status-label"]').textContent()).toContain('下班')
    await page.locator('[data-test="tech-not-work"]').click()
    await expect.poll(last).toMatchObject({ notWork: 1, status: 4, sex: 0, endTime: 1 })
    await page.locator('[data-test="legend-all"]').click()
    // No state is sent as an empty string, just as on the first load; the field is not left out.
    await expect.poll(last).toMatchObject({ status: '' })
  })
})

describe('technician board search', () => {
  it('the keypad under the search field fills the keyword and its confirm reloads', async () => {
    const page = await techBoard()
    const field = page.locator('input[data-test="tech-search"]')
    // The search field has the focus as soon as the board is shown, without a click.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    await page.locator('[data-test="tech-search-keyboard"]').click()
    const pad = page.locator('[data-test="num-keyboard"]')
    await pad.waitFor()
    const box = (await page.locator('.tech-board__search').boundingBox())!
    const at = (await pad.boundingBox())!
    // The keypad hangs 8 px below the search box and starts 50 px left of it: a box at x 300, y 20
    // with height 40 puts it at x 250, y 68. Rounding absorbs fractions of a pixel in the layout.
    expect(Math.round(at.y - (box.y + box.height))).toBe(8)
    expect(Math.round(at.x - box.x)).toBe(-50)
    // An exact match, since a plain text search would also accept longer texts that contain the
    // digit.
    await pad.getByText('1', { exact: true }).click()
    await pad.getByText('0', { exact: true }).click()
    await pad.getByText('3', { exact: true }).click()
    expect(await field.inputValue()).toBe('103')
    // Drops the loads made so far, so the body found next comes from the keypad's confirm.
    await control.clearRequests()
    await pad.getByText('确定').click()
    await expect.poll(async () => (await homeInfoBodies()).at(-1)).toMatchObject({ keyword: '103' })
    await expect.poll(() => page.locator('[data-test="tech-card"]').count()).toBe(1)
    expect(await pad.count()).toBe(0)
  })

  it('switching pages: the page on screen keeps the focus, and the board shown again takes it back', async () => {
    const page = await techBoard()
    // Changes just the hash, so the app moves to the other page without loading the document
    // again.
    await page.evaluate(() => (location.hash = '#/Cashier'))
    await page.locator('[data-test="room-board"]').waitFor()
    const focused = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute('data-test'))
    await expect.poll(focused).toBe('room-search')
    // Looks again after a while: a late focus call from the hidden board would pull the cursor
    // away after the first check had passed.
    await page.waitForTimeout(800)
    expect(await focused()).toBe('room-search')
    await page.evaluate(() => (location.hash = '#/Tech'))
    await expect.poll(focused).toBe('tech-search')
  })
})

describe('technician board live updates', () => {
  it('a pushed techListRefresh gives one reload and the flag ends false', async () => {
    const page = await techBoard()
    // A push sent before the socket is connected would not reach this page, and no reload would
    // follow.
    await waitForSocket()
    await control.clearRequests()
    await control.post('techs/patch', { id: 'tech-004', status: 5 })
    await expect.poll(async () => (await homeInfoBodies()).length).toBe(1)
    // The poll ends at the first load; the extra half second gives a second, unwanted one time to
    // show up.
    await page.waitForTimeout(500)
    expect(await homeInfoBodies()).toHaveLength(1)
    // If the flag stayed true, a later push could not be told from this one, so it has to be back
    // at false after the reload.
    expect(await storeFields<{ techListRefresh: boolean }>(page, 'websocket', ['techListRefresh'])).toEqual({ techListRefresh: false })
    await expect.poll(() => page.locator('[data-tech-id="tech-004"] [data-test="tech-card-state"]').textContent()).toBe('请假')
  })

  it('a card on clock goes from 0分 to 超时1分 in the over-time colour', async () => {
    // Opened by hand and not through the helper, because the clock must be replaced before the app
    // starts its timers at sign-in.
    const { page } = await suite.open(`${standinUrl()}/#/login`)
    await page.clock.install()
    await loginThroughForm(page, { toCashier: true })
    // Without a push, the change is simply there when the board loads: on clock with no minutes
    // left, shown as "0分".
    await control.post('techs/patch', { id: 'tech-004', status: 1, remainTime: 0, push: false })
    await page.goto(`${standinUrl()}/#/Tech`)
    const state = page.locator('[data-tech-id="tech-004"] [data-test="tech-card-state"]')
    await expect.poll(() => state.textContent(), { timeout: 15_000 }).toBe('0分')
    // Runs the page's timers through 60,000 ms without waiting for them; one minute past zero is
    // "超时1分".
    await page.clock.runFor(60_000)
    await expect.poll(() => state.textContent()).toBe('超时1分')
    expect(await state.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(239, 255, 130)')
  })
})

describe('technician board kept alive', () => {
  it('a push while the board is hidden is left to the Cashier panel; the board reloads when shown again', async () => {
    const page = await techBoard()
    await waitForSocket()
    await page.evaluate(() => (location.hash = '#/Cashier'))
    // The Cashier page is on screen before the log is cleared, so its own first reads are less
    // likely to mix with those of the push.
    await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
    await control.clearRequests()
    await control.post('techs/patch', { id: 'tech-004', status: 5 })
    // This request shows that the push has arrived and was handled by the panel. Only then does
    // the zero below mean that the hidden board left it alone.
    await expect.poll(async () => (await control.requests()).filter((r) => r.path === '/clock/reception/tech/statistics').length).toBe(1)
    expect(await homeInfoBodies()).toHaveLength(0)
    await page.evaluate(() => (location.hash = '#/Tech'))
    // Showing the board again loads it once, which brings in the state that changed meanwhile.
    await expect.poll(async () => (await homeInfoBodies()).length).toBe(1)
    await expect.poll(() => page.locator('[data-tech-id="tech-004"] [data-test="tech-card-state"]').textContent()).toBe('请假')
  })
})

describe('technician board cards', () => {
  it('without the detail code a click only warns; with it the detail opens for the technician', async () => {
    await control.post('permissions', { menu: '/Tech', revoke: 'detail' })
    const page = await techBoard()
    // The cards may be drawn before the permissions are in, so the click waits a little.
    await page.waitForTimeout(300)
    await page.locator('[data-tech-id="tech-002"]').click()
    await page.locator('.el-message--warning', { hasText: '请先开通权限' }).waitFor()
    expect(await page.locator('[data-test="tech-detail"]').count()).toBe(0)

    await control.post('permissions', { menu: '/Tech', grant: ['detail'] })
    // The board is opened anew to read the granted permission; the first page keeps what it read
    // before.
    const again = await techBoard()
    await again.waitForTimeout(300)
    await again.locator('[data-tech-id="tech-002"]').click()
    await again.locator('[data-test="tech-detail-name"]', { hasText: '王芳（102）' }).waitFor()
    expect((await control.requests()).some((r) => r.path === '/clock/reception/tech/card/detail/tech-002')).toBe(true)
  })

  it('cards and legend keep the shop\'s state colours, rounds and counts set back at 70 %', async () => {
    const page = await techBoard()
    // Reads the colours the browser has computed, so the check holds whichever style rule sets
    // them.
    const colours = (selector: string) =>
      page.locator(selector).first().evaluate((el) => {
        const style = getComputedStyle(el)
        return [style.backgroundColor, style.color]
      })
    // The counts use the card's own text colour at 0.7 opacity: white on tech-002, and the grey
    // 102, 102, 102 on tech-008.
    const shaded = (id: string) => page.locator(`[data-tech-id="${id}"] [data-test="tech-card-counts"]`).evaluate((el) => getComputedStyle(el).color)
    // tech-002 on clock, tech-005 preparing, tech-008 off work.
    expect(await colours('[data-tech-id="tech-002"]')).toEqual(['rgb(255, 100, 100)', 'rgb(255, 255, 255)'])
    expect(await colours('[data-tech-id="tech-005"]')).toEqual(['rgb(100, 136, 255)', 'rgb(255, 255, 255)'])
    expect(await shaded('tech-002')).toBe('rgba(255, 255, 255, 0.7)')
    expect(await shaded('tech-008')).toBe('rgba(102, 102, 102, 0.7)')
    // The legend repeats the card colours: entry 1 matches tech-002 on clock, and entry 2 matches
    // tech-005 preparing.
    expect(await colours('[data-test="legend-1"]')).toEqual(['rgb(255, 100, 100)', 'rgb(255, 255, 255)'])
    expect(await colours('[data-test="legend-2"]')).toEqual(['rgb(100, 136, 255)', 'rgb(255, 255, 255)'])
  })

  it('a right click keeps the system menu away', async () => {
    const page = await techBoard()
    const prevented = await page.locator('[data-tech-id="tech-001"]').evaluate((el) => {
      // The event must be cancelable, or preventDefault would do nothing and the check would fail;
      // it bubbles, so a listener on a parent hears it too. dispatchEvent runs the listeners
      // before it returns, so the result can be read on the next line.
      const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
      el.dispatchEvent(e)
      return e.defaultPrevented
    })
    expect(prevented).toBe(true)
  })
})
