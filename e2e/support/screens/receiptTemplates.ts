// The receipt template designer for the contrast table: page "8" of the settings and the six floor receipt editors.
import type { Screen } from '../screens.ts'
import { chooseKind, openDesigner } from '../receiptTemplates.ts'

const EDITORS: [number, string][] = [
  [12, 'pre-printed bill'],
  [13, 'total consumption ticket'],
  [14, 'production ticket'],
  [15, 'refund bill'],
  [16, 'shoe pickup ticket'],
]

export const receiptTemplateScreens: Screen[] = [
  {
    name: 'settings, receipt templates, checkout bill',
    open: async (context) => {
      const page = await openDesigner(context)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="receipt-template-page"]' }
    },
  },
  ...EDITORS.map(
    ([code, label]): Screen => ({
      name: `settings, receipt templates, ${label}`,
      open: async (context) => {
        const page = await openDesigner(context)
        await chooseKind(page, code)
        await page.mouse.move(0, 0)
        return { page, scope: '[data-test="receipt-template-page"]' }
      },
    }),
  ),
]
