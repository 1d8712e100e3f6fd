import { defineAsyncComponent, type App, type Component, type Slot } from 'vue'
import type { ContextMenuInstance, MenuOptions } from '@imengyu/vue3-context-menu'
import { logError } from '@/core/log'

// The marquee and the context menu keep the global names their plugins give them,
// but each library is fetched the first time a page renders or opens one.

export const marquee = {
  install(app: App): void {
    app.component('Vue3Marquee', defineAsyncComponent(() => import('vue3-marquee').then((m) => m.Vue3Marquee as Component)))
  },
}

const CONTEXT_MENU_COMPONENTS = [
  'ContextMenu',
  'ContextMenuItem',
  'ContextMenuGroup',
  'ContextMenuSperator',
  'ContextMenuSeparator',
  'ContextSubMenu',
] as const

type ShowMenu = (options: MenuOptions, customSlots?: Record<string, Slot>) => ContextMenuInstance

interface ContextMenuParts {
  components: Record<string, Component>
  show: ShowMenu
}

let loaded: ContextMenuParts | undefined

// What the library's own install registers, read from a stand-in application.
async function loadContextMenu(): Promise<ContextMenuParts> {
  if (loaded) return loaded
  const { default: library } = await import('./contextMenuLibrary')
  const components: Record<string, Component> = {}
  const globalProperties: { $contextmenu?: ShowMenu } = {}
  const recorder = { config: { globalProperties }, component: (name: string, c: Component) => (components[name] = c) }
  library.install(recorder as unknown as App<Element>)
  if (!globalProperties.$contextmenu) throw new Error('context menu library gave no $contextmenu')
  loaded = { components, show: globalProperties.$contextmenu }
  return loaded
}

/** Stands for a menu whose library is still on its way; it opens as soon as it arrives. */
function pendingMenu(options: MenuOptions, customSlots?: Record<string, Slot>): ContextMenuInstance {
  let menu: ContextMenuInstance | undefined
  let closed = false
  loadContextMenu().then(
    (parts) => {
      if (!closed) menu = parts.show(options, customSlots)
    },
    (err: unknown) => {
      closed = true
      logError('context menu could not be loaded', err)
    },
  )
  return {
    closeMenu(fromItem) {
      closed = true
      menu?.closeMenu(fromItem)
    },
    isClosed: () => closed || (menu?.isClosed() ?? false),
    getMenuRef: () => menu?.getMenuRef(),
    getMenuDimensions: () => menu?.getMenuDimensions() ?? { width: 0, height: 0 },
  }
}

export const contextMenu = {
  install(app: App): void {
    for (const name of CONTEXT_MENU_COMPONENTS) {
      app.component(name, defineAsyncComponent(() => loadContextMenu().then((parts) => parts.components[name])))
    }
    app.config.globalProperties.$contextmenu = (options, customSlots) =>
      loaded ? loaded.show(options, customSlots) : pendingMenu(options, customSlots)
  },
}
