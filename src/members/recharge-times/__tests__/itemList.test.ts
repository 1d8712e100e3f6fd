/*
 * Mounts the counted-service list and its category picker into the real document, with the item
 * API replaced by stubs. The list tests send clicks, typed values and a picker event in, then read
 * emitted events, disabled flags and the validation of the form the list registers. The picker
 * tests first let the stubbed categories load, then type prices and confirm. Elements are found
 * through their data-test attribute anywhere in the body, so every test depends on the cleanup
 * that follows the one before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { RechargePageType } from '@/core/enums/rechargePage'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import RechargeTimesItemList from '../RechargeTimesItemList.vue'
import AddServiceCategoryDialog from '../AddServiceCategoryDialog.vue'
import { REGISTER_TIMES_REF, TIME_ITEM_LIST_FORM } from '../timesForms'
import type { TimesRechargeItem } from '@/core/api/memberMoney.types'

/**
 * vi.mock is moved above the imports, so the stubs it returns must be created in vi.hoisted to
 * exist by then. Their default answers are empty successes, which lets a component load without
 * data unless a test sets its own.
 */
const api = vi.hoisted(() => ({
  itemCategoryQueryChild: vi.fn(async () => ({ code: 0, data: [], msg: '' })),
  itemCategoryQueryPage: vi.fn(async () => ({ code: 0, data: { list: [], totalCount: 0 }, msg: '' })),
  itemManageSimplePage: vi.fn(async () => ({ code: 0, data: { list: [], totalCount: 0 }, msg: '' })),
}))
vi.mock('@/core/api/items', () => api)

let wrapper: VueWrapper | undefined
// Both mounts attach to document.body and lookups search the whole body, so leftovers of one test
// would be matched by the next. Unmounting comes before emptying the body so that Vue removes its
// own nodes first.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

const row = (itemId: string, retailPrice: string | number, amount: string | number): TimesRechargeItem => ({ itemId, itemName: itemId, retailPrice, amount, expTime: '' })

/**
 * Passed props override the defaults, an empty category list. The register function stands in for
 * the ancestor that collects forms, and a test passes its own when it needs to see what was
 * registered.
 */
function mountList(props: Record<string, unknown> = {}, register = vi.fn()) {
  wrapper = mount(RechargeTimesItemList, {
    props: { modelValue: [], pageType: RechargePageType.RECHARGE_CATEGORY_TIMES, ...props },
    global: { plugins: dialogPlugins(), provide: { [REGISTER_TIMES_REF as symbol]: register } },
    attachTo: document.body,
  })
  return wrapper
}

const $ = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)

describe('the counted-service list', () => {
  it('adds one row per picked record and sends change once per row', async () => {
    // Plays the part of a v-model parent by writing each emitted list back into the prop, so rows
    // added one after another build on each other. The callback may name list before it is
    // assigned because it runs only on a later emit.
    const list = mountList({ 'onUpdate:modelValue': (rows: TimesRechargeItem[]) => list.setProps({ modelValue: rows }) })
    $('times-add')!.click()
    await settle()
    const picker = list.findComponent(AddServiceCategoryDialog)
    picker.vm.$emit('select', [
      { id: 'c1', name: '足疗', amount: '2', retailPrice: '30' },
      { id: 'c2', name: '按摩', amount: 1, retailPrice: '15.5' },
      { id: 'c3', name: 'SPA', amount: 3, retailPrice: '0' },
    ])
    await nextTick()
    // Three picked records give three change events, one per row rather than one for the whole
    // pick.
    expect(list.emitted('change')).toHaveLength(3)
    expect(((list.props() as { modelValue: TimesRechargeItem[] }).modelValue).map((r) => [r.itemId, r.itemNo, r.amount, r.retailPrice, r.expTime])).toEqual([
      ['c1', '', '2', '30', ''],
      ['c2', '', 1, '15.5', ''],
      ['c3', '', 3, '0', ''],
    ])
  })

  it('asks beforeSelect first and keeps the picker closed on false', async () => {
    const beforeSelect = vi.fn(() => false)
    const list = mountList({ beforeSelect })
    $('times-add')!.click()
    await settle()
    expect(beforeSelect).toHaveBeenCalledTimes(1)
    // The picker must not be rendered at all, which is stricter than being present but hidden.
    expect(list.findComponent(AddServiceCategoryDialog).exists()).toBe(false)
  })

  it.each([
    [RechargePageType.RECHARGE_CATEGORY_TIMES, 'INPUT'],
    [RechargePageType.RECHARGE_ITEM_TIMES, 'SPAN'],
  ])('for %s the price is an %s', async (pageType, tag) => {
    mountList({ pageType, modelValue: [row('a', 30, 2)] })
    await settle()
    expect($('times-price-0')!.tagName).toBe(tag)
  })

  it('while locked, add, delete, price and count are disabled and the expiry stays usable', async () => {
    mountList({ disabledSelect: true, modelValue: [row('a', 30, 2)] })
    await settle()
    expect(($('times-add') as HTMLButtonElement).disabled).toBe(true)
    expect(($('times-delete-0') as HTMLButtonElement).disabled).toBe(true)
    expect(($('times-price-0') as HTMLInputElement).disabled).toBe(true)
    expect(($('times-count-0') as HTMLInputElement).disabled).toBe(true)
    // The date field is reached by its class, and its row is locked in every other input checked
    // here.
    expect(document.body.querySelector<HTMLInputElement>('.times-item-list__date input')!.disabled).toBe(false)
  })

  it('typing a count sends change; deleting a row sends change without it', async () => {
    const list = mountList({ modelValue: [row('a', 30, 2), row('b', 15.5, 1)] })
    await settle()
    const count = $('times-count-1') as HTMLInputElement
    count.value = '4'
    // Setting value from script fires no event, so the input event has to be dispatched for the
    // component to notice the typing.
    count.dispatchEvent(new Event('input', { bubbles: true }))
    $('times-delete-0')!.click()
    await settle()
    // One change comes from the typed count and one from the deletion. The prop is not written
    // back in this test, so the remaining rows are read from the last emitted update.
    expect(list.emitted('change')).toHaveLength(2)
    expect((list.emitted('update:modelValue')!.at(-1)![0] as TimesRechargeItem[]).map((r) => r.itemId)).toEqual(['b'])
  })

  it.each([
    ['abc', false],
    ['0', false],
    ['100000', false],
    ['012', false],
    ['99999', true],
  ])('registers its form, whose validation of a count %j answers %s', async (amount, valid) => {
    const register = vi.fn()
    mountList({ modelValue: [row('a', '30', amount)] }, register)
    await settle()
    expect(register).toHaveBeenCalledWith(TIME_ITEM_LIST_FORM, expect.anything())
    // The registered object is taken from the first register call, and its validate resolves to a
    // boolean instead of rejecting. Accepted here is 99999; 0, a leading zero as in 012, six
    // digits and letters all fail.
    const form = register.mock.calls[0]![1] as { validate: () => Promise<boolean> }
    expect(await form.validate()).toBe(valid)
  })
})

describe('the category picker', () => {
  const categories = [
    { id: 'c1', name: '足疗' },
    { id: 'c2', name: '按摩', amount: 4 },
  ]

  async function openPicker() {
    // The cast is needed because the stub's type was inferred from an empty list, which admits no
    // category objects.
    api.itemCategoryQueryPage.mockResolvedValue({ code: 0, data: { list: categories, totalCount: 2 }, msg: '' } as never)
    wrapper = mount(AddServiceCategoryDialog, { props: { modelValue: true, selectedList: ['c9'] }, global: { plugins: dialogPlugins() }, attachTo: document.body })
    await settle()
    await settle()
    return wrapper
  }
  const type = async (test: string, value: string) => {
    const field = $(test) as HTMLInputElement
    field.value = value
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
  }

  it('loads all categories with the ids already listed; counts start at their own or 1 and prices empty', async () => {
    await openPicker()
    expect(api.itemCategoryQueryPage).toHaveBeenCalledWith(-1, { pageNum: 1, pageSize: 10, keyword: '', type: 0, ids: ['c9'] })
    // c1 comes without an amount and starts at 1, while c2 brings its own 4.
    expect(($('category-count-c1') as HTMLInputElement).value).toBe('1')
    expect(($('category-count-c2') as HTMLInputElement).value).toBe('4')
    expect(($('category-price-c1') as HTMLInputElement).value).toBe('')
  })

  it('a valid typed price selects its row, and confirm hands back id, name, count and price', async () => {
    const picker = await openPicker()
    await type('category-price-c2', '0')
    // Limiting the selector to the table body leaves a header checkbox out of the count. A price
    // of 0 is enough to select the row.
    expect(document.body.querySelectorAll('.el-table__body .el-checkbox.is-checked')).toHaveLength(1)
    document.body.querySelector<HTMLElement>('[data-test="category-confirm"]')!.click()
    await vi.waitFor(() => expect(picker.emitted('select')).toBeDefined())
    // The outer array holds the emits, the next one the arguments of that emit, and the innermost
    // the picked rows. The untouched count stays the number 4, while the typed price is the text
    // '0'.
    expect(picker.emitted('select')).toEqual([[[{ id: 'c2', name: '按摩', amount: 4, retailPrice: '0' }]]])
  })

  it('an invalid price selects nothing, and confirming with nothing selected warns', async () => {
    const picker = await openPicker()
    // Three decimals make the price invalid, so the row stays unselected and confirm has nothing
    // to hand back.
    await type('category-price-c1', '1.234')
    document.body.querySelector<HTMLElement>('[data-test="category-confirm"]')!.click()
    await settle()
    expect(picker.emitted('select')).toBeUndefined()
    expect(document.body.textContent).toContain('至少选中一条数据')
  })
})
