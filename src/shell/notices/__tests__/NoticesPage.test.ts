/*
 * Mounts the notices page with a real pinia, router and i18n, while the notice API calls and the
 * success and error messages are mocked. Before each test the list calls get a fake back office
 * that slices its notices by the query asked for. A test replaces one of these answers, mounts
 * through mountPage, and drives the page with the returned tab and pager helpers. Opening already
 * loads service notices, so an answer meant for that first load has to be set before mounting.
 */
import { AxiosError } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { ElPagination } from 'element-plus'
import { serviceNoticeComplete, serviceNoticePage, shopNoticePage, systemNoticeQuery } from '@/core/api/notices'
import type { NoticeRecord } from '@/core/api/notices.types'
import { useMenuStore } from '@/core/stores/menu'
import { useWebsocketStore } from '@/core/stores/websocket'
import { i18n } from '@/i18n'
import { message } from '@/widgets/message'
import NoticesPage from '../NoticesPage.vue'

// Wrappers left mounted keep their listeners alive and slow every later test.
enableAutoUnmount(afterEach)

// Vitest hoists this above the imports, so the page and this test both get these mocks. The
// factory replaces the module whole: an export not listed here does not exist for the page.
vi.mock('@/core/api/notices', () => ({
  serviceNoticePage: vi.fn(),
  serviceNoticeComplete: vi.fn(),
  shopNoticePage: vi.fn(),
  systemNoticeQuery: vi.fn(),
}))
// Only error and success are replaced; the rest of the module stays real for the components that
// use it.
vi.mock(import('@/widgets/message'), async (original) => {
  const real = await original()
  return { ...real, message: { ...real.message, error: vi.fn(), success: vi.fn() } }
})

/**
 * A refusal is a resolved reply with a code other than 0, not a rejected promise, so it takes the
 * page's path for back office refusals rather than the one for a lost connection.
 */
const reply = <T>(code: number, data: T, msg = code === 0 ? 'success' : 'refused') => Promise.resolve({ code, data, msg })

/**
 * Dates are built in local time, so the formatted text is the same in any time zone. extra is
 * spread last, so even an explicit undefined removes a default.
 */
const notice = (i: number, extra: Partial<NoticeRecord> = {}): NoticeRecord => ({
  id: `n-${i}`,
  title: `通知${i}`,
  content: `内容${i}`,
  status: 0,
  pushTime: new Date(2026, 11, 26, 8, 0, i % 60).getTime(),
  createTime: new Date(2026, 11, 25, 8, 0, 0).getTime(),
  ...extra,
})

/** A back office holding `count` notices, paged as asked. */
function holding(count: number, make: (i: number) => NoticeRecord = notice) {
  const all = Array.from({ length: count }, (_, i) => make(i + 1))
  return (query: { pageNum?: number; pageSize?: number } = {}) => {
    const num = query.pageNum ?? 1
    const size = query.pageSize ?? 20
    // Page 3 at 20 a page takes slice(40, 60), which for 45 notices leaves n-41 to n-45.
    // totalCount stays the full count, as the pager needs it.
    return reply(0, { list: all.slice((num - 1) * size, num * size), totalCount: count }) as never
  }
}

async function mountPage(counters: Partial<Record<'serviceNotice' | 'shopNotice' | 'systemNotice', number>> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // Set before mounting, because opening the page already clears one of the counters.
  Object.assign(useWebsocketStore(), counters)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/Notice', component: NoticesPage },
      { path: '/:rest(.*)*', component: { template: '<div />' } },
    ],
  })
  // Awaited before mounting, so the page starts on a settled route and the router plugin starts no
  // navigation of its own.
  await router.push('/Notice')
  // Attached to the document because isVisible is only reliable for elements that are in it.
  const wrapper = mount(NoticesPage, { attachTo: document.body, global: { plugins: [pinia, router, i18n] } })
  await flushPromises()

  const rows = () => wrapper.findAll('[data-test="notice-row"]')
  const column = (name: string) => wrapper.findAll(`[data-test="notice-${name}"]`).map((el) => el.text())
  const dotShown = (kind: number) => {
    // A badge can be in the DOM and still be hidden, so both existence and visibility count.
    const dot = wrapper.find(`[data-test="notice-dot-${kind}"] .el-badge__content`)
    return dot.exists() && dot.isVisible()
  }
  async function tab(kind: 0 | 1 | 2): Promise<void> {
    await wrapper.find(`[data-test="notice-tab-${kind}"]`).trigger('click')
    await flushPromises()
  }
  async function pager(event: 'current-change' | 'size-change', value: number): Promise<void> {
    // Emitted from the component itself, so the tests do not depend on the pagination's inner
    // markup.
    wrapper.findComponent(ElPagination).vm.$emit(event, value)
    await flushPromises()
  }
  return { wrapper, router, pinia, rows, column, dotShown, tab, pager }
}

beforeEach(() => {
  // This forgets recorded calls but not implementations, so the defaults are set again below to
  // undo what an earlier test put in their place.
  vi.clearAllMocks()
  localStorage.clear()
  vi.mocked(serviceNoticePage).mockImplementation(holding(45))
  vi.mocked(shopNoticePage).mockImplementation(holding(3))
  vi.mocked(systemNoticeQuery).mockImplementation(holding(2))
  vi.mocked(serviceNoticeComplete).mockImplementation(() => reply(0, null) as never)
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('opening and tabs', () => {
  it('opens on service notices, page 1 of 20, and clears only the shop counter', async () => {
    // open() takes shopNotice from 2 to 0 although the service tab is the one shown. systemNotice
    // keeps its 1 until its own tab is selected.
    const page = await mountPage({ serviceNotice: 0, shopNotice: 2, systemNotice: 1 })
    expect(serviceNoticePage).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 20 })
    expect(page.rows()).toHaveLength(20)
    expect(page.column('status')).toHaveLength(20)
    const ws = useWebsocketStore(page.pinia)
    expect([ws.serviceNotice, ws.shopNotice, ws.systemNotice]).toEqual([0, 0, 1])
    expect([page.dotShown(2), page.dotShown(0), page.dotShown(1)]).toEqual([false, false, true])

    await page.tab(1)
    expect(ws.systemNotice).toBe(0)
    expect(page.dotShown(1)).toBe(false)
  })

  it('a tab always starts at page 1 with 20 rows, whatever was chosen before', async () => {
    const page = await mountPage()
    // The size comes first because changing it returns to page 1; the other way round the last
    // query would not ask for page 2.
    await page.pager('size-change', 40)
    await page.pager('current-change', 2)
    expect(serviceNoticePage).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 40 })

    await page.tab(0)
    expect(shopNoticePage).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 20, pushStatus: 1 })
    await page.tab(2)
    expect(serviceNoticePage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20 })
  })

  it('numbers rows across pages: page 3 of 45 at 20 a page shows 41 to 45', async () => {
    const page = await mountPage()
    await page.pager('current-change', 3)
    // The first row is (3 - 1) * 20 + 0 + 1 = 41, and the last page holds only five rows.
    expect(page.column('seq')).toEqual(['41', '42', '43', '44', '45'])
  })

  it('changing the page size goes back to page 1', async () => {
    const page = await mountPage()
    await page.pager('current-change', 2)
    await page.pager('size-change', 10)
    expect(serviceNoticePage).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
    expect(page.column('seq')[0]).toBe('1')
  })
})

describe('rows', () => {
  it('shows the content when there is no title and the creation time when there is no push time', async () => {
    // Only the system list is changed, so the service list loaded on opening is still the default
    // one.
    vi.mocked(systemNoticeQuery).mockImplementation(
      holding(1, (i) => notice(i, { title: '', content: '系统将于周日升级', pushTime: undefined })),
    )
    const page = await mountPage()
    await page.tab(1)
    expect(page.column('headline')).toEqual(['系统将于周日升级'])
    expect(page.column('time')).toEqual(['2026-12-25 08:00:00'])
    // Only service notices carry a status badge; the detail button is there for a system notice
    // too.
    expect(page.column('status')).toEqual([])
    expect(page.column('detail')).toHaveLength(1)
  })

  it('shows the status badge of service notices', async () => {
    vi.mocked(serviceNoticePage).mockImplementation(holding(2, (i) => notice(i, { status: i === 1 ? 1 : 0 })))
    const page = await mountPage()
    expect(page.column('status')).toEqual(['已完成', '待处理'])
  })

  it('opens a shop notice in the detail dialog and "已知晓" closes it', async () => {
    const page = await mountPage()
    await page.tab(0)
    // Index 1 is the second row, hence the texts of notice 2 below.
    await page.wrapper.findAll('[data-test="notice-detail"]')[1].trigger('click')
    await flushPromises()
    const body = document.body
    expect(body.querySelector('[data-test="notice-detail-title"]')?.textContent).toBe('通知2')
    expect(body.querySelector('[data-test="notice-detail-content"]')?.textContent).toBe('内容2')
    body.querySelector<HTMLElement>('[data-test="notice-detail-known"]')?.click()
    await flushPromises()
    // Reads the dialog's open flag, so the result does not hang on when its elements leave the
    // document.
    expect(page.wrapper.findComponent({ name: 'NoticeDetailDialog' }).props('modelValue')).toBe(false)
  })
})

describe('completing a service notice', () => {
  it('sends the id, says so and reloads the same page', async () => {
    const page = await mountPage()
    await page.pager('current-change', 2)
    await page.wrapper.findAll('[data-test="notice-complete"]')[0].trigger('click')
    await flushPromises()
    // Page 2 at 20 a page starts with notice 21.
    expect(serviceNoticeComplete).toHaveBeenCalledExactlyOnceWith('n-21')
    expect(message.success).toHaveBeenCalledWith('操作成功')
    expect(serviceNoticePage).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 20 })
  })

  it('a notice already done sends nothing', async () => {
    vi.mocked(serviceNoticePage).mockImplementation(holding(1, (i) => notice(i, { status: 1 })))
    const page = await mountPage()
    const button = page.wrapper.find('[data-test="notice-complete"]')
    expect(button.attributes('disabled')).toBeDefined()
    // trigger does nothing on a disabled element, so this covers the button's state; complete()
    // has its own isDone check besides.
    await button.trigger('click')
    await flushPromises()
    expect(serviceNoticeComplete).not.toHaveBeenCalled()
  })

  it('a refused completion shows its message and keeps the row as it was', async () => {
    vi.mocked(serviceNoticeComplete).mockImplementation(() => reply(1301, null, '通知不存在') as never)
    const page = await mountPage()
    await page.wrapper.findAll('[data-test="notice-complete"]')[0].trigger('click')
    await flushPromises()
    expect(message.error).toHaveBeenCalledWith('通知不存在')
    // The one call is the load on opening: a refusal is a definite answer, so the list is not read
    // again.
    expect(serviceNoticePage).toHaveBeenCalledTimes(1)
    expect(page.column('status')[0]).toBe('待处理')
  })
})

describe('empty and refused lists', () => {
  it('an empty list shows "暂无通知信息" and no paging', async () => {
    vi.mocked(serviceNoticePage).mockImplementation(holding(0))
    const page = await mountPage()
    expect(page.wrapper.find('[data-test="notice-empty"]').text()).toBe('暂无通知信息')
    expect(page.wrapper.findComponent(ElPagination).exists()).toBe(false)
  })

  it('a refused list shows its message and keeps what was shown', async () => {
    const page = await mountPage()
    // Replaced after mounting, so page 1 has loaded and there are rows to keep.
    vi.mocked(serviceNoticePage).mockImplementation(() => reply(1500, null, '服务繁忙') as never)
    await page.pager('current-change', 2)
    expect(message.error).toHaveBeenCalledWith('服务繁忙')
    expect(page.column('seq')[0]).toBe('1')
    expect(page.rows()).toHaveLength(20)
    // The pager had moved to 2 before the refusal; keepShownPage puts it back to the page the rows
    // belong to.
    expect(page.wrapper.findComponent(ElPagination).props('currentPage')).toBe(1)
  })

  it('an unreachable back office says so in place of the empty list', async () => {
    // A rejected call stands for no usable reply. Unlike a refusal with a code, it also sets
    // loadError, which takes the place of the empty text.
    vi.mocked(serviceNoticePage).mockRejectedValue(new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE'))
    const page = await mountPage()
    expect(message.error).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(page.wrapper.find('[data-test="notice-empty"]').text()).toBe('网络异常，请稍后重试')
  })

  it('an earlier tab answering late does not replace the list asked for last', async () => {
    // Holds the resolver of the shop request, so the test chooses when that answer arrives.
    let late: (value: unknown) => void = () => {}
    vi.mocked(shopNoticePage).mockImplementation(() => new Promise((resolve) => (late = resolve)) as never)
    const page = await mountPage()
    await page.tab(0)
    await page.tab(1)
    // The shop load holds ticket 2 and the system load ticket 3, so this answer no longer matches
    // latest and is dropped.
    late({ code: 0, data: { list: [notice(99)], totalCount: 1 }, msg: 'success' })
    await flushPromises()
    expect(page.column('headline')).toEqual(['通知1', '通知2'])
  })
})

describe('close button', () => {
  it.each([
    ['1000000000000000003', '/Vip'],
    ['1000000000000000010', '/Set'],
    ['1000000000000000005', '/Cashier'],
    ['1900000000000000001', '/'],
  ])('with active top menu %s goes to %s', async (activeId, path) => {
    const page = await mountPage()
    // Set after mounting, so the button has to follow the store rather than an id read on opening.
    // The last id is in no menu row and falls back to "/".
    useMenuStore(page.pinia).setActiveId(activeId)
    await page.wrapper.find('[data-test="notices-close"]').trigger('click')
    await flushPromises()
    expect(page.router.currentRoute.value.path).toBe(path)
  })
})
