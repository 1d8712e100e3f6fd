// The receipt template designer for the contrast table: page "8" of the settings and every kind's editor.
import type { Screen } from '../screens.ts'
import { chooseKind, openDesigner } from '../receiptTemplates.ts'

/**
 * The part of the designer's menu that a kind belongs to. It is undefined for kinds that need
 * none, and chooseKind is then called with undefined, the same as leaving the argument out.
 */
type Group = 'member' | 'technician' | 'other' | undefined

/**
 * Each entry holds the code of a kind, the ending of the screen's name and, where needed, the
 * group. [21, 'recharge', 'member'] becomes 'settings, receipt templates, recharge' and calls
 * chooseKind(page, 21, 'member'). A new kind needs only a new entry here.
 */
const EDITORS: [number, string, Group?][] = [
  [12, 'pre-printed bill'],
  [13, 'total consumption ticket'],
  [14, 'production ticket'],
  [15, 'refund bill'],
  [16, 'shoe pickup ticket'],
  [17, 'shift handover'],
  [33, 'deposit'],
  [18, 'item sales overview'],
  [21, 'recharge', 'member'],
  [22, 'recharge reversal', 'member'],
  [23, 'counted recharge', 'member'],
  [24, 'counted reversal', 'member'],
  [25, 'transfer', 'member'],
  [26, 'quick consumption', 'member'],
  [27, 'points added', 'member'],
  [28, 'points deducted', 'member'],
  [29, 'points exchange', 'member'],
  [31, 'technician dispatch slip', 'technician'],
  [32, 'technician work slip', 'technician'],
  [34, 'technician summary', 'technician'],
  [35, 'all-technician summary', 'technician'],
  [41, 'shop notice', 'other'],
]

export const receiptTemplateScreens: Screen[] = [
  {
    name: 'settings, receipt templates, checkout bill',
    // No kind is chosen: the designer opens on the checkout bill, which is why that kind is
    // missing from EDITORS.
    open: async (context) => {
      const page = await openDesigner(context)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="receipt-template-page"]' }
    },
  },
  ...EDITORS.map(
    ([code, label, group]): Screen => ({
      name: `settings, receipt templates, ${label}`,
      // Opens the designer anew for each kind, so no screen depends on the kind chosen by the one
      // before and they can run in any order.
      open: async (context) => {
        const page = await openDesigner(context)
        await chooseKind(page, code, group)
        await page.mouse.move(0, 0)
        return { page, scope: '[data-test="receipt-template-page"]' }
      },
    }),
  ),
  {
    name: 'settings, receipt templates, shift handover with the hand statistics hidden',
    open: async (context) => {
      const page = await openDesigner(context)
      await chooseKind(page, 17)
      // The click toggles the area, so it must be shown at the start for this to hide it. The wait
      // for 隐藏 on the switch confirms the new state and would time out if the area had been hidden
      // already.
      await page.locator('[data-test="detail-switch-handStatisticsArea"]').click()
      await page.locator('[data-test="detail-switch-handStatisticsArea"]').getByText('隐藏').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="receipt-template-page"]' }
    },
  },
]
