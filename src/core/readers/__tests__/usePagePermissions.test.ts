import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { webAuthorizeBtn } from '@/core/api/account'
import { showRefusal } from '@/core/http/refusalNotice'
import { useMenuStore } from '@/core/stores/menu'
import { usePagePermissions, type PagePermissions } from '..'

vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: vi.fn() }))
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: vi.fn() }))

function host(path: string, startWhen?: Ref<boolean>) {
  let perms!: PagePermissions
  const wrapper = mount(
    defineComponent({
      setup() {
        perms = usePagePermissions(path, { startWhen })
        return () => h('div')
      },
    }),
  )
  return { wrapper, perms: () => perms }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useMenuStore().menuList = [
    { id: 't', path: '/Tech', children: [{ id: 11 }, { id: 12 }] },
    { id: 'e', path: '/Empty', children: [] },
  ] as never
  vi.mocked(webAuthorizeBtn).mockReset()
  vi.mocked(showRefusal).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('a page permission reader', () => {
  it('asks 100 ms after mounting for the children of its node, then can() answers by code', async () => {
    vi.mocked(webAuthorizeBtn).mockResolvedValue({ code: 0, data: ['detail', 'shangzhong'], msg: '' })
    const { perms } = host('/Tech')
    await vi.advanceTimersByTimeAsync(99)
    expect(webAuthorizeBtn).not.toHaveBeenCalled()
    expect(perms().can('detail')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(webAuthorizeBtn).toHaveBeenCalledExactlyOnceWith({ menuId: '11,12' })
    expect(perms().can('detail')).toBe(true)
    expect(perms().can('xiazhong')).toBe(false)
  })

  it.each([
    ['a node without children', '/Empty'],
    ['no node', '/Nowhere'],
  ])('with %s asks nothing and grants nothing', async (_name, path) => {
    const { perms } = host(path)
    await vi.advanceTimersByTimeAsync(200)
    expect(webAuthorizeBtn).not.toHaveBeenCalled()
    expect(perms().codes.value).toEqual([])
  })

  it('shows a refusal and grants nothing', async () => {
    vi.mocked(webAuthorizeBtn).mockResolvedValue({ code: 5, data: null, msg: '菜单不存在' })
    const { perms } = host('/Tech')
    await vi.advanceTimersByTimeAsync(100)
    expect(showRefusal).toHaveBeenCalledExactlyOnceWith('菜单不存在')
    expect(perms().can('detail')).toBe(false)
  })

  it('a page gone before the wait ends asks nothing', async () => {
    const { wrapper } = host('/Tech')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(webAuthorizeBtn).not.toHaveBeenCalled()
  })

  it('with a start signal waits its 100 ms from the signal, not from the mount', async () => {
    vi.mocked(webAuthorizeBtn).mockResolvedValue({ code: 0, data: ['detail'], msg: '' })
    const answered = ref(false)
    const { perms } = host('/Tech', answered)
    await vi.advanceTimersByTimeAsync(500)
    expect(webAuthorizeBtn).not.toHaveBeenCalled()
    answered.value = true
    await vi.advanceTimersByTimeAsync(99)
    expect(webAuthorizeBtn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(webAuthorizeBtn).toHaveBeenCalledOnce()
    expect(perms().can('detail')).toBe(true)
    answered.value = false
    answered.value = true
    await vi.advanceTimersByTimeAsync(200)
    expect(webAuthorizeBtn).toHaveBeenCalledOnce()
  })

  it('a page gone before its start signal asks nothing', async () => {
    const answered = ref(false)
    const { wrapper } = host('/Tech', answered)
    wrapper.unmount()
    answered.value = true
    await vi.advanceTimersByTimeAsync(200)
    expect(webAuthorizeBtn).not.toHaveBeenCalled()
  })
})
