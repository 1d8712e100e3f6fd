import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser } from './support/browser.ts'
import { startDevServer, type DevServer } from './support/devServer.ts'
import { openProbe, type ProbeReply } from './support/probe.ts'
import { control, DEMO, type LoggedRequest } from './support/standin.ts'

let browser: Browser
let dev: DevServer
let page: Page

beforeAll(async () => {
  ;[browser, dev] = await Promise.all([launchBrowser(), startDevServer()])
})
afterAll(async () => {
  // When either start in beforeAll fails, neither variable is assigned, so the optional chaining
  // keeps the teardown from throwing on top of the first error.
  await browser?.close()
  await dev?.close()
})

/** Logs in through the client's own request and encryption modules. */
async function loginInPage(p: Page): Promise<void> {
  const answer = await p.evaluate(async ({ ccode, account, password }) => {
    const { account: api, encrypt, localStore } = window.__probe
    const r = await api.accountLogin({ ccode, type: 0, account, password: encrypt(password), deviceCode: 'e2e-signing' })
    if (r.code === 0) {
      const d = r.data as { token: string; refreshToken: string; accountId: string }
      localStore.set('token', d.token)
      localStore.set('refreshToken', d.refreshToken)
      localStore.set('accountId', d.accountId)
      localStore.set('rememberInfo', { ccode, type: 0, account, deviceCode: 'e2e-signing', remrmberPwd: false })
    }
    return r
  }, DEMO)
  expect(answer).toMatchObject({ code: 0 })
}

beforeEach(async () => {
  await control.reset()
  page = await openProbe(browser, dev.url)
  await loginInPage(page)
})
afterEach(() => page?.context().close())

/**
 * One value for each case the signing has to handle: text with outer blanks, blank-only text,
 * whole and fractional numbers, a list and a boolean. postValidPwd overwrites the empty pwd with
 * the encrypted password.
 */
const validPwdBody = {
  pwd: '',
  ccode: '1001',
  userAccount: ' 8001 ',
  pageNum: 1,
  memTypeId: '7',
  remark: '   ',
  ids: [3, 4],
  flag: true,
  // Keys whose order differs between collation and character code.
  memberCardStatus: 1,
  pageSize: 20,
  Zeta: 'z',
  aB: 2.5,
  a_b: 'u',
}

async function postValidPwd(p: Page): Promise<ProbeReply> {
  return p.evaluate(async ({ body, password }) => {
    const { account, encrypt } = window.__probe
    return account.operValidPwd({ ...body, pwd: encrypt(password) })
  }, { body: validPwdBody, password: DEMO.password })
}

const lastOf = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).at(-1)

describe('request signing against the stand-in', () => {
  it('a signed POST from the client passes the check and is answered code 0', async () => {
    expect(await postValidPwd(page)).toMatchObject({ code: 0, data: true })
    // By character code Zeta would come first, aB before a_b and memTypeId before
    // memberCardStatus. The expected text has all three the other way round, so a plain sort would
    // fail here.
    const entry = lastOf(await control.requests(), '/public/oper/valid-pwd')
    // Blanks trimmed, blank-only text, list and boolean left out, keys in collation order.
    expect(entry).toMatchObject({ verdict: 'ok', code: 0, signText: 'a_b=u&aB=2.5&ccode=1001&memberCardStatus=1&memTypeId=7&pageNum=1&pageSize=20&pwd=***&userAccount=8001&Zeta=z' })
  })

  it('a body changed after signing is refused with 签名校验失败', async () => {
    await page.route('**/api/public/oper/valid-pwd', async (route) => {
      const sent = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>
      await route.continue({ postData: JSON.stringify({ ...sent, pageNum: 2 }) })
    })
    expect(await postValidPwd(page)).toMatchObject({ code: 1010, msg: '签名校验失败' })
    expect(lastOf(await control.requests(), '/public/oper/valid-pwd')?.verdict).toBe('sign: signature')
  })

  it('a GET goes out with an empty signature and is accepted', async () => {
    const r = await page.evaluate(() => window.__probe.account.accountInfo())
    expect(r).toMatchObject({ code: 0, data: { account: '8001' } })
  })

  it('a multipart form goes out unsigned and passes the check', async () => {
    const r = await page.evaluate(async () => {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'logo.png')
      return window.__probe.apiPost('/public/oss/upload/image', form)
    })
    expect(r.code).not.toBe(1010)
    const entry = lastOf(await control.requests(), '/public/oss/upload/image')
    expect(entry?.verdict).not.toMatch(/^sign/)
    // Fails as well when no upload was logged, because undefined is not the empty string.
    expect(entry?.signText).toBe('')
  })

  it('after every token expired, requests in flight share one refresh and are replayed', async () => {
    const before = await page.evaluate(() => window.__probe.localStore.get('token'))
    await control.expireTokens()
    // Drops what the login logged, so the counts below start from an empty log.
    await control.clearRequests()

    const replies = await page.evaluate(async ({ body, password }) => {
      const { account, encrypt } = window.__probe
      // Promise.all starts the four calls without waiting for a reply in between, so each one
      // meets the expired token by itself. A client that did not share the refresh would send
      // several.
      return Promise.all([
        account.accountInfo(),
        account.webAuthorizeTree(),
        account.webAuthorizeBtn({ menuId: '2000000000000000001' }),
        account.operValidPwd({ ...body, pwd: encrypt(password) }),
      ])
    }, { body: validPwdBody, password: DEMO.password })
    expect(replies.map((r) => r.code)).toEqual([0, 0, 0, 0])
    expect(replies[3].data).toBe(true)

    const log = await control.requests()
    const refreshes = log.filter((r) => r.path.startsWith('/public/account/refreshToken/'))
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0]).toMatchObject({ verdict: 'ok', code: 0 })
    for (const path of ['/public/account/info', '/public/web/authorize/tree', '/public/web/authorize/btn', '/public/oper/valid-pwd']) {
      const seen = log.filter((r) => r.path === path)
      // Exactly two entries per path: the first refused with 401, the replay answered 0. A second
      // replay would lengthen the list, and the path is passed along to name the failing case.
      expect(seen.map((r) => r.code), path).toEqual([401, 0])
      // Each replay comes after the one refresh.
      expect(seen[1].seq).toBeGreaterThan(refreshes[0].seq)
    }
    const after = await page.evaluate(() => window.__probe.localStore.get('token'))
    expect(after).not.toBe(before)
  })
})
