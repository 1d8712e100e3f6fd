/*
 * Exercises the branded payment dialog at two levels. The keypad rule is folded over key lists as
 * a pure function, with no DOM involved. The dialog itself is mounted through `open`, then driven
 * by clicks, typing and key events, and judged by the events it emitted and by what holds the
 * focus. The shared `wrapper` lets the teardown unmount whatever a test opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElDialog } from 'element-plus'
import VqaPay from '../VqaPay.vue'
import { applyPayKey } from '../payCode'
import { message } from '../../message'
import type { KeypadKey } from '../../keypad'
import { body, el, plugins, settle, typeInto } from './support'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(message, 'error').mockImplementation(() => ({ close: () => {} }))
})

afterEach(() => {
  // Unmount first, while the nodes Vue has to remove are still in the document.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function open(amount = '88.00') {
  // Attached to the real body because `document.activeElement` only follows elements that are in
  // the document.
  wrapper = mount(VqaPay, { props: { modelValue: true, amount }, global: { plugins: plugins() }, attachTo: document.body })
  await settle()
  return wrapper
}

async function press(...keys: KeypadKey[]) {
  for (const key of keys) el(`.zub-keypad [data-key="${key}"]`).click()
  await settle()
}

const codeBox = () => el<HTMLInputElement>('.vqa-pay__code input')

describe('the payment code keypad', () => {
  it.each<[KeypadKey[], string]>([
    [['1', '2', '3'], '123'],
    [['1', '.'], '1'],
    [['.'], '.'],
    [['.', '5'], '.'],
    [['.', 'delete', '5'], '5'],
    [['1', '2', 'delete'], '1'],
    [['1', '2', 'clear'], ''],
    [['delete'], ''],
  ])('%j leaves %j', (keys, expected) => {
    // Example: "." is taken as the single point, then ".5" is neither all digits nor a lone point,
    // so "." stays. With a delete between them the code is empty again and "5" is taken.
    expect(keys.reduce(applyPayKey, '')).toBe(expected)
  })

  it('takes no keypad digit after a scanned code with letters', () => {
    expect(applyPayKey('AB12', '3')).toBe('AB12')
  })
})

describe('collecting a branded payment', () => {
  it('shows the amount as given and hands the keyed code over on confirm, closing itself', async () => {
    const w = await open('88.00')
    expect(el<HTMLInputElement>('.vqa-pay__amount input').value).toBe('88.00')
    await press('6', '2', '2', '5', 'confirm')
    expect(codeBox().value).toBe('6225')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toEqual([['6225']])
  })

  it.each([[''], ['.']])('refuses %j: warns, keeps the dialog open and refocuses the code box', async (keys) => {
    const w = await open()
    if (keys) await press('.')
    // Focus is moved away first, so the last assertion proves that the refusal itself brought it
    // back.
    el('.vqa-pay__amount input').focus()
    await press('confirm')
    expect(message.error).toHaveBeenCalledWith('请扫描或者输入付款码')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(document.activeElement).toBe(codeBox())
  })

  it('confirms a scanned code at once on its Enter, keeping only letters and digits', async () => {
    const w = await open()
    await typeInto('.vqa-pay__code', '2840-1234 5678ab')
    codeBox().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(w.emitted('confirm')).toEqual([['284012345678ab']])
  })

  it('puts the focus into the code box when it opens, so a scanner types straight in', async () => {
    const w = await open()
    expect(document.activeElement).not.toBe(codeBox())
    // Emitted by hand, since the focus hangs on the frame's `opened` event and not on mounting.
    w.findComponent(ElDialog).vm.$emit('opened')
    await settle()
    expect(document.activeElement).toBe(codeBox())
  })

  it('closes on the close mark without a payment', async () => {
    const w = await open()
    expect(body()).toContain('Lumopay')
    el('.el-dialog__headerbtn').click()
    await settle()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
