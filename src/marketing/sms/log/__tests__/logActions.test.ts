import { effectScope, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestRefusal, NO_REPLY_CODE } from '@/core/http'
import type { SmsLogRecord } from '@/core/api/sms'
import type { LogStore } from '../logStore'
import { NO_POWER, UNKNOWN_LOG_WRITE, UNREADABLE_TARGET, useLogActions } from '../useLogActions'

const api = vi.hoisted(() => ({ smsLogDetailNumber: vi.fn(), smsMarketBatchSend: vi.fn(), smsLogDelete: vi.fn(), smsLogResend: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/core/api/sms', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/widgets/message', () => ({ message: shown }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn(), describeFailure: vi.fn() }))

const ok = (data: unknown = null) => Promise.resolve({ code: 0, msg: '', data })
const SAVED: SmsLogRecord = { id: '7', status: 0, sendWay: 2, templateContent: '您好', sendParam: '{"scode":"S1","type":1,"status":"1"}' }
const SENT: SmsLogRecord = { id: '8', status: 1, sendWay: 1, failureNumber: 2 }

function setUp(codes: string[]) {
  const load = vi.fn()
  const store = { permissions: { can: (code: string) => codes.includes(code) }, load, view: reactive({ chosenId: '', detailOpen: false, editOpen: false }) }
  const actions = effectScope().run(() => useLogActions(store as unknown as LogStore))!
  return { actions, load, view: store.view }
}
const ALL = ['edit', 'immediately_send', 'delete', 'detail', 'replenish_send']

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.smsLogDetailNumber.mockReturnValue(ok({ vipNumber: 12, smsNumber: 24 }))
  for (const write of [api.smsMarketBatchSend, api.smsLogDelete, api.smsLogResend]) write.mockReturnValue(ok())
})

describe('an action without its code', () => {
  it.each([
    ['edit', SAVED], ['sendNow', SAVED], ['delete', SAVED], ['detail', SENT], ['resend', SENT],
  ] as const)('%s warns and does nothing else', async (action, row) => {
    const { actions, view } = setUp([])
    actions.run[action](row)
    await flushPromises()
    expect(shown.warning).toHaveBeenCalledWith(NO_POWER)
    expect(actions.confirmation.value).toBeNull()
    expect(view).toEqual({ chosenId: '', detailOpen: false, editOpen: false })
    expect(Object.values(api).every((f) => f.mock.calls.length === 0)).toBe(true)
  })
})

describe('a confirmed write', () => {
  it('is taken once for a double click, then says 操作成功 and reloads', async () => {
    const { actions, load } = setUp(ALL)
    actions.run.sendNow(SAVED)
    await flushPromises()
    expect(api.smsLogDetailNumber).toHaveBeenCalledWith('7', 1)
    expect(actions.confirmation.value?.content).toContain('本次将给 12 位用户发送短信，预计消耗短信条数24')
    actions.confirm()
    actions.confirm()
    await flushPromises()
    expect(api.smsMarketBatchSend).toHaveBeenCalledTimes(1)
    expect(api.smsMarketBatchSend).toHaveBeenCalledWith({ id: '7', content: '您好', sendWay: 1, sendParam: { scode: 'S1', type: 1, status: '1' } })
    expect(shown.success).toHaveBeenCalledWith('操作成功')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('ignores a second row\'s press while the first write is out', async () => {
    let answer = (_: unknown) => {}
    api.smsLogDelete.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { actions } = setUp(ALL)
    actions.run.delete(SAVED)
    actions.confirm()
    actions.run.resend(SENT)
    expect(actions.confirmation.value).toBeNull()
    answer({ code: 0, msg: '', data: null })
    await flushPromises()
    actions.run.resend(SENT)
    expect(actions.confirmation.value?.title).toBe('补发确认')
  })

  it.each([
    ['a refusal shows its msg and leaves the list', new RequestRefusal(1024, '当前账号权限不足'), 0],
    ['a lost answer is unknown and reloads the list', new RequestRefusal(NO_REPLY_CODE, '网络异常'), 1],
  ])('%s', async (_case, failure, loads) => {
    api.smsLogResend.mockReturnValue(Promise.reject(failure))
    const { actions, load } = setUp(ALL)
    actions.run.resend(SENT)
    actions.confirm()
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(loads)
    if (loads) expect(shown.warning).toHaveBeenCalledWith(UNKNOWN_LOG_WRITE)
    else expect(shown.error).toHaveBeenCalledWith('当前账号权限不足')
  })
})

describe('the guards before a request', () => {
  it('re-sends nothing at 0 failures', () => {
    const { actions } = setUp(ALL)
    actions.run.resend({ ...SENT, failureNumber: 0 })
    expect(shown.warning).toHaveBeenCalledWith('没有需要补发的短信')
    expect(actions.confirmation.value).toBeNull()
  })

  it('never sends a stored target it cannot read', () => {
    const { actions } = setUp(ALL)
    actions.run.sendNow({ ...SAVED, sendParam: '{broken' })
    expect(shown.error).toHaveBeenCalledWith(UNREADABLE_TARGET)
    expect(api.smsLogDetailNumber).not.toHaveBeenCalled()
  })
})
