/*
 * Mounts the service dialog with the employee and clock APIs mocked, and checks what it requests,
 * offers, refuses and emits. The mocked answers must be in place before open runs, because the
 * dialog has already sent its requests when open returns. From then on choose and the checkbox
 * events play the operator, messages reads the validation texts, and confirm clicks the button and
 * hands back the emitted payload. The mocks are shared by the whole file, so beforeEach puts their
 * default answers back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ElFormItem } from 'element-plus'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import QuickOrderServiceDialog from '../QuickOrderServiceDialog.vue'

/**
 * vi.mock is lifted above the imports, so an ordinary const would not exist yet when the factory
 * runs; vi.hoisted creates the mock early enough.
 */
const employees = vi.hoisted(() => ({ empInfoList: vi.fn() }))
vi.mock('@/core/api/employees', () => employees)
const clock = vi.hoisted(() => ({ clockTechPageInfo: vi.fn() }))
vi.mock('@/core/api/clock', () => clock)

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const SKILLED = [{ id: 't1', name: '小王', workNo: '101', sex: 1 }]
/**
 * 小李 is missing from SKILLED, so the offered names reveal which of the two answers filled the
 * list.
 */
const ALL_TECHS = [{ id: 't1', name: '小王', workNo: '101', sex: 1, empType: 0 }, { id: 't2', name: '小李', workNo: '102', empType: 0 }]
/**
 * Overrides are spread last, so passing itemId: undefined really blanks the id instead of leaving
 * 's1'.
 */
const massage = (over: Record<string, unknown> = {}) => ({ itemId: 's1', itemType: 0, itemName: '足疗', retailPrice: '98', price: '98', discount: '100%', ...over })

beforeEach(() => {
  vi.clearAllMocks()
  // open attaches to the body and the tests do not unmount, so the markup of the previous dialog
  // is dropped here.
  document.body.innerHTML = ''
  // Clearing the mocks forgets their calls, but a replaced implementation has to be set back by
  // hand.
  clock.clockTechPageInfo.mockImplementation(() => ok({ list: SKILLED, totalCount: 1 }))
  employees.empInfoList.mockImplementation(() => ok(ALL_TECHS))
})

async function open(props: Record<string, unknown>) {
  const wrapper = mount(QuickOrderServiceDialog, { props, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * The data-test attribute may sit on the component's root or on an element inside it, so both
 * places are searched.
 */
const selectOf = (wrapper: VueWrapper, test: string) => wrapper.findAllComponents({ name: 'ElSelect' }).find((s) => s.attributes('data-test') === test || s.find(`[data-test="${test}"]`).exists())!
const options = (wrapper: VueWrapper, test: string) => selectOf(wrapper, test).findAllComponents({ name: 'ElOption' }).map((o) => o.props('label'))
async function choose(wrapper: VueWrapper, test: string, value: unknown) {
  const select = selectOf(wrapper, test)
  // The model is updated before change fires, so a change handler that reads the form finds the
  // new value.
  select.vm.$emit('update:modelValue', value)
  select.vm.$emit('change', value)
  await flushPromises()
}
/**
 * Form items without an error hold an empty message and are filtered out, so an empty array means
 * no field is complaining.
 */
const messages = (wrapper: VueWrapper) => wrapper.findAllComponents(ElFormItem).map((i) => (i.vm as unknown as { validateMessage: string }).validateMessage).filter(Boolean)
async function confirm(wrapper: VueWrapper) {
  await wrapper.find('[data-test="service-confirm"]').trigger('click')
  await flushPromises()
  const all = wrapper.emitted('dialogConfirm') ?? []
  // Returns the latest payload emitted so far, so undefined shows a refusal as long as no earlier
  // confirm in the same test went through.
  return all[all.length - 1]?.[0] as Record<string, unknown> | undefined
}
const checkbox = (wrapper: VueWrapper, test: string) => wrapper.findAllComponents({ name: 'ElCheckbox' }).find((c) => c.attributes('data-test') === test || c.find(`[data-test="${test}"]`).exists())!

describe('technicians of the item', () => {
  it('asks the item\'s idle, serving and preparing technicians, then the marketers', async () => {
    const wrapper = await open({ item: massage() })
    expect(clock.clockTechPageInfo).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999, itemId: 's1', statusList: [0, 1, 2] })
    // Comparing the whole call list also proves that no second employee request, the one with
    // empType 0, went out.
    expect(employees.empInfoList.mock.calls).toEqual([[{ pageNum: 1, pageSize: 999, status: 0 }]])
    expect(options(wrapper, 'service-tech')).toEqual(['小王'])
  })

  it.each([
    ['a code-0 empty answer offers none', () => ok({ list: [] }), [], 0],
    ['a refusal offers every active technician', () => Promise.resolve({ code: 500, data: null, msg: 'x' }), ['小王', '小李'], 0],
    ['a failure too, and is logged', () => Promise.reject(new Error('offline')), ['小王', '小李'], 1],
  ])('%s', async (_name, answer, offered, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    clock.clockTechPageInfo.mockImplementation(answer)
    const wrapper = await open({ item: massage() })
    // An accepted but empty list stays empty; falling back to all technicians is kept for a
    // refusal or a rejected promise.
    expect(options(wrapper, 'service-tech')).toEqual(offered)
    // Filtering on the first argument keeps unrelated console errors out of the count.
    expect(log.mock.calls.filter((c) => c[0] === '加载服务技师列表失败')).toHaveLength(logged)
    log.mockRestore()
  })

  it('without an item id every active technician is asked for', async () => {
    await open({ item: massage({ itemId: undefined }) })
    expect(clock.clockTechPageInfo).not.toHaveBeenCalled()
    // This first call carries empType 0, which sets it apart from the marketers' request without
    // that field.
    expect(employees.empInfoList.mock.calls[0]).toEqual([{ pageNum: 1, pageSize: 999, status: 0, empType: 0 }])
  })
})

describe('clock type and half clock', () => {
  it('a technician without clock type is refused with 请选择钟型; clearing him lets the form through', async () => {
    const wrapper = await open({ item: massage() })
    await choose(wrapper, 'service-tech', 't1')
    // The message is there right after the choice, before confirm has been clicked.
    expect(messages(wrapper)).toEqual(['请选择钟型'])
    expect(await confirm(wrapper)).toBeUndefined()
    await choose(wrapper, 'service-tech', '')
    expect(messages(wrapper)).toEqual([])
    expect(await confirm(wrapper)).toMatchObject({ techId: '', clockType: '', amount: 1 })
  })

  it('a chosen technician brings his number and sex', async () => {
    const wrapper = await open({ item: massage() })
    await choose(wrapper, 'service-tech', 't1')
    await choose(wrapper, 'service-clock-type', 2)
    // Number and sex come from the matching list entry: workNo '101' becomes techNo and sex 1
    // becomes techSex.
    expect(await confirm(wrapper)).toMatchObject({ techId: 't1', techNo: '101', techName: '小王', techSex: 1, clockType: 2 })
  })

  it('the half clock on an add clock sends 0.5; another type unticks it and sets 1', async () => {
    const wrapper = await open({ item: massage() })
    await choose(wrapper, 'service-clock-type', 3)
    checkbox(wrapper, 'service-half-clock').vm.$emit('update:modelValue', true)
    await flushPromises()
    expect(wrapper.find('[data-test="service-half-amount"]').text()).toBe('0.5（加半钟不可编辑）')
    expect(await confirm(wrapper)).toMatchObject({ clockType: 3, halfClock: true, amount: 0.5 })
    // Leaving type 3 must undo the half clock as well, or 0.5 would be sent with a type that has
    // no half clock.
    await choose(wrapper, 'service-clock-type', 1)
    expect(wrapper.find('[data-test="service-half-amount"]').exists()).toBe(false)
    expect(await confirm(wrapper)).toMatchObject({ clockType: 1, halfClock: false, amount: 1 })
  })

  it('an edited line of 0.5 opens with the half clock ticked', async () => {
    // The line holds no halfClock field, so the tick has to be derived from the amount of 0.5.
    const line = massage({ amount: 0.5, clockType: 3, techId: 't1', techName: '小王' })
    const wrapper = await open({ item: line, isEdit: true, editData: line })
    expect(wrapper.find('[data-test="service-half-amount"]').exists()).toBe(true)
    expect(await confirm(wrapper)).toMatchObject({ halfClock: true, amount: 0.5, priceDiscountChanged: false })
  })

  it('plus stops at 99, minus at 1', async () => {
    const line = massage({ amount: 98 })
    const wrapper = await open({ item: line, isEdit: true, editData: line })
    // From 98 the first click gives 99 and the other two change nothing.
    for (let i = 0; i < 3; i++) await wrapper.find('[data-test="editor-quantity-plus"]').trigger('click')
    expect(wrapper.find('[data-test="editor-quantity-value"]').text()).toBe('99')
    // Going from 99 to 1 takes 98 clicks; the last two show that the lower bound holds.
    for (let i = 0; i < 100; i++) await wrapper.find('[data-test="editor-quantity-minus"]').trigger('click')
    expect(wrapper.find('[data-test="editor-quantity-value"]').text()).toBe('1')
  })

  it('a coupon line keeps price, discount, quantity, overtime and half clock', async () => {
    // The coupon name alone is enough to make this a coupon line.
    const line = massage({ amount: 2, clockType: 1, couponName: '团购券' })
    const wrapper = await open({ item: line, isEdit: true, editData: line })
    // On an ordinary line type 2 sets the quantity back to 1, so the 2 expected below shows that
    // the coupon blocks this reset as well as the plus button.
    await choose(wrapper, 'service-clock-type', 2)
    await wrapper.find('[data-test="editor-quantity-plus"]').trigger('click')
    expect(checkbox(wrapper, 'service-overtime').props('disabled')).toBe(true)
    expect(checkbox(wrapper, 'service-half-clock').props('disabled')).toBe(true)
    expect(await confirm(wrapper)).toMatchObject({ amount: 2, clockType: 2 })
  })
})
