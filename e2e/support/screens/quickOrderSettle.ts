// The counter sale's pay input in its three modes and the online payment's mask, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder } from '../quickOrder.ts'
import { control } from '../standin.ts'
import type { Screen } from '../screens.ts'

/**
 * This id is part of the pack button's data-test value in payWith, so the click there fails if the
 * pack gets another id.
 */
const COLA_BOTTLE = '4000000000000000141'
/**
 * Doubles as the scope of three screens and as the prefix for the fields inside the pay input.
 */
const PAY_INPUT = '.quick-order-pay-input'

/** 水吧 with one 可乐 priced, then the given payment method clicked. */
async function payWith(context: BrowserContext, method: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  await page.locator('[data-test="item-tile"]', { hasText: '可乐' }).first().click()
  await page.locator(`[data-test="goods-pack-${COLA_BOTTLE}"]`).click()
  await page.locator('[data-test="goods-confirm"]').click()
  // An enabled pay button shows that the sale has its price. Clicking a method sooner could open
  // the pay input without the right amount.
  await page.locator('[data-test="pay-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
  await page.locator('[data-test="pay-method"]', { hasText: method }).first().click()
  await page.locator(`${PAY_INPUT} .pay-panel`).waitFor()
  // The panel counts as visible as soon as it has a size, which may be in the middle of its
  // opening; the short pause gives it time to finish.
  await page.waitForTimeout(200)
  return page
}

export const quickOrderSettleScreens: readonly Screen[] = [
  {
    name: 'quick order, pay input with change',
    open: async (context) => {
      const page = await payWith(context, '现金')
      // The amount has to be more than the price of the one 可乐 in the sale, since the change row
      // awaited next exists for the surplus.
      await page.locator(`${PAY_INPUT} .pay-panel__amount input`).fill('20')
      await page.locator(`${PAY_INPUT} .pay-panel__change`).waitFor()
      return { page, scope: PAY_INPUT }
    },
  },
  {
    name: 'quick order, pay input of vouchers',
    open: async (context) => ({ page: await payWith(context, '代金券5'), scope: PAY_INPUT }),
  },
  {
    name: 'quick order, pay input of the online payment',
    open: async (context) => ({ page: await payWith(context, 'Lumo'), scope: PAY_INPUT }),
  },
  {
    name: 'quick order, 支付中 mask of the online payment',
    open: async (context) => {
      // The outcome is set before the code is sent. With 'pending' the payment does not complete,
      // so the mask stays up long enough to be examined; a finished payment would take it away.
      await control.post('quick-order/online', { outcome: 'pending' })
      const page = await payWith(context, 'Lumo')
      const code = page.locator(`${PAY_INPUT} .pay-panel__code input`)
      await code.fill('123456')
      // Enter submits the code and starts the payment, and the mask is the page's response to it.
      await code.press('Enter')
      await page.locator('.zub-locked-mask', { hasText: '支付中...' }).waitFor()
      return { page, scope: '.zub-locked-mask' }
    },
  },
]
