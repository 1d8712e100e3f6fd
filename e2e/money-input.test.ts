/*
 * Checks keyboard focus, typing and confirming in the payment dialogs and the numeric box, where a
 * real browser's focus and selection matter. The probe page offers functions on window that open a
 * dialog or mount a box, and it keeps a log of what the dialogs emit. Tests call those functions
 * through evaluate, type on the page keyboard and compare the log in order. A warm-up before the
 * first test and a reload before a test absorb the dev server's late bundling.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser, openPage } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'

let browser: Browser
let dev: DevServer
let page: Page

/**
 * One logged event of a dialog. An open entry carries the new visibility in value; a confirm entry
 * carries code, which is null for the refund guard.
 */
interface PayLogEntry {
  kind: 'open' | 'confirm' | 'value'
  value?: boolean | string | number
  code?: string | null
}

/**
 * Types the probe page's hooks so that the evaluate callbacks compile. __payReady is optional
 * because it is unset until the page has finished its setup.
 */
declare global {
  interface Window {
    __payLog: PayLogEntry[]
    __payReady?: boolean
    __openPayDialog(name: 'VqaPay' | 'VqaRefund', props: Record<string, unknown>): void
    __mountNumInput(initial: string): void
  }
}

// The dialogs' toolkit parts are found only once they render: a first opening
// lets the dev server bundle them before any test page loads.
async function warmUp(): Promise<void> {
  const { page: first } = await openPage(browser, `${dev.url}/e2e/support/money-probe.html`)
  try {
    await first.waitForFunction(() => window.__payReady === true, undefined, { timeout: 30_000 })
    await first.evaluate(() => window.__openPayDialog('VqaPay', {}))
    // A plain wait leaves the server time to find and bundle what the opened dialog imports.
    await first.waitForTimeout(3_000)
  } catch {
    // A reload by the dependency optimiser ends the warm-up early; that is its purpose.
  } finally {
    // Closes the context on both paths, so a warm-up cut short leaves no page behind.
    await first.context().close()
  }
}

beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
  // Needs both the browser and the server address, so it runs after the two have started.
  await warmUp()
})
afterAll(async () => {
  await browser?.close()
  await dev?.close()
})

beforeEach(async () => {
  ;({ page } = await openPage(browser, `${dev.url}/e2e/support/money-probe.html`))
  try {
    // This shorter wait may fail and lead to one reload; the second wait is not caught, so a page
    // that is still not ready fails the test.
    await page.waitForFunction(() => window.__payReady === true, undefined, { timeout: 15_000 })
  } catch {
    // A first load may race the dependency optimiser.
    await page.reload()
    await page.waitForFunction(() => window.__payReady === true, undefined, { timeout: 30_000 })
  }
})
afterEach(() => page?.context().close())

/**
 * Names the input wrapper around the focused element, or gives an empty string when focus is
 * elsewhere.
 */
const focusedField = () => page.evaluate(() => document.activeElement?.closest('.el-input')?.className ?? '')
const payLog = () => page.evaluate(() => window.__payLog)

describe('branded payment dialogs in the browser', () => {
  it('the pay dialog takes a scanner straight into its code box and confirms on its Enter', async () => {
    await page.evaluate(() => window.__openPayDialog('VqaPay', { amount: '128.00' }))
    // page.keyboard types into whatever has the focus, so the code box must hold it before the
    // scan is imitated.
    await expect.poll(focusedField).toContain('vqa-pay__code')
    await page.keyboard.type('2840-1234 5678')
    await page.keyboard.press('Enter')
    // The dash and the space are dropped from 2840-1234 5678, leaving 284012345678. The closing
    // event is logged before the confirm.
    await expect.poll(payLog).toEqual([
      { kind: 'open', value: false },
      { kind: 'confirm', code: '284012345678' },
    ])
  })

  it('the pay dialog refuses a lone point from its keypad and keeps the focus in the code box', async () => {
    await page.evaluate(() => window.__openPayDialog('VqaPay', { amount: '128.00' }))
    await expect.poll(focusedField).toContain('vqa-pay__code')
    await page.locator('.zub-keypad [data-key="."]').click()
    await page.locator('.zub-keypad [data-key="confirm"]').click()
    await expect.poll(() => page.locator('.el-message--error').textContent()).toContain('请扫描或者输入付款码')
    // The empty log shows that the refusal neither confirmed nor closed the dialog.
    expect(await payLog()).toEqual([])
    expect(await focusedField()).toContain('vqa-pay__code')
  })

  it('the refund guard confirms only once the shown code is typed', async () => {
    await page.evaluate(() => window.__openPayDialog('VqaRefund', { amount: 30 }))
    await expect.poll(focusedField).toContain('typed-code-box')
    const code = (await page.locator('.zub-typed-code').textContent()) ?? ''
    expect(code).toMatch(/^\d{4}$/)
    // The next number is surely a different code. The remainder and the padding keep it at four
    // digits: 0041 gives 0042 and 9999 gives 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0')
    await page.keyboard.type(wrong)
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('.el-message--error').textContent()).toContain('验证码错误，请重新输入')
    // The refused code is cleared, so the next attempt starts from an empty box.
    expect(await page.locator('.typed-code-box input').inputValue()).toBe('')
    // Typed with a space in the middle, 4821 as 48 21, to show that spacing does not count against
    // the code.
    await page.keyboard.type(`${code.slice(0, 2)} ${code.slice(2)}`)
    await page.locator('.vqa-refund__confirm').click()
    // The wrong attempt leaves no entry. Here the confirm comes before the closing, the reverse of
    // the pay dialog's order.
    await expect.poll(payLog).toEqual([
      { kind: 'confirm', code: null },
      { kind: 'open', value: false },
    ])
  })
})

describe('the numeric box in the browser', () => {
  it('a click into the box selects its text, so typing replaces it, and leaving pads the decimals', async () => {
    await page.evaluate(() => window.__mountNumInput('12.50'))
    const box = page.locator('.zub-num-input input')
    await box.click()
    // With 12.50 selected by the click, one key replaces it all; without the selection the 8 would
    // be added to the old digits.
    await page.keyboard.type('8')
    expect(await box.inputValue()).toBe('8')
    // The x is refused while typing, so 8 becomes 8.5, and the missing decimal is added on
    // leaving: 8.50.
    await page.keyboard.type('.5x')
    expect(await box.inputValue()).toBe('8.5')
    await box.blur()
    await expect.poll(() => box.inputValue()).toBe('8.50')
  })
})
