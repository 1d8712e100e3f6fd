import { h, type FunctionalComponent } from 'vue'

/**
 * A sprite symbol without a component instance: a board draws hundreds of
 * these, so they skip what zubIcon does per icon (theme variant, sprite check).
 * The board puts the sprite into the page once.
 */
export const CardIcon: FunctionalComponent<{ name: string; size: number }> = (props) =>
  h('svg', { class: 'icon icon-font', 'aria-hidden': 'true', style: { width: `${props.size}px`, height: `${props.size}px` } }, [
    h('use', { href: `#icon-${props.name}` }),
  ])
CardIcon.props = ['name', 'size']
