import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { desktopShell, hostCalls } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { useSession } from './support/session.ts'
import { apiLogin } from './support/standin.ts'

/**
 * Called at module level so that its hooks cover every describe below. The browser getter throws
 * until beforeAll has run, so read it inside a test, never here.
 */
const suite = useBrowserSuite()
/**
 * Each test assigns its own page before using it; a value left by the previous test belongs to a
 * context that is already closed.
 */
let page: Page | undefined

/**
 * The stored field is the raw storage text, so a saved theme keeps its JSON quotes
 * ('"darkTheme"'), and null means the key is absent.
 */
interface RootLook {
  classes: string[]
  dataTheme: string | null
  props: Record<string, string>
  stored: string | null
}

const PROPS = ['--zub-main-bg-color', '--zub-font-color', '--zub-header-bg-color', '--zub-table-bg-color'] as const

/**
 * The callback runs inside the page and cannot see this module, so the property names travel as an
 * argument. Values are trimmed and lowercased, which makes "#FFF" and " #fff" compare equal; an
 * unset property reads as an empty string.
 */
async function rootLook(p: Page): Promise<RootLook> {
  return p.evaluate((names) => {
    const root = document.documentElement
    const style = getComputedStyle(root)
    return {
      classes: Array.from(root.classList),
      dataTheme: root.getAttribute('data-theme'),
      props: Object.fromEntries(names.map((n) => [n, style.getPropertyValue(n).trim().toLowerCase()])),
      stored: localStorage.getItem('app-theme'),
    }
  }, PROPS)
}

/**
 * Changing just the hash moves the router without loading a new document, so the signed-in app
 * keeps running.
 */
async function openThemeDemo(p: Page): Promise<void> {
  await p.evaluate(() => {
    location.hash = '#/theme-demo'
  })
  await p.locator('.theme-demo').waitFor()
}

describe('start page', () => {
  it('the loading curtain fades out and leaves the page once the app is mounted', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    await page.locator('[data-test="submit"]').waitFor()
    // Detached demands that the element has left the DOM; a curtain that merely turned transparent
    // would still fail here.
    await page.locator('#app-loading').waitFor({ state: 'detached', timeout: 5_000 })
  })

  // Custom properties come back as the text written in the stylesheet, not as resolved colours, so
  // "#fff" and "#ffffff" would count as different.
  const DARK = { '--zub-main-bg-color': '#313133', '--zub-font-color': '#fff', '--zub-header-bg-color': '#202020', '--zub-table-bg-color': '#303031' }
  const LIGHT = { '--zub-main-bg-color': '#f4f5f9', '--zub-font-color': '#282828', '--zub-header-bg-color': '#fff', '--zub-table-bg-color': '#fff' }

  // With nothing saved, dark is shown and also written to storage. A saved purpleTheme shows dark
  // as well, yet its stored text stays '"purpleTheme"'.
  it.each([
    { saved: null, theme: 'darkTheme', props: DARK, stored: '"darkTheme"', loginLook: 'login-page--dark' },
    { saved: '"purpleTheme"', theme: 'darkTheme', props: DARK, stored: '"purpleTheme"', loginLook: 'login-page--dark' },
    { saved: '"lightTheme"', theme: 'lightTheme', props: LIGHT, stored: '"lightTheme"', loginLook: 'login-page--light' },
  ])('saved theme $saved: $theme on <html> and the login page, and $stored saved afterwards', async ({ saved, theme, props, stored, loginLook }) => {
    const context = await suite.browser.newContext()
    // An init script runs before the page's own scripts, so the app already finds the value when
    // it starts. It would run again on every navigation and overwrite later choices, which is
    // harmless here because the test loads once.
    if (saved !== null) await context.addInitScript((value) => localStorage.setItem('app-theme', value), saved)
    page = await context.newPage()
    await page.goto(`${standinUrl()}/#/login`)
    await page.locator('[data-test="submit"]').waitFor()
    // The exact class list is compared, so a second theme class left on the root would fail.
    expect(await rootLook(page)).toEqual({ classes: [theme], dataTheme: theme, props, stored })
    expect(await page.locator('.login-page').getAttribute('class')).toContain(loginLook)
  })

  it('blue chosen on the demo page drops the dark class, keeps the light values beneath and survives a reload', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    await loginThroughForm(page, { toCashier: true })
    await openThemeDemo(page)
    await page.locator('[data-theme-button="blueTheme"]').click()
    // Both backgrounds for main and table equal those in LIGHT, while font and header colours are
    // blue's own. One object serves the checks before and after the reload.
    const blue: RootLook = {
      classes: ['blueTheme'],
      dataTheme: 'blueTheme',
      props: { '--zub-main-bg-color': '#f4f5f9', '--zub-font-color': '#fff', '--zub-header-bg-color': '#2b5cd9', '--zub-table-bg-color': '#fff' },
      stored: '"blueTheme"',
    }
    expect(await rootLook(page)).toEqual(blue)

    // No init script seeds storage in this test, so the theme that returns is the one the click
    // saved. The hash survives too, which brings the demo page straight back.
    await page.reload()
    await page.locator('.theme-demo').waitFor()
    expect(await rootLook(page)).toEqual(blue)
  })

  it('an unknown address shows the 404 page, whose 返回首页 leads to /Cashier', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    await loginThroughForm(page, { toCashier: true })
    await page.evaluate(() => {
      location.hash = '#/no-such/page'
    })
    const result = page.locator('.el-result')
    await result.waitFor()
    expect(await result.locator('.el-result__title').textContent()).toBe('404')
    expect(await result.locator('.el-result__subtitle').textContent()).toBe('当前页面不存在')
    await result.getByRole('button', { name: '返回首页' }).click()
    // The route lives behind the "#", so the predicate compares the hash alone.
    await page.waitForURL((url) => url.hash === '#/Cashier')
  })

  it('English chosen on the demo page reloads with the UI kit and the texts in English, and requests carry x-lang en-US', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    // A const keeps the narrowed Page type inside callbacks, where TypeScript drops the narrowing
    // of the outer let.
    const p = page
    const jsonRequests: Request[] = []
    // The network probe is a bare HEAD; only the client's JSON requests carry the language.
    p.on('request', (r) => {
      if (r.url().includes('/api/') && r.headers()['x-client-type'] === 'CASHIER') jsonRequests.push(r)
    })
    await loginThroughForm(p, { toCashier: true })
    expect(jsonRequests[0]?.headers()['x-lang']).toBe('zh-CN')
    await openThemeDemo(p)
    const pager = p.locator('.theme-demo .el-pagination')
    expect(await pager.textContent()).toContain('共 100 条')

    // The count doubles as an index: with 7 requests seen so far, jsonRequests[7] is the first one
    // sent after this point.
    const seenBefore = jsonRequests.length
    // The load wait is registered before the click, otherwise a quick reload could finish
    // unnoticed and the wait would time out.
    await Promise.all([p.waitForEvent('load'), p.getByText('点我变英文').click()])
    await p.locator('.theme-demo').waitFor()
    await expect.poll(() => pager.textContent()).toContain('Total 100')
    expect(await pager.textContent()).toContain('10/page')
    expect(await p.locator('.theme-demo__lang').allTextContents()).toEqual(['Switch to Chinese', 'Switch to English', 'taiwan'])
    // The signed-in user came back with the reload.
    expect(await p.locator('.theme-demo').getByRole('button', { name: 'Welcome 演示店长' }).count()).toBe(1)
    // Polling first guarantees that the entry read on the next line exists.
    await expect.poll(() => jsonRequests.length).toBeGreaterThan(seenBefore)
    expect(jsonRequests[seenBefore].headers()['x-lang']).toBe('en-US')
  })
})

describe('the memory watchdog', () => {
  // The two cases bracket the threshold: 801 of 1000 warns, while 800, exactly 80 %, stays quiet.
  it.each([
    { used: 801, warned: [{ used: 801, total: 900, limit: 1000 }] },
    { used: 800, warned: [] },
  ])('a heap use of $used against a limit of 1000 gives the warnings $warned at the 30 s check', async ({ used, warned }) => {
    page = await (await suite.browser.newContext()).newPage()
    const p = page
    const warnings: Promise<unknown>[] = []
    p.on('console', (msg) => {
      // The figures are the second console argument, held as a handle in the page. Reading it is
      // asynchronous, so the promises are collected here and awaited at the end.
      if (msg.type() === 'warning' && msg.text().startsWith('[memory]')) warnings.push(msg.args()[1].jsonValue())
    })
    // Installed before navigation so that the timers the app creates at start run on the fake
    // clock.
    await p.clock.install()
    await p.goto(`${standinUrl()}/#/login`)
    await p.locator('[data-test="submit"]').waitFor()
    // The fake clock puts its own performance object on the page; the heap figures go on that one.
    await p.evaluate((figure) => {
      Object.defineProperty(performance, 'memory', { configurable: true, get: () => ({ usedJSHeapSize: figure, totalJSHeapSize: 900, jsHeapSizeLimit: 1000 }) })
    }, used)
    // Stops one second short to show that nothing is warned early; the next step of 1 s completes
    // the 30 s.
    await p.clock.runFor(29_000)
    expect(warnings).toHaveLength(0)
    await p.clock.runFor(1_000)
    // Console events reach the test asynchronously. The pause also gives an unwanted warning time
    // to arrive in the 800 case.
    await p.waitForTimeout(100)
    expect(await Promise.all(warnings)).toEqual(warned)
  })
})

describe('the language chosen at start', () => {
  // The header is not always the stored code: "en" is sent as en-US and a missing value as zh-CN,
  // whereas zh-TW and fr go out unchanged.
  it.each([
    { lang: null, title: '退出系统', kitClose: '关闭此对话框', xLang: 'zh-CN' },
    { lang: 'en', title: 'Exit System', kitClose: 'Close this dialog', xLang: 'en-US' },
    { lang: 'zh-TW', title: '退出系統', kitClose: '關閉此對話框', xLang: 'zh-TW' },
    // A code outside the three falls back to the Simplified Chinese texts and UI kit.
    { lang: 'fr', title: '退出系统', kitClose: '关闭此对话框', xLang: 'fr' },
  ])('stored $lang: the exit dialog reads $title, the UI kit $kitClose, the login sends x-lang $xLang', async ({ lang, title, kitClose, xLang }) => {
    const context = await suite.browser.newContext()
    if (lang !== null) {
      // The app's storage format wraps the value with its type, so a bare "en" would not have the
      // expected shape.
      await context.addInitScript((code) => localStorage.setItem('lang', JSON.stringify({ type: 'String', value: code })), lang)
    }
    page = await context.newPage()
    const p = page
    const sent: string[] = []
    p.on('request', (r) => {
      // A missing header is recorded as an empty string, so it fails the comparison instead of
      // vanishing from the list.
      if (r.url().includes('/public/account/login')) sent.push(r.headers()['x-lang'] ?? '')
    })
    await p.goto(`${standinUrl()}/#/login`)

    await p.locator('[data-test="exit-open"]').click()
    const dialog = p.locator('.el-dialog', { has: p.locator('[data-test="exit-text"]') })
    await dialog.waitFor()
    expect(await dialog.locator('.el-dialog__header').textContent()).toContain(title)
    // This label comes from the UI kit's own locale and the title from the app's texts, so the two
    // checks show that both were switched.
    expect(await dialog.locator('.el-dialog__headerbtn').getAttribute('aria-label')).toBe(kitClose)
    await p.locator('[data-test="exit-cancel"]').click()
    await dialog.waitFor({ state: 'hidden' })

    await loginThroughForm(p, { toCashier: true })
    // Comparing the whole array also proves that exactly one login request was sent.
    expect(sent).toEqual([xLang])
  })
})

describe('the desktop shell clearing the session', () => {
  it('removes the token and closes the shell', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/?host=desktop#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await desktopShell(p, 'requestDeleteLocalStorage')
    // Nothing is polled here: the token must be gone and the exit call recorded by the time the
    // shell's call has returned.
    expect(await p.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await hostCalls(p, 'exit')).toHaveLength(1)
  })
})

describe('push connection at start', () => {
  it('without a stored token no connection is dialled', async () => {
    const opened = await suite.open(`${standinUrl()}/#/login`)
    page = opened.page
    const dialled: string[] = []
    page.on('websocket', (ws) => dialled.push(ws.url()))
    // Outlasts the one-second delay measured in the next test, so a delayed dial would still be
    // seen.
    await page.waitForTimeout(1_500)
    expect(dialled).toEqual([])
  })

  it('with a stored session the root dials one connection a second after start, with the device code, token and client type', async () => {
    const session = await apiLogin()
    const context = await suite.browser.newContext()
    await useSession(context, session)
    page = await context.newPage()
    const dialled: Array<{ url: string; after: number }> = []
    // Taken before navigation, so the measured time includes loading. That can only lengthen it,
    // which is why the check below is a lower bound.
    const start = Date.now()
    page.on('websocket', (ws) => dialled.push({ url: ws.url(), after: Date.now() - start }))
    await page.goto(`${standinUrl()}/`)
    await expect.poll(() => dialled.length, { timeout: 5_000 }).toBe(1)
    expect(dialled[0].after).toBeGreaterThanOrEqual(1_000)
    const url = new URL(dialled[0].url)
    expect(url.pathname).toBe('/ws')
    // The whole query is compared, so an additional parameter fails as well as a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({ deviceCode: session.deviceCode, token: session.token, clientType: 'CASHIER' })
  })
})

interface LogRecord {
  type: string
  data: Record<string, unknown>
}

/**
 * Component errors are recognised by a "component" key in their data, the others by type.
 * Unrelated log calls drop out, so callers can count the rest. The null check is needed because
 * the cast does not verify the shape.
 */
async function errorRecords(p: Page): Promise<LogRecord[]> {
  const calls = await hostCalls(p, 'ipcMainLog')
  return calls
    .map((c) => c.args[0] as LogRecord)
    .filter((r) => r.type === 'renderer-error' || r.type === 'unhandledrejection' || (r.data !== null && typeof r.data === 'object' && 'component' in r.data))
}

describe('errors reach the desktop log', () => {
  it('a component error, a window error and unhandled rejections each send their record, and the app goes on', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/?host=desktop#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await openThemeDemo(p)

    // A full local storage makes the language switch throw inside the page's click handler.
    await p.evaluate(() => {
      const original = Storage.prototype.setItem
      // Only localStorage refuses writes; sessionStorage shares this prototype and still reaches
      // the original method.
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        original.call(this, key, value)
      }
      ;(window as unknown as { __restoreSetItem: () => void }).__restoreSetItem = () => {
        Storage.prototype.setItem = original
      }
    })
    await p.getByText('点我变英文').click()
    // Restored right after the click, because the theme button used at the end saves to
    // localStorage again.
    await p.evaluate(() => (window as unknown as { __restoreSetItem: () => void }).__restoreSetItem())

    await p.evaluate(() => {
      // Thrown from a timer, the error reaches the window's error event; thrown directly, it would
      // reject this evaluate call and fail the test.
      setTimeout(() => {
        throw new Error('window failure')
      }, 0)
      void Promise.reject(new Error('rejected failure'))
      void Promise.reject('plain reason')
    })

    // One component error, one window error and two rejections make four.
    await expect.poll(async () => (await errorRecords(p)).length).toBe(4)
    // Destructuring by position also fixes the order in which the records arrive.
    const [component, windowError, rejected, plain] = await errorRecords(p)
    expect(component).toMatchObject({
      data: { message: 'The quota has been exceeded.', component: 'ThemeDemoPage', info: expect.any(String) },
    })
    expect(component.type).not.toBe('')
    // The message is matched in part because browsers put a prefix such as "Uncaught Error:"
    // before it.
    expect(windowError).toEqual({
      type: 'renderer-error',
      data: {
        message: expect.stringContaining('window failure'),
        filename: expect.any(String),
        lineno: expect.any(Number),
        colno: expect.any(Number),
        stack: expect.stringContaining('window failure'),
      },
    })
    expect(rejected).toEqual({ type: 'unhandledrejection', data: { message: 'rejected failure', stack: expect.stringContaining('rejected failure') } })
    // A rejection with a plain string has no stack, so its record carries the message alone.
    expect(plain).toEqual({ type: 'unhandledrejection', data: { message: 'plain reason' } })

    // The failed switch neither reloaded nor kept the language, and the page still answers.
    expect(new URL(p.url()).hash).toBe('#/theme-demo')
    expect(await p.evaluate(() => localStorage.getItem('lang'))).toBeNull()
    await p.locator('[data-theme-button="redTheme"]').click()
    expect(await p.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('redTheme')
  })
})
