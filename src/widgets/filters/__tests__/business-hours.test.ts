/*
 * Checks how the shop's business hours are fetched, with the API and the message widget replaced
 * by mocks. A request goes out with the shop code from the user store, and its outcome decides
 * both the returned hours and whether an error is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/core/stores/user'
import { loadBusinessHours } from '../common-filter/businessHours'

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants are set.
 */
const api = vi.hoisted(() => ({ systemSettingParamBusinessGet: vi.fn() }))
const msg = vi.hoisted(() => ({ message: { error: vi.fn() } }))
vi.mock('@/core/api/cashierApi', () => api)
vi.mock('@/widgets/message', () => msg)

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().user = { scode: 'S001' }
  api.systemSettingParamBusinessGet.mockReset()
  msg.message.error.mockReset()
})

describe('loading the shop business hours', () => {
  // The last column is the message shown: a refusal shows the server's text, a failed request
  // shows none here, and both give null.
  it.each([
    ['accepted', () => Promise.resolve({ code: 0, data: { businessStartTime: '10:00:00' }, msg: '' }), { businessStartTime: '10:00:00' }, null],
    ['refused', () => Promise.resolve({ code: 500, data: null, msg: '门店不存在' }), null, '门店不存在'],
    ['unreachable', () => Promise.reject(new Error('Network Error')), null, null],
  ])('%s', async (_name, answer, hours, shown) => {
    api.systemSettingParamBusinessGet.mockImplementation(answer)
    await expect(loadBusinessHours()).resolves.toEqual(hours)
    expect(api.systemSettingParamBusinessGet).toHaveBeenCalledWith('S001')
    expect(msg.message.error.mock.calls).toEqual(shown ? [[shown]] : [])
  })

  // Sharing lasts only while the request is running: the two parallel calls make one request, and
  // the later call makes the second.
  it('filters opening together share one request, so a duplicate never cancels the first', async () => {
    api.systemSettingParamBusinessGet.mockResolvedValue({ code: 0, data: { businessStartTime: '09:00:00' }, msg: '' })
    const [a, b] = await Promise.all([loadBusinessHours(), loadBusinessHours()])
    expect(a).toEqual(b)
    expect(api.systemSettingParamBusinessGet).toHaveBeenCalledTimes(1)
    await loadBusinessHours()
    expect(api.systemSettingParamBusinessGet).toHaveBeenCalledTimes(2)
  })
})
