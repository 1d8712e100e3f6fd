/*
 * Mounts the old-password dialog against a mocked account API and checks when a password check is
 * sent and what the dialog emits. Each test goes through mountStep, types into the field and
 * submits by button or Enter; the number of mocked calls then shows what went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResponse } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { i18n } from '@/i18n'
import OldPassword from '../dialogs/OldPassword.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory returns has to be
 * hoisted with them.
 */
const api = vi.hoisted(() => ({ operValidPwd: vi.fn<(body: Record<string, unknown>) => Promise<ApiResponse<boolean>>>() }))
vi.mock('@/core/api/account', () => api)
vi.mock('@/core/crypto', () => ({ encrypt: (text: string) => `enc(${text})` }))

// Unmounting clears the dialog's delayed focus, which would otherwise fire after the environment is gone.
enableAutoUnmount(afterEach)

function mountStep() {
  // One Pinia serves both the store call below and the mounted dialog, so the dialog sees this
  // user.
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setUser({ ccode: '1001', account: '8001' })
  return mount(OldPassword, { attachTo: document.body, global: { plugins: [pinia, i18n] } })
}

beforeEach(() => {
  api.operValidPwd.mockReset()
})

describe('the old-password step', () => {
  it.each([
    ['5 characters', '12345'],
    ['11 characters', 'abcdefghijk'],
  ])('refuses %s before sending anything', async (_name, text) => {
    const w = mountStep()
    await w.find('input[data-test="old-password-input"]').setValue(text)
    await w.find('[data-test="old-password-submit"]').trigger('click')
    await flushPromises()
    expect(api.operValidPwd).not.toHaveBeenCalled()
  })

  it('a double click and Enter send one check', async () => {
    let answer: (value: ApiResponse<boolean>) => void = () => {}
    // The reply is held open, so the later submits arrive while the first check is still running.
    api.operValidPwd.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const w = mountStep()
    const input = w.find('input[data-test="old-password-input"]')
    await input.setValue('demo8001')
    const button = w.find('[data-test="old-password-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(api.operValidPwd).toHaveBeenCalledTimes(1)
    answer({ code: 0, data: true, msg: '' })
    await flushPromises()
    // The event carries the typed password, not its encrypted form.
    expect(w.emitted('handleConfirm')).toEqual([['demo8001']])
  })
})
