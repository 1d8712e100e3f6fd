/*
 * Mounts the whole user menu with account requests and the router mocked, and checks what an
 * operator sees: the shortened name, the forced password change, the lock layer and the refusal
 * while a coupon is unsettled. State is prepared in localStorage and the stores, mostly before
 * mountMenu runs, because several behaviours are decided on mount. Results are mostly read from
 * the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ApiResponse } from '@/core/http'
import { announceSessionEnd } from '@/core/session'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { useUserStore } from '@/core/stores/user'
import { i18n } from '@/i18n'
import { ZubDialog } from '@/widgets/dialog'
import UserMenu from '../UserMenu.vue'
import { setLockMark } from '../lock/lockMark'

const api = vi.hoisted(() => ({
  accountLogout: vi.fn<() => Promise<ApiResponse>>(),
  operValidPwd: vi.fn<(body: Record<string, unknown>) => Promise<ApiResponse<boolean>>>(),
  operModifyPwd: vi.fn<(body: Record<string, unknown>) => Promise<ApiResponse>>(),
}))
vi.mock('@/core/api/account', () => api)
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

function mountMenu() {
  return mount(UserMenu, {
    attachTo: document.body,
    global: {
      plugins: [pinia, i18n],
      components: { zubDialog: ZubDialog },
      directives: { noSpecialChars: {} },
      stubs: { teleport: true },
    },
  })
}

const inBody = (selector: string) => document.body.querySelector(selector)

/**
 * Replaced before each test; mountMenu installs the current one, so stores filled by a test are
 * those the menu reads.
 */
let pinia: Pinia

beforeEach(() => {
  // The fake clock has to be in place before the menu mounts, or its half-second delay would run
  // on real time.
  vi.useFakeTimers()
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  localStorage.setItem('accountId', JSON.stringify('42'))
  useUserStore().setUser({ name: '前台小李子', account: '8002', shopName: '演示店' })
})
afterEach(() => {
  vi.useRealTimers()
  // Most tests leave their menu mounted, so the body is emptied to keep inBody from finding an
  // earlier test's elements.
  document.body.innerHTML = ''
})

describe('the user menu on mount', () => {
  it('shows a long name cut to three characters with the whole name as tooltip', () => {
    const trigger = mountMenu().get('[data-test="user-menu-trigger"]')
    // Five characters become the first three plus the dots.
    expect(trigger.text()).toBe('前台小...')
    expect(trigger.attributes('title')).toBe('前台小李子')
  })

  it('asks an operator on the default password for a new one after half a second, with the warning', async () => {
    // The stored text is JSON: it reads back as the boolean true, the one value mustChangePassword
    // accepts.
    localStorage.setItem('pwdFlag', 'true')
    mountMenu()
    // 499 ms is one short of FORCED_CHANGE_DELAY_MS; the single millisecond added later reaches
    // 500.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(inBody('[data-test="new-password"]')).toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(inBody('[data-test="new-password-warning"]')?.textContent).toContain('当前密码强度太低，请修改密码')
  })

  it('stays locked after a reload while the lock mark is kept', async () => {
    setLockMark()
    mountMenu()
    await flushPromises()
    expect(inBody('[data-test="lock-layer"]')).not.toBeNull()
  })

  // Back then Forward, or a visit to the login page, unmount the layout of a live session.
  it('keeps the lock mark when the signed-in layout goes away, and drops it when the session ends', () => {
    setLockMark()
    mountMenu().unmount()
    expect(localStorage.getItem('screenLock')).not.toBeNull()
    // Importing lockMark registers clearLockMark for this announcement, so no logout request is
    // needed to drop the mark.
    announceSessionEnd()
    expect(localStorage.getItem('screenLock')).toBeNull()
  })
})

describe('while a verified coupon is unsettled', () => {
  it('an entry is refused with the tip and does nothing', async () => {
    useCouponVerifyGuardStore().setVerifiedUnsettled(true)
    const w = mountMenu()
    await w.get('[data-test="user-menu-trigger"]').trigger('click')
    await flushPromises()
    ;(inBody('[data-test="user-menu-lockScreen"]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.textContent).toContain('当前已验券未结账，请先完成结账')
    expect(inBody('[data-test="lock-layer"]')).toBeNull()
  })
})
