// The hand-card board's bar, card menu and card dialogs, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { handTile } from '../handBoard.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen, ShownScreen } from '../screens.ts'
import { control } from '../standin.ts'

/**
 * Takes the hand-card board to one menu or dialog per screen. handBoard posts the mode and the
 * bar's functions, seeds the local settings and logs in. Screens that end in a dialog finish in
 * shown, which waits for it, moves the pointer away and lets the animation end; the two menu
 * screens return their own scope. dealWithCards is a screen by itself and also the start of the
 * edit screen.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`
/**
 * handBoard waits for the openCard button, and the deal and return screens click openCard and
 * withdrawCard, so these two have to stay in the list. The others help to fill the bar for the
 * overflow screen.
 */
const KEYS = 'openCard,withdrawCard,recharge,billQuery,goodsConsumer'

/**
 * Mode '1' lands on the hand cards directly. Mode '2' lands on the room board, so the second tab
 * has to be clicked before any card tile exists. Both paths meet at the wait for hand-1.
 */
async function handBoard(context: BrowserContext, mode = '1'): Promise<Page> {
  const params = { operatingMode: mode, handButtonCommon: KEYS }
  await control.post('params', { params: Object.entries(params).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
  const page = await context.newPage()
  // An init script runs before the page's own scripts on every load, so the app finds these
  // settings at its first read. It has to be registered before goto and replaces the whole stored
  // value.
  await page.addInitScript(() => {
    localStorage.setItem('handLocalData', JSON.stringify({ roomHandFastDealMode: 0, roomHandUseFastDealPage: 0, dealCardAutoEnterOrder: 0, handLocalMigrated: 1 }))
  })
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  if (mode === '2') {
    await page.locator('[data-test="room-board"]').waitFor({ timeout: 15_000 })
    await page.locator('[data-test="tabs-segment-2"]').click()
  }
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  await page.locator('[data-test="hand-bar-openCard"]').waitFor()
  return page
}

async function shown(page: Page, inner: string): Promise<ShownScreen> {
  const scope = dialogWith(inner)
  // waitFor throws when a locator matches more than one element; last() settles on the final match
  // in the DOM.
  await page.locator(scope).last().waitFor()
  // A button left under the pointer would be checked in its hover colour.
  await page.mouse.move(5, 895)
  // The dialog's opening animation ends before the check reads its colours.
  await page.waitForTimeout(400)
  return { page, scope }
}

async function dealWithCards(context: BrowserContext): Promise<ShownScreen> {
  const page = await handBoard(context)
  await page.locator('[data-test="hand-bar-openCard"]').click()
  const dialog = page.locator('[data-test="open-hand"]')
  await dialog.waitFor()
  // A001 is listed with a deposit of 50. A002 has an empty string, which is falsy, so its deposit
  // field is left alone. The cards go in one after the other because they share the same form.
  for (const [no, deposit] of [['A001', '50'], ['A002', '']]) {
    await dialog.locator('[data-test="deal-search"]').fill(no)
    await dialog.locator('[data-test="deal-search"]').press('Enter')
    await page.waitForFunction((n) => (document.querySelector('[data-test="deal-search"]') as HTMLInputElement | null)?.value === n, no)
    // 请选择 is the placeholder, so this resolves only when a time rule has been filled in; adding
    // before that would go ahead without one.
    await dialog.locator('[data-test="deal-time-rule"]').filter({ hasNotText: '请选择' }).waitFor()
    if (deposit) await dialog.locator('[data-test="deal-deposit"]').fill(deposit)
    await dialog.locator('[data-test="deal-add"]').click()
    // The row shows that the card was added before the next round types over the form.
    await dialog.locator('[data-test="deal-list"] .el-table__body tr', { hasText: no }).waitFor()
  }
  return shown(page, '[data-test="open-hand"]')
}

export const handCardDealingScreens: readonly Screen[] = [
  {
    name: 'hand board, function bar with its other functions',
    open: async (context) => {
      const page = await handBoard(context)
      // At a width of 1250 the bar has no room for all of its functions, and the rest move behind
      // the other button.
      await page.setViewportSize({ width: 1250, height: 900 })
      await page.locator('[data-test="hand-bar-other"]').click()
      await page.locator('.hand-function-bar__more:visible').waitFor()
      return { page, scope: '.hand-function-bar__more' }
    },
  },
  {
    name: 'hand board, card menu of a card in use',
    open: async (context) => {
      const page = await handBoard(context, '2')
      await handTile(page, 'hand-20').click({ button: 'right' })
      await page.locator('[data-test="hand-menu"]').waitFor()
      // Here the hover is wanted: the entry is checked in its highlighted look.
      await page.locator('[data-test="hand-menu-menuReturnHand"]').hover()
      return { page, scope: '[data-test="hand-menu"]' }
    },
  },
  { name: 'hand board, deal cards with two cards listed', open: dealWithCards },
  {
    name: 'hand board, deal cards, edit a listed card',
    open: async (context) => {
      // Only the page is reused, since the edit form is a dialog of its own with another scope.
      const { page } = await dealWithCards(context)
      await page.locator('[data-test="deal-edit-A001"]').click()
      return shown(page, '[data-test="edit-hand"]')
    },
  },
  {
    name: 'hand board, deal cards, online deposit choice',
    open: async (context) => {
      const page = await handBoard(context)
      await page.locator('[data-test="hand-bar-openCard"]').click()
      const dialog = page.locator('[data-test="open-hand"]')
      await dialog.waitFor()
      await dialog.locator('[data-test="deal-search"]').fill('A001')
      await dialog.locator('[data-test="deal-search"]').press('Enter')
      await dialog.locator('[data-test="deal-time-rule"]').filter({ hasNotText: '请选择' }).waitFor()
      await dialog.locator('[data-test="deal-deposit"]').fill('20')
      await dialog.locator('[data-test="deal-method"]').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: 'Lumopay' }).first().click()
      // With this method the add brings up the deposit choice, so no row in the list is awaited.
      await dialog.locator('[data-test="deal-add"]').click()
      return shown(page, '[data-test="deposit-choice"]')
    },
  },
  {
    name: 'hand board, return cards list',
    open: async (context) => {
      const page = await handBoard(context)
      await page.locator('[data-test="hand-bar-withdrawCard"]').click()
      // shown waits for the dialog only, so the first card row is awaited here.
      await page.locator('[data-test="close-card"] .el-table__body tr').first().waitFor()
      return shown(page, '[data-test="close-card"]')
    },
  },
  {
    name: 'hand board, card enters a room',
    open: async (context) => {
      const page = await handBoard(context, '2')
      await handTile(page, 'hand-16').click({ button: 'right' })
      await page.locator('[data-test="hand-menu-menuEnterRoom"]').click()
      return shown(page, '[data-test="with-room"]')
    },
  },
]
