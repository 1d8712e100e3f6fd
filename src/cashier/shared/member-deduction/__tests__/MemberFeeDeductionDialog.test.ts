/*
 * Mounts the member fee dialog in the real document and drives it as a cashier would: type a part,
 * press confirm, then look at the emitted events and the marked fields. The default props propose
 * 60 principal and 40 gift for a bill of 100, with caps of 80 and 50, and the cases vary these
 * numbers so that a single rule refuses at a time. Each interaction must be awaited through the
 * helpers, because rendering and validation finish asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { message } from '@/widgets/message'
import MemberFeeDeductionDialog from '../MemberFeeDeductionDialog.vue'

// Vitest hoists this mock above the imports, so the dialog receives the same spies that the tests
// read.
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

let wrapper: VueWrapper | undefined
// Queries search the whole document body, so a dialog left over from one test would be found by
// the next. Clearing the mocks likewise keeps an earlier warning from being counted again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)!
// The kit puts a field's data attributes on its input or on its wrapper.
const field = (name: string) => $<HTMLInputElement>(`input[data-test="${name}"], [data-test="${name}"] input`)
/**
 * Several rounds are needed because work finished in one round may schedule more; the zero-delay
 * timer lets queued macrotasks run between them.
 */
async function flush() {
  for (let i = 0; i < 4; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(MemberFeeDeductionDialog, {
    props: {
      modelValue: true,
      remainingAmount: 100,
      memberData: { name: '张三', cardNo: '80012345', status: 1, activateStatus: 2, totalMoney: 300, arrearsEnable: '1', arrearsLimit: '' },
      memData: { memActualMoney: 60, memGiveMoney: 40, memMaxActualMoney: 80, memMaxGiveMoney: 50 },
      ...props,
    },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
  await flush()
}

/**
 * Setting the value alone does not reach Vue; the input event is what updates the bound model.
 */
async function type(which: 'actual' | 'give', value: string) {
  const input = field(`member-fee-${which}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/**
 * Only presses the button and waits, so it serves accepted and refused splits alike; the caller
 * checks which one happened.
 */
async function submit() {
  $<HTMLButtonElement>('[data-test="member-fee-confirm"]').click()
  await flush()
  await new Promise((resolve) => setTimeout(resolve, 50))
  await flush()
}
// The kit animates the message in; the marked field says which part was refused.
const refusedFields = () => [...document.body.querySelectorAll('.el-form-item.is-error .el-form-item__label')].map((e) => e.textContent?.trim())

describe('the split of a card payment', () => {
  it('starts with the proposal and confirms it as typed', async () => {
    await open()
    expect($('.member-fee-dialog .el-dialog__title').textContent).toBe('会员结账')
    expect($('[data-test="member-fee-total"]').textContent).toBe('100')
    await submit()
    // The outer array holds one item per emit and the inner one its arguments, so this also proves
    // a single confirm. The numeric proposal comes out as strings.
    expect(wrapper!.emitted('confirm')).toEqual([[{ actualMoney: '60', giveMoney: '40' }]])
  })

  // 60 + 50 = 110 exceeds 100, yet each part is within its own cap (80 and 50), so only the sum
  // rule can refuse.
  it('refuses principal 60 + gift 50 against 100 and stays open', async () => {
    await open()
    await type('give', '50')
    await submit()
    expect(message.warning).toHaveBeenCalledWith('实充金额+赠送金额之和不能大于100')
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })

  it.each([
    ['actual', '80.01', '消费实充：'],
    ['give', '51', '消费赠送：'],
  ] as const)('refuses %s %s over its cap', async (field, value, label) => {
    // With 500 still to pay the sum rule stays quiet (80.01 + 40 or 60 + 51), which leaves the cap
    // of the typed part as the sole cause.
    await open({ remainingAmount: 500 })
    await type(field, value)
    await submit()
    expect(refusedFields()).toEqual([label])
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })

  it('takes the proposal as cap when there is no largest part', async () => {
    // Without the two largest values the principal cap falls back to the proposed 60, so 61 is
    // already too much.
    await open({ memData: { memActualMoney: 60, memGiveMoney: 40 }, remainingAmount: 500 })
    await type('actual', '61')
    await submit()
    expect(refusedFields()).toEqual(['消费实充：'])
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })

  // The member has no phone number and a blank arrears limit, which is why '-' and 0 are expected.
  it('shows the gift input read-only and the member with "-" for empty values and arrears "0"', async () => {
    await open({ disabledGiveMoney: true })
    expect(field('member-fee-give').readOnly).toBe(true)
    expect(field('member-fee-actual').readOnly).toBe(false)
    const fields = $('[data-test="member-fee-member"]').textContent!
    expect(fields).toContain('手机号码-')
    expect(fields).toContain('可欠款金额0')
    expect(fields).toContain('正常')
  })

  it('cancelling confirms nothing', async () => {
    await open()
    $<HTMLButtonElement>('[data-test="member-fee-cancel"]').click()
    await flush()
    expect(wrapper!.emitted('cancel')).toHaveLength(1)
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })
})
