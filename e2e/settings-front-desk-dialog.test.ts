/*
 * Drives the dialog that picks and orders the buttons of a front-desk bar: ticking, clearing,
 * confirming and cancelling, then dragging rows by mouse and by touch. A confirmed choice goes to
 * the bar's chips on the settings page, and the page's own save button is what sends it to the
 * backend, so the tests compare the dialog's rows, the chips and the stored value separately.
 * Starting orders are written under this station's device code, which exists only after the login
 * has been logged.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { stationDeviceCode } from './support/orderPage.ts'
import { byTest, logged, message, openSettings, SAVE_PATH, storedFor } from './support/settings.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
/** The device code the login sent, once the request log holds it. */
async function signedInStation(): Promise<string> {
  // The login request may not be logged yet when this runs, and the code reads as an empty string
  // until then. Parameters posted with an empty code would not belong to this station.
  await expect.poll(stationDeviceCode).not.toBe('')
  return stationDeviceCode()
}

async function frontDeskShown(page: Page): Promise<void> {
  await byTest(page, 'settings-side-item-3').click()
  await byTest(page, 'front-desk-params-page').waitFor()
  await page.waitForLoadState('networkidle')
}
/**
 * Returns a function instead of posting at once: openSettings calls it as its before step, when
 * the login has happened and the device code can be read.
 */
const stationBar = (key: string, value: string) => async () => {
  await control.post('params', { deviceCode: await signedInStation(), params: [{ paramKey: key, paramValue: value }] })
}
const dialog = (page: Page) => byTest(page, 'func-adjust')
const rows = (page: Page) => byTest(page, 'func-adjust-row')
/**
 * Reads the function keys in row order, so one comparison checks both which functions are chosen
 * and how they are sorted.
 */
const chosen = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-prop')))
const box = (page: Page, label: string) => byTest(page, 'func-adjust-boxes').locator('.el-checkbox', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
const chips = (page: Page, type: string) => byTest(page, `bar-chips-${type}`).locator('.bar-chips__chip').allInnerTexts()
async function adjust(page: Page, type: string): Promise<void> {
  await byTest(page, `bar-adjust-${type}`).click()
  await dialog(page).waitFor()
}
async function rowCentre(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await rows(page).nth(index).boundingBox()
  // boundingBox gives null for an element that is not visible; stopping here names the missing row
  // instead of failing later on a coordinate.
  if (!box) throw new Error(`no row ${index}`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('the function adjustment dialog', () => {
  it('opens the room bar with its default, appends ticks in order, refuses an empty list, and only Save stores what it confirmed', async () => {
    const page = await openSettings(suite)
    await frontDeskShown(page)
    const device = await stationDeviceCode()
    // The value the station starts with is kept, as it is compared again after the confirm and
    // forms the first part of what is saved at the end.
    const before = (await storedFor(device)).roomButtonCommon
    await adjust(page, 'cashierRoomTop')
    expect(await page.locator('.el-dialog__title', { hasText: '收银-房台页面顶部按钮自定义(前台本机配置)' }).count()).toBe(1)
    expect(await byTest(page, 'func-adjust-boxes').locator('.el-checkbox').count()).toBe(19)
    // 17 of 19 functions are ticked at first, so the "all" box is off. The two ticks below make it
    // 19 and switch it on.
    expect(await byTest(page, 'func-adjust-boxes').locator('.el-checkbox.is-checked').count()).toBe(17)
    expect(await byTest(page, 'func-adjust-all').getAttribute('class')).not.toContain('is-checked')
    expect(await byTest(page, 'func-adjust-count').innerText()).toBe('已选 17个')
    expect((await chosen(page)).join(',')).toBe(before)
    await box(page, '验券记录').click()
    await box(page, '交班单查询').click()
    expect((await chosen(page)).slice(-2)).toEqual(['verifyRecord', 'shiftQuery'])
    expect(await byTest(page, 'func-adjust-all').getAttribute('class')).toContain('is-checked')

    // Emptying the request log here lets the later count of 0 prove that confirming the dialog
    // sends no save.
    await control.clearRequests()
    await byTest(page, 'func-adjust-confirm').click()
    await dialog(page).waitFor({ state: 'detached' })
    expect((await chips(page, 'cashierRoomTop')).slice(-3)).toEqual(['报钟器管理', '验券记录', '交班单查询'])
    expect(await logged(SAVE_PATH)).toHaveLength(0)
    expect((await storedFor(device)).roomButtonCommon).toBe(before)

    await adjust(page, 'cashierRoomTop')
    await byTest(page, 'func-adjust-clear').click()
    expect(await chosen(page)).toEqual([])
    // Confirming an empty list must give the error and leave the dialog open, so the ticks that
    // follow go into the same dialog.
    await byTest(page, 'func-adjust-confirm').click()
    await message(page, 'error', '请至少勾选一项').waitFor()
    expect(await dialog(page).isVisible()).toBe(true)
    // 开台/开房 is ticked second, unticked by its next click and ticked again by the last. Unticking
    // removes its row and ticking appends one, so it ends up behind 联房.
    for (const label of ['结账', '开台/开房', '联房', '开台/开房', '开台/开房']) await box(page, label).click()
    expect(await chosen(page)).toEqual(['checkout', 'joinRoom', 'openDesk'])
    await byTest(page, 'func-adjust-cancel').click()
    await dialog(page).waitFor({ state: 'detached' })
    // Cancel drops the three rows just built: the chips still show the 19 confirmed earlier.
    expect(await chips(page, 'cashierRoomTop')).toHaveLength(19)

    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    expect((await storedFor(device)).roomButtonCommon).toBe(`${before},verifyRecord,shiftQuery`)
  })

  it('reorders by mouse with a copy centred on the pointer, the row taking the place of each row entered', async () => {
    const page = await openSettings(suite, { before: stationBar('technicianFunctionCommon', 'onWork,offWork,setHand,setHead') })
    await frontDeskShown(page)
    await adjust(page, 'technicianTop')
    // The centres are measured before the drag starts. They serve as fixed screen points,
    // whichever row lies there after a swap.
    const [first, second, third] = [await rowCentre(page, 0), await rowCentre(page, 1), await rowCentre(page, 2)]
    await page.mouse.move(first.x, first.y)
    await page.mouse.down()
    // Stopping 10 px beside the row's centre tells whether the copy follows the pointer: a copy
    // aligned to the row would be off by 10, well over the 2 px allowed for rounding.
    await page.mouse.move(second.x + 10, second.y, { steps: 4 })
    const ghost = await byTest(page, 'func-adjust-ghost').boundingBox()
    expect(ghost).not.toBeNull()
    expect(Math.abs(ghost!.x + ghost!.width / 2 - (second.x + 10))).toBeLessThan(2)
    expect(Math.abs(ghost!.y + ghost!.height / 2 - second.y)).toBeLessThan(2)
    expect(await chosen(page)).toEqual(['offWork', 'onWork', 'setHand', 'setHead'])
    await page.mouse.move(third.x, third.y, { steps: 4 })
    // onWork has now been dragged over two rows and has swapped with each in turn, from place 0 to
    // 1 to 2.
    expect(await chosen(page)).toEqual(['offWork', 'setHand', 'onWork', 'setHead'])
    await page.mouse.up()
    expect(await byTest(page, 'func-adjust-ghost').count()).toBe(0)
    // Passing over rows after the release moves nothing.
    await page.mouse.move(first.x, first.y, { steps: 4 })
    expect(await chosen(page)).toEqual(['offWork', 'setHand', 'onWork', 'setHead'])
    await byTest(page, 'func-adjust-confirm').click()
    expect(await chips(page, 'technicianTop')).toEqual(['下班', '调整牌', '上班', '置头牌'])
  })

  it('reorders by real touch: more than 22 px from the last reference point moves one place, 22 px or 20 px none', async () => {
    const page = await openSettings(suite, { before: stationBar('handButtonCommon', 'openCard,withdrawCard,joinCard,demolishCard') })
    await frontDeskShown(page)
    await adjust(page, 'cashierTokenTop')
    // Touch events go through a DevTools session, so the browser treats them as real input. This
    // works on Chromium only.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    const start = await rowCentre(page, 0)
    await touch('touchStart', start.x, start.y)
    // 23 px is just past the limit, so openCard moves down one place and the reference point moves
    // along to this position.
    await touch('touchMove', start.x, start.y + 23)
    await expect.poll(() => chosen(page)).toEqual(['withdrawCard', 'openCard', 'joinCard', 'demolishCard'])
    // The reference is now 23 px down: 22 px further is not enough, 1 px more is.
    await touch('touchMove', start.x, start.y + 45)
    // A poll would pass at once on an unchanged list. The fixed wait gives a wrong move time to
    // show.
    await page.waitForTimeout(100)
    expect(await chosen(page)).toEqual(['withdrawCard', 'openCard', 'joinCard', 'demolishCard'])
    // 46 minus the reference of 23 is 23 px, again one more than 22, so openCard moves a second
    // place.
    await touch('touchMove', start.x, start.y + 46)
    await expect.poll(() => chosen(page)).toEqual(['withdrawCard', 'joinCard', 'openCard', 'demolishCard'])
    await touch('touchEnd', start.x, start.y + 46)

    const last = await rowCentre(page, 3)
    await touch('touchStart', last.x, last.y)
    await touch('touchMove', last.x, last.y - 20)
    await page.waitForTimeout(100)
    expect(await chosen(page)).toEqual(['withdrawCard', 'joinCard', 'openCard', 'demolishCard'])
    // The move by 20 px did not shift the reference, so this counts 44 px from the start. Although
    // that is twice 22, demolishCard goes up a single place, from the fourth to the third.
    await touch('touchMove', last.x, last.y - 44)
    await expect.poll(() => chosen(page)).toEqual(['withdrawCard', 'joinCard', 'demolishCard', 'openCard'])
    await touch('touchEnd', last.x, last.y - 44)
    await byTest(page, 'func-adjust-confirm').click()
    expect(await chips(page, 'cashierTokenTop')).toEqual(['退牌', '联牌', '拆牌', '发牌'])
  })
})
