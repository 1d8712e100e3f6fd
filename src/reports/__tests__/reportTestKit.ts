// What the reports' page tests share: a report mounted as the menu opens it
// (signed-in shop, the widgets and dialog plugins), and the clean-up after it.
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { installWidgets } from '@/widgets/install'

export const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })

let wrapper: VueWrapper | undefined

// A report's loads chain a few answers (business hours, then fields, then rows).
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises()
}

export async function openReport(report: Component, pageId: string): Promise<VueWrapper> {
  const plugins = dialogPlugins()
  useUserStore().user = { ccode: '1001', scode: '100101' }
  wrapper = mount(report, { props: { pageId }, global: { plugins: [...plugins, { install: installWidgets }] }, attachTo: document.body })
  await flush()
  return wrapper
}

export function closeReport(): void {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
}

export const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!
