/*
 * Holds the light markup components to what element-plus draws: the comparison cases mount both
 * with the same props and compare classes, states and, for the button, the text. `drawn` gives
 * both sides the same slot text and default size, and `classesOf` makes their class lists
 * comparable. Separate tests cover what a comparison would not show, the click and the `v-model`
 * update. If the kit's own classes change, these cases fail and the markup has to follow.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { ElButton, ElCheckbox } from 'element-plus'
import { provideGlobalConfig } from 'element-plus/es/components/config-provider/index.mjs'
import { KitButton, KitCheckbox } from '..'

// As the app configures the kit: its default size.
const kitDefaults = { install: (app: Parameters<typeof provideGlobalConfig>[1]) => provideGlobalConfig({ size: 'default' }, app, true) }

/**
 * Sorted because the order of class names has no meaning and may differ between the two.
 */
function classesOf(element: Element): string[] {
  return [...element.classList].sort()
}

/**
 * `KitButton` falls back to `el-button--default` by itself, so the kit's button needs the global
 * default size to match it.
 */
function drawn(component: unknown, props: Record<string, unknown>) {
  return mount(component as Parameters<typeof mount>[0], { props, slots: { default: () => '确认支付' }, global: { plugins: [kitDefaults] } })
}

describe('the kit button markup', () => {
  it.each<Record<string, unknown>>([
    {},
    { type: 'primary' },
    { type: 'primary', plain: true },
    { size: 'small' },
    { type: 'primary', disabled: true },
    { type: 'primary', loading: true },
  ])('draws what the kit button draws: %o', (props) => {
    const kit = drawn(ElButton, props).find('button')
    const ours = drawn(KitButton, props).find('button')
    expect(classesOf(ours.element)).toEqual(classesOf(kit.element))
    expect(ours.attributes('disabled')).toBe(kit.attributes('disabled'))
    // Checked against the props, as `KitButton` writes the attribute in both states: with no props
    // it must read 'false', not be absent.
    expect(ours.attributes('aria-disabled')).toBe(String(Boolean(props.disabled || props.loading)))
    expect(ours.find('.el-icon.is-loading').exists()).toBe(kit.find('.el-icon.is-loading').exists())
    expect(ours.text()).toBe(kit.text())
  })

  it('passes its click on, and none while disabled or loading', async () => {
    const clicks: string[] = []
    // `KitButton` declares no click event, so `onClick` and `data-test` fall through to its root
    // button.
    const wrapper = mount({
      render: () => [
        h(KitButton, { 'data-test': 'on', onClick: () => clicks.push('on') }, () => '确定'),
        h(KitButton, { 'data-test': 'off', disabled: true, onClick: () => clicks.push('off') }, () => '确定'),
        h(KitButton, { 'data-test': 'busy', loading: true, onClick: () => clicks.push('busy') }, () => '确定'),
      ],
    })
    // `trigger` does nothing on a disabled element, so the last two stay silent only because
    // `KitButton` sets the native `disabled` for loading as well.
    for (const name of ['on', 'off', 'busy']) await wrapper.find(`[data-test="${name}"]`).trigger('click')
    expect(clicks).toEqual(['on'])
  })
})

describe('the kit checkbox markup', () => {
  // Both values of `modelValue` are paired with `disabled`, since the two state classes are set
  // independently.
  it.each<Record<string, unknown>>([{ modelValue: false }, { modelValue: true }, { modelValue: true, disabled: true }, { modelValue: false, disabled: true }])(
    'draws what the kit checkbox draws: %o',
    (props) => {
      const kit = drawn(ElCheckbox, props)
      const ours = drawn(KitCheckbox, props)
      for (const part of ['label', '.el-checkbox__input', 'input', '.el-checkbox__inner', '.el-checkbox__label']) {
        // The part is passed as the message, so a failure names which of the five elements
        // differs.
        expect(classesOf(ours.find(part).element), part).toEqual(classesOf(kit.find(part).element))
      }
      // Reads the DOM properties, which hold the live state, whereas the `checked` attribute gives
      // only the initial one.
      const input = (w: typeof kit) => w.find('input').element as HTMLInputElement
      expect([input(ours).checked, input(ours).disabled]).toEqual([input(kit).checked, input(kit).disabled])
    },
  )

  it('reports a tick through v-model', async () => {
    const wrapper = mount(KitCheckbox, { props: { modelValue: false } })
    await wrapper.find('input').setValue(true)
    // One event with one argument; a second emit for the same tick would add another entry.
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
  })
})
