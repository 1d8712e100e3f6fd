/*
 * Tests the four-digit code an operator must type before a refund or a coupon deletion, first as
 * plain functions and then inside both dialogs. The random source is scripted, so the expected
 * code is known before a dialog opens. The shared behaviour runs once per dialog; the last two
 * groups cover where they differ, above all in what they report when closed without confirming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElDialog } from 'element-plus'
import VqaRefund from '../VqaRefund.vue'
import GroupRefund from '../GroupRefund.vue'
import { drawFourDigitCode, drawTypedCode, typedCodeMatches } from '../typedCode'
import { message } from '../../message'
import { body, el, plugins, randomWords, settle, typeInto } from './support'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Records the error without showing a message, and returns an object with close as a message
  // handle has.
  vi.spyOn(message, 'error').mockImplementation(() => ({ close: () => {} }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('drawing the code to type', () => {
  // A code is the remainder by 10000, padded with zeros: 123456 gives 3456. The words hold 429496
  // full runs of 10000, which end before 4294960000, so both large words in the last row are
  // skipped and 42 gives 0042.
  it.each([
    [[7], '0007'],
    [[0], '0000'],
    [[9999], '9999'],
    [[123456], '3456'],
    // Words at the top of the range would favour low codes; they are drawn again.
    [[4294967295, 4294960000, 42], '0042'],
  ])('words %j give %s', (words, expected) => {
    randomWords(...words)
    expect(drawTypedCode()).toBe(expected)
  })

  // Here the code is 1000 plus the remainder by 9000, so 8999 gives 9999 and 9000 wraps round to
  // 1000. 4294962000 is 477218 times 9000; it is skipped and 5 gives 1005.
  it.each([
    [[0], '1000'],
    [[8999], '9999'],
    [[9000], '1000'],
    // 4294962000 is the first word past the last whole run of 9000 codes
    [[4294962000, 5], '1005'],
  ])('from 1000 on, words %j give %s', (words, expected) => {
    randomWords(...words)
    expect(drawFourDigitCode()).toBe(expected)
  })

  it('uses the platform cryptographic generator and always gives four digits', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues')
    for (let i = 0; i < 50; i++) expect(drawTypedCode()).toMatch(/^\d{4}$/)
    expect(spy).toHaveBeenCalled()
  })

  // Separators are ignored but missing zeros are not filled in: the digits are compared as text,
  // so 7 does not stand for 0007.
  it.each([
    ['0007', true],
    ['00 07', true],
    ['00-07', true],
    ['007', false],
    ['7', false],
    ['00070', false],
  ])('typing %j for 0007 matches: %s', (typed, expected) => {
    expect(typedCodeMatches(typed, '0007')).toBe(expected)
  })
})

async function open(component: typeof VqaRefund | typeof GroupRefund, props: Record<string, unknown> = {}) {
  wrapper = mount(component, { props: { modelValue: true, ...props }, global: { plugins: plugins() }, attachTo: document.body })
  await settle()
  return wrapper
}

const codeBox = () => el<HTMLInputElement>('.typed-code-box input')

// Both dialogs share the code box and the highlighted code; the prefix finds each one's own
// confirm button.
describe.each([
  ['VqaRefund', VqaRefund, '.vqa-refund'],
  ['GroupRefund', GroupRefund, '.group-refund'],
] as const)('%s', (_name, component, prefix) => {
  it('shows the drawn code highlighted, padded to four digits', async () => {
    // Set before opening, because the code is drawn when the dialog is created.
    randomWords(7)
    await open(component)
    expect(el('.zub-typed-code').textContent).toBe('0007')
    expect(body()).toContain('【0007】')
  })

  it('refuses a wrong code, empties the box and lets the operator try again against the same code', async () => {
    randomWords(7)
    const w = await open(component)
    // Equal to the code as a number, yet refused for its missing zeros.
    await typeInto('.typed-code-box', '7')
    el(`${prefix}__confirm`).click()
    await settle()
    expect(message.error).toHaveBeenCalledWith('验证码错误，请重新输入')
    expect(codeBox().value).toBe('')
    // The focus returns to the emptied box, so the operator can type again straight away.
    expect(document.activeElement).toBe(codeBox())
    expect(w.emitted('confirm')).toBeUndefined()

    await typeInto('.typed-code-box', '00-07')
    // The box drops the dash as it is typed and keeps the four digits.
    expect(codeBox().value).toBe('0007')
    // Enter in the box confirms just as the button does.
    codeBox().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('puts the focus into the code box when it opens', async () => {
    const w = await open(component)
    // Element Plus sends this event once its opening transition has ended; sending it by hand
    // frees the test from that timing.
    w.findComponent(ElDialog).vm.$emit('opened')
    await settle()
    expect(document.activeElement).toBe(codeBox())
  })

  it('draws a new code for every dialog it creates', async () => {
    randomWords(1111)
    await open(component)
    // Unmounted by hand, since the next open overwrites the wrapper and afterEach would miss this
    // one. Its code would also still be the first match in the body.
    wrapper?.unmount()
    randomWords(2222)
    await open(component)
    expect(el('.zub-typed-code').textContent).toBe('2222')
  })
})

describe('the branded refund guard', () => {
  it('names the branded payment as the refund method when none is given, and shows the amount as given', async () => {
    // The amount is not formatted: 25.5 stays 25.5 and does not become 25.50.
    await open(VqaRefund, { amount: 25.5 })
    expect(el<HTMLInputElement>('.vqa-refund__method input').value).toBe('Lumopay')
    expect(el<HTMLInputElement>('.vqa-refund__amount input').value).toBe('25.5')
  })

  // Leaving the refund shows only in the model value; the coupon dialog below also emits cancel.
  it.each(['.vqa-refund__cancel', '.el-dialog__headerbtn'])('closes on %s without an event', async (selector) => {
    const w = await open(VqaRefund, { cashierName: '微信' })
    expect(el<HTMLInputElement>('.vqa-refund__method input').value).toBe('微信')
    el(selector).click()
    await settle()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('the coupon delete guard', () => {
  it.each(['.group-refund__cancel', '.el-dialog__headerbtn'])('reports cancel on %s and closes', async (selector) => {
    const w = await open(GroupRefund)
    el(selector).click()
    await settle()
    // Sent without an argument from the cancel button and the close mark alike, so the opener
    // cannot tell them apart.
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
