/*
 * Renders shared widgets by registered name in a small app and waits for their own elements to
 * appear, in both camel and kebab spelling.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { createPinia } from 'pinia'
import { i18n } from '@/i18n'
import { installWidgets } from '../install'

function mountNamed(name: string, props: Record<string, unknown>) {
  // resolveComponent works only during render or setup, so the name is looked up inside the render
  // function.
  const app = createApp(defineComponent({ render: () => h(resolveComponent(name), props) }))
  app.use(createPinia())
  app.use(i18n)
  installWidgets(app)
  const host = document.createElement('div')
  app.mount(host)
  return { host, app }
}

describe('shared widgets fetched on first use', () => {
  it.each([
    ['zubIcon', { name: 'tishi' }, 'svg.icon-font'],
    ['zub-icon', { name: 'tishi', size: 24 }, 'svg.icon-font'],
    ['zubNumInput', { modelValue: '1' }, 'input'],
  ])('%s renders once its module is in', async (name, props, selector) => {
    const { host, app } = mountNamed(name, props)
    // Loading a module takes no fixed number of ticks, so the query is repeated until the element
    // is there or the wait times out.
    await vi.waitFor(() => expect(host.querySelector(selector)).not.toBeNull())
    app.unmount()
  })
})
