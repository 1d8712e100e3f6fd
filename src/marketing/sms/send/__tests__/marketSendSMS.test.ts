import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useMenuStore } from '@/core/stores/menu'
import { useUserStore } from '@/core/stores/user'
import { resetClock, setClock } from '@/core/time'
import MarketSendSMS from '../MarketSendSMS.vue'

const api = vi.hoisted(() => ({
  shopInfoPage: vi.fn(), smsSignDetail: vi.fn(), smsTemplateMarketParamSelect: vi.fn(), memProfileTotal: vi.fn(),
  smsLogDetail: vi.fn(), smsMarketTestSend: vi.fn(), smsMarketBatchSend: vi.fn(),
}))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
const push = vi.hoisted(() => vi.fn())
vi.mock('@/core/api/shop', async (original) => ({ ...(await original<object>()), shopInfoPage: api.shopInfoPage }))
vi.mock('@/core/api/members', async (original) => ({ ...(await original<object>()), memProfileTotal: api.memProfileTotal }))
vi.mock('@/core/api/sms', async (original) => ({
  ...(await original<object>()),
  smsSignDetail: api.smsSignDetail, smsTemplateMarketParamSelect: api.smsTemplateMarketParamSelect, smsLogDetail: api.smsLogDetail,
  smsMarketTestSend: api.smsMarketTestSend, smsMarketBatchSend: api.smsMarketBatchSend,
}))
vi.mock('@/widgets/message', () => ({ message: shown }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn(), describeFailure: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
const PARAMS = [{ id: '1', name: '<会员姓名>', description: '姓名' }]

function open(props: Record<string, unknown> = {}, menus: unknown[] = []) {
  const plugins = dialogPlugins()
  useUserStore().setUser({ scode: 'S1', ccode: 'C1' })
  useMenuStore().setMenuList(menus)
  return mount(MarketSendSMS, { props, global: { plugins }, attachTo: document.body })
}
const find = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)!
const text = (test: string) => find(test).textContent?.trim()
const editorOf = (w: ReturnType<typeof open>) => w.findComponent({ name: 'TagEditor' })
const write = async (w: ReturnType<typeof open>, content: string) => {
  ;(editorOf(w).vm as unknown as { render(t: string): void }).render(content)
  await flushPromises()
}
const status = async (code: number) => {
  find('send-statuses').querySelector<HTMLElement>(`[data-status="${code}"] input`)!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setClock(() => new Date(2026, 11, 31, 10, 0, 20).getTime())
  api.shopInfoPage.mockReturnValue(ok({ list: [{ scode: 'S1', name: '本店' }, { scode: 'S2', name: '他店' }] }))
  api.smsSignDetail.mockReturnValue(ok({ sign: '【演示】', remainingQuantity: 88 }))
  api.smsTemplateMarketParamSelect.mockReturnValue(ok(PARAMS))
  api.memProfileTotal.mockReturnValue(ok(120))
  api.smsMarketBatchSend.mockReturnValue(ok(null))
})
afterEach(() => {
  resetClock()
  document.body.innerHTML = ''
})

describe('creating a new send', () => {
  it('reads its own shop only, the signature and the type-1 count, and estimates messages × recipients', async () => {
    const w = open()
    await flushPromises()
    expect(api.shopInfoPage).toHaveBeenCalledWith('C1', { pageNum: 1, pageSize: 9999 })
    expect(api.memProfileTotal).toHaveBeenCalledWith({ scode: 'S1', type: 1, status: '1' })
    expect(api.smsLogDetail).not.toHaveBeenCalled()
    expect(text('send-remaining')).toBe('88')
    expect(text('send-estimate')).toBe('0')
    await write(w, '好'.repeat(36))
    expect(text('send-estimate')).toBe('240')
    w.unmount()
  })
})

describe('card statuses', () => {
  it('recount on a change, and unticking the last puts it back with a warning and no request', async () => {
    const w = open()
    await flushPromises()
    await status(2)
    expect(api.memProfileTotal).toHaveBeenLastCalledWith({ scode: 'S1', type: 1, status: '1,2' })
    await status(2)
    api.memProfileTotal.mockClear()
    await status(1)
    expect(shown.warning).toHaveBeenCalledWith('至少选择一种状态')
    expect(api.memProfileTotal).not.toHaveBeenCalled()
    expect(find('send-statuses').querySelector('[data-status="1"]')!.className).toContain('is-checked')
    w.unmount()
  })
})

describe('the batch send', () => {
  it.each([
    ['empty content', '', 120, '请填写短信内容'],
    ['no recipients', 'hi', 0, '手机号码数量为空，请调整筛选条件'],
  ])('refuses %s with its message and sends nothing', async (_n, content, count, msg) => {
    api.memProfileTotal.mockReturnValue(ok(count))
    const w = open()
    await flushPromises()
    await write(w, content)
    find('send-batch').click()
    await flushPromises()
    expect(shown.error).toHaveBeenCalledWith(msg)
    expect(api.smsMarketBatchSend).not.toHaveBeenCalled()
    w.unmount()
  })

  it('saves way 2 at once with the minute at :00, the target and the log hand-off', async () => {
    const w = open({}, [{ id: '1000000000000000044', path: '1-2', menuName: 'x', parentId: '-1' }])
    await flushPromises()
    await write(w, 'hi')
    find('send-batch').click()
    await flushPromises()
    expect(api.smsMarketBatchSend).toHaveBeenCalledTimes(1)
    expect(api.smsMarketBatchSend.mock.calls[0][0]).toEqual({
      id: '', content: 'hi', sendWay: 2, sendTime: new Date(2026, 11, 31, 10, 0, 0).getTime(), sendParam: { scode: 'S1', type: 1, status: '1' },
    })
    expect(shown.success).toHaveBeenCalledWith('操作成功')
    expect(w.emitted('toLog')).toHaveLength(1)
    w.unmount()
  })
})

describe('the edit view', () => {
  it('takes type, statuses, shop, conditions and count from the record and sends them with its id', async () => {
    api.smsLogDetail.mockReturnValue(ok({
      id: 'r1', templateContent: '你好<会员姓名>', sendWay: 2, sendTime: new Date(2027, 0, 2, 9, 30).getTime(), vipNumber: 7, sign: 's', remainingQuantity: 5,
      sendParam: JSON.stringify({ scode: 'S1', type: 2, status: '1,3', sex: '1', memTypeId: 't1' }),
    }))
    const w = open({ editId: 'r1' })
    await flushPromises()
    expect(api.smsSignDetail).not.toHaveBeenCalled()
    expect(api.memProfileTotal).not.toHaveBeenCalled()
    expect(document.body.querySelectorAll('.tag-editor__chip')).toHaveLength(1)
    expect(find('send-target').textContent).toContain('指定会员(7)人')
    find('send-batch').click()
    await flushPromises()
    expect(api.smsMarketBatchSend.mock.calls[0][0]).toMatchObject({
      id: 'r1', content: '你好<会员姓名>', sendTime: new Date(2027, 0, 2, 9, 30).getTime(),
      sendParam: { scode: 'S1', type: 2, status: '1,3', sex: '1', memTypeId: 't1' },
    })
    w.unmount()
  })

  it('shows an error for a target that is no JSON and never sends', async () => {
    api.smsLogDetail.mockReturnValue(ok({ id: 'r1', templateContent: 'hi', sendWay: 2, vipNumber: 7, sendParam: '{bad' }))
    const w = open({ editId: 'r1' })
    await flushPromises()
    expect(shown.error).toHaveBeenCalled()
    find('send-batch').click()
    await flushPromises()
    expect(api.smsMarketBatchSend).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('the top-up link', () => {
  it.each([
    ['with the SMS account in the tree', [{ id: 'a', path: '/Set', menuName: 'm', parentId: '-1', children: [{ id: '1000000000000000016', path: '6', menuName: 'n', parentId: 'a' }] }], true],
    ['without it', [{ id: 'a', path: '/Set', menuName: 'm', parentId: '-1' }], false],
  ])('%s', async (_n, menus, lands) => {
    const w = open({}, menus)
    await flushPromises()
    find('send-top-up').click()
    await flushPromises()
    if (lands) {
      expect(push).toHaveBeenCalledWith({ path: '/Set', query: { menuActive: '6' } })
      expect(useMenuStore().activeId).toBe('1000000000000000010')
    } else {
      expect(push).not.toHaveBeenCalled()
      expect(shown.warning).toHaveBeenCalledWith('请先开通权限')
    }
    w.unmount()
  })
})
