/*
 * Registers the icon set on a throwaway app and checks both halves of the lazy scheme: the names
 * exist at once, and the drawing follows after the import.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import * as icons from '@element-plus/icons-vue'
import { registerIcons } from '../uiKit'

describe('the icon set under global names', () => {
  it('registers every icon of the set under its own name', () => {
    const app = createApp({ render: () => null })
    registerIcons(app)
    const names = Object.keys(icons)
    // The floor keeps the loop below from passing on an empty or badly shortened list.
    expect(names.length).toBeGreaterThan(250)
    for (const name of names) expect(app.component(name), name).toBeDefined()
  })

  it('draws an icon named only in a template once the set is in', async () => {
    const app = createApp(defineComponent({ render: () => h('i', [h(resolveComponent('Search'))]) }))
    registerIcons(app)
    const host = document.createElement('div')
    app.mount(host)
    // The icon arrives through a dynamic import, so the check is repeated until the svg appears.
    await vi.waitFor(() => expect(host.querySelector('i > svg')).not.toBeNull())
    app.unmount()
  })
})
