import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { backgroundOf, HAND_PATHS, handRequests, handTile, openHandBoard } from './support/handBoard.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()

// All types go as null, which the client leaves out of the body like every null.
const LIST_QUERY = { pageNum: 1, pageSize: 99999, keyword: '', status: '', collation: 1, sequence: '' }
/**
 * Only these eight have a fixed place, at the front of the board's key list; the other 17 of the
 * 25 are checked by number alone.
 */
const COLOUR_KEYS_FIRST = ['itemSelTechnician', 'roomHandCrossConsume', 'businessRoomType', 'operatingMode', 'reverseCheckoutDays', 'handButtonCommon', 'roomHandCardName', 'roomHandCardUseDefaultColor']

const listBodies = async () => (await requestsTo(HAND_PATHS.list)).map((entry) => entry.body)
const tileName = (page: Page, handId: string) => handTile(page, handId).locator('[data-test="hand-card-name"]').innerText()

/** Notes which tiles change from now on; the running minute counters don't count. */
async function watchTiles(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    // The set is made in the page and parked on window, because the observer has to go on filling
    // it after this evaluate has returned.
    const touched = new Set<string>()
    const grid = document.querySelector('[data-test="hand-grid"]') as HTMLElement
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        // A text change has a text node as its target, which has no closest(), so its parent
        // element is used instead.
        const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
        if (!node || node.closest('[data-test="hand-card-time"]')) continue
        // A change outside every tile is noted as "grid". Adding, removing or reordering tiles
        // therefore shows up too, not just changes within them.
        touched.add(node.closest('[data-test="hand-card"]')?.getAttribute('data-hand-id') ?? 'grid')
      }
    }).observe(grid, { subtree: true, childList: true, characterData: true, attributes: true })
    ;(window as unknown as { __touched: Set<string> }).__touched = touched
  })
  return () => page.evaluate(() => [...(window as unknown as { __touched: Set<string> }).__touched])
}

describe.each(['1', '2'] as const)('the hand-card board in mode %s', (mode) => {
  it('mounts with its requests in order and draws every status in the default colours', async () => {
    // Five characters, one more than the usual number, to see the name cut to "123..." below; the
    // four of "Z005" in a later test show whole.
    await control.post('hands/set', { handId: 'hand-2', fields: { handNo: '12345' } })
    const { page } = await openHandBoard(suite, { mode })
    // The rights request closes the mount's sequence, so once it is logged the ones before it are
    // there to compare.
    await expect.poll(async () => (await handRequests()).some((r) => r.path === HAND_PATHS.rights)).toBe(true)
    // Other parts of the page also ask for parameters. Only a request that names roomHandCardName
    // counts as the board's own; requests to other paths pass unfiltered.
    const boardParams = (r: { path: string; body: Record<string, unknown> }) => r.path !== HAND_PATHS.params || JSON.stringify(r.body.paramKeyList ?? []).includes('roomHandCardName')
    const sent = (await handRequests()).filter(boardParams)
    expect(sent.map((r) => r.path)).toEqual([
      HAND_PATHS.types, HAND_PATHS.list, HAND_PATHS.counts, HAND_PATHS.params, HAND_PATHS.statistics, HAND_PATHS.unsettled, HAND_PATHS.rights,
    ])
    expect(sent[1].body).toEqual(LIST_QUERY)
    expect((sent[3].body.paramKeyList as string[]).slice(0, 8)).toEqual(COLOUR_KEYS_FIRST)
    expect(sent[3].body.paramKeyList).toHaveLength(25)

    // Idle follows the theme's idle colour.
    const idle = await page.evaluate(() => {
      // A computed background gives the theme variable as an rgb() value, which can be compared
      // with a tile's. Reading the variable itself would give its raw text.
      const probe = document.createElement('div')
      probe.style.background = 'var(--hand-free-bg)'
      document.body.append(probe)
      const colour = getComputedStyle(probe).backgroundColor
      probe.remove()
      return colour
    })
    // Either of two idle colours may be in force; the tile must then match the one that is.
    expect(['rgb(244, 245, 249)', 'rgb(90, 90, 91)']).toContain(idle)
    expect(await backgroundOf(page, 'hand-1')).toBe(idle)
    // The shop's default state colours, as the room board and the settings presets have them.
    expect(await backgroundOf(page, 'hand-3')).toBe('rgb(255, 100, 100)')
    const badge = (handId: string) => handTile(page, handId).locator('.hand-card__sex').evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await badge('hand-3')).toMatch(/^rgb\((94, 140, 255|255, 141, 141)\)$/)
    expect(await handTile(page, 'hand-3').locator('[data-test="hand-card-time"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 205, 205)')
    expect(await backgroundOf(page, 'hand-30')).toBe('rgb(255, 239, 223)')
    expect(await backgroundOf(page, 'hand-32')).toBe('rgb(246, 223, 255)')
    expect(await tileName(page, 'hand-2')).toBe('123...')
    expect(await handTile(page, 'hand-3').locator('[data-test="hand-card-status"]').innerText()).toBe('210.00')
    // The four states add up to the total: 36 + 19 + 2 + 3 = 60.
    expect(await page.locator('[data-test="hand-legend-box"]').allInnerTexts()).toEqual(['全部(60)', '空闲(36)', '使用(19)', '维修(2)', '锁定(3)'])
  })

  it('draws the shop\'s own colours when the default scheme is off', async () => {
    await setParams({ roomHandCardUseDefaultColor: '0' })
    const { page } = await openHandBoard(suite, { mode })
    await expect.poll(() => backgroundOf(page, 'hand-3')).toBe('rgb(46, 125, 50)')
    expect(await backgroundOf(page, 'hand-1')).toBe('rgb(221, 235, 250)')
    expect(await backgroundOf(page, 'hand-30')).toBe('rgb(255, 216, 168)')
    expect(await backgroundOf(page, 'hand-32')).toBe('rgb(226, 212, 247)')
    const inUseLegend = page.locator('[data-test="hand-legend-box"][data-status="2"]')
    expect(await inUseLegend.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 244, 176)')
  })

  it('counts the time in use up on the clock', async () => {
    const { page } = await openHandBoard(suite, { mode, beforeLogin: (p) => p.clock.install() })
    const time = handTile(page, 'hand-14').locator('[data-test="hand-card-time"]')
    expect(await time.innerText()).toBe('18:22')
    // Hours don't wrap into days: a card 100 hours in use reads 100:00.
    expect(await handTile(page, 'hand-26').locator('[data-test="hand-card-time"]').innerText()).toBe('100:00')
    await page.clock.runFor(60_000)
    await expect.poll(() => time.innerText()).toBe('18:23')
  })

  it('a second\'s rest on a card in use asks once and shows its details; an idle card asks nothing', async () => {
    const { page } = await openHandBoard(suite, { mode })
    await handTile(page, 'hand-1').hover()
    // Longer than the one-second rest, so a request for the idle card would have been sent by now
    // and would appear in the list checked at the end.
    await page.waitForTimeout(1300)
    await handTile(page, 'hand-3').hover()
    await page.locator('[data-test="hand-card-popup"]').waitFor()
    const popup = await page.locator('[data-test="hand-card-popup"]').innerText()
    expect(popup).toContain('关联房间：水仙厅(V109)')
    expect(popup).toContain('押金金额：100.00')
    expect(popup).toContain('手牌备注：老顾客')
    expect(popup).toContain('消费金额：210.00')
    expect(popup).toMatch(/1\.足疗60分钟\s*4（Call钟）/)
    // The card's id is the end of the path, hence the prefix match; the full paths then show which
    // cards were asked about.
    const asked = (await control.requests()).filter((r) => r.path.startsWith(HAND_PATHS.detail)).map((r) => r.path)
    expect(asked).toEqual([`${HAND_PATHS.detail}hand-3`])
  })

  it('a pushed patch changes one tile without a list request; an unknown card changes nothing', async () => {
    const { page, errors } = await openHandBoard(suite, { mode })
    // The changes below reach the page as pushes, so its socket has to be connected first.
    await waitForSocket()
    // The card is selected before the watch begins. Its class change would otherwise count as a
    // touched tile, and the selection has to survive the patch.
    await handTile(page, 'hand-5').click()
    await expect.poll(() => handTile(page, 'hand-5').getAttribute('class')).toContain('is-selected')
    const lists = (await listBodies()).length
    const touched = await watchTiles(page)
    await control.post('hands/set', { handId: 'hand-5', fields: { handNo: 'Z005' } })
    await expect.poll(() => tileName(page, 'hand-5')).toBe('Z005')
    await control.push('handCardRefresh', { handId: 'hand-none', handNo: 'X' })
    // Nothing on screen marks the end of an ignored push, so the test allows it a moment to do
    // harm before looking.
    await page.waitForTimeout(400)
    // Exactly one entry: no other tile was redrawn, and no "grid" means that no tile was added,
    // removed or moved.
    expect(await touched()).toEqual(['hand-5'])
    expect(await handTile(page, 'hand-5').getAttribute('class')).toContain('is-selected')
    expect(await listBodies()).toHaveLength(lists)
    expect(await page.locator('[data-test="hand-card"]').count()).toBe(60)
    expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([])
  })

  it('a list flag reloads tabs, list and counts and selects the first tab; a type list without the selected type goes back to all', async () => {
    const { page } = await openHandBoard(suite, { mode })
    await waitForSocket()
    const tabs = page.locator('[data-test="hand-type-tab"]')
    await tabs.nth(1).click()
    await expect.poll(async () => (await listBodies()).at(-1)?.handTypeId).toBe('3600000000000000001')
    // The mount asks for the rights last, 100 ms after its counts: not to be taken for the reload's.
    await expect
      .poll(async () => {
        const paths = (await handRequests()).map((r) => r.path)
        // Looks for the rights from the first counts request onwards. A missing one gives -1,
        // which fails the comparison and keeps the poll going.
        return paths.indexOf(HAND_PATHS.rights, paths.indexOf(HAND_PATHS.counts)) > 0
      })
      .toBe(true)
    await control.clearRequests()
    await control.push('handListRefresh', null)
    // Exact equality also rules out extras: the reload asks for neither the parameters nor the
    // rights again.
    await expect.poll(async () => (await handRequests()).map((r) => r.path)).toEqual([HAND_PATHS.types, HAND_PATHS.list, HAND_PATHS.counts])
    // The second tab was selected before the push, so a missing type id shows that the reload
    // asked for all cards.
    expect((await listBodies())[0].handTypeId).toBeUndefined()
    await expect.poll(() => tabs.nth(0).getAttribute('class')).toContain('is-selected')

    await tabs.nth(2).click()
    await expect.poll(async () => (await listBodies()).at(-1)?.handTypeId).toBe('3600000000000000002')
    // The pushed list leaves out the type selected just above, which forces the fallback to all.
    await control.push('handTypeRefresh', [{ handTypeId: '3600000000000000001', handTypeName: '男宾手牌', number: 1 }])
    await expect.poll(async () => (await listBodies()).at(-1)).toEqual(LIST_QUERY)
    expect(await tabs.count()).toBe(4)
    // The push said number 1, yet the tab reads 25 and four tabs remain, so the tabs are not drawn
    // straight from the pushed list.
    expect(await tabs.nth(1).innerText()).toBe('男宾手牌(25)')
  })

  it('offers the deal-time sort only for cards in use and sends the sort fields as the filters change', async () => {
    const { page } = await openHandBoard(suite, { mode })
    const legend = (status: string) => page.locator(`[data-test="hand-legend-box"][data-status="${status}"]`)
    // Opens the sort list and leaves it open. A caller that wants to read it again must close it
    // first, since the same trigger toggles it.
    const sortEntries = async () => {
      await page.locator('[data-test="filter-hand-sort-trigger"]').click()
      const texts = await page.locator('[data-test="filter-hand-sort-list"] li').allInnerTexts()
      return texts
    }
    await legend('1').click()
    expect(await sortEntries()).toEqual(['按序号'])
    // Closes the list left open above, so that the next read opens it again.
    await page.locator('[data-test="filter-hand-sort-trigger"]').click()
    await legend('2').click()
    expect(await sortEntries()).toEqual(['按序号', '按发牌时间'])
    await page.locator('[data-test="filter-hand-sort-list"] li', { hasText: '按发牌时间' }).click()
    // Choosing the deal time sends collation 2 with sequence 1 at once; the direction button then
    // changes only the sequence, to 2.
    await expect.poll(async () => (await listBodies()).at(-1)).toMatchObject({ status: 2, collation: 2, sequence: 1 })
    await page.locator('[data-test="hand-sort-direction-2"]').click()
    await expect.poll(async () => (await listBodies()).at(-1)).toMatchObject({ status: 2, collation: 2, sequence: 2 })
    const before = (await listBodies()).length
    // This state is already chosen, so clicking it again must not send another list request.
    await legend('2').click()
    await page.waitForTimeout(300)
    expect(await listBodies()).toHaveLength(before)
    await legend('').click()
    // Going back to all also drops the deal-time sort: collation is 1 again and sequence empty, as
    // on first load.
    await expect.poll(async () => (await listBodies()).at(-1)).toEqual(LIST_QUERY)
    expect(await page.locator('[data-test="hand-sort-direction-2"]').count()).toBe(0)
  })

  it('refreshes the statistics only while the mouse rests: 5 s after it stops, then every 5 s', async () => {
    const { page } = await openHandBoard(suite, { mode, beforeLogin: (p) => p.clock.install() })
    // The mount's own pair has gone out and been answered.
    await expect.poll(async () => (await requestsTo(HAND_PATHS.unsettled)).length).toBeGreaterThanOrEqual(1)
    await page.locator('[data-test="hand-stats-table"] .el-table__row').first().waitFor()
    // From here the page's time moves only when the test says, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.mouse.move(320, 420)
    await page.waitForTimeout(200)
    await control.clearRequests()
    // Eight moves, one page second apart, swing between x 300 and 340. Eight seconds pass without
    // five at rest, so no refresh may go out.
    for (let i = 0; i < 8; i++) {
      await page.mouse.move(300 + (i % 2) * 40, 400)
      await page.clock.runFor(1000)
    }
    expect(await requestsTo(HAND_PATHS.statistics)).toHaveLength(0)
    // The last move is already 1 s old, so this ends 6 s after it: past the first refresh at 5 s,
    // short of the second at 10 s.
    await page.clock.runFor(5000)
    await expect.poll(async () => [(await requestsTo(HAND_PATHS.statistics)).length, (await requestsTo(HAND_PATHS.unsettled)).length]).toEqual([1, 1])
    // Now 11 s after the last move, which takes in the refresh at 10 s but not one at 15 s.
    await page.clock.runFor(5000)
    await expect.poll(async () => (await requestsTo(HAND_PATHS.statistics)).length).toBe(2)
  })

  it('keeps zoom and collapse over a reload and migrates the station\'s switches once', async () => {
    const { page } = await openHandBoard(suite, {
      mode,
      // Stores an older set of switches before login: one switch on, the rest absent, and the
      // migrated flag at 0, so the migration has work to do.
      beforeLogin: (p) => p.evaluate(() => localStorage.setItem('handLocalData', JSON.stringify({ roomHandUseFastDealPage: 1, handLocalMigrated: 0 }))),
    })
    // A parameter request whose paramTypeList is exactly [16] is taken as the migration's; the
    // board's other parameter requests are left out.
    const migrations = async () => (await requestsTo(HAND_PATHS.params)).filter((r) => JSON.stringify(r.body.paramTypeList) === '[16]')
    await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('handLocalData'))) ?? '{}')).toEqual({
      roomHandFastDealMode: 1, roomHandUseFastDealPage: 1, dealCardAutoEnterOrder: 0, handLocalMigrated: 1,
    })
    const plus = page.locator('[data-test="zoom-hand-plus"]')
    // One press and release at the hovered spot makes one zoom step, from 100 to 101 %.
    await plus.hover()
    await page.mouse.down()
    await page.mouse.up()
    await page.locator('[data-test="hand-stats-toggle"]').click()
    expect(await page.locator('[data-test="zoom-hand-value"]').innerText()).toBe('101 %')
    // The log is not cleared, so the same count after the reload means that the stored flag kept a
    // second migration from running.
    const counted = (await migrations()).length
    expect(counted).toBeLessThanOrEqual(1)
    await page.reload()
    // In mode 2 the board sits behind the second tab, which has to be chosen again after a reload.
    if (mode === '2') await page.locator('[data-test="tabs-segment-2"]').click()
    await handTile(page, 'hand-1').waitFor()
    expect(await page.locator('[data-test="zoom-hand-value"]').innerText()).toBe('101 %')
    // The factor is the shown percentage over 100: 101 % gives 1.01.
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--zoom-hand-factor'))).toBe('1.01')
    expect(await page.locator('[data-test="hand-stats-toggle"]').getAttribute('data-shown')).toBe('false')
    await expect.poll(() => page.locator('[data-test="hand-stats-pane"]').evaluate((el) => el.getBoundingClientRect().width)).toBe(0)
    await page.waitForTimeout(300)
    expect(await migrations()).toHaveLength(counted)
  })
})

describe('the hand-card tab in mode 2', () => {
  it('five switches between the tabs leave one statistics countdown', async () => {
    const { page } = await openHandBoard(suite, { mode: '2', beforeLogin: (p) => p.clock.install() })
    // Each round takes the board off the screen and brings it back. A countdown that outlived its
    // board would add its own request to the 5 s run below.
    for (let i = 0; i < 5; i++) {
      await page.locator('[data-test="tabs-segment-1"]').click()
      await page.locator('[data-test="room-board"]').waitFor()
      await page.locator('[data-test="tabs-segment-2"]').click()
      await handTile(page, 'hand-1').waitFor()
    }
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.mouse.move(320, 420)
    await page.waitForTimeout(200)
    await control.clearRequests()
    await page.clock.runFor(5000)
    await expect.poll(async () => (await requestsTo(HAND_PATHS.statistics)).length).toBe(1)
    // The poll above is satisfied by the first request, so a short further wait lets any second
    // one arrive before the final count.
    await page.waitForTimeout(300)
    expect(await requestsTo(HAND_PATHS.statistics)).toHaveLength(1)
  })
})

describe('the hand-card board of the demo shop', () => {
  it('shows the whole default bar: its buttons and the rest under "其他功能" make the 15 default keys', async () => {
    const { page } = await openHandBoard(suite, { mode: '1' })
    await expect.poll(async () => (await requestsTo('/public/web/authorize/btn')).length).toBeGreaterThan(0)
    // The prefix also matches the "other" button and the entries of its menu, so both are excluded
    // to leave the buttons on the bar itself.
    const buttons = page.locator('[data-test^="hand-bar-"]:not([data-test="hand-bar-other"]):not([data-test^="hand-bar-more-"])')
    await expect.poll(() => buttons.count()).toBeGreaterThan(0)
    await page.locator('[data-test="hand-bar-other"]').click()
    const more = page.locator('[data-test^="hand-bar-more-"]:visible')
    await expect.poll(() => more.count()).toBeGreaterThan(0)
    // Bar first, then menu. How many fit on the bar is left open; the joined order of all 15 keys
    // is not.
    const keys = [
      ...(await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('data-test')!.replace('hand-bar-', '')))),
      ...(await more.evaluateAll((els) => els.map((el) => el.getAttribute('data-test')!.replace('hand-bar-more-', '')))),
    ]
    expect(keys).toEqual([
      'openCard', 'withdrawCard', 'joinCard', 'demolishCard', 'recharge', 'openMem', 'billQuery', 'checkout',
      'cashierItemRechargeTime', 'cashierCategoryRechargeTime', 'goodsConsumer', 'depositManager', 'checkoutReverse', 'consumerReturns', 'supplement',
    ])
  })

  it('at 1280 × 800 every type tab can be reached: the strip scrolls by its arrows', async () => {
    const { page } = await openHandBoard(suite, { mode: '1', beforeLogin: (p) => p.setViewportSize({ width: 1280, height: 800 }) })
    const strip = page.locator('[data-test="hand-type-tabs"]')
    const vip = page.locator('[data-test="hand-type-tab"]', { hasText: '贵宾手牌' })
    await vip.waitFor()
    // Inside means both edges lie within the strip, with 1 px allowed for rounding. A missing box
    // counts as not inside.
    const inside = async () => {
      const [s, t] = [await strip.boundingBox(), await vip.boundingBox()]
      return !!s && !!t && t.x >= s.x - 1 && t.x + t.width <= s.x + s.width + 1
    }
    // The tab must start out of view, or the scrolling below would prove nothing.
    expect(await inside()).toBe(false)
    const next = page.locator('[data-test="hand-type-next"]')
    // Stops once the tab is in view, after ten clicks at the latest. Each click gets 400 ms, so
    // that the strip has moved before it is measured again.
    for (let i = 0; i < 10 && !(await inside()); i++) {
      await next.click()
      await page.waitForTimeout(400)
    }
    expect(await inside()).toBe(true)
    await vip.click()
    await expect.poll(async () => (await listBodies()).at(-1)?.handTypeId).toBeTruthy()
    expect(await vip.getAttribute('class')).toContain('is-selected')
  })
})
