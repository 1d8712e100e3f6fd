import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { storeFields } from './support/pageStores.ts'
import { openCashier, requestsTo, ROOM, ROOM_LIST_PATH, shownRooms, tile } from './support/roomBoard.ts'
import { control, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()

/** Notes which tiles change from now on; the running cleaning timers don't count. */
async function watchTiles(page: Page): Promise<() => Promise<string[]>> {
  // The set and its observer live in the page, kept on window, because code run there cannot reach
  // variables of the test process.
  await page.evaluate(() => {
    const touched = new Set<string>()
    const grid = document.querySelector('[data-test="room-grid"]') as HTMLElement
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        // A text change is reported on the text node, which has no closest(), so the search starts
        // at its parent element.
        const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
        if (!node || node.closest('[data-test="cleaning-timer"]')) continue
        const card = node.closest('[data-test^="room-card-"]')
        // A change outside any card, such as a tile added to the grid, is noted as 'grid', so a
        // rebuilt list shows up too.
        touched.add(card?.getAttribute('data-test') ?? 'grid')
      }
    })
    observer.observe(grid, { subtree: true, childList: true, characterData: true, attributes: true })
    ;(window as unknown as { __touched: Set<string> }).__touched = touched
  })
  // Spread into an array because a Set does not survive the trip out of the page; each call reads
  // the state of that moment.
  return () => page.evaluate(() => [...(window as unknown as { __touched: Set<string> }).__touched])
}

describe('pushed updates of the room board', () => {
  it('a pushed patch changes that one tile and keeps its other fields', async () => {
    const { page } = await openCashier(suite)
    await waitForSocket()
    const touched = await watchTiles(page)
    await control.post('rooms/patch', { id: ROOM.V108, status: 9 })
    await tile(page, ROOM.V108).locator('use[href="#icon-fuwu"]').waitFor()
    expect(await tile(page, ROOM.V108).innerText()).toContain('8号')
    expect(await tile(page, ROOM.V108).innerText()).toContain('足疗60分钟')
    // Leaves time for a late change to another tile, which an immediate check would miss.
    await page.waitForTimeout(300)
    expect(await touched()).toEqual([`room-card-${ROOM.V108}`])
  })

  it('ignores a patch for a room it does not list', async () => {
    const { page, errors } = await openCashier(suite)
    await waitForSocket()
    const touched = await watchTiles(page)
    await control.push('roomCardRefresh', { id: '3199999999999999999', status: 9, name: '不存在' })
    // An ignored patch gives no sign to wait for, hence the fixed pause.
    await page.waitForTimeout(500)
    expect(await touched()).toEqual([])
    expect(await shownRooms(page)).toHaveLength(15)
    expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([])
  })

  it('pushed totals replace the totals', async () => {
    const { page } = await openCashier(suite)
    await waitForSocket()
    await control.push('roomStatisticsRefresh', { totalConsumption: '1.00', totalPeople: 2, completed: '3.00', unfinished: '4.00' })
    await expect
      .poll(() => page.locator('[data-test="room-totals"] > span').allTextContents())
      .toEqual(['总消费：1.00', '总人数：2', '已结：3.00', '未结：4.00'])
  })

  it('a list flag reloads the rooms once and ends false', async () => {
    const { page } = await openCashier(suite)
    await waitForSocket()
    await expect.poll(async () => (await requestsTo(ROOM_LIST_PATH)).length).toBe(1)
    await control.post('rooms/patch', { id: ROOM.V101, name: '改名厅' }) // pushed as a patch too
    await control.push('roomListRefresh', null)
    await expect.poll(async () => (await requestsTo(ROOM_LIST_PATH)).length).toBe(2)
    // The poll stops as soon as it sees two requests; this pause lets a surplus third one turn up.
    await page.waitForTimeout(500)
    expect(await requestsTo(ROOM_LIST_PATH)).toHaveLength(2)
    expect(await storeFields<{ roomListRefresh: boolean }>(page, 'websocket', ['roomListRefresh'])).toEqual({ roomListRefresh: false })
    // The next flag reloads again.
    await control.push('roomListRefresh', null)
    await expect.poll(async () => (await requestsTo(ROOM_LIST_PATH)).length).toBe(3)
  })
})

describe('the hover detail', () => {
  it('waits a second, then asks once for the reservation by its own id', async () => {
    const { page: board } = await openCashier(suite)
    await board.clock.install()
    await control.clearRequests()
    // Stops the page clock a minute ahead; from here the page's timers fire only through runFor.
    await board.clock.pauseAt(Date.now() + 60_000)
    await tile(board, ROOM.V102).hover()
    await board.clock.runFor(990)
    expect(await board.locator('[data-test="room-detail-popover"]').count()).toBe(0)
    expect(await requestsTo('/base/reception/reservation/detail/3600000000000000001')).toHaveLength(0)
    // 990 + 20 = 1010 ms, so the popover must open between those two points.
    await board.clock.runFor(20)
    await board.locator('[data-test="room-detail-popover"]').waitFor()
    await expect.poll(async () => (await control.requests()).filter((entry) => entry.path.startsWith('/base/reception/reservation/detail/')).map((entry) => entry.path)).toEqual([
      '/base/reception/reservation/detail/3600000000000000001',
    ])
    await expect.poll(() => board.locator('[data-test="room-detail-popover"]').innerText()).toContain('王经理')
    // Staying longer asks nothing more.
    await board.clock.runFor(3000)
    expect((await control.requests()).filter((entry) => entry.path.startsWith('/base/reception/reservation/detail/'))).toHaveLength(1)
    // Leaving hides it after the grace.
    await board.mouse.move(5, 890)
    await board.clock.runFor(150)
    expect(await board.locator('[data-test="room-detail-popover"]').count()).toBe(0)
  })
})
