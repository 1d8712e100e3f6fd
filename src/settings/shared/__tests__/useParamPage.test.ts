/*
 * Drives `useParamPage` inside a small mounted component, with the settings and account requests
 * and the message widget replaced by mocks. Before each test the mocks go back to answers that
 * succeed, and a test overrides the one it is about, before mounting when the mount's own queries
 * are concerned. `mountPage` hands back the page object, on which the tests load, edit, save and
 * reset, then look at the requests sent, the messages shown and the form left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useParamPage, type ParamPage, type ParamPageOptions } from '../useParamPage'

/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be created by
 * `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({
  systemSettingParamQuery: vi.fn(),
  systemSettingParamSave: vi.fn(),
  webAuthorizeBtn: vi.fn(),
}))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
// Both API modules get the same object, so one set of mocks serves the parameter requests and the
// permission query.
vi.mock('@/core/api/systemSettings', () => api)
vi.mock('@/core/api/account', () => api)
vi.mock('@/widgets/message', () => ({ message: shown }))
// Refusal notices are passed on to `shown.error`, so a test can check them like the other
// messages.
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: (msg: string) => shown.error(msg) }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * A refusal is a resolved answer with a code other than 0, unlike a rejected promise, which stands
 * for a request that got no answer.
 */
const refused = (msg: string) => Promise.resolve({ code: 500, data: null, msg })
/**
 * `other` is a key the form lacks: the merge must ignore it, while `onLoaded` still receives it.
 */
const STORED = [{ paramType: 3, paramKey: 'roomType', paramValue: '2' }, { paramType: 3, paramKey: 'other', paramValue: 'x' }]

type Form = { roomType: number; note: string; kinds: number[] }
let wrapper: VueWrapper | undefined

/**
 * Mounts a real component because the page loads in `onMounted` and stops in `onUnmounted`;
 * `extra` comes last in the options and so can replace any of them.
 */
function mountPage(extra: Partial<ParamPageOptions<Form>> = {}): ParamPage<Form> {
  let page!: ParamPage<Form>
  wrapper = mount(
    defineComponent({
      setup() {
        page = useParamPage<Form>({
          pageId: () => '1000000000000000011',
          selectedMenu: () => ({ id: '1000000000000000011', menuName: 'menu.setting.1', path: '1', parentId: 'set' }),
          defaults: () => ({ roomType: 0, note: 'n', kinds: [2, 3] }),
          keyMap: { roomType: 3, note: 3, kinds: 5 },
          types: [3, 5],
          lists: { kinds: { numbers: true, dropEmpty: true } },
          ...extra,
        })
        return () => h('div')
      },
    }),
  )
  return page
}

beforeEach(() => {
  // A fresh store for each test, so that no state kept in Pinia passes from one to the next.
  setActivePinia(createPinia())
  localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: 'DEV-1' }))
  // The reset drops implementations as well as recorded calls, so it must come before the default
  // answers below are set.
  for (const fn of [...Object.values(api), ...Object.values(shown)]) fn.mockReset()
  api.systemSettingParamQuery.mockImplementation(() => ok(STORED))
  api.webAuthorizeBtn.mockImplementation(() => ok(['edit']))
  api.systemSettingParamSave.mockImplementation(() => ok(null))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('a parameter page', () => {
  it('asks for its groups and its codes side by side at mount, and merges the answer', async () => {
    const page = mountPage()
    // Both requests are checked before any promise is flushed, which shows that neither waits for
    // the other's answer.
    expect(api.systemSettingParamQuery).toHaveBeenCalledWith({ deviceCode: 'DEV-1', paramTypeList: [3, 5] })
    expect(api.webAuthorizeBtn).toHaveBeenCalledWith({ menuId: '1000000000000000011' })
    await flushPromises()
    // Only `roomType` has a stored record, so it turns from 0 to 2 while `note` and `kinds` keep
    // their defaults.
    expect(page.form.value).toEqual({ roomType: 2, note: 'n', kinds: [2, 3] })
  })

  it('saves every key as text with the menu name and device code, then says so and loads again', async () => {
    const afterSave = vi.fn(() => Promise.resolve())
    const page = mountPage({ afterSave })
    await flushPromises()
    page.form.value.note = 'edited'
    page.form.value.kinds = []
    await page.save()
    await flushPromises()
    expect(api.systemSettingParamSave).toHaveBeenCalledWith({
      menuName: 'menu.setting.1',
      deviceCode: 'DEV-1',
      params: [
        { paramType: 3, paramKey: 'roomType', paramValue: '2' },
        { paramType: 3, paramKey: 'note', paramValue: 'edited' },
        { paramType: 5, paramKey: 'kinds', paramValue: '' },
      ],
    })
    expect(shown.success).toHaveBeenCalledWith('操作成功')
    expect(afterSave).toHaveBeenCalledOnce()
    // One query comes from the mount and one from the reload after the save.
    expect(api.systemSettingParamQuery).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['without the edit code', () => api.webAuthorizeBtn.mockImplementation(() => ok(['export'])), '请先开通权限'],
    ['before the codes came', () => api.webAuthorizeBtn.mockImplementation(() => new Promise(() => {})), '请先开通权限'],
    ['after a refused load', () => api.systemSettingParamQuery.mockImplementation(() => refused('读取失败')), '配置加载失败，请刷新后重试'],
    ['after a load without an answer', () => api.systemSettingParamQuery.mockImplementation(() => Promise.reject(new Error('Network Error'))), '配置加载失败，请刷新后重试'],
  ])('sends nothing %s, also when its checks would fail', async (_case, arrange, warning) => {
    // The queries leave during the mount, so the answers have to be arranged before it.
    arrange()
    const check = vi.fn(() => false)
    const localWrites = vi.fn()
    const page = mountPage({ check, localWrites })
    await flushPromises()
    await page.save()
    expect(shown.warning).toHaveBeenCalledWith(warning)
    // `save` looks at the edit code and the load before the page's own checks, so a failing check
    // cannot put its message in place of this warning.
    expect(check).not.toHaveBeenCalled()
    expect(localWrites).not.toHaveBeenCalled()
    expect(api.systemSettingParamSave).not.toHaveBeenCalled()
  })

  it('hands every accepted load its records and sends a page\'s own records after the form\'s', async () => {
    const onLoaded = vi.fn()
    const page = mountPage({ onLoaded, extraParams: () => [{ paramType: 5, paramKey: 'outside', paramValue: 'kept' }] })
    await flushPromises()
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(STORED)
    await page.save()
    await flushPromises()
    // The order matters here: the form's keys as the map lists them, then the extra record.
    expect(api.systemSettingParamSave.mock.calls[0][0].params.map((p: { paramKey: string }) => p.paramKey)).toEqual(['roomType', 'note', 'kinds', 'outside'])
    // The second call comes from the reload that follows the save.
    expect(onLoaded).toHaveBeenCalledTimes(2)
    api.systemSettingParamQuery.mockImplementation(() => refused('读取失败'))
    await page.load()
    // A refused load returns before the merge, so the count stays at two.
    expect(onLoaded).toHaveBeenCalledTimes(2)
  })

  it('stops on a failed check before it turns busy or writes anything', async () => {
    const localWrites = vi.fn()
    const page = mountPage({ check: () => false, localWrites })
    await flushPromises()
    // The edit code and the load are both in place by now, so the false check alone stops this
    // save.
    await page.save()
    expect(localWrites).not.toHaveBeenCalled()
    expect(api.systemSettingParamSave).not.toHaveBeenCalled()
  })

  it('shows a refusal, keeps the edits and reads nothing again', async () => {
    api.systemSettingParamSave.mockImplementation(() => refused('参数无效'))
    const localWrites = vi.fn()
    const page = mountPage({ localWrites })
    await flushPromises()
    page.form.value.note = 'edited'
    await page.save()
    expect(shown.error).toHaveBeenCalledWith('参数无效')
    // Local writes run before the request goes out, so the refusal cannot undo them.
    expect(localWrites).toHaveBeenCalledOnce()
    expect(page.form.value.note).toBe('edited')
    expect(page.busy.value).toBe(false)
    // This is the query of the mount; `save` returns before its reload when nothing was stored.
    expect(api.systemSettingParamQuery).toHaveBeenCalledOnce()
  })

  it('says the result is unknown when the answer never came, and keeps the edits', async () => {
    // The settings may or may not have been stored when no answer comes, so the page can claim
    // neither success nor failure.
    api.systemSettingParamSave.mockImplementation(() => Promise.reject(new Error('timeout of 30000ms exceeded')))
    const page = mountPage()
    await flushPromises()
    page.form.value.note = 'edited'
    await page.save()
    expect(shown.warning).toHaveBeenCalledWith('保存结果未知，请刷新页面核对设置')
    expect(shown.success).not.toHaveBeenCalled()
    expect(page.form.value.note).toBe('edited')
    expect(api.systemSettingParamQuery).toHaveBeenCalledOnce()
  })

  it('is busy from the press to the answer, and a second press meanwhile sends nothing', async () => {
    let answer!: (value: unknown) => void
    // Keeps the save pending until the test calls `answer`, so the state between press and answer
    // can be looked at.
    api.systemSettingParamSave.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const page = mountPage()
    await flushPromises()
    const first = page.save()
    // `busy` is set in the same turn as the press, but `save` awaits the optional `localWrites`
    // first, so the request leaves a microtask later.
    await nextTick()
    expect(page.busy.value).toBe(true)
    await page.save()
    expect(api.systemSettingParamSave).toHaveBeenCalledOnce()
    answer({ code: 0, data: null, msg: '' })
    await first
    expect(page.busy.value).toBe(false)
  })

  it('drops a load answer that reaches a page already left', async () => {
    let answer!: (value: unknown) => void
    api.systemSettingParamQuery.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const page = mountPage()
    // Leaving before the answer makes `load` drop it: `roomType` stays at the default 0 instead of
    // taking the stored 2.
    wrapper!.unmount()
    // Cleared so that `afterEach` does not unmount the same component a second time.
    wrapper = undefined
    answer({ code: 0, data: STORED, msg: '' })
    await flushPromises()
    expect(page.form.value.roomType).toBe(0)
  })

  it.each([
    ['the refusal of the permission query', () => refused('无权访问'), '无权访问'],
    ['the text of its failure', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('shows %s as an error', async (_case, answer, text) => {
    api.webAuthorizeBtn.mockImplementation(answer)
    mountPage()
    await flushPromises()
    // Only a part has to match, so wording around the text does not matter.
    expect(shown.error).toHaveBeenCalledWith(expect.stringContaining(text))
  })

  it('Reset brings the defaults back and stores nothing', async () => {
    const page = mountPage()
    await flushPromises()
    page.form.value.note = 'edited'
    page.reset()
    // `roomType` goes from the loaded 2 back to 0: a reset returns to the page's defaults, not to
    // the last stored values.
    expect(page.form.value).toEqual({ roomType: 0, note: 'n', kinds: [2, 3] })
    expect(api.systemSettingParamSave).not.toHaveBeenCalled()
  })
})
