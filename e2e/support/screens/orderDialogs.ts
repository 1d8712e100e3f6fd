// The order page's line editor, technician picker and prompt, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { control } from '../standin.ts'
import { loginThroughForm } from '../loginForm.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'

/**
 * Opens the order page of room V108 and clicks an item to reach the line editor, the technician
 * picker or the prompt. The item clicked decides the dialog: the drink 冰红茶 leads to the editor,
 * the service 肩颈理疗 to the picker. Settings and browser storage are prepared before the page is
 * loaded, because the app starts from them. Each screen returns the frame of the dialog it reached
 * as its scope.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

/** The order page of V108 in the rooms-only mode, its items drawn. */
async function orderPage(context: BrowserContext): Promise<Page> {
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '0' }] })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  // The click does its own waiting, up to 15 seconds, for the tile to be drawn and free of
  // anything lying over it.
  await tile(page, ROOM.V108).click({ timeout: 15_000 })
  await page.locator('[data-test="order-item-list"] [data-test="item-tile"]').first().waitFor({ timeout: 15_000 })
  return page
}

/**
 * Matches by contained text, so the name must occur in one tile only for the click to be accepted.
 */
const itemTile = (page: Page, name: string) => page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: name })

async function picker(context: BrowserContext, showType: 'list' | 'image'): Promise<ShownScreen> {
  // An init script runs before the page's own scripts on every load, so the choice is in place
  // when the app first reads it. It is stored as JSON, which means list is saved with its
  // quotation marks. Adding it after orderPage would be too late for the page already open.
  await context.addInitScript((value) => localStorage.setItem('selectTechShowType', JSON.stringify(value)), showType)
  const page = await orderPage(context)
  await itemTile(page, '肩颈理疗').click()
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 10_000 })
  await page.locator('[data-test="clock-type-2"]').click()
  // Picks one technician after the clock type, so the picker is measured with a chosen card beside
  // unchosen ones.
  await page.locator('[data-test="tech-card"][data-tech-id="tech-004"]').click()
  return { page, scope: dialogWith('[data-test="tech-picker"]') }
}

export const orderDialogScreens: readonly Screen[] = [
  {
    name: 'order page, goods line editor with packing units',
    open: async (context) => {
      const page = await orderPage(context)
      await itemTile(page, '冰红茶').click()
      // The index counts from zero, so this waits for a third unit tile and the packing units are
      // drawn with the first.
      await page.locator('[data-test="unit-tile"]').nth(2).waitFor({ timeout: 10_000 })
      return { page, scope: dialogWith('[data-test="order-item-dialog"]') }
    },
  },
  { name: 'order page, technician picker list', open: (context) => picker(context, 'list') },
  { name: 'order page, technician picker pictures', open: (context) => picker(context, 'image') },
  {
    name: 'order page, technician picker covered for a wheel clock',
    open: async (context) => {
      const page = await orderPage(context)
      await itemTile(page, '肩颈理疗').click()
      // Without the clock rule that the next screen posts, the picker comes up covered, and the
      // cover is what this screen shows.
      await page.locator('[data-test="picker-cover"]').waitFor({ timeout: 10_000 })
      return { page, scope: dialogWith('[data-test="tech-picker"]') }
    },
  },
  {
    name: 'order page, go on without a technician prompt',
    open: async (context) => {
      // The rule has to be posted before the page opens; with it the cards can be used and confirm
      // can be pressed.
      await control.post('clock-rule', { schedulingBellRule: { autoFlag: 1 } })
      const page = await orderPage(context)
      await itemTile(page, '肩颈理疗').click()
      await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 10_000 })
      // Nobody has been picked at this point, and confirming in that state is what brings up the
      // prompt.
      await page.locator('[data-test="picker-confirm"]').click()
      await page.locator('[data-test="order-prompt"]').waitFor()
      return { page, scope: dialogWith('[data-test="order-prompt"]') }
    },
  },
]
