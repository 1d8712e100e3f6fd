import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { byTest, click, fakeHost, flush, mountDialogs, ok, pending, refused, unanswered, type FakeHost } from './listDialogsTest'

const api = vi.hoisted(() => ({ memProfileStatusUpdate: vi.fn(), memProfileStatusUpdateBatch: vi.fn() }))
vi.mock('@/core/api/members', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const ROWS = {
  active: { id: 'mem-1', name: '张三', cardNo: '8801', status: 1, activateStatus: 2 },
  expired: { id: 'mem-2', name: '李四', cardNo: '8802', status: 1, activateStatus: '3' },
  inactive: { id: 'mem-3', name: '王五', cardNo: '8803', status: 3, activateStatus: 1 },
}

let host: FakeHost
let wrapper: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  host = fakeHost()
  api.memProfileStatusUpdate.mockImplementation(() => ok())
  api.memProfileStatusUpdateBatch.mockImplementation(() => ok())
})
afterEach(() => wrapper?.unmount())

async function open() {
  const mounted = await mountDialogs(host)
  wrapper = mounted.wrapper
  return mounted.api
}
const text = () => byTest('member-status-text')?.textContent?.trim()

describe('the status of one member', () => {
  it.each([
    [1, '正常'],
    [2, '挂失'],
    [4, '止付'],
    [3, '冻结'],
  ] as const)('asks to confirm status %i and sends it for that row', async (status, label) => {
    const dialogs = await open()
    dialogs.openStatus(ROWS.active, status)
    await flush()
    expect(text()).toBe(`确认将会员状态设为${label}状态吗?`)
    await click('member-status-confirm')
    expect(byTest('member-status-dialog')).toBeNull()
    expect(api.memProfileStatusUpdate).toHaveBeenCalledWith('mem-1', status)
    expect(host.reload).toHaveBeenCalledTimes(1)
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('refuses an expired card with the notice and sends nothing', async () => {
    const dialogs = await open()
    dialogs.openStatus(ROWS.expired, 2)
    await flush()
    expect(text()).toBe('会员李四，卡号8802，当前为已过期状态，不可进行此操作')
    expect(byTest('member-status-dialog')!.dataset.mode).toBe('expire')
    await click('member-status-confirm')
    expect(byTest('member-status-dialog')).toBeNull()
    expect(api.memProfileStatusUpdate).not.toHaveBeenCalled()
    expect(host.reload).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal shows its text', () => refused(1003, '会员不存在'), '会员不存在'],
    ['no answer says the result is unknown', unanswered, '未收到状态修改的结果，请刷新列表核对后再操作'],
  ])('%s, without a reload', async (_what, answer, shown) => {
    api.memProfileStatusUpdate.mockImplementation(answer)
    const dialogs = await open()
    dialogs.openStatus(ROWS.active, 3)
    await flush()
    await click('member-status-confirm')
    expect(messages.error).toHaveBeenCalledWith(shown)
    expect(host.reload).not.toHaveBeenCalled()
    expect(byTest('member-status-dialog')).toBeNull()
  })

  it('a second confirmation does not go out while the first is unanswered', async () => {
    const first = pending()
    api.memProfileStatusUpdate.mockImplementationOnce(() => first.promise)
    const dialogs = await open()
    dialogs.openStatus(ROWS.active, 2)
    await flush()
    await click('member-status-confirm')
    dialogs.openStatus(ROWS.active, 2)
    await flush()
    await click('member-status-confirm')
    expect(api.memProfileStatusUpdate).toHaveBeenCalledTimes(1)
    first.answer({ code: 0, data: null, msg: '' })
    await flush()
    expect(host.reload).toHaveBeenCalledTimes(1)
    dialogs.openStatus(ROWS.active, 1)
    await flush()
    await click('member-status-confirm')
    expect(api.memProfileStatusUpdate).toHaveBeenCalledTimes(2)
  })
})

describe('the status of the selected members', () => {
  it('warns without a selection', async () => {
    const dialogs = await open()
    dialogs.openBatchStatus(2)
    expect(messages.warning).toHaveBeenCalledWith('至少选中一条数据')
    await flush()
    expect(byTest('member-status-dialog')).toBeNull()
  })

  it('checks no card state and sends the rows selected at the confirmation', async () => {
    host.selected = [ROWS.active, ROWS.expired]
    const dialogs = await open()
    dialogs.openBatchStatus(2)
    await flush()
    expect(text()).toBe('确认将会员状态设为挂失状态吗?')
    host.selected = [ROWS.expired, ROWS.inactive]
    await click('member-status-confirm')
    expect(api.memProfileStatusUpdateBatch).toHaveBeenCalledWith({ ids: ['mem-2', 'mem-3'], status: 2 })
    expect(api.memProfileStatusUpdate).not.toHaveBeenCalled()
    expect(host.reload).toHaveBeenCalledTimes(1)
  })

  it('a 2001 answer goes to the result dialog and still reloads, with no error message', async () => {
    api.memProfileStatusUpdateBatch.mockImplementation(() => refused(2001, '会员李四已过期，未修改'))
    host.selected = [ROWS.active, ROWS.expired]
    const dialogs = await open()
    dialogs.openBatchStatus(4)
    await flush()
    await click('member-status-confirm')
    expect(host.showResult).toHaveBeenCalledWith('会员李四已过期，未修改')
    expect(host.reload).toHaveBeenCalledTimes(1)
    expect(messages.error).not.toHaveBeenCalled()
    expect(messages.success).not.toHaveBeenCalled()
  })
})
