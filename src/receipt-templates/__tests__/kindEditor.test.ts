/*
 * Mounts the checkout bill and pre-printed bill editors against faked requests and checks loading,
 * the live preview, saving, reset and the test print. The beforeEach gives the requests good
 * answers; a case overrides what it needs before open(), then flushPromises lets the opening reads
 * settle before the editor is touched. The mounted wrapper sits in a module variable so that the
 * helpers and the clean-up can reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { RequestRefusal, NO_REPLY_CODE } from '@/core/http'
import { announceSessionEnd } from '@/core/session'
import { useMenuStore } from '@/core/stores/menu'
import TemBill from '../kinds/TemBill.vue'
import TemPreBill from '../kinds/TemPreBill.vue'
import { useTemplatePermissions } from '../permissionStore'

/**
 * vi.mock is hoisted above the imports, so the spies its factories use are made in vi.hoisted; a
 * plain const would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  memParamGet: vi.fn(),
  systemSettingParamTicketGet: vi.fn(),
  systemSettingParamTicketEdit: vi.fn(),
  webAuthorizeBtn: vi.fn(),
  handlePrint: vi.fn(),
}))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/core/api', async (original) => ({
  ...(await original<object>()),
  memParamGet: api.memParamGet,
  systemSettingParamTicketGet: api.systemSettingParamTicketGet,
  systemSettingParamTicketEdit: api.systemSettingParamTicketEdit,
}))
vi.mock('@/core/api/account', async (original) => ({ ...(await original<object>()), webAuthorizeBtn: api.webAuthorizeBtn }))
vi.mock('@/printing/dispatcher', async (original) => ({ ...(await original<object>()), handlePrint: api.handlePrint }))
vi.mock('@/widgets/message', () => ({ message: shown }))
// Refusal notices go to the same error spy as plain messages, so a case can check the text
// whichever of the two paths showed it.
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: (msg: string) => shown.error(msg) }))

/**
 * Resolves even with a non-zero code: that is an answered request that was refused, as distinct
 * from a rejected promise.
 */
const reply = <T>(data: T, code = 0, msg = '') => Promise.resolve({ code, data, msg })
const SHOP = { name: '本店', logoUrl: 'http://x/logo.png', scode: '100101' }
/**
 * The child's id, tpl-8, is what the permission request has to carry as menuId; one case empties
 * children to take the entry away.
 */
const MENU = [{ id: 'set', path: '/Set', menuName: 'menu.setting', parentId: '-1', children: [{ id: 'tpl-8', path: '8', menuName: 'menu.setting.8', menuLocalName: '小票模板设置', parentId: 'set' }] }]

let wrapper: VueWrapper | undefined

function open(component = TemBill, menu: unknown[] = MENU) {
  const plugins = dialogPlugins()
  // The menu has to be in the store before the mount, since the editor looks up its template entry
  // there as it opens.
  useMenuStore().menuList = menu as never
  wrapper = mount(component, { props: { shopInfo: SHOP }, global: { plugins }, attachTo: document.body })
  return wrapper
}

const preview = () => wrapper!.get('[data-test="template-preview"]').text()
const press = async (name: 'confirm' | 'test-print' | 'reset') => {
  await wrapper!.get(`[data-test="template-${name}"]`).trigger('click')
  await flushPromises()
}
/**
 * The test id may sit on the input itself or on an element around it; the caller gets the input
 * either way, which setValue needs.
 */
const field = (name: string) => {
  const found = wrapper!.get(`[data-test="${name}"]`)
  return found.element.tagName === 'INPUT' ? found : found.get('input')
}
/**
 * The third argument of the latest save, after the ticket key and the shop code; undefined when
 * nothing was sent.
 */
const lastBody = () => api.systemSettingParamTicketEdit.mock.calls.at(-1)?.[2]

beforeEach(() => {
  // Clearing drops the recorded calls; the answers are set again below so that an override from an
  // earlier case does not carry over.
  vi.clearAllMocks()
  api.memParamGet.mockReturnValue(reply({ memNoShow: '0' }))
  // someNewKey is a key that no section knows and subtitleName is empty, so cases can check that
  // the first survives a save and the second takes the default.
  api.systemSettingParamTicketGet.mockReturnValue(reply({ headingName: '旧店名', subtitleName: '', someNewKey: 'x', scodes: ['100101'] }))
  api.systemSettingParamTicketEdit.mockReturnValue(reply(null))
  api.webAuthorizeBtn.mockReturnValue(reply(['edit']))
  api.handlePrint.mockResolvedValue({ success: true })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Done here and not in the case that fakes the timers, so the real ones come back even if that
  // case fails halfway.
  vi.useRealTimers()
})

describe('opening a kind editor', () => {
  it('reads the member parameter, the kind template of the shop and the permission list', async () => {
    open()
    await flushPromises()
    expect(api.systemSettingParamTicketGet).toHaveBeenCalledWith('statement', '100101')
    expect(api.memParamGet).toHaveBeenCalledTimes(1)
    expect(api.webAuthorizeBtn).toHaveBeenCalledWith({ menuId: 'tpl-8' })
    expect(preview()).toContain('旧店名')
    // An empty stored subtitle opens with the kind's own.
    expect((field('header-subtitleName').element as HTMLInputElement).value).toBe('结账单')
  })

  it('keeps the mask up until 500 ms after the template read ends', async () => {
    vi.useFakeTimers()
    open()
    await flushPromises()
    const masked = () => wrapper!.find('.el-loading-mask').exists()
    expect(masked()).toBe(true)
    // 499 ms stops just short of the delay; the next 1000 ms end at 1499 ms, well past it, so the
    // exact moment of removal is not pinned.
    await vi.advanceTimersByTimeAsync(499)
    expect(masked()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(masked()).toBe(false)
  })

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['0', '0', false],
    ['anything else', 'yes', false],
  ])('memNoShow as %s masks the member subtitle: %s', async (_name, value, masked) => {
    api.memParamGet.mockReturnValue(reply({ memNoShow: value }))
    open()
    await flushPromises()
    expect(preview().includes('***')).toBe(masked)
    // The opposite of the check above: a preview that shows both the stars and the open name, or
    // neither, fails.
    expect(preview().includes('张伟（88001234）')).toBe(!masked)
  })
})

describe('the live preview', () => {
  it('follows the main title and drops special characters', async () => {
    open()
    await flushPromises()
    await field('header-headingName').setValue('新#店<名')
    expect(preview()).toContain('新店名')
    expect(preview()).not.toContain('#')
  })

  it('removes the technician line when the switch goes off, only on the checkout bill', async () => {
    open()
    await flushPromises()
    expect(preview()).toContain('李娜')
    // The stored answer has no showTechClock, so the switch opens on its default of 1 and a single
    // click turns it off.
    await wrapper!.get('[data-test="order-showTechClock"]').trigger('click')
    expect(preview()).not.toContain('李娜')
  })

  it('has no technician switch on the pre-printed bill, whose preview always shows the line', async () => {
    open(TemPreBill)
    await flushPromises()
    expect(wrapper!.find('[data-test="order-showTechClock"]').exists()).toBe(false)
    expect(preview()).toContain('李娜')
  })
})

describe('saving', () => {
  it('sends the record as read with the edited keys laid over it', async () => {
    open()
    await flushPromises()
    await field('header-headingName').setValue('新店名')
    await press('confirm')
    expect(api.systemSettingParamTicketEdit).toHaveBeenCalledWith('statement', '100101', expect.any(Object))
    // subtitleName was read as empty and showTechClock not at all; both go out with the defaults
    // the editor opened with.
    expect(lastBody()).toMatchObject({ headingName: '新店名', subtitleName: '结账单', someNewKey: 'x', scodes: ['100101'], showTechClock: 1 })
    expect(shown.success).toHaveBeenCalledWith('操作成功')
    // Still the one read from opening: a save does not load the template again.
    expect(api.systemSettingParamTicketGet).toHaveBeenCalledTimes(1)
  })

  it('saves a kind never saved with its section keys alone', async () => {
    // Code 0 without data is a successful read of a kind that has no record, so saving stays
    // allowed, unlike after the failed reads below.
    api.systemSettingParamTicketGet.mockReturnValue(reply(undefined))
    open()
    await flushPromises()
    await press('confirm')
    expect(lastBody()).not.toHaveProperty('scodes')
    expect(lastBody()).toMatchObject({ headingName: '本店', subtitleName: '结账单' })
  })

  it.each([
    ['refused', () => reply(null, 500, '读取失败')],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('refuses to save after a template read that %s', async (_name, answer) => {
    // As an implementation the rejected promise is made only when the editor asks for it; made
    // earlier, it could be reported as unhandled.
    api.systemSettingParamTicketGet.mockImplementation(answer)
    open()
    await flushPromises()
    await press('confirm')
    expect(api.systemSettingParamTicketEdit).not.toHaveBeenCalled()
    // Checks the last call because the failed read may already have shown an error of its own.
    expect(shown.error).toHaveBeenLastCalledWith('配置加载失败，请刷新后重试')
  })

  it('sends nothing without the edit right', async () => {
    api.webAuthorizeBtn.mockReturnValue(reply(['view']))
    open()
    await flushPromises()
    await press('confirm')
    expect(api.systemSettingParamTicketEdit).not.toHaveBeenCalled()
    expect(shown.warning).toHaveBeenCalledWith('请先开通权限')
  })

  it('keeps the permission list and refuses saves when the menu has no template entry', async () => {
    const menu = [{ ...MENU[0], children: [] }]
    open(TemBill, menu)
    const permissions = useTemplatePermissions()
    // Set after the mount and before the reads settle, so the check below shows that a missing
    // menu entry leaves the held list as it was instead of emptying it.
    permissions.codes = ['view']
    await flushPromises()
    expect(api.webAuthorizeBtn).not.toHaveBeenCalled()
    expect(shown.error).toHaveBeenCalledWith('未找到菜单“小票模板设置”')
    expect(permissions.codes).toEqual(['view'])
    await press('confirm')
    expect(api.systemSettingParamTicketEdit).not.toHaveBeenCalled()
  })

  it('sends one save for a double click, the buttons busy until the answer', async () => {
    let answer: (value: unknown) => void = () => {}
    // A promise runs its executor at once, so answer already holds the resolver when the editor
    // opens, and the save stays pending until the case calls it.
    api.systemSettingParamTicketEdit.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    open()
    await flushPromises()
    const confirm = wrapper!.get('[data-test="template-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(api.systemSettingParamTicketEdit).toHaveBeenCalledTimes(1)
    expect(wrapper!.get('[data-test="template-test-print"]').attributes('disabled')).toBeDefined()
    answer({ code: 0, data: null, msg: '' })
    await flushPromises()
    expect(wrapper!.get('[data-test="template-confirm"]').attributes('disabled')).toBeUndefined()
  })

  it('frees the buttons when the session ends under a save that will never answer', async () => {
    api.systemSettingParamTicketEdit.mockReturnValue(new Promise(() => {}))
    open()
    await flushPromises()
    await press('confirm')
    expect(wrapper!.get('[data-test="template-confirm"]').attributes('disabled')).toBeDefined()
    // The save is still pending here, so it is this announcement that frees the buttons, not an
    // answer.
    announceSessionEnd()
    await flushPromises()
    expect(wrapper!.get('[data-test="template-confirm"]').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['a refusal shows its msg', [1024, '当前账号权限不足'], '当前账号权限不足', 'error'],
    ['a lost answer is result unknown', [NO_REPLY_CODE, '网络异常'], '保存结果未知，请重新打开该票据核对', 'warning'],
  ] as const)('%s', async (_name, [code, msg], text, kind) => {
    // With NO_REPLY_CODE the save may or may not have gone through, so the expected text asks the
    // user to check and comes as a warning, not as a failure.
    api.systemSettingParamTicketEdit.mockImplementation(() => Promise.reject(new RequestRefusal(code, msg)))
    open()
    await flushPromises()
    await press('confirm')
    expect(shown[kind]).toHaveBeenCalledWith(text)
    expect(shown.success).not.toHaveBeenCalled()
  })
})

describe('reset and test page', () => {
  it('brings back the defaults from the shop and sends nothing', async () => {
    open()
    await flushPromises()
    await press('reset')
    expect(preview()).toContain('本店')
    expect(api.systemSettingParamTicketEdit).not.toHaveBeenCalled()
    await press('confirm')
    // After a reset the body still builds on the record read at opening: someNewKey is kept while
    // the shop's name replaces the stored 旧店名.
    expect(lastBody()).toMatchObject({ headingName: '本店', logo: 'http://x/logo.png', someNewKey: 'x' })
  })

  it('prints the sample under the kind template number, as a test print, saving nothing', async () => {
    open()
    await flushPromises()
    await press('test-print')
    // The first argument is the print template's number, 1, and not the kind code, 11.
    expect(api.handlePrint).toHaveBeenCalledWith(1, { settlementBillData: expect.objectContaining({ headerData: expect.any(Array) }), isTestPrint: true })
    expect(api.systemSettingParamTicketEdit).not.toHaveBeenCalled()
    expect(shown.success).not.toHaveBeenCalled()
  })
})
