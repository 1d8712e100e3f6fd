import type { Browser, Page, WebSocket as PageSocket } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser, openPage } from './support/browser.ts'
import { desktopConfig, hostCalls, presetDesktop } from './support/hosts.ts'
import { standinUrl } from './support/env.ts'
import { storedTexts, storeFields } from './support/pageStores.ts'
import { control, DEMO } from './support/standin.ts'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
// The ?. keeps a failed launch from adding a second error here.
afterAll(() => browser?.close())

const CCODE = 'input[data-test="ccode"]'
const ACCOUNT = 'input[data-test="account"]'
const PHONE = 'input[data-test="phone"]'
const PASSWORD = 'input[data-test="password"]'
const SUBMIT = '[data-test="submit"]'
/**
 * Limited to the form's own field messages, so pop-up messages elsewhere are not counted.
 */
const FIELD_ERRORS = '.login-page__form .el-form-item__error'

const hashOf = (page: Page) => new URL(page.url()).hash

/**
 * Waits for a field that belongs to the wanted tab alone; the password selector is the same in
 * both tabs and would not show that the change is done.
 */
async function chooseTab(page: Page, tab: 'account' | 'phone'): Promise<void> {
  await page.locator('.login-page__tabs .el-tabs__item', { hasText: tab === 'phone' ? '手机号登录' : '账号登录' }).click()
  await page.locator(tab === 'phone' ? PHONE : CCODE).waitFor()
}

/**
 * On the phone tab, account holds the phone number and ccode is not used.
 */
interface Credentials {
  tab: 'account' | 'phone'
  ccode?: string
  account: string
  password: string
}

/**
 * The tab has to be chosen first, because changing it empties the fields.
 */
async function fillForm(page: Page, c: Credentials): Promise<void> {
  await chooseTab(page, c.tab)
  if (c.tab === 'account') {
    await page.locator(CCODE).fill(c.ccode ?? '')
    await page.locator(ACCOUNT).fill(c.account)
  } else {
    await page.locator(PHONE).fill(c.account)
  }
  await page.locator(PASSWORD).fill(c.password)
}

/** Submits and accepts the agreement this fresh station asks for once. */
async function submitAndAgree(page: Page): Promise<void> {
  await page.locator(SUBMIT).click()
  // The click waits for the prompt, so on a station that has already agreed it would run into its
  // timeout. Use this once per context.
  await page.locator('[data-test="agreement-accept"]').click()
}

describe('form validation', () => {
  let page: Page
  // Never emptied during the group, so each check for an empty list also covers the tests that ran
  // before it.
  const loginRequests: string[] = []

  beforeAll(async () => {
    ;({ page } = await openPage(browser, `${standinUrl()}/#/login`))
    // Listens to the page itself, so an attempt counts even if no answer ever comes.
    page.on('request', (r) => {
      if (r.url().includes('/public/account/login')) loginRequests.push(r.url())
    })
    await page.locator(SUBMIT).waitFor()
  })
  afterAll(() => page?.context().close())

  const valid = { ccode: DEMO.ccode, account: DEMO.account, password: DEMO.password }
  const TOO_LONG_TEXT = 'a'.repeat(21)

  // Each row spoils one field and leaves the others valid. '10 01' is within the length limit and
  // fails for its space alone; three blanks do not count as empty but get the message about
  // special characters. The phone rows try an unaccepted prefix at the right length of 11 digits,
  // then 10 and 12 digits.
  it.each([
    { tab: 'account', field: 'ccode', value: '', message: '企业编码不能为空' },
    { tab: 'account', field: 'ccode', value: '12345678901', message: '企业编码长度不能超过10个字符' },
    { tab: 'account', field: 'ccode', value: '10 01', message: '请输入不包含特殊字符的文本' },
    { tab: 'account', field: 'account', value: '', message: '账号不能为空' },
    { tab: 'account', field: 'account', value: '1'.repeat(21), message: '账号长度不能超过20个字符' },
    { tab: 'account', field: 'account', value: 'a8001', message: '请输入不包含特殊字符的文本' },
    { tab: 'account', field: 'password', value: '', message: '密码不能为空' },
    { tab: 'account', field: 'password', value: TOO_LONG_TEXT, message: '密码长度不能超过20个字符' },
    { tab: 'account', field: 'password', value: '   ', message: '请输入不包含特殊字符的文本' },
    { tab: 'account', field: 'password', value: 'demo<8001', message: '请输入不包含特殊字符的文本' },
    { tab: 'account', field: 'password', value: 'demo😀', message: '请输入不包含特殊字符的文本' },
    { tab: 'phone', field: 'account', value: '', message: '手机号不能为空' },
    { tab: 'phone', field: 'account', value: '12800008002', message: '请输入正确的手机号码' },
    { tab: 'phone', field: 'account', value: '1380000800', message: '请输入正确的手机号码' },
    { tab: 'phone', field: 'account', value: '138000080021', message: '请输入正确的手机号码' },
    { tab: 'phone', field: 'password', value: '', message: '密码不能为空' },
  ] as const)('$tab tab, $field "$value": "$message" and no request', async ({ tab, field, value, message }) => {
    // The computed key comes last, so it overrides the valid value for that field. On the phone
    // tab, account is first set to a valid number, so a bad password is then the only fault.
    await fillForm(page, { tab, ...valid, account: tab === 'phone' ? '13800008002' : valid.account, [field]: value })
    await page.locator(SUBMIT).click()
    // The whole list is compared, so a message on one of the valid fields fails the test too.
    await expect.poll(() => page.locator(FIELD_ERRORS).allTextContents()).toEqual([message])
    expect(loginRequests).toEqual([])
  })

  it.each(['account', 'phone'] as const)('Enter in the password field of the %s tab submits', async (tab) => {
    await fillForm(page, { tab, ...valid, account: tab === 'phone' ? '13800008002' : valid.account })
    await page.locator(PASSWORD).press('Enter')
    const prompt = page.locator('[data-test="agreement-prompt"]')
    await prompt.waitFor()
    // Putting the agreement off closes the prompt without accepting, so the next test on this page
    // is asked again.
    await page.locator('[data-test="agreement-later"]').click()
    await prompt.waitFor({ state: 'hidden' })
  })

  it('changing tabs empties the fields and leaves no message standing', async () => {
    // "bad" contains letters, which the account field refuses, so exactly one message stands when
    // the tab changes.
    await fillForm(page, { tab: 'account', ccode: DEMO.ccode, account: 'bad', password: DEMO.password })
    await page.locator(SUBMIT).click()
    await expect.poll(() => page.locator(FIELD_ERRORS).count()).toBe(1)
    await chooseTab(page, 'phone')
    await expect.poll(() => page.locator(FIELD_ERRORS).count()).toBe(0)
    expect([await page.locator(PHONE).inputValue(), await page.locator(PASSWORD).inputValue()]).toEqual(['', ''])
    await page.locator(PHONE).fill('13800008002')
    await chooseTab(page, 'account')
    expect([await page.locator(CCODE).inputValue(), await page.locator(ACCOUNT).inputValue()]).toEqual(['', ''])
    expect(await page.locator(FIELD_ERRORS).count()).toBe(0)
  })

  it('the legal footer shows only while the window is taller than 700 px', async () => {
    const footer = page.locator('.login-page__footer')
    expect(await footer.isVisible()).toBe(true)
    // 700 itself is not taller than 700, so the footer must be gone at this height, and removed
    // from the page rather than hidden.
    await page.setViewportSize({ width: 1440, height: 700 })
    await expect.poll(() => footer.count()).toBe(0)
    // Also gives the tests that follow on this page their taller window back.
    await page.setViewportSize({ width: 1440, height: 900 })
    await expect.poll(() => footer.isVisible()).toBe(true)
  })

  it('values at their limits pass and, on a fresh station, lead to the agreement prompt', async () => {
    // Exactly 10, 20 and 20 characters; one more in any of them is refused by the rows above.
    await fillForm(page, { tab: 'account', ccode: '1234567890', account: '1'.repeat(20), password: 'x'.repeat(20) })
    await page.locator(SUBMIT).click()
    const prompt = page.locator('[data-test="agreement-prompt"]')
    await prompt.waitFor()
    await expect.poll(() => page.locator(FIELD_ERRORS).allTextContents()).toEqual([])
    await page.locator('[data-test="agreement-later"]').click()
    await prompt.waitFor({ state: 'hidden' })
    // Still no request, although the fields are valid: the agreement is asked for before anything
    // is sent.
    expect(loginRequests).toEqual([])
  })
})

/**
 * The names under config are spelled just as the page stores them; with another spelling here, the
 * read would give null. The values are unknown, so the comparison has to settle their types as
 * well.
 */
interface StoredLogin {
  config: { remrmberPwd: unknown; account: unknown; loginType: unknown; argeeDeal: unknown }
  token: unknown
  refreshToken: unknown
  accountId: unknown
  rememberInfo: unknown
  pwdFlag: unknown
}

/**
 * Returns parsed values, so the text true becomes a boolean and quoted text a string. A missing
 * key gives null, and text that is not JSON throws.
 */
async function storedLogin(page: Page): Promise<StoredLogin> {
  return page.evaluate(() => {
    // Has to be defined in here, because the callback runs inside the page and cannot reach
    // functions of this module.
    const read = (key: string): unknown => {
      const text = localStorage.getItem(key)
      return text === null ? null : (JSON.parse(text) as unknown)
    }
    return {
      // Outside the desktop shell the configuration store is the page's localStorage.
      config: { remrmberPwd: read('remrmberPwd'), account: read('account'), loginType: read('loginType'), argeeDeal: read('argeeDeal') },
      token: read('token'),
      refreshToken: read('refreshToken'),
      accountId: read('accountId'),
      rememberInfo: read('rememberInfo'),
      pwdFlag: read('pwdFlag'),
    }
  })
}

/**
 * ccode is null when the tab has no such field, which differs from a field that is there but
 * empty.
 */
interface VisibleForm {
  tab: string
  ccode: string | null
  account: string
  password: string
  remember: boolean
  agreed: boolean
}

/**
 * The password field exists on both tabs, so it can be waited for before the tab is known.
 */
async function visibleForm(page: Page): Promise<VisibleForm> {
  await page.locator(PASSWORD).waitFor()
  // Used as a yes or no: 1 means the phone tab is showing, 0 the account tab.
  const phone = await page.locator(PHONE).count()
  return {
    tab: (await page.locator('.login-page__tabs .el-tabs__item.is-active').textContent()) ?? '',
    ccode: phone ? null : await page.locator(CCODE).inputValue(),
    account: await page.locator(phone ? PHONE : ACCOUNT).inputValue(),
    password: await page.locator(PASSWORD).inputValue(),
    remember: await page.locator('[data-test="remember"] input').isChecked(),
    agreed: await page.locator('[data-test="agree"] input').isChecked(),
  }
}

describe('a successful login', () => {
  let page: Page | undefined

  beforeEach(() => control.reset())
  afterEach(async () => {
    await page?.context().close()
    // Without this, a test that fails before opening its page would close the previous one again.
    page = undefined
  })

  // The second row shows that account and enterprise code are stored even with the box unticked;
  // remrmberPwd is false there and the next form stays blank. The third has no enterprise code and
  // uses type 1. pwdFlag is true only for the account on the default password.
  it.each([
    {
      name: 'account 8001, remembered',
      login: { tab: 'account', ccode: DEMO.ccode, account: DEMO.account, password: DEMO.password },
      remember: true,
      remembered: { remrmberPwd: true, ccode: DEMO.ccode, type: 0, account: DEMO.account },
      pwdFlag: false,
      next: { tab: '账号登录', ccode: DEMO.ccode, account: DEMO.account, password: '', remember: true, agreed: true },
    },
    {
      name: 'account 8006 on the default password, not remembered',
      login: { tab: 'account', ccode: DEMO.ccode, account: '8006', password: process.env.STANDIN_DEFAULT_PASSWORD ?? '907281' },
      remember: false,
      remembered: { remrmberPwd: false, ccode: DEMO.ccode, type: 0, account: '8006' },
      pwdFlag: true,
      next: { tab: '账号登录', ccode: '', account: '', password: '', remember: false, agreed: true },
    },
    {
      name: 'phone 13800008002, remembered',
      login: { tab: 'phone', account: '13800008002', password: DEMO.password },
      remember: true,
      remembered: { remrmberPwd: true, ccode: '', type: 1, account: '13800008002' },
      pwdFlag: false,
      next: { tab: '手机号登录', ccode: null, account: '13800008002', password: '', remember: true, agreed: true },
    },
  ] as const)('$name: first menu path, the stored keys, no password kept, one push socket', async (row) => {
    ;({ page } = await openPage(browser, `${standinUrl()}/#/login`))
    // The shared variable may be undefined as far as the type checker knows inside callbacks; this
    // constant keeps the narrowed type.
    const p = page
    const sockets: PageSocket[] = []
    // Listening has to start before the login, since a socket opened earlier would not be
    // reported.
    p.on('websocket', (ws) => sockets.push(ws))
    await fillForm(p, row.login)
    // The box starts unticked in a new context, so a single click ticks it.
    if (row.remember) await p.locator('[data-test="remember"]').click()
    await submitAndAgree(p)
    await p.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })

    const stored = await storedLogin(p)
    // The code differs from station to station and cannot stand in the table. Its form is checked
    // once, and the same value must then turn up in the login request and in the socket's address.
    const deviceCode = (stored.rememberInfo as { deviceCode?: unknown }).deviceCode
    expect(deviceCode).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // token and refreshToken need only be strings; the account id must be a string of digits, not
    // a number.
    expect(stored).toEqual({
      config: { remrmberPwd: row.remember, account: row.login.account, loginType: row.remembered.type, argeeDeal: true },
      token: expect.any(String),
      refreshToken: expect.any(String),
      accountId: expect.stringMatching(/^\d+$/),
      rememberInfo: { ...row.remembered, deviceCode },
      pwdFlag: row.pwdFlag,
    })
    // The device code in this request ties the login to the station that the page has stored.
    const login = (await control.requests()).find((r) => r.path === '/public/account/login')
    expect(login?.body).toMatchObject({ ccode: row.remembered.ccode, type: row.remembered.type, account: row.login.account, deviceCode })

    // Looks for the password as a whole stored text and as a quoted JSON string within a longer
    // one. Names of the offending keys end up in the failure message, because the entries are
    // compared with an empty list.
    const leaks = Object.entries(await storedTexts(p)).filter(([, text]) => text === row.login.password || text.includes(`"${row.login.password}"`))
    expect(leaks).toEqual([])

    // The socket connects on its own time after the menu page is reached, so the flag is polled.
    await expect.poll(async () => (await storeFields<{ isConnected: boolean }>(p, 'websocket', ['isConnected'])).isConnected).toBe(true)
    // A login within the root's first second may dial twice; the older connection is let go.
    await expect.poll(() => sockets.filter((ws) => !ws.isClosed()).length).toBe(1)
    // The one socket still open is examined. Comparing all its parameters means a fourth one would
    // fail, and the token must be the one now stored.
    const url = new URL(sockets.filter((ws) => !ws.isClosed())[0].url())
    expect(Object.fromEntries(url.searchParams)).toEqual({ deviceCode, token: stored.token, clientType: 'CASHIER' })

    // The next visit fills the form only when the box was ticked; the agreement is not asked again.
    await p.goto(`${standinUrl()}/#/login`)
    // The password field is expected to be blank in every row, ticked box or not.
    expect(await visibleForm(p)).toEqual(row.next)
  })
})

describe('a refused login', () => {
  let page: Page | undefined

  beforeEach(() => control.reset())
  afterEach(async () => {
    await page?.context().close()
    page = undefined
  })

  it('1013 opens the tip dialog with the back office message and a 关闭 button, and keeps no session', async () => {
    ;({ page } = await openPage(browser, `${standinUrl()}/#/login`))
    const p = page
    await fillForm(p, { tab: 'account', ccode: DEMO.ccode, account: '8004', password: DEMO.password })
    await submitAndAgree(p)
    // Chosen by its content, so that another dialog in the page does not match.
    const tip = p.locator('.el-dialog', { has: p.locator('.zub-tip-content') })
    await tip.waitFor()
    expect(await tip.locator('.zub-tip-content').textContent()).toBe('该账号已停用，请联系管理员')
    expect(await tip.locator('.el-dialog__title, .zub-dialog-title').first().textContent()).toContain('提示')
    // The tip offers no choice, only the one button that closes it.
    expect(await tip.locator('.zub-tip-cancel').count()).toBe(0)
    // The exact match leaves out buttons whose name merely contains these characters.
    await tip.getByRole('button', { name: '关闭', exact: true }).click()
    await tip.waitFor({ state: 'hidden' })

    expect(hashOf(p)).toBe('#/login')
    // The mask must be gone, or the form could not be used for another try.
    expect(await p.locator('[data-test="login-loading"]').count()).toBe(0)
    expect(await p.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  it('1024 on the menu tree shows 当前账号权限不足，请联系管理员 and leaves neither token nor socket behind', async () => {
    ;({ page } = await openPage(browser, `${standinUrl()}/#/login`))
    const p = page
    await fillForm(p, { tab: 'account', ccode: DEMO.ccode, account: '8005', password: DEMO.password })
    // This refusal comes with the menu tree, later than the login answer, so the page has to take
    // back a session it had already begun.
    await submitAndAgree(p)
    const error = p.locator('.el-message--error', { hasText: '当前账号权限不足，请联系管理员' })
    await error.waitFor()

    expect(hashOf(p)).toBe('#/login')
    expect(await p.locator('[data-test="login-loading"]').count()).toBe(0)
    // Both keys must be absent, not just blank: getItem gives null only for a missing key.
    expect(await p.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('refreshToken')])).toEqual([null, null])
    await expect.poll(async () => (await storeFields<{ isConnected: boolean }>(p, 'websocket', ['isConnected'])).isConnected).toBe(false)
    await expect.poll(async () => (await control.push('roomListRefresh', null))?.sockets).toBe(0)
  })
})

describe('a login whose request fails outright', () => {
  // The two paths fail at different stages. When the account information fails, the login has
  // already been answered, so a token received by then must not stay behind.
  it.each(['/public/account/login', '/public/account/info'])('%s unanswered: mask gone, the network message shown, still on the login page without a session', async (path) => {
    const { page, context } = await openPage(browser, `${standinUrl()}/#/login`)
    try {
      // Aborting gives a connection failure with no answer at all, unlike the refusals above,
      // which carry a code and a message.
      await page.route(`**/api${path}`, (route) => route.abort('connectionfailed'))
      await fillForm(page, { tab: 'account', ccode: DEMO.ccode, account: DEMO.account, password: DEMO.password })
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // event.
      const failed = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes(path) })
      await submitAndAgree(page)
      await failed
      // Checked only after the failure, because before that a count of 0 could mean that the mask
      // had not appeared yet.
      await expect.poll(() => page.locator('[data-test="login-loading"]').count()).toBe(0)
      await page.locator('.el-message--error', { hasText: '网络异常，请稍后重试' }).waitFor({ timeout: 5_000 })
      expect(hashOf(page)).toBe('#/login')
      expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    } finally {
      // Closing in finally releases the context even when a check above throws.
      await context.close()
    }
  })
})

describe('the login-expired notice', () => {
  let page: Page | undefined

  afterEach(async () => {
    await page?.context().close()
    page = undefined
  })

  it.each([
    { storedText: '账号已在别处登录', shown: '账号已在别处登录' },
    { storedText: '', shown: '您的账号登录信息过期，请重新登录' },
  ])('with the text "$storedText" shows "$shown" once; 确定 clears it for the next visit', async ({ storedText, shown }) => {
    const context = await browser.newContext()
    // An init script runs again on each load. The mark in sessionStorage survives a reload, so the
    // notice is planted once; otherwise the reload below would bring it back and the last check
    // would fail.
    await context.addInitScript((text) => {
      if (sessionStorage.getItem('__noticeSet')) return
      sessionStorage.setItem('__noticeSet', '1')
      localStorage.setItem('showLoginDialog', 'true')
      // The text comes in as an argument, because the script runs in the page and cannot see the
      // test's variables.
      localStorage.setItem('showLoginText', JSON.stringify(text))
    }, storedText)
    page = await context.newPage()
    const p = page
    await p.goto(`${standinUrl()}/#/login`)
    const notice = p.locator('[data-test="login-expired"]')
    await notice.waitFor()
    expect((await notice.textContent())?.trim()).toBe(shown)

    await p.locator('[data-test="login-expired-ok"]').click()
    await notice.waitFor({ state: 'hidden' })
    // The keys are not removed but reset: the flag to false and the text to an empty JSON string.
    expect(await p.evaluate(() => [localStorage.getItem('showLoginDialog'), localStorage.getItem('showLoginText')])).toEqual(['false', '""'])
    await p.reload()
    // Once the form is up, a missing notice means that it was not shown, not that the page is
    // still loading.
    await p.locator(SUBMIT).waitFor()
    expect(await notice.isVisible()).toBe(false)
  })
})

describe('inside the desktop shell', () => {
  it('the two legal links open their pages in the system browser', async () => {
    const { page, context } = await openPage(browser, `${standinUrl()}/?host=desktop#/login`)
    try {
      await page.locator('.login-page__checks [data-test="agreement-link"]').click()
      await page.locator('.login-page__checks [data-test="privacy-link"]').click()
      // The calls are expected in the order of the clicks, agreement first, with the address as
      // first argument.
      const opened = (await hostCalls(page, 'openUrlInBrowser')).map((c) => c.args[0])
      expect(opened).toEqual([expect.stringMatching(/^https?:\/\/.+/), expect.stringMatching(/^https?:\/\/.+/)])
      // Two valid addresses would also pass if both links led to the same page.
      expect(opened[0]).not.toBe(opened[1])
    } finally {
      await context.close()
    }
  })

  it('after the page storage is wiped, the remembered account and login type come back from the shell, the enterprise code does not', async () => {
    const context = await browser.newContext()
    // The shell is prepared on the context before it has a page, so it is in place when the first
    // page loads.
    await presetDesktop(context, {})
    const page = await context.newPage()
    try {
      await page.goto(`${standinUrl()}/?host=desktop#/login`)
      await fillForm(page, { tab: 'phone', account: '13800008002', password: DEMO.password })
      await page.locator('[data-test="remember"]').click()
      await submitAndAgree(page)
      await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
      // The shell keeps the values as JSON text, so the number appears with its quotes inside the
      // string, while true and 1 have none.
      expect(await desktopConfig(page)).toMatchObject({ remrmberPwd: 'true', account: '"13800008002"', loginType: '1', argeeDeal: 'true' })

      // Without a token the reload lands on the login page.
      await page.evaluate(() => localStorage.clear())
      await page.reload()
      // With the page's storage empty, the shell's values have to fill this: loginType 1 selects
      // the phone tab, account gives the number, and the two flags tick the boxes.
      expect(await visibleForm(page)).toEqual({ tab: '手机号登录', ccode: null, account: '13800008002', password: '', remember: true, agreed: true })
    } finally {
      await context.close()
    }
  })
})
