// The settings page for the contrast table: its shell with page "1", the business parameters.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen } from '../screens.ts'
import { control } from '../standin.ts'

/** Signed in, on the settings page with the business parameters loaded. */
export async function settingsAt(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  // A mask that outlasts the 10 seconds does not end the run here, since the click on the menu
  // waits by itself for the entry to be reachable.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '设置' }).click()
  await page.locator('[data-test="business-params-page"]').waitFor()
  // The page element can exist before its values have arrived; the idle network is the sign that
  // the parameters are loaded.
  await page.waitForLoadState('networkidle')
  await page.mouse.move(0, 0)
  return page
}

export const settingsScreens: Screen[] = [
  {
    name: 'settings, business parameters',
    open: async (context) => {
      const page = await settingsAt(context)
      // A second tab, so that the strip shows an active and an inactive tab.
      await page.locator('[data-test="settings-side-item-2"]').click()
      // Going back makes tab 1 the active one and leaves tab 2 inactive. The page is shown anew,
      // so its element and its requests are waited for a second time.
      await page.locator('[data-test="settings-tab-1"]').click()
      await page.locator('[data-test="business-params-page"]').waitFor()
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, order section with a refused field',
    open: async (context) => {
      const page = await settingsAt(context)
      await page.locator('[data-test="param-frame-tab-1"]').click()
      // 05 has the value 5, which lies within 0 to 9999, so it is the leading zero and not the
      // range that gets it refused.
      await page.locator('input[data-test="param-changeTechMinutes"]').fill('05')
      await page.locator('[data-test="param-frame-save"]').click()
      // The message is tied to the refused save, so waiting for it proves that the check has run
      // and the field is marked.
      await page.locator('.el-form-item__error', { hasText: '请输入0-9999的整数' }).waitFor()
      // The tab's smooth scroll and the hold after it.
      await page.waitForTimeout(1300)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, employee parameters',
    open: async (context) => {
      const page = await settingsAt(context)
      await page.locator('[data-test="settings-side-item-4"]').click()
      await page.locator('[data-test="emp-params-page"]').waitFor()
      await page.waitForLoadState('networkidle')
      // A limited picker, so that disabled radios show beside chosen ones.
      await page.locator('[data-test="param-empSelSex"] .el-radio', { hasText: '仅展示女技师' }).click()
      // The last click left the pointer on a radio, whose hover style would otherwise be read as
      // its normal look.
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, cash settings',
    open: async (context) => {
      // A chip in each editor, the member text past the limit with its red frame, both positions shown.
      const stored = { broadcastContent: '收款<消费金额>元，找零<找零金额>元', broadcastContentMem: `<会员姓名>${'您'.repeat(195)}`, wholeZeroMethod: '1', singleZeroMethod: '2' }
      // Each pair becomes one record, so wholeZeroMethod: '1' turns into { paramKey:
      // 'wholeZeroMethod', paramValue: '1' }. The member text is 6 characters of tag, brackets
      // included, and 195 of filler, 201 in all. It has to be stored before the page loads.
      await control.post('params', { params: Object.entries(stored).map(([paramKey, paramValue]) => ({ paramKey, paramValue })) })
      const page = await settingsAt(context)
      await page.locator('[data-test="settings-side-item-5"]').click()
      await page.locator('[data-test="cash-setting-page"]').waitFor()
      await page.waitForLoadState('networkidle')
      // This mark appears with the text past its limit, so it confirms that the stored member text
      // has reached the editor.
      await page.locator('[data-test="tag-editor-over"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, cash settings tag list',
    open: async (context) => {
      const page = await settingsAt(context)
      await page.locator('[data-test="settings-side-item-5"]').click()
      await page.locator('[data-test="cash-setting-page"]').waitFor()
      await page.waitForLoadState('networkidle')
      // The first editor's list, the first of the two in the page.
      await page.locator('[data-test="cash-text-nonMember"] [data-test="tag-editor-insert"]').click()
      // Other dropdown menus may be in the DOM too, so the list is found by being visible and by
      // holding the change tag 找零金额.
      const list = page.locator('.el-dropdown-menu:visible', { hasText: '<找零金额>' })
      await list.waitFor()
      // A short rest after the list becomes visible lets its opening movement end, so that the
      // hover lands on an item that stands still.
      await page.waitForTimeout(300)
      // nth(1) is the second item. The pointer stays there, so the list shows one hovered item
      // among plain ones.
      await list.locator('.el-dropdown-menu__item').nth(1).hover()
      return { page, scope: '.tag-editor__tags' }
    },
  },
  {
    name: 'settings, view settings',
    open: async (context) => {
      const page = await settingsAt(context)
      await page.locator('[data-test="settings-side-item-9"]').click()
      await page.locator('[data-test="view-setting-page"]').waitFor()
      await page.waitForLoadState('networkidle')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, room settings',
    open: async (context) => {
      // roomAt is declared below the array. That works because function declarations are hoisted,
      // and the call runs only when the screen is opened.
      const page = await roomAt(context)
      // Box 7 shows the room-type table.
      await page.locator('[data-test="param-roomDisplay"] .el-checkbox', { hasText: '按房间类型显示' }).click()
      // Takes the pointer off the checkbox, so that it is read in its ticked state without the
      // hover.
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, room custom hand-card colours',
    open: async (context) => {
      const page = await roomAt(context)
      await page.locator('[data-test="hand-card-colour-setting"] .el-radio', { hasText: '使用自定义配色' }).click()
      // The tab brings its section into view by a smooth scroll, and the fixed wait after it is as
      // long as the one in the order section.
      await page.locator('[data-test="param-frame-tab-2"]').click()
      await page.waitForTimeout(1300)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, room name-or-number tip',
    open: async (context) => {
      const page = await roomAt(context)
      // A click toggles a box, so this clears both only because both start out ticked. The save
      // below is then refused with the tip that one of them must be chosen.
      for (const label of ['显示房间名', '显示房间号']) await page.locator('[data-test="param-roomDisplay"] .el-checkbox', { hasText: label }).click()
      await page.locator('[data-test="param-frame-save"]').click()
      const tip = page.locator('.el-dialog', { hasText: '必须勾选其中一个' })
      // The tip is found by its text, so the screen is not read before the refusal itself is on
      // show.
      await tip.waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog' }
    },
  },
]

/**
 * Goes on from settingsAt to page 2, the room settings, and waits until they are loaded. The
 * pointer stays on the side menu, so callers move it themselves.
 */
async function roomAt(context: BrowserContext): Promise<Page> {
  const page = await settingsAt(context)
  await page.locator('[data-test="settings-side-item-2"]').click()
  await page.locator('[data-test="room-setting-page"]').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}
