/*
 * Drives a paged list with a mocked loader and message service, and checks which query each action
 * sends and what the rows show afterwards. Paging is triggered by emitting events on the
 * pagination component, while searching goes through the real input and button. Replies arrive
 * through promises, so the tests settle before they read rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PagedRoomList from '../PagedRoomList.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * Vitest moves the mock call below above the imports, so the object its factory uses has to be
 * hoisted too.
 */
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, no: `V${i}` }))
const columns = [{ prop: 'no', label: '房间号' }]

/**
 * Every page answers with the same ten rows, so only the row numbers can tell which page is shown.
 */
function mountList(reply: () => Promise<unknown> = () => Promise.resolve({ code: 0, data: { list: rows(10), totalCount: 35 }, msg: '' })) {
  const loader = vi.fn(reply)
  const wrapper = mount(PagedRoomList, { props: { columns, loader: loader as never }, global: { plugins: dialogPlugins() } })
  return { wrapper, loader }
}
const pager = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.findComponent({ name: 'ElPagination' })
const rowNumbers = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
  wrapper.findAll('.el-table__body tr td:first-child .cell').map((cell) => cell.text())

// The message mocks are shared by all tests here, so their recorded calls are wiped before each
// one.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('the paged room list', () => {
  it('loads page 1 of 10 once on mount and offers sizes 10 to 40', async () => {
    const { wrapper, loader } = mountList()
    await settle()
    expect(loader).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10, keyword: '' })
    expect(pager(wrapper).props('pageSizes')).toEqual([10, 20, 30, 40])
  })

  it('numbers rows across pages', async () => {
    const { wrapper, loader } = mountList()
    await settle()
    pager(wrapper).vm.$emit('update:current-page', 3)
    await settle()
    expect(loader).toHaveBeenLastCalledWith({ pageNum: 3, pageSize: 10, keyword: '' })
    // Two full pages of 10 come before page 3, so its first row is number 21.
    expect(rowNumbers(wrapper).slice(0, 2)).toEqual(['21', '22'])
  })

  it('a new page size goes back to page 1', async () => {
    const { wrapper, loader } = mountList()
    await settle()
    pager(wrapper).vm.$emit('update:current-page', 3)
    // Sent while the page 3 request is still out. The size change resets the page before loading,
    // so the last query asks for page 1.
    pager(wrapper).vm.$emit('update:page-size', 20)
    await settle()
    expect(loader).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, keyword: '' })
  })

  it('typing loads nothing; 筛选 sends the text from page 1 and stays busy 2 s', async () => {
    vi.useFakeTimers()
    const { wrapper, loader } = mountList()
    await settle()
    pager(wrapper).vm.$emit('update:current-page', 2)
    await wrapper.find('input[data-test="room-list-keyword"]').setValue('V10#')
    // One load from the mount and one from the move to page 2; typing has added none.
    expect(loader).toHaveBeenCalledTimes(2)
    const button = () => wrapper.find('[data-test="room-list-screen"]')
    await button().trigger('click')
    // The "#" typed in "V10#" does not reach the query.
    expect(loader).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, keyword: 'V10' })
    await wrapper.vm.$nextTick()
    expect(button().classes()).toContain('is-loading')
    await button().trigger('click')
    // The third load belongs to the first click; the second click falls in the busy time and sends
    // nothing.
    expect(loader).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(2000)
    await wrapper.vm.$nextTick()
    expect(button().classes()).not.toContain('is-loading')
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 500, data: null, msg: '查询失败' }), '查询失败'],
    ['an exception', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('%s shows its message and keeps the rows', async (_case, reply, text) => {
    const { wrapper, loader } = mountList()
    await settle()
    // The reply changes only after a good first load, so there are rows to keep. Row numbers
    // follow the last page that loaded, which is why the first row still reads 1 after page 2
    // fails.
    loader.mockImplementation(reply)
    pager(wrapper).vm.$emit('update:current-page', 2)
    await settle()
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(rowNumbers(wrapper)[0]).toBe('1')
  })

  it('the search takes at most 20 characters', () => {
    expect(mountList().wrapper.find('input[data-test="room-list-keyword"]').attributes('maxlength')).toBe('20')
  })
})
