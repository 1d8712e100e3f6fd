/*
 * Draws a checkbox from its props alone, using the kit's class names, and sends the input's change
 * out as `update:modelValue`. It keeps no state: the owner has to store the new value and pass it
 * back in.
 */
import { h, type FunctionalComponent } from 'vue'

export interface KitCheckboxProps {
  modelValue?: boolean
  disabled?: boolean
}

type KitCheckboxEmits = { 'update:modelValue': (checked: boolean) => void }

/** The kit's checkbox as its markup alone, for `v-model` with a boolean. */
export const KitCheckbox: FunctionalComponent<KitCheckboxProps, KitCheckboxEmits> = (props, { slots, emit }) => {
  // Used on both the label and the input's span, so the two agree.
  const state = { 'is-checked': props.modelValue, 'is-disabled': props.disabled }
  return h('label', { class: ['el-checkbox', 'el-checkbox--default', state] }, [
    h('span', { class: ['el-checkbox__input', state] }, [
      h('input', {
        class: 'el-checkbox__original',
        type: 'checkbox',
        checked: props.modelValue,
        disabled: props.disabled,
        // The browser has switched the box before `change` fires, so `checked` is the new value.
        onChange: (event: Event) => emit('update:modelValue', (event.target as HTMLInputElement).checked),
      }),
      h('span', { class: 'el-checkbox__inner' }),
    ]),
    slots.default ? h('span', { class: 'el-checkbox__label' }, slots.default()) : null,
  ])
}

// With Boolean, an absent prop arrives as false rather than undefined.
KitCheckbox.props = { modelValue: Boolean, disabled: Boolean }
// Declared so that the owner's listener is not also attached to the label as a fallthrough
// attribute.
KitCheckbox.emits = ['update:modelValue']
