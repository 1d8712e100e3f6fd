import { render, type AppContext, type VNode } from 'vue'

export interface DetachedMount {
  unmount(): void
}

/**
 * Renders a tree into a fresh detached container and moves what it drew into
 * the page body. Unmounting removes those nodes at once, without waiting for a
 * leave transition.
 */
export function mountDetached(vnode: VNode, appContext: AppContext | null): DetachedMount {
  if (appContext) vnode.appContext = appContext
  const container = document.createElement('div')
  render(vnode, container)
  const nodes = Array.from(container.childNodes)
  for (const node of nodes) document.body.appendChild(node)
  let mounted = true
  return {
    unmount() {
      if (!mounted) return
      mounted = false
      render(null, container)
      for (const node of nodes) node.parentNode?.removeChild(node)
      container.textContent = ''
    },
  }
}
