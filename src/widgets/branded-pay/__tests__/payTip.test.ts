/*
 * Mounts the notice shown when the branded payment is not opened, and checks its text and the
 * events of its two ways out. The confirm button and the close mark both close it through the
 * model value, but differ in the event sent beside it. Content is looked up in the whole document
 * body, not in the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ZubPayTipDialog from '../ZubPayTipDialog.vue'
import { body, el, plugins, settle } from './support'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Opens the dialog already visible and waits for it to render; props given here override the
 * defaults.
 */
async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(ZubPayTipDialog, { props: { modelValue: true, ...props }, global: { plugins: plugins() }, attachTo: document.body })
  await settle()
  return wrapper
}

describe('the notice that the branded payment is not opened', () => {
  it('asks and answers what it is and how to open it', async () => {
    await open()
    expect(body()).toContain('当前暂未开通Lumopay')
    expect(body()).toContain('Q：何为Lumopay?')
    expect(body()).toContain('A：联系您的服务商进行开通')
  })

  it('confirms and closes on its button', async () => {
    const w = await open()
    el('.zub-pay-tip__confirm').click()
    await settle()
    // One event without arguments, where the close mark below passes 'x' along.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('reports the close mark as cancel "x"', async () => {
    const w = await open()
    el('.el-dialog__headerbtn').click()
    await settle()
    expect(w.emitted('cancel')).toEqual([['x']])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('has no confirm button with hideConfirmBtn', async () => {
    await open({ hideConfirmBtn: true })
    // Queried directly, because el throws when nothing matches.
    expect(document.body.querySelector('.zub-pay-tip__confirm')).toBeNull()
  })
})
