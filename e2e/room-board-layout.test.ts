/*
 * Checks the search box of the room board, by keypad and by keyboard, and the layout that a
 * station keeps for itself. Each test opens the cashier, drives the controls, and then compares
 * the rooms shown, the list request sent or the measured panes. Positions come from bounding
 * boxes, so the expected numbers depend on the window size and on where the pointer grabs a
 * divider.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openCashier, requestsTo, ROOM, ROOM_LIST_PATH, shownRooms, tile } from './support/roomBoard.ts'

const suite = useBrowserSuite()

describe('searching the rooms', () => {
  it('the keypad under the search edits the text and its confirm searches', async () => {
    const { page } = await openCashier(suite)
    const search = page.locator('[data-test="room-search"]')
    expect(await search.getAttribute('inputmode')).toBe('none')
    expect(await search.getAttribute('placeholder')).toBe('请输入房号查询')
    await page.locator('[data-test="room-search-keypad"]').click()
    const keypad = page.locator('[data-test="num-keyboard"]')
    await keypad.waitFor()
    const box = await search.boundingBox()
    const panel = await keypad.boundingBox()
    // The panel hangs 8 px below the field and starts 50 px to the left of it. Both sides are
    // rounded because boxes can have fractions.
    expect(Math.round(panel?.y ?? 0)).toBe(Math.round((box?.y ?? 0) + (box?.height ?? 0) + 8))
    expect(Math.round(panel?.x ?? 0)).toBe(Math.round((box?.x ?? 0) - 50))
    // The text grows as 1, 10, 104, goes back to 10 and ends as 103, so delete has to take off one
    // character and not clear the field.
    for (const key of ['1', '0', '4', 'delete', '3']) await keypad.locator(`[data-key="${key}"]`).click()
    expect(await search.inputValue()).toBe('103')
    await keypad.locator('[data-key="confirm"]').click()
    await expect.poll(() => shownRooms(page)).toEqual([ROOM.V103])
    expect((await requestsTo(ROOM_LIST_PATH)).at(-1)?.body.keyword).toBe('103')
    expect(await keypad.count()).toBe(0)
  })

  it('strips special characters as typed and searches on Enter', async () => {
    const { page } = await openCashier(suite)
    const search = page.locator('[data-test="room-search"]')
    await search.pressSequentially('K<3>0#1')
    expect(await search.inputValue()).toBe('K301')
    await search.press('Enter')
    await expect.poll(() => shownRooms(page)).toEqual([ROOM.K301])
  })

  it('keeps the keyboard focus in the search after a click elsewhere', async () => {
    const { page } = await openCashier(suite)
    // Waits for the first focus, since otherwise the check after the click could not show that the
    // focus was kept or came back.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-test') === 'room-search')
    await page.locator('[data-test="tech-pane"]').click()
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-test') === 'room-search', null, { timeout: 2000 })
  })
})

describe('the board layout of a station', () => {
  it('keeps its zoom and pane splits over a reload', async () => {
    const { page } = await openCashier(suite)
    const plus = page.locator('[data-test="zoom-room-plus"]')
    for (let i = 0; i < 3; i++) await plus.click()
    expect(await page.locator('[data-test="zoom-room-value"]').textContent()).toBe('103 %')

    const board = (await page.locator('[data-test="room-board"]').boundingBox())!
    const divider = (await page.locator('[data-test="divider-height"]').boundingBox())!
    await page.mouse.move(divider.x + 200, divider.y + 4)
    await page.mouse.down()
    // Grabbed 4 px into the divider and released 96 px above it, the pointer moves up by 100 px.
    // The upper pane should lose those 100 px from the divider's old distance to the board's top.
    await page.mouse.move(divider.x + 200, divider.y - 96, { steps: 5 })
    await page.mouse.up()
    const upper = async () => (await page.locator('.room-board__upper').boundingBox())!.height
    const dragged = await upper()
    expect(dragged).toBeGreaterThan(0)
    expect(Math.abs(dragged - (divider.y - board.y - 100))).toBeLessThan(2)

    const vertical = (await page.locator('[data-test="divider-width"]').boundingBox())!
    await page.mouse.move(vertical.x + 4, vertical.y + 50)
    await page.mouse.down()
    await page.mouse.move(vertical.x - 196, vertical.y + 50, { steps: 5 })
    await page.mouse.up()
    const techWidth = async () => (await page.locator('[data-test="tech-pane"]').boundingBox())!.width
    const narrowed = await techWidth()
    // The tech pane starts at 70 % of the 1440 px window, which is 1008 px; dragging 200 px to the
    // left leaves 808.
    expect(Math.abs(narrowed - (1440 * 0.7 - 200))).toBeLessThan(2)

    await page.reload()
    await tile(page, ROOM.V101).waitFor()
    expect(await page.locator('[data-test="zoom-room-value"]').textContent()).toBe('103 %')
    expect(await page.locator('[data-test="room-grid"]').evaluate((el) => el.style.transform)).toBe('scale(1.03)')
    // Precision 0 accepts a difference below half a pixel. The poll gives the reloaded layout time
    // to settle.
    await expect.poll(upper).toBeCloseTo(dragged, 0)
    await expect.poll(techWidth).toBeCloseTo(narrowed, 0)
  })

  it('a drag stops with 70 px left for the rooms', async () => {
    const { page } = await openCashier(suite)
    const divider = (await page.locator('[data-test="divider-height"]').boundingBox())!
    await page.mouse.move(divider.x + 200, divider.y + 4)
    await page.mouse.down()
    // The pointer goes to the very top of the window, so the 70 px left come from the limit and
    // not from the length of the drag.
    await page.mouse.move(divider.x + 200, 0, { steps: 4 })
    await page.mouse.up()
    expect((await page.locator('.room-board__upper').boundingBox())!.height).toBe(70)
  })
})
