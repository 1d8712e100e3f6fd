/*
 * Drives the pay-password check and the member list through their real markup, with the requests,
 * the encryption and the messages mocked. The password tests mount the check alone. The list tests
 * mount the list, choose a row and, where the member has a password and checking is asked for, go
 * through the check that opens from it. Replies are set before the click that needs them, and
 * settle() follows each step whose result arrives later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VipCardVerifyDialog from '../VipCardVerifyDialog.vue'
import VipSearchListDialog from '../VipSearchListDialog.vue'
import { ZubTable } from '@/widgets/table'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * vi.mock factories are hoisted above the imports, so what they return has to be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ memProfileSearch: vi.fn(), memProfilePasswordVerify: vi.fn() }))
vi.mock('@/core/api/members', () => api)
vi.mock('@/core/api/memberTypes', () => ({ memParamGet: vi.fn(() => Promise.resolve({ code: 0, data: {}, msg: '' })) }))
/**
 * The readable "enc(...)" result lets a test tell an encrypted password from a plain one; false
 * stands for a failed encryption.
 */
const crypto = vi.hoisted(() => ({ encrypt: vi.fn((text: string): string | false => `enc(${text})`) }))
vi.mock('@/core/crypto', () => crypto)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

beforeEach(() => {
  vi.clearAllMocks()
  // The dialogs are attached to the body and these tests don't unmount them, so leftover markup
  // would be found by the next test's document queries.
  document.body.innerHTML = ''
})

const mountVerify = () =>
  mount(VipCardVerifyDialog, { props: { modelValue: true, vipId: 'mem-1' }, global: { plugins: dialogPlugins() }, attachTo: document.body })
const input = () => document.querySelector<HTMLInputElement>('input[data-test="vip-verify-password"]')!
const click = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
async function type(text: string): Promise<void> {
  // Setting value from script raises no event, so the input event is dispatched by hand for the
  // component to notice the text.
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
}

describe('the pay-password check', () => {
  // The message proves the click was handled, so the absence of a request comes from the empty
  // field and not from a button that did nothing.
  it('asks for a password first and sends nothing without one', async () => {
    mountVerify()
    await settle()
    click('vip-verify-confirm')
    expect(messages.error).toHaveBeenCalledWith('请输入会员密码')
    expect(api.memProfilePasswordVerify).not.toHaveBeenCalled()
    expect(input().maxLength).toBe(20)
  })

  it('sends the password encrypted and confirms on code 0', async () => {
    api.memProfilePasswordVerify.mockResolvedValue({ code: 0, data: null, msg: '' })
    const wrapper = mountVerify()
    await settle()
    await type('123456')
    click('vip-verify-confirm')
    await settle()
    expect(api.memProfilePasswordVerify).toHaveBeenCalledWith({ id: 'mem-1', password: 'enc(123456)' })
    expect(messages.success).toHaveBeenCalledWith('验证成功')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  // A refusal shows the reason it came with, while an empty reason and a rejected request both
  // fall back to the general text. In all three cases no confirm is emitted, so the host can't
  // take the member as verified.
  it.each([
    ['a wrong password', () => Promise.resolve({ code: 1031, data: null, msg: '支付密码错误' }), '支付密码错误'],
    ['a refusal without a reason', () => Promise.resolve({ code: 1031, data: null, msg: '' }), '验证失败'],
    ['no answer', () => Promise.reject(new Error('Network Error')), '验证失败'],
  ])('%s shows %s and stays for another try', async (_case, reply, text) => {
    api.memProfilePasswordVerify.mockImplementation(reply)
    const wrapper = mountVerify()
    await settle()
    await type('000000')
    click('vip-verify-confirm')
    await settle()
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('a password that cannot be encrypted is never sent in the clear', async () => {
    // Fails one encryption only; later calls use the default again.
    crypto.encrypt.mockReturnValueOnce(false)
    mountVerify()
    await settle()
    await type('123456')
    click('vip-verify-confirm')
    expect(api.memProfilePasswordVerify).not.toHaveBeenCalled()
    expect(messages.error).toHaveBeenCalledWith('验证失败')
  })
})

describe('a check that stays mounted', () => {
  // The same instance is closed and reopened through its prop, so the field must be cleared by the
  // component itself and not by a fresh mount.
  it('opens with an empty field each time', async () => {
    const wrapper = mountVerify()
    await settle()
    await type('123456')
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    await settle()
    expect(input().value).toBe('')
  })
})

describe('the member list', () => {
  // The two members differ in passwordFlag: row 0 has a pay password and row 1 has none, which
  // decides whether choosing a row leads to the check.
  const members = [
    { id: 'mem-1', name: '张三', cardNo: 'VIP0001', phone: '13900000001', passwordFlag: 1, status: 1 },
    { id: 'mem-2', name: '张四', cardNo: 'VIP0002', phone: '13900000002', passwordFlag: 0, status: 2 },
  ]
  const mountList = (needVerifyPassword: boolean) => {
    api.memProfileSearch.mockResolvedValue({ code: 0, data: { list: members, totalCount: 2 }, msg: '' })
    return mount(VipSearchListDialog, {
      props: { modelValue: true, searchKeyword: '张', needVerifyPassword },
      global: { plugins: dialogPlugins() },
      attachTo: document.body,
    })
  }
  // Counts just the buttons inside the table body, so that n is the row index even if the
  // attribute also occurs elsewhere in the document.
  const chooseRow = (n: number) => [...document.querySelectorAll<HTMLElement>('[data-test="vip-list-choose"]')].filter((el) => el.closest('.el-table__body'))[n].click()

  it('loads ten a page for the keyword', async () => {
    mountList(false)
    await settle()
    expect(api.memProfileSearch).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, keyword: '张' })
  })

  // The check appears when both conditions hold: the host asks for it and the member has a
  // password. Row 1 with the request on, and row 0 with it off, are confirmed straight away.
  it.each([
    ['with a password, when asked to verify', true, 0, 'verify'],
    ['without a password', true, 1, { id: 'mem-2' }],
    ['with a password, not asked to verify', false, 0, { id: 'mem-1' }],
  ] as const)('a member %s', async (_case, needVerifyPassword, row, outcome) => {
    const wrapper = mountList(needVerifyPassword)
    await settle()
    chooseRow(row)
    await settle()
    if (outcome === 'verify') {
      // Choosing the row must not confirm yet; the event comes after the password was accepted and
      // then carries verified: true.
      expect(wrapper.emitted('confirm')).toBeUndefined()
      api.memProfilePasswordVerify.mockResolvedValue({ code: 0, data: null, msg: '' })
      await type('123456')
      click('vip-verify-confirm')
      await settle()
      expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject({ id: 'mem-1', verified: true })
    } else {
      expect(wrapper.emitted('confirm')?.[0][0]).toMatchObject(outcome)
      // The key is absent rather than false when no check took place, so a host can't read the
      // member as checked.
      expect(wrapper.emitted('confirm')?.[0][0]).not.toHaveProperty('verified')
    }
  })

  // Cancelling the check closes just that dialog: its password field is gone, while the list is
  // still there to be cancelled on its own.
  it('a cancelled check emits nothing and 取消 cancels the list', async () => {
    const wrapper = mountList(true)
    await settle()
    chooseRow(0)
    await settle()
    click('vip-verify-cancel')
    await settle()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(document.querySelector('[data-test="vip-verify-password"]')).toBeNull()
    click('vip-list-cancel')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('keeps the page size chosen and a new keyword reloads from page 1', async () => {
    const wrapper = mountList(false)
    await settle()
    const table = wrapper.findComponent(ZubTable)
    // The size change goes first, so that the later requests show whether 20 is remembered: page 2
    // asks for 20 rows, and so does the search for the new keyword, which starts again at page 1.
    table.vm.$emit('page-change', { page: 1, limit: 20 })
    await settle()
    table.vm.$emit('page-change', { page: 2, limit: 20 })
    await settle()
    expect(api.memProfileSearch).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 20, keyword: '张' })
    expect(table.props('limit')).toBe(20)
    const box = document.querySelector<HTMLInputElement>('input[data-test="vip-search-keyword"]')!
    expect(box.value).toBe('张')
    box.value = '李'
    box.dispatchEvent(new Event('input'))
    await settle()
    click('vip-search-button')
    await settle()
    expect(api.memProfileSearch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, keyword: '李' })
  })

  it('a refused page leaves the list as it was', async () => {
    const wrapper = mountList(false)
    await settle()
    // Replaced after the first load, so the two members are already shown when page 2 is refused;
    // both rows must remain.
    api.memProfileSearch.mockResolvedValue({ code: 500, data: null, msg: '忙' })
    wrapper.findComponent(ZubTable).vm.$emit('page-change', { page: 2, limit: 10 })
    await settle()
    expect(wrapper.findComponent(ZubTable).props('tableData')).toHaveLength(2)
  })
})
