/*
 * Tests a numeric text box at two levels: the pure functions that judge a keystroke and tidy the
 * text on blur, then the mounted component. Both function tables run against one shared rule set,
 * with overrides per row. The component tests mostly go through a helper that feeds each emitted
 * value back as a prop, so the box behaves as it would under a page's binding. Boxes are attached
 * to the document because focus and blur matter here, and the hook after each test takes them out
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { ref } from 'vue'
import ZubNumInput from '../ZubNumInput.vue'
import { acceptTyped, settleOnBlur, type NumRules } from '../numText'

/**
 * Rows spread their own rules over this set, so an empty object means two decimals and a range of
 * 0 to 99999999.
 */
const twoDecimals: NumRules = { point: true, decimalPlaces: 2, maxNum: 99999999, minNum: 0 }

describe('typing into a numeric box', () => {
  // The empty text and a lone point return before any pattern or range check, so they pass even
  // with a minimum of 1 or no decimals. With minNum 1, ".5" matches the pattern, reads as 0.5,
  // falls below the minimum and is replaced by "1".
  it.each<[string, Partial<NumRules>, string | null]>([
    ['', {}, ''],
    ['.', {}, '.'],
    ['12.', {}, '12.'],
    ['.5', {}, '.5'],
    ['12.34', {}, '12.34'],
    ['12.345', {}, null],
    ['1.2.3', {}, null],
    ['-5', {}, null],
    ['1e3', {}, null],
    [' 5', {}, null],
    ['abc', {}, null],
    ['007', {}, '7'],
    ['00', {}, '0'],
    ['00.5', {}, '0.5'],
    ['0.5', {}, '0.5'],
    ['999999999', {}, null],
    ['99999999', {}, '99999999'],
    ['101', { maxNum: 100 }, null],
    ['0', { minNum: 1 }, '1'],
    ['.5', { minNum: 1 }, '1'],
    ['', { minNum: 1 }, ''],
    ['5.5', { decimalPlaces: 0 }, null],
    ['.', { decimalPlaces: 0 }, '.'],
    ['5.5', { point: false }, null],
    ['55', { point: false }, '55'],
    ['1.234567', { decimalPlaces: 6 }, '1.234567'],
  ])('%j with %j gives %j (null: refused)', (text, rules, expected) => {
    expect(acceptTyped(text, { ...twoDecimals, ...rules })).toBe(expected)
  })
})

describe('leaving a numeric box', () => {
  // "3.999" splits into 3 and 999, and the cut to two digits gives "3.99". "007" first loses its
  // zeros, then gains the fraction: "7.00".
  it.each<[string, Partial<NumRules>, string]>([
    ['12.', {}, '12.00'],
    ['.5', {}, '0.50'],
    ['', {}, '0.00'],
    ['.', {}, '0.00'],
    ['.', { decimalPlaces: 0 }, '0'],
    ['.', { point: false }, '0'],
    ['', { decimalPlaces: 0 }, '0'],
    ['12.5', {}, '12.50'],
    ['3.14159', {}, '3.14'],
    ['3.999', {}, '3.99'],
    ['007', {}, '7.00'],
    ['8', { decimalPlaces: 1 }, '8.0'],
    ['8', { point: false }, '8'],
  ])('%j with %j settles on %j', (text, rules, expected) => {
    expect(settleOnBlur(text, { ...twoDecimals, ...rules })).toBe(expected)
  })
})

const i18n = () =>
  createI18n({
    legacy: false,
    locale: 'zh-CN',
    messages: { 'zh-CN': { systemSet: { operateManage: { pleaseInput: ' ' } } } },
  })

/**
 * Kept outside the tests so that a box is still unmounted when an assertion throws halfway.
 */
let wrapper: VueWrapper | undefined

afterEach(() => {
  // The table tests mount nothing, hence the optional call. A box left in the document could keep
  // the focus into the next test.
  wrapper?.unmount()
  wrapper = undefined
})

// A page holding the value two-way, as v-model would.
function mountBound(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The update listener refers to the wrapper being created, which works only because it first
  // runs after mount has returned. It also comes after the spread, so a caller's props cannot
  // replace it.
  const mounted = mount(ZubNumInput, {
    props: {
      decimalPlaces: 2,
      ...props,
      'onUpdate:modelValue': (value: string | number) => mounted.setProps({ modelValue: value }),
    },
    attrs,
    global: { plugins: [pinia, i18n()] },
    attachTo: document.body,
  })
  wrapper = mounted
  return mounted
}

function field(w: VueWrapper) {
  return w.get('input')
}

// The inner box reports a blur only after a focus, as a real page does.
async function leave(w: VueWrapper) {
  const input = field(w).element as HTMLInputElement
  input.focus()
  await w.vm.$nextTick()
  input.blur()
  await w.vm.$nextTick()
}

describe('the numeric box in a page', () => {
  it('keeps the old value in the box when a keystroke is refused', async () => {
    const w = mountBound({ modelValue: '99999999' })
    await field(w).setValue('999999999')
    await w.vm.$nextTick()
    // Even a refusal emits: the last update carries the old value. The bound value therefore stays
    // the same, and the next check reads the element itself to see that the typed text is gone.
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['99999999'])
    expect((field(w).element as HTMLInputElement).value).toBe('99999999')
  })

  it('drops leading zeros while typing and pads the decimals on leaving, update before blur', async () => {
    const w = mountBound({ modelValue: '' })
    await field(w).setValue('007')
    expect(w.props('modelValue')).toBe('7')
    const order: string[] = []
    // The listener is swapped only after typing, so the list records just what leaving the box
    // emits. It still hands the value back as the first one did.
    w.setProps({
      'onUpdate:modelValue': (value: string | number) => {
        order.push(`update ${value}`)
        void w.setProps({ modelValue: value })
      },
      onBlur: (value: string | number) => order.push(`blur ${value}`),
    })
    await leave(w)
    expect(order).toEqual(['update 7.00', 'blur 7.00'])
  })

  // The last row shows that leaving does not apply the minimum: an empty box settles on "0.00"
  // although minNum is 1.
  it.each([
    [{ modelValue: 12.5 }, '12.50'],
    [{ modelValue: 12.5, intValue: true }, 12.5],
    [{ modelValue: '3.14159' }, '3.14'],
    [{ modelValue: '', minNum: 1 }, '0.00'],
  ])('leaving with %j hands back %j', async (props, expected) => {
    const w = mountBound(props)
    await leave(w)
    expect(w.emitted('blur')).toEqual([[expected]])
  })

  it('takes its decimals from the shop currency when none are given', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const useCurrency = defineStore('currency', () => ({ currencyInfo: ref<Record<string, unknown>>({ retainDigit: 0 }) }))
    // Creating the store now registers it under its id in the active pinia, so a later lookup of
    // that id gets this one with retainDigit 0.
    useCurrency()
    wrapper = mount(ZubNumInput, { props: { modelValue: '5' }, global: { plugins: [pinia, i18n()] }, attachTo: document.body })
    await field(wrapper).setValue('5.5')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['5'])
    await leave(wrapper)
    expect(wrapper.emitted('blur')).toEqual([['5']])
  })

  it('lets a disabled attribute win over isDisabled and passes other attributes to the box', () => {
    const onInput = vi.fn()
    const w = mountBound({ isDisabled: false }, { disabled: true, placeholder: '金额', class: 'extra', onInput })
    const input = field(w).element as HTMLInputElement
    expect(input.disabled).toBe(true)
    expect(input.placeholder).toBe('金额')
    expect(w.classes()).toContain('extra')
  })

  it('lets an input listener hear each raw keystroke beside its own handling', async () => {
    const onInput = vi.fn()
    const w = mountBound({ modelValue: '1' }, { onInput })
    await field(w).setValue('1x')
    // The listener receives the raw text, not a DOM event, and hears it even though "1x" is
    // refused and the bound value stays "1".
    expect(onInput).toHaveBeenCalledWith('1x')
    expect(w.props('modelValue')).toBe('1')
  })

  it('selects its whole text on entering, and takes the focus when asked to', async () => {
    const w = mountBound({ modelValue: '12.50', autoFocus: true })
    await new Promise((resolve) => setTimeout(resolve, 0))
    const input = field(w).element as HTMLInputElement
    expect(document.activeElement).toBe(input)
    input.blur()
    // Collapsing the selection first means that the range 0 to 5, the whole of "12.50", can only
    // come from the new focus.
    input.setSelectionRange(0, 0)
    input.focus()
    await w.vm.$nextTick()
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 5])
  })
})
