/*
 * Drives the remark dialog through its real textarea and confirm button to check which texts its
 * validation lets through. confirmWith() opens it on an old remark, types the new text, confirms,
 * and returns both the emitted events and the form item's error state, so each case checks both
 * sides of the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import RemarkDialog from '../dialogs/RemarkDialog.vue'

enableAutoUnmount(afterEach)
beforeEach(() => setActivePinia(createPinia()))

async function confirmWith(text: string) {
  const wrapper = mount(RemarkDialog, { props: { modelValue: true, remark: 'old' }, global: { plugins: [i18n, ElementPlus] }, attachTo: document.body })
  await flushPromises()
  const box = document.querySelector<HTMLTextAreaElement>('[data-test="remark-input"]')!
  expect(box.value).toBe('old')
  box.value = text
  // Assigning value from script fires no event, so the input event is sent by hand for the
  // component to notice the text.
  box.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLButtonElement>('[data-test="remark-confirm"]')!.click()
  for (let i = 0; i < 20; i++) await flushPromises()
  // A real pause lets short timers run out, which draining promises does not wait for.
  await new Promise((r) => setTimeout(r, 50))
  await flushPromises()
  return { confirmed: wrapper.emitted('confirm'), refused: document.querySelector('.el-form-item')?.classList.contains('is-error') ?? false }
}

describe('the whole-bill remark', () => {
  it.each([
    ['150 characters pass', 'a'.repeat(150), true],
    ['151 characters fail', 'a'.repeat(151), false],
    ['an empty remark passes and clears it', '', true],
    ['a "<" fails', 'a<b', false],
    ['an emoji fails', 'a😀', false],
    ['a line break fails', 'a\nb', false],
  ])('%s', async (_name, text, passes) => {
    const result = await confirmWith(text)
    // emitted() gives undefined, not an empty list, for an event that was not fired.
    expect(result.confirmed).toEqual(passes ? [[text]] : undefined)
    expect(result.refused).toBe(!passes)
  })
})
