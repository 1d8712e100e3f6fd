/*
 * Checks the order screen's item widgets and the plain functions under them, with the item and
 * inventory APIs replaced by mocks. Component tests mount a widget, drive it through clicks or
 * input, let pending promises settle, and then look at the request bodies the mock recorded, the
 * emitted events or the rendered text. The mocks are shared between the tests, so their answers
 * are set anew before each test, and a test that needs another answer overrides the default before
 * it mounts or calls anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above the imports, so the functions its factories read must be
 * created in a hoisted block too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ itemManageQueryPage: vi.fn(), queryItemCategoryChild: vi.fn(), inventoryParamQuery: vi.fn() }))
vi.mock('@/core/api/items', () => ({ itemManageQueryPage: api.itemManageQueryPage, queryItemCategoryChild: api.queryItemCategoryChild }))
vi.mock('@/core/api/inventory', () => ({ inventoryParamQuery: api.inventoryParamQuery }))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import OrderCategory from '../OrderCategory.vue'
import OrderSearchItem from '../OrderSearchItem.vue'
import OrderItemPagination from '../OrderItemPagination.vue'
import OrderItemList from '../OrderItemList.vue'
import { tileSizes } from '../tileSizes'
import { categoryFilter, techBeforeFilter, techFilter, allCategory } from '../itemFilters'
import { buildPackageSubItems, ticketMemberPrice } from '../../package-ticket/subItems'

const page = (list: Array<Record<string, unknown>>) => ({ code: 0, data: { list, pageNum: 1, totalPage: 1 }, msg: '' })
/**
 * Request bodies in call order, so at(-1) is the latest query and the length tells how many were
 * sent.
 */
const bodies = () => api.itemManageQueryPage.mock.calls.map((c) => c[0] as Record<string, unknown>)
/**
 * Children by parent id, with '-1' for the top level. The three parents have no child, one child
 * and three children, which are the cases the second tab row tells apart.
 */
const CATS: Record<string, Array<{ id: string; name: string }>> = {
  '-1': [{ id: 'p0', name: '无子类' }, { id: 'p1', name: '一子类' }, { id: 'p3', name: '三子类' }],
  p0: [],
  p1: [{ id: 'c1', name: '唯一' }],
  p3: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }, { id: 'c', name: 'C' }],
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // mockReset removes recorded calls and answers alike, so the default answers below have to be
  // set after it. Without the reset, bodies() would still hold queries of earlier tests.
  for (const fn of Object.values(api)) fn.mockReset()
  api.inventoryParamQuery.mockResolvedValue({ code: 0, data: [{ paramKey: 'outDepot', paramValue: '' }], msg: '' })
  api.itemManageQueryPage.mockResolvedValue(page([{ id: 'i1', name: 'x' }, { id: 'i2', name: 'y' }]))
  // The id may come as a number or a string, so it is turned into text for the lookup: -1 and '-1'
  // both find the top level. An id without an entry gets an empty list.
  api.queryItemCategoryChild.mockImplementation(({ id }: { id: string | number }) => Promise.resolve({ code: 0, data: CATS[String(id)] ?? [], msg: '' }))
})

describe('tile sizes', () => {
  // At scale 0.5 the gap 7 becomes 3.5 and rounds to 4, while the name font 16 becomes 8 and is
  // lifted to its floor of 12. Type 2 at 1.5 stays above the floors: 14 gives a member price font
  // of 21.
  it.each([
    [1, 1, { width: 142, height: 76, gap: 7, nameFont: 16, codeFont: 14 }],
    [1, 0.5, { width: 71, height: 38, gap: 4, nameFont: 12, codeFont: 10, badge: 10 }],
    [2, 1.5, { width: 390, height: 168, gap: 15, nameFont: 24, memberPriceFont: 21 }],
  ])('show type %i at scale %s', (type, scale, expected) => {
    expect(tileSizes(type as 1 | 2, scale)).toMatchObject(expected)
  })
})

describe('query filters', () => {
  const first = { id: 'p3', name: '三' }
  // In the last case the child carries parentId p3 but the first level is now p1, so the stale
  // child is passed over and p1 is queried as a whole.
  it.each([
    ['all categories', allCategory(), allCategory(), undefined],
    ['a first-level tab as a whole', first, allCategory(), 'p3'],
    ['its chosen child', first, { id: 'a', name: 'A', parentId: 'p3' }, 'a'],
    ['a child of an earlier first-level choice', { id: 'p1', name: '一' }, { id: 'a', name: 'A', parentId: 'p3' }, 'p1'],
  ])('%s', (_name, a, b, id) => {
    expect(categoryFilter(a, b)).toBe(id)
  })

  // The flag is compared as text, so a string '1' lifts the filter just as a number 1 would. An
  // empty technician id gives no filter whatever the flag says.
  it.each([
    ['a technician', 't1', 0, 't1'],
    ['one who serves everything', 't1', '1', undefined],
    ['none', '', 0, undefined],
  ])('narrows by %s', (_name, techId, show, expected) => {
    expect(techFilter(techId, show)).toBe(expected)
  })

  it('takes the technician chosen before only in that mode', () => {
    // Both calls get the same technician, so the differing results come from the mode alone: 2
    // lets t1 through, 4 does not.
    const before = { form: { techId: 't1', appShowItem: 0 } }
    expect(techBeforeFilter(2, before)).toBe('t1')
    expect(techBeforeFilter(4, before)).toBeUndefined()
  })
})

const mountOpts = { global: { plugins: [i18n] } }

describe('category tabs', () => {
  async function tabs() {
    // The handlers write an emitted choice back into the props, the part a parent with v-model
    // plays. They may name wrapper inside its own initialiser because they run later, once it has
    // been assigned.
    const wrapper = mount(OrderCategory, { ...mountOpts, props: { 'onUpdate:currentFirst': (v: unknown) => wrapper.setProps({ currentFirst: v as never }), 'onUpdate:currentChild': (v: unknown) => wrapper.setProps({ currentChild: v as never }) } })
    await flushPromises()
    return wrapper
  }
  const clickTab = async (wrapper: Awaited<ReturnType<typeof tabs>>, row: 'first' | 'second', name: string) => {
    // Tabs are matched by their whole text, so 'A' cannot hit a longer label. A missing tab makes
    // find return undefined, and the test then fails at the trigger.
    await wrapper.findAll(`[data-test="category-${row}"] .order-category__tab`).find((t) => t.text() === name)!.trigger('click')
    await flushPromises()
  }

  // With p1 the single child is not offered as a tab, and the query carries the parent's id p1
  // rather than c1.
  it('shows no second row for none or one child, and a row headed by 全部分类 for three', async () => {
    const wrapper = await tabs()
    await clickTab(wrapper, 'first', '一子类')
    expect(wrapper.find('[data-test="category-second"]').exists()).toBe(false)
    expect(bodies().at(-1)).toMatchObject({ categoryId: 'p1' })
    await clickTab(wrapper, 'first', '三子类')
    expect(wrapper.findAll('[data-test="category-second"] .order-category__tab').map((t) => t.text())).toEqual(['全部分类', 'A', 'B', 'C'])
  })

  it('lists the chosen child, then the first level for the second-level 全部分类, and not again for the same choice', async () => {
    const wrapper = await tabs()
    await clickTab(wrapper, 'first', '三子类')
    await clickTab(wrapper, 'second', 'B')
    await clickTab(wrapper, 'second', '全部分类')
    // Exactly three bodies also shows that mounting sends no item query of its own. The
    // second-level 全部分类 falls back to the parent, hence p3 twice.
    expect(bodies().map((b) => b.categoryId)).toEqual(['p3', 'b', 'p3'])
    await clickTab(wrapper, 'first', '三子类')
    expect(bodies()).toHaveLength(3)
    // The repeated click on 三子类 sends no query, yet it still emits this event: four clicks, four
    // events, three requests.
    expect(wrapper.emitted('hideItemsNoData')).toHaveLength(4)
  })

  // 全部分类 stays in front although the configured list names p3 alone; p0 and p1 drop out.
  it('keeps only the configured categories when the station shows a choice', async () => {
    const wrapper = mount(OrderCategory, { ...mountOpts, props: { itemTypeDisplay: true, itemTypeDisplayType: ['p3'] } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="category-first"] .order-category__tab').map((t) => t.text())).toEqual(['全部分类', '三子类'])
  })
})

describe('search box', () => {
  // The callback gets a record with itemId, whereas the API answered with id, so the hit is
  // converted before it is handed over. No searchItemResult means the parent's listing is left as
  // it was.
  it('adds a single hit at once and keeps the grid', async () => {
    api.itemManageQueryPage.mockResolvedValue(page([{ id: 'only', name: '唯一' }]))
    const itemClick = vi.fn()
    const wrapper = mount(OrderSearchItem, { ...mountOpts, props: { itemClick, searchItem: 'wy' } })
    await wrapper.find('[data-test="item-search-button"]').trigger('click')
    await flushPromises()
    expect(itemClick).toHaveBeenCalledWith(expect.objectContaining({ itemId: 'only' }))
    expect(wrapper.emitted('searchItemResult')).toBeUndefined()
    expect(bodies()[0]).toMatchObject({ keyword: 'wy', categoryId: '' })
  })

  // Zero hits and two hits take the same path and differ in the itemsNoData flag: false for two
  // records, true for the empty list.
  it.each([
    ['several hits', [{ id: 'a' }, { id: 'b' }]],
    ['no hit', []],
  ])('resets the categories and hands over the listing for %s', async (_name, list) => {
    api.itemManageQueryPage.mockResolvedValue(page(list))
    const wrapper = mount(OrderSearchItem, { ...mountOpts, props: { itemClick: vi.fn() } })
    await wrapper.find('[data-test="item-search-button"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('categoryReset')).toHaveLength(1)
    expect((wrapper.emitted('searchItemResult')![0][0] as { itemsNoData: boolean }).itemsNoData).toBe(list.length === 0)
  })

  // From '足疗-60 #a' the hyphen, the space and the # go, leaving 足疗60a. The cleaned text is read
  // from the prop, so it has passed through the update event.
  it('drops characters other than digits, Latin letters and Chinese ones', async () => {
    const wrapper = mount(OrderSearchItem, { ...mountOpts, props: { 'onUpdate:searchItem': (v: string) => wrapper.setProps({ searchItem: v }) } })
    await wrapper.find('input').setValue('足疗-60 #a')
    expect(wrapper.props('searchItem')).toBe('足疗60a')
  })
})

describe('page buttons', () => {
  // An undefined last column means that the click must send no request. Page 2 of 3 leads to 3 or
  // 1; at either end the button has nowhere to go.
  it.each([
    ['上一页 on page 1', 1, 3, 'prev-page', undefined],
    ['下一页 on the last page', 3, 3, 'next-page', undefined],
    ['下一页 before the last', 2, 3, 'next-page', 3],
    ['上一页 after the first', 2, 3, 'prev-page', 1],
  ])('%s', async (_name, itemsPage, itemsTotalPage, button, asked) => {
    const wrapper = mount(OrderItemPagination, { ...mountOpts, props: { itemsPage, itemsTotalPage, keyword: 'k', currentFirst: { id: 'p3', name: '' }, currentChild: allCategory() } })
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(bodies().map((b) => b.pageNum)).toEqual(asked === undefined ? [] : [asked])
    if (asked !== undefined) expect(bodies()[0]).toMatchObject({ keyword: 'k', categoryId: 'p3' })
  })
})

describe('item grid', () => {
  // Tile g skips memberPrice1 because it is 0 and shows 12.50 from the second price. Tile s has a
  // blank price and gets no member price line, so one such element is expected in the whole grid.
  it('shows stock, duration and the first member price on picture tiles', () => {
    const wrapper = mount(OrderItemList, {
      ...mountOpts,
      props: {
        itemsShowType: 2,
        items: [
          { itemId: 'g', name: '水', type: 1, showInventory: '1', inventoryCount: 7, memberPrice1: 0, memberPrice2: '12.50' },
          { itemId: 's', name: '足疗', type: 0, headClockDuration: 60, memberPrice1: '' },
        ],
        itemsNoData: true,
      },
    })
    expect(wrapper.find('[data-test="tile-stock"]').text()).toBe('库存: 7')
    expect(wrapper.findAll('[data-test="tile-member-price"]').map((t) => t.text())).toEqual(['会员价:12.50'])
    expect(wrapper.text()).toContain('时长:60分钟')
    expect(wrapper.find('[data-test="items-no-data"]').text()).toBe('暂无数据')
  })

  it('draws a new page into the tiles already there, and a click reaches the record now shown', async () => {
    const first = [
      { itemId: 'a', name: '甲', no: 'A1', retailPrice: '10.00', meituanFlag: 1 },
      { itemId: 'b', name: '乙', no: 'B1', retailPrice: '20.00' },
      { itemId: 'c', name: '丙', no: 'C1', retailPrice: '30.00' },
    ]
    const wrapper = mount(OrderItemList, { ...mountOpts, props: { items: first } })
    const tilesBefore = wrapper.findAll('[data-test="item-tile"]').map((t) => t.element)
    // The text node itself is kept for comparison: on a redraw its value should change while the
    // node stays, which the text vnodes of the tile markup are there to allow.
    const nameText = wrapper.find('[data-test="tile-name"]').element.firstChild
    const second = [
      { itemId: 'd', name: '丁', no: 'D1', retailPrice: '40.00', douyinFlag: 1 },
      { itemId: 'e', name: '戊', no: 'E1', retailPrice: '50.00' },
    ]
    await wrapper.setProps({ items: second })
    const tiles = wrapper.findAll('[data-test="item-tile"]')
    expect(tiles.map((t) => t.element)).toEqual(tilesBefore.slice(0, 2))
    expect(tiles.map((t) => t.find('[data-test="tile-name"]').text())).toEqual(['丁', '戊'])
    // toBe compares identity, so a name that was rendered through a replaced node would fail here
    // even with the right text.
    expect(tiles[0].find('[data-test="tile-name"]').element.firstChild).toBe(nameText)
    // Badges must follow the record, not the reused tile: the first tile loses meituan and gains
    // douyin when item a gives way to item d.
    expect(tiles[0].find('[data-test="badge-douyin"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="badge-meituan"]').exists()).toBe(false)
    // The click lands on an inner element of the second tile and must still resolve to second[1],
    // not to the record that the tile showed before.
    await tiles[1].find('.item-tile__price').trigger('click')
    expect(wrapper.emitted('itemClick')).toEqual([[second[1]]])
  })
})

describe('package-ticket sub-items', () => {
  // Item c is asked for but has no record in the answer below, which makes it the case of an item
  // that yields no line.
  const ticket = { id: 't', itemList: [{ itemId: 'a', amount: 2, required: true }, { itemId: 'b', amount: 1, required: false }, { itemId: 'c', amount: 1, required: false }] }

  it('builds a line per answered item with its ticket quantity, without depot when none is set', async () => {
    api.itemManageQueryPage.mockResolvedValue(page([{ id: 'b', name: 'B', retailPrice: 5 }, { id: 'a', name: 'A', retailPrice: 9 }]))
    const lines = await buildPackageSubItems(ticket, { error: vi.fn() })
    // Lines follow the order of the answer, b before a, while amount and required come from the
    // ticket entry with the same id. Item c drops out.
    expect(lines.map((l) => [l.itemId, l.amount, l.required, l.bizType, l.status])).toEqual([['b', 1, false, 3, -1], ['a', 2, true, 3, -1]])
    // The ids of the ticket go out in one request, c included. toEqual treats a key holding
    // undefined like an absent one, so either form of leaving the depot out passes.
    expect(bodies()[0]).toEqual({ pageNum: 1, pageSize: 9999, ids: ['a', 'b', 'c'] })
  })

  // A refusal arrives as a resolved answer with a non-zero code, not as a rejection. The caller
  // gets an empty array and needs no catch for it.
  it('shows a refusal and builds nothing', async () => {
    api.itemManageQueryPage.mockResolvedValue({ code: 500, data: null, msg: '查询失败' })
    const proxy = { error: vi.fn() }
    expect(await buildPackageSubItems(ticket, proxy)).toEqual([])
    expect(proxy.error).toHaveBeenCalledWith('查询失败')
  })

  // Zero counts as no price in each form used here: 0, '0' and '0.00'. In the second case
  // vipPrice1 is passed over and 88 is the first real price.
  it.each([
    [{ vipPrice1: 0, vipPrice2: '0.00', vipPrice3: '0' }, undefined],
    [{ vipPrice1: 0, vipPrice2: 88 }, 88],
  ])('the member price of %j is %s', (prices, shown) => {
    expect(ticketMemberPrice({ id: 't', ...prices })).toBe(shown)
  })
})
