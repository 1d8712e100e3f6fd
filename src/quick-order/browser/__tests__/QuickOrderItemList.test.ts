/*
 * Tests the item grid by mounting it with plain props and reading the rendered tiles. The same
 * item is drawn in two ways, chosen by itemsShowType: 1 gives list cells with badges and 2 gives
 * picture cells with stock, duration and member price. The remaining tests cover the height, the
 * empty notice, the click event and the exposed element.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import QuickOrderItemList from '../QuickOrderItemList.vue'

beforeEach(() => setActivePinia(createPinia()))

/**
 * A type 1 item with no flags, stock or picture; each row adds only the fields it is about.
 */
const item = (fields: Record<string, unknown> = {}) => ({ itemId: 'i1', no: 'SP006', name: '开心果', type: 1, retailPrice: 20, ...fields })
type Props = InstanceType<typeof QuickOrderItemList>['$props']
const mountGrid = (props: Props) => mount(QuickOrderItemList, { props })
const tile = (wrapper: ReturnType<typeof mountGrid>) => wrapper.find('[data-test="item-tile"]')

describe('the item grid', () => {
  // Numbers and numeric text get the px unit, another length is kept as given, and an empty value
  // falls back to auto.
  it.each<[string, number | string, string]>([
    ['a number', 332, '332px'],
    ['a numeric text', '250', '250px'],
    ['another length', '50%', '50%'],
    ['nothing', '', 'auto'],
  ])('takes its height from %s', (_name, defaultPackageHeight, height) => {
    expect((mountGrid({ defaultPackageHeight }).element as HTMLElement).style.height).toBe(height)
  })

  // The flag counts both as the number 1 and as the text '1'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a Meituan item', { meituanFlag: 1 }, ['badge-meituan']],
    ['a Douyin item', { douyinFlag: '1' }, ['badge-douyin']],
    ['an item sold on both', { meituanFlag: 1, douyinFlag: 1 }, ['badge-meituan', 'badge-douyin']],
    ['an item of neither', {}, []],
  ])('marks %s in list cells', (_name, fields, badges) => {
    const wrapper = mountGrid({ items: [item(fields)], itemsShowType: 1 })
    expect(tile(wrapper).findAll('[data-test^="badge-"]').map((b) => b.attributes('data-test'))).toEqual(badges)
    // Name, number and price run together without separators. The text is the same in every row,
    // so the badges add no words of their own.
    expect(tile(wrapper).text()).toBe('开心果SP00620')
  })

  // The member price shown is the first one that is filled in: with '', 16.5 and 15 it is 16.5. A
  // price of 0 counts as not filled in, so its label is left out. A missing stock figure, on the
  // other hand, is shown as 0 when showInventory is '1'. The service shows its duration and no
  // stock.
  it.each<[string, Record<string, unknown>, { texts: string[]; missing: string[] }]>([
    [
      'goods showing stock and a member price',
      { showInventory: '1', inventoryCount: 8, memberPrice1: '', memberPrice2: 16.5, memberPrice3: 15 },
      { texts: ['(SP006)', '库存: 8', '会员价:16.5'], missing: ['时长'] },
    ],
    ['goods without a stock figure', { showInventory: '1', inventoryCount: undefined }, { texts: ['库存: 0'], missing: ['会员价'] }],
    ['goods not showing stock', { showInventory: '0', inventoryCount: 8, memberPrice1: 0 }, { texts: ['(SP006)'], missing: ['库存', '会员价'] }],
    ['a service', { type: 0, headClockDuration: 60, memberPrice3: 98 }, { texts: ['时长:60分', '会员价:98'], missing: ['库存'] }],
  ])('shows %s in picture cells', (_name, fields, expected) => {
    const text = tile(mountGrid({ items: [item(fields)], itemsShowType: 2 })).text()
    for (const t of expected.texts) expect(text).toContain(t)
    for (const t of expected.missing) expect(text).not.toContain(t)
  })

  // The default pictures are inline SVG data, so only the start of the source is compared.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['its own picture', { imageUrl: 'http://shop/p.png' }, /^http:\/\/shop\/p\.png$/],
    ['the service picture', { type: 0, imageUrl: '' }, /^data:image\/svg\+xml/],
    ['the dish picture', { type: 2 }, /^data:image\/svg\+xml/],
  ])('draws %s', (_name, fields, src) => {
    expect(tile(mountGrid({ items: [item(fields)], itemsShowType: 2 })).find('img').attributes('src')).toMatch(src)
  })

  it('draws no picture in list cells and a different default per type', () => {
    expect(tile(mountGrid({ items: [item()], itemsShowType: 1 })).find('img').exists()).toBe(false)
    const sources = [0, 1, 2].map((type) => tile(mountGrid({ items: [item({ type })], itemsShowType: 2 })).find('img').attributes('src'))
    // A set drops repeats, so three entries mean that services, goods and dishes each have their
    // own default.
    expect(new Set(sources).size).toBe(3)
  })

  it('shows 暂无数据 when there is no data', () => {
    expect(mountGrid({ items: [], itemsNoData: true }).find('[data-test="items-no-data"]').text()).toBe('暂无数据')
    expect(mountGrid({ items: [item()], itemsNoData: false }).find('[data-test="items-no-data"]').exists()).toBe(false)
  })

  it('reports the clicked item, from the name as from the cell', async () => {
    const items = [item(), item({ itemId: 'i2', name: '啤酒' })]
    const wrapper = mountGrid({ items })
    const cells = wrapper.findAll('[data-test="item-tile"]')
    // The click on the name has to reach the cell and be reported once; a second handler on the
    // name would add another entry to the list below.
    await cells[1].find('[data-test="tile-name"]').trigger('click')
    await cells[0].trigger('click')
    expect(wrapper.emitted('itemClick')).toEqual([[items[1]], [items[0]]])
  })

  it('exposes the grid element for measuring', () => {
    const wrapper = mountGrid({})
    // toBe compares identity: the exposed element is the grid's root itself, the one that carries
    // the height.
    expect((wrapper.vm as unknown as { itemContainerRef: HTMLElement }).itemContainerRef).toBe(wrapper.element)
  })
})
