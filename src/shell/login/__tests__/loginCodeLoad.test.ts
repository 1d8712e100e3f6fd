/*
 * Drives the mounted login page while the import of its login code is made to throw, and checks
 * what the user is left with. The module mocks put that failure in place before the page loads;
 * one test then presses submit twice and looks at the error message, the account request and the
 * button's state. Fake timers carry both presses through the page's delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountLogin } from '@/core/api/account'
import { message } from '@/widgets/message'
import { mountLogin } from './mountLogin'

vi.mock('@/core/api/account', () => ({ accountLogin: vi.fn(), accountInfo: vi.fn(), webAuthorizeTree: vi.fn() }))
// The login's own code comes in a file of its own at the first press; here that fetch fails.
vi.mock('../loginFlow', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})
// Only `message.error` becomes a spy; the other exports keep their real code.
vi.mock(import('@/widgets/message'), async (original) => {
  const real = await original()
  return { ...real, message: { ...real.message, error: vi.fn() } }
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  localStorage.setItem('argeeDeal', 'true')
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the login code failing to load', () => {
  it('says the network failed, sends nothing, frees the button, and the next press tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await mountLogin()
    await page.fill({ ccode: '1001', account: '8001', password: 'Secret-77' })
    await page.submit()
    expect(message.error).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(accountLogin).not.toHaveBeenCalled()
    expect(page.wrapper.find('[data-test="submit"]').classes()).not.toContain('is-loading')
    expect(page.wrapper.find('[data-test="login-loading"]').exists()).toBe(false)

    await page.submit()
    // The count includes the first press, so two means the second press got as far as the failing
    // import again instead of being ignored.
    expect(message.error).toHaveBeenCalledTimes(2)
    expect(page.wrapper.find('[data-test="submit"]').classes()).not.toContain('is-loading')
  })
})
