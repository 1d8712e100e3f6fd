/*
 * Mounts the goods editor dialog with mocked employee and item requests and checks what it emits
 * on confirm. The tests cover two areas: how packing units set price and quantity, and how the
 * form validates, locks and reports changes. Helpers drive the inputs by their data-test marks and
 * return the latest confirmed payload. Default answers are set before each test, and a test
 * needing other packs replaces the item answer before it mounts the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ElForm, ElFormItem } from 'element-plus'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useCurrencyStore } from '@/core/stores/currency'
import QuickOrderGoodsDialog from '../QuickOrderGoodsDialog.vue'

/**
 * Mock factories are hoisted above the imports, so the functions they return have to be created in
 * a hoisted block as well.
 */
const employees = vi.hoisted(() => ({ empInfoList: vi.fn() }))
vi.mock('@/core/api/employees', () => employees)
const items = vi.hoisted(() => ({ itemManageDetailGoods: vi.fn() }))
vi.mock('@/core/api/items', () => items)

/**
 * The answer envelope of the api layer, with code 0 for success.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const PIECE = { id: 'pc', unitName: '个', convertRatio: 1, retailPrice: '12', defaultFlag: '0' }
/**
 * The default pack: 60 for 6 pieces, so the expected unit price is 10, below the single piece's
 * 12.
 */
const BOX = { id: 'box', unitName: '盒', convertRatio: 6, retailPrice: '60', defaultFlag: '1' }
/**
 * One member for each case of the marketer filter: a technician, marketing floor staff, and floor
 * staff with another post who must be left out.
 */
const STAFF = [
  { id: 'e1', name: '技师甲', workNo: '001', empType: 0 },
  { id: 'e2', name: '营销乙', workNo: '002', empType: 1, floorPostType: 2 },
  { id: 'e3', name: '前台丙', workNo: '003', empType: 1, floorPostType: 1 },
]
/**
 * Carries no amount and no pack id, like a line not yet edited; the overrides add them where a
 * test needs an existing line.
 */
const cake = (over: Record<string, unknown> = {}) => ({ itemId: 'g1', itemType: 1, itemName: '蛋糕', unitName: '个', retailPrice: '12', price: '12', discount: '100%', ...over })

beforeEach(() => {
  // Clearing forgets the recorded calls but cannot be relied on to bring back default answers, so
  // these are set again below. The body is emptied because dialogs are attached to it and the
  // tests do not unmount them.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  employees.empInfoList.mockImplementation(() => ok(STAFF))
  items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [PIECE, BOX] }))
})

async function open(props: Record<string, unknown>, retainDigit: unknown = 2) {
  const plugins = dialogPlugins()
  // The decimal digits are set before mounting, so the dialog already has them when it first
  // prices the packs.
  useCurrencyStore().currencyInfo.retainDigit = retainDigit as number
  const wrapper = mount(QuickOrderGoodsDialog, { props, global: { plugins }, attachTo: document.body })
  // Lets the mocked employee and pack answers arrive, so tests see the settled form.
  await flushPromises()
  return wrapper
}

/**
 * Returns the payload of the latest emit, which lets one test confirm several times. A refused
 * first confirm gives undefined; after an earlier success, a refusal would return the old payload.
 */
async function confirm(wrapper: VueWrapper) {
  await wrapper.find('[data-test="goods-confirm"]').trigger('click')
  await flushPromises()
  const all = wrapper.emitted('dialogConfirm') ?? []
  return all[all.length - 1]?.[0] as Record<string, unknown> | undefined
}

/**
 * Finds the field whether the data-test mark sits on the input itself or on a component around it.
 */
const inputOf = (wrapper: VueWrapper, test: string) => wrapper.find(`input[data-test="${test}"], [data-test="${test}"] input`)

/**
 * Reads the messages from the form items' own state instead of the rendered text; items without a
 * message are dropped.
 */
const fieldMessages = (wrapper: VueWrapper) =>
  wrapper.findAllComponents(ElFormItem).map((item) => (item.vm as unknown as { validateMessage: string }).validateMessage).filter(Boolean)

const setInput = async (wrapper: VueWrapper, test: string, value: string) => {
  await inputOf(wrapper, test).setValue(value)
  // The blur follows the typed value, as when an operator leaves the field.
  await inputOf(wrapper, test).trigger('blur')
}

describe('packing units', () => {
  // The box is chosen by its default flag: 60 / 6 = 10 per piece and 6 pieces. The price differs
  // from the item's 12, yet the change flag stays false because nobody typed it.
  it('a new line opens on the default box: price 10, quantity 6, and nothing counts as changed', async () => {
    const wrapper = await open({ item: cake() })
    expect(wrapper.findAll('[data-test^="goods-pack-"]').map((t) => t.text())).toEqual(['个内装1个', '盒内装6个'])
    expect(wrapper.find('[data-test="goods-pack-box"]').classes()).toContain('is-active')
    expect(await confirm(wrapper)).toMatchObject({ goodsInventoryId: 'box', price: 10, retailPrice: 10, amount: 6, discountPrice: '10.00', priceDiscountChanged: false })
  })

  // The price stays the text '9.5' because opening an existing line must not reprice it. Choosing
  // the piece gives the computed number 12 and quantity 1, still unflagged; only the typed 11 sets
  // the change flag.
  it('an edited box line keeps its own price and quantity; another tile resets both, as its list price, not a typed one', async () => {
    const line = cake({ amount: 4, price: '9.5', goodsInventoryId: 'box' })
    const wrapper = await open({ item: line, isEdit: true, editData: line })
    expect(await confirm(wrapper)).toMatchObject({ goodsInventoryId: 'box', price: '9.5', amount: 4, priceDiscountChanged: false })
    await wrapper.find('[data-test="goods-pack-pc"]').trigger('click')
    expect(await confirm(wrapper)).toMatchObject({ goodsInventoryId: 'pc', price: 12, amount: 1, priceDiscountChanged: false })
    await setInput(wrapper, 'goods-price', '11')
    expect(await confirm(wrapper)).toMatchObject({ goodsInventoryId: 'pc', price: '11', priceDiscountChanged: true })
  })

  // 50 / 6 is 8.333…, and four currency digits would give 8.3333. The expected 8.33 shows that
  // pack prices do not follow the currency setting here.
  it('a currency with 4 decimals prices packs at 2', async () => {
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [PIECE, { ...BOX, retailPrice: '50' }] }))
    const wrapper = await open({ item: cake() }, 4)
    expect(await confirm(wrapper)).toMatchObject({ price: 8.33, amount: 6, discountPrice: '8.33' })
  })

  // With a single pack there is nothing to choose, so the item's own price '12' and quantity 1
  // stay, not the pack's 10 and 6.
  it('one pack shows no tile but gives its id', async () => {
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [BOX] }))
    const wrapper = await open({ item: cake() })
    expect(wrapper.find('[data-test="goods-packs"]').exists()).toBe(false)
    expect(await confirm(wrapper)).toMatchObject({ goodsInventoryId: 'box', price: '12', amount: 1 })
  })

  // A rejected request must be logged once, while an answer with an error code must not be. Both
  // leave the dialog usable without tiles.
  it.each([
    ['a failure is logged', () => Promise.reject(new Error('offline')), 1],
    ['a refusal is not', () => Promise.resolve({ code: 500, data: null, msg: 'no' }), 0],
  ])('%s and no tile shows', async (_name, answer, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    items.itemManageDetailGoods.mockImplementation(answer)
    const wrapper = await open({ item: cake() })
    expect(wrapper.find('[data-test="goods-packs"]').exists()).toBe(false)
    // Counts only messages with this prefix, so other console errors raised while mounting do not
    // disturb the result.
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('fetchSpecList err: ')).length).toBe(logged)
    log.mockRestore()
  })
})

describe('the form', () => {
  // The first select offers the whole staff, the second only marketers. The call count guards
  // against one request per select.
  it('one employee request fills both lists; marketers are technicians and marketing floor staff', async () => {
    const wrapper = await open({ item: cake() })
    expect(employees.empInfoList).toHaveBeenCalledTimes(1)
    expect(employees.empInfoList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999, status: 0 })
    const selects = wrapper.findAllComponents({ name: 'ElSelect' })
    const optionsOf = (i: number) => (selects[i].findAllComponents({ name: 'ElOption' }).map((o) => o.props('label')))
    expect(optionsOf(0)).toEqual(['技师甲', '营销乙', '前台丙'])
    expect(optionsOf(1)).toEqual(['技师甲', '营销乙'])
    // Emits both events of a pick by hand: the new model value, then the change. The payload must
    // hold the number and name belonging to that id, not just the id.
    selects[1].vm.$emit('update:modelValue', 'e2')
    selects[1].vm.$emit('change', 'e2')
    expect(await confirm(wrapper)).toMatchObject({ marketId: 'e2', marketNo: '002', marketName: '营销乙' })
  })

  // Each row breaks the rule of its digit setting: 12.35 has two decimals where one is allowed,
  // the empty price is missing, and 12345678 exceeds 9999999.
  it.each([
    [1, '12.35', '1位小数范围在0~9999999.9'],
    [2, '', '请输入零售价'],
    [0, '12345678', '请输入0~9999999之间的整数'],
  ])('D %s refuses price %s with its message and emits nothing', async (digits, price, message) => {
    // An empty pack list keeps pack pricing out, so the typed price is the one validated.
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [] }))
    const wrapper = await open({ item: cake() }, digits)
    await setInput(wrapper, 'goods-price', price)
    await confirm(wrapper)
    expect(fieldMessages(wrapper)).toEqual([message])
    expect(wrapper.emitted('dialogConfirm')).toBeUndefined()
  })

  // Numeric price and quantity must pass just as text does. The class check makes sure a
  // successful confirm leaves no success or validating marks on the fields.
  it('a valid 确定 confirms without the form marking its fields, quantity and price being numbers', async () => {
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [] }))
    const wrapper = await open({ item: cake({ price: 12, amount: 2 }) })
    expect(await confirm(wrapper)).toMatchObject({ price: 12 })
    expect(wrapper.findAll('.el-form-item.is-success, .el-form-item.is-validating')).toHaveLength(0)
  })

  // The model is emptied directly, without typing or blur, so no field event has validated it.
  // Confirm itself has to catch the missing price.
  it('an emptied price is refused at 确定 with the form message, and nothing is emitted', async () => {
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [] }))
    const wrapper = await open({ item: cake() })
    ;(wrapper.findComponent(ElForm).props('model') as { price: string }).price = ''
    await confirm(wrapper)
    expect(fieldMessages(wrapper)).toEqual(['请输入零售价'])
    expect(wrapper.emitted('dialogConfirm')).toBeUndefined()
  })

  // Discounts are percentages of the price: 100 × 85 / 100 = 85.00. The line opens with the text
  // '100%', which must count as full price, and the typed discount is emitted as the number 85.
  it('price 100 at discount 85 shows 85.00, and the discount change counts', async () => {
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [] }))
    const wrapper = await open({ item: cake({ price: '100', retailPrice: '100' }) })
    expect(wrapper.find('[data-test="goods-discount-price"]').text()).toBe('折后价：100.00')
    await setInput(wrapper, 'goods-discount', '85')
    expect(wrapper.find('[data-test="goods-discount-price"]').text()).toBe('折后价：85.00')
    expect(await confirm(wrapper)).toMatchObject({ discount: 85, discountPrice: '85.00', priceDiscountChanged: true })
  })

  // The pack and plus clicks are attempted on purpose: the payload must still hold the original
  // pack and quantity 2. The manual number field stays enabled, since the coupon fixes what is
  // sold, not who sells it.
  it('a group-buy coupon line locks pack, quantity, price and discount, not the staff', async () => {
    const line = cake({ amount: 2, goodsInventoryId: 'pc', couponRecordId: 'cp1' })
    const wrapper = await open({ item: line, isEdit: true, editData: line })
    await wrapper.find('[data-test="goods-pack-box"]').trigger('click')
    await wrapper.find('[data-test="editor-quantity-plus"]').trigger('click')
    expect(inputOf(wrapper, 'goods-price').attributes('disabled')).toBeDefined()
    expect(inputOf(wrapper, 'goods-discount').attributes('disabled')).toBeDefined()
    expect(inputOf(wrapper, 'goods-manual-no').attributes('disabled')).toBeUndefined()
    expect(await confirm(wrapper)).toMatchObject({ goodsInventoryId: 'pc', amount: 2 })
  })

  // For these flags "1" means locked, given here as text; each flag disables its own field.
  it('flags "1" lock the price, discount and commission', async () => {
    const wrapper = await open({ item: cake({ alterPriceFlag: '1', discountFlag: '1', alterCommissionsFlag: '1' }) })
    for (const test of ['goods-price', 'goods-discount', 'goods-commission']) expect(inputOf(wrapper, test).attributes('disabled')).toBeDefined()
  })

  it('取消 emits dialogCancel', async () => {
    const wrapper = await open({ item: cake() })
    await wrapper.find('[data-test="goods-cancel"]').trigger('click')
    expect(wrapper.emitted('dialogCancel')).toHaveLength(1)
  })
})
