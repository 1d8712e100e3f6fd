import { defineComponent, markRaw, type Component, type PropType, type VNode } from 'vue'

// The keep-alive cache matches component names; wrapping each routed page in a
// component named after its route lets the cache work by route name whatever
// the page component calls itself.
const wrappers = new Map<string, Component>()

export function namedView(name: string): Component {
  let wrapper = wrappers.get(name)
  if (!wrapper) {
    wrapper = markRaw(
      defineComponent({
        name,
        props: { view: { type: Object as PropType<VNode | null>, default: null } },
        setup: (props) => () => props.view,
      }),
    )
    wrappers.set(name, wrapper)
  }
  return wrapper
}

/** The keep-alive name of a route: its name, else its path. */
export function viewName(route: { name?: unknown; path: string }): string {
  return typeof route.name === 'string' && route.name !== '' ? route.name : route.path
}
