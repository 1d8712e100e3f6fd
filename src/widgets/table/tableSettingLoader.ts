import { defineComponent, h, nextTick, ref, shallowRef, watch, type Component } from 'vue'

type Load = () => Promise<{ default: Component }>

/**
 * The table setting by its global name, fetched on first use. The dialog opens
 * only on a change to true after the page created it; a change made while its
 * code was still on the way counts too, so an early click is not lost.
 */
export function tableSettingLoader(load: Load): Component {
  return defineComponent({
    name: 'ZubTableSettingLoader',
    inheritAttrs: false,
    props: { modelValue: { type: Boolean, default: false } },
    emits: ['update:modelValue'],
    setup(props, { attrs, emit }) {
      const dialog = shallowRef<Component>()
      // Created open: stays closed until the page changes it.
      const heldClosed = ref(props.modelValue)
      // The dialog mounts closed, then takes the page's state as a change.
      const settled = ref(false)
      watch(
        () => props.modelValue,
        () => (heldClosed.value = false),
      )
      void load().then(async (module) => {
        dialog.value = module.default
        await nextTick()
        settled.value = true
      })
      return () =>
        dialog.value
          ? h(dialog.value, {
              ...attrs,
              modelValue: settled.value && !heldClosed.value && props.modelValue,
              'onUpdate:modelValue': (open: boolean) => emit('update:modelValue', open),
            })
          : null
    },
  })
}
