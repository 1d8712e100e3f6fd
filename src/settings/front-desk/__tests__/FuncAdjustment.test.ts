/*
 * Mounts the real adjustment dialog with Element Plus and drives it through DOM clicks and made-up
 * touch events. Each test opens it with a bar type and a stored key list, then compares the boxes
 * on the left with the ordered rows on the right, and sometimes the emitted events. The mounted
 * wrapper is shared at module level so that the clean-up after a test can unmount it. The queries
 * search the whole document body, so anything left behind by an earlier dialog would be counted
 * too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia } from 'pinia'
import { createI18n } from 'vue-i18n'
import frontDesk from '@/i18n/zh-CN/set/frontDesk'
import { FUNCTION_BAR_TYPES } from '@/core/enums/functionBars'
import FuncAdjustment from '../FuncAdjustment.vue'

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be hoisted
 * as well or it would not exist yet.
 */
const message = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message }))

let wrapper: VueWrapper | undefined
// Unmounting comes before the body is emptied, so Vue still finds its nodes when it removes them.
// Clearing the mocks keeps one test's error calls out of the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

/**
 * Mounts the dialog closed and then switches modelValue to true, so the opening happens as a prop
 * change, the way a parent page causes it. A second call in one test replaces the wrapper, so the
 * first one must be unmounted by hand.
 */
async function open(type: string, common: string) {
  const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': { set: frontDesk } }, missingWarn: false })
  wrapper = mount(FuncAdjustment, { props: { modelValue: false, type, commonCheckList: common }, global: { plugins: [ElementPlus, i18n, createPinia()] }, attachTo: document.body })
  await wrapper.setProps({ modelValue: true })
  await flushPromises()
  return wrapper
}

const rows = () => Array.from(document.body.querySelectorAll<HTMLElement>('[data-test="func-adjust-row"]'))
/**
 * The keys in the order shown on the right, read from each row's data-prop.
 */
const chosen = () => rows().map((row) => row.dataset.prop)
const boxInput = (prop: string) => document.body.querySelector<HTMLInputElement>(`[data-test="func-adjust-boxes"] [data-prop="${prop}"] input`)!
const tickedCount = () => document.body.querySelectorAll('[data-test="func-adjust-boxes"] .el-checkbox.is-checked').length
const allTicked = () => document.body.querySelector('[data-test="func-adjust-all"]')!.classList.contains('is-checked')
/**
 * A selector that found nothing throws here, so a missing button fails the test instead of passing
 * as a click without effect.
 */
async function click(el: HTMLElement | null) {
  el!.click()
  await flushPromises()
}
/**
 * Builds a plain Event and defines `touches` on it, with one finger for each number in `ys`; an
 * empty array stands for all fingers lifted. It is cancelable, so a handler may call
 * preventDefault.
 */
async function touch(type: string, target: HTMLElement, ys: number[]) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) })
  target.dispatchEvent(event)
  await flushPromises()
}

describe('opening the function adjustment', () => {
  it('shows the room bar default as 17 of 19 ticked, "全选" off, the right list in default order, with its title', async () => {
    await open('cashierRoomTop', FUNCTION_BAR_TYPES.cashierRoomTop.defaults)
    expect(document.body.querySelector('.el-dialog__title')?.textContent).toBe('收银-房台页面顶部按钮自定义(前台本机配置)')
    expect(tickedCount()).toBe(17)
    // The two entries missing from the defaults are verifyRecord and shiftQuery; ticking both in a
    // later test turns "全选" on.
    expect(allTicked()).toBe(false)
    expect(chosen().join(',')).toBe(FUNCTION_BAR_TYPES.cashierRoomTop.defaults)
    expect(document.body.querySelector('[data-test="func-adjust-count"]')?.textContent).toBe('已选 17个')
    expect(rows()[0].textContent).toContain('1')
    expect(rows()[0].textContent).toContain('开台/开房')
  })

  it('drops keys no entry holds and keys with blanks around them, chooses a key named twice once; an unknown type offers nothing', async () => {
    // The list is split without trimming, so " recharge" with its leading blank matches no entry,
    // and the second checkout adds no second row.
    const w = await open('cashierTokenTop', 'checkout,nosuch, recharge,openCard,checkout')
    expect(chosen()).toEqual(['checkout', 'openCard'])
    await w.setProps({ modelValue: false })
    // Type and list change while the dialog is closed, so the next opening has to read the new
    // props.
    await w.setProps({ type: 'nosuch', commonCheckList: 'checkout' })
    await w.setProps({ modelValue: true })
    await flushPromises()
    expect(chosen()).toEqual([])
    expect(document.body.querySelectorAll('[data-test="func-adjust-boxes"] .el-checkbox')).toHaveLength(0)
    // Needs its own check, because "every entry is ticked" would be true of an empty catalogue.
    expect(allTicked()).toBe(false)
  })
})

describe('ticking', () => {
  it('appends new ticks in the order ticked one by one; an untick and tick again moves the entry to the end', async () => {
    await open('cashierRoomTop', FUNCTION_BAR_TYPES.cashierRoomTop.defaults)
    await click(boxInput('verifyRecord'))
    await click(boxInput('shiftQuery'))
    expect(chosen().slice(-2)).toEqual(['verifyRecord', 'shiftQuery'])
    expect(allTicked()).toBe(true)
    // The clean-up only knows the latest wrapper, and rows of a dialog still standing would mix
    // with those of the next.
    wrapper!.unmount()
    await open('cashierRoomTop', 'checkout,openDesk,joinRoom')
    await click(boxInput('openDesk'))
    expect(allTicked()).toBe(false)
    await click(boxInput('openDesk'))
    // Unticking removed openDesk from the middle; ticking it again counts as new, so it lands
    // behind joinRoom.
    expect(chosen()).toEqual(['checkout', 'joinRoom', 'openDesk'])
  })

  it('"全选" ticks every entry keeping the chosen order, unticked it empties both lists and "确定" refuses', async () => {
    const w = await open('technicianTop', 'clockLog,onWork')
    await click(document.body.querySelector<HTMLElement>('[data-test="func-adjust-all"] input'))
    // The two stored entries lead in their stored order, and the remaining ones follow in
    // catalogue order, beginning with offWork.
    expect(chosen().slice(0, 3)).toEqual(['clockLog', 'onWork', 'offWork'])
    expect(chosen()).toHaveLength(21)
    await click(document.body.querySelector<HTMLElement>('[data-test="func-adjust-all"] input'))
    expect(chosen()).toEqual([])
    expect(tickedCount()).toBe(0)
    await click(document.body.querySelector<HTMLElement>('[data-test="func-adjust-confirm"]'))
    expect(message.error).toHaveBeenCalledWith('请至少勾选一项')
    expect(w.emitted('confirm')).toBeUndefined()
    // A refused confirm emits nothing at all, so the dialog also stays open.
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('a delete mark removes the entry from both lists and works "全选" out again; "清空" unticks everything', async () => {
    // Starts from the full catalogue, so removing a single row is enough to turn "全选" off.
    const w = await open('fastSettleButton', FUNCTION_BAR_TYPES.fastSettleButton.options.map((o) => o.prop).join(','))
    expect(allTicked()).toBe(true)
    await click(rows()[1].querySelector<HTMLElement>('[data-test="func-adjust-remove"]'))
    expect(chosen()).not.toContain('openMem')
    expect(boxInput('openMem').checked).toBe(false)
    expect(allTicked()).toBe(false)
    await click(document.body.querySelector<HTMLElement>('[data-test="func-adjust-confirm"]'))
    // Only the joined keys are emitted, in the order of the right list.
    expect(w.emitted('confirm')![0][0]).toEqual({ common: chosen().join(',') })
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // The test plays the parent: the emitted false closes nothing until the prop follows.
    // commonCheckList was never updated, so the reopening starts from the full list again and "清空"
    // has something to clear.
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    await flushPromises()
    await click(document.body.querySelector<HTMLElement>('[data-test="func-adjust-clear"]'))
    expect(chosen()).toEqual([])
    expect(tickedCount()).toBe(0)
  })
})

describe('reordering by touch', () => {
  it('moves one place per step of more than 22 px from the last reference point, never past the ends, one finger only', async () => {
    await open('cashierTokenTop', 'openCard,withdrawCard,joinCard')
    const first = rows()[0]
    await touch('touchstart', first, [100])
    // Exactly 22 px is not yet a step; the distance must exceed it.
    await touch('touchmove', first, [122])
    expect(chosen()).toEqual(['openCard', 'withdrawCard', 'joinCard'])
    await touch('touchmove', first, [123])
    expect(chosen()).toEqual(['withdrawCard', 'openCard', 'joinCard'])
    // The reference is now 123: 20 px more moves nothing, 23 px one place.
    await touch('touchmove', first, [143])
    expect(chosen()).toEqual(['withdrawCard', 'openCard', 'joinCard'])
    await touch('touchmove', first, [146])
    expect(chosen()).toEqual(['withdrawCard', 'joinCard', 'openCard'])
    // The entry is already last, so 54 px more moves nothing, and the reference stays at 146.
    await touch('touchmove', first, [200])
    expect(chosen()).toEqual(['withdrawCard', 'joinCard', 'openCard'])
    // A move with two fingers is ignored and must not become the reference: measured from 100, the
    // next move to 120 would be only 20 px and do nothing.
    await touch('touchmove', first, [100, 300])
    expect(chosen()).toEqual(['withdrawCard', 'joinCard', 'openCard'])
    // 146 to 120 is 26 px upwards, so openCard goes back one place.
    await touch('touchmove', first, [120])
    expect(chosen()).toEqual(['withdrawCard', 'openCard', 'joinCard'])
    await touch('touchend', first, [])
    // The lifted finger ended the drag, so even 70 px moves nothing.
    await touch('touchmove', first, [50])
    expect(chosen()).toEqual(['withdrawCard', 'openCard', 'joinCard'])
    // A start with two fingers begins no drag, so the single-finger move after it has no row to
    // carry.
    await touch('touchstart', rows()[2], [100, 200])
    await touch('touchmove', rows()[2], [10])
    expect(chosen()).toEqual(['withdrawCard', 'openCard', 'joinCard'])
  })
})
