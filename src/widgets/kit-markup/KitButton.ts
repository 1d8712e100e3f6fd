import { h, type FunctionalComponent, type PropType } from 'vue'
import { Loading } from '@element-plus/icons-vue'

export interface KitButtonProps {
  type?: 'primary'
  plain?: boolean
  size?: 'small' | 'default'
  disabled?: boolean
  loading?: boolean
}

/**
 * The kit's button as its markup alone: the same classes, states and loading
 * mark, with no component instance to set up. For buttons a page draws many of,
 * or draws while its opening is still on the way.
 */
export const KitButton: FunctionalComponent<KitButtonProps> = (props, { slots }) => {
  const off = Boolean(props.disabled || props.loading)
  return h(
    'button',
    {
      type: 'button',
      class: [
        'el-button',
        props.type ? `el-button--${props.type}` : '',
        `el-button--${props.size ?? 'default'}`,
        { 'is-disabled': props.disabled, 'is-loading': props.loading, 'is-plain': props.plain },
      ],
      disabled: off,
      'aria-disabled': String(off),
    },
    [props.loading ? h('i', { class: 'el-icon is-loading' }, [h(Loading)]) : null, slots.default ? h('span', slots.default()) : null],
  )
}

KitButton.props = {
  type: String as PropType<KitButtonProps['type']>,
  plain: Boolean,
  size: String as PropType<KitButtonProps['size']>,
  disabled: Boolean,
  loading: Boolean,
}
