/*
 * Runs the lazily loaded platform plugins against a fake context-menu library. The fake records
 * each menu it opens in the shared list, so a test can tell a menu that was only asked for from
 * one that was really shown. Every test takes a fresh plugin module through installed(), acts
 * before the library import has settled, then flushes promises and looks again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, resolveComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'

const shown: { options: unknown; closed: boolean }[] = []
// Vitest hoists this call above the imports. The factory may still refer to the list above because
// its entries are pushed only when a menu opens, long after the module body has run.
vi.mock('../contextMenuLibrary', () => ({
  default: {
    install(app: { config: { globalProperties: Record<string, unknown> }; component(name: string, c: unknown): void }) {
      app.config.globalProperties.$contextmenu = (options: unknown) => {
        const entry = { options, closed: false }
        shown.push(entry)
        return { closeMenu: () => (entry.closed = true), isClosed: () => entry.closed, getMenuRef: () => undefined, getMenuDimensions: () => ({ width: 10, height: 20 }) }
      }
      for (const name of ['ContextMenu', 'ContextMenuItem', 'ContextMenuGroup', 'ContextMenuSperator', 'ContextMenuSeparator', 'ContextSubMenu']) {
        app.component(name, defineComponent({ render: () => h('div', { class: `lib-${name}` }) }))
      }
    },
  },
}))

afterEach(() => {
  shown.length = 0
  // The plugin module remembers the loaded library in a module variable. Dropping the module cache
  // makes the next dynamic import start unloaded; otherwise later tests would skip the pending
  // path.
  vi.resetModules()
})

async function installed(render: () => ReturnType<typeof h> | null = () => null) {
  const { contextMenu, marquee } = await import('../lazyPlatform')
  const app = createApp(defineComponent({ render }))
  app.use(marquee)
  app.use(contextMenu)
  return app
}

describe('the context menu loaded on first use', () => {
  it('keeps the plugin names and renders the library component once it arrives', async () => {
    const app = await installed(() => h(resolveComponent('ContextMenuItem')))
    for (const name of ['ContextMenu', 'ContextMenuItem', 'ContextMenuGroup', 'ContextMenuSperator', 'ContextMenuSeparator', 'ContextSubMenu', 'Vue3Marquee']) {
      expect(app.component(name), name).toBeDefined()
    }
    const host = document.createElement('div')
    app.mount(host)
    // The async component has no content until its loader resolves, so the first render must lack
    // the library's element.
    expect(host.querySelector('.lib-ContextMenuItem')).toBeNull()
    await flushPromises()
    await nextTick()
    expect(host.querySelector('.lib-ContextMenuItem')).not.toBeNull()
    app.unmount()
  })

  it('opens a menu asked for before the library arrived, and then opens at once', async () => {
    const app = await installed()
    const open = app.config.globalProperties.$contextmenu
    const pending = open({ x: 1, y: 2, items: [] })
    expect(shown).toHaveLength(0)
    expect(pending.isClosed()).toBe(false)
    await flushPromises()
    expect(shown.map((s) => s.options)).toEqual([{ x: 1, y: 2, items: [] }])
    expect(pending.getMenuDimensions()).toEqual({ width: 10, height: 20 })
    pending.closeMenu()
    expect(shown[0].closed).toBe(true)

    // No await follows this call: the library is loaded by now, so the second entry must appear
    // synchronously.
    open({ x: 3, y: 4, items: [] })
    expect(shown).toHaveLength(2)
  })

  it('never opens a menu closed while its library was still loading', async () => {
    const app = await installed()
    const pending = app.config.globalProperties.$contextmenu({ x: 0, y: 0, items: [] })
    // Closing sets the flag that the pending menu checks when the library arrives, so show is not
    // called at all.
    pending.closeMenu()
    await flushPromises()
    expect(shown).toHaveLength(0)
    expect(pending.isClosed()).toBe(true)
  })
})
