/*
 * Mounts the member search box with the API and toast modules mocked, drives it through native DOM
 * events, and checks what it sends, shows and emits. The mocks are shared by all tests, so
 * beforeEach restores the default answers: one hit, face recognition off. A test changes an answer
 * or a prop, mounts, waits with settle(), acts, waits again and then asserts. The helpers query
 * the whole document instead of the wrapper, so each mounted box must be attached to the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VipInputSearch from '../VipInputSearch.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * vi.mock factories are hoisted above the imports, so the mocks they return must be created with
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ memProfileSearch: vi.fn(), memProfilePasswordVerify: vi.fn() }))
vi.mock('@/core/api/members', () => api)
const params = vi.hoisted(() => ({ memParamGet: vi.fn() }))
vi.mock('@/core/api/memberTypes', () => params)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const member = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `会员${id}`, cardNo: `VIP${id}`, phone: '139', ...extra })
/**
 * Wraps the records in the success envelope; totalCount follows the list, so found() without
 * arguments is a valid "no hit" answer.
 */
const found = (...list: unknown[]) => Promise.resolve({ code: 0, data: { list, totalCount: list.length }, msg: '' })

beforeEach(() => {
  // clearAllMocks forgets calls but keeps an implementation a test has set, so the two defaults
  // below must be set again before each test.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  params.memParamGet.mockResolvedValue({ code: 0, data: { faceEnabled: '0' }, msg: '' })
  api.memProfileSearch.mockImplementation(() => found(member('1')))
})
// Runs even when the fake-timer test fails, so a frozen clock cannot leak into later tests that
// wait on real timers.
afterEach(() => vi.useRealTimers())

function mountBox(props: Record<string, unknown> = {}) {
  return mount(VipInputSearch, { props, global: { plugins: dialogPlugins() }, attachTo: document.body })
}
const q = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const input = () => document.querySelector<HTMLInputElement>('input[data-test="vip-search-keyword"]')!
const button = () => q('vip-search-button') as HTMLButtonElement
/**
 * Assigning value does not notify Vue; the input event is what carries the text into the
 * component.
 */
async function type(text: string): Promise<void> {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
}
async function enter(): Promise<void> {
  input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await settle()
}

describe('when the search box may search', () => {
  it.each([
    ['an empty keyword', '', {}, true],
    ['a keyword of blanks', '   ', {}, true],
    ['a busy host', '张', { disabledSearchOperate: true }, true],
    ['blanks when empty searches are allowed', '   ', { disableEmptySearch: false }, false],
  ])('%s: the button and Enter refuse alike', async (_case, text, props, refused) => {
    mountBox(props)
    await settle()
    await type(text)
    // Three blanks count as empty: with the default props they refuse, and with disableEmptySearch
    // false the same text gives an enabled button and one search.
    expect(button().disabled).toBe(refused)
    await enter()
    expect(api.memProfileSearch).toHaveBeenCalledTimes(refused ? 0 : 1)
  })

  it('a busy host also locks the keyword in the member-dialog style, only the buttons in the Cashier style', async () => {
    mountBox({ disabledSearchOperate: true })
    await settle()
    expect(input().disabled).toBe(true)
    // The first box is never unmounted; dropping its DOM makes the document-wide helpers find the
    // second box.
    document.body.innerHTML = ''
    mountBox({ disabledSearchOperate: true, cashierStyle: true })
    await settle()
    expect(input().disabled).toBe(false)
    expect((q('vip-search-add') as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('the search button rests 2000 ms after a search', () => {
  it('a second click within 2000 ms does nothing, Enter still searches, and the button wakes after 2000 ms', async () => {
    vi.useFakeTimers()
    mountBox({ keyword: '张' })
    await settle()
    button().click()
    await settle()
    expect(api.memProfileSearch).toHaveBeenCalledTimes(1)
    expect(button().disabled).toBe(true)
    button().click()
    await settle()
    expect(api.memProfileSearch).toHaveBeenCalledTimes(1)
    // Enter is not held back by the resting button, which brings the count from 1 to 2 while the
    // button is still disabled.
    await enter()
    expect(api.memProfileSearch).toHaveBeenCalledTimes(2)
    // One millisecond short of the 2000 ms rest. The next advance brings the total to 3999 ms,
    // past the end of a rest that the Enter search started anew.
    vi.advanceTimersByTime(1999)
    await settle()
    expect(button().disabled).toBe(true)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(button().disabled).toBe(false)
  })
})

describe('what a search hands to the host', () => {
  it('asks the back office for every match of the keyword', async () => {
    mountBox({ keyword: '张' })
    await settle()
    button().click()
    await settle()
    // The direct search takes one huge page, so the number of hits can be judged from a single
    // answer.
    expect(api.memProfileSearch).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999999, keyword: '张' })
  })

  it.each([
    ['no hit', [], undefined, { id: '' }, true],
    ['one hit, no test', [member('1')], undefined, { id: '1' }, false],
    ['one hit the host accepts', [member('1')], () => Promise.resolve(true), { id: '1' }, false],
    ['one hit the host refuses', [member('1')], () => false, { id: '' }, false],
  ])('%s', async (_case, list, beforeSelect, result, warned) => {
    api.memProfileSearch.mockImplementation(() => found(...list))
    // beforeSelect may be absent, return a plain boolean or return a promise; the table covers all
    // three.
    const wrapper = mountBox({ keyword: '张', beforeSelect })
    await settle()
    button().click()
    await settle()
    // A refused hit and no hit both hand over an empty id. They differ in the toast: the "not
    // found" warning belongs to the empty answer alone.
    expect(wrapper.emitted('search-result')?.[0][0]).toMatchObject(result)
    expect(messages.warning).toHaveBeenCalledTimes(warned ? 1 : 0)
    if (warned) expect(messages.warning).toHaveBeenCalledWith('未查询到会员，请重新输入')
  })

  it('several hits open the list with the keyword and its pick is the result', async () => {
    api.memProfileSearch.mockImplementation(() => found(member('1'), member('2')))
    const beforeSelect = vi.fn(() => true)
    const wrapper = mountBox({ keyword: '张', beforeSelect })
    await settle()
    button().click()
    await settle()
    // Extra rounds let the list open and send its own request, which the pageSize 10 below tells
    // apart from the first search with 999999.
    await settle()
    await settle()
    expect(wrapper.emitted('search-result')).toBeUndefined()
    expect(api.memProfileSearch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, keyword: '张' })
    // Buttons outside the table body are dropped so that the index matches the row: choose[1] is
    // member 2.
    const choose = [...document.querySelectorAll<HTMLElement>('[data-test="vip-list-choose"]')].filter((el) => el.closest('.el-table__body'))
    choose[1].click()
    await settle()
    expect(beforeSelect).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }))
    expect(wrapper.emitted('search-result')?.[0][0]).toMatchObject({ id: '2' })
    expect(document.querySelector('.vip-search-list')).toBeNull()
  })

  it('without its own search it only hands the keyword over', async () => {
    const wrapper = mountBox({ keyword: '张', isUniversalSearch: false })
    await settle()
    button().click()
    await settle()
    expect(wrapper.emitted('search')?.[0][0]).toEqual({ keyword: '张' })
    expect(api.memProfileSearch).not.toHaveBeenCalled()
  })

  it.each([
    ['the member-dialog style', false, 'error'],
    ['the Cashier style', true, 'warning'],
  ] as const)('a refused search in %s shows msg in its toast kind and hands nothing over', async (_case, cashierStyle, kind) => {
    // The promise resolves, so the refusal lies in code 500 and not in a rejection.
    api.memProfileSearch.mockResolvedValue({ code: 500, data: null, msg: '会员服务繁忙' })
    const wrapper = mountBox({ keyword: '张', cashierStyle })
    await settle()
    button().click()
    await settle()
    expect(messages[kind]).toHaveBeenCalledWith('会员服务繁忙')
    expect(wrapper.emitted('search-result')).toBeUndefined()
  })
})

describe('the face button', () => {
  it.each([
    ['off', '0', false],
    ['on', '1', true],
  ])('face recognition %s', async (_case, faceEnabled, shown) => {
    params.memParamGet.mockResolvedValue({ code: 0, data: { faceEnabled }, msg: '' })
    mountBox()
    await settle()
    expect(q('vip-search-face') !== null).toBe(shown)
  })

  it('is only a notice, and none while the host is busy', async () => {
    params.memParamGet.mockResolvedValue({ code: 0, data: { faceEnabled: '1' }, msg: '' })
    const wrapper = mountBox({ cashierStyle: true })
    await settle()
    q('vip-search-face')!.click()
    expect(messages.warning).toHaveBeenCalledWith('开发中，敬请期待~')
    await wrapper.setProps({ disabledSearchOperate: true })
    q('vip-search-face')!.click()
    // The count still includes the click made before the host became busy, so 1 means the second
    // click added nothing.
    expect(messages.warning).toHaveBeenCalledTimes(1)
    expect(api.memProfileSearch).not.toHaveBeenCalled()
  })
})
