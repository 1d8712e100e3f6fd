/*
 * Exercises the dialog that sets unit, price, quantity, discount, points and employee of one goods
 * line, by opening it on an item and reading what it emits on confirm. The helpers carry the flow:
 * open mounts it and waits for the loaded units, and confirmed presses the button and returns the
 * first itemConfirm payload, or undefined when nothing was emitted. Unit tests load two units; the
 * price and lock tests mostly load none, so that a unit price does not hide the rule being tested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useCurrencyStore } from '@/core/stores/currency'
import GoodsConsumeDialog from '../line-dialog/GoodsConsumeDialog.vue'

const employees = vi.hoisted(() => ({ empInfoList: vi.fn() }))
vi.mock('@/core/api/employees', () => employees)
const items = vi.hoisted(() => ({ itemManageDetailGoods: vi.fn() }))
vi.mock('@/core/api/items', () => items)

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * With a ratio of 1 the unit price is the price of one piece: 5.00 / 1 = 5.00.
 */
const BOTTLE = { id: 'u1', unitName: '瓶', convertRatio: 1, retailPrice: '5.00', defaultFlag: '0' }
/**
 * The default unit, by defaultFlag '1'. Its price is for the whole box, so a line gets 100.00 / 24
 * = 4.1667, rounded to 4.17, for 24 pieces.
 */
const BOX = { id: 'u2', unitName: '箱', convertRatio: 24, retailPrice: '100.00', defaultFlag: '1' }
/**
 * Base item of the cases, with over replacing single fields. Its alterPriceFlag 0 and discountFlag
 * '0' leave price and discount unlocked.
 */
const cola = (over: Record<string, unknown> = {}) => ({ itemId: 'g1', itemType: 1, itemName: '可乐', unitName: '瓶', retailPrice: '5.00', price: '5.00', alterPriceFlag: 0, discountFlag: '0', discount: '100%', memberPrice1: '3.00', ...over })

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  employees.empInfoList.mockImplementation(() => ok([{ id: 'e1', name: '李四', workNo: '007' }]))
  items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [BOTTLE, BOX] }))
})

async function open(props: Record<string, unknown>, retainDigit = 2) {
  const plugins = dialogPlugins()
  const wrapper = mount(GoodsConsumeDialog, { props, global: { plugins }, attachTo: document.body })
  // Set before the awaited loads resolve, so that the box price 4.1667 is already rounded to two
  // places when the unit is applied.
  useCurrencyStore().currencyInfo.retainDigit = retainDigit
  await flushPromises()
  return wrapper
}

async function confirmed(wrapper: Awaited<ReturnType<typeof open>>) {
  await wrapper.find('[data-test="goods-line-confirm"]').trigger('click')
  await flushPromises()
  // Index 0 is the first confirm since mounting; a test that confirms twice has to read the second
  // payload itself.
  return wrapper.emitted('itemConfirm')?.[0] as [Record<string, unknown>, boolean] | undefined
}

describe('packing units on a new line', () => {
  it('opens on the default 箱 at 4.17 × 24; 瓶 switches to 5.00 × 1', async () => {
    const wrapper = await open({ item: cola() })
    expect(wrapper.findAll('[data-test^="goods-unit-"]').map((t) => t.text())).toEqual(['瓶内装1瓶', '箱内装24瓶'])
    expect(wrapper.find('[data-test="goods-unit-箱"]').classes()).toContain('is-active')
    // No tile has been clicked yet, so these values come from the default unit alone.
    const [boxLine] = (await confirmed(wrapper))!
    expect(boxLine).toMatchObject({ goodsInventoryId: 'u2', price: '4.17', retailPrice: '4.17', amount: 24 })
    await wrapper.find('[data-test="goods-unit-瓶"]').trigger('click')
    await wrapper.find('[data-test="goods-line-confirm"]').trigger('click')
    await flushPromises()
    // Index 1 is the second confirm. The dialog stays mounted after the first, so both payloads
    // come from one wrapper.
    const [bottleLine, isEdit] = wrapper.emitted('itemConfirm')![1] as [Record<string, unknown>, boolean]
    expect(bottleLine).toMatchObject({ goodsInventoryId: 'u1', price: '5.00', retailPrice: '5.00', amount: 1 })
    expect(isEdit).toBe(false)
  })

  it('one unit shows no tile: the unit id is kept, price and quantity stay', async () => {
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [BOX] }))
    const wrapper = await open({ item: cola() })
    expect(wrapper.find('[data-test="goods-units"]').exists()).toBe(false)
    // The amount is still the string '1' because no unit was applied to the form; applying the box
    // would have given 4.17 and the number 24.
    expect((await confirmed(wrapper))![0]).toMatchObject({ goodsInventoryId: 'u2', price: '5.00', amount: '1' })
  })

  it('the default unit price replaces a member level price', async () => {
    // The member's level price would be memberPrice1, 3.00, but the default unit is applied over
    // it.
    const wrapper = await open({ item: cola(), memberInfo: { id: 'm1', discountType: 1, memPriceType: 1, integralFlag: 1 } })
    expect((await confirmed(wrapper))![0]).toMatchObject({ price: '4.17', amount: 24 })
  })

  it('a failed goods detail leaves the unit unset and the form as it was', async () => {
    // A rejected promise, as when the network is down, and not a refused answer: the dialog must
    // still confirm with its opening values.
    items.itemManageDetailGoods.mockImplementation(() => Promise.reject(new Error('offline')))
    const wrapper = await open({ item: cola() })
    const [line] = (await confirmed(wrapper))!
    expect(line.goodsInventoryId).toBeUndefined()
    expect(line).toMatchObject({ price: '5.00', amount: '1' })
  })
})

describe('opening price and discount', () => {
  // Runs after the outer beforeEach and replaces its two units with none, so that no default unit
  // overwrites the opening price.
  beforeEach(() => items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [] })))

  // discountType 1 takes the level price at a discount of 100, while type 2 keeps the retail price
  // and takes discountRate, unless discountFlag '1' locks the item. Without a member the item's
  // own text is parsed: '90%' gives 90 and '' gives 100.
  it.each([
    ['member price level 1', { id: 'm1', discountType: 1, memPriceType: 1 }, {}, '3.00', 100],
    ['a level price of 0 falls back to retail', { id: 'm1', discountType: 1, memPriceType: 1 }, { memberPrice1: 0 }, '5.00', 100],
    ['fixed discount 85', { id: 'm1', discountType: 2, discountRate: 85 }, {}, '5.00', 85],
    ['fixed discount on a locked item', { id: 'm1', discountType: 2, discountRate: 85 }, { discountFlag: '1' }, '5.00', 100],
    ['no member, the item discount text', null, { discount: '90%' }, '5.00', 90],
    ['no member, an empty item discount', null, { discount: '' }, '5.00', 100],
  ])('%s', async (_name, memberInfo, over, price, discount) => {
    const wrapper = await open({ item: cola(over), memberInfo })
    expect((await confirmed(wrapper))![0]).toMatchObject({ price, discount, points: 0, amount: '1' })
  })
})

describe('locks and rules', () => {
  beforeEach(() => items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [] })))
  const disabled = (wrapper: Awaited<ReturnType<typeof open>>, field: string) => {
    // The data-test mark may sit on the input itself or on an element around it, so the input is
    // found first and then asked for disabled.
    const found = wrapper.find(`[data-test="goods-line-${field}"]`)
    const input = found.element.tagName === 'INPUT' ? found : found.find('input')
    return input.attributes('disabled') !== undefined
  }

  // Points open only when three things agree: there is a member, its integralFlag is 1 and the
  // card type does not lock them.
  it.each([
    ['no member', null, false, false],
    ['a member earning points', { id: 'm1', integralFlag: 1 }, false, true],
    ['points off on the card', { id: 'm1', integralFlag: 0 }, false, false],
    ['points locked by the card type', { id: 'm1', integralFlag: 1 }, true, false],
  ])('points with %s', async (_name, memberInfo, locked, enabled) => {
    const wrapper = await open({ item: cola(), memberInfo, isDisableIntegralFlag: locked })
    expect(disabled(wrapper, 'points')).toBe(!enabled)
  })

  it('a coupon-bound line locks price, discount and points; a tile changes only its unit', async () => {
    items.itemManageDetailGoods.mockImplementation(() => ok({ itemGoodsInventoryList: [BOTTLE, BOX] }))
    // The price 30.00 matches no unit price and the amount 2 matches no ratio, so a box tile that
    // overwrote either of them would show.
    const bound = cola({ uniqueId: 'l1', discount: 100, couponRecordId: 'r1', price: '30.00', retailPrice: '30.00', amount: 2, goodsInventoryId: 'u1' })
    const wrapper = await open({ item: bound, isGoodsEdit: true, goodsEditData: bound, memberInfo: { id: 'm1', integralFlag: 1 } })
    expect(['price', 'discount', 'points'].map((f) => disabled(wrapper, f))).toEqual([true, true, true])
    await wrapper.find('[data-test="goods-unit-箱"]').trigger('click')
    const [line, isEdit] = (await confirmed(wrapper))!
    expect(line).toMatchObject({ goodsInventoryId: 'u2', price: '30.00', retailPrice: '30.00', amount: 2 })
    // Opened with isGoodsEdit, so the second payload value is true; a new line gives false.
    expect(isEdit).toBe(true)
  })

  it('a locked price is disabled unless alterPriceFlag is 0', async () => {
    // The lock comes from the item alone here: neither a coupon nor a member is involved.
    const wrapper = await open({ item: cola({ alterPriceFlag: 1 }) })
    expect(disabled(wrapper, 'price')).toBe(true)
  })

  // Empty is accepted for points but not for price. A price fails on a leading zero, as in '012',
  // or a stray character, as in '12<'; points fail on three decimals, as in '12.345'.
  it.each([
    ['points', '12.345', false],
    ['points', '0', true],
    ['points', '', true],
    ['price', '', false],
    ['price', '012', false],
    ['price', '12.34', true],
    ['price', '12<', false],
  ])('%s typed as %o passes: %s', async (field, typed, passes) => {
    // A member with integralFlag 1 is needed, because the points input stays disabled without one.
    const wrapper = await open({ item: cola(), memberInfo: { id: 'm1', integralFlag: 1 } })
    await wrapper.find(`input[data-test="goods-line-${field}"]`).setValue(typed)
    // A blocked confirm emits nothing, so confirmed returns undefined and Boolean makes it false.
    expect(Boolean(await confirmed(wrapper))).toBe(passes)
  })

  it('choosing an employee fills its name and number', async () => {
    const wrapper = await open({ item: cola() })
    const select = wrapper.findComponent({ name: 'ElSelect' })
    // The select's events are emitted by hand, so no dropdown has to open. Only the id is passed;
    // name and number must come from the loaded employee e1.
    select.vm.$emit('update:modelValue', 'e1')
    select.vm.$emit('change', 'e1')
    await flushPromises()
    expect((await confirmed(wrapper))![0]).toMatchObject({ empId: 'e1', empName: '李四', empNo: '007' })
  })
})
