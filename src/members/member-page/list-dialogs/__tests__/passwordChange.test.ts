import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byTest, click, fakeHost, fieldErrors, flush, mountDialogs, ok, pending, refused, type, unanswered, type FakeHost } from './listDialogsTest'

const api = vi.hoisted(() => ({ memProfileDetail: vi.fn(), memProfilePasswordUpdate: vi.fn() }))
vi.mock('@/core/api/members', () => api)
const crypto = vi.hoisted(() => ({ encrypt: vi.fn((text: string): string | false => `sealed:${[...text].reverse().join('')}`) }))
vi.mock('@/core/crypto', () => crypto)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
const refusals = vi.hoisted(() => ({ showRefusal: vi.fn() }))
vi.mock('@/core/http/refusalNotice', () => refusals)

const row = (status: number | string, activateStatus = 2) => ({ id: `mem-${status}`, name: '张三', cardNo: '8801', status, activateStatus })
const DETAIL = { id: 'mem-1', name: '张三', cardNo: '8801', phone: '13800000001' }

let host: FakeHost
let wrapper: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  host = fakeHost()
  api.memProfileDetail.mockImplementation((id: string) => ok({ ...DETAIL, id }))
  api.memProfilePasswordUpdate.mockImplementation(() => ok())
})
afterEach(() => wrapper?.unmount())

async function open(member = row(1)) {
  const mounted = await mountDialogs(host)
  wrapper = mounted.wrapper
  mounted.api.openPassword(member)
  await flush()
  return mounted.api
}

describe('opening the pay password', () => {
  it.each([
    [1, 3],
    [4, 1],
    ['4', 3],
  ])('a card of status %j opens after its detail, whatever its activation (%i)', async (status, activation) => {
    await open(row(status, activation))
    expect(api.memProfileDetail).toHaveBeenCalledWith(`mem-${status}`)
    expect(byTest('member-password-dialog')).not.toBeNull()
    expect(byTest('member-password-name')!.textContent).toBe('张三')
    expect(byTest('member-password-phone')!.textContent).toBe('13800000001')
  })

  it.each([
    [2, '挂失'],
    [3, '冻结'],
  ])('a card of status %i gets the refusal notice and nothing is asked', async (status, label) => {
    await open(row(status))
    expect(api.memProfileDetail).not.toHaveBeenCalled()
    expect(byTest('member-password-dialog')).toBeNull()
    expect(byTest('member-status-text')!.textContent).toBe(`会员张三，卡号8801，当前为${label}状态，不可进行此操作`)
  })

  it.each([
    ['a refused detail', () => refused(1003, '会员不存在'), '会员不存在'],
    ['a detail without answer', unanswered, '网络异常，请稍后重试'],
  ])('%s shows its message and opens nothing', async (_what, answer, shown) => {
    api.memProfileDetail.mockImplementation(answer)
    await open()
    expect(refusals.showRefusal).toHaveBeenCalledWith(shown)
    expect(byTest('member-password-dialog')).toBeNull()
  })
})

describe('the new pay password', () => {
  it('is a text field drawn as discs, never offered as a login password', async () => {
    await open()
    const input = byTest<HTMLInputElement>('member-password-input')!
    const field = () => input.closest('.el-input')!.classList
    expect(input.type).toBe('text')
    expect(input.getAttribute('autocomplete')).toBe('off')
    expect(input.getAttribute('spellcheck')).toBe('false')
    expect(field()).toContain('member-password__discs')
    await click('member-password-eye')
    expect(field()).not.toContain('member-password__discs')
    await click('member-password-eye')
    expect(field()).toContain('member-password__discs')
  })

  it.each([
    ['12345', '密码长度为6-8位'],
    ['123456789', '密码长度为6-8位'],
    ['12345a', '只允许输入数字'],
    ['', '字段不能为空'],
  ])('%j is refused with %s and nothing is sent', async (value, shown) => {
    await open()
    await type('member-password-input', value)
    await click('member-password-confirm')
    expect(await fieldErrors()).toEqual([shown])
    expect(crypto.encrypt).not.toHaveBeenCalled()
    expect(api.memProfilePasswordUpdate).not.toHaveBeenCalled()
  })

  it.each([['123456'], ['1234567'], ['12345678']])('%s goes out only encrypted, for the detail\'s id', async (digits) => {
    await open()
    await type('member-password-input', digits)
    await click('member-password-confirm')
    expect(crypto.encrypt).toHaveBeenCalledWith(digits)
    expect(api.memProfilePasswordUpdate).toHaveBeenCalledWith({ id: 'mem-1', password: `sealed:${[...digits].reverse().join('')}` })
    expect(JSON.stringify(api.memProfilePasswordUpdate.mock.calls)).not.toContain(digits)
    expect(byTest('member-password-dialog')).toBeNull()
    expect(messages.success).toHaveBeenCalledWith('操作成功')
    expect(host.reload).toHaveBeenCalledTimes(1)
  })

  it('a password that cannot be encrypted is not sent', async () => {
    crypto.encrypt.mockReturnValueOnce(false)
    await open()
    await type('member-password-input', '123456')
    await click('member-password-confirm')
    expect(api.memProfilePasswordUpdate).not.toHaveBeenCalled()
    expect(messages.error).toHaveBeenCalledWith('密码加密失败，未保存')
    expect(byTest('member-password-dialog')).not.toBeNull()
  })

  it.each([
    ['a refusal shows its text', () => refused(1003, '会员卡已冻结'), '会员卡已冻结'],
    ['no answer says the result is unknown', unanswered, '未收到修改密码的结果，请核对后再操作'],
  ])('%s; the dialog is already closed', async (_what, answer, shown) => {
    api.memProfilePasswordUpdate.mockImplementation(answer)
    await open()
    await type('member-password-input', '123456')
    await click('member-password-confirm')
    expect(messages.error).toHaveBeenCalledWith(shown)
    expect(byTest('member-password-dialog')).toBeNull()
    expect(host.reload).not.toHaveBeenCalled()
  })

  it('a second confirmation does not go out while the first is unanswered', async () => {
    const first = pending()
    api.memProfilePasswordUpdate.mockImplementationOnce(() => first.promise)
    const dialogs = await open()
    await type('member-password-input', '123456')
    await click('member-password-confirm')
    dialogs.openPassword(row(1))
    await flush()
    await type('member-password-input', '654321')
    await click('member-password-confirm')
    expect(api.memProfilePasswordUpdate).toHaveBeenCalledTimes(1)
    first.answer({ code: 0, data: null, msg: '' })
    await flush()
    expect(host.reload).toHaveBeenCalledTimes(1)
  })
})
