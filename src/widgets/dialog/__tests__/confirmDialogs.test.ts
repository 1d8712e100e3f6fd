/*
 * Pins down how the three ready-made confirmation dialogs behave: their default texts and marks,
 * which events each way of closing sends, and who does the closing. They share one frame but not
 * one contract. The tip dialog reports its close mark as a cancel, the delete dialog leaves
 * closing after a confirm to its owner, and the error dialog closes on the mark without a further
 * event. Lookups go mostly through `document.body`, as the frame may draw outside the mounted
 * wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElDialog } from 'element-plus'
import ZubTipDialog from '../ZubTipDialog.vue'
import ZubDelDialog from '../ZubDelDialog.vue'
import ZubDelErrorDialog from '../ZubDelErrorDialog.vue'
import { flush, testPlugins } from '../../__tests__/support'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * The three components take different props, so the cast only settles the types; each caller has
 * to pass the props its own dialog knows.
 */
function mountDialog(component: unknown, props: Record<string, unknown>) {
  wrapper = mount(component as typeof ZubTipDialog, {
    props,
    global: { plugins: testPlugins() },
    attachTo: document.body,
  })
  return wrapper
}

const bodyText = () => document.body.textContent ?? ''

describe('every confirmation dialog', () => {
  it.each([
    ['zubTipDialog', ZubTipDialog, { modelValue: true }],
    ['zubdelDialog', ZubDelDialog, { visible: true }],
    ['zubDelErrorDialog', ZubDelErrorDialog, { modelValue: true }],
  ])('%s ignores a click on the mask beside it', async (_name, component, props) => {
    const w = mountDialog(component, props)
    await flush()
    expect(w.findComponent(ElDialog).props('closeOnClickModal')).toBe(false)
    // The click lands on the layer around the dialog box, which is where a real click beside it
    // would arrive.
    document.body.querySelector<HTMLElement>('.el-overlay-dialog')?.click()
    await flush()
    // A closed frame is hidden by its display style and may stay in the document, so the style is
    // checked and not the presence.
    expect(document.body.querySelector<HTMLElement>('.el-overlay')?.style.display).not.toBe('none')
  })
})

describe('zubTipDialog', () => {
  it('shows the notice mark by default and plain text content', async () => {
    const w = mountDialog(ZubTipDialog, { modelValue: true, content: '<b>粗</b>' })
    await flush()
    expect(bodyText()).toContain('提示')
    // Without `contentSlot` the tags appear as literal text and no `b` element comes into being.
    // Markup is drawn only when the caller asks for it, so such content must not hold unescaped
    // user input.
    expect(bodyText()).toContain('<b>粗</b>')
    expect(document.body.querySelector('.zub-tip-content b')).toBeNull()
    expect(document.body.querySelector('use')?.getAttribute('href')).toBe('#icon-tishi')
    expect(w.find('.zub-tip-box--plain').exists()).toBe(false)
  })

  it('with an empty type has no icon and centres the text; contentSlot draws markup', async () => {
    mountDialog(ZubTipDialog, { modelValue: true, type: '', content: '<b>粗</b>', contentSlot: true })
    await flush()
    expect(document.body.querySelector('.zub-tip-box--plain')).not.toBeNull()
    expect(document.body.querySelector('.zub-tip-box use')).toBeNull()
    expect(document.body.querySelector('.zub-tip-content b')?.textContent).toBe('粗')
  })

  it('without a cancel button still reports the close mark as cancel "x"', async () => {
    const w = mountDialog(ZubTipDialog, { modelValue: true, hideCancelBtn: true })
    await flush()
    expect(document.body.querySelector('.zub-tip-cancel')).toBeNull()
    expect(document.body.querySelector('.zub-tip-confirm')?.textContent?.trim()).toBe('确定')
    document.body.querySelector<HTMLElement>('.el-dialog__headerbtn')?.click()
    await flush()
    // The "x" sets the close mark apart from the cancel button. Hiding that button does not spare
    // a caller from handling `cancel`.
    expect(w.emitted('cancel')).toEqual([['x']])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('zubdelDialog', () => {
  it('stays open on confirm, so a second press asks again', async () => {
    const w = mountDialog(ZubDelDialog, { visible: true })
    await flush()
    const confirm = document.body.querySelector<HTMLElement>('.zub-del-confirm')
    // Both clicks come before any redraw and both are reported, so an owner that must delete only
    // once has to guard against the second itself.
    confirm?.click()
    confirm?.click()
    await flush()
    expect(w.emitted('delConfirm')).toHaveLength(2)
    expect(w.emitted('closed')).toBeUndefined()
    expect(document.body.querySelector<HTMLElement>('.el-overlay')?.style.display).not.toBe('none')
  })

  it('shows the standard title and question when given empty texts', async () => {
    // Vue's prop defaults replace only undefined, so empty strings reach the component and need a
    // fallback of their own.
    mountDialog(ZubDelDialog, { visible: true, delTip: '', title: '' })
    await flush()
    expect(document.body.querySelector('.el-dialog__title')?.textContent).toBe('删除')
    expect(bodyText()).toContain('此操作将永久删除选中的数据行，是否继续?')
    expect(document.body.querySelector('.zub-del-confirm')?.textContent?.trim()).toBe('确认')
  })

  it('cancel closes, reports the new state, then closed; the caller closes after a delete', async () => {
    const w = mountDialog(ZubDelDialog, { visible: true })
    await flush()
    document.body.querySelector<HTMLElement>('.zub-del-cancel')?.click()
    await flush()
    // The new state goes out under both names, so an owner may bind either one.
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('closed')).toHaveLength(1)

    // The owner follows update:visible, opens it again, and closes it itself after a delete.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await w.setProps({ visible: false })
    expect(w.emitted('closed')).toHaveLength(2)
  })
})

describe('zubDelErrorDialog', () => {
  it('falls back to the standard texts and closes on its buttons', async () => {
    const w = mountDialog(ZubDelErrorDialog, { modelValue: true, content: '有会员被拒绝' })
    await flush()
    expect(document.body.querySelector('.el-dialog__title')?.textContent).toBe('提示')
    expect(document.body.querySelector('.zub-del-error-confirm')?.textContent?.trim()).toBe('确定')
    expect(document.body.querySelector('.zub-del-error-cancel')?.textContent?.trim()).toBe('取消')
    document.body.querySelector<HTMLElement>('.zub-del-error-cancel')?.click()
    await flush()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('closes on the close mark without an event', async () => {
    const w = mountDialog(ZubDelErrorDialog, { modelValue: true })
    await flush()
    document.body.querySelector<HTMLElement>('.el-dialog__headerbtn')?.click()
    await flush()
    // Unlike the tip dialog, the mark is no cancel here: an owner that listens only for the two
    // buttons hears nothing.
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})
