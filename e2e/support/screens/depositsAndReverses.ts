// The deposit list, the renewal and the member reverse dialogs (the reverses on
// the member probe page), for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { openMemberProbe, openRechargeReverse, openReverseTimes, sharedDevServer } from '../memberProbe.ts'
import { ROOM, tile } from '../roomBoard.ts'
import type { Screen, ShownScreen } from '../screens.ts'
import { useSession } from '../session.ts'
import { apiLogin, control } from '../standin.ts'

const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

async function cashier(context: BrowserContext): Promise<Page> {
  // Puts the deposit function on the bar, where the deposit list screen clicks it. Posted before
  // the page is opened, so that the board loads with it.
  await control.post('params', { params: [{ paramKey: 'roomButtonCommon', paramValue: 'depositManager' }] })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  // The tiles can be there while the mask still covers them, so the board is handed over only when
  // the mask has left the DOM.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

async function probe(context: BrowserContext): Promise<Page> {
  const dev = await sharedDevServer()
  // The session goes into the context before the page is opened, so the probe starts out logged
  // in.
  await useSession(context, await apiLogin())
  return openMemberProbe(context, dev.url)
}

/**
 * One flow for two screens. With picking true it returns while the holdings picker is still open,
 * scoped to the picker. With false it ticks the first holding, confirms, waits until that holding
 * is among the rows, chooses cash and scopes to the reverse dialog instead.
 */
async function countedWithRow(context: BrowserContext, picking: boolean): Promise<ShownScreen> {
  const page = await probe(context)
  await openReverseTimes(page, 'mem-32')
  await page.locator('[data-test="times-add"]').click()
  await page.locator('[data-test="select-item-rows"]').getByText('肩颈放松').waitFor()
  if (picking) return { page, scope: dialogWith('[data-test="select-item-rows"]') }
  await page.locator('[data-test="select-item-rows"] .el-table__body .el-checkbox').first().click()
  await page.locator('[data-test="select-item-confirm"]').click()
  await page.locator('[data-test="times-rows"]').getByText('肩颈放松').waitFor()
  await page.locator('[data-test="times-methods"]').getByText('现金').click()
  await page.mouse.move(0, 0)
  return { page, scope: dialogWith('[data-test="reverse-times"]') }
}

export const depositAndReverseScreens: readonly Screen[] = [
  {
    name: 'room board, 押金管理 with a room’s deposits',
    open: async (context) => {
      const page = await cashier(context)
      await page.locator('[data-test="function-bar"] .function-bar__button', { hasText: '押金管理' }).click()
      const dialog = page.locator('[data-test="deposit-manage"]')
      await dialog.waitFor()
      // The range editor shows its clear icon only under the pointer, so the hover has to come
      // before the click that empties the dates.
      await dialog.locator('.el-range-editor').hover()
      await dialog.locator('.el-range__close-icon').click()
      await dialog.locator('[data-test="deposit-room"]').click()
      // The options are rendered outside the dialog, so they are looked up from the page; :visible
      // leaves out the closed lists of other selects.
      await page.locator('.el-select-dropdown__item:visible', { hasText: '(K305)' }).first().click()
      // Waits for one particular deposit, since just any row could still be from the query before
      // the room was chosen.
      await dialog.locator('[data-test="deposit-rows"] .el-table__body tr', { hasText: 'Lumopay' }).waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('[data-test="deposit-manage"]') }
    },
  },
  {
    name: 'room board, 续交押金',
    open: async (context) => {
      const page = await cashier(context)
      await tile(page, ROOM.K305).click({ button: 'right' })
      await page.locator('[data-test="room-menu"] .room-menu__row', { hasText: '续交押金' }).click()
      await page.locator('[data-test="renew-deposit"]').waitFor()
      return { page, scope: dialogWith('[data-test="renew-deposit"]') }
    },
  },
  {
    name: 'member 冲红 of a member, cash chosen',
    open: async (context) => {
      const page = await probe(context)
      await openRechargeReverse(page, 'mem-31')
      await page.locator('[data-test="reverse-methods"]').getByText('现金').click()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('[data-test="recharge-reverse"]') }
    },
  },
  {
    name: 'member 冲红 with the search box',
    open: async (context) => {
      const page = await probe(context)
      // Called without a member id, the same helper leaves the dialog at its search box.
      await openRechargeReverse(page)
      return { page, scope: dialogWith('[data-test="recharge-reverse"]') }
    },
  },
  { name: 'member 反充次 with a row and cash chosen', open: (context) => countedWithRow(context, false) },
  { name: 'member 反充次, the holdings picker', open: (context) => countedWithRow(context, true) },
]
