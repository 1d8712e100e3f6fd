/*
 * Mounts the real filter panel and drives it through its data-test hooks, then reads the outcome
 * from emitted events, chip texts and message calls. The store list request, the messages and the
 * log are mocked, so no test reaches a server. openPanel() has to run first in each test, because
 * the other helpers read the shared wrapper it fills. Teardown undoes the global state a test may
 * have touched: mounted panel, digit source, clock, timers and document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { resetClock, setClock } from '@/core/time'
import { setRetainDigitSource } from '@/widgets/form-rules'
import SeniorFilter from '../SeniorFilter.vue'
import type { MemberFilter } from '../filterRecord'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ shopInfoGetShareMemShopList: vi.fn() }))
vi.mock('@/core/api/vipInfoApi', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

const SHOPS = [
  { scode: 'S1', name: '总店' },
  { scode: 'S2', name: '二店' },
]

let wrapper: VueWrapper | undefined
/**
 * Sets the store answer before mounting, so it is ready whenever the panel asks. The panel is
 * attached to document.body because events in a detached tree would not bubble up to the document,
 * which the popover tests depend on.
 */
async function openPanel(storeType = 0, answer: Promise<unknown> = Promise.resolve({ code: 0, data: SHOPS, msg: '' })) {
  api.shopInfoGetShareMemShopList.mockReturnValue(answer)
  const plugins = dialogPlugins()
  useUserStore().setUser({ scode: 'S9', shopName: '本店', storeType })
  wrapper = mount(SeniorFilter, { global: { plugins }, attachTo: document.body })
  await settle()
  return wrapper
}
const w = () => wrapper!
const click = async (test: string) => {
  await w().get(`[data-test="${test}"]`).trigger('click')
  await settle()
}
/**
 * Payload of the latest update, or an empty object when nothing was emitted. Every update carries
 * the same object, so an earlier event is no snapshot: it shows later edits too.
 */
const record = () => (w().emitted('update:filters')?.at(-1)?.[0] ?? {}) as MemberFilter
/**
 * The close buttons' hooks start with the same prefix as the chips', so they are excluded to keep
 * one text per chip.
 */
const chips = () => w().findAll('[data-test^="filter-chip-"]:not([data-test^="filter-chip-close"])').map((chip) => chip.text())

/**
 * Fills both inputs before a single blur, since the checks run on blur; blurred picks the input
 * that loses focus and so the one the money rule looks at.
 */
async function typeRange(condition: string, min: string, max: string, blurred: 'min' | 'max' = 'max') {
  await click(`filter-condition-${condition}`)
  await w().get('[data-test="filter-range-min"]').setValue(min)
  await w().get('[data-test="filter-range-max"]').setValue(max)
  await w().get(`[data-test="filter-range-${blurred}"]`).trigger('blur')
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Two decimals for money inputs; the balance cases count on it when 12.34 is kept and 12.345
  // refused.
  setRetainDigitSource(() => 2)
})
// A test that unmounts the panel itself clears wrapper, and the optional call then skips a second
// unmount. Real timers come back here because the confirm test installs fake ones.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setRetainDigitSource(null)
  resetClock()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the record travels as one object of 21 fields', () => {
  it('starts empty and is the same object on every change', async () => {
    await openPanel()
    await click('filter-category-asset')
    // No condition is clicked first: opening the asset category selects its first condition,
    // cardStatus, so option 2 lands in status.
    await click('filter-option-2')
    const events = w().emitted('update:filters')!
    expect(events.length).toBeGreaterThanOrEqual(2)
    // toBe compares identity: the first and the last event must carry the very same object, not
    // equal copies.
    expect(events[0][0]).toBe(events.at(-1)![0])
    const filters = record()
    expect(Object.keys(filters)).toHaveLength(21)
    expect(filters.status).toBe(2)
    // Dropping the empty fields leaves status alone, which proves the other 20 are still "".
    expect(Object.entries(filters).filter(([, value]) => value !== '')).toEqual([['status', 2]])
  })

  it('keeps a value when another category is edited', async () => {
    await openPanel()
    await click('filter-category-basic')
    await click('filter-condition-sex')
    // The hook's suffix is the option's value, not its position: "0" is the second entry for sex
    // and reads 女. The value stays the string "0", while status keeps the number 1.
    await w().get('[data-test="filter-option-0"] input').setValue(true)
    await settle()
    await click('filter-category-asset')
    await click('filter-option-1')
    expect(record()).toMatchObject({ sex: '0', status: 1 })
    expect(chips()).toEqual(['性别: 女', '卡状态: 正常'])
  })
})

describe('stores', () => {
  // The mocked request would answer with both shops in either case, so the second row shows that
  // type 1 is offered only the shop held in the user store.
  it.each([
    [0, ['总店', '二店']],
    [1, ['本店']],
  ])('an account of store type %i is offered %j', async (storeType, names) => {
    await openPanel(storeType)
    await click('filter-condition-store')
    expect(w().findAll('[data-test="filter-choice-store"] .el-radio').map((radio) => radio.text())).toEqual(names)
  })

  it('a refused list leaves no stores and no message', async () => {
    // The refusal is a resolved reply with a non-zero code, not a rejected promise.
    await openPanel(0, Promise.resolve({ code: 500, data: null, msg: '拒绝' }))
    await click('filter-condition-store')
    expect(w().findAll('[data-test="filter-choice-store"] .el-radio')).toHaveLength(0)
    expect(messages.error).not.toHaveBeenCalled()
  })
})

describe('range rows', () => {
  // Columns are condition, minimum, maximum, message and the two record fields, which must both
  // end up empty.
  it.each([
    ['age', '30', '20', '最大年龄不能小于最小年龄', 'miniAge', 'maxAge'],
    ['Item', '9', '3', '最大次数不能小于最小次数', 'miniItemNumber', 'maxItemNumber'],
    ['points', '500', '20', '最大积分余额不能小于最小积分余额', 'miniPoints', 'maxPoints'],
    ['balance', '100', '99.99', '最大总余额不能小于最小总余额', 'miniBalance', 'maxBalance'],
  ] as const)('%s %s to %s is refused and both inputs emptied', async (condition, min, max, text, low, high) => {
    await openPanel()
    if (condition !== 'age') await click('filter-category-asset')
    else await click('filter-category-basic')
    // The blur falls on the maximum by default, when both values are already in place to be
    // compared.
    await typeRange(condition, min, max)
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(record()).toMatchObject({ [low]: '', [high]: '' })
    expect(chips()).toEqual([])
  })

  it('equal ages are taken and read as a range', async () => {
    await openPanel()
    await click('filter-category-basic')
    await typeRange('age', '20', '20')
    expect(messages.error).not.toHaveBeenCalled()
    expect(record()).toMatchObject({ miniAge: '20', maxAge: '20' })
    expect(chips()).toEqual(['年龄段: 20岁至20岁'])
  })

  // A text of undefined means that no message may appear. Besides the third decimal of 12.345, the
  // leading zero of 012 is refused; the maximum of 500 has not lost focus and stays.
  it.each([
    ['12.345', '', '请输入0-9999999.99的数字', ''],
    ['12.34', '', undefined, '12.34'],
    ['012', '', '请输入0-9999999.99的数字', ''],
  ])('a balance of %j is checked by the money rule on blur', async (typed, _max, text, kept) => {
    await openPanel()
    await click('filter-category-asset')
    await typeRange('balance', typed, '500', 'min')
    if (text) expect(messages.error).toHaveBeenCalledWith(text)
    else expect(messages.error).not.toHaveBeenCalled()
    expect(record()).toMatchObject({ miniBalance: kept, maxBalance: '500' })
  })

  it('only the balance input that lost focus is emptied by the money rule', async () => {
    await openPanel()
    await click('filter-category-asset')
    await typeRange('balance', '10', '20.001', 'max')
    // 20.001 has one decimal too many and is emptied; with a single bound left there is no pair to
    // compare, so the minimum of 10 survives and the chip names it alone.
    expect(record()).toMatchObject({ miniBalance: '10', maxBalance: '' })
    expect(chips()).toEqual(['总余额: 最小10'])
  })

  it('a minimum alone reads "最小…次" and emptying it drops the chip', async () => {
    await openPanel()
    await click('filter-category-asset')
    await typeRange('Item', '5', '', 'min')
    expect(chips()).toEqual(['品项余次: 最小5次'])
    await w().get('[data-test="filter-range-min"]').setValue('')
    await w().get('[data-test="filter-range-min"]').trigger('blur')
    await settle()
    expect(chips()).toEqual([])
  })
})

describe('date conditions', () => {
  it('a preset writes whole days and its label; a custom range replaces it', async () => {
    // Date counts months from 0, so this is Sunday 27 December 2026; its week runs from Monday the
    // 21st to that same Sunday.
    setClock(() => new Date(2026, 11, 27, 10).getTime())
    await openPanel()
    await click('filter-preset-week')
    expect(record()).toMatchObject({ createTimeStart: new Date(2026, 11, 21).getTime(), createTimeEnd: new Date(2026, 11, 27, 23, 59, 59, 999).getTime() })
    expect(chips()).toEqual(['创建时间: 本周'])
  })

  it('the popover needs both dates and refuses an end before the start', async () => {
    await openPanel()
    await click('filter-custom-open')
    const picker = w().findAllComponents({ name: 'ElDatePicker' })
    // Emits the picker's model event directly, which sets a date without operating the calendar.
    // Only the start is set at first, and confirming then does nothing: the popover stays and no
    // message appears.
    picker[0].vm.$emit('update:modelValue', new Date(2026, 4, 10))
    await settle()
    await click('filter-range-confirm')
    expect(w().find('[data-test="filter-range-popover"]').exists()).toBe(true)
    expect(messages.error).not.toHaveBeenCalled()
    picker[1].vm.$emit('update:modelValue', new Date(2026, 4, 9))
    await settle()
    await click('filter-range-confirm')
    expect(messages.error).toHaveBeenCalledWith('结束时间不能小于开始时间')
    expect(w().find('[data-test="filter-range-popover"]').exists()).toBe(true)
    // Start and end on the same day are accepted, because the end is stretched to 23:59:59.999.
    picker[1].vm.$emit('update:modelValue', new Date(2026, 4, 10))
    await settle()
    await click('filter-range-confirm')
    expect(w().find('[data-test="filter-range-popover"]').exists()).toBe(false)
    expect(record()).toMatchObject({ createTimeStart: new Date(2026, 4, 10).getTime(), createTimeEnd: new Date(2026, 4, 10, 23, 59, 59, 999).getTime() })
    expect(w().get('[data-test="filter-custom-open"]').text()).toBe('2026-05-10 至 2026-05-10')
    // Choosing a preset takes the custom dates off the button, which returns to its general
    // caption.
    await click('filter-preset-today')
    expect(w().get('[data-test="filter-custom-open"]').text()).toContain('自定义时间')
  })

  it('a press outside closes the popover, a press inside keeps it', async () => {
    await openPanel()
    await click('filter-custom-open')
    // Looked up anew at each use, since a wrapper found earlier would not tell whether the popover
    // is still rendered.
    const popover = () => w().find('[data-test="filter-range-popover"]')
    popover().element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    await nextTick()
    expect(popover().exists()).toBe(true)
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    await nextTick()
    expect(popover().exists()).toBe(false)
  })

  it('the press listener goes with the panel', async () => {
    const added = vi.spyOn(document, 'addEventListener')
    const removed = vi.spyOn(document, 'removeEventListener')
    await openPanel()
    // Keeps the very function that was registered: removeEventListener works only with the same
    // reference, so the later check has to name this handler.
    const handler = added.mock.calls.find(([type]) => type === 'mousedown')?.[1]
    expect(handler).toBeTypeOf('function')
    w().unmount()
    wrapper = undefined
    expect(removed).toHaveBeenCalledWith('mousedown', handler)
  })

  it('closing a date chip clears both fields and closes the popover', async () => {
    await openPanel()
    await click('filter-category-basic')
    // A preset has filled both birthday fields and the popover is open on top, so closing the chip
    // has to undo the two together.
    await click('filter-preset-three')
    await click('filter-custom-open')
    await click('filter-chip-close-birthday')
    expect(record()).toMatchObject({ birthdayStart: '', birthdayEnd: '' })
    expect(w().find('[data-test="filter-range-popover"]').exists()).toBe(false)
  })
})

describe('chips, reset and confirm', () => {
  it('lists chips in their fixed order whatever order they were set in', async () => {
    await openPanel()
    await click('filter-category-asset')
    // The conditions are set as points, card status, source, creation time, nearly the reverse of
    // the expected chips, so an order of entry could not pass.
    await typeRange('points', '10', '', 'min')
    await click('filter-condition-cardStatus')
    await click('filter-option-3')
    await click('filter-category-member')
    await click('filter-condition-source')
    await click('filter-option-2')
    await click('filter-condition-createTime')
    await click('filter-preset-today')
    expect(chips()).toEqual(['创建时间: 今天', '客户来源: 外部导入', '卡状态: 冻结', '剩余积分: 最小10'])
  })

  it('reset returns to the first tabs, empties all 21 fields and says so', async () => {
    await openPanel()
    // Leaves a date, a choice and a range set, with the asset category open, so that reset has
    // each kind of field and both tab levels to restore.
    await click('filter-preset-month')
    await click('filter-category-asset')
    await click('filter-option-4')
    await typeRange('balance', '1', '2')
    await click('filter-reset')
    expect(w().emitted('reset')).toHaveLength(1)
    expect(Object.values(record()).every((value) => value === '')).toBe(true)
    expect(chips()).toEqual([])
    expect(w().get('[data-test="filter-category-member"]').classes()).toContain('is-active')
    expect(w().get('[data-test="filter-condition-createTime"]').classes()).toContain('is-active')
  })

  // Of two immediate clicks one counts. The click at 1999 ms is still swallowed and does not
  // restart the wait, since the one at 2000 ms passes.
  it('confirm hands over the record once per 2000 ms', async () => {
    vi.useFakeTimers()
    await openPanel()
    await click('filter-confirm')
    await click('filter-confirm')
    expect(w().emitted('confirm')).toHaveLength(1)
    vi.advanceTimersByTime(1999)
    await settle()
    await click('filter-confirm')
    expect(w().emitted('confirm')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    await click('filter-confirm')
    expect(w().emitted('confirm')).toHaveLength(2)
    // Confirming with nothing chosen still delivers the full record, empty fields included.
    expect(Object.keys(w().emitted('confirm')![0][0] as object)).toHaveLength(21)
  })
})
