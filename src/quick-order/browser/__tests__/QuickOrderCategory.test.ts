/*
 * Tests the category bar, the page buttons and the strip arrows through CategoryHost, with the
 * item, category and inventory requests mocked. A click on a tab asks for that category's children
 * and then for page 1 of its items, and the host records the events that follow. Most checks read
 * `sent()`, the item queries in the order they were made. Store, local storage and mocks are
 * renewed before each test, so the counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the mock factories below are lifted above the imports and
 * would otherwise refer to variables that do not exist yet.
 */
const api = vi.hoisted(() => ({ itemManageQueryPage: vi.fn(), itemCategoryQueryChild: vi.fn(), inventoryParamQuery: vi.fn() }))
vi.mock('@/core/api/items', () => ({ itemManageQueryPage: api.itemManageQueryPage, itemCategoryQueryChild: api.itemCategoryQueryChild }))
vi.mock('@/core/api/inventory', () => ({ inventoryParamQuery: api.inventoryParamQuery }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { CategoryHost, type HostApi } from './categoryHarness'

const reply = (data: unknown, code = 0) => Promise.resolve({ code, data, msg: code === 0 ? '' : '拒绝' })
/**
 * Children by parent id, with '-1' as the parent of the top categories. The three parents have no
 * child, one child and three children, the cases the bar treats differently.
 */
const CATS: Record<string, Array<{ id: string; name: string }>> = {
  '-1': [{ id: 'p0', name: '无子类' }, { id: 'p1', name: '一子类' }, { id: 'p3', name: '三子类' }],
  p0: [],
  p1: [{ id: 'c1', name: '唯一' }],
  p3: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }, { id: 'c', name: 'C' }],
}
// Every category has three pages, so the page buttons always have somewhere to go.
const itemPage = (body: { pageNum: number }) => reply({ list: [{ id: `i${body.pageNum}`, name: `品项${body.pageNum}` }], pageNum: body.pageNum, totalPage: 3 })
/**
 * Keeps only the three fields under test, so other fields in the request body do not affect the
 * comparisons.
 */
const sent = () => api.itemManageQueryPage.mock.calls.map(([body]) => ({ keyword: body.keyword, categoryId: body.categoryId, pageNum: body.pageNum }))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // mockReset drops the implementations along with the recorded calls, so the default answers have
  // to be set again right after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.inventoryParamQuery.mockImplementation(() => reply([{ paramKey: 'outDepot', paramValue: '' }]))
  api.itemManageQueryPage.mockImplementation(itemPage)
  // The top list is asked for with the number -1 and children with text ids, so the id becomes
  // text before the lookup; an unknown id answers with an empty list.
  api.itemCategoryQueryChild.mockImplementation((id: string | number) => reply(CATS[String(id)] ?? []))
})

/**
 * Mounts the host, waits for the first load and returns helpers that query the page anew on each
 * call, as the tabs and chips change with each selection.
 */
async function openHost(props: Record<string, unknown> = {}) {
  const wrapper = mount(CategoryHost, { props })
  await flushPromises()
  const host = wrapper.vm as unknown as HostApi
  // The two strips are searched separately because 全部分类 can appear in both.
  const tab = (name: string) => wrapper.findAll('[data-test="category-top"] .qo-category__tab').find((t) => t.text() === name)!
  const chip = (name: string) => wrapper.findAll('[data-test="category-children"] .qo-category__tab').find((t) => t.text() === name)!
  const click = async (el: { trigger: (e: string) => Promise<void> }) => {
    await el.trigger('click')
    await flushPromises()
  }
  // Puts the active chip in brackets, so one list shows both the order and the choice; with no
  // child strip the list is empty.
  const marked = () => ({
    top: wrapper.find('[data-test="category-top"] .is-active').text(),
    chips: wrapper.findAll('[data-test="category-children"] .qo-category__tab').map((c) => (c.classes('is-active') ? `[${c.text()}]` : c.text())),
  })
  const next = () => click(wrapper.find('[data-test="next-page"]'))
  return { wrapper, host, tab, chip, click, marked, next }
}

describe('the category bar', () => {
  it('starts with 全部分类 followed by the top categories', async () => {
    const { wrapper } = await openHost()
    expect(api.itemCategoryQueryChild).toHaveBeenCalledWith(-1)
    expect(wrapper.findAll('[data-test="category-top"] .qo-category__tab').map((t) => t.text())).toEqual(['全部分类', '无子类', '一子类', '三子类'])
  })

  // `loaded` is the category of the first query after the click and `paged` that of the next page.
  // They differ only for a parent with one child: the click loads p1, the only child c1 becomes
  // the current child without a chip being shown, and page 2 is then asked for c1.
  it.each<[string, string, { chips: string[]; first: string; child: string; loaded: string; paged: string }]>([
    ['no children', '无子类', { chips: [], first: 'p0', child: '-1', loaded: 'p0', paged: 'p0' }],
    ['one child', '一子类', { chips: [], first: 'p1', child: 'c1', loaded: 'p1', paged: 'c1' }],
    ['three children', '三子类', { chips: ['[全部分类]', 'A', 'B', 'C'], first: 'p3', child: '-1', loaded: 'p3', paged: 'p3' }],
  ])('a parent with %s', async (_name, tabName, expected) => {
    const { host, tab, click, marked, next, wrapper } = await openHost()
    await click(tab(tabName))
    expect(marked().chips).toEqual(expected.chips)
    expect([String(host.currentFirst.id), String(host.currentChild.id)]).toEqual([expected.first, expected.child])
    await next()
    expect(sent()).toEqual([
      { keyword: '', categoryId: expected.loaded, pageNum: 1 },
      { keyword: '', categoryId: expected.paged, pageNum: 2 },
    ])
    // The order matters: the empty notice is hidden first, then the list arrives, and paging is
    // reported last.
    expect(host.events).toEqual(['hideItemsNoData', 'updateItemsList', 'pagination'])
    expect(wrapper.find('[data-test="category-children"]').exists()).toBe(expected.chips.length > 0)
  })

  it('the chip 全部分类 loads its top category, and paging then asks for the top category', async () => {
    const { tab, chip, click, next } = await openHost()
    await click(tab('三子类'))
    await click(chip('B'))
    await click(chip('全部分类'))
    await next()
    // In order: the tab, chip B, the chip 全部分类, and the next page. The last two both use the
    // parent id p3 rather than the marker -1.
    expect(sent().map((b) => b.categoryId)).toEqual(['p3', 'b', 'p3', 'p3'])
  })

  it('switching top categories loads page 1 of the new one with its own default child', async () => {
    const { host, tab, chip, click, next } = await openHost()
    await click(tab('三子类'))
    await click(chip('B'))
    await click(tab('一子类'))
    // Chip b of the previous parent must not linger; otherwise page 2 below would ask for a
    // category outside 一子类.
    expect(host.currentChild).toMatchObject({ id: 'c1' })
    await next()
    expect(sent().slice(2)).toEqual([
      { keyword: '', categoryId: 'p1', pageNum: 1 },
      { keyword: '', categoryId: 'c1', pageNum: 2 },
    ])
  })

  it('clicking the marked top tab again brings its child back to 全部分类 and loads the top category', async () => {
    const { tab, chip, click, marked } = await openHost()
    await click(tab('三子类'))
    await click(chip('C'))
    await click(tab('三子类'))
    expect(marked().chips[0]).toBe('[全部分类]')
    // Clicking the marked tab again does send a query here, because the child had moved to c; with
    // nothing to bring back, as in the next test, it sends none.
    expect(sent().map((b) => b.categoryId)).toEqual(['p3', 'c', 'p3'])
  })

  it.each([
    ['a top tab with no children', '无子类'],
    ['a top tab with one child', '一子类'],
  ])('clicking %s again loads nothing more', async (_name, name) => {
    const { tab, click } = await openHost()
    await click(tab(name))
    await click(tab(name))
    // One query for two clicks: neither tab has a chip choice that the second click could undo.
    expect(sent()).toHaveLength(1)
  })

  it('never sends 全部分类 as a category, and reloads the top list on its tab', async () => {
    const { tab, click, host } = await openHost()
    await click(tab('三子类'))
    await click(tab('全部分类'))
    // Called directly on the bar, the way a reload of the marked category is asked for; with 全部分类
    // marked it sends an empty category id.
    await host.bar.fetchCurrentItems('')
    expect(sent().map((b) => b.categoryId)).toEqual(['p3', '', ''])
    // The second -1 comes from clicking 全部分类, which fetches the top list again.
    expect(api.itemCategoryQueryChild.mock.calls.map(([id]) => id)).toEqual([-1, 'p3', -1])
    expect(sent().some((b) => String(b.categoryId) === '-1')).toBe(false)
  })

  it('keeps its own choice after a search resets the bound values', async () => {
    const { host, tab, chip, click, marked, next } = await openHost()
    await click(tab('三子类'))
    await click(chip('B'))
    host.keyword = '足疗'
    // Only the values bound from outside are reset; the marks checked below show that the bar
    // holds a choice of its own.
    host.resetAfterSearch()
    await flushPromises()
    expect(marked()).toEqual({ top: '三子类', chips: ['全部分类', 'A', '[B]', 'C'] })
    // Paging follows the search in all categories; a view change reloads the marked category.
    await next()
    await host.bar.fetchCurrentItems('足疗')
    // Two sources of the category meet here: paging uses the reset bound values and sends an empty
    // id, while fetchCurrentItems uses the bar's own choice b and starts from page 1.
    expect(sent().slice(2)).toEqual([
      { keyword: '足疗', categoryId: '', pageNum: 2 },
      { keyword: '足疗', categoryId: 'b', pageNum: 1 },
    ])
  })

  it('pages with the box\'s current text even before it is searched', async () => {
    const { host, tab, click, next } = await openHost()
    await click(tab('无子类'))
    host.keyword = '可乐'
    await flushPromises()
    await next()
    // The keyword is read when the page button is clicked, so 可乐 goes out with page 2 although the
    // first query had an empty keyword.
    expect(sent()[1]).toEqual({ keyword: '可乐', categoryId: 'p0', pageNum: 2 })
  })

  // A refusal resolves with a non-zero code while a failure rejects the promise; both must end in
  // the same state.
  it.each([
    ['a refusal', () => reply(null, 500)],
    ['a failure', () => Promise.reject(new Error('Network Error'))],
  ])('after %s of the children shows no children and loads the top category', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { host, tab, click, wrapper } = await openHost()
    // Replaced only after the host has opened, so the top list loads normally and just the
    // children query goes wrong.
    api.itemCategoryQueryChild.mockImplementation(answer)
    await click(tab('三子类'))
    expect(wrapper.find('[data-test="category-children"]').exists()).toBe(false)
    expect(host.currentChild).toMatchObject({ id: -1 })
    expect(sent().map((b) => b.categoryId)).toEqual(['p3'])
  })

  it('keeps the tabs it has when the top list fails, and logs the failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { tab, click, wrapper } = await openHost()
    api.itemCategoryQueryChild.mockImplementation(() => Promise.reject(new Error('Network Error')))
    await click(tab('全部分类'))
    // Four tabs are 全部分类 plus the three loaded before the failure; the failed reload does not
    // empty the strip.
    expect(wrapper.findAll('[data-test="category-top"] .qo-category__tab')).toHaveLength(4)
    expect(errors).toHaveBeenCalledWith('getItemCategory err:', expect.stringContaining('Network Error'))
  })

  // The allowed ids may be an array or comma-joined text. With the switch off the list is ignored,
  // and 全部分类 stays in every case.
  it.each<[string, boolean, string[] | string, string[]]>([
    ['off', false, ['p3'], ['全部分类', '无子类', '一子类', '三子类']],
    ['on with a list', true, ['p3'], ['全部分类', '三子类']],
    ['on with comma-joined ids', true, 'p0,p3', ['全部分类', '无子类', '三子类']],
  ])('with itemTypeDisplay %s keeps the listed top categories', async (_name, itemTypeDisplay, itemTypeDisplayType, tabs) => {
    const { wrapper } = await openHost({ itemTypeDisplay, itemTypeDisplayType })
    expect(wrapper.findAll('[data-test="category-top"] .qo-category__tab').map((t) => t.text())).toEqual(tabs)
  })

  it('loads the top list again when itemTypeDisplay turns on', async () => {
    // The switch is not passed at first, so the list alone is in place when it turns on below.
    const { wrapper } = await openHost({ itemTypeDisplayType: ['p1'] })
    await wrapper.setProps({ itemTypeDisplay: true })
    await flushPromises()
    // The second -1 shows that turning the switch on fetches the top list again.
    expect(api.itemCategoryQueryChild.mock.calls.map(([id]) => id)).toEqual([-1, -1])
    expect(wrapper.findAll('[data-test="category-top"] .qo-category__tab').map((t) => t.text())).toEqual(['全部分类', '一子类'])
  })

  it('drops the children of a tab clicked before the one clicked last', async () => {
    const { host, tab, click, marked } = await openHost()
    let answerLate: (v: unknown) => void = () => {}
    // Holds back the answer to the first click only; the second click falls through to the default
    // implementation and is answered at once.
    api.itemCategoryQueryChild.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
    await click(tab('三子类'))
    await click(tab('一子类'))
    answerLate({ code: 0, data: CATS.p3, msg: '' })
    await flushPromises()
    expect(marked()).toEqual({ top: '一子类', chips: [] })
    expect(host.currentChild).toMatchObject({ id: 'c1' })
    // No query for p3 appears, because the items are requested only after the children answer, and
    // that answer came too late to count.
    expect(sent().map((b) => b.categoryId)).toEqual(['p1'])
  })

  it('drops an item page answered after a newer page was asked for', async () => {
    const { host, tab, click } = await openHost()
    let answerLate: (v: unknown) => void = () => {}
    // The same delay applied to the item query: the page for 无子类 stays open while 一子类 is asked for
    // and answered.
    api.itemManageQueryPage.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
    await click(tab('无子类'))
    await click(tab('一子类'))
    answerLate({ code: 0, data: { list: [{ id: 'old', name: '旧' }], pageNum: 1, totalPage: 1 }, msg: '' })
    await flushPromises()
    expect(host.shown.list.map((i) => i.itemId)).toEqual(['i1'])
    // The late page is dropped before it is reported, so it causes no second event.
    expect(host.events.filter((e) => e === 'updateItemsList')).toHaveLength(1)
  })
})

describe('the page buttons', () => {
  it.each<[string, { pageNum: number; totalPage: number }, string, number | undefined]>([
    ['上一页 on page 1 asks for nothing', { pageNum: 1, totalPage: 3 }, 'prev-page', undefined],
    ['上一页 on page 2 asks for page 1', { pageNum: 2, totalPage: 3 }, 'prev-page', 1],
    ['下一页 on the last page asks for nothing', { pageNum: 3, totalPage: 3 }, 'next-page', undefined],
    ['下一页 of an empty answer asks for nothing', { pageNum: 1, totalPage: 0 }, 'next-page', undefined],
    ['下一页 on page 2 of 3 asks for page 3', { pageNum: 2, totalPage: 3 }, 'next-page', 3],
  ])('%s', async (_name, at, button, asked) => {
    const { host, click, wrapper } = await openHost()
    // Sets the page position by hand after mounting, so each row starts from its own page and
    // total.
    host.shown = { list: [], itemsNoData: true, ...at }
    await flushPromises()
    await click(wrapper.find(`[data-test="${button}"]`))
    // An empty list also confirms that opening the host sends no item query by itself.
    expect(sent().map((b) => b.pageNum)).toEqual(asked === undefined ? [] : [asked])
  })
})

describe('the strip arrows', () => {
  it.each([
    ['a release', 'mouseup'],
    ['leaving the arrow', 'mouseleave'],
  ])('scroll 200 px a click, and every 50 ms while held until %s', async (_name, stop) => {
    vi.useFakeTimers()
    try {
      const { wrapper } = await openHost()
      const strip = wrapper.find('[data-test="category-top"]').element as HTMLElement
      const scrolls: number[] = []
      // Records the distance of each scroll instead of moving anything, so the calls can be
      // counted.
      strip.scrollBy = ((options: ScrollToOptions) => scrolls.push(options.left ?? 0)) as typeof strip.scrollBy
      const right = wrapper.find('[data-test="category-right"]')
      await right.trigger('click')
      expect(scrolls).toEqual([200])
      // Only mousedown is triggered, without a click, so the scrolls that follow come from the
      // repeat timer alone.
      await wrapper.find('[data-test="category-left"]').trigger('mousedown')
      // 160 ms covers the ticks at 50, 100 and 150 ms, which gives the three -200 entries.
      vi.advanceTimersByTime(160)
      await wrapper.find('[data-test="category-left"]').trigger(stop)
      // A timer still running would add ten more scrolls in this time.
      vi.advanceTimersByTime(500)
      expect(scrolls).toEqual([200, -200, -200, -200])
      await right.trigger('mousedown')
      // Unmounting while the arrow is held must also end the repeat, since no mouseup can reach
      // the removed element.
      wrapper.unmount()
      vi.advanceTimersByTime(500)
      expect(scrolls).toHaveLength(4)
    } finally {
      // In the finally block, so a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers()
    }
  })
})
