/*
 * Checks how a page gets its button codes, either through the children of a menu node found by
 * path or through one node id. A read starts after a wait counted from the mount or from a start
 * signal, and its answer fills the codes that can() looks up. The request and the refusal notice
 * are mocked, and fake timers make the 100 ms boundary exact. A refused or failed read leaves the
 * codes empty, so no button is granted by accident.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { webAuthorizeBtn } from '@/core/api/account'
import { showRefusal } from '@/core/http/refusalNotice'
import { useMenuStore } from '@/core/stores/menu'
import { usePagePermissions, type PagePermissions, type PermissionTarget } from '..'

vi.mock('@/core/api/account', () => ({ webAuthorizeBtn: vi.fn() }))
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: vi.fn() }))

/**
 * Mounts a bare component because the reader registers mount and unmount hooks, which need a
 * running setup. An omitted failures option arrives as undefined and takes the reader's default,
 * "show".
 */
function host(path: PermissionTarget, startWhen?: Ref<boolean>, failures?: 'show' | 'log') {
  let perms!: PagePermissions
  const wrapper = mount(
    defineComponent({
      setup() {
        perms = usePagePermissions(path, { startWhen, failures })
        return () => h('div')
      },
    }),
  )
  return { wrapper, perms: () => perms }
}

// The fake clock must be in place before a page mounts, or its wait would run on the real one. The
// fresh store holds one node with children 11 and 12 and one with none, enough for the path lookup
// to succeed, find nothing to ask for, or miss.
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
    // The async advance also lets pending promises settle, so the mocked answer has reached the
    // codes by the time can() is asked.
    await vi.advanceTimersByTimeAsync(1)
    expect(webAuthorizeBtn).toHaveBeenCalledExactlyOnceWith({ menuId: '11,12' })
    expect(perms().can('detail')).toBe(true)
    expect(perms().can('xiazhong')).toBe(false)
  })

  // Both cases end before the request: an absent node is treated as having no children, and an
  // empty list returns undefined, which leaves the codes at their initial empty array.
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

  // Unmounting clears the pending timer, so the request is not sent at all, rather than sent and
  // its answer dropped.
  it('a page gone before the wait ends asks nothing', async () => {
    const { wrapper } = host('/Tech')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(webAuthorizeBtn).not.toHaveBeenCalled()
  })

  // The clock stands at 500 ms when the signal turns true, so the request is due at 600. A wait
  // counted from the mount would already have ended at 100.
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
    // The codes are read once per mount, so toggling the signal after the read must not bring a
    // second request.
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

describe('a permission reader by menu node id', () => {
  // The getter is called only when the request is built, so an id that becomes known during the
  // wait is the one sent. Ids of this size must stay texts: 2000000000000090005 is beyond the
  // integers a JavaScript number holds exactly and would be rounded.
  it('asks with the id its getter gives when the wait ends, not at mount', async () => {
    vi.mocked(webAuthorizeBtn).mockResolvedValue({ code: 0, data: ['export'], msg: '' })
    let id = 'stale'
    const { perms } = host({ menuId: () => id })
    id = '2000000000000090005'
    await vi.advanceTimersByTimeAsync(100)
    expect(webAuthorizeBtn).toHaveBeenCalledExactlyOnceWith({ menuId: '2000000000000090005' })
    expect(perms().codes.value).toEqual(['export'])
  })

  // The first page gets a refusal and the second a request that fails without a reply. With "show"
  // both texts reach the operator, 2 messages. With "log" the request runs silently and the reader
  // shows the refusal itself, leaving the lost request to the console, 1 message.
  it.each([
    ['show', 2],
    ['log', 1],
  ] as const)('with failures "%s" shows the refusal, and the lost request\'s text only when shown (%i messages)', async (failures, messages) => {
    vi.mocked(webAuthorizeBtn).mockResolvedValueOnce({ code: 5, data: null, msg: '无此菜单' })
    host({ menuId: () => '1' }, undefined, failures)
    await vi.advanceTimersByTimeAsync(100)
    // The isAxiosError mark makes this a failed request rather than a back office refusal. It is
    // queued after the first page has used up its own answer, so each page meets exactly one
    // failure.
    vi.mocked(webAuthorizeBtn).mockRejectedValueOnce(Object.assign(new Error('网络异常'), { isAxiosError: true }))
    const { perms } = host({ menuId: () => '1' }, undefined, failures)
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.mocked(showRefusal)).toHaveBeenCalledTimes(messages)
    // The refusal comes first under both settings, so this holds whichever number of messages
    // follows.
    expect(vi.mocked(showRefusal).mock.calls[0]).toEqual(['无此菜单'])
    expect(perms().codes.value).toEqual([])
  })

  // A wait of 0 calls the request directly from the mount hook instead of through a zero-length
  // timer, so it has gone out by the time mount returns. The component is mounted by hand because
  // the shared helper passes no delay.
  it('with no wait asks at mount itself, with no timer', async () => {
    vi.mocked(webAuthorizeBtn).mockResolvedValue({ code: 0, data: ['edit'], msg: '' })
    let perms!: PagePermissions
    mount(
      defineComponent({
        setup() {
          perms = usePagePermissions({ menuId: () => '1000000000000000011' }, { delayMs: 0 })
          return () => h('div')
        },
      }),
    )
    expect(webAuthorizeBtn).toHaveBeenCalledExactlyOnceWith({ menuId: '1000000000000000011' })
    expect(vi.getTimerCount()).toBe(0)
    // Moves no time; it only lets the mocked answer settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(perms.can('edit')).toBe(true)
  })
})
