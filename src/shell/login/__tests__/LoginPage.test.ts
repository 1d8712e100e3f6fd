/*
 * Drives the mounted login page through its form and checks what it sends, stores, shows and
 * opens. The account requests, the encryption, the error message and the tip dialog are mocked,
 * while localStorage and the stores are real and serve as evidence. Before each test the answers
 * are set to a complete successful login with the agreement already accepted. A test then
 * overrides the one answer or stored value it is about, before the page uses it.
 */
import { AxiosError } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountInfo, accountLogin, webAuthorizeTree } from '@/core/api/account'
import { useMenuStore } from '@/core/stores/menu'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { message } from '@/widgets/message'
import { mountLogin } from './mountLogin'

/**
 * The mock factories are lifted above the imports, so the spy they share has to be created by
 * vi.hoisted to exist in time. It resolves at once, so code awaiting the dialog carries on.
 */
const { openTip } = vi.hoisted(() => ({ openTip: vi.fn(() => Promise.resolve()) }))

vi.mock('@/core/api/account', () => ({ accountLogin: vi.fn(), accountInfo: vi.fn(), webAuthorizeTree: vi.fn() }))
// Only the length survives: a password of nine characters becomes enc:9. A test can thus tell that
// the encrypted form was sent, and the typed text cannot leak into storage through the mock.
vi.mock('@/core/crypto', () => ({ encrypt: (p: string) => `enc:${p.length}` }))
// The rest of the module stays real; just message.error becomes a spy that the tests can question.
vi.mock(import('@/widgets/message'), async (original) => {
  const real = await original()
  return { ...real, message: { ...real.message, error: vi.fn() } }
})
vi.mock(import('@/widgets/dialog'), async (original) => ({
  ...(await original()),
  // The tip dialog is not rendered; tests look at the options passed to openTip instead.
  usePromiseDialog: () => ({ openDialog: openTip, closeDialog: vi.fn(), componentRef: { value: null } }) as never,
}))

const PASSWORD = 'Secret-77'
/**
 * Wraps data the way the back office answers. Without a given text, code 0 brings 'success' and
 * other codes 'refused'.
 */
const reply = <T>(code: number, data: T, msg = code === 0 ? 'success' : 'refused') => Promise.resolve({ code, data, msg })
/**
 * The order matters: a successful login is expected to open the first entry, /Cashier.
 */
const tree = [
  { id: '1000000000000000000', menuName: 'm.cashier', parentId: '-1', path: '/Cashier', children: [] },
  { id: '1000000000000000003', menuName: 'm.set', parentId: '-1', path: '/Set', children: [] },
]

function answersLoginWith(code: number, msg?: string) {
  // The tokens come with refusal codes too, so a test that finds none stored proves the page
  // looked at the code. The & in the token makes missing URL encoding visible.
  vi.mocked(accountLogin).mockImplementation(() =>
    reply(code, { token: 'tok&1', refreshToken: 'ref-1', accountId: 'acc-1' }, msg) as never,
  )
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the default answers are set again
  // below; otherwise one test's override would reach the next.
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  // The agreement counts as accepted unless a test removes this entry. The key must keep this
  // spelling to match what the page reads.
  localStorage.setItem('argeeDeal', 'true')
  answersLoginWith(0)
  vi.mocked(accountInfo).mockImplementation(() => reply(0, { ccode: '1001', scode: '100101', name: '前台' }) as never)
  vi.mocked(webAuthorizeTree).mockImplementation(() => reply(0, tree) as never)
})

afterEach(() => {
  vi.useRealTimers()
  // Prompts are looked up in document.body, outside the wrapper, so one left over would be found
  // by the next test.
  document.body.innerHTML = ''
})

/** The account tab filled in, with "记住账号" ticked. */
async function accountLoginPage() {
  const page = await mountLogin()
  await page.fill({ ccode: '1001', account: '8001', password: PASSWORD })
  await page.wrapper.find('[data-test="remember"] input').setValue(true)
  return page
}

describe('field validation', () => {
  // The length rows sit one past their limits: 11 digits against 10 and 21 against 20.
  it.each([
    ['empty account form', {}, ['企业编码不能为空', '账号不能为空', '密码不能为空']],
    ['letters in the enterprise code', { ccode: '10a1', account: '8001', password: 'x' }, ['请输入不包含特殊字符的文本']],
    ['an enterprise code of 11 digits', { ccode: '12345678901', account: '8001', password: 'x' }, ['企业编码长度不能超过10个字符']],
    ['an account of 21 digits', { ccode: '1001', account: '1'.repeat(21), password: 'x' }, ['账号长度不能超过20个字符']],
    ['a password with <', { ccode: '1001', account: '8001', password: 'a<b' }, ['请输入不包含特殊字符的文本']],
  ])('%s shows its messages and sends nothing', async (_label, values, errors) => {
    const page = await mountLogin()
    await page.fill(values)
    await page.submit()
    // The whole list is compared in order, so a surplus message fails the test as well as a
    // missing one.
    expect(page.fieldErrors()).toEqual(errors)
    expect(accountLogin).not.toHaveBeenCalled()
  })

  // The second number has the same eleven digits as a valid one and is still refused, so the
  // length alone does not decide.
  it.each([
    ['12345', ['请输入正确的手机号码']],
    ['12345678901', ['请输入正确的手机号码']],
    ['', ['手机号不能为空']],
  ])('phone number %j is refused with %j', async (phone, errors) => {
    const page = await mountLogin()
    await page.tab('手机号登录')
    await page.fill({ phone, password: 'x' })
    await page.submit()
    expect(page.fieldErrors()).toEqual(errors)
    expect(accountLogin).not.toHaveBeenCalled()
  })
})

describe('tabs', () => {
  it('choosing a tab empties the form without showing errors', async () => {
    const page = await mountLogin()
    await page.fill({ ccode: '1001', account: '8001', password: PASSWORD })
    await page.tab('手机号登录')
    // Gives a validation set off by the emptied fields time to show up before the error list is
    // read.
    await page.settle()
    expect((page.input('phone').element as HTMLInputElement).value).toBe('')
    expect((page.input('password').element as HTMLInputElement).value).toBe('')
    expect(page.fieldErrors()).toEqual([])
  })
})

describe('agreement', () => {
  it('an unticked agreement opens the prompt; agreeing logs in', async () => {
    // Undoes the default from beforeEach, and does so before mounting so that the page starts
    // without a stored consent.
    localStorage.removeItem('argeeDeal')
    const page = await accountLoginPage()
    await page.submit()
    expect(accountLogin).not.toHaveBeenCalled()
    expect(document.body.querySelector('[data-test="agreement-prompt"]')).not.toBeNull()
    ;(document.body.querySelector('[data-test="agreement-accept"]') as HTMLElement).click()
    // Accepting is enough to continue: the login goes out with no second press of the button.
    await page.settle()
    expect(accountLogin).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('argeeDeal')).toBe('true')
  })
})

describe('a successful login', () => {
  it('stores the session, connects, loads the menu and opens the first menu path', async () => {
    const page = await accountLoginPage()
    await page.submit()
    // Type 0 stands for the account tab, as 1 does for the phone tab below. The device code only
    // has to be 36 hex digits or hyphens, since its value differs from run to run.
    expect(vi.mocked(accountLogin).mock.calls[0][0]).toEqual({
      ccode: '1001',
      type: 0,
      account: '8001',
      password: `enc:${PASSWORD.length}`,
      deviceCode: expect.stringMatching(/^[0-9a-f-]{36}$/),
    })
    // The token is stored as JSON, hence the parse; a missing entry becomes an empty text, which
    // makes the parse throw and the test fail.
    expect(JSON.parse(localStorage.getItem('token') ?? '')).toBe('tok&1')
    expect(useUserStore().user.name).toBe('前台')
    expect(page.connect).toHaveBeenCalledTimes(1)
    // The & must arrive as %26, or it would end the token parameter in the address.
    expect(page.connect.mock.calls[0][0]).toContain('token=tok%261')
    expect(useMenuStore().activeId).toBe('1000000000000000000')
    expect(useMenuStore().activePath).toBe('/Cashier')
    expect(page.push).toHaveBeenCalledWith('/Cashier')
  })

  it('keeps the remembered form but never the password', async () => {
    const page = await accountLoginPage()
    await page.submit()
    // Joins every key and value, so the password would be found under whatever name it had been
    // stored.
    const everything = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n')
    expect(everything).not.toContain(PASSWORD)
    // Exact equality also rules out a password field. The spelling remrmberPwd belongs to the
    // stored format.
    expect(JSON.parse(localStorage.getItem('rememberInfo') ?? '')).toEqual({
      remrmberPwd: true,
      ccode: '1001',
      type: 0,
      account: '8001',
      deviceCode: expect.any(String),
    })
    page.wrapper.unmount()

    // A second mount over the same localStorage plays the later visit: code and account come back,
    // the password stays empty.
    const next = await mountLogin()
    expect([next.input('ccode').element, next.input('account').element, next.input('password').element].map((e) => (e as HTMLInputElement).value)).toEqual(['1001', '8001', ''])
  })

  it('with the remember box cleared the next visit starts empty', async () => {
    const page = await mountLogin()
    await page.fill({ ccode: '1001', account: '8001', password: PASSWORD })
    await page.submit()
    // An entry is written even with the box cleared, so the next visit must go by its content and
    // not by its mere presence.
    expect(localStorage.getItem('rememberInfo')).not.toBeNull()
    page.wrapper.unmount()
    const next = await mountLogin()
    expect((next.input('account').element as HTMLInputElement).value).toBe('')
  })

  it('sets pwdFlag when the default password was typed', async () => {
    const page = await mountLogin()
    await page.fill({ ccode: '1001', account: '8001', password: '907281' })
    await page.submit()
    expect(localStorage.getItem('pwdFlag')).toBe('true')
  })

  it('phone login sends an empty enterprise code', async () => {
    const page = await mountLogin()
    await page.tab('手机号登录')
    await page.fill({ phone: '13800138000', password: PASSWORD })
    await page.submit()
    // The phone tab is filled without an enterprise code, yet the field is still sent, as an empty
    // text. The other fields of the request are not compared here.
    expect(vi.mocked(accountLogin).mock.calls[0][0]).toMatchObject({ ccode: '', type: 1, account: '13800138000' })
  })
})

describe('refusals end the session on the login page', () => {
  it('1013 opens the tip dialog with the message and keeps no token', async () => {
    // This code has its own path: the text goes to the tip dialog, without a cancel button.
    answersLoginWith(1013, '该账号已停用，请联系管理员')
    const page = await accountLoginPage()
    await page.submit()
    expect(openTip).toHaveBeenCalledWith(expect.objectContaining({ content: '该账号已停用，请联系管理员', hideCancelBtn: true }))
    expect(localStorage.getItem('token')).toBeNull()
    // The flow stops at the refused login, so the account is not read.
    expect(accountInfo).not.toHaveBeenCalled()
  })

  // A successful answer with an empty tree is treated like code 1024, and both show the fixed
  // no-rights text instead of the answer's own. Other codes show the text they came with.
  it.each([
    ['a menu tree refused with 1024', () => reply(1024, null, '无权限'), '当前账号权限不足，请联系管理员'],
    ['an empty menu tree', () => reply(0, []), '当前账号权限不足，请联系管理员'],
    ['a menu tree refused with another code', () => reply(5001, null, '菜单读取失败'), '菜单读取失败'],
  ])('%s shows %s and drops the tokens', async (_label, answer, text) => {
    vi.mocked(webAuthorizeTree).mockImplementation(answer as never)
    const page = await accountLoginPage()
    await page.submit()
    expect(message.error).toHaveBeenCalledWith(text)
    // The login itself succeeded and handed out both tokens, so their absence shows that a failed
    // menu step ends the whole session.
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('refreshToken')).toBeNull()
    expect(useWebsocketStore().manualDisconnect).toBe(true)
    expect(page.push).not.toHaveBeenCalled()
  })

  it('account info answered with a non-zero code shows its message and loads no menu', async () => {
    vi.mocked(accountInfo).mockImplementation(() => reply(1012, null, '账号不存在') as never)
    const page = await accountLoginPage()
    await page.submit()
    expect(message.error).toHaveBeenCalledWith('账号不存在')
    // The account is read before the menu and the connection, so a refusal here must leave both
    // untouched.
    expect(webAuthorizeTree).not.toHaveBeenCalled()
    expect(page.connect).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).toBeNull()
    expect(page.wrapper.find('[data-test="login-loading"]').exists()).toBe(false)
  })
})

describe('a login in flight', () => {
  it('a double click and Enter send one login and one account read', async () => {
    const page = await accountLoginPage()
    const button = page.wrapper.find('[data-test="submit"]')
    // No settle comes between the three presses, so the later two meet a login that has not
    // finished.
    await button.trigger('click')
    await button.trigger('click')
    await page.input('password').trigger('keyup', { key: 'Enter' })
    await page.settle()
    expect(accountLogin).toHaveBeenCalledTimes(1)
    expect(accountInfo).toHaveBeenCalledTimes(1)
  })

  it('stays busy while the menu tree is slow, and a press then sends nothing', async () => {
    // A promise that never settles holds the login at its last request, with the login and account
    // read already answered.
    vi.mocked(webAuthorizeTree).mockImplementation(() => new Promise(() => {}))
    const page = await accountLoginPage()
    await page.submit()
    expect(page.wrapper.find('[data-test="submit"]').classes()).toContain('is-loading')
    await page.submit()
    expect(accountLogin).toHaveBeenCalledTimes(1)
  })

  // The failures are functions because they must be set inside the test: anything set while the
  // table is built would be replaced by the defaults in beforeEach.
  it.each([
    ['the login', () => vi.mocked(accountLogin).mockRejectedValue(new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'))],
    ['the account read', () => vi.mocked(accountInfo).mockRejectedValue(new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE'))],
  ])('a transport failure of %s says so and frees the button', async (_name, fail) => {
    fail()
    const page = await accountLoginPage()
    await page.submit()
    // The axios texts about the timeout and the 502 must not reach the user; both cases end in the
    // same general message.
    expect(message.error).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(page.wrapper.find('[data-test="submit"]').classes()).not.toContain('is-loading')
  })
})

describe('login-expired notice', () => {
  it('shows the stored text once and resets it when closed', async () => {
    localStorage.setItem('showLoginDialog', 'true')
    // Stored as JSON and set before mounting, because the page is expected to show the notice as
    // it opens.
    localStorage.setItem('showLoginText', JSON.stringify('账号在其他设备登录'))
    await mountLogin()
    expect(document.body.querySelector('[data-test="login-expired"]')?.textContent).toContain('账号在其他设备登录')
    ;(document.body.querySelector('[data-test="login-expired-ok"]') as HTMLElement).click()
    // A click on the raw element returns nothing to await, so advancing by 0 ms lets its handlers
    // and their promises finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(localStorage.getItem('showLoginDialog')).toBe('false')
    // The reset text is the JSON form of an empty string, which is two quote marks and not an
    // empty entry.
    expect(localStorage.getItem('showLoginText')).toBe('""')
  })
})
