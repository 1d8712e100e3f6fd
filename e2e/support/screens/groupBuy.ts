// The group-buy deal pages for the contrast table: both lists, the relation
// dialog, the binding dialog in both views and the authorization frame.
import type { Screen } from '../screens.ts'
import { byTest } from '../marketing.ts'
import { dealPageOn, openBinding, openRelation } from '../groupBuy.ts'
import { control } from '../standin.ts'

export const groupBuyScreens: readonly Screen[] = [
  {
    name: 'group-buy, Meituan deals',
    open: async (context) => {
      const page = await dealPageOn(context, 'meituan')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="deal-page-meituan"]' }
    },
  },
  {
    name: 'group-buy, Douyin deals',
    open: async (context) => {
      const page = await dealPageOn(context, 'douyin')
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="deal-page-douyin"]' }
    },
  },
  {
    name: 'group-buy, relation dialog',
    open: async (context) => {
      const page = await dealPageOn(context, 'meituan')
      const dialog = await openRelation(page)
      // Confirmed with nothing filled in, so that the validation message is part of the screen.
      await byTest(dialog, 'related-confirm').click()
      await page.locator('.related-product .el-form-item__error').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="related-product"])' }
    },
  },
  {
    name: 'group-buy, binding not bound',
    open: async (context) => {
      const page = await dealPageOn(context, 'meituan')
      await openBinding(page)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="bind-store"])' }
    },
  },
  {
    name: 'group-buy, binding authorized',
    open: async (context) => {
      await control.post('takeout/binding', { platform: 'meituan', mode: 'instant' })
      const page = await dealPageOn(context, 'meituan')
      const dialog = await openBinding(page)
      await byTest(dialog, 'bind-store-bind').click()
      // The authorized view is reached by opening the dialog a second time after the bind click,
      // so the wait runs on this new locator.
      const again = await openBinding(page)
      await byTest(again, 'bind-store-authorized').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="bind-store"])' }
    },
  },
  {
    name: 'group-buy, authorization frame',
    open: async (context) => {
      const page = await dealPageOn(context, 'meituan')
      const dialog = await openBinding(page)
      await byTest(dialog, 'bind-store-bind').click()
      await byTest(page, 'auth-webview-frame').waitFor()
      // The frame element exists before its content is ready. Until the loading mask is gone it
      // would lie over the frame and change the colours that are checked.
      await page.locator('[data-test="auth-webview"] .el-loading-mask').waitFor({ state: 'detached' })
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="auth-webview"]' }
    },
  },
]
