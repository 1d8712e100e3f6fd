/*
 * Covers the page's smaller building blocks: choosing and reloading a member, the questions that
 * resolve a promise, and the dialogs behind the function buttons. The composables that need a
 * component run through withSetup. Member tests use a context whose hooks write their names into a
 * steps array, so the order of calls, and the absence of a call, can be compared as a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { MemberProfile } from '@/core/api'
import { RequestRefusal } from '@/core/http'
import { createQuickOrderFigures, createQuickOrderHooks, createQuickOrderState, type QuickOrderContext } from '../../quickOrderTypes'

const search = vi.hoisted(() => vi.fn())
const shown = vi.hoisted(() => vi.fn())
vi.mock('@/core/api/members', () => ({ memProfileSearchById: search }))
// Errors and warnings share one spy, so the tests check the text shown but not its level.
vi.mock('@/widgets/message', () => ({ message: { error: shown, warning: shown } }))

const { useMemberChoice } = await import('../useMemberChoice')
const { useQuickOrderPrompts } = await import('../useQuickOrderPrompts')
const { useFunctionDialogs } = await import('../useFunctionDialogs')

const member = (id: string, name: string) => ({ id, name }) as unknown as MemberProfile

/**
 * The same steps array is held by the hooks and returned to the test. A test may override a hook
 * or figure on ctx before it acts.
 */
function context(): { ctx: QuickOrderContext; steps: string[] } {
  const steps: string[] = []
  const hooks = createQuickOrderHooks()
  hooks.resetPayment = () => void steps.push('resetPayment')
  hooks.schedulePreSettle = () => void steps.push('schedulePreSettle')
  hooks.preSettleNow = async () => void steps.push('preSettleNow')
  hooks.startMemberDeduction = () => void steps.push('startMemberDeduction')
  hooks.reprice = (force) => (steps.push(`reprice ${force}`), false)
  const figures = createQuickOrderFigures()
  // Ready by default, so that automatic deduction isn't blocked; one test below turns it off.
  figures.preSettleReady = () => true
  const ctx: QuickOrderContext = {
    mode: () => 'quickOrder',
    isSupplement: () => false,
    settleExtraParams: () => ({}),
    state: createQuickOrderState(),
    figures,
    hooks,
    can: () => true,
    ask: async () => true,
    exitVerify: async () => true,
    emitSettleSuccess: () => {},
  }
  return { ctx, steps }
}

/**
 * Mounting runs setup synchronously, so out is filled before the return. The component gives the
 * composable an instance for its watchers and lifecycle hooks.
 */
function withSetup<T>(setup: () => T): T {
  let out: T | undefined
  mount(defineComponent({ setup: () => ((out = setup()), () => h('div')) }))
  return out as T
}

beforeEach(() => {
  search.mockReset()
  shown.mockReset()
})
// Some dialog tests switch to fake timers; left on, they would stall later tests that wait for
// real ones.
afterEach(() => vi.useRealTimers())

describe('choosing a member', () => {
  // Only '1' turns the automatic deduction on. With '0' or no parameter at all, the choice stops
  // after resetPayment, and in each case the member is stored and the search closes.
  it.each([
    // The re-pricing on a member change belongs to the pricing part, not to the choice.
    ['1', ['resetPayment', 'preSettleNow', 'startMemberDeduction']],
    ['0', ['resetPayment']],
    [undefined, ['resetPayment']],
  ])('with automatic deduction %o runs %o', async (auto, expected) => {
    const { ctx, steps } = context()
    if (auto !== undefined) ctx.state.paramsData.value = { memberCheckoutAutoDeduction: auto }
    const choice = withSetup(() => useMemberChoice(ctx))
    choice.openMemberSearch(true)
    await choice.chooseMember(member('m-1', '张三'))
    await flushPromises()
    expect(steps).toEqual(expected)
    expect(ctx.state.memberInfo.value?.id).toBe('m-1')
    expect(choice.search.open).toBe(false)
  })

  it('the stored-value deduction waits for the pre-settlement priced for the member, and only while it stays chosen', async () => {
    const { ctx, steps } = context()
    ctx.state.paramsData.value = { memberCheckoutAutoDeduction: '1' }
    let answer: () => void = () => {}
    // Each call hands its resolver to answer, so the test decides when the pre-settlement
    // finishes. The second choice overwrites it, and the later answer() settles that one.
    ctx.hooks.preSettleNow = () => new Promise<void>((resolve) => (answer = resolve))
    const choice = withSetup(() => useMemberChoice(ctx))
    const chosen = choice.chooseMember(member('m-1', '张三'))
    await flushPromises()
    expect(steps).toEqual(['resetPayment'])
    answer()
    await chosen
    expect(steps).toEqual(['resetPayment', 'startMemberDeduction'])

    // Emptied in place, because the hooks keep pushing to this same array.
    steps.length = 0
    const second = choice.chooseMember(member('m-2', '张四'))
    await flushPromises()
    // The member changes while the pre-settlement for m-2 is still open, so its answer must no
    // longer start a deduction.
    ctx.state.memberInfo.value = member('m-3', '王五')
    answer()
    await second
    expect(steps).toEqual(['resetPayment'])
  })

  // A finished pre-settlement isn't enough: preSettleReady is false here, so the run ends before
  // startMemberDeduction.
  it('no automatic deduction on a pre-settlement that did not answer a payable', async () => {
    const { ctx, steps } = context()
    ctx.state.paramsData.value = { memberCheckoutAutoDeduction: '1' }
    ctx.figures.preSettleReady = () => false
    const choice = withSetup(() => useMemberChoice(ctx))
    await choice.chooseMember(member('m-1', '张三'))
    expect(steps).toEqual(['resetPayment', 'preSettleNow'])
  })

  it('removing the member leaves the re-pricing to the pricing part: the choice adds no second run', async () => {
    const { ctx, steps } = context()
    ctx.state.memberInfo.value = member('m-1', '张三')
    withSetup(() => useMemberChoice(ctx))
    // Set directly on the state, not through the choice, so any step recorded after the tick would
    // come from a watcher inside useMemberChoice.
    ctx.state.memberInfo.value = null
    await nextTick()
    expect(steps).toEqual([])
  })

  it('a look-up opens the search without its confirm button, a choice with it', () => {
    const { ctx } = context()
    const choice = withSetup(() => useMemberChoice(ctx))
    choice.openMemberSearch(false)
    // Spread into a plain object, so the comparison covers exactly these two fields.
    expect({ ...choice.search }).toEqual({ open: true, showConfirm: false })
    choice.openMemberSearch(true)
    expect({ ...choice.search }).toEqual({ open: true, showConfirm: true })
  })
})

describe('reloading the member after a top-up', () => {
  it('takes the fresh record', async () => {
    const { ctx } = context()
    ctx.state.memberInfo.value = member('m-1', '张三')
    search.mockResolvedValue({ code: 0, data: member('m-1', '张三 (new)') })
    await withSetup(() => useMemberChoice(ctx)).reloadMember()
    expect(search).toHaveBeenCalledWith('m-1')
    expect(ctx.state.memberInfo.value?.name).toBe('张三 (new)')
  })

  // A refusal shows the text of the answer itself, while a failed request shows a fixed message
  // instead of its own '网络异常'. Both leave the stored member as it was.
  it.each([
    ['a refusal with its text', () => search.mockResolvedValue({ code: 4001, msg: '会员已冻结', data: null }), '会员已冻结'],
    ['a failure', () => search.mockRejectedValue(new RequestRefusal(-1, '网络异常')), '会员信息加载失败'],
  ])('%s keeps the old record and says so', async (_what, arrange, text) => {
    const { ctx } = context()
    const old = member('m-1', '张三')
    ctx.state.memberInfo.value = old
    arrange()
    await withSetup(() => useMemberChoice(ctx)).reloadMember()
    expect(ctx.state.memberInfo.value).toEqual(member('m-1', '张三'))
    expect(shown).toHaveBeenCalledWith(text)
  })
})

describe('the yes / no questions', () => {
  // There is one slot for a question. Asking again settles the open promise with false, so its
  // caller isn't left waiting, and the answer given afterwards reaches the second caller only.
  it('a second question answers the first one no', async () => {
    const prompts = useQuickOrderPrompts()
    const first = prompts.ask('删除该品项？')
    const second = prompts.ask('清空所有品项？')
    expect(prompts.prompt.value?.text).toBe('清空所有品项？')
    prompts.prompt.value?.answer(true)
    await expect(first).resolves.toBe(false)
    await expect(second).resolves.toBe(true)
    expect(prompts.prompt.value).toBeNull()
  })

  it('the typed-code question answers once', async () => {
    const prompts = useQuickOrderPrompts()
    const asked = prompts.exitVerify()
    // Answering also clears verify, which takes the question off the page.
    prompts.verify.value?.answer(false)
    await expect(asked).resolves.toBe(false)
    expect(prompts.verify.value).toBeNull()
  })
})

describe('the function-button dialogs', () => {
  // Returns the key with a prefix, so the expected titles name translation keys and don't depend
  // on a language.
  const t = (key: string) => `t:${key}`

  it.each([
    ['recharge', 'recharge', { pageType: 'RECHARGE', showTab: false, title: 't:system.rechargeTitle', memberData: null }],
    ['cashierItemRechargeTime', 'recharge', { pageType: 'RECHARGE_ITEM_TIMES', showTab: false, title: 't:system.rechargeItemTimesTitle', memberData: null }],
    ['cashierCategoryRechargeTime', 'recharge', { pageType: 'RECHARGE_CATEGORY_TIMES', showTab: false, title: 't:system.rechargeCategoryTimesTitle', memberData: null }],
  ] as const)('%s opens %s with %o', (action, flag, props) => {
    const dialogs = withSetup(() => useFunctionDialogs({ t, openMemberSearch: () => {} }))
    dialogs.run(action)
    expect(dialogs.open[flag]).toBe(true)
    expect(dialogs.recharge.value).toEqual(props)
  })

  it.each([
    ['itemReversal', 'RECHARGE_ITEM_TIMES'],
    ['categoryReversal', 'RECHARGE_CATEGORY_TIMES'],
  ] as const)('%s opens the counted reversal on %s', (action, pageType) => {
    const dialogs = withSetup(() => useFunctionDialogs({ t, openMemberSearch: () => {} }))
    dialogs.run(action)
    expect([dialogs.open.reverseTimes, dialogs.reverseTimesType.value]).toEqual([true, pageType])
  })

  it('a new member confirmed with "to recharge" gets its recharge 300 ms after the form closed', async () => {
    // Must come before the save, so that the 300 ms timer is created on the fake clock.
    vi.useFakeTimers()
    const dialogs = withSetup(() => useFunctionDialogs({ t, openMemberSearch: () => {} }))
    dialogs.run('openMem')
    dialogs.onMemberSaved({ toRecharge: true, data: { id: 'm-9', name: '新会员' } })
    // Both are closed right after saving; the checks at 299 ms and 300 ms then pin the delay from
    // both sides.
    expect([dialogs.open.memberForm, dialogs.open.recharge]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(299)
    expect(dialogs.open.recharge).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(dialogs.open.recharge).toBe(true)
    // The recharge opened this way shows the tabs and carries the saved member, unlike the one
    // opened by its button, which has showTab false and no member.
    expect(dialogs.recharge.value).toEqual({ pageType: 'RECHARGE', showTab: true, title: 't:system.rechargeAndTimesTitle', memberData: { id: 'm-9', name: '新会员' } })
  })

  it('without "to recharge" nothing follows', async () => {
    vi.useFakeTimers()
    const dialogs = withSetup(() => useFunctionDialogs({ t, openMemberSearch: () => {} }))
    dialogs.run('openMem')
    dialogs.onMemberSaved({ toRecharge: false, data: {} })
    // Runs well past the 300 ms delay, so a recharge that was wrongly scheduled would have opened
    // by then.
    await vi.advanceTimersByTimeAsync(1000)
    expect([dialogs.open.memberForm, dialogs.open.recharge]).toEqual([false, false])
  })

  it('会员查询 only looks a member up', () => {
    const opened: boolean[] = []
    const dialogs = withSetup(() => useFunctionDialogs({ t, openMemberSearch: (confirm) => void opened.push(confirm) }))
    dialogs.run('memberQuery')
    // The false passed on is the argument that opens the search without its confirm button.
    expect(opened).toEqual([false])
  })
})
