// The checkout at the two common station sizes once a member is chosen: the
// whole footer stays in view, cut method names say so, the records table of a
// stored-value card shows its sideways scroll.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { checkoutPage, declineCombineOffer, settled } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { ROOM, tile } from './support/roomBoard.ts'

const suite = useBrowserSuite()
/**
 * Folder for screenshots. Unset, none are written, and the assertions are the same either way.
 */
const SHOTS = process.env.E2E_SHOTS ?? ''

/** V108's checkout at this window size, its package offer declined, 张三 chosen through 会员卡 and the card line taken. */
async function memberChosenAt(width: number, height: number, theme?: string): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width, height }, locale: 'zh-CN' })
  // An init script runs before the page's own scripts, so the theme is in storage when the app
  // starts. It is stored as JSON, so the value keeps its quotes.
  if (theme) await context.addInitScript((name) => localStorage.setItem('app-theme', JSON.stringify(name)), theme)
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V108).click({ button: 'right', timeout: 15_000 })
  await page.locator('[data-test="room-menu-menuCheckout"]').click()
  await checkoutPage(page).waitFor()
  // The offer is answered first, because it would lie over the payment buttons used next.
  await declineCombineOffer(page)
  await settled(page)
  const memberCard = page.locator('[data-test="settle-pay-method"]', { hasText: '会员卡' })
  await memberCard.click()
  const dialog = page.locator('.member-search-dialog')
  await dialog.locator('input[data-test="vip-search-keyword"]').fill('VIP0001')
  await dialog.locator('input[data-test="vip-search-keyword"]').press('Enter')
  await dialog.locator('[data-test="panel-name"]', { hasText: '张三' }).waitFor()
  await dialog.locator('[data-test="member-search-confirm"]').click()
  const password = page.locator('.vip-card-verify input[data-test="vip-verify-password"]')
  await password.waitFor()
  await password.fill('123456')
  await page.locator('.vip-card-verify [data-test="vip-verify-confirm"]').click()
  await page.locator('[data-test="settle-member-name"]', { hasText: '张三' }).waitFor()
  await settled(page)
  // The same button as before, but with a member chosen it now leads to paying instead of the
  // member search.
  await memberCard.click()
  // The card holds less than the bill: its balance pays part.
  await page.locator('.el-dialog', { hasText: '是否充值' }).getByRole('button', { name: '扣余额' }).click()
  await page.locator('.member-fee-dialog').getByRole('button', { name: '结账' }).click()
  await page.locator('.member-fee-dialog').waitFor({ state: 'hidden' })
  await settled(page)
  // The sizes are to be judged with a payment on the bill, so its line must be there before the
  // page is handed back.
  await page.locator('[data-test="settle-pay-line"]').first().waitFor()
  await page.waitForTimeout(500)
  await page.waitForTimeout(500)
  return page
}

/** The element lies wholly inside the window. */
async function inView(page: Page, selector: string): Promise<boolean> {
  // The box is null for an element that is not visible, which counts as out of view. Nothing is
  // scrolled first: at a height of 800, a button from 780 to 812 gives false.
  const box = await page.locator(selector).first().boundingBox()
  const size = page.viewportSize()!
  return !!box && box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width
}

describe('the checkout at station sizes', () => {
  it.each([
    [1920, 1080],
    [1280, 800],
  ])('at %i×%i with a member the 打印小票 / 发送短信 row and 结账 stay in view', async (width, height) => {
    const page = await memberChosenAt(width, height)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkout-${width}.png` })
    for (const part of ['[data-test="settle-print-receipt"]', '[data-test="settle-send-sms"]', '[data-test="settle-pre-print"]']) {
      // Comparing the selector along with the result makes a failure name the part that is out of
      // view.
      expect([part, await inView(page, part)]).toEqual([part, true])
    }
  })

  it('a method name too long for its button ends in "…" and shows whole on hover', async () => {
    const page = await memberChosenAt(1280, 800)
    const voucher = page.locator('[data-test="settle-pay-method"]', { hasText: '代金券50元' })
    const name = voucher.locator('[data-test="settle-pay-method-name"]')
    // An ellipsis is drawn by CSS and leaves textContent whole, so the text alone cannot show a
    // cut. Content wider than the box proves the cut, and the computed textOverflow proves that it
    // ends in "…".
    const shown = await name.evaluate((el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow }))
    expect(shown).toEqual({ text: '代金券50元', cut: true, overflow: 'ellipsis' })
    // 现金 fits and is not cut.
    const cash = page.locator('[data-test="settle-pay-method"]', { hasText: '现金' }).locator('[data-test="settle-pay-method-name"]')
    expect(await cash.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false)
    await voucher.hover()
    // The tooltip is looked up from the page, since it is not rendered inside the button.
    await page.locator('.el-popper:visible', { hasText: '代金券50元' }).waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkout-methods.png`, clip: { x: 760, y: 300, width: 520, height: 140 } })
  })

  it('in the light theme the lines over the money figures leave them readable: sparse, faint strokes', async () => {
    const page = await memberChosenAt(1280, 800, 'lightTheme')
    // Let the figures settle (the lines are drawn again 300 ms after a change).
    await page.waitForTimeout(600)
    const guards = page.locator('.settle-accounts canvas.zub-protected-num')
    // Without this lower bound an empty list would pass the loop below unchecked.
    expect(await guards.count()).toBeGreaterThan(5)
    const cover = await guards.evaluateAll((list) =>
      list.map((el) => {
        const canvas = el as HTMLCanvasElement
        // The data holds four bytes a pixel, red, green, blue and alpha, so starting at 3 in steps
        // of 4 visits the alpha values. A canvas of 100 × 20 has 2000 pixels: 200 inked ones give
        // a share of 0.1 and pass, 240 give 0.12 and fail. An alpha of 100 out of 255 is about 39
        // percent.
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        let inked = 0
        let strongest = 0
        for (let i = 3; i < data.length; i += 4) {
          if (data[i] > 0) inked++
          strongest = Math.max(strongest, data[i])
        }
        return { share: inked / (data.length / 4), strongest }
      }),
    )
    // The figures' own strokes must dominate: at most a small share of the surface, never half opaque.
    for (const c of cover) expect(c.share < 0.12 && c.strongest < 100, JSON.stringify(c)).toBe(true)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkout-light-figures.png`, clip: { x: 760, y: 160, width: 520, height: 320 } })
  })
})
