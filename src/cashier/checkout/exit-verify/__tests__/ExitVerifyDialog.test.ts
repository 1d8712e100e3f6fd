/*
 * Checks the exit number generator on its own, then mounts the dialog and drives it through DOM
 * events. A typical test fixes the random source with `randomValues`, mounts through `open`, fills
 * the field through `type` and reads the emitted events. The number is drawn when the dialog
 * opens, so the random values have to be in place before `open` or before `modelValue` turns true
 * again. The current mount is kept in `wrapper`, which the teardown unmounts along with restoring
 * the random source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElDialog } from 'element-plus'
import ExitVerifyDialog from '../ExitVerifyDialog.vue'
import { drawExitCode } from '../exitCode'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted too; a
 * plain constant would not be initialised yet.
 */
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

/** The random source hands out these 64-bit values, two words each, the last one repeated. */
function randomValues(...values: bigint[]): void {
  // Counts calls, not words: each call takes one 64-bit value, and past the end of the list the
  // index stays on the last one.
  let next = 0
  vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    const value = values[Math.min(next++, values.length - 1)] ?? 0n
    if (array instanceof Uint32Array) {
      // The high word goes first because `drawExitCode` shifts word 0 up by 32 bits. The value
      // 23456 becomes the words 0 and 23456.
      array[0] = Number(value >> 32n)
      array[1] = Number(value & 0xffffffffn)
    }
    return array
  })
}

let wrapper: VueWrapper | undefined

// The message mocks are shared by the whole file, so their recorded calls are emptied before a
// test counts them.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  vi.restoreAllMocks()
  // The generator tests mount nothing, hence the optional call. Emptying the body afterwards also
  // removes the host element one test adds by hand.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Searches the body rather than the wrapper, because the dialog is rendered outside its host
 * element.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const codeInput = () => $<HTMLInputElement>('.exit-verify__input input')
/**
 * Strips the brackets around the number, so "[1234]" becomes "1234" and can be typed back as it
 * is.
 */
const shownCode = () => ($('[data-test="exit-verify-code"]')?.textContent ?? '').replace(/[[\]]/g, '')

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(ExitVerifyDialog, { props: { modelValue: true, ...props }, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await settle()
  // One more turn of the event loop lets zero-delay timers started by the opening run before a
  // test looks at the page.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return wrapper
}

async function type(text: string) {
  const input = codeInput()!
  input.value = text
  // Setting `value` from a script raises no event, so the component would not notice the new text
  // without this one.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

describe('the number to type back', () => {
  // The result is the lowest number of that length plus the value modulo the count of such
  // numbers. With 4 digits that is 1000 + value % 9000: 8999 gives 9999, and 9000 wraps round to
  // 1000. With 1 digit the range is 1 to 9, so 8 gives 9.
  it.each([
    [4, ['0'], '1000'],
    [4, ['8999'], '9999'],
    [4, ['9000'], '1000'],
    [6, ['0'], '100000'],
    [6, ['899999'], '999999'],
    [6, ['900001'], '100001'],
    // The top of the 64-bit range would favour low numbers; it is drawn again.
    [6, ['18446744073709551615', '42'], '100042'],
    [1, ['8'], '9'],
  ])('codeLength %i from the values %j gives %s', (length, values, expected) => {
    // The table holds the values as text because JSON, which `%j` prints in the title, cannot
    // represent a BigInt.
    randomValues(...values.map(BigInt))
    expect(drawExitCode(length)).toBe(expected)
  })

  it('codeLength 6 always gives 100000 to 999999 from the platform generator', () => {
    // A spy without an implementation calls through, so these 200 draws use real random values.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues')
    for (let i = 0; i < 200; i++) {
      const value = Number(drawExitCode(6))
      expect(value).toBeGreaterThanOrEqual(100000)
      expect(value).toBeLessThanOrEqual(999999)
    }
    expect(spy).toHaveBeenCalled()
  })
})

describe('confirming the typed number', () => {
  it('shows the number in brackets and the default tip on two lines', async () => {
    // 100000 + 23456 gives the 123456 expected below.
    randomValues(23456n)
    await open({ codeLength: 6 })
    expect($('[data-test="exit-verify-code"]')?.textContent).toBe('[123456]')
    expect($('[data-test="exit-verify-tip"]')?.textContent).toBe('注意，删除后此券将无法再次验券使用，请谨慎操作!\n如需删除请输入验证码')
    expect(codeInput()?.maxLength).toBe(6)
    expect(codeInput()?.placeholder).toBe('请输入验证码')
  })

  it('confirms the number typed with spaces around it and closes', async () => {
    const w = await open({ codeLength: 6 })
    // `maxLength` limits what a user types, not a value set by a script, so the surrounding spaces
    // do reach the component.
    await type(`  ${shownCode()} `)
    $('[data-test="exit-verify-confirm"]')!.click()
    await settle()
    // The outer list holds one entry per emission: `[[]]` means emitted exactly once, without
    // arguments.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(messages.warning).not.toHaveBeenCalled()
  })

  it('confirms on Enter as on the button', async () => {
    const w = await open()
    await type(shownCode())
    codeInput()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }))
    await settle()
    expect(w.emitted('confirm')).toEqual([[]])
  })

  it('warns on a wrong number and stays open with the input as typed', async () => {
    // Without `codeLength` the number has four digits: 1000 + 234 is 1234, so the 1235 typed below
    // is wrong by one.
    randomValues(234n)
    const w = await open()
    await type('1235')
    $('[data-test="exit-verify-confirm"]')!.click()
    await settle()
    expect(messages.warning).toHaveBeenCalledWith('验证码错误')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(codeInput()?.value).toBe('1235')
  })

  it('cancels by its button', async () => {
    const w = await open({ cancelText: '不删了' })
    expect($('[data-test="exit-verify-cancel"]')?.textContent).toContain('不删了')
    $('[data-test="exit-verify-cancel"]')!.click()
    await settle()
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('closing only by its buttons', () => {
  it('has no close button, and neither Escape nor a click beside it closes it', async () => {
    const w = await open()
    expect($('.el-dialog__headerbtn')).toBeNull()
    // The kit's own Escape and mask handling, switched off.
    const frame = w.findComponent(ElDialog)
    expect([frame.props('closeOnPressEscape'), frame.props('closeOnClickModal'), frame.props('showClose')]).toEqual([false, false, false])
    for (const target of [codeInput()!, document]) target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
    const overlay = $('.el-overlay-dialog')!
    // Element Plus takes a mask click as real only if the press and the release also happened on
    // the mask, so the whole sequence is sent.
    for (const kind of ['mousedown', 'mouseup', 'click']) overlay.dispatchEvent(new MouseEvent(kind, { bubbles: true }))
    await settle()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
    // Missing events alone would not reveal a dialog that hid itself, so its visibility is checked
    // as well.
    expect($<HTMLElement>('.exit-verify')?.style.display).not.toBe('none')
  })

  it('sits at the top level of the page, not inside its host', async () => {
    const host = document.createElement('div')
    host.id = 'host'
    document.body.appendChild(host)
    // Mounted directly instead of through `open`, which would attach it to the body and leave no
    // host to look inside.
    wrapper = mount(ExitVerifyDialog, { props: { modelValue: true }, global: { plugins: dialogPlugins() }, attachTo: host })
    await settle()
    expect(host.querySelector('.exit-verify')).toBeNull()
    expect($('.exit-verify')).not.toBeNull()
  })

  it('draws a new number and empties the input at each opening', async () => {
    randomValues(1111n)
    const w = await open()
    await type('99')
    await w.setProps({ modelValue: false })
    // Replaces the implementation of the existing spy and starts a new value list. It has to come
    // before reopening; 1000 + 2222 then gives 3222.
    randomValues(2222n)
    await w.setProps({ modelValue: true })
    await settle()
    expect(shownCode()).toBe('3222')
    expect(codeInput()?.value).toBe('')
  })
})
