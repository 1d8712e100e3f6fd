/*
 * Mounts the handover dialog open with a fresh store, waits until its first requests have settled,
 * and returns helpers that click and read it through the document body, as an operator would.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import ShiftWork from '../ShiftWork.vue'

/**
 * Searches the whole page, so content rendered outside the wrapper's own element is found too.
 */
const inBody = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)

/** The dialog as the header shows it, with what it emits recorded. */
export async function mountShiftWork() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(ShiftWork, { props: { modelValue: true }, attachTo: document.body, global: { plugins: [pinia, i18n] } })
  await flushPromises()

  const button = (name: 'shift-pre-print' | 'shift-confirm') => inBody<HTMLButtonElement>(`[data-test="${name}"]`)
  async function click(name: 'shift-pre-print' | 'shift-confirm'): Promise<void> {
    // A missing button is passed over silently, so a test must assert on the effect of the click.
    button(name)?.click()
    await flushPromises()
  }
  async function closeMark(): Promise<void> {
    inBody('.el-dialog__headerbtn')?.click()
    await flushPromises()
  }
  const panel = (field: string) => inBody(`[data-test="shift-${field}"] .shift-summary__value`)?.textContent?.trim()
  const preview = () => JSON.parse(inBody('[data-test="preview-stub"]')?.textContent || '{}') as Record<string, unknown>
  const closed = () => (wrapper.emitted('update:modelValue') ?? []).some(([v]) => v === false)

  return { wrapper, pinia, button, click, closeMark, panel, preview, closed }
}
